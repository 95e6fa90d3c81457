/*
 * Checks that heroRecordFrom turns an untyped answer into a record that owns its lists and holds
 * only values in range. A bad field falls back to its default and the rest of the record survives;
 * only a bad hero id costs the whole record.
 */
import { describe, expect, it } from 'vitest';
import { heroRecordFrom, MAX_HERO_LEVEL } from './HeroRecord';

describe('hero records', () => {
  it('copy the lists, so sorting one record never changes the answer or another record', () => {
    const answer = {
      configId: 1,
      level: 3,
      exp: 5,
      quality: 2,
      weightNow: 4,
      weightMax: 9,
      equips: [3, 1, 2],
      skills: [7],
    };
    const a = heroRecordFrom(answer);
    const b = heroRecordFrom(answer);
    // Both calls change the arrays in place, so a shared list would show the change in the answer
    // and in the second record.
    a?.equips.sort();
    a?.skills.splice(0, 1, 99);
    expect(answer.equips).toEqual([3, 1, 2]);
    expect(b?.equips).toEqual([3, 1, 2]);
    expect(b?.skills).toEqual([7]);
  });

  it('keep only whole numbers of odd lists and fall back on odd values', () => {
    // The lists drop odd entries one by one, so 2.5 goes and 1 and 3 stay, while a value that is
    // no list becomes an empty one.
    expect(heroRecordFrom({ configId: 2, level: 'x', equips: [1, 'a', null, 2.5, 3], skills: 'no' })).toEqual(
      {
        heroId: 2,
        level: 1,
        exp: 0,
        quality: 1,
        weightNow: 0,
        weightMax: 0,
        equips: [1, 3],
        skills: [],
      },
    );
  });
});
/**
 * A valid base record; each case overrides one field, so a fallback can come only from that field.
 */
const hero = (over: Record<string, unknown>) => ({ configId: 1001, level: 3, exp: 40, quality: 2, ...over });

describe('a hero record from an answer takes only values in range', () => {
  it.each([
    { what: 'experience 1e300', over: { exp: 1e300 }, field: 'exp', want: 0 },
    { what: 'experience -1', over: { exp: -1 }, field: 'exp', want: 0 },
    { what: 'experience 2.5', over: { exp: 2.5 }, field: 'exp', want: 0 },
    { what: 'level 1e308', over: { level: 1e308 }, field: 'level', want: 1 },
    { what: 'level -5', over: { level: -5 }, field: 'level', want: 1 },
    { what: 'level 2.5', over: { level: 2.5 }, field: 'level', want: 1 },
    { what: 'level past the bound', over: { level: MAX_HERO_LEVEL + 1 }, field: 'level', want: 1 },
    { what: 'a level past the table, within the bound', over: { level: 90 }, field: 'level', want: 90 },
    { what: 'quality 7', over: { quality: 7 }, field: 'quality', want: 1 },
    { what: 'quality 0', over: { quality: 0 }, field: 'quality', want: 1 },
    { what: 'a load of NaN', over: { weightNow: Number.NaN }, field: 'weightNow', want: 0 },
  ])('$what', ({ over, field, want }) => {
    // The cast only satisfies the type checker, as the field name comes from the table as a plain
    // string.
    expect(heroRecordFrom(hero(over))?.[field as 'exp']).toBe(want);
  });

  // The id has no fallback, and the string '1001' is not converted to a number.
  it.each([{ configId: 1.5 }, { configId: -1 }, { configId: '1001' }])('no record for hero id %j', (over) => {
    expect(heroRecordFrom(hero(over))).toBeUndefined();
  });
});
