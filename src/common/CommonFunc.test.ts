/*
 * Checks the shared picture, number, text and button functions against real table rows and picture
 * paths. The four design tables are loaded once before the first case, and the engine is reset
 * before each case. A picture case builds a fresh sprite, awaits the promise the function returns,
 * then compares the path of the returned frame with the path of the frame left on the sprite, so
 * the result and the side effect are tested together.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { resetEngine } from '../engine/testing';
import { Button } from '../engine/widgets/Button';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { configEquipNormal, configHeroAttrNormal, configHeroColorNormal, configSkillNormal } from '../config';
import { CurrencyType, HeroImgType } from '../frame/CommonEnum';
import { CommonFunc, EQUIP_LEVEL_LABEL } from './CommonFunc';

/**
 * One instance serves all cases: `CommonFunc` keeps no fields, so nothing carries over from one
 * case to the next.
 */
const f = new CommonFunc();

function spriteNode(name = 'pic'): Sprite {
  const n = new Node(name);
  n.setContentSize(100, 100);
  return n.addComponent(Sprite);
}

// The picture functions find file names through `getData`, so the rows must be there before a case
// runs. The reset before each case does not reload them; the cases count on the tables outliving
// it.
beforeAll(async () => {
  resetEngine();
  await Promise.all([configHeroAttrNormal, configHeroColorNormal, configEquipNormal, configSkillNormal].map((t) => t.loadConfig()));
});

beforeEach(() => {
  resetEngine();
});

describe('numberConvertString', () => {
  // The rows sit on both sides of each unit. 10999 leaves a rest of 999, below a tenth of 10000,
  // so no digit is written, while 11000 leaves exactly 1000 and gives ".1". 99999999 shows the cut
  // instead of rounding: 9999 whole units, rest 9999, digit 9. 1e12 stays in "亿" because no larger
  // unit exists.
  it.each([
    [9999, '9999'],
    [10000, '1万'],
    [10999, '1万'],
    [11000, '1.1万'],
    [123456, '12.3万'],
    [99999999, '9999.9万'],
    [1e8, '1亿'],
    [109999999, '1亿'],
    [1.1e8, '1.1亿'],
    [123456789, '1.2亿'],
    [1e12, '10000亿'],
    [-5, '-5'],
    [0, '0'],
  ])('%d gives %s', (n, want) => {
    expect(f.numberConvertString(n)).toBe(want);
  });
});

