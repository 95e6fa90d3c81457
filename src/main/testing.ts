// Helpers for the tests of the main screens: a journal of bus messages.
import { FrameMessage } from '../frame/FrameMessage';

export interface BusJournal {
  /** Every message received, in order, as [name, args]. */
  readonly seen: [string, unknown[]][];
  /** The names received, in order. */
  names(): string[];
  stop(): void;
}

/** Records the named messages on the current bus (registered last, so it sees what reaches the end). */
export function recordBus(names: readonly string[]): BusJournal {
  const seen: [string, unknown[]][] = [];
  const receiver = {
    handleMessage(name: string, args: unknown[]): boolean {
      seen.push([name, args]);
      return true;
    },
    toString: () => 'BusJournal',
  };
  FrameMessage.instance().register(receiver, names);
  return {
    seen,
    names: () => seen.map(([n]) => n),
    stop: () => FrameMessage.instance().unRegister(receiver, names),
  };
}
