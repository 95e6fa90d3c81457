import { Component } from '../Component';
import { Emitter, type Subscription } from '../Emitter';

/** Play count that loops forever. */
export const PLAY_FOREVER = 0;

/** 0 loops forever, n plays n passes; a negative or broken count plays once. */
export function playCountOf(playTimes: number): number {
  return Number.isInteger(playTimes) && playTimes >= 0 ? playTimes : 1;
}

/**
 * What the two animation players share: passes counted on the frame clock, events, and a run
 * generation that every play and stop bumps, so a listener that replays or stops ends the old
 * run's frame at once.
 */
export abstract class PassPlayer<Events extends { [K in keyof Events]: (...args: any[]) => void }> extends Component {
  protected readonly events = new Emitter<Events>();
  protected playingNow = false;
  protected passesDone = 0;
  protected generation = 0;

  get isPlaying(): boolean {
    return this.playingNow;
  }

  /** Passes finished since the last play. */
  get playCount(): number {
    return this.passesDone;
  }

  on<K extends keyof Events>(type: K, fn: Events[K]): Subscription {
    return this.events.on(type, fn);
  }

  /** Moves the animation on by `dt` seconds of frame time (the director calls it every frame). */
  abstract advance(dt: number): void;

  protected override update(dt: number): void {
    this.advance(dt);
  }

  protected override onDestroy(): void {
    this.generation++;
    this.playingNow = false;
    this.events.clear();
  }

  /** After listeners ran: whether run `gen` goes on (nobody replayed, stopped or destroyed it). */
  protected runGoesOn(gen: number): boolean {
    return this.generation === gen && this.isValid;
  }
}
