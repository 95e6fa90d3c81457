import { ERedTypeCmd, ERevengeTypeCmd, MailTypeCmd } from '../../src/shared/common';
import type { MailWire } from '../../src/shared/mailRecords';
import type { ItemCount, RedPointEntry } from '../../src/shared/records';
import { arenaFight, battleTeamSeeds } from './arenaFights';
import { grantAward } from './bagCalls';
import type { FighterSeed } from './battleRecords';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { liveRedPoints } from './liveRedPoints';
import { standInOccupant } from './ladderCalls';
import type { PlayerState } from './PlayerState';
import { asInt, refused, served } from './wire';

/** The line-up a revenge fight is fought against, as it stood when the mail was written. */
export interface MailFoe {
  readonly name: string;
  readonly heroes: readonly FighterSeed[];
}

/** What a caller hands `addMail`; the mailbox gives the id and keeps the state. */
export interface NewMail {
  readonly title: string;
  readonly content: string;
  /** The sender's name. */
  readonly from: string;
  readonly type: MailTypeCmd;
  readonly items?: readonly ItemCount[];
  /** `revenge` needs a `foe`; default none. */
  readonly revengeState?: ERevengeTypeCmd;
  readonly foe?: MailFoe;
  /** Sending time in milliseconds; default now. */
  readonly time?: number;
}

/** A mail as the mailbox keeps it: what the list shows, its changing flags, and whom revenge fights. */
type StoredMail = { -readonly [K in keyof MailWire]: MailWire[K] } & { readonly foe?: MailFoe };

class MailBook {
  readonly mails: StoredMail[] = [];
  nextId = 1;
  /** The new player's mails have been put in (on the first call of the mailbox). */
  welcomed = false;
}

const books = new WeakMap<PlayerState, MailBook>();

/** A stand-in raider of the mails a new player finds. */
const WELCOME_RAIDER = 37;

function bookOf(player: PlayerState, ctx?: Pick<CallContext, 'data' | 'world'>): MailBook {
  let book = books.get(player);
  if (!book) {
    book = new MailBook();
    books.set(player, book);
  }
  if (ctx && !book.welcomed) {
    book.welcomed = true;
    welcome(player, book, ctx);
  }
  return book;
}

function put(book: MailBook, mail: NewMail): number {
  const id = book.nextId++;
  const canRevenge =
    mail.revengeState === ERevengeTypeCmd.revenge || mail.revengeState === ERevengeTypeCmd.fail;
  book.mails.push({
    id,
    title: mail.title,
    content: mail.content,
    time: mail.time ?? Date.now(),
    from: mail.from,
    type: mail.type,
    items: (mail.items ?? []).filter((i) => i.count > 0).map((i) => ({ ...i })),
    isOpened: false,
    isAwarded: false,
    // A mail that says revenge is possible but names nobody to fight could never be answered.
    revengeState:
      canRevenge && !mail.foe ? ERevengeTypeCmd.none : (mail.revengeState ?? ERevengeTypeCmd.none),
    ...(mail.foe
      ? {
          foe: { name: mail.foe.name, heroes: mail.foe.heroes.map((h) => ({ ...h, skills: [...h.skills] })) },
        }
      : {}),
  });
  return id;
}

/** Delivers a mail to a player; answers its id. Other families (the wood factory) send theirs here. */
export function addMail(player: PlayerState, mail: NewMail): number {
  return put(bookOf(player), mail);
}

/**
 * The report a player finds after another player plundered the wood factory: a fight mail that
 * allows revenge on the plunderer's battle team as it stood.
 */
export function addPlunderReport(
  victim: PlayerState,
  plunderer: PlayerState,
  lostWood: number,
  time?: number,
): number {
  return addMail(victim, {
    title: '木材厂遭到掠夺',
    content: `${plunderer.name}掠夺了你的木材厂，抢走了${lostWood}木材。点击复仇向他发起挑战！`,
    from: plunderer.name,
    type: MailTypeCmd.fight,
    revengeState: ERevengeTypeCmd.revenge,
    foe: { name: plunderer.name, heroes: battleTeamSeeds(plunderer) },
    ...(time === undefined ? {} : { time }),
  });
}

