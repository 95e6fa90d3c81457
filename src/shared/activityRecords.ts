// Wire records of the activity hub and its pages, as the game server sends them.

/** One entry of the daily schedule, by slot. */
export interface ActivityTimeEntry {
  /** Schedule id; the world boss entry's id is the `activityId` every world boss call sends. */
  readonly id?: number;
  /** Daily opening clock, "hh:mm:ss". */
  readonly startHour?: string;
  /** Daily closing clock, "hh:mm:ss". */
  readonly endHour?: string;
  /** Absolute opening moment (ms since the epoch); read only with `endTime`. */
  readonly startTime?: number;
  /** Absolute closing moment (ms since the epoch); absent, null or 0: enterable at any time. */
  readonly endTime?: number | null;
}

/** One dungeon's tries today, from the tower and jungle list calls. */
export interface ActivityTimesEntry {
  readonly id: number;
  /** Tries used today. */
  readonly times: number;
  /** Free tries per day. */
  readonly maxTimes: number;
}
