/*
 * Checks that a path alone decides a placeholder's colour and caption, and that an animation's
 * name picks a motion whose pose depends on progress and figure height.
 */
import { describe, expect, it } from 'vitest';
import { figureMotion, figurePose, hashText, placeholderCaption, placeholderLook } from './placeholderArt';

describe('placeholder look', () => {
  it('is the same for a path every time and differs between paths', () => {
    expect(placeholderLook('app/image/hero/h1')).toEqual(placeholderLook('app/image/hero/h1'));
    const fills = new Set(['a', 'b', 'c', 'd', 'e', 'f'].map((n) => placeholderLook(`app/image/${n}`).fill));
    expect(fills.size).toBeGreaterThan(4);
    expect(hashText('')).not.toBe(hashText('a'));
  });

  // A name over 10 characters keeps its first six and last three around an ellipsis. A path ending
  // in a slash has no file name, so the whole path is used.
  it.each([
    ['app/image/common/btn_ok', 'btn_ok'],
    ['app/image/hero/hero_portrait_big_1001', 'hero_p…001'],
    ['plain', 'plain'],
    ['app/image/', 'app/image/'],
  ])('captions %s as %s', (path, caption) => {
    expect(placeholderCaption(path)).toBe(caption);
  });
});

describe('placeholder figure', () => {
  it.each([
    ['Idle', 'bob'],
    ['atk1', 'lunge'],
    ['Skill', 'lunge'],
    ['die', 'fade'],
    ['Death', 'fade'],
    ['hit', 'flash'],
    ['Down', 'sink'],
    ['', 'still'],
  ])('plays %s as %s', (name, motion) => {
    expect(figureMotion(name)).toBe(motion);
  });

  it('lunges out and back, fades to nothing, bobs back to rest', () => {
    // At half way the lunge peaks at 100 x 0.3 = 30 units.
    expect(figurePose('lunge', 0.5, 100).dx).toBeGreaterThan(20);
    expect(figurePose('lunge', 1, 100).dx).toBeCloseTo(0);
    expect(figurePose('fade', 1, 100).alpha).toBe(0);
    // Progress that is not a number counts as 0, so the figure stays fully visible.
    expect(figurePose('fade', Number.NaN, 100).alpha).toBe(1);
    expect(figurePose('sink', 1, 100).alpha).toBeCloseTo(0.43);
    expect(figurePose('bob', 0.25, 100).dy).toBeCloseTo(4);
    expect(figurePose('bob', 1, 100).dy).toBeCloseTo(0);
  });
});
