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
