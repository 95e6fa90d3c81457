import type { AudioClip } from '../assets/AudioClip';
import { Component, type CloneRemap } from '../Component';
import type { Node } from '../Node';
import { audioEngine } from './AudioEngine';
import type { AudioPlayer, AudioState } from './AudioPlayer';

/**
 * A sound source on a node: a clip, its loop flag and volume. It stops when its node is
 * disabled and lets its voice go when destroyed; `playOnLoad` starts it whenever it is enabled.
 * The recorder labels its calls with the node's name.
 */
export class AudioSource extends Component {
  /** Start the clip each time the component is enabled. Default false. */
  playOnLoad = false;
  private player: AudioPlayer | undefined;
  private pendingClip: AudioClip | null = null;
  private pendingLoop = false;
  private pendingVolume = 1;

  get clip(): AudioClip | null {
    return this.player ? this.player.clip : this.pendingClip;
  }

  set clip(c: AudioClip | null) {
    if (this.player) this.player.clip = c;
    else this.pendingClip = c;
  }

  get loop(): boolean {
    return this.player ? this.player.loop : this.pendingLoop;
  }

  set loop(v: boolean) {
    if (this.player) this.player.loop = v;
    else this.pendingLoop = v;
  }

  /** 0 to 1. Default 1. */
  get volume(): number {
    return this.player ? this.player.volume : this.pendingVolume;
  }

  set volume(v: number) {
    if (this.player) this.player.volume = v;
    else this.pendingVolume = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
  }

  get state(): AudioState {
    return this.player?.state ?? 'stopped';
  }

  get playing(): boolean {
    return this.player?.playing ?? false;
  }

  /** Seconds into the current pass; 0 when stopped. */
  get currentTime(): number {
    return this.player?.currentTime ?? 0;
  }

  /** Starts the clip from its beginning; false without a clip or once destroyed. */
  play(): boolean {
    if (!this.isValid) return false;
    return this.source().play();
  }

  stop(): void {
    this.player?.stop();
  }

  pause(): void {
    this.player?.pause();
  }

  resume(): void {
    this.player?.resume();
  }

  protected override onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  protected override onDisable(): void {
    this.stop();
  }

  protected override onDestroy(): void {
    this.player?.dispose();
  }

  override copyFieldsTo(copy: this, _remap: CloneRemap): void {
    copy.playOnLoad = this.playOnLoad;
    copy.clip = this.clip;
    copy.loop = this.loop;
    copy.volume = this.volume;
  }

  private source(): AudioPlayer {
    if (!this.player) {
      const node = this.node as Node | undefined;
      this.player = audioEngine.createPlayer(node?.name ?? 'AudioSource', {
        loop: this.pendingLoop,
        volume: this.pendingVolume,
      });
      this.player.clip = this.pendingClip;
    }
    return this.player;
  }
}
