import { ClientMessage } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { ERedTypeCmd } from '../shared/common';
import type { RedPointEntry } from '../shared/records';
import { countOf } from '../shared/wireRanges';

const KINDS = new Set<number>(Object.values(ERedTypeCmd).filter((v): v is number => typeof v === 'number'));

/** The entries worth keeping: a known kind with a whole count in range. Anything else in an answer is skipped. */
function* cleanEntries(list: unknown): Generator<[ERedTypeCmd, number]> {
  if (!Array.isArray(list)) return;
  for (const e of list as unknown[]) {
    if (typeof e !== 'object' || e === null) continue;
    const { type, count } = e as { type?: unknown; count?: unknown };
    if (typeof type !== 'number' || !KINDS.has(type)) continue;
    // A count is a whole number from 0; a negative or broken one is no count at all.
    const n = countOf(count, 'red-point count');
    if (n === undefined) continue;
    yield [type as ERedTypeCmd, n];
  }
}

/** The red-dot counts the server sends, by kind. */
export class RedPoints {
  private counts = new Map<ERedTypeCmd, number>();

  /** The login answer's list: named kinds take the new count, the others keep theirs. No message. */
  initInfo(list: readonly RedPointEntry[] | null | undefined): void {
    for (const [type, count] of cleanEntries(list)) this.counts.set(type, count);
  }

  /** Any answer's `redList`: replaces the whole map (an empty list clears every dot), then tells the screens. */
  refRedPoints(list: readonly RedPointEntry[] | null | undefined): void {
    this.counts = new Map(cleanEntries(list));
    void FrameMessage.instance().sendMessage(ClientMessage.CLIENT_UPDATA_RED_MESSAGR, []);
  }

  /** True when the kind has a count that is present and not 0. */
  getRedPointsByType(type: ERedTypeCmd): boolean {
    const count = this.counts.get(type);
    return count !== undefined && count !== 0;
  }

  /** The count of a kind, 0 when absent. */
  getCount(type: ERedTypeCmd): number {
    return this.counts.get(type) ?? 0;
  }

  /** @internal Tests: back to the empty map. */
  reset(): void {
    this.counts = new Map();
  }
}

export const redPoints = new RedPoints();
