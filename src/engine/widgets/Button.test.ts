/*
 * Drives a button through simulated touches and direct calls, then checks the scale, grey look,
 * listener calls and copies that result. The press effect is a tween of 0.1 s, so the tests
 * advance the engine by 0.2 s before they read a scale. The scene and the touch router are shared
 * state, renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { resetEngine, runFor } from '../testing';
import type { Scene } from '../Scene';
import { touchRouter } from '../input/TouchRouter';
import { tap, touchDown } from '../input/testing';
import { Button } from './Button';
import { Sprite } from './Sprite';

let scene: Scene;

beforeEach(() => {
  scene = resetEngine();
  // The target test never ends its touch, so without this reset the held touch could carry over
  // into the next test.
  touchRouter.reset();
});

function makeButton(): Button {
  const node = new Node('btn');
  node.setContentSize(100, 100);
  scene.addChild(node);
  return node.addComponent(Button);
}

describe('Button', () => {
  it('grows to zoomScale while pressed and shrinks back on release', async () => {
    const b = makeButton();
    b.node.setScale(2);
    const t = touchDown(b.node);
    await runFor(0.2);
    expect(b.node.scaleX).toBeCloseTo(2.2, 9);
    // Leaving the button shrinks the node to its rest scale of 2 but keeps the press held, so
    // moving back on grows it again.
    t.move(360, 1000);
    await runFor(0.2);
    expect(b.node.scaleX).toBe(2);
    t.move(360, 640);
    await runFor(0.2);
    t.end();
    await runFor(0.2);
    expect([b.node.scaleX, b.node.scaleY]).toEqual([2, 2]);
  });

  it('scales its target node instead of its own when given one', async () => {
    const b = makeButton();
    const face = new Node('face');
    b.node.addChild(face);
    b.target = face;
    b.zoomScale = 0.9;
    touchDown(b.node);
    await runFor(0.2);
    expect([face.scaleX, b.node.scaleX]).toEqual([0.9, 1]);
  });

  it('greys its sprite while not interactable (autoGray) and restores the sprite look after', () => {
    const b = makeButton();
    const sprite = b.node.addComponent(Sprite);
    b.autoGray = true;
    b.interactable = false;
    expect([sprite.grayscale, b.displayGray]).toEqual([true, true]);
    b.interactable = true;
    expect(sprite.grayscale).toBe(false);
    // Grey before the button greys it: the button remembers the earlier value and puts back true,
    // not a fixed false.
    sprite.grayscale = true;
    b.interactable = false;
    b.interactable = true;
    expect(sprite.grayscale).toBe(true);
  });

  it('finds and removes listeners by handler; click() does nothing while not interactable', () => {
    const b = makeButton();
    const got: string[] = [];
    const voice = b.addClickListener('onClickVoice', () => got.push('voice'));
    b.addClickListener('onClickOk', (d) => got.push(d), '3');
    let clicked = 0;
    b.on('click', () => clicked++);
    expect([b.hasClickListener('onClickVoice'), b.hasClickListener('other')]).toEqual([true, false]);
    b.click();
    b.removeClickListener(voice);
    b.interactable = false;
    b.click();
    b.interactable = true;
    b.click();
    // The first click gives "voice" and "3", the second is blocked, and the third finds only the
    // "3" listener left.
    expect(got).toEqual(['voice', '3', '3']);
    expect(clicked).toBe(2);
  });

  it('a copy keeps its settings and listeners in a list of its own', () => {
    const b = makeButton();
    b.zoomScale = 1.3;
    b.addClickListener('a', () => {});
    const copy = b.node.clone().getComponent(Button)!;
    copy.addClickListener('b', () => {});
    expect(copy.zoomScale).toBe(1.3);
    expect(copy.clickEvents.map((l) => l.handler)).toEqual(['a', 'b']);
    expect(b.clickEvents.map((l) => l.handler)).toEqual(['a']);
    let n = 0;
    copy.on('click', () => n++);
    tap(b.node);
    expect(n).toBe(0);
  });
});
