import type { ERevengeTypeCmd, MailTypeCmd } from './common';
import type { ItemCount } from './records';

/** One mail of the `list` of "game/mail/MailList". */
export interface MailWire {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  /** Sending time, milliseconds since the epoch. */
  readonly time: number;
  /** The sender's name. */
  readonly from: string;
  readonly type: MailTypeCmd;
  /** Attached items and equipment. */
  readonly items: readonly ItemCount[];
  readonly isOpened: boolean;
  readonly isAwarded: boolean;
  readonly revengeState: ERevengeTypeCmd;
}
