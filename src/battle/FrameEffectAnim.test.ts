/*
 * Runs one set of tests over both EffectAnim and BuffEffectAnim, which share the playback of
 * FrameEffectAnim but read rows with different field names. effectOf builds the node with its
 * sprite child, and init writes one common look into the row type that the kind expects. Each test
 * then steps the bench by hand and compares the sprite's picture with the effect's own frames
 * list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logger, Node, Sprite } from '../engine';
import type { BullectEffectRow, ImpactRow } from '../config/battleTables';
import { BuffEffectAnim } from './BuffEffectAnim';
import { EffectAnim } from './EffectAnim';
import type { FrameEffectAnim } from './FrameEffectAnim';
import { setUpBattle, type BattleBench } from './testing';

let bench: BattleBench;

beforeEach(async () => {
  bench = await setUpBattle();
});

type Kind = 'hit' | 'buff';

function effectOf(kind: Kind): { node: Node; effect: FrameEffectAnim; sprite: Sprite } {
  const node = new Node('effect');
  const effect: FrameEffectAnim =
    kind === 'hit' ? node.addComponent(EffectAnim) : node.addComponent(BuffEffectAnim);
  const spriteNode = new Node('effectSprite');
  // A start height other than 0 shows that a row's offset is added to the sprite's place and does
  // not replace it.
  spriteNode.setPosition(0, 40);
  node.addChild(spriteNode);
  const sprite = spriteNode.addComponent(Sprite);
  effect.effectSprite = sprite;
  return { node, effect, sprite };
}

/** The same look written in each table's own field names. */
function init(
  kind: Kind,
  effect: FrameEffectAnim,
  look: { res: string; scale?: number; x?: number; y?: number; speed: number },
): Promise<boolean> {
  // The casts rely on kind being the one effectOf was called with.
  if (kind === 'hit') {
    const row: BullectEffectRow = {
      res: look.res,
      effectScale: look.scale,
      effectOffsetX: look.x,
      effectOffsetY: look.y,
      effectSpeed: look.speed,
    } as BullectEffectRow;
    return (effect as EffectAnim).init(row);
  }
  const row: ImpactRow = {
    skill_effect: look.res,
    skill_scaling: look.scale,
    skill_effectX: look.x,
    skill_effectY: look.y,
    skill_speed: look.speed,
  } as ImpactRow;
  return (effect as BuffEffectAnim).init(row);
}

describe.each<Kind>(['hit', 'buff'])('%s effect', (kind) => {
  it('sits where its row says, shows each frame for its period and is gone after the last', async () => {
    const { node, effect, sprite } = effectOf(kind);
    // Scale 50 is a percentage and gives 0.5; the offset -5 moves the sprite from y 40 to 35.
    expect(await init(kind, effect, { res: 'tx_01', scale: 50, x: 10, y: -5, speed: 4 })).toBe(true);
    expect([sprite.node.scaleX, sprite.node.scaleY, sprite.node.x, sprite.node.y]).toEqual([
      0.5, 0.5, 10, 35,
    ]);
    bench.scene.addChild(node);
    const frames = effect.frames;
    expect(frames).toHaveLength(7);
    const shown: number[] = [];
    for (let i = 0; i < frames.length; i++) {
      // Speed 4 means a period of 40 ms, so each step of 40 shows exactly one new picture.
      await bench.frame(40);
      shown.push(frames.indexOf(sprite.spriteFrame as never));
    }
    expect(shown).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(node.isValid).toBe(true);
    // The eighth step asks for index 7 of seven frames, finds none and destroys the node.
    await bench.frame(40);
    expect(node.isValid).toBe(false);
  });

  it('keeps its place and size when the row gives none', async () => {
    const { effect, sprite } = effectOf(kind);
    expect(await init(kind, effect, { res: 'tx_01', speed: 4 })).toBe(true);
    expect([sprite.node.scaleX, sprite.node.x, sprite.node.y]).toEqual([1, 0, 40]);
  });

  it('answers false for an atlas that is not there, and shows nothing', async () => {
    const log = logger.capture();
    const { node, effect, sprite } = effectOf(kind);
    expect(await init(kind, effect, { res: 'no_such_effect', speed: 4 })).toBe(false);
    log.stop();
    bench.scene.addChild(node);
    await bench.frame(40);
    expect(sprite.spriteFrame).toBeNull();
    // With no frames the update returns early, so the effect does not remove its own node; that is
    // left to the caller.
    expect(node.isValid).toBe(true);
  });

  it('starts again from the first frame when set up a second time', async () => {
    const { node, effect, sprite } = effectOf(kind);
    await init(kind, effect, { res: 'tx_01', speed: 4 });
    bench.scene.addChild(node);
    await bench.frame(40);
    await bench.frame(40);
    // The second setup puts the index back to -1 and makes a picture due at once. Without that
    // reset the next step would show index 2.
    expect(await init(kind, effect, { res: 'tx_01', speed: 4 })).toBe(true);
    await bench.frame(40);
    expect(effect.frames.indexOf(sprite.spriteFrame as never)).toBe(0);
  });
});
