import type { AudioClip } from '../assets/AudioClip';
import { engineClock } from '../Clock';
import { logger } from '../Logger';
import { TIME_EPSILON } from '../Scheduler';
import type { AudioBackend, AudioVoice } from './AudioBackend';

export type AudioState = 'stopped' | 'playing' | 'paused';

export interface AudioPlayerOptions {
  /** Default false. */
  loop?: boolean;
  /** 0 to 1. Default 1. */
  volume?: number;
}

function clampVolume(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return Math.min(1, Math.max(0, v));
}

/**
 * One sound source: a clip, its loop flag and volume, and where it stands. The voice comes from
 * whichever backend is installed when the source next sounds, so a backend plugged in after the
 * source was made is used. A clip that does not loop counts as stopped once its duration has
 * passed on the engine clock. Backend failures are logged, never thrown.
 */
export class AudioPlayer {
  readonly label: string;
  private readonly backendOf: () => AudioBackend;
  private readonly onDispose: ((p: AudioPlayer) => void) | undefined;
  private _clip: AudioClip | null = null;
  private _loop: boolean;
  private _volume: number;
  private _state: AudioState = 'stopped';
  /** Engine ms at which the clip would have started had it never been paused. */
  private startedAtMs = 0;
  private pausedAtMs = 0;
  private voice: AudioVoice | undefined;
  private voiceBackend: AudioBackend | undefined;
  private disposed = false;

  constructor(
    label: string,
    backendOf: () => AudioBackend,
    options: AudioPlayerOptions = {},
    onDispose?: (p: AudioPlayer) => void,
  ) {
    this.label = label;
    this.backendOf = backendOf;
    this._loop = options.loop ?? false;
    this._volume = clampVolume(options.volume ?? 1);
    this.onDispose = onDispose;
  }

  get clip(): AudioClip | null {
    return this._clip;
  }

  /** A different clip stops the one that sounds; the new one waits for `play`. */
  set clip(c: AudioClip | null) {
    if (c === this._clip) return;
    if (this.state !== 'stopped') this.stop();
    this._clip = c;
  }

  get loop(): boolean {
    return this._loop;
  }

  set loop(v: boolean) {
    if (v === this._loop) return;
    if (this.state !== 'stopped') {
      // Measure from the current pass so that turning the loop off lets this pass run out.
      this.startedAtMs = engineClock.now() - this.currentTime * 1000;
      this.call((voice) => voice.setLoop(v));
    }
    this._loop = v;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    const vol = clampVolume(v);
    if (vol === this._volume) return;
    this._volume = vol;
    if (this.state !== 'stopped') this.call((voice) => voice.setVolume(vol));
  }

  get state(): AudioState {
    if (this._state === 'playing' && !this._loop && this._clip) {
      const elapsed = (engineClock.now() - this.startedAtMs) / 1000;
      if (elapsed + TIME_EPSILON >= this._clip.duration) this._state = 'stopped';
    }
    return this._state;
  }

  get playing(): boolean {
    return this.state === 'playing';
  }

  /** Seconds into the current pass of the clip; 0 when stopped. */
  get currentTime(): number {
    const state = this.state;
    if (state === 'stopped' || !this._clip) return 0;
    const now = state === 'paused' ? this.pausedAtMs : engineClock.now();
    const elapsed = Math.max(0, (now - this.startedAtMs) / 1000);
    const d = this._clip.duration;
    return this._loop && d > 0 ? elapsed % d : Math.min(elapsed, d);
  }

  /** Starts the clip from its beginning (again, if it sounds already); false without a clip. */
  play(): boolean {
    const clip = this._clip;
    if (!clip || this.disposed) return false;
    this._state = 'playing';
    this.startedAtMs = engineClock.now();
    const options = { loop: this._loop, volume: this._volume };
    this.call((voice) => voice.play(clip, options));
    return true;
  }

  stop(): void {
    if (this._state === 'stopped') return;
    this._state = 'stopped';
    this.call((voice) => voice.stop());
  }

  pause(): void {
    if (this.state !== 'playing') return;
    this._state = 'paused';
    this.pausedAtMs = engineClock.now();
    this.call((voice) => voice.pause());
  }

  resume(): void {
    if (this._state !== 'paused') return;
    this._state = 'playing';
    this.startedAtMs += engineClock.now() - this.pausedAtMs;
    this.call((voice) => voice.resume());
  }

  /** Stops and lets the voice go; the player plays nothing afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.stop();
    this.disposed = true;
    this.releaseVoice();
    this.onDispose?.(this);
  }

  /** @internal The backend changed: the old voice is let go; the next sound takes a new one. */
  _dropVoice(): void {
    this.stop();
    this.releaseVoice();
  }

  private releaseVoice(): void {
    const voice = this.voice;
    this.voice = undefined;
    this.voiceBackend = undefined;
    if (voice) this.guard('dispose', () => voice.dispose());
  }

  private call(fn: (voice: AudioVoice) => void): void {
    if (this.disposed) return;
    const backend = this.backendOf();
    if (!this.voice || this.voiceBackend !== backend) {
      this.releaseVoice();
      const voice = this.guard('createVoice', () => backend.createVoice(this.label));
      if (!voice) return;
      this.voice = voice;
      this.voiceBackend = backend;
    }
    const voice = this.voice;
    this.guard('voice', () => fn(voice));
  }

  private guard<T>(what: string, fn: () => T): T | undefined {
    try {
      return fn();
    } catch (e) {
      logger.error(`audio ${this.label}: ${what} failed:`, e);
      return undefined;
    }
  }
}
