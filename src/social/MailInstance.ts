import { logger } from '../engine';
import { ERevengeTypeCmd, MailTypeCmd } from '../shared/common';
import type { ItemCount } from '../shared/records';
import { countOf, momentOf } from '../shared/wireRanges';

/** Mails read at most from one list answer, and attachments per mail. */
export const MAILS_MAX = 500;
const ITEMS_MAX = 50;

/** One mail as the mailbox keeps it. */
export interface MailEntry {
  readonly id: number;
  readonly mailName: string;
  readonly desc: string;
  /** Sending time in milliseconds; nothing when the answer's time is not one. */
  readonly mailTime: number | undefined;
  readonly sendMailName: string;
  readonly mailType: MailTypeCmd;
  readonly items: readonly ItemCount[];
  isOpened: boolean;
  /** Kept as sent; nothing reads it. */
  readonly isAwarded: boolean;
  readonly revengeState: ERevengeTypeCmd;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function record(v: unknown): Record<string, unknown> | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

function itemsOf(v: unknown): ItemCount[] {
  if (!Array.isArray(v)) return [];
  return v.slice(0, ITEMS_MAX).flatMap((x) => {
    const r = record(x);
    const count = countOf(r?.count, 'mail attachment count');
    return r && isWhole(r.id) && count !== undefined && count > 0 ? [{ id: r.id, count }] : [];
  });
}

const MAIL_TYPES = new Set<number>([MailTypeCmd.normal, MailTypeCmd.fight, MailTypeCmd.revenge]);
const REVENGE_STATES = new Set<number>([
  ERevengeTypeCmd.none,
  ERevengeTypeCmd.revenge,
  ERevengeTypeCmd.success,
  ERevengeTypeCmd.fail,
]);

/** An entry from one server mail; nothing for a mail without a whole id or a known type. */
function entryOf(v: unknown): MailEntry | undefined {
  const r = record(v);
  if (!r || !isWhole(r.id) || !isWhole(r.type) || !MAIL_TYPES.has(r.type)) return undefined;
  return {
    id: r.id,
    mailName: text(r.title),
    desc: text(r.content),
    mailTime: momentOf(r.time, 'mail time'),
    sendMailName: text(r.from),
    mailType: r.type,
    items: itemsOf(r.items),
    isOpened: r.isOpened === true,
    isAwarded: r.isAwarded === true,
    // An unknown state allows nothing: the row offers delete.
    revengeState:
      isWhole(r.revengeState) && REVENGE_STATES.has(r.revengeState) ? r.revengeState : ERevengeTypeCmd.none,
  };
}

/** Whether a mail's action is a revenge fight (taken and lost may be taken again). */
export function canRevenge(entry: Pick<MailEntry, 'revengeState'>): boolean {
  return entry.revengeState === ERevengeTypeCmd.revenge || entry.revengeState === ERevengeTypeCmd.fail;
}

/** The mails of the most recent list answer, in the server's order. */
export class MailInstance {
  mailDataList: MailEntry[] = [];

  /** Replaces the list when the answer has one; an answer without a list leaves it. */
  initInfo(answer: unknown): void {
    const list = record(answer)?.list;
    if (list === undefined) return;
    if (!Array.isArray(list)) {
      logger.warn('mail: the list is no list');
      return;
    }
    if (list.length > MAILS_MAX) logger.warn(`mail: ${list.length} mails listed, ${MAILS_MAX} kept`);
    this.mailDataList = list.slice(0, MAILS_MAX).flatMap((m) => entryOf(m) ?? []);
  }

  getMailDataListByType(type: MailTypeCmd): MailEntry[] {
    return this.mailDataList.filter((m) => m.mailType === type);
  }

  DelMailDataBy(id: number): void {
    const i = this.mailDataList.findIndex((m) => m.id === id);
    if (i >= 0) this.mailDataList.splice(i, 1);
  }

  readMailDataBy(id: number): void {
    const mail = this.mailDataList.find((m) => m.id === id);
    if (mail) mail.isOpened = true;
  }

  openAllMail(): void {
    for (const m of this.mailDataList) m.isOpened = true;
  }

  /** Empties the list when every mail is opened; otherwise leaves it and answers false. */
  delAllMail(): boolean {
    if (!this.mailDataList.every((m) => m.isOpened)) return false;
    this.mailDataList = [];
    return true;
  }
}

export const mailInstance = new MailInstance();
