/*
 * Checks how a label breaks, measures and shrinks its text, how it resizes its node, and how style
 * fields take their values. Widths come from the fixed-advance measurer's arithmetic: at size 20 a
 * narrow character takes 11 units and a wide one 20. The measurer is global, so the one in force
 * at load is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { logger } from '../Logger';
import { resetEngine } from '../testing';
import type { Scene } from '../Scene';
import { FixedAdvanceMeasurer } from './FixedAdvanceMeasurer';
import { Label, type LabelOverflow } from './Label';
import { getTextMeasurer, setTextMeasurer } from './TextMeasurer';

let scene: Scene;
const defaultMeasurer = getTextMeasurer();

beforeEach(() => {
  scene = resetEngine();
});

afterEach(() => {
  setTextMeasurer(defaultMeasurer);
});

/**
 * The text goes in last on purpose. An empty label leaves its node alone, but with text and the
 * default overflow `none` the node would take the text's size and lose the requested width and
 * height.
 */
function label(
  text: string,
  opts: { overflow?: LabelOverflow; w?: number; h?: number; size?: number } = {},
): Label {
  const node = new Node('label');
  node.setContentSize(opts.w ?? 0, opts.h ?? 0);
  scene.addChild(node);
  const l = node.addComponent(Label);
  l.fontSize = opts.size ?? 20;
  l.lineHeight = opts.size ?? 20;
  l.overflow = opts.overflow ?? 'none';
  l.string = text;
  return l;
}

describe('fixed-advance measurer', () => {
  // At size 20, "好，a" is (1 + 1 + 0.55) × 20 = 51, since the full-width comma counts as wide.
  it.each([
    ['ascii', 'ab', 22],
    ['CJK', '你好', 40],
    ['mixed with full-width punctuation', '好，a', 51],
    ['empty', '', 0],
  ])('%s', (_t, text, width) => {
    expect(new FixedAdvanceMeasurer().measure(text, 20)).toBeCloseTo(width, 9);
  });
});

describe('layout by overflow mode', () => {
  it('none: no wrapping, the node takes the text size, line breaks count', () => {
    const l = label('abcd\n你好');
    expect(l.getLayout().lines).toEqual(['abcd', '你好']);
    expect([l.node.width, l.node.height]).toEqual([44, 40]);
    l.string = '';
    expect([l.node.width, l.node.height]).toEqual([44, 40]);
  });

  // At width 100, "hello world" needs 121, so the line breaks and its trailing space is trimmed;
  // "world foo" needs 99 and fits. At width 60 five letters take 55 and a sixth would make 66.
  it.each([
    ['words stay whole', 'hello world foo', 100, ['hello', 'world foo']],
    ['CJK breaks between characters', '一二三四五', 50, ['一二', '三四', '五']],
    [
      'a word wider than the box breaks between its letters',
      'abcdefghijklmn',
      60,
      ['abcde', 'fghij', 'klmn'],
    ],
  ])('resizeHeight: %s', (_t, text, width, lines) => {
    const l = label(text, { overflow: 'resizeHeight', w: width });
    expect(l.getLayout().lines).toEqual(lines);
    expect(l.node.width).toBe(width);
    expect(l.node.height).toBe(lines.length * 20);
  });

  it('clamp keeps the box and cuts the lines below it', () => {
    // 45 / 20 gives two whole lines, so the third is cut while the node keeps its height of 45.
    const l = label('一二三四五六', { overflow: 'clamp', w: 40, h: 45 });
    expect(l.getLayout().lines).toEqual(['一二', '三四']);
    expect([l.node.width, l.node.height]).toEqual([40, 45]);
  });

  it('shrink lowers the font (and line height) until the wrapped text fits, and never grows it', () => {
    const l = label('abcdefghijklmnopqrst', { overflow: 'shrink', w: 100, h: 20 });
    // At 10.5 the text needs two lines, 21 high, which is over 20; at 10 a line holds 18 letters
    // and two lines are exactly 20 high. The next text starts again from `fontSize`, so the shrunk
    // size does not stick.
    expect(l.actualFontSize).toBe(10);
    expect(l.getLayout().lines).toHaveLength(2);
    expect(l.getLayout().lineHeight).toBe(10);
    l.string = 'ab';
    expect(l.actualFontSize).toBe(20);
  });

  it('lays out again when the parent resizes the node or the measurer is replaced', () => {
    const l = label('hello world', { overflow: 'resizeHeight', w: 200 });
    expect(l.node.height).toBe(20);
    l.node.width = 70;
    expect(l.getLayout().lines).toEqual(['hello', 'world']);
    // Eleven characters × 20 = 220. The text has not changed, so a layout cached without regard to
    // the measurer would give a stale width.
    setTextMeasurer({ measure: (t, size) => t.length * size });
    l.node.width = 1000;
    l.updateLayout();
    expect(l.getLayout().width).toBe(220);
  });
});

