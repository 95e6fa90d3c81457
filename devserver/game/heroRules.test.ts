/*
 * Runs addHeroExp on heroes built from the fixture tables and compares the level, experience, load
 * ceiling and skills it leaves on them. The function changes the hero it is given, so each case
 * builds its own.
 */
import { describe, expect, it } from 'vitest';
import { DesignTables } from '../data/DesignTables';
import { GameData } from '../data/GameData';
import { FIXTURE_TABLES } from '../testSupport';
import { addHeroExp } from './heroRules';
import { newHero } from './PlayerState';

const data = new GameData(new DesignTables(FIXTURE_TABLES));

describe('addHeroExp', () => {
  // needExp: level 1 200, 2 500, 3 900, 4 1400, 5 2000, 6 2700
  it.each([
    ['less than a level', 1, 0, 150, 20, { level: 1, exp: 150 }],
    ['exactly one level', 1, 0, 200, 20, { level: 2, exp: 0 }],
    ['several levels at once', 1, 0, 2000, 20, { level: 4, exp: 400 }],
    ['onto experience already held', 2, 450, 100, 20, { level: 3, exp: 50 }],
    ['up to the cap, one point short of its next level', 1, 0, 99_999, 3, { level: 3, exp: 899 }],
    ['at the end of the curve', 11, 0, 10_000_000, 99, { level: 12, exp: 9_000 - 1 }],
  ])('%s', (_name, level, exp, gained, cap, expected) => {
    // The case's level and experience replace those of a new hero. For 2000 gained from level 1,
    // the steps 200, 500 and 900 are paid and 400 remain at level 4.
    const hero = { ...newHero(1, data), level, exp };
    addHeroExp(hero, gained, cap, data);
    expect(hero).toMatchObject(expected);
  });

  it('raises the load ceiling with the level and learns the skill of level 6', () => {
    const hero = newHero(1, data);
    // The first five steps add up to exactly 5000, so the hero lands on level 6.
    addHeroExp(hero, 5_000, 10, data);
    expect(hero).toMatchObject({ level: 6, weightMax: 600, skills: [100001, 100101] });
  });

  it('treats a level with no row as the end of the curve', () => {
    const bare = new GameData(new DesignTables('/nonexistent'));
    const hero = newHero(1, bare);
    addHeroExp(hero, 500, 10, bare);
    expect(hero).toMatchObject({ level: 1, exp: 0 });
  });
});
