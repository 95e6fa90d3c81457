/*
 * Tests the world boss page from the hub's open call to the fight and the ranking popup. Each test
 * starts from a default open answer with 12000 own damage and no rank; a test needing other data
 * replaces the answer or the schedule before calling `openBoss`, since the page loads as it opens.
 * `startWindow` is replaced by a stub, so a started fight can be read from its arguments without a
 * battle opening. Clicks are followed by a wait on `cell.pending`, which holds the running
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held, served } from '../bag/testing';
import { worldBossInstance } from '../battle/WorldBossInstance';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { ActivityType } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { openPopups } from '../frame/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { activityInstance } from './ActivityInstance';
import { activityBench, daySchedule, openHub, setClock, useActivityTables, type ActivityBench } from './testing';
import { WorldBossCell } from './WorldBossCell';
import { WorldBossRankLayer } from './WorldBossRankLayer';
import { WorldBossRewardCell } from './WorldBossRewardCell';

useActivityTables();

let bench: ActivityBench;
let startWindow: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  bench = await activityBench();
  bench.server.on('game/activity/worldBoss/WorldBossOpen', () =>
    served({ copySceneId: 600001, bossId: 1200001, selfRank: 0, selfHighestHurt: 12000, highestHurt: 30000, times: 0, gainIds: [] }),
  );
  startWindow = vi.fn(async () => undefined);
  // Replaced on the shared handler instance, which is why `afterEach` has to restore it.
  vi.spyOn(FrameHandler.instance(), 'startWindow').mockImplementation(startWindow as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  bench.server.restore();
});

/**
 * Opens the hub on the boss tab and runs briefly, so that the answer is in the model and the page
 * is drawn before a test reads it.
 */
async function openBoss(): Promise<WorldBossCell> {
  const hub = await openHub(bench, ActivityType.WorldBassActivity);
  await runFor(0.05);
  return hub.pageOf(ActivityType.WorldBassActivity)!.getComponent(WorldBossCell)!;
}

