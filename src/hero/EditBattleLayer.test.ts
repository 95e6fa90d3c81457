/*
 * Drives the position editor with simulated touches on the real models and popup, while the
 * network call is replaced by a recorder. Each test fills a line-up from `bag`, opens the editor
 * through `open`, then checks the figures, the recorded `calls` or the recorded `switches`. The
 * models are shared instances that outlive a test, which is why each test sets the battle team
 * before opening.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configHeroAttrNormal } from '../config';
import { assetManager, type Node } from '../engine';
import { drag, touchDown } from '../engine/input/testing';
import { step } from '../engine/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { BottomButtonType, HomeBaseType, PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { setUpFrameApp } from '../frame/testing';
import { loggingBarnHemoBaseInstance } from '../homebase/LoggingBarnHemoBaseModel';
import { rpcNetwork } from '../net';
import { FIGURE_ANIMATION, FIGURE_ARMATURE } from './BattleHeroCell';
import { editBattleHeroInstance } from './EditBattleHeroModel';
import { EditBattleLayer } from './EditBattleLayer';
import { heroBattleInstance } from './HeroBattleModel';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerHeroFeature } from './heroFeature';
import { useFeatures } from '../common/testing';
import { registerHomebaseFeature } from '../homebase/homebaseFeature';

useFeatures(registerEquipFeature, registerHeroFeature, registerHomebaseFeature);

// The figures take their names from this table, so a failed load stops the suite here instead of
// showing up later as blank names.
beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configHeroAttrNormal.loadConfig()).toBe(true);
});

let calls: { path: string; req: unknown }[];
let switches: unknown[][];

/**
 * One slot per array item, with null kept as an empty slot: `bag([3, null, 5])` is a team of three
 * slots with the middle one free.
 */
function bag(slots: (number | null)[]): object {
  return { heros: slots.map((id) => (id === null ? null : { configId: id, level: 4, quality: 3 })) };
}

beforeEach(async () => {
  calls = [];
  switches = [];
  vi.spyOn(rpcNetwork, 'callApi').mockImplementation(async (path, req) => {
    // The request is copied, so a later change to its top-level fields can't alter the record.
    calls.push({ path, req: { ...(req as object) } });
    return { isSucc: true, res: {} } as never;
  });
  await setUpFrameApp();
});

// Puts the real `switchOpenView` and `callApi` back, so the next test opens the editor without the
// previous test's replacements.
afterEach(() => vi.restoreAllMocks());

/** Opens the editor as the switcher does: the model first, then the popup. */
async function open(type: PopupList): Promise<EditBattleLayer> {
  // The layer copies the model's list as soon as it is shown; without this step it would build
  // figures for whichever line-up was chosen before.
  commonChangeFuncInstance.screenOf(PopupList.EditBattle)?.prepare?.([type]);
  const layer = (await FrameHandler.instance().startPopup(EditBattleLayer, [type])) as EditBattleLayer;
  await step();
  // Showing the popup sets a new promise, so it can be awaited only after `startPopup`. Figures
  // are added one by one, and an earlier look could find just some of them.
  await layer.figuresBuilt;
  await step();
  // Replaced only once the editor is open, so that OK is recorded rather than carried out.
  vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockImplementation(async (...a) => {
    switches.push(a);
  });
  return layer;
}

function marker(layer: EditBattleLayer, i: number): Node {
  return layer.heroNodes[i] as Node;
}

