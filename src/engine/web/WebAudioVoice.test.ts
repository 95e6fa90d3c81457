/*
 * Runs WebAudioVoice on a fake audio context whose clock moves only when a test sets it and whose
 * sources merely record their calls. Each test gets a new voice, plays a clip through a buffer
 * lookup it can hold back, then lets promise callbacks run before checking which sources were made
 * and at what offset they started.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { WebAudioVoice } from './WebAudioVoice';

interface FakeSource {
  buffer: unknown;
  loop: boolean;
  started?: { offset: number };
  stopped: boolean;
  onended: (() => void) | null;
}

/**
 * Sources are listed in creation order, so a resume after a pause shows up as a second entry.
 */
function fakeContext() {
  const sources: FakeSource[] = [];
  const ctx = {
    currentTime: 0,
    createGain: () => ({ gain: { value: 1 }, connect() {}, disconnect() {} }),
    createBufferSource: () => {
      const s: FakeSource & Record<string, unknown> = {
        buffer: null,
        loop: false,
        stopped: false,
        onended: null,
        connect() {},
        disconnect() {},
        start(_when: number, offset: number) {
          s.started = { offset };
        },
        stop() {
          s.stopped = true;
        },
      };
      sources.push(s);
      return s;
    },
  };
  return { ctx, sources };
}

const clip = (name: string) => new AudioClip({ path: `app/audio/${name}`, name, duration: 1 });
const buffer = { duration: 1 } as AudioBuffer;
/**
 * A zero timeout fires after the pending promise callbacks, so a buffer already given has reached
 * the voice by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function voiceWith(bufferOf: (c: AudioClip) => Promise<AudioBuffer | undefined> = async () => buffer) {
  const { ctx, sources } = fakeContext();
  const voice = new WebAudioVoice('effect', ctx as unknown as AudioContext, {} as AudioNode, bufferOf);
  return { ctx, sources, voice };
}

describe('WebAudioVoice', () => {
  it('resumes from where it was paused, wrapping a loop', async () => {
    const { ctx, sources, voice } = voiceWith();
    voice.play(clip('bgm'), { loop: true, volume: 1 });
    await flush();
    expect(sources[0]?.started).toEqual({ offset: 0 });
    // With a 1 s buffer, 2.25 s of looped play is two full rounds plus 0.25 s.
    ctx.currentTime = 2.25;
    voice.pause();
    expect(sources[0]?.stopped).toBe(true);
    // Time spent paused must not move the position.
    ctx.currentTime = 10;
    voice.resume();
    expect(sources[1]?.started?.offset).toBeCloseTo(0.25);
  });

  it('starts only the last request when buffers arrive late', async () => {
    const waiting: ((b: AudioBuffer) => void)[] = [];
    const { sources, voice } = voiceWith(() => new Promise((r) => waiting.push(r)));
    voice.play(clip('a'), { loop: false, volume: 1 });
    voice.play(clip('b'), { loop: false, volume: 1 });
    // Answered newest first: the older buffer comes last and must be dropped because its request
    // number is stale.
    waiting[1]?.(buffer);
    waiting[0]?.(buffer);
    await flush();
    expect(sources.length).toBe(1);
  });

  it.each([
    ['stopped', (v: WebAudioVoice) => v.stop()],
    ['disposed', (v: WebAudioVoice) => v.dispose()],
  ])('plays nothing when %s before the buffer came', async (_what, act) => {
    // Replaced as soon as play asks for the buffer, since a promise runs its executor at once.
    let give: (b: AudioBuffer) => void = () => {};
    const { sources, voice } = voiceWith(() => new Promise((r) => (give = r)));
    voice.play(clip('a'), { loop: false, volume: 1 });
    act(voice);
    give(buffer);
    await flush();
    expect(sources).toEqual([]);
  });

  it('holds a clip paused before its buffer came until resumed', async () => {
    let give: (b: AudioBuffer) => void = () => {};
    const { sources, voice } = voiceWith(() => new Promise((r) => (give = r)));
    voice.play(clip('a'), { loop: false, volume: 1 });
    voice.pause();
    give(buffer);
    await flush();
    expect(sources).toEqual([]);
    // The buffer is already held, so the source starts within this call and needs no flush.
    voice.resume();
    expect(sources[0]?.started).toEqual({ offset: 0 });
  });
});
