/*
 * Checks the mailbox in two ways. The first tests go through running dev servers with an entered
 * player and see only answers, starting from the four mails that the first mailbox call puts in.
 * The later ones build players by hand and call the handlers directly, which lets two players meet
 * and lets mails arrive before the mailbox was ever listed. Both ways judge a call by listing the
 * mailbox again afterwards, and the handmade players share one data set, one world and one uid
 * counter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ERedTypeCmd, ERevengeTypeCmd, MailTypeCmd } from '../../src/shared/common';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame, type EnteredPlayer } from '../testSupport';
import { DEFAULT_TABLE_DIR, DesignTables } from '../data/DesignTables';
import { GameData } from '../data/GameData';
import { GameWorld } from './GameWorld';
import { addMail, addPlunderReport, mailCalls } from './mailCalls';
import { PlayerState } from './PlayerState';
import { woodFactoryCalls } from './woodFactoryCalls';

let servers: DevServers;

// The seed fields a battle team because a revenge fight is refused when every team slot is empty.
beforeAll(async () => {
  servers = await startDevServers({
    newAccount: { guideId: -1, seed: { heroes: [1, 2, 3, 4, 5], battle: [1, 2, 3, 4, 5] } },
  });
});
afterAll(() => servers.close());

/**
 * Lists one kind and unwraps it; the handler sorts by time, so destructuring the result picks
 * mails by age, newest first.
 */
async function list(p: EnteredPlayer, type: MailTypeCmd): Promise<any[]> {
  return (await p.call('game/mail/MailList', { type })).res.list;
}

/** Players built in the test itself, for what other families do to a mailbox. */
const data = new GameData(new DesignTables(DEFAULT_TABLE_DIR));
/**
 * Real randomness and the real clock: a fight may end either way, so tests here read the outcome
 * instead of assuming it.
 */
const world = new GameWorld('', Math.random, Date.now);
let uid = 500;

/**
 * Each player gets a fresh uid (501, 502 and so on) and joins the shared world, since a plunder
 * target names its victim by uid and holds no reference to the player.
 */
function player(): PlayerState {
  uid += 1;
  const p = new PlayerState(
    uid,
    `a${uid}`,
    1,
    { ...data.defaultSeed(), heroes: [1, 2, 3, 4, 5], battle: [1, 2, 3, 4, 5], guideId: -1, redPoints: [] },
    data,
  );
  world.addPlayer(p);
  return p;
}

/**
 * Runs a mail handler without the network and returns its answer at once; calls of other families
 * can't go through here, as the path is looked up in mailCalls.
 */
function call(p: PlayerState, path: keyof typeof mailCalls, request: Record<string, unknown> = {}): any {
  return mailCalls[path]!({ player: p, request, data, world });
}

describe('mail lists', () => {
  it('a new player finds mails of the kinds, newest first, a welcome with attachments and a plunder report', async () => {
    const p = await enterGame(servers);
    const normal = await list(p, MailTypeCmd.normal);
    // The welcome is dated one minute back and the notice two, which gives this order.
    expect(normal.map((m) => m.title)).toEqual(['欢迎来到游戏', '系统公告']);
    expect(normal[0]).toMatchObject({
      from: '系统',
      type: 1,
      isOpened: false,
      isAwarded: false,
      revengeState: 0,
    });
    // The second attachment is the first key of the equip table, so this id follows the design
    // tables.
    expect(normal[0].items).toEqual([
      { id: 12040001, count: 2 },
      { id: 10010001, count: 1 },
    ]);
    expect(normal[0].time).toBeGreaterThan(normal[1].time);
    const fight = await list(p, MailTypeCmd.fight);
    // Only the plunder report carries a foe, so only it offers revenge.
    expect(fight.map((m) => [m.title, m.revengeState])).toEqual([
      ['木材厂遭到掠夺', ERevengeTypeCmd.revenge],
      ['防守成功', ERevengeTypeCmd.none],
    ]);
    expect(await list(p, MailTypeCmd.revenge)).toEqual([]);
    // An unknown kind is refused before the mailbox is touched.
    expect((await p.call('game/mail/MailList', { type: 4 })).err.message).toBe('参数错误');
  });

  it('the answers carry the unopened count as the mail red point', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/mail/MailList', { type: MailTypeCmd.normal });
    // The count spans all kinds although one was asked for: two normal and two fight mails make 4.
    expect(r.res.redList).toContainEqual({ type: ERedTypeCmd.mail, count: 4 });
    // The second normal mail is the notice, which has no attachments; opening it still lowers the
    // count to 3.
    const id = r.res.list[1].id;
    const opened = await p.call('game/mail/MailOpen', { id });
    expect(opened.res.redList).toContainEqual({ type: ERedTypeCmd.mail, count: 3 });
  });
});

