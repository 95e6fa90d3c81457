import { describe, expect, it } from 'vitest';
import { heroRecordFrom } from './HeroRecord';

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
    a?.equips.sort();
    a?.skills.splice(0, 1, 99);
    expect(answer.equips).toEqual([3, 1, 2]);
    expect(b?.equips).toEqual([3, 1, 2]);
    expect(b?.skills).toEqual([7]);
  });

  it('keep only whole numbers of odd lists and fall back on odd values', () => {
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
