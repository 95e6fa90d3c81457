import type { SkeletonAtlas } from '../assets/SkeletonAtlas';
import type { SkeletonAnimation, SkeletonArmature, SkeletonData } from '../assets/SkeletonData';
import type { CloneRemap } from '../Component';
import { logger } from '../Logger';
import type { Node } from '../Node';
import { TIME_EPSILON } from '../Scheduler';
import { PassPlayer, PLAY_FOREVER, playCountOf } from './PassPlayer';

/**
 * Events of a playing animation, in the order they come within one frame: `start` (first frame
 * after `playAnimation`), `frameEvent` (each event of the descriptor as its time is passed),
 * `loopComplete` (end of every pass, the last one included), `complete` (after the last pass;
 * never for an animation that loops forever).
 */
export type ArmatureEventType = 'start' | 'frameEvent' | 'loopComplete' | 'complete';

export interface ArmatureEvent {
  type: ArmatureEventType;
  /** The animation the event belongs to. */
  animationName: string;
  /** The frame event's own name; empty for the other types. */
  name: string;
  display: ArmatureDisplay;
}

type ArmatureEvents = { [K in ArmatureEventType]: (e: ArmatureEvent) => void };

// A pass of length 0 would loop without end inside one frame.
const MAX_PASSES_PER_FRAME = 1000;

const sortedEvents = new WeakMap<SkeletonAnimation, readonly { name: string; time: number }[]>();

/** The animation's events by time; descriptors need not list them in order. */
function eventsByTime(anim: SkeletonAnimation): readonly { name: string; time: number }[] {
  let list = sortedEvents.get(anim);
  if (!list) {
    list = [...(anim.events ?? [])].sort((a, b) => a.time - b.time);
    sortedEvents.set(anim, list);
  }
  return list;
}

/**
 * Stand-in for a skeletal animation player. It takes the skeleton descriptor and its texture
 * atlas, selects an armature and plays its animations by name on the engine's frame clock, with
 * the durations and events of the descriptor. Renderers draw a placeholder figure from
 * `currentAnimation` and `progress`. Without both assets, or without the armature, it stays
 * empty: `playAnimation` answers false and no event is ever sent.
 */
export class ArmatureDisplay extends PassPlayer<ArmatureEvents> {
  /** Seconds of animation per second of frame time. Default 1. */
  timeScale = 1;
  private _skeleton: SkeletonData | null = null;
  private _atlas: SkeletonAtlas | null = null;
  private _armatureName = '';
  private anim: SkeletonAnimation | undefined;
  private playTimesOfCurrent = 1;
  /** Seconds into the current pass. */
  private passTime = 0;
  /** Whether the current pass has sent the events at its very start. */
  private passOpened = false;
  private startPending = false;

  /** The skeleton descriptor ("app/dragon/<name>_ske"); changing it stops the animation. */
  get dragonAsset(): SkeletonData | null {
    return this._skeleton;
  }

  set dragonAsset(v: SkeletonData | null) {
    if (v === this._skeleton) return;
    this._skeleton = v;
    this.clearAnimation();
  }

  /** The texture atlas that goes with it ("app/dragon/<name>_tex"). */
  get dragonAtlasAsset(): SkeletonAtlas | null {
    return this._atlas;
  }

  set dragonAtlasAsset(v: SkeletonAtlas | null) {
    if (v === this._atlas) return;
    this._atlas = v;
    this.clearAnimation();
  }

  /** The selected armature; empty selects the skeleton's first one. Changing it stops the animation. */
  get armatureName(): string {
    return this._armatureName;
  }

  set armatureName(v: string) {
    if (v === this._armatureName) return;
    this._armatureName = v;
    this.clearAnimation();
  }

  /** Takes a loaded [skeleton, atlas] pair; nothing empties the player. */
  setAssets(pair: readonly [SkeletonData, SkeletonAtlas] | undefined): void {
    this.dragonAsset = pair?.[0] ?? null;
    this.dragonAtlasAsset = pair?.[1] ?? null;
  }

  /** The selected armature when both assets are there, otherwise nothing. */
  armature(): SkeletonArmature | undefined {
    const skeleton = this._skeleton;
    if (!skeleton || !this._atlas) return undefined;
    return this._armatureName ? skeleton.armature(this._armatureName) : skeleton.armatures[0];
  }

  get animationNames(): string[] {
    return this.armature()?.animations.map((a) => a.name) ?? [];
  }

  hasAnimation(name: string): boolean {
    return this.armature()?.animations.some((a) => a.name === name) ?? false;
  }

  /** Name of the animation last played (it stays after completion and stop); empty when none. */
  get currentAnimation(): string {
    return this.anim?.name ?? '';
  }

