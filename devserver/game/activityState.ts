/** A player's activity progress of the day; the stand-in server never rolls the day over. */
export interface ActivityDay {
  /** Cheese ids claimed. */
  eatIds: number[];
  /** Burden tries used. */
  weightTimes: number;
  /** Dungeon tries used, by dungeon id. */
  readonly dungeonTimes: Map<number, number>;
  /** Best world boss damage, and fights started. */
  bossBest: number;
  bossFights: number;
}

export function newActivityDay(): ActivityDay {
  return { eatIds: [], weightTimes: 0, dungeonTimes: new Map(), bossBest: 0, bossFights: 0 };
}
