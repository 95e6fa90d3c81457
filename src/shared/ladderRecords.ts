import type { ServerHero } from './records';

/** One listed player of "game/ladder/LadderLoad". */
export interface LadderPlayerWire {
  readonly uid: number | string;
  readonly rank: number;
  readonly level: number;
  readonly name: string;
  /** The listed player's battle team; the list reads `configId` and `quality` of each. */
  readonly battleHeros: readonly ServerHero[];
}

/** The answer of "game/ladder/LadderLoad". */
export interface LadderLoadWire {
  /** The asking player's ladder rank. */
  readonly rank: number;
  /** Challenges the asking player has left. */
  readonly leftTimes: number;
  readonly list: readonly LadderPlayerWire[];
}
