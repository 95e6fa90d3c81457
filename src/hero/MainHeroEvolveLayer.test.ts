/*
 * Opens the real popup through FrameHandler and checks its labels, its server calls and the screen
 * it goes back to. Server calls, view switches and tips are recorded in requests, switches and
 * tips, while the labels come from the loaded config tables. A test may swap respond to change an
 * answer; it is looked up at call time, so a swap after opening affects only later calls.
 * beforeEach resets all of this, and afterEach takes the spies off again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configCommonItemNormal,
  configHeroAttrNormal,
  configHeroColorNormal,
  configHeroExpNormal,
  configHeroQualityNormal,
} from '../config';
import { assetManager } from '../engine';
import { step } from '../engine/testing';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { setUpFrameApp } from '../frame/testing';
import { rpcNetwork } from '../net';
import type { HeroRecord } from './HeroRecord';
import { MainHeroEvolveLayer, QUALITY_UP_DONE_TIP } from './MainHeroEvolveLayer';
import { UpAnim } from './UpAnim';
import { recordTips } from './testing';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerHeroFeature } from './heroFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerEquipFeature, registerHeroFeature);

// The popup reads the expected letters, loads and costs from these tables, so a table that loads
// as false stops the run here instead of turning up later as a wrong label.
beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  const tables = [configCommonItemNormal, configHeroAttrNormal, configHeroColorNormal, configHeroExpNormal, configHeroQualityNormal];
  expect(await Promise.all(tables.map((t) => t.loadConfig()))).not.toContain(false);
});

function record(quality: number, level = 10): HeroRecord {
  return { heroId: 1, level, exp: 0, quality, weightNow: 500, weightMax: 1000, equips: [], skills: [] };
}

let requests: { path: string }[];
let respond: (path: string) => unknown;
let switches: unknown[][];
let tips: unknown[];

beforeEach(async () => {
  requests = [];
  switches = [];
  tips = [];
  // By default the soul items arrive with a count of 7 and every other call is refused, so a test
  // that wants a quality-up to succeed has to replace this.
  respond = (path) =>
    path === 'game/hero/HeroUpMaterials'
      ? { isSucc: true, res: { materials: [], spiritMaterials: [{ id: 20010001, count: 7 }] } }
      : { isSucc: false, err: { message: 'no' } };
  vi.spyOn(rpcNetwork, 'callApi').mockImplementation(async (path, req) => {
    requests.push({ path, ...(req as object) });
    return respond(path) as never;
  });
  vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockImplementation(async (...a) => {
    switches.push(a);
  });
  await setUpFrameApp();
  recordTips(tips);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The layer's loaded field starts as a resolved promise and onShow replaces it, so it is read
 * after a step; read too early, it would end the wait before the answer was drawn.
 */
async function open(args: unknown[]): Promise<MainHeroEvolveLayer> {
  const layer = (await FrameHandler.instance().startPopup(MainHeroEvolveLayer, args)) as MainHeroEvolveLayer;
  await step();
  await layer.loaded;
  await step();
  return layer;
}