describe('the position editor', () => {
  it('shows figures for the filled slots only, each playing its idle loop', async () => {
    heroBattleInstance.initBattleHero(bag([3, null, 5, null, 7]));
    const layer = await open(PopupList.MainPage);
    expect(layer.figures.map((f) => f.heroEntry?.heroId)).toEqual([3, 5, 7]);
    // Empty slots get no figure, so a figure's index is not its slot: figure 1 belongs to slot 2
    // and figure 2 to slot 4.
    expect(layer.figures.map((f) => f.node.x)).toEqual([0, 2, 4].map((i) => marker(layer, i).x));
    for (const f of layer.figures) {
      expect(f.heroAnim?.armatureName).toBe(FIGURE_ARMATURE);
      expect(f.heroAnim?.currentAnimation).toBe(FIGURE_ANIMATION);
      expect(f.heroAnim?.isPlaying).toBe(true);
      expect(f.heroName?.string).toBe(configHeroAttrNormal.getData(f.heroEntry?.heroId ?? 0)?.name);
      expect(f.heroLevel?.string).toBe('4');
    }
  });

  it.each([
    [PopupList.MainPage, 'game/hero/HeroBattlePositionChange'],
    [PopupList.MainHomeBase, 'game/foundation/WoodFactoryChangeHeros'],
  ])('for %i a drop on another figure swaps them and sends %s', async (type, path) => {
    // Both teams are filled, so a wrong choice of list shows in the path or in the length sent:
    // three slots for the battle team, six for the guard team.
    heroBattleInstance.initBattleHero(bag([3, null, 5]));
    loggingBarnHemoBaseInstance.initInfo({ heros: bag([3, null, 5, null, null, null]) });
    const layer = await open(type);
    const [first, second] = layer.figures;
    drag(first?.node as Node, marker(layer, 2), 4);
    await step();
    const expected = type === PopupList.MainPage ? [5, 0, 3] : [5, 0, 3, 0, 0, 0];
    expect(calls).toEqual([{ path, req: { heroList: expected } }]);
    // The editor shows the model's own list, so the swap is there at once.
    expect(editBattleHeroInstance.battleHeroList.map((s) => s?.heroId ?? 0)).toEqual(expected);
    // The swap moves nodes without reordering them in the container, so `first` is still hero 3,
    // now over slot 2.
    expect(first?.node.x).toBe(marker(layer, 2).x);
    expect(second?.node.x).toBe(marker(layer, 0).x);
  });

  it('a touch without a move still sends the unchanged list', async () => {
    heroBattleInstance.initBattleHero(bag([3, 5]));
    const layer = await open(PopupList.MainPage);
    // The figure is released over its own slot, which counts as a hit, so the list goes out as it
    // was.
    touchDown(layer.figures[1]?.node as Node).end();
    await step();
    expect(calls).toEqual([{ path: 'game/hero/HeroBattlePositionChange', req: { heroList: [3, 5] } }]);
  });

  it('a drop outside every slot returns the figure and sends nothing', async () => {
    heroBattleInstance.initBattleHero(bag([3, 5]));
    const layer = await open(PopupList.MainPage);
    const figure = layer.figures[0]?.node as Node;
    // The marker rows are 280 apart (y 130 and -150), so a vertical move of 400 ends on neither.
    touchDown(figure).moveBy(0, 400).end();
    await step();
    expect(calls).toEqual([]);
    expect(figure.x).toBe(marker(layer, 0).x);
    expect(figure.y).toBe(marker(layer, 0).y);
  });

  it('a hero without a table row shows no content and cannot be dragged', async () => {
    // The figure is still created and keeps its place in `figures`; only its content and dragging
    // are missing, and its neighbour is unaffected.
    heroBattleInstance.initBattleHero(bag([424242, 5]));
    const layer = await open(PopupList.MainPage);
    const blank = layer.figures[0];
    expect(blank?.heroName?.string).toBe('');
    expect(blank?.draggable).toBe(false);
    expect(layer.figures[1]?.draggable).toBe(true);
  });

  it.each([
    [PopupList.MainPage, [PopupList.MainPage, true, [BottomButtonType.HomepageButton]]],
    [
      PopupList.MainHomeBase,
      [PopupList.MainHomeBase, true, [HomeBaseType.LoggingCampType, BottomButtonType.HomeBaseButton]],
    ],
  ])('OK for %i switches back', async (type, expected) => {
    // OK goes by the value the popup was opened with, not by the line-up, so an empty battle team
    // is enough.
    heroBattleInstance.initBattleHero(bag([]));
    const layer = await open(type);
    layer.onClickClose();
    expect(switches).toEqual([expected]);
  });
});