describe('opening and deleting', () => {
  it('the first open grants the attachments, a second open grants nothing', async () => {
    const p = await enterGame(servers);
    const [welcome] = await list(p, MailTypeCmd.normal);
    const first = await p.call('game/mail/MailOpen', { id: welcome.id });
    expect(first.res.awards.items).toEqual([
      { id: 12040001, count: 2 },
      { id: 10010001, count: 1 },
    ]);
    const again = await p.call('game/mail/MailOpen', { id: welcome.id });
    // Opening again is served, not refused; the awards are simply left out.
    expect(again.isSucc).toBe(true);
    expect(again.res.awards).toBeUndefined();
    expect((await list(p, MailTypeCmd.normal))[0]).toMatchObject({ isOpened: true, isAwarded: true });
    const bag = (await p.call('game/BagListGet')).res.list.items;
    expect(bag).toContainEqual({ id: 12040001, count: 2 });
    expect((await p.call('game/mail/MailOpen', { id: 999 })).err.message).toBe('邮件不存在');
  });

  it('open-all opens every kind and grants what is left as one reward', async () => {
    const p = await enterGame(servers);
    const all = await p.call('game/mail/MailOpenAll');
    expect(all.res.awards.items).toEqual([
      { id: 12040001, count: 2 },
      { id: 10010001, count: 1 },
    ]);
    for (const type of [MailTypeCmd.normal, MailTypeCmd.fight]) {
      expect((await list(p, type)).every((m) => m.isOpened)).toBe(true);
    }
    expect((await p.call('game/mail/MailOpenAll')).res.awards).toBeUndefined();
  });

  it('delete takes one mail; delete-all takes the opened mails of a kind only', async () => {
    const p = await enterGame(servers);
    const [welcome, notice] = await list(p, MailTypeCmd.normal);
    // A single delete takes the mail whether or not it was opened; this notice never was.
    expect((await p.call('game/mail/MailDelete', { id: notice.id })).isSucc).toBe(true);
    expect((await list(p, MailTypeCmd.normal)).map((m) => m.id)).toEqual([welcome.id]);
    expect((await p.call('game/mail/MailDelete', { id: notice.id })).err.message).toBe('邮件不存在');
    const [report, defended] = await list(p, MailTypeCmd.fight);
    // Only the defence report is opened, so delete-all takes it and leaves the unopened plunder
    // report.
    await p.call('game/mail/MailOpen', { id: defended.id });
    await p.call('game/mail/MailDeleteAll', { type: MailTypeCmd.fight });
    expect((await list(p, MailTypeCmd.fight)).map((m) => m.id)).toEqual([report.id]);
    expect((await list(p, MailTypeCmd.normal)).map((m) => m.id)).toEqual([welcome.id]);
  });
});

