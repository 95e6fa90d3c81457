/*
 * Covers achievements, the sign-in calendar and the chat room, all of which depend on the time.
 * The servers read the shared `clock`, which moves when a test or the set-up adds to it, so days
 * and delays pass without waiting. Tests enter the game after the clock has been moved and then
 * check one call's effect through the next call's answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame } from '../testSupport';
import { CHAT_BOT_DELAY_MS, CHAT_BOT_NAME } from './chatCalls';

const DAY = 24 * 3600 * 1000;
let clock = Date.UTC(2030, 0, 15, 4, 0, 0);
let servers: DevServers;

beforeAll(async () => {
  servers = await startDevServers({ random: () => 0, newAccount: { guideId: -1 }, now: () => clock });
});
afterAll(() => servers.close());
beforeEach(() => {
  // Puts each test on a day of its own, so that nothing counted or claimed per day carries over
  // from the one before.
  clock += 10 * DAY;
});

/**
 * Count of one red point type in an answer, or undefined if the type is not listed, so an expected
 * 0 also proves that the entry was sent.
 */
const red = (answer: any, type: number) => answer.res.redList?.find((r: any) => r.type === type)?.count;

describe('achievements', () => {
  it('counts the log-in day and the first stage; a claim moves the chain on and grants the reward', async () => {
    const p = await enterGame(servers);
    const load = await p.call('game/task/AchieveLoad');
    // Keyed by type, so progress is looked up without relying on the order of the list. Type 3 is
    // the log-in count and type 15 the stage count that the fight below raises from 0 to 1.
    const progress = new Map(load.res.list.map((e: any) => [e.type, e.now]));
    expect(progress.get(3)).toBe(1);
    expect(progress.get(15)).toBe(0);
    expect(load.res.gainIds).toEqual([]);
    expect(red(load, 3)).toBeGreaterThan(0);

    const fight = await p.call('battle/StartBattle', { sceneId: 100001 });
    expect(fight.isSucc).toBe(true);
    const after = new Map((await p.call('game/task/AchieveLoad')).res.list.map((e: any) => [e.type, e.now]));
    expect(after.get(15)).toBe(1);

    // The log-in chain: tier 1 (target 1) is claimable, tier 2 (target 6) not yet.
    const gain = await p.call('game/task/AchieveGain', { id: 2 });
    expect(gain.isSucc).toBe(true);
    expect(gain.res.gainIds).toEqual([2]);
    expect(gain.res.awards.gold).toBe(100);
    expect(gain.res.awards.baseCurrencyInfo.gold).toBeGreaterThan(0);
    expect((await p.call('game/task/AchieveGain', { id: 2 })).err.message).toBe('奖励已领取');
    // Id 3 is the second tier, which wants 6 while the progress is 1. Its message differs from
    // that of a tier already claimed.
    expect((await p.call('game/task/AchieveGain', { id: 3 })).err.message).toBe('成就未达成');
  });

  it('counts the stamina spent today: one campaign fight of 5 reaches "每日消耗5体力"', async () => {
    const p = await enterGame(servers);
    const spent = async () =>
      new Map((await p.call('game/task/AchieveLoad')).res.list.map((e: any) => [e.type, e.now])).get(17);
    expect(await spent()).toBe(0);
    // Taken before the fight, so the check of the cost does not depend on how much stamina a new
    // account has.
    const power = (await p.call('game/GetUserInfo')).res.levelInfo.power as number;
    expect((await p.call('battle/StartBattle', { sceneId: 100001 })).isSucc).toBe(true);
    expect((await p.call('game/GetUserInfo')).res.levelInfo.power).toBe(power - 5);
    expect(await spent()).toBe(5);
    // The first tier of the type asks for 5: now claimable.
    expect((await p.call('game/task/AchieveGain', { id: 11 })).isSucc).toBe(true);
    // The count belongs to the day: a day later it reads 0 again, although its first tier has been
    // claimed.
    clock += DAY;
    expect(await spent()).toBe(0);
  });

  it.each([
    ['an unknown id', { id: 99999 }],
    ['no id', {}],
    ['a type shown in no group', { id: 200 }],
  ])('refuses %s', async (_what, request) => {
    const p = await enterGame(servers);
    expect((await p.call('game/task/AchieveGain', request)).isSucc).toBe(false);
  });
});

