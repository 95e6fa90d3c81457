/*
 * Checks the world boss model against the real design tables: the window of damage tiers on the
 * bar, the tier picked for the end popup, the boss's skills, the ranking and the start answer. The
 * cases mostly work on new WorldBossInstance objects, so no damage or rank leaks between them. The
 * expected numbers depend on the tiers in the loaded table.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configFightMonsterNormal, configWorldBossAwardNormal } from '../config';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { WorldBossInstance } from './WorldBossInstance';

// Must run first, because initInfo reads the tiers from the table when it takes the open answer.
beforeAll(async () => {
  expect(await configWorldBossAwardNormal.loadConfig()).toBe(true);
  expect(await configFightMonsterNormal.loadConfig()).toBe(true);
});

const boss = (myDamage = 0): WorldBossInstance => {
  const b = new WorldBossInstance();
  b.initInfo({ copySceneId: 600001, bossId: 1200001, selfRank: 0, selfHighestHurt: myDamage, highestHurt: 90000 });
  return b;
};
const needs = (rows: readonly { need_hurt?: number }[]) => rows.map((r) => r.need_hurt);

describe('the bar of damage tiers', () => {
  // At 12000 the window starts at the reached tier 10000, which is not the lowest, so the bar runs
  // from 10000 to 25000 and is filled (12000 - 10000) / 15000 = 2/15. At 0 the lowest tier is
  // shown and the bar starts from 0, which puts 5000 at 5000 / 20000 = 0.25.
  it.each([
    [0, [5000, 10000, 15000, 20000], [0.25, 0.5, 0.75, 1], 0],
    [12000, [10000, 15000, 20000, 25000], [0, 1 / 3, 2 / 3, 1], 2 / 15],
    [36000, [35000, 40000, 45000, 50000], [0, 1 / 3, 2 / 3, 1], 1 / 15],
    [50000, [35000, 40000, 45000, 50000], [0, 1 / 3, 2 / 3, 1], 1],
    [90000, [35000, 40000, 45000, 50000], [0, 1 / 3, 2 / 3, 1], 1],
  ])('damage %s shows %j at %j, filled %s', (damage, shown, positions, fill) => {
    const b = boss(damage);
    expect(needs(b.computeReward())).toEqual(shown);
    const bar = b.barLayout();
    bar.positions.forEach((p, i) => expect(p).toBeCloseTo(positions[i]!));
    expect(bar.fill).toBeCloseTo(fill);
  });

  it.each([
    ['one tier', [{ need_hurt: 5000 }]],
    ['equal tiers', [{ need_hurt: 100 }, { need_hurt: 100 }]],
    ['a last tier of 0', [{ need_hurt: 0 }]],
  ])('%s: no division by zero, a full bar', (_what, shown) => {
    const bar = boss(3000).barLayout(shown);
    expect(bar.fill).toBe(1);
    expect(bar.positions.every((p) => p === 1)).toBe(true);
  });
});

describe('the tier of the end popup', () => {
  // Damage equal to a tier shows the boundary: 10000 still has 10000 as its goal, while the
  // reached tier must lie strictly below and is 5000.
  it.each([
    [12000, 15000, 10000],
    [50000, 50000, 45000],
    [52000, undefined, 50000],
    [60000, undefined, 50000],
    [3000, 5000, undefined],
    [10000, 10000, 5000],
  ])('damage %s: next goal %s, reached %s', (damage, goal, reached) => {
    const b = boss();
    expect(b.getDamageReward(damage, false)?.need_hurt).toBe(goal);
    expect(b.getDamageReward(damage, true)?.need_hurt).toBe(reached);
  });
});

describe('the model', () => {
  it('reads the boss skills up to the first gap', () => {
    expect(boss().getWoprldBossSkillData().length).toBeGreaterThan(0);
    const none = new WorldBossInstance();
    expect(none.getWoprldBossSkillData()).toEqual([]);
  });

  it('sorts the ranking, keeps three on the podium and finds the player', () => {
    // checkRank compares against this shared user's uid, not against the selfRank of the answer.
    userBaseInfoInstance.initInfo({ uid: 7 });
    const b = boss();
    b.initRankInfo({
      selfRank: { rank: 2, uid: 7, name: '我', level: 12, hurt: 900 },
      rankList: [
        { rank: 2, uid: 7, name: '我', level: 12, hurt: 900 },
        { rank: 1, uid: 3, name: '甲', level: 20, hurt: 1200 },
        'junk',
      ],
    });
    expect(b.rankList.map((r) => r.rank)).toEqual([1, 2]);
    // The junk row is dropped, so only two rows are left for the three podium places.
    expect(b.topThreeList).toHaveLength(2);
    expect(b.checkRank()?.name).toBe('我');
  });

  it('a start answer overwrites rank and damages; unreadable values read as none', () => {
    const b = boss(100);
    b.applyStart({ selfRank: 'x', selfHighestHurt: -5, highestHurt: 1.5 });
    // An unreadable rank stays undefined, while unreadable damages fall back to 0.
    expect([b.rank, b.myDamage, b.maxDamage]).toEqual([undefined, 0, 0]);
  });
});