describe('revenge', () => {
  it('a revenge fight answers a record, writes the outcome into the mail and reports it', async () => {
    const p = await enterGame(servers);
    const [report, defended] = await list(p, MailTypeCmd.fight);
    const r = await p.call('game/mail/MailRevenge', { mailId: report.id });
    expect(r.isSucc).toBe(true);
    const won = r.res.battleData.successStar > 0;
    expect(r.res.battleData.entityList.length).toBeGreaterThan(1);
    const after = (await list(p, MailTypeCmd.fight)).find((m) => m.id === report.id);
    // The answer holds just the battle record, so the new state has to be read from the list.
    expect(after.revengeState).toBe(won ? ERevengeTypeCmd.success : ERevengeTypeCmd.fail);
    expect((await list(p, MailTypeCmd.revenge)).map((m) => m.title)).toEqual([won ? '复仇成功' : '复仇失败']);
    expect((await p.call('game/mail/MailRevenge', { mailId: defended.id })).err.message).toBe('无法复仇');
    // A lost revenge stays open for another try, while a won one is closed.
    const retry = await p.call('game/mail/MailRevenge', { mailId: report.id });
    if (won) expect(retry.err.message).toBe('无法复仇');
    else expect(retry.isSucc).toBe(true);
  });

  it('a plunder report from another family allows revenge on the plunderer team', () => {
    const victim = player();
    const raider = player();
    // The name must be set before the report is written, because the mail copies it.
    raider.name = '强盗';
    call(victim, 'game/mail/MailList', { type: MailTypeCmd.fight });
    const id = addPlunderReport(victim, raider, 300);
    const [report] = call(victim, 'game/mail/MailList', { type: MailTypeCmd.fight }).res.list;
    expect(report).toMatchObject({ id, from: '强盗', revengeState: ERevengeTypeCmd.revenge });
    expect(report.content).toContain('300');
    const r = call(victim, 'game/mail/MailRevenge', { mailId: id });
    // The victim's five fighters take entity ids 1 to 5, so the ids above them are the raider's
    // team.
    const ids = r.res.battleData.entityList.filter((e: any) => e.entityId > 5).map((e: any) => e.configId);
    expect(ids).toEqual([1, 2, 3, 4, 5]);
  });

  it('a mail sent before the mailbox was first listed comes with the new player mails', () => {
    const p = player();
    // addMail has no data or world at hand, so the new player mails wait for the first list call.
    // This mail gets id 1 and they get 2 to 5; its later time puts it ahead of fight mails 4 and
    // 5.
    const id = addMail(p, {
      title: 't',
      content: 'c',
      from: 'x',
      type: MailTypeCmd.fight,
      time: Date.now() + 1000,
    });
    const fight = call(p, 'game/mail/MailList', { type: MailTypeCmd.fight }).res.list;
    expect(fight.map((m: any) => m.id)).toEqual([id, expect.any(Number), expect.any(Number)]);
  });

  it('a mail that allows revenge but names no one to fight is kept without revenge', () => {
    const p = player();
    addMail(p, {
      title: 't',
      content: 'c',
      from: 'x',
      type: MailTypeCmd.fight,
      revengeState: ERevengeTypeCmd.revenge,
      time: Date.now() + 1000,
    });
    expect(call(p, 'game/mail/MailList', { type: MailTypeCmd.fight }).res.list[0]).toMatchObject({
      title: 't',
      revengeState: 0,
    });
  });

  it('a plunder of a real player leaves the victim a report: revenge after a loss, a defence report otherwise', () => {
    const outcomes = new Set<boolean>();
    // Fights a new pair each round until both outcomes were seen, eight rounds at most. Whichever
    // outcome comes up is checked against its own report, and at least one raider win is required
    // at the end.
    for (let i = 0; i < 8 && outcomes.size < 2; i++) {
      const victim = player();
      const raider = player();
      raider.name = `强盗${i}`;
      raider.plunderTarget = {
        uid: victim.uid,
        name: victim.name,
        factoryLevel: 1,
        wood: 500,
        fightTimes: 0,
        heros: { heros: [] },
      };
      const f = woodFactoryCalls['game/foundation/WoodFactoryFight']!({
        player: raider,
        request: {},
        data,
        world,
      }) as any;
      // Stars count for the raider, so a win here is the victim's loss.
      const won = f.res.battleData.successStar > 0;
      outcomes.add(won);
      // This is the victim's first list call; the new player mails it adds are dated minutes back,
      // so the fresh report comes first.
      const [report] = call(victim, 'game/mail/MailList', { type: MailTypeCmd.fight }).res.list;
      expect(report).toMatchObject(
        won
          ? { title: '木材厂遭到掠夺', from: raider.name, revengeState: ERevengeTypeCmd.revenge }
          : { title: '防守成功', from: raider.name, revengeState: ERevengeTypeCmd.none },
      );
    }
    expect(outcomes.has(true)).toBe(true);
  });
});