/** The report a player finds after the guards beat off another player's plunder. */
export function addDefenceReport(victim: PlayerState, attacker: PlayerState, time?: number): number {
  return addMail(victim, {
    title: '防守成功',
    content: `${attacker.name}试图掠夺你的木材厂，被你的守卫击退了。`,
    from: attacker.name,
    type: MailTypeCmd.fight,
    ...(time === undefined ? {} : { time }),
  });
}

/** What a new player's mailbox holds: one mail of each kind, with and without attachments. */
function welcome(player: PlayerState, book: MailBook, ctx: Pick<CallContext, 'data' | 'world'>): void {
  const now = ctx.world.time();
  const raider = standInOccupant(ctx, WELCOME_RAIDER);
  const foe: MailFoe = {
    name: raider.name,
    heroes: raider.heroes.map((h) => ({ configId: h.configId, level: h.level, skills: [...h.skills] })),
  };
  const equip = [...ctx.data.tables.normal('equip').keys()][0];
  put(book, {
    title: '欢迎来到游戏',
    content: `${player.name}，欢迎你！这里有一份见面礼，请查收。`,
    from: '系统',
    type: MailTypeCmd.normal,
    items: [{ id: 12040001, count: 2 }, ...(equip === undefined ? [] : [{ id: equip, count: 1 }])].filter(
      (i) => ctx.data.itemRow(i.id) !== undefined || ctx.data.equipRow(i.id) !== undefined,
    ),
    time: now - 60_000,
  });
  put(book, {
    title: '系统公告',
    content: '每日登录即可领取丰厚奖励，祝你游戏愉快。',
    from: '系统',
    type: MailTypeCmd.normal,
    time: now - 120_000,
  });
  put(book, {
    title: '木材厂遭到掠夺',
    content: `${raider.name}掠夺了你的木材厂，抢走了120木材。点击复仇向他发起挑战！`,
    from: raider.name,
    type: MailTypeCmd.fight,
    revengeState: ERevengeTypeCmd.revenge,
    foe,
    time: now - 180_000,
  });
  put(book, {
    title: '防守成功',
    content: '你的守卫击退了来犯的敌人。',
    from: '系统',
    type: MailTypeCmd.fight,
    time: now - 240_000,
  });
}

function wire(m: StoredMail): MailWire {
  return {
    id: m.id,
    title: m.title,
    content: m.content,
    time: m.time,
    from: m.from,
    type: m.type,
    items: m.items.map((i) => ({ ...i })),
    isOpened: m.isOpened,
    isAwarded: m.isAwarded,
    revengeState: m.revengeState,
  };
}

/** The red points with the mail count set to the unopened mails, as the answer carries them. */
function mailRed(player: PlayerState, book: MailBook): RedPointEntry[] {
  return liveRedPoints(player, ERedTypeCmd.mail, book.mails.filter((m) => !m.isOpened).length);
}

function mailType(v: unknown): MailTypeCmd | undefined {
  const t = asInt(v);
  return t === MailTypeCmd.normal || t === MailTypeCmd.fight || t === MailTypeCmd.revenge ? t : undefined;
}

function findMail(book: MailBook, v: unknown): StoredMail | undefined {
  const id = asInt(v);
  return id === undefined ? undefined : book.mails.find((m) => m.id === id);
}

function mailList(ctx: CallContext): CallAnswer<'game/mail/MailList'> {
  const type = mailType(ctx.request.type);
  if (type === undefined) return refused('参数错误');
  const book = bookOf(ctx.player, ctx);
  const list = book.mails
    .filter((m) => m.type === type)
    .sort((a, b) => b.time - a.time || b.id - a.id)
    .map(wire);
  return served({ list, redList: mailRed(ctx.player, book) });
}