describe('the world boss page', () => {
  it('draws rank, name, best damage, the skills and the tier bar', async () => {
    const cell = await openBoss();
    expect(bench.server.sent('game/activity/worldBoss/WorldBossOpen')).toEqual([{ activityId: 300 }]);
    // Rank 0 in the answer is shown as not ranked.
    expect(cell.rankLab!.string).toBe('未上榜');
    expect(cell.bossName!.string).not.toBe('');
    expect(cell.damageLab!.string).toBe('最高伤害：12000/30000');
    expect(cell.skillNode.filter((s) => s!.active).length).toBe(worldBossInstance.getWoprldBossSkillData().length);
    const boxes = cell.parentRewardBox!.children.map((n) => n.getComponent(WorldBossRewardCell)!);
    expect(boxes.map((b) => b.damageLab!.string)).toEqual(['1万', '1.5万', '2万', '2.5万']);
    // 12000 damage passes the 10000 tier but not 15000, so one box is lit.
    expect(boxes.map((b) => b.rewardOnImg!.active)).toEqual([true, false, false, false]);
    // The first and last boxes sit on the ends of the row, so the bar runs from the first tier to
    // the last.
    expect(boxes[0]!.node.x).toBeCloseTo(-cell.parentRewardBox!.width / 2);
    expect(boxes[3]!.node.x).toBeCloseTo(cell.parentRewardBox!.width / 2);
    // The fill is measured between the end tiers: (12000 - 10000) / (25000 - 10000) = 2 / 15.
    expect(cell.barImg!.fillRange).toBeCloseTo(2 / 15);
  });

  it('3006 of the 20000 tier fills that part of the bar, with a picture to show it', async () => {
    bench.server.on('game/activity/worldBoss/WorldBossOpen', () =>
      served({ copySceneId: 600001, bossId: 1200001, selfRank: 9, selfHighestHurt: 3006, highestHurt: 20000, times: 0, gainIds: [] }),
    );
    const cell = await openBoss();
    // Here the share is taken from zero: 3006 / 20000 is about 0.15.
    expect(cell.barImg!.fillRange).toBeCloseTo(3006 / 20000);
    // The picture arrives asynchronously, so the test polls for it instead of counting frames.
    await vi.waitFor(() => expect(cell.barImg!.spriteFrame).not.toBeNull(), { timeout: 10_000 });
  });

  it('a schedule whose boss id is 0 sends no open call', async () => {
    // The hub reads the boss id as it loads the tab, so the schedule is changed first. The page
    // node is still made; it just gets no data.
    activityInstance.initActivityTime({ list: daySchedule(0) });
    await openBoss();
    expect(bench.server.sent('game/activity/worldBoss/WorldBossOpen')).toEqual([]);
  });

  // The window runs from 12:00:00 to 13:00:00. Its first second is open with the full hour left,
  // and 13:00:00 itself is already over.
  it.each([
    [[11, 59, 59], '未开始', '活动未开启'],
    [[12, 0, 0], '01:00:00', undefined],
    [[12, 30, 0], '00:30:00', undefined],
    [[13, 0, 0], '已过时', '活动已过时'],
  ] as const)('at %j the time reads %s and the fight button %s', async (clock, time, refusal) => {
    const cell = await openBoss();
    setClock(clock[0], clock[1], clock[2]);
    // Cleared first, so the text checked below must come from the update that follows.
    cell.remainderTimeLab!.string = '';
    // `onUpdate` is protected, hence the cast. Calling it directly runs no frames, so the clock
    // stays on the exact second under test.
    (cell as unknown as { onUpdate(): void }).onUpdate();
    expect(cell.remainderTimeLab!.string).toBe(time);
    bench.server.on('game/activity/worldBoss/WorldBossStart', () =>
      served({ selfHighestHurt: 15000, selfRank: 3, highestHurt: 30000, battleData: { entityList: [] } }),
    );
    cell.onClickFight();
    await cell.pending;
    // A refused click shows its reason as a tip and sends nothing; an accepted one shows no tip
    // and sends one start call.
    expect(bench.tips).toEqual(refusal ? [refusal] : []);
    expect(bench.server.sent('game/activity/worldBoss/WorldBossStart')).toHaveLength(refusal ? 0 : 1);
  });

  it('a fight sends the boss id, takes the start answer and opens the fight on the boss stage', async () => {
    const cell = await openBoss();
    setClock(12, 10);
    // Keeps the start call unanswered, so the second tap falls while the first is still running
    // and must not send another.
    const start = held();
    bench.server.on('game/activity/worldBoss/WorldBossStart', start.fn);
    tap(cell.node.find('fightBtn')!);
    tap(cell.node.find('fightBtn')!);
    start.answer(served({ selfHighestHurt: 15000, selfRank: 3, highestHurt: 30000, battleData: { entityList: [] } }));
    await cell.pending;
    expect(bench.server.sent('game/activity/worldBoss/WorldBossStart')).toEqual([{ activityId: 300 }]);
    // The model now holds the start answer's figures instead of the 12000 and 30000 from opening.
    expect([worldBossInstance.myDamage, worldBossInstance.rank, worldBossInstance.maxDamage]).toEqual([15000, 3, 30000]);
    const [, args] = startWindow.mock.calls[0]!;
    expect((args as unknown[])[1]).toMatchObject({ fightType: 8, mapId: 600001, map: 'zc_wulin', maxRound: 20 });
  });

  // The second click comes while the first request is unanswered, so one call goes out.
  it('the ranking button loads the ranking once per answer and opens it', async () => {
    const cell = await openBoss();
    const rank = held();
    bench.server.on('game/activity/worldBoss/WorldBossRank', rank.fn);
    cell.onClickRank();
    cell.onClickRank();
    rank.answer(served({ selfRank: { rank: 0, uid: 1, name: 'me', level: 3, hurt: 0 }, rankList: [] }));
    await cell.pending;
    expect(bench.server.sent('game/activity/worldBoss/WorldBossRank')).toHaveLength(1);
  });

  it.each([
    ['in the list', 7, '2'],
    ['absent from the list', 99, '暂未上榜'],
  ])('the ranking popup: a player %s; two rows fill two podium places', async (_what, uid, place) => {
    // The player's uid is set before the page opens. Uid 7 is found in the ranking list at rank 2;
    // uid 99 is not, so the popup says unranked although `selfRank` carries a rank.
    userBaseInfoInstance.initInfo({ uid, levelInfo: { level: 20 } });
    const cell = await openBoss();
    bench.server.on('game/activity/worldBoss/WorldBossRank', () =>
      served({
        selfRank: { rank: 2, uid: 7, name: '我', level: 20, hurt: 12000 },
        rankList: [
          { rank: 2, uid: 7, name: '我', level: 20, hurt: 12000 },
          { rank: 1, uid: 3, name: '甲', level: 30, hurt: 50000 },
        ],
      }),
    );
    cell.onClickRank();
    await cell.pending;
    await runFor(0.1);
    const [popup] = openPopups(bench, WorldBossRankLayer);
    expect(popup!.myRankLab!.string).toBe(place);
    // 12000 is shown in units of 10000, hence 1.2.
    expect(popup!.myDamageLab!.string).toBe('1.2万');
    // Two rows fill two podium places; the third is hidden and its placeholder text shows instead.
    expect(popup!.rankNodeList.map((n) => n!.active)).toEqual([true, true, false]);
    expect(popup!.tipsLabList.map((l) => l!.node.active)).toEqual([false, false, true]);
    // The answer lists rank 2 before rank 1, so this order proves that places go by rank and not
    // by position in the answer.
    expect(popup!.nameLabList.slice(0, 2).map((l) => l!.string)).toEqual(['甲', '我']);
    // The list below the podium gets both rows as well, not just those left over.
    expect(popup!.mListView!.getAdapter()?.bodySet).toHaveLength(2);
  });
});
