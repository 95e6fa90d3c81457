/*
 * Pins down how boss damage is added up from a parsed record. Small builders make a boss, a buff
 * tick and a record, and each table row gives the expected total, with undefined kept apart from
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { BattleRecordParser } from './BattleRecordParser';
import { action, entity, record, round, target } from './fixtures/records';
import { recordBossDamage } from './recordBossDamage';

const BOSS = 1200001;
const boss = (hp = 1000, hpMax = 1000) => entity({ entityId: 8, configId: BOSS, hp, hpMax });
/**
 * Buff entries name their fighter by targetId while action targets use entityId, so the two are
 * matched separately.
 */
const tick = (targetId: number, hp: number[]) => ({ targetId, hp, mp: [], speed: 0 });
const damage = (rec: Record<string, unknown>) => recordBossDamage(BattleRecordParser.parse(rec), BOSS);

describe('the damage a whole record deals to the boss', () => {
  // The first row runs 1000 - 100 - 200 - 6 - 700 = -6, giving 1006 because hit points have no
  // floor. In the heal row, 700 + 500 is capped at 1000, then -50 leaves 950, giving 50. A boss
  // starting at 800 ends at 790, and the 210 includes the 200 it already lacked.
  it.each([
    {
      what: 'hits over two rounds and a buff tick',
      rec: record({
        entityList: [entity({ entityId: 1 }), boss()],
        roundData: [round([action(1, [target(8, [-100, -200])])]), round([action(1, [target(8, [-6])])], [tick(8, [-700])])],
      }),
      want: 1006,
    },
    {
      what: 'a heal capped at the maximum between two hits',
      rec: record({
        entityList: [entity({ entityId: 1 }), boss()],
        roundData: [round([action(1, [target(8, [-300])]), action(8, [target(8, [500])]), action(1, [target(8, [-50])])])],
      }),
      want: 50,
    },
    {
      what: 'more than its hit points',
      rec: record({ entityList: [boss()], roundData: [round([action(1, [target(8, [-1500])])])] }),
      want: 1500,
    },
    {
      what: 'a boss that starts below its maximum',
      rec: record({ entityList: [boss(800)], roundData: [round([action(1, [target(8, [-10])])])] }),
      want: 210,
    },
    {
      what: 'hits on other fighters only',
      rec: record({ entityList: [entity({ entityId: 7 }), boss()], roundData: [round([action(1, [target(7, [-90])])])] }),
      want: 0,
    },
    { what: 'no fighter of that boss', rec: record(), want: undefined },
  ])('$what: $want', ({ rec, want }) => {
    expect(damage(rec)).toBe(want);
  });

  it('no boss known yet reads nothing', () => {
    expect(recordBossDamage(BattleRecordParser.parse(record({ entityList: [boss()] })), undefined)).toBeUndefined();
  });
});