/** Opens a mail; its attachments are granted the first time only. */
function mailOpen(ctx: CallContext): CallAnswer<'game/mail/MailOpen'> {
  const book = bookOf(ctx.player, ctx);
  const mail = findMail(book, ctx.request.id);
  if (!mail) return refused('邮件不存在');
  mail.isOpened = true;
  const redList = mailRed(ctx.player, book);
  if (mail.isAwarded || mail.items.length === 0) return served({ redList });
  mail.isAwarded = true;
  return served({ awards: grantAward(ctx.player, ctx.data, { items: mail.items }), redList });
}

/** Opens every mail of every kind and grants all attachments not yet granted, as one reward. */
function mailOpenAll(ctx: CallContext): CallAnswer<'game/mail/MailOpenAll'> {
  const book = bookOf(ctx.player, ctx);
  const items: ItemCount[] = [];
  for (const mail of book.mails) {
    mail.isOpened = true;
    if (mail.isAwarded || mail.items.length === 0) continue;
    mail.isAwarded = true;
    items.push(...mail.items);
  }
  const redList = mailRed(ctx.player, book);
  if (items.length === 0) return served({ redList });
  return served({ awards: grantAward(ctx.player, ctx.data, { items }), redList });
}

function mailDelete(ctx: CallContext): CallAnswer<'game/mail/MailDelete'> {
  const book = bookOf(ctx.player, ctx);
  const mail = findMail(book, ctx.request.id);
  if (!mail) return refused('邮件不存在');
  book.mails.splice(book.mails.indexOf(mail), 1);
  return served({ redList: mailRed(ctx.player, book) });
}

/** Deletes the opened mails of a kind; unopened ones stay. */
function mailDeleteAll(ctx: CallContext): CallAnswer<'game/mail/MailDeleteAll'> {
  const type = mailType(ctx.request.type);
  if (type === undefined) return refused('参数错误');
  const book = bookOf(ctx.player, ctx);
  const keep = book.mails.filter((m) => m.type !== type || !m.isOpened);
  book.mails.splice(0, book.mails.length, ...keep);
  return served({ redList: mailRed(ctx.player, book) });
}

/**
 * A revenge fight against the line-up a mail names. The outcome is written into the mail (won:
 * done; lost: may be taken again) and reported in a revenge mail.
 */
function mailRevenge(ctx: CallContext): CallAnswer<'game/mail/MailRevenge'> {
  const book = bookOf(ctx.player, ctx);
  const mail = findMail(book, ctx.request.mailId);
  if (!mail) return refused('邮件不存在');
  const open = mail.revengeState === ERevengeTypeCmd.revenge || mail.revengeState === ERevengeTypeCmd.fail;
  if (!open || !mail.foe) return refused('无法复仇');
  if (ctx.player.battleTeam.every((id) => id === null)) return refused('请先设置出战阵容');
  const fight = arenaFight(ctx, mail.foe.heroes);
  mail.revengeState = fight.won ? ERevengeTypeCmd.success : ERevengeTypeCmd.fail;
  put(book, {
    title: fight.won ? '复仇成功' : '复仇失败',
    content: fight.won
      ? `你向${mail.foe.name}发起复仇，大获全胜！`
      : `你向${mail.foe.name}发起复仇，可惜失败了，下次再来。`,
    from: '系统',
    type: MailTypeCmd.revenge,
    time: ctx.world.time(),
  });
  return served({ battleData: fight.battleData });
}

/** The mailbox: three kinds of mail, attachments granted once, revenge fights from plunder reports. */
export const mailCalls: CallFamily = {
  'game/mail/MailList': mailList,
  'game/mail/MailOpen': mailOpen,
  'game/mail/MailOpenAll': mailOpenAll,
  'game/mail/MailDelete': mailDelete,
  'game/mail/MailDeleteAll': mailDeleteAll,
  'game/mail/MailRevenge': mailRevenge,
};
