/*
 * Checks that `setOneLine` keeps a text at full size, shrinks it or cuts it, as the label's width
 * demands.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../engine';
import { ELLIPSIS, setOneLine } from './oneLine';

function label(width: number): Label {
  const n = new Node('nameLab');
  n.setContentSize(width, 40);
  return n.addComponent(Label);
}

describe('one line of text', () => {
  // The 20 letters must stop at 24, so at 25 they still measure wider than 270.
  it.each([
    { what: 'a short name keeps its size', text: '守灯人', width: 270, size: 30 },
    { what: 'a longer one shrinks until it fits', text: 'abcdefghijklmnopqrst', width: 270, size: 24 },
  ])('$what', ({ text, width, size }) => {
    const l = label(width);
    setOneLine(l, text, 30, 22);
    expect([l.string, l.fontSize, l.enableWrapText]).toEqual([text, size, false]);
    expect(l.getLayout().lines).toHaveLength(1);
  });

  it('a name too long even at the floor is cut with an ellipsis and fits', () => {
    const l = label(270);
    const name = '名'.repeat(20);
    setOneLine(l, name, 30, 22);
    expect(l.fontSize).toBe(22);
    expect(l.string.endsWith(ELLIPSIS)).toBe(true);
    // `slice(0, -1)` drops the one-unit ellipsis; what is left must be an unbroken start of the
    // name.
    expect(name.startsWith(l.string.slice(0, -1))).toBe(true);
    expect(l.getLayout().width).toBeLessThanOrEqual(270);
    expect(l.getLayout().lines).toHaveLength(1);
  });
});
