/*
 * Exercises single players made by the shared engine, first their state over time and then their
 * dealings with backends. A player works out its position and its end from the engine clock when
 * asked, so the tests advance that clock with `runFor` and read the state afterwards. Recorded
 * calls show what the backend was told, which is less than what the state shows: a clip running
 * out sends nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { logger } from '../Logger';
import { resetEngine, runFor, step } from '../testing';
import type { AudioBackend } from './AudioBackend';
import { audioEngine } from './AudioEngine';
import { AudioRecorder, audioRecorder } from './AudioRecorder';

const clip = (name: string, duration = 1) => new AudioClip({ path: `app/audio/${name}`, name, duration });

beforeEach(() => {
  resetEngine();
  audioEngine._reset();
  audioRecorder.reset();
});

describe('AudioPlayer state on the engine clock', () => {
  it('a clip that does not loop stops by itself once its duration has passed', async () => {
    const p = audioEngine.createPlayer('fx');
    p.clip = clip('boom', 0.5);
    p.play();
    await runFor(0.45);
    expect(p.playing).toBe(true);
    // The two runs add up to exactly the 0.5 s duration; the small tolerance in the `state` getter
    // keeps rounding from leaving the clip playing.
    await runFor(0.05);
    expect(p.state).toBe('stopped');
    expect(p.currentTime).toBe(0);
  });

  it('a looping clip plays on, its position wrapping each pass', async () => {
    const p = audioEngine.createPlayer('bgm', { loop: true });
    p.clip = clip('back', 1);
    p.play();
    await runFor(2.5, 0.25);
    expect(p.playing).toBe(true);
    // 2.5 s into a one-second loop is 2.5 % 1 = 0.5.
    expect(p.currentTime).toBeCloseTo(0.5);
  });

  it('time spent paused does not count towards the end', async () => {
    const p = audioEngine.createPlayer('fx');
    p.clip = clip('boom', 1);
    p.play();
    await runFor(0.5, 0.25);
    p.pause();
    await runFor(5, 0.25);
    expect(p.state).toBe('paused');
    expect(p.currentTime).toBeCloseTo(0.5);
    // Resuming moves the start time on by the 5 s spent paused, so the clip carries on from 0.5 s:
    // 0.75 s after the next run, still playing, and 1 s after the one that follows, stopped.
    p.resume();
    await runFor(0.25, 0.25);
    expect(p.playing).toBe(true);
    await runFor(0.25, 0.25);
    expect(p.playing).toBe(false);
  });

  it('turning the loop off lets the current pass run out', async () => {
    const p = audioEngine.createPlayer('bgm', { loop: true });
    p.clip = clip('back', 1);
    p.play();
    await runFor(2.5, 0.25);
    // At 2.5 s the current pass is 0.5 s old, and the setter moves the start time to 0.5 s ago.
    // Without that, 2.5 s would already exceed the one-second duration and the clip would count as
    // stopped at once.
    p.loop = false;
    await runFor(0.25, 0.25);
    expect(p.playing).toBe(true);
    await runFor(0.25, 0.25);
    expect(p.playing).toBe(false);
    // No stop is listed because the end is noticed by reading the state, not by calling the voice.
    expect(audioRecorder.callsOf('bgm').map((c) => c.op)).toEqual(['play', 'loop']);
  });

  it('replaying restarts from the beginning', async () => {
    const p = audioEngine.createPlayer('fx');
    p.clip = clip('boom', 1);
    p.play();
    await runFor(0.75, 0.25);
    // Restarting at 0.75 s sets the position back to 0; otherwise the next half second would run
    // past the end.
    expect(p.play()).toBe(true);
    await runFor(0.5, 0.25);
    expect(p.playing).toBe(true);
    expect(p.currentTime).toBeCloseTo(0.5);
  });

  it('without a clip, play answers false and asks the backend nothing', () => {
    const p = audioEngine.createPlayer('fx');
    expect(p.play()).toBe(false);
    // Each of these returns early on a stopped player, so no voice is created either.
    p.stop();
    p.pause();
    p.resume();
    expect(audioRecorder.calls).toEqual([]);
  });

  it('clamps the volume to 0..1 and sends changes only while sounding', () => {
    const p = audioEngine.createPlayer('fx');
    p.clip = clip('boom');
    p.volume = 7;
    expect(p.volume).toBe(1);
    // A volume that is not finite becomes 0, not full volume, and the play call below starts with
    // it.
    p.volume = Number.NaN;
    expect(p.volume).toBe(0);
    p.play();
    p.volume = 0.5;
    p.volume = -1;
    expect(audioRecorder.callsOf('fx')).toEqual([
      { source: 'fx', op: 'play', clip: 'boom', loop: false, volume: 0 },
      { source: 'fx', op: 'volume', volume: 0.5 },
      { source: 'fx', op: 'volume', volume: 0 },
    ]);
  });

  it('a new clip stops the one that sounds', () => {
    const p = audioEngine.createPlayer('fx');
    p.clip = clip('a');
    p.play();
    p.clip = clip('b');
    expect(p.playing).toBe(false);
    expect(audioRecorder.callsOf('fx').map((c) => c.op)).toEqual(['play', 'stop']);
  });
});

describe('backends', () => {
  it('a backend installed after the player was made gets its sounds; the old voice is stopped', () => {
    // The player holds a function that returns the current backend rather than a backend itself,
    // which lets a later `setBackend` reach it.
    const p = audioEngine.createPlayer('fx', { loop: true });
    p.clip = clip('a');
    p.play();
    const other = new AudioRecorder();
    // Voices are dropped before the new backend takes over, so the stop is recorded by the old
    // one.
    audioEngine.setBackend(other);
    expect(p.playing).toBe(false);
    p.play();
    expect(audioRecorder.callsOf('fx').map((c) => c.op)).toEqual(['play', 'stop']);
    expect(other.calls).toEqual([{ source: 'fx', op: 'play', clip: 'a', loop: true, volume: 1 }]);
  });

  it('a backend that throws is logged and never reaches the caller', async () => {
    const broken: AudioBackend = {
      createVoice: () => {
        throw new Error('no device');
      },
    };
    audioEngine.setBackend(broken);
    const cap = logger.capture();
    try {
      const p = audioEngine.createPlayer('fx');
      p.clip = clip('a');
      // The answer says that the player has a clip and has started its state, not that the backend
      // managed to make a sound.
      expect(p.play()).toBe(true);
      await step();
      // The failed creation ends the call, so there is one line and no second one about the voice.
      expect(cap.texts()).toEqual(['audio fx: createVoice failed: no device']);
    } finally {
      cap.stop();
    }
  });

  it('a disposed player plays nothing more', () => {
    const p = audioEngine.createPlayer('fx');
    p.clip = clip('a');
    p.play();
    // Disposal stops the voice before marking the player disposed; once marked, calls to the voice
    // are dropped and the stop would be lost.
    p.dispose();
    expect(p.play()).toBe(false);
    expect(audioRecorder.callsOf('fx').map((c) => c.op)).toEqual(['play', 'stop']);
  });
});
