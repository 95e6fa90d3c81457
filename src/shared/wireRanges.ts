import { logger } from '../engine';

/**
 * Ranges of the numbers the game server sends. An answer is untrusted: a number out of its range
 * is treated as missing, with one log line per kind of fault, so a broken answer neither floods
 * the log nor reaches the screen.
 */

/** The protocol's whole numbers are 32-bit: the largest count, amount or experience accepted. */
export const MAX_WIRE_INT = 2_147_483_647;

const logged = new Set<string>();

/** Logs `text` the first time `key` is reported in this run. */
export function logOnce(key: string, text: string): void {
  if (logged.has(key)) return;
  logged.add(key);
  logger.warn(`answer: ${text}`);
}

/**
 * A whole number within [min, max], else nothing (and one log line naming `what`, when given).
 * An absent value is simply nothing.
 */
export function wholeIn(v: unknown, min: number, max: number, what?: string): number | undefined {
  if (Number.isInteger(v) && (v as number) >= min && (v as number) <= max) return v as number;
  if (what !== undefined && v !== undefined && v !== null) logOnce(what, `${what} out of range (${String(v)}); taken as missing`);
  return undefined;
}

/** A count of things: a whole number from 0 to the protocol's largest. */
export function countOf(v: unknown, what?: string): number | undefined {
  return wholeIn(v, 0, MAX_WIRE_INT, what);
}

/** The latest moment an answer may name (1 January 2100, UTC); later is no time we trust. */
export const MOMENT_MAX = Date.UTC(2100, 0, 1);

/** A moment in ms since the epoch, from the epoch to `MOMENT_MAX`, else nothing (and one log line). */
export function momentOf(v: unknown, what?: string): number | undefined {
  return wholeIn(v, 0, MOMENT_MAX, what);
}

/**
 * The end of a countdown that may run at most `spanMs` from `now`: a moment no later than
 * `now + spanMs` (one already past, or 0 for "none", included), else nothing (and one log line).
 * A countdown so read never shows more than its span.
 */
export function endWithin(v: unknown, now: number, spanMs: number, what?: string): number | undefined {
  return wholeIn(v, 0, Math.min(now + spanMs, MOMENT_MAX), what);
}

/** A count as a player sees it: what is left can run below 0 on the server's side, never on screen. */
export function shownCount(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
