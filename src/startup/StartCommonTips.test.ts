/*
 * Drives a tip on a bare node through real frames and checks its opacity over time. `tip` resets
 * the engine and builds the node without running a frame, so a test decides whether the tip's show
 * stage comes before or after `showTips`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node } from '../engine';
import { resetEngine, runFor, step } from '../engine/testing';
import { StartCommonTips } from './StartCommonTips';

function tip(): { tips: StartCommonTips; label: Label } {
  const scene = resetEngine();
  const node = new Node('errorDialog');
  const label = node.addComponent(Label);
  const tips = node.addComponent(StartCommonTips);
  tips.tipsLabel = label;
  scene.addChild(node);
  return { tips, label };
}

describe('StartCommonTips', () => {
  beforeEach(() => void resetEngine());

  it('starts invisible once shown', async () => {
    const { tips } = tip();
    await step(0);
    expect(tips.node.opacity).toBe(0);
  });

  // Zero, negative and NaN times fall back to 3 seconds, 85 opacity units a second; 10 is kept and
  // gives 25.5.
  it.each([
    [0, 3],
    [-2, 3],
    [Number.NaN, 3],
    [10, 10],
  ])('showTips with %s seconds fades out over %s seconds', async (seconds, fade) => {
    const { tips, label } = tip();
    tips.showTips('boom', seconds);
    // Its own show stage, running after the call, must not hide the tip again.
    await step(0);
    expect(label.string).toBe('boom');
    expect(tips.node.opacity).toBe(255);
    await runFor(fade / 2);
    expect(tips.node.opacity).toBeCloseTo(127.5, 0);
    await runFor(fade / 2 + 0.1);
    expect(tips.node.opacity).toBe(0);
  });

  it('a second tip restarts the fade at full opacity', async () => {
    const { tips, label } = tip();
    tips.showTips('one', 2);
    // At 127.5 units a second about 64 are left here, so 255 below can only come from the second
    // call.
    await runFor(1.5);
    tips.showTips('two', 2);
    expect(label.string).toBe('two');
    expect(tips.node.opacity).toBe(255);
  });
});
