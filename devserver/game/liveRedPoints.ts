import type { RedPointEntry } from '../../src/shared/records';
import type { PlayerState } from './PlayerState';

/**
 * Sets the player's count of one red-point kind from its feature's state and answers the whole
 * list as an answer's `redList` carries it (the client replaces all its dots with that list).
 * The next login hands out the same counts.
 */
export function liveRedPoints(player: PlayerState, type: number, count: number): RedPointEntry[] {
  const rest = player.redPoints.filter((r) => r.type !== type);
  player.redPoints = [...rest, { type, count }].sort((a, b) => a.type - b.type);
  return player.redPoints.map((r) => ({ ...r }));
}

/** Local calendar day of a moment, as the stand-in counts days. */
export function dayKey(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}
