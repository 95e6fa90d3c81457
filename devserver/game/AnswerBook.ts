import { createHash } from 'node:crypto';
import type { ApiAnswer } from './wire';

/** How many answers are kept; a repeat comes within moments, so the last ones are enough. */
export const KEPT_ANSWERS = 1000;

/** What a request id may look like: the client sends 32 hex digits; anything else is no id. */
const REQUEST_ID = /^[0-9A-Za-z_-]{8,64}$/;

/** The request id of a header value, or nothing for a missing or malformed one. */
export function requestIdOf(header: string | string[] | undefined): string | undefined {
  return typeof header === 'string' && REQUEST_ID.test(header) ? header : undefined;
}

/**
 * One call as the book tells calls apart: its path, its request id, who sends it (the session,
 * or the token for the entry, which has no session yet; empty for neither) and its body.
 */
export interface KeptCall {
  path: string;
  id: string;
  caller: string;
  body: string;
}

interface Kept {
  body: string;
  answer: ApiAnswer;
}

/** A digest stands in for texts the book holds: a body may be large, a caller is a credential. */
const digest = (text: string): string => createHash('sha256').update(text).digest('base64');

const slotOf = (c: KeptCall): string => `${c.path}\n${c.id}\n${digest(c.caller)}`;

/**
 * The answers given: a call that arrives again (the browser sends a POST again when a kept
 * connection closes before the answer) gets the kept answer, and its work (stamina spent, a fight
 * begun) happens once. Only the same caller with the same body repeats a call: an id seen with
 * another session, none, or another body is a new call, so a borrowed id reads nobody's answer.
 */
export class AnswerBook {
  readonly #kept = new Map<string, Kept>();

  constructor(private readonly limit = KEPT_ANSWERS) {}

  get(call: KeptCall): ApiAnswer | undefined {
    const kept = this.#kept.get(slotOf(call));
    return kept !== undefined && kept.body === digest(call.body) ? kept.answer : undefined;
  }

  keep(call: KeptCall, answer: ApiAnswer): void {
    const slot = slotOf(call);
    this.#kept.delete(slot);
    this.#kept.set(slot, { body: digest(call.body), answer });
    // Oldest first out: a Map iterates in insertion order.
    while (this.#kept.size > this.limit) {
      const oldest = this.#kept.keys().next().value;
      if (oldest === undefined) break;
      this.#kept.delete(oldest);
    }
  }
}
