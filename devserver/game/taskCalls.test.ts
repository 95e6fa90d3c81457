/*
 * Follows tasks from the untouched list through progress to a single claim. The accounts start
 * with five heroes already in the battle line-up, so the tests can fight at once. No fixed
 * `random` is given, so the tests do not count on every fight being won.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ERedTypeCmd } from '../../src/shared/common';
import { startDevServers, type DevServers } from '../startDevServers';
import { enterGame } from '../testSupport';

let servers: DevServers;

beforeAll(async () => {
  servers = await startDevServers({
    newAccount: { guideId: -1, seed: { heroes: [1, 2, 3, 4, 5], battle: [1, 2, 3, 4, 5] } },
  });
});
afterAll(() => servers.close());

describe('tasks', () => {
  it('a new player has every task of the table, none reached or claimed', async () => {
    const p = await enterGame(servers);
    const r = await p.call('game/task/TaskListLoad');
    expect(r.res.taskList).toHaveLength(138);
    expect(r.res.taskList[0]).toEqual({ id: 1, now: 0, isGain: false });
    expect(r.res.taskList.every((t: any) => t.now === 0 && !t.isGain)).toBe(true);
    // The red point entry is sent even when nothing can be claimed, with a count of 0.
    expect(r.res.redList).toContainEqual({ type: ERedTypeCmd.task, count: 0 });
    expect((await p.call('game/task/TaskGain', { id: 1 })).err.message).toBe('任务未完成');
  });

  it('progress counts the wins on the task stage, not its stars; a reached task is claimed once for its reward', async () => {
    const p = await enterGame(servers);
    const fight = await p.call('battle/StartBattle', { sceneId: 100001 });
    // Three stars from one win must move the progress by 1; counting stars would already reach the
    // 3 at which the claim succeeds below.
    expect(fight.res.battleData.successStar).toBe(3);
    const one = await p.call('game/task/TaskListLoad');
    expect(one.res.taskList[0]).toEqual({ id: 1, now: 1, isGain: false });
    expect(one.res.redList).toContainEqual({ type: ERedTypeCmd.task, count: 0 });
    expect((await p.call('game/task/TaskGain', { id: 1 })).err.message).toBe('任务未完成');
    let wins = 1;
    // Fights until the third win, with at most 19 more attempts so that a losing streak ends in a
    // failed check instead of an endless loop. Stopping at 3 keeps the expected `now` exact.
    for (let fights = 1; fights < 20 && wins < 3; fights++) {
      const again = await p.call('battle/StartBattle', { sceneId: 100001 });
      if (again.res.battleData.successStar > 0) wins++;
    }
    expect(wins).toBe(3);
    const r = await p.call('game/task/TaskListLoad');
    expect(r.res.taskList[0]).toEqual({ id: 1, now: 3, isGain: false });
    expect(r.res.redList).toContainEqual({ type: ERedTypeCmd.task, count: 1 });
    // Read after the fights and just before the claim, so the difference of 5 is the task's reward
    // alone.
    const gold = (await p.call('game/GetUserInfo')).res.baseInfo.gold;
    const gain = await p.call('game/task/TaskGain', { id: 1 });
    expect(gain.res.awards).toMatchObject({ gold: 5, items: [], baseCurrencyInfo: { gold: gold + 5 } });
    expect((await p.call('game/task/TaskListLoad')).res.taskList[0]).toEqual({ id: 1, now: 3, isGain: true });
    expect((await p.call('game/task/TaskGain', { id: 1 })).err.message).toBe('奖励已领取');
  });

  // 0 and 139 lie just outside the 138 tasks of the table, and '1' is text, which must not be
  // taken as task 1.
  it.each([[0], [139], ['1']])('refuses the task id %s', async (id) => {
    const p = await enterGame(servers);
    expect((await p.call('game/task/TaskGain', { id })).err.message).toBe('任务不存在');
  });
});
