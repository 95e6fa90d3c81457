/*
 * Feeds generated answers and tap sequences to the hero readers and models, and asserts bounds
 * rather than exact results. An answer may be refused as a whole or give an empty result; what
 * does come out must be in range. The properties cover single records, material lists, the level
 * preview and team slots, each on a model created inside the run, so runs share no model state.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { configCommonItemNormal, configHeroExpNormal } from '../config';
import { BROKEN_TEXT, wireList, wireNumber, wireRecord } from '../shared/arbitraryAnswers';
import { MAX_WIRE_INT } from '../shared/wireRanges';
import { HeroBattleModel } from './HeroBattleModel';
import { heroRecordFrom, MAX_HERO_LEVEL } from './HeroRecord';
import { HeroUpModel, maxHeroLevel, unitsOf } from './HeroUpModel';
import { SkillUpModel } from './SkillUpModel';
import { useTables } from './testing';

useTables([configHeroExpNormal, configCommonItemNormal]);

/** Taps on materials: add or remove one unit of a book, a soul, or an id without a row. */
const arbitraryOps = fc.array(fc.tuple(fc.boolean(), fc.constantFrom(12021001, 12021004, 12021011, 12020001, 1)), {
  maxLength: 30,
});

const HERO_FIELDS = ['configId', 'level', 'exp', 'quality', 'weightNow', 'weightMax'];
/**
 * `Number.isInteger` turns away NaN, infinities and fractions before the bounds are compared; 2.5
 * fails for the range 1 to 6.
 */
const whole = (v: number, min: number, max: number) => Number.isInteger(v) && v >= min && v <= max;

describe('hero answers, whatever they hold', () => {
  it('a hero record holds only values in range, or there is none', () => {
    fc.assert(
      fc.property(fc.oneof(wireRecord(HERO_FIELDS), fc.anything()), (answer) => {
        const r = heroRecordFrom(answer);
        // No record is an accepted outcome, so the bounds below apply only to answers that were
        // read as a hero.
        if (!r) return;
        expect(whole(r.heroId, 1, MAX_WIRE_INT)).toBe(true);
        expect(whole(r.level, 1, MAX_HERO_LEVEL)).toBe(true);
        expect(whole(r.exp, 0, MAX_WIRE_INT)).toBe(true);
        expect(whole(r.quality, 1, 6)).toBe(true);
        expect(whole(r.weightNow, 0, MAX_WIRE_INT) && whole(r.weightMax, 0, MAX_WIRE_INT)).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it('a materials list costs what its entries cost, whatever the counts', () => {
    fc.assert(
      fc.property(wireList(['id', 'count'], 50), (list) => {
        const units = unitsOf(list);
        // The upper bound is the largest list possible here: 50 entries, each with the largest
        // count. The test reads only the length and five positions, so its own cost does not grow
        // with the counts.
        expect(whole(units.length, 0, 50 * MAX_WIRE_INT)).toBe(true);
        // Any unit asked for is there or is nothing; never a throw, never a hang.
        for (const i of [0, units.length - 1, Math.floor(units.length / 2), units.length, -1]) {
          const u = units.at(i);
          if (u) expect(whole(u.id, 1, MAX_WIRE_INT)).toBe(true);
        }
        // The skill model gets the same raw list and must arrive at the same number of units as
        // `unitsOf`.
        const skill = new SkillUpModel();
        skill.initInfo(list);
        expect(skill.upMaterials.length).toBe(units.length);
      }),
      { numRuns: 3000 },
    );
  });

  it('the level preview stays within the table and finite, whatever the record and the taps', () => {
    fc.assert(
      fc.property(wireRecord(['configId', 'level', 'exp']), arbitraryOps, (answer, ops) => {
        // The spread comes last, so a generated `configId` replaces the 1; the 1 only serves when
        // the generated record lacks that key.
        const record = heroRecordFrom({ configId: 1, ...answer });
        if (!record) return;
        const model = new HeroUpModel();
        model.initPreview(record);
        // Adding and removing are drawn at random, so a removal can come for a material that was
        // never added.
        for (const [add, id] of ops) model.previewHeroUp(add, id);
        expect(Number.isFinite(model.previewExp) && model.previewExp >= 0).toBe(true);
        // A record may already stand above the table's top level. With a top of 60 and a record at
        // 80, for example, a preview of 80 still passes, but 81 does not.
        expect(model.previewLv).toBeLessThanOrEqual(Math.max(maxHeroLevel(), record.level));
        expect(model.previewLv).toBeGreaterThanOrEqual(1);
      }),
      { numRuns: 2000 },
    );
  });

  it('a team answer gives at most six slots, each in range', () => {
    // Lists of up to 600 entries go far beyond six slots, so the limit itself is exercised and not
    // just short teams.
    fc.assert(
      fc.property(fc.oneof(fc.record({ heros: wireList(HERO_FIELDS, 600) }), fc.anything()), (bag) => {
        const m = new HeroBattleModel();
        m.initBattleHero(bag);
        expect(m.battleHeroList.length).toBeLessThanOrEqual(6);
        for (const slot of m.battleHeroList) {
          // An empty slot is a valid part of a line-up and has no values to check.
          if (!slot) continue;
          expect(whole(slot.level, 1, MAX_HERO_LEVEL) && whole(slot.quality, 1, 6)).toBe(true);
          expect(`${slot.level} ${slot.quality}`).not.toMatch(BROKEN_TEXT);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('hostile numbers never come out of the range readers as such', () => {
    fc.assert(
      fc.property(wireNumber, (v) => {
        // The id stays fixed and valid, so the one generated number is what varies, in all three
        // fields at once.
        const r = heroRecordFrom({ configId: 1, level: v, exp: v, quality: v });
        expect(`${r?.level}/${r?.exp}/${r?.quality}`).not.toMatch(BROKEN_TEXT);
      }),
      { numRuns: 2000 },
    );
  });
});