describe('the quality-up popup', () => {
  it('asks for the soul items of the hero by its id and draws the soul block from the answer', async () => {
    const layer = await open([record(2), [PopupList.MainHeroList]]);
    expect(requests).toEqual([{ path: 'game/hero/HeroUpMaterials', heroId: 1, type: 2 }]);
    expect(layer.soulCountLab?.string).toBe('7');
    expect(layer.leftLvLab?.string).toBe('10级');
    expect(layer.leftFuZhongLab?.string).toBe('500/1000');
  });

  // The right side comes from the row of the next quality: at quality 1, row 2 adds 30 to the load
  // of 500, giving 530, and the level-10 ceiling for quality 2 is 1100. Condition and cost belong
  // to that same next row.
  it.each([
    // quality, left letter, right letter, right load, condition, cost
    [1, 'F', 'E', '530/1100', '100', 'X1'],
    [2, 'E', 'D', '560/1200', '200', 'X2'],
    [3, 'D', 'C', '590/1300', '500', 'X4'],
    [4, 'C', 'B', '620/1400', '1600', 'X6'],
    [5, 'B', 'A', '650/1800', '3500', 'X8'],
  ])('quality %i at level 10: %s now, %s after, load %s, condition %s, cost %s', async (q, now, next, load, cond, cost) => {
    const layer = await open([record(q), [PopupList.MainHeroList]]);
    expect(layer.leftQualityLab?.string).toBe(now);
    expect(layer.rightQualityLab?.string).toBe(next);
    expect(layer.rightFuZhongLab?.string).toBe(load);
    expect(layer.conditionLab?.string).toBe(cond);
    expect(layer.consumeLab?.string).toBe(cost);
    expect(layer.tipsNode?.active).toBe(false);
    expect(layer.rightNameLab?.node.active).toBe(true);
    expect(layer.upBtn?.getComponent(Button)?.interactable).toBe(true);
  });

  function expectMaximum(layer: MainHeroEvolveLayer): void {
    expect(layer.conditionLab?.string).toBe('0');
    expect(layer.consumeLab?.string).toBe('X0');
    expect(layer.tipsNode?.active).toBe(true);
    expect(layer.rightQualityImg?.active).toBe(false);
    expect(layer.rightNameLab?.node.active).toBe(false);
    expect(layer.upBtn?.getComponent(Button)?.interactable).toBe(false);
    expect(layer.upBtn?.getComponent(Sprite)?.grayscale).toBe(true);
  }

  it('shows a quality-6 hero in the maximum state at once', async () => {
    const layer = await open([record(6), [PopupList.MainHeroList]]);
    expect(layer.leftQualityLab?.string).toBe('A');
    expectMaximum(layer);
  });

  // Both popups keep consumeLab as it started because draw is never reached: the first load gets
  // no usable result, the second returns before the call, which is why only one request is
  // counted.
  it('stays undrawn without an answer, and sends nothing without a record', async () => {
    respond = () => ({ isSucc: false, err: { message: 'x' } });
    const layer = await open([record(3), [PopupList.MainHeroList]]);
    expect(layer.consumeLab?.string).toBe('');
    const none = await open([undefined, [PopupList.MainHeroList]]);
    expect(none.consumeLab?.string).toBe('');
    expect(requests.map((r) => r.path)).toEqual(['game/hero/HeroUpMaterials']);
  });

  it('a quality-up from 5 takes the answer, plays the effect, tips and reaches the maximum state', async () => {
    const layer = await open([record(5), [PopupList.MainHeroList]]);
    // Replaced only after opening, so the load still got the default answer with 7 souls; the
    // count of 1 below can then come only from the quality-up.
    respond = () => ({
      isSucc: true,
      res: {
        newInfo: { configId: 1, level: 10, exp: 0, quality: 6, weightNow: 650, weightMax: 1800, equips: [], skills: [] },
        materials: [{ id: 20010001, count: 1 }],
      },
    });
    layer.onClickUpFuZhong();
    // The first click sets the busy flag before anything is awaited, so this second one is dropped
    // and a single request goes out.
    layer.onClickUpFuZhong();
    await layer.upgraded;
    await step();
    expect(requests.filter((r) => r.path === 'game/hero/HeroQualityUp')).toEqual([
      { path: 'game/hero/HeroQualityUp', heroId: 1 },
    ]);
    expect(layer.heroRecord?.quality).toBe(6);
    expect(layer.leftFuZhongLab?.string).toBe('650/1800');
    expect(layer.soulCountLab?.string).toBe('1');
    expect(tips).toEqual([QUALITY_UP_DONE_TIP]);
    expectMaximum(layer);
    // The effect is started without being awaited, so its node may turn up after upgraded has
    // resolved.
    await vi.waitFor(() => expect(layer.effectNode?.children[0]?.getComponent(UpAnim)).toBeTruthy());
  });

  it('a refused quality-up leaves the popup as it was and takes the button again', async () => {
    const layer = await open([record(3), [PopupList.MainHeroList]]);
    layer.onClickUpFuZhong();
    await layer.upgraded;
    expect(layer.busy).toBe(false);
    expect(layer.heroRecord?.quality).toBe(3);
    expect(tips).toEqual([]);
    layer.onClickUpFuZhong();
    await layer.upgraded;
    expect(requests.filter((r) => r.path === 'game/hero/HeroQualityUp')).toHaveLength(2);
  });

  // The first stack entry is the screen to reopen and the rest travels with it: with
  // CommonHeroInfo before MainPage, the hero info opens with hero id 1 and a stack holding
  // MainPage. The hero list gets no arguments.
  it.each([
    [[PopupList.MainHeroList], [PopupList.MainHeroList, true, []]],
    [
      [PopupList.CommonHeroInfo, PopupList.MainPage],
      [PopupList.CommonHeroInfo, true, [1, [PopupList.MainPage], true]],
    ],
  ])('closing with the stack %j switches to %j', async (stack, expected) => {
    const layer = await open([record(3), stack]);
    layer.onClickClose();
    // Ignored, as the first close holds the busy flag until the switch is over.
    layer.onClickClose();
    await step();
    await step();
    expect(switches).toEqual([expected]);
  });
});