describe('picture functions', () => {
  // The path is the prefix of the kind followed by the hero's `icon` column, here `zhf_` plus
  // `yx_01`. `ZHFX` has no prefix, so both the result and the sprite's frame give an undefined
  // path.
  it.each([
    { kind: HeroImgType.ZHF, path: 'app/image/heroIcon/zhf/zhf_yx_01' },
    { kind: HeroImgType.ZHP, path: 'app/image/heroIcon/zhp/zhp_yx_01' },
    { kind: HeroImgType.ZHT, path: 'app/image/heroIcon/zht/zht_yx_01' },
    { kind: HeroImgType.ZHFX, path: undefined },
  ])('addHeroIcon of kind $kind loads $path', async ({ kind, path }) => {
    const sprite = spriteNode();
    const frame = await f.addHeroIcon(sprite, 1, kind);
    expect(frame?.path).toBe(path);
    expect(sprite.spriteFrame?.path).toBe(path);
  });

  // These cases end at the early return of `#put`, before a load starts: the path comes out
  // undefined, or no sprite can be found. The promise must still resolve, because callers chain
  // follow-up work on it.
  it.each([
    { what: 'a hero without a row', call: (s: Sprite) => f.addHeroIcon(s, 424242, HeroImgType.ZHF) },
    { what: 'an equipment id without a row', call: (s: Sprite) => f.addEquipIconImg(s, 10019999) },
    { what: 'a skill id without a row', call: (s: Sprite) => f.skillImgAdd(s, 1) },
    { what: 'an empty path', call: (s: Sprite) => f.setNodeImage(s.node, '') },
    { what: 'a quality without a row', call: (s: Sprite) => f.addHeroQualityTK(s, 9) },
    { what: 'a currency that is neither', call: (s: Sprite) => f.CurrencyTypeImg(s, 7 as CurrencyType) },
    { what: 'a node without a sprite', call: () => f.setNodeImage(new Node('bare'), 'app/image/main/goldCoin') },
    { what: 'no target', call: () => f.addEquipIconImg(null, 10010001) },
  ])('$what sets nothing and settles with nothing', async ({ call }) => {
    const sprite = spriteNode();
    expect(await call(sprite)).toBeUndefined();
    expect(sprite.spriteFrame).toBeNull();
  });

  it.each([
    { what: 'addEquipIconImg', call: (s: Sprite) => f.addEquipIconImg(s, 10010001), path: 'app/image/equipIcon/zb_duanjian' },
    { what: 'skillImgAdd', call: (s: Sprite) => f.skillImgAdd(s, 10000), path: 'app/image/skillIcon/sk_normal_near' },
    { what: 'addHeroQualityTK', call: (s: Sprite) => f.addHeroQualityTK(s, 2), path: 'app/image/heroQuality/di_lv' },
    { what: 'setNodeImage on a node', call: (s: Sprite) => f.setNodeImage(s.node, 'app/image/main/wood'), path: 'app/image/main/wood' },
    { what: 'CurrencyTypeImg gold', call: (s: Sprite) => f.CurrencyTypeImg(s, CurrencyType.goleType), path: 'app/image/main/goldCoin' },
    { what: 'CurrencyTypeImg wood', call: (s: Sprite) => f.CurrencyTypeImg(s, CurrencyType.woodType), path: 'app/image/main/wood' },
  ])('$what loads $path', async ({ call, path }) => {
    const sprite = spriteNode();
    expect((await call(sprite))?.path).toBe(path);
    expect(sprite.spriteFrame?.path).toBe(path);
  });

  // The slicing is applied by the callback that `#put` runs once the frame has loaded, just before
  // setting it, so type and insets can be read as soon as the call settles.
  it('addHeroIconKz stretches the frame as nine slices with a 20-unit border', async () => {
    const sprite = spriteNode();
    await f.addHeroIconKz(sprite, 3);
    expect(sprite.spriteFrame?.path).toBe('app/image/heroQuality/n_pos_blue');
    expect(sprite.type).toBe('sliced');
    expect(sprite.insets).toEqual({ left: 20, right: 20, top: 20, bottom: 20 });
  });

  it('a sprite destroyed before its picture arrives is left alone and the call settles with nothing', async () => {
    const sprite = spriteNode();
    const pending = f.addEquipIconImg(sprite, 10010002);
    // The call has already found its sprite and is waiting for the load, so this destroy reaches
    // the second check, the one made after the picture arrives.
    sprite.node.destroy();
    expect(await pending).toBeUndefined();
    expect(sprite.spriteFrame).toBeNull();
  });

  it('EquipLvImg twice on one sprite leaves one label, reading the second level, and its badge', async () => {
    const sprite = spriteNode();
    await f.EquipLvImg(sprite, 2);
    // Awaiting the first call before making the second fixes the order of the two loads, so the
    // badge left at the end is the one for level 3.
    await f.EquipLvImg(sprite, 3);
    const labels = sprite.node.children.filter((c) => c.name === EQUIP_LEVEL_LABEL);
    expect(labels).toHaveLength(1);
    const label = labels[0]!.getComponent(Label)!;
    // The colours were set as hex strings and read back as r, g, b, a objects.
    expect([label.string, label.fontSize, label.color, label.outline]).toEqual([
      '3',
      24,
      { r: 255, g: 255, b: 255, a: 255 },
      { color: { r: 0, g: 0, b: 0, a: 255 }, width: 3 },
    ]);
    expect(sprite.spriteFrame?.path).toBe('app/image/mainEquip/zb_level3');
  });
});

describe('texts and buttons', () => {
  // An unknown currency still reads as gold here, although `CurrencyTypeImg` loads no picture for
  // the same value 7.
  it.each([
    [CurrencyType.woodType, '木材'],
    [CurrencyType.goleType, '金币'],
    [7 as CurrencyType, '金币'],
  ])('getCurrencyTypeDesc(%d) is %s', (type, want) => {
    expect(f.getCurrencyTypeDesc(type)).toBe(want);
  });

  it('grayPlacementBtn greys and stops the button; highlightBtn undoes both', () => {
    const sprite = spriteNode('btn');
    const button = sprite.node.addComponent(Button);
    f.grayPlacementBtn(sprite.node);
    expect([sprite.grayscale, button.interactable]).toEqual([true, false]);
    f.highlightBtn(sprite.node);
    expect([sprite.grayscale, button.interactable]).toEqual([false, true]);
    expect(() => f.grayPlacementBtn(null)).not.toThrow();
  });
});