describe('style fields', () => {
  it('take hex text or records, keep the old colour on bad text, and drop a zero-width outline', () => {
    const l = label('x');
    l.color = '#ff8000';
    expect(l.color).toEqual({ r: 255, g: 128, b: 0, a: 255 });
    l.color = { r: 1, g: 2, b: 3, a: 4 };
    // Bad colour text logs a warning; capturing it lets the test check that exactly one came.
    const cap = logger.capture();
    l.color = 'orange';
    cap.stop();
    expect(l.color).toEqual({ r: 1, g: 2, b: 3, a: 4 });
    expect(cap.lines.map((r) => r.level)).toEqual(['warn']);
    l.outline = { color: '#000', width: 2 };
    expect(l.outline).toEqual({ color: { r: 0, g: 0, b: 0, a: 255 }, width: 2 });
    l.outline = { color: '#000', width: 0 };
    expect(l.outline).toBeNull();
  });

  it('added to a sized node, an empty label keeps the box until it gets text', () => {
    const node = new Node('sized');
    node.setContentSize(120, 30);
    scene.addChild(node);
    const l = node.addComponent(Label);
    expect([node.width, node.height]).toEqual([120, 30]);
    l.fontSize = 20;
    l.string = 'abc';
    expect([node.width, node.height]).toEqual([33, 20]);
    // Until set, the line height follows the font size. Once it is 26 it stays so when the font
    // drops to 10, and only the width halves, from 33 to 16.5.
    l.lineHeight = 26;
    l.fontSize = 10;
    expect([node.width, node.height, l.lineHeight]).toEqual([16.5, 26, 26]);
  });

  it('a change marks the node dirty; assigning the same text does not', () => {
    const l = label('same');
    const v = l.node.version;
    l.string = 'same';
    expect(l.node.version).toBe(v);
    l.string = 'other';
    expect(l.node.version).toBeGreaterThan(v);
    // The cast gets a number past the type check to show that the field stores it as text.
    l.string = 42 as unknown as string;
    expect(l.string).toBe('42');
  });

  it('a copy keeps text and style but not the colour object', () => {
    const l = label('copy me');
    l.color = '#102030';
    const copy = l.node.clone().getComponent(Label)!;
    expect(copy.string).toBe('copy me');
    copy.color = '#ffffff';
    expect(l.color).toEqual({ r: 16, g: 32, b: 48, a: 255 });
  });
});

describe('glyph substitution', () => {
  it.each([
    [null, '/56', '/56'],
    [{ '/': '-' }, '/56', '-56'],
    [{ '.': '+' }, '.12.5', '+12+5'],
    [{ '/': '-' }, '伤害/3', '伤害-3'],
  ])('with %j draws %j as %j and keeps the text', (glyphs, text, drawn) => {
    const l = new Node('n').addComponent(Label);
    l.glyphs = glyphs;
    l.string = text;
    expect(l.drawnText(text)).toBe(drawn);
    expect(l.string).toBe(text);
  });
});