describe('the sign-in calendar', () => {
  it('one claim a day, the next day the next id, a video day only with its ad id', async () => {
    const p = await enterGame(servers);
    const first = await p.call('game/sign/SignList');
    expect(first.res).toMatchObject({ curId: 1, gains: [] });
    expect(red(first, 4)).toBe(1);
    const gain = await p.call('game/sign/SignGain', { id: 1 });
    expect(gain.isSucc).toBe(true);
    expect(gain.res.award.items).toEqual([{ id: 20000007, count: 2 }]);
    expect(red(gain, 4)).toBe(0);
    // Claiming does not move the calendar. `curId` stays 1 with day 1 among the gains until the
    // clock reaches another day, and a second claim is refused.
    expect((await p.call('game/sign/SignGain', { id: 1 })).isSucc).toBe(false);
    expect((await p.call('game/sign/SignList')).res).toMatchObject({ curId: 1, gains: [1] });
    for (const day of [2, 3]) {
      clock += DAY;
      expect((await p.call('game/sign/SignList')).res.curId).toBe(day);
      expect((await p.call('game/sign/SignGain', { id: day })).isSucc).toBe(true);
    }
    clock += DAY;
    expect((await p.call('game/sign/SignList')).res).toMatchObject({ curId: 4, gains: [1, 2, 3] });
    // The refused claim records nothing, so the same day can still be claimed with the right ad id
    // straight after.
    expect((await p.call('game/sign/SignGain', { id: 4 })).err.message).toBe('请观看视频后签到');
    expect((await p.call('game/sign/SignGain', { id: 4, adId: 4 })).isSucc).toBe(true);
  });

  it('after the seventh day the next round starts afresh; after the last round its first day repeats', async () => {
    const p = await enterGame(servers);
    // Both days end a round, as 7 and 28 divide by 7, so the next day comes from the row's `next`.
    // Since 8 % 7 and 22 % 7 are both 1, a new round begins and the gains are emptied.
    for (const [day, next] of [
      [7, 8],
      [28, 22],
    ]) {
      servers.control.setSignDay(day!, []);
      // The ad id is sent for either day; a row that asks for no ad ignores it.
      expect((await p.call('game/sign/SignGain', { id: day, adId: 4 })).isSucc).toBe(true);
      clock += DAY;
      expect((await p.call('game/sign/SignList')).res).toMatchObject({ curId: next, gains: [] });
    }
  });
});

describe('the chat room', () => {
  it('a sent line reaches every player of the server, and the stand-in player answers it', async () => {
    // Both players join the same server, because a line is shared by the players of one server.
    const a = await enterGame(servers, { serverId: 5 });
    const b = await enterGame(servers, { serverId: 5 });
    await a.call('game/chat/ChatEnter');
    await b.call('game/chat/ChatEnter');
    const sent = await a.call('game/chat/ChatSend', { msg: '  大家好 ' });
    // The line comes back trimmed, and the sender receives it with this answer, so the sender's
    // later update holds just the reply.
    expect(sent.res.msgList.map((m: any) => m.msg)).toEqual(['大家好']);
    expect((await b.call('game/chat/ChatUpdate')).res.msgList.map((m: any) => m.msg)).toEqual(['大家好']);
    // An update hands over lines this player has not had yet, so asking again at once gives an
    // empty list.
    expect((await b.call('game/chat/ChatUpdate')).res.msgList).toEqual([]);
    // Makes the reply due by moving the clock on by exactly its delay.
    clock += CHAT_BOT_DELAY_MS;
    const reply = (await a.call('game/chat/ChatUpdate')).res.msgList;
    expect(reply.map((m: any) => m.userName)).toEqual([CHAT_BOT_NAME]);
    expect((await b.call('game/chat/ChatUpdate')).res.msgList).toEqual(reply);
  });

  it.each([
    ['a blank line', { msg: '   ' }],
    ['no text', { msg: 5 }],
    ['a line too long', { msg: '长'.repeat(101) }],
  ])('refuses %s', async (_what, request) => {
    const p = await enterGame(servers);
    expect((await p.call('game/chat/ChatSend', request)).isSucc).toBe(false);
  });
});
