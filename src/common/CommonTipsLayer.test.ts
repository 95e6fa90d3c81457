/*
 * Opens rising tips through the popup handler and follows them by stepping engine time, from the
 * filtered texts to the closing after 1.05 s. `tips()` reads the open tips from the popup layer
 * afresh at each call, so a closed tip shows up as a missing entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runFor } from '../engine/testing';
import { FramePopupHandler } from '../frame/FramePopupHandler';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { NetTips } from '../net/NetTips';
import { CommonTipsLayer } from './CommonTipsLayer';
import { useFeatures } from './testing';

useFeatures();

let bench: FrameBench;

const tips = () =>
  bench.popupLayer.children
    .map((n) => n.getComponent(FramePopupHandler)?.popup)
    .filter((p): p is CommonTipsLayer => p instanceof CommonTipsLayer);

/** Frames of 50 ms, so the checkpoints of the animation fall on frame ends. */
const run = (seconds: number) => runFor(seconds, 0.05);

beforeEach(async () => {
  bench = await setUpFrameApp();
});

describe('CommonTipsLayer', () => {
  // The empty text and the three runs of `#`, which count as error markers, make `onShow` close
  // the popup at once; one frame later no tip may be left.
  it.each([
    { text: '', shows: false },
    { text: '###', shows: false },
    { text: '#####', shows: false },
    { text: '#######', shows: false },
    { text: 'x', shows: true },
  ])('"$text" shows: $shows', async ({ text, shows }) => {
    await bench.handler.startPopup(CommonTipsLayer, [text]);
    await run(0.05);
    if (!shows) {
      expect(tips()).toEqual([]);
      return;
    }
    const [tip] = tips();
    const back = tip!.backNode!;
    expect(tip!.tipsLabel!.string).toBe('x');
    expect(back.active).toBe(true);
    // Together with the first 0.05 s this makes 0.55 s, the end of the rise. Another 0.45 s
    // reaches 1.0 s, still inside the 0.5 s hold, and the last frame reaches 1.05 s, where the tip
    // closes.
    await run(0.5);
    expect(back.position).toEqual({ x: 0, y: 200 });
    expect(back.opacity).toBe(255);
    await run(0.45);
    expect(tips()).toHaveLength(1);
    await run(0.05);
    expect(tips()).toEqual([]);
  });

  it('rises at an even speed while fading in over 0.5 s', async () => {
    const tip = (await bench.handler.startPopup(CommonTipsLayer, ['half way']))!;
    await run(0.25);
    // Rise and fade run side by side with different lengths: after 0.25 s the panel is 0.25 / 0.55
    // of the way, about 90.9 units, while the opacity is exactly half way.
    expect(tip.backNode!.y).toBeCloseTo((200 * 0.25) / 0.55, 5);
    expect(tip.backNode!.opacity).toBeCloseTo(255 * 0.5, 0);
  });

  it('a missing or non-text argument shows nothing', async () => {
    await bench.handler.startPopup(CommonTipsLayer, []);
    await bench.handler.startPopup(CommonTipsLayer, [42]);
    await bench.handler.startPopup(CommonTipsLayer);
    await run(0.05);
    expect(tips()).toEqual([]);
  });

  it('two tips opened together both run their own animation and both close', async () => {
    const both = await Promise.all([
      bench.handler.startPopup(CommonTipsLayer, ['first']),
      bench.handler.startPopup(CommonTipsLayer, ['second']),
    ]);
    expect(both.every((t) => t instanceof CommonTipsLayer)).toBe(true);
    await run(0.55);
    expect(tips().map((t) => [t.tipsLabel!.string, t.backNode!.y])).toEqual([
      ['first', 200],
      ['second', 200],
    ]);
    await run(0.5);
    expect(tips()).toEqual([]);
  });

  it('does not block touches on the screens below', async () => {
    const tip = (await bench.handler.startPopup(CommonTipsLayer, ['x']))!;
    // An inactive input blocker lets touches through, and the empty key is what allows several
    // tips to stand together.
    expect(tip.holder!.blockInput!.active).toBe(false);
    expect(tip.getSetup().popKey).toBe('');
  });

  it('is the tip through which the network layer speaks', async () => {
    NetTips.show('网络异常，请稍后重试！');
    await run(0.1);
    expect(tips().map((t) => t.tipsLabel!.string)).toEqual(['网络异常，请稍后重试！']);
  });
});
