/*
 * Opens the level-up screen at and beyond the last experience row, feeds it one material and
 * checks that the bar settles on finite values and the screen stops being busy.
 */
import { describe, expect, it } from 'vitest';
import { runUntil } from '../engine/testing';
import type { HeroRecord } from './HeroRecord';
import { UpHeroConsumeILayout } from './UpHeroConsumeILayout';
import { openLevelUp, useLevelUpScreen } from './testing';

// A hero past the experience table (its last row is level 85) must still draw and move its bar.
const B100 = 12021001;
/**
 * The need of row 85, expected as the denominator at level 90 too.
 */
const LAST_NEED = 77558250;

const record = (level: number, exp: number): HeroRecord => ({
  heroId: 1,
  level,
  exp,
  quality: 2,
  weightNow: 30,
  weightMax: 90,
  equips: [],
  skills: [],
});

useLevelUpScreen({
  answer: (path) =>
    path === 'game/hero/HeroUpMaterials' ? { isSucc: true, res: { materials: [{ id: B100, count: 2 }] } } : { isSucc: true, res: {} },
  playerLevel: 200,
});

describe('the level-up screen past the last experience row', () => {
  it.each([
    ['at the last row', 85, 0, ['85级', `100/${LAST_NEED}`]],
    ['past the last row', 90, 5, ['90级', `105/${LAST_NEED}`]],
  ])('%s: the last row holds, the bar rests on the preview and the buttons come back', async (_what, level, exp, after) => {
    const layer = await openLevelUp(record(level, exp));
    expect(layer.expLab?.string).toBe(`${exp}/${LAST_NEED}`);
    const cell = (layer.pageView?.getPages() ?? []).flatMap((p) => p.getComponent(UpHeroConsumeILayout)?.cells ?? [])[0];
    // One click adds one item worth 100 experience: 5 becomes 105 at level 90, with no level
    // gained.
    cell!.onClickSelectItem();
    // Bounded, so a bar that never comes to rest fails the test instead of hanging it.
    expect(await runUntil(() => !layer.barMoving, 2)).toBe(true);
    expect(layer.busy).toBe(false);
    expect([layer.lvLab?.string, layer.expLab?.string]).toEqual(after);
    expect(Number.isFinite(layer.expBar?.progress)).toBe(true);
    expect(layer.expBar!.progress).toBeGreaterThan(0);
  });
});
