/*
 * Taps a toggle in a fresh scene and records in one log what its toggle event and its click
 * listener see, so both their order and the state they read are checked. The component starts
 * checked, so the first tap unchecks it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { resetEngine } from '../testing';
import type { Scene } from '../Scene';
import { touchRouter } from '../input/TouchRouter';
import { tap } from '../input/testing';
import { Toggle } from './Toggle';

let scene: Scene;

beforeEach(() => {
  scene = resetEngine();
  touchRouter.reset();
});

describe('Toggle', () => {
  it('a tap flips the state, sends toggle, then runs the click listeners with the new state', () => {
    const node = new Node('toggle');
    node.setContentSize(50, 50);
    const mark = new Node('mark');
    node.addChild(mark);
    scene.addChild(node);
    const t = node.addComponent(Toggle);
    t.checkMark = mark;
    const log: string[] = [];
    t.on('toggle', (x) => log.push(`toggle:${x.isChecked}`));
    t.addClickListener('onClick', () => log.push(`click:${t.isChecked}`));
    tap(node);
    expect(log).toEqual(['toggle:false', 'click:false']);
    expect(mark.active).toBe(false);
    tap(node);
    expect(mark.active).toBe(true);
    // Unchecks without sending toggle, and the tap on the non-interactable button adds nothing, so
    // the log keeps the two entries from each of the first two taps.
    t.setIsCheckedWithoutNotify(false);
    t.interactable = false;
    tap(node);
    expect(log).toHaveLength(4);
    expect([t.isChecked, mark.active]).toEqual([false, false]);
  });
});
