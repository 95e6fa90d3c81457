import type { SpriteAtlas } from '../assets/SpriteAtlas';
import type { CloneRemap } from '../Component';
import { TIME_EPSILON } from '../Scheduler';
import { Sprite } from '../widgets/Sprite';
import { PassPlayer, PLAY_FOREVER, playCountOf } from './PassPlayer';

/** `loopComplete` ends every pass (the last one included); `complete` follows the last pass. */
export type FrameAnimationEventType = 'loopComplete' | 'complete';

export interface FrameAnimationEvent {
  type: FrameAnimationEventType;
  animation: FrameAnimation;
}

type FrameAnimationEvents = { [K in FrameAnimationEventType]: (e: FrameAnimationEvent) => void };

// A long frame over a short looping atlas must not spin.
const MAX_PASSES_PER_FRAME = 1000;

/**
 * Shows the frames of a sprite atlas one after another on a `Sprite` (the one on its own node
 * unless `sprite` names another), at the atlas's frame rate, once, n times or looped. Frame i
 * is shown from i / fps seconds on; a pass ends at frames / fps, and after the last pass the
 * last frame stays.
 */
export class FrameAnimation extends PassPlayer<FrameAnimationEvents> {
  /** Seconds of animation per second of frame time. Default 1. */
  speed = 1;
  /** Where the frames go; null = the Sprite on this node. */
  sprite: Sprite | null = null;
  private _atlas: SpriteAtlas | null = null;
  private elapsed = 0;
  private index = -1;
  private times = 1;

  get atlas(): SpriteAtlas | null {
    return this._atlas;
  }

  /** A new atlas stops the animation; the sprite keeps the frame it shows. */
  set atlas(a: SpriteAtlas | null) {
    if (a === this._atlas) return;
    this._atlas = a;
    this.generation++;
    this.playingNow = false;
    this.index = -1;
    this.elapsed = 0;
  }

  /** Index of the frame shown; -1 before the first play. */
  get frameIndex(): number {
    return this.index;
  }

  /**
   * Shows the first frame now and plays from there. `playTimes`: 0 loops forever, n plays n
   * passes; a negative or broken count plays once. False without an atlas with frames or a sprite.
   */
  play(playTimes = 1): boolean {
    const atlas = this._atlas;
    if (!this.isValid || !atlas || atlas.frames.length === 0 || !this.target()) return false;
    this.generation++;
    this.times = playCountOf(playTimes);
    this.passesDone = 0;
    this.elapsed = 0;
    this.playingNow = true;
    this.show(0);
    return true;
  }

  /** Stops on the frame it shows. */
  stop(): void {
    if (!this.playingNow) return;
    this.generation++;
    this.playingNow = false;
  }

  override advance(dt: number): void {
    const atlas = this._atlas;
    if (!this.playingNow || !atlas) return;
    const gen = this.generation;
    const count = atlas.frames.length;
    const passLength = count / atlas.fps;
    this.elapsed += Math.max(0, dt * (Number.isFinite(this.speed) ? this.speed : 0));
    for (let passes = 0; passes < MAX_PASSES_PER_FRAME; passes++) {
      if (this.elapsed + TIME_EPSILON < passLength) {
        this.show(Math.min(count - 1, Math.floor((this.elapsed + TIME_EPSILON) * atlas.fps)));
        return;
      }
      this.elapsed = Math.max(0, this.elapsed - passLength);
      this.passesDone++;
      this.show(count - 1);
      if (!this.emit('loopComplete', gen)) return;
      if (this.times !== PLAY_FOREVER && this.passesDone >= this.times) {
        this.playingNow = false;
        this.emit('complete', gen);
        return;
      }
    }
    this.elapsed = 0;
  }

  override copyFieldsTo(copy: this, remap: CloneRemap): void {
    copy.speed = this.speed;
    copy.sprite = remap(this.sprite);
    copy.atlas = this._atlas;
  }

  private target(): Sprite | null {
    const own = this.sprite ?? this.node.getComponent(Sprite);
    return own && own.isValid ? own : null;
  }

  private show(i: number): void {
    const frame = this._atlas?.frames[i];
    const sprite = this.target();
    this.index = i;
    if (frame && sprite) sprite.spriteFrame = frame;
  }

  private emit(type: FrameAnimationEventType, gen: number): boolean {
    if (this.events.has(type)) this.events.emit(type, { type, animation: this });
    return this.runGoesOn(gen);
  }
}
