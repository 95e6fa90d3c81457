/*
 * Builds the small tile from its registered prefab, draws one hero into it and compares the
 * picture paths with the configuration tables. Both tables are loaded once, while the scene and
 * the message hub are renewed before each case.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configHeroAttrNormal, configHeroColorNormal } from '../config';
import { assetManager, getPrefab, instantiate, type Node } from '../engine';
import { resetEngine } from '../engine/testing';
import { Sprite } from '../engine/widgets/Sprite';
import { FrameMessage } from '../frame/FrameMessage';
import { drawHeroTile, HeroNodeSmall } from './HeroNodeSmall';
import { HERO_NODE_SMALL_PREFAB } from './HeroNodeSmall.prefab';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerHeroFeature } from './heroFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerEquipFeature, registerHeroFeature);

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configHeroAttrNormal.loadConfig()).toBe(true);
  expect(await configHeroColorNormal.loadConfig()).toBe(true);
});

let scene: Node;
beforeEach(() => {
  scene = resetEngine();
  FrameMessage.resetInstance();
});

/**
 * Portrait path first, then background; undefined stands for a picture that was not set.
 */
function frames(tile: HeroNodeSmall): [string | undefined, string | undefined] {
  return [
    tile.heroimg?.getComponent(Sprite)?.spriteFrame?.path,
    tile.backImg?.getComponent(Sprite)?.spriteFrame?.path,
  ];
}

describe('the small hero tile', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['a ladder hero', { configId: 1, quality: 3 }, true, true],
    ['a quality without a colour row: no background', { configId: 1, quality: 9 }, true, false],
    ['a record without a hero id: nothing', { quality: 3 }, false, false],
    ['no record: nothing', null, false, false],
  ])('%s', async (_n, hero, portrait, back) => {
    const node = instantiate(getPrefab(HERO_NODE_SMALL_PREFAB)!);
    scene.addChild(node);
    const tile = node.getComponent(HeroNodeSmall)!;
    // Called directly because the tile's initData does not return the promise, and the paths can
    // be compared only once both pictures have settled.
    await drawHeroTile(tile, hero);
    const [p, b] = frames(tile);
    expect(p).toBe(
      portrait ? `app/image/heroIcon/zhf/zhf_${configHeroAttrNormal.getData(1)?.icon}` : undefined,
    );
    // Quality 3 is the only case that expects a background, hence the fixed row; quality 9 has no
    // row but still gets its portrait.
    expect(b).toBe(back ? configHeroColorNormal.getData(3)?.backImg : undefined);
  });
});
