/*
 * Runs an edit box through taps, host input and assignments by code, and checks the text kept, the
 * text drawn and the order of events. The fixture wires two labels and a log to the box, so one
 * array shows the whole sequence. The editing host is shared by all boxes, so it is cleared after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { resetEngine } from '../testing';
import type { Scene } from '../Scene';
import { touchRouter } from '../input/TouchRouter';
import { tap } from '../input/testing';
import { EditBox } from './EditBox';
import { Label } from './Label';

let scene: Scene;

beforeEach(() => {
  scene = resetEngine();
  touchRouter.reset();
});

afterEach(() => EditBox.setHost(null));

function makeBox(): { box: EditBox; text: Label; hint: Label; log: string[] } {
  const node = new Node('edit');
  node.setContentSize(200, 40);
  const text = new Node('text').addComponent(Label);
  const hint = new Node('hint').addComponent(Label);
  node.addChild(text.node);
  node.addChild(hint.node);
  scene.addChild(node);
  const box = node.addComponent(EditBox);
  box.textLabel = text;
  box.placeholderLabel = hint;
  box.placeholder = '请输入';
  const log: string[] = [];
  box.on('editing-began', () => log.push('began'));
  box.on('text-changed', (s) => log.push(`changed:${s}`));
  box.on('editing-return', () => log.push('return'));
  box.on('editing-ended', () => log.push('ended'));
  return { box, text, hint, log };
}

describe('EditBox', () => {
  it('a tap begins editing through the host; typed text, return and the end come back as events', () => {
    const { box, log } = makeBox();
    const host: string[] = [];
    EditBox.setHost({ begin: (b) => host.push(`begin:${b.string}`), end: () => host.push('end') });
    tap(box.node);
    expect(box.isFocused).toBe(true);
    box.setInputText('abc');
    // The same text again is dropped before any event, so the log holds a single "changed:abc".
    box.setInputText('abc');
    box.submit();
    expect(log).toEqual(['began', 'changed:abc', 'return', 'ended']);
    expect(host).toEqual(['begin:', 'end']);
    expect(box.isFocused).toBe(false);
  });

  // Length and mask count code points, not UTF-16 units: the emoji is one character, so "pa😀"
  // draws three stars although its length is 4. With a limit of 3, five typed characters keep the
  // first three.
  it.each([
    ['limits to maxLength in characters', 3, 'default', '汉字ab😀', '汉字a', '汉字a'],
    ['has no limit below 0', -1, 'default', 'abcdef', 'abcdef', 'abcdef'],
    ['masks a password', -1, 'password', 'pa😀', 'pa😀', '***'],
  ])('%s', (_t, max, flag, typed, kept, shown) => {
    const { box, text, hint } = makeBox();
    box.maxLength = max;
    box.inputFlag = flag as 'default' | 'password';
    box.setInputText(typed);
    expect(box.string).toBe(kept);
    expect(text.string).toBe(shown);
    expect([text.node.active, hint.node.active]).toEqual([true, false]);
  });

  it('shows the placeholder while empty; code assignments send no event; disabling ends editing', () => {
    const { box, text, hint, log } = makeBox();
    expect([text.node.active, hint.node.active, hint.string]).toEqual([false, true, '请输入']);
    box.string = 'set by code';
    expect(log).toEqual([]);
    box.focus();
    // Deactivating the node disables the box, which blurs it; with no host installed the events
    // still come.
    box.node.active = false;
    expect(log).toEqual(['began', 'ended']);
  });
});
