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
  // Making a context costs tens of milliseconds, so it waits for the first sound or touch
  // instead of holding up the first frame.
  private made: { context: AudioContext; master: GainNode } | undefined;
  private readonly makeContext: () => AudioContext;
  private readonly buffers = new Map<string, Promise<AudioBuffer | undefined>>();
  private unlocked = false;
  private readonly detach: () => void;

  constructor(context?: AudioContext | (() => AudioContext), private readonly doc: Document = document) {
    this.makeContext = typeof context === 'function' ? context : context ? () => context : () => new AudioContext();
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

  /** The audio context, made on first use. */
  get context(): AudioContext {
    return this.device().context;
  }

  /** The context's state, without making one: "none" before the first sound or touch. */
  get contextState(): string {
    return this.made?.context.state ?? 'none';
  }

  private device(): { context: AudioContext; master: GainNode } {
    if (!this.made) {
      const context = this.makeContext();
      const master = context.createGain();
      master.connect(context.destination);
      this.made = { context, master };
    }
    return this.made;
  }

  createVoice(label: string): AudioVoice {
    const { context, master } = this.device();
    return new WebAudioVoice(label, context, master, (clip) => this.bufferOf(clip));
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
    this.made?.context.close().catch(() => {});
  }

  private followVisibility(): void {
    if (!this.made) return;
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
