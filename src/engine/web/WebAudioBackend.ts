import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, AudioVoice } from '../audio/AudioBackend';
import { logger } from '../Logger';
import { renderSynth, synthSpec } from './synthSound';
import { WebAudioVoice } from './WebAudioVoice';

/**
 * Sound through Web Audio. Browsers keep an audio context silent until the user touches the page,
 * so the context is resumed on the first pointer or key press; it is suspended while the page is
 * hidden and resumed when it comes back. Clips with a file are fetched and decoded once per URL;
 * clips without one play a short sound synthesised from their name, made once per name.
 */
export class WebAudioBackend implements AudioBackend {
  readonly context: AudioContext;
  private readonly master: GainNode;
  private readonly buffers = new Map<string, Promise<AudioBuffer | undefined>>();
  private unlocked = false;
  private readonly detach: () => void;

  constructor(context: AudioContext = new AudioContext(), private readonly doc: Document = document) {
    this.context = context;
    this.master = context.createGain();
    this.master.connect(context.destination);
    const unlock = (): void => this.unlock();
    const visibility = (): void => this.followVisibility();
    const opts = { capture: true, passive: true } as const;
    doc.addEventListener('pointerdown', unlock, opts);
    doc.addEventListener('keydown', unlock, opts);
    doc.addEventListener('visibilitychange', visibility);
    this.detach = () => {
      doc.removeEventListener('pointerdown', unlock, opts);
      doc.removeEventListener('keydown', unlock, opts);
      doc.removeEventListener('visibilitychange', visibility);
    };
  }

  createVoice(label: string): AudioVoice {
    return new WebAudioVoice(label, this.context, this.master, (clip) => this.bufferOf(clip));
  }

  /** True once a user gesture let the context run. */
  get isUnlocked(): boolean {
    return this.unlocked;
  }

  unlock(): void {
    if (this.doc.visibilityState === 'hidden') return;
    this.unlocked = true;
    if (this.context.state === 'suspended') this.context.resume().catch(() => {});
  }

  dispose(): void {
    this.detach();
    this.context.close().catch(() => {});
  }

  private followVisibility(): void {
    if (this.doc.visibilityState === 'hidden') {
      if (this.context.state === 'running') this.context.suspend().catch(() => {});
    } else if (this.unlocked && this.context.state === 'suspended') {
      this.context.resume().catch(() => {});
    }
  }

  /** The decoded or synthesised sound of a clip; undefined (after a log line) when a file fails. */
  bufferOf(clip: AudioClip): Promise<AudioBuffer | undefined> {
    const key = clip.url !== undefined ? `url:${clip.url}` : `synth:${clip.name}:${clip.duration}`;
    let buffer = this.buffers.get(key);
    if (!buffer) {
      buffer = clip.url !== undefined ? this.decode(clip.url) : Promise.resolve(this.synthesise(clip));
      this.buffers.set(key, buffer);
    }
    return buffer;
  }

  private async decode(url: string): Promise<AudioBuffer | undefined> {
    try {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`status ${res.status}`);
      return await this.context.decodeAudioData(await res.arrayBuffer());
    } catch (e) {
      logger.warn('audio: could not load', url, e);
      this.buffers.delete(`url:${url}`);
      return undefined;
    }
  }

  private synthesise(clip: AudioClip): AudioBuffer {
    const rate = this.context.sampleRate;
    const samples = renderSynth(synthSpec(clip.name, clip.duration), rate);
    const buffer = this.context.createBuffer(1, samples.length, rate);
    buffer.copyToChannel(samples, 0);
    return buffer;
  }
}