  /** Seconds of one pass of the current animation; 0 when none. */
  get duration(): number {
    return this.anim?.duration ?? 0;
  }

  /** Position in the current pass, 0 to 1; 1 after completion. */
  get progress(): number {
    const d = this.anim?.duration ?? 0;
    if (!this.anim) return 0;
    if (d <= 0) return this.playingNow ? 0 : 1;
    return Math.min(1, this.passTime / d);
  }

  /** Seconds into the current pass. */
  get currentTime(): number {
    return this.passTime;
  }

  /** Play count of the current animation: 0 loops forever, n plays n passes. */
  get playTimes(): number {
    return this.playTimesOfCurrent;
  }

  /**
   * Plays an animation of the selected armature from its start, replacing the one that plays.
   * `playTimes`: 0 loops forever, n plays n passes; a negative or broken count plays once.
   * False (and no event) when the player is empty or the animation is not there.
   */
  playAnimation(name: string, playTimes = 1): boolean {
    if (!this.isValid) return false;
    const armature = this.armature();
    if (!armature) return false;
    const anim = armature.animations.find((a) => a.name === name);
    if (!anim) {
      logger.warn(`armature ${armature.name}: no animation "${name}"`);
      return false;
    }
    this.generation++;
    this.anim = anim;
    this.playTimesOfCurrent = playCountOf(playTimes);
    this.passesDone = 0;
    this.passTime = 0;
    this.passOpened = false;
    this.playingNow = true;
    this.startPending = true;
    this.touch();
    return true;
  }

  /** Stops where it is; no further events. The animation's name and position stay. */
  stop(): void {
    if (!this.playingNow) return;
    this.generation++;
    this.playingNow = false;
    this.startPending = false;
    this.touch();
  }

  override advance(dt: number): void {
    if (!this.playingNow || !this.anim) return;
    const gen = this.generation;
    const anim = this.anim;
    let left = Math.max(0, dt * (Number.isFinite(this.timeScale) ? this.timeScale : 0));
    this.touch();
    if (this.startPending) {
      this.startPending = false;
      if (!this.emit('start', anim, '', gen)) return;
    }
    for (let passes = 0; passes < MAX_PASSES_PER_FRAME; passes++) {
      const from = this.passTime;
      const toEnd = anim.duration - from;
      if (left + TIME_EPSILON < toEnd) {
        const to = from + left;
        this.passTime = to;
        this.emitFrameEvents(anim, from, to, gen);
        return;
      }
      left = Math.max(0, left - toEnd);
      this.passTime = anim.duration;
      if (!this.emitFrameEvents(anim, from, anim.duration, gen)) return;
      this.passesDone++;
      if (!this.emit('loopComplete', anim, '', gen)) return;
      if (this.playTimesOfCurrent !== PLAY_FOREVER && this.passesDone >= this.playTimesOfCurrent) {
        this.playingNow = false;
        this.emit('complete', anim, '', gen);
        return;
      }
      this.passTime = 0;
      this.passOpened = false;
      if (anim.duration <= 0) return;
    }
  }

  override copyFieldsTo(copy: this, _remap: CloneRemap): void {
    copy.timeScale = this.timeScale;
    copy.dragonAsset = this._skeleton;
    copy.dragonAtlasAsset = this._atlas;
    copy.armatureName = this._armatureName;
  }

  private clearAnimation(): void {
    this.generation++;
    const had = this.anim !== undefined;
    this.anim = undefined;
    this.playingNow = false;
    this.startPending = false;
    this.passTime = 0;
    this.passesDone = 0;
    if (had) this.touch();
  }

  /**
   * Events the pass reached in this step: time in (from, to], and from the pass's start on
   * when it opens now. False once a listener replayed, stopped or destroyed the player.
   */
  private emitFrameEvents(anim: SkeletonAnimation, from: number, to: number, gen: number): boolean {
    const opening = !this.passOpened;
    this.passOpened = true;
    for (const e of eventsByTime(anim)) {
      if (e.time > to + TIME_EPSILON) break;
      const reached = opening ? e.time >= from - TIME_EPSILON : e.time > from + TIME_EPSILON;
      if (reached && !this.emit('frameEvent', anim, e.name, gen)) return false;
    }
    return true;
  }

  /** Tells the renderer the figure changed; a player not on a node has no one to tell. */
  private touch(): void {
    (this.node as Node | undefined)?.markDirty();
  }

  private emit(type: ArmatureEventType, anim: SkeletonAnimation, name: string, gen: number): boolean {
    if (this.events.has(type)) this.events.emit(type, { type, animationName: anim.name, name, display: this });
    return this.runGoesOn(gen);
  }
}
