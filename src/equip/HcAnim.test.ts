/*
 * Exercises HcAnim.playUnder against a fresh scene that holds one effect node as host. The checks
 * follow an effect through creation, playing, hiding and replay, then cover two plays at once and
 * hosts that cannot carry an effect. The animation is run out with step before its end state is
 * read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ArmatureDisplay, assetManager, Node } from '../engine';
import { resetEngine, step } from '../engine/testing';
import { HC_ANIM_ANIMATION, HC_ANIM_ARMATURE, HcAnim } from './HcAnim';
import { registerEquipFeature } from './equipFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerEquipFeature);

let host: Node;
beforeEach(() => {
  assetManager.setSourceFactory(undefined);
  const scene = resetEngine();
  host = new Node('effectNode');
  scene.addChild(host);
});

describe('the success effect', () => {
  it('is created under the effect node on the first play and replayed there afterwards', async () => {
    const first = await HcAnim.playUnder(host);
    expect(host.children).toHaveLength(1);
    const display = first?.node.getComponent(ArmatureDisplay);
    expect(display?.armatureName).toBe(HC_ANIM_ARMATURE);
    expect(display?.currentAnimation).toBe(HC_ANIM_ANIMATION);
    expect(display?.playTimes).toBe(1);
    expect(first?.node.activeInHierarchy).toBe(true);
    await step(2);
    expect(display?.isPlaying).toBe(false);
    // Played out: hidden, so it no longer stands over the host's texts.
    expect(first?.node.active).toBe(false);
    // The hidden node must be woken and reused: the same component comes back and the host still
    // has one child.
    const again = await HcAnim.playUnder(host);
    expect(again).toBe(first);
    expect(host.children).toHaveLength(1);
    expect(display?.isPlaying).toBe(true);
    expect(first?.node.active).toBe(true);
    await step(2);
    expect(first?.node.active).toBe(false);
  });

  it('two plays at once still make one effect; a gone host plays nothing', async () => {
    // Both calls start before either has resolved, so the second cannot count on a finished effect
    // under the host; they have to share one creation.
    const [a, b] = await Promise.all([HcAnim.playUnder(host), HcAnim.playUnder(host)]);
    expect(a).toBe(b);
    expect(host.children).toHaveLength(1);
    host.destroy();
    expect(await HcAnim.playUnder(host)).toBeUndefined();
    expect(await HcAnim.playUnder(null)).toBeUndefined();
  });
});
