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
 * The answers given, by call path and request id: a call that arrives again with the same id
 * (the browser sends a POST again when a kept connection closes before the answer) gets the kept
 * answer, and its work (stamina spent, a fight begun) happens once.
 */
export class AnswerBook {
  readonly #kept = new Map<string, ApiAnswer>();

  constructor(private readonly limit = KEPT_ANSWERS) {}

  get(path: string, id: string): ApiAnswer | undefined {
    return this.#kept.get(`${path}\n${id}`);
  }

  keep(path: string, id: string, answer: ApiAnswer): void {
    const key = `${path}\n${id}`;
    this.#kept.delete(key);
    this.#kept.set(key, answer);
    // Oldest first out: a Map iterates in insertion order.
    while (this.#kept.size > this.limit) {
      const oldest = this.#kept.keys().next().value;
      if (oldest === undefined) break;
      this.#kept.delete(oldest);
    }
  }
}
