/*
 * Pins the numeric codes of the battle vocabulary and works the shared stat formulas through small
 * hand-made rows. The codes are compared with literal numbers because tables and server records
 * carry them, so a renumbered member fails here. The formula tests build an attribute array first
 * and then read it by code, the same way `heroStats` consumes it.
 */
import { describe, expect, it } from 'vitest';
import { BATTLE_MAX_PLAYER, BattleImpactAttr, BullectEffectType, CommonBattle } from './CommonBattle';

describe('battle vocabulary', () => {
  it.each([
    ['EM_ATTRIBUTE_ATTACKSPEED', 3],
    ['EM_ATTRIBUTE_PHYSICATTACK', 4],
    ['EM_ATTRIBUTE_PHYSICDEFENCE', 5],
    ['EM_ATTRIBUTE_HURT_STRIKE', 14],
    ['EM_ATTRIBUTE_MAGICATTACK', 19],
    ['EM_ATTRIBUTE_MAGICHURT_DECAY', 21],
    ['EM_ATTRIBUTE_HP', 31],
    ['EM_ATTRIBUTE_MP', 32],
    ['EM_ATTRIBUTE_NUMBER', 35],
  ] as const)('%s is code %i (the equipment table stores it)', (name, code) => {
    expect(BattleImpactAttr[name]).toBe(code);
  });

  // A numeric enum object also maps codes back to names, so `Object.values` yields both and the
  // filter keeps the numbers. They come out in declaration order, so moving a member fails this
  // too.
  it('has one member per code 0 to 35 without gaps', () => {
    const codes = Object.values(BattleImpactAttr).filter((v): v is number => typeof v === 'number');
    expect(codes).toEqual(Array.from({ length: 36 }, (_, i) => i));
  });

  it('names six fighter slots per side and the six bullet kinds', () => {
    expect(BATTLE_MAX_PLAYER).toBe(6);
    expect([
      BullectEffectType.none,
      BullectEffectType.self,
      BullectEffectType.point,
      BullectEffectType.bullect,
      BullectEffectType.fixDir,
      BullectEffectType.area,
    ]).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('shared stat formulas', () => {
  it('sums flat columns and numbered extras up to the first absent code', () => {
    const attrs = CommonBattle.equipAttributes([
      { physical_attack: 10, pdef: 2, hp: 100, additive_attribute1: 3, number1: 5, additive_attribute2: 15, number2: 4 },
      // The gap at 2 ends the walk: code 8 is never read.
      { mp: 7, additive_attribute1: 3, number1: 1, additive_attribute3: 8, number3: 9 },
      undefined,
      // Codes outside the array do not write past it.
      { additive_attribute1: 99, number1: 1, additive_attribute2: -1, number2: 1 },
    ]);
    // `EM_ATTRIBUTE_NUMBER` (35) is the array's length, not a slot in it; the last usable index is
    // 34.
    expect(attrs).toHaveLength(35);
    expect(attrs[BattleImpactAttr.EM_ATTRIBUTE_PHYSICATTACK]).toBe(10);
    expect(attrs[BattleImpactAttr.EM_ATTRIBUTE_PHYSICDEFENCE]).toBe(2);
    expect(attrs[BattleImpactAttr.EM_ATTRIBUTE_HP]).toBe(100);
    expect(attrs[BattleImpactAttr.EM_ATTRIBUTE_MP]).toBe(7);
    // Code 3 is raised by two rows: 5 from the first and 1 from the second.
    expect(attrs[BattleImpactAttr.EM_ATTRIBUTE_ATTACKSPEED]).toBe(6);
    expect(attrs[BattleImpactAttr.EM_ATTRIBUTE_PHYSICHURT_DECAY]).toBe(4);
    expect(attrs[BattleImpactAttr.EM_ATTRIBUTE_STRIKE]).toBe(0);
  });

  it('sums weights, counting a missing one as 0', () => {
    expect(CommonBattle.equipWeight([{ weight: 3 }, {}, undefined, { weight: 4 }])).toBe(7);
    expect(CommonBattle.equipWeight([])).toBe(0);
  });

  it('adds level growth, flat and percent bonuses', () => {
    const attrs = CommonBattle.emptyAttributes();
    attrs[BattleImpactAttr.EM_ATTRIBUTE_PHYSICATTACK] = 10;
    attrs[BattleImpactAttr.EM_ATTRIBUTE_PERCENT_PHYSICATTACK] = 50;
    attrs[BattleImpactAttr.EM_ATTRIBUTE_HP] = 20;
    // `effectHpbyLevel` is left out, so hp gains nothing from level 6: 100 + 0 + 20 = 120.
    const s = CommonBattle.heroStats({ initAttackPhysic: 30, effectAttackbyLevel: 250, initHP: 100 }, 6, attrs);
    // Growth counts in hundredths: 6 × 250 / 100 = 15.
    expect(s.physicAttack).toBe(Math.floor((30 + 15 + 10) * 1.5));
    expect(s.hp).toBe(120);
    // Neither base nor growth column is given for this stat, and missing values count as 0.
    expect(s.magicDefence).toBe(0);
  });

  // NaN first reads as 0, then the lower bound lifts it to 1, giving 5 + 1 × 1000 / 100 = 15. The
  // empty attribute array adds nothing.
  it.each([[0], [-3], [Number.NaN]])('a level of %d counts as 1', (level) => {
    expect(CommonBattle.heroStats({ initHP: 5, effectHpbyLevel: 1000 }, level, []).hp).toBe(15);
  });
});
