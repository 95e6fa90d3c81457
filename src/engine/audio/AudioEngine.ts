import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend } from './AudioBackend';
import { AudioPlayer, type AudioPlayerOptions } from './AudioPlayer';
import { audioRecorder } from './AudioRecorder';

/** Name of the effect channel that `playEffect` uses when none is given. */
export const DEFAULT_EFFECT_CHANNEL = 'effect';

/**
 * The audio facade: one looping music source, named effect sources that each play one clip at a
 * time (a new effect on a channel replaces the one it plays), and the installed backend. Every
 * source made here follows `stopAll` / `pauseAll` / `resumeAll` and a change of backend.
 */
export class AudioEngine {
  private _backend: AudioBackend = audioRecorder;
  private readonly players = new Set<AudioPlayer>();
  private readonly channels = new Map<string, AudioPlayer>();
  private pausedByEngine = new Set<AudioPlayer>();
  /** The background music source; loops unless told otherwise. */
  readonly music: AudioPlayer;

  constructor() {
    this.music = this.createPlayer('music', { loop: true });
  }

  get backend(): AudioBackend {
    return this._backend;
  }

  /** Installs a backend (undefined = the recorder). What sounds now stops; later sounds use it. */
  setBackend(backend: AudioBackend | undefined): void {
    const next = backend ?? audioRecorder;
    if (next === this._backend) return;
    for (const p of this.players) p._dropVoice();
    this._backend = next;
  }

  /** A new source of its own (an `AudioSource` component has one); `dispose` it when done. */
  createPlayer(label: string, options: AudioPlayerOptions = {}): AudioPlayer {
    const player = new AudioPlayer(label, () => this._backend, options, (p) => {
      this.players.delete(p);
      this.pausedByEngine.delete(p);
    });
    this.players.add(player);
    return player;
  }

  /** The effect source of that name, made on first use; it does not loop. */
  effect(channel: string = DEFAULT_EFFECT_CHANNEL): AudioPlayer {
    let player = this.channels.get(channel);
    if (!player) {
      player = this.createPlayer(channel, { loop: false });
      this.channels.set(channel, player);
    }
    return player;
  }

  /** Plays `clip` as the music, looping, from its start; false without a clip. */
  playMusic(clip: AudioClip | null, volume = this.music.volume): boolean {
    this.music.clip = clip;
    this.music.loop = true;
    this.music.volume = volume;
    return this.music.play();
  }

  stopMusic(): void {
    this.music.stop();
  }

  /** Plays `clip` once on an effect channel, cutting what that channel played. */
  playEffect(clip: AudioClip | null, volume = 1, channel: string = DEFAULT_EFFECT_CHANNEL): boolean {
    const player = this.effect(channel);
    player.clip = clip;
    player.volume = volume;
    return player.play();
  }

  stopEffect(channel: string = DEFAULT_EFFECT_CHANNEL): void {
    this.channels.get(channel)?.stop();
  }

  stopAllEffects(): void {
    for (const p of this.channels.values()) p.stop();
  }

  stopAll(): void {
    for (const p of this.players) p.stop();
  }

  /** Pauses every source that plays, as when the app goes to the background. */
  pauseAll(): void {
    for (const p of this.players) {
      if (!p.playing) continue;
      p.pause();
      this.pausedByEngine.add(p);
    }
  }

  /** Resumes what `pauseAll` paused; a source the client paused itself stays paused. */
  resumeAll(): void {
    const paused = this.pausedByEngine;
    this.pausedByEngine = new Set();
    for (const p of paused) p.resume();
  }

  /** @internal Tests: everything stopped, the recorder installed, music and channels at their defaults. */
  _reset(): void {
    this.setBackend(undefined);
    this.stopAll();
    this.pausedByEngine.clear();
    for (const p of this.channels.values()) {
      p.clip = null;
      p.loop = false;
      p.volume = 1;
    }
    this.music.clip = null;
    this.music.loop = true;
    this.music.volume = 1;
  }
}

export const audioEngine = new AudioEngine();
