/*
 * Drives the real popup, rows and pending-point model with simulated touches and frames, while the
 * network is replaced by a mock that answers from variables the tests can change. `beforeEach`
 * resets those variables and the shared model, then wraps the view switch, popup start and message
 * bus so that their calls are recorded. A typical test opens the popup, presses buttons on a row
 * found by hero id, and compares labels, model entries and recorded requests. Variables such as
 * `pool` must be set before `open`, since the hero list is answered during it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configHeroAttrNormal, configHeroColorNormal } from '../config';
import { assetManager, instantiate, getPrefab } from '../engine';
import { touchDown } from '../engine/input/testing';
import { step } from '../engine/testing';
import { Sprite } from '../engine/widgets/Sprite';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { ActivityType, BottomButtonType, ClientMessage, PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FrameMessage } from '../frame/FrameMessage';
import { setUpFrameApp } from '../frame/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { rpcNetwork } from '../net';
import { HeroLoadDistributionCell } from './HeroLoadDistributionCell';
import { HERO_LOAD_CELL_PREFAB } from './HeroLoadDistributionCell.prefab';
import { DISTRIBUTE_DONE_TIP, HeroLoadDistributionLayer } from './HeroLoadDistributionLayer';
import { weightDistributeInstance } from './WeightDistributeModel';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerHeroFeature } from './heroFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerEquipFeature, registerHeroFeature);

// Rows read hero names and card backs from these two tables, so both must be loaded before a popup
// opens. A failed load stops the suite here instead of showing up as odd row contents.
beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configHeroAttrNormal.loadConfig()).toBe(true);
  expect(await configHeroColorNormal.loadConfig()).toBe(true);
});

/** Hero `configId` with `room` points left below its ceiling of 100. */
function hero(configId: number, room: number): object {
  // A `room` of 3 gives `weightNow` 97. The id is called `configId` as in the server's answer,
  // while the rows and the sent entries use `heroId`.
  return { configId, level: 1, exp: 0, quality: 2, weightNow: 100 - room, weightMax: 100, equips: [], skills: [] };
}

let pool: number;
let heroes: object[];
let requests: { path: string; list?: unknown }[];
let refuse: boolean;
let switches: unknown[][];
let tips: unknown[];
let fenPei: number;

beforeEach(async () => {
  pool = 10;
  // The ids are out of order so that the sorting is visible. The rooms cover three cases: hero 3
  // fills after three points, hero 1 has more room than the pool has points, and hero 2 is full
  // from the start.
  heroes = [hero(3, 3), hero(1, 50), hero(2, 0)];
  requests = [];
  refuse = false;
  switches = [];
  tips = [];
  fenPei = 0;
  // The model is shared by all tests in this file, so pending points from one test would otherwise
  // count in the next.
  weightDistributeInstance.resetData();
  vi.spyOn(rpcNetwork, 'callApi').mockImplementation(async (path, req) => {
    // Recorded before the refusal check, so refused requests are listed as well.
    requests.push({ path, ...(req as object) });
    if (refuse) return { isSucc: false, err: { message: 'no' } } as never;
    if (path === 'game/hero/HeroList') return { isSucc: true, res: { list: heroes, weightPoint: pool } } as never;
    // Answers the distribution with 1 point left, whatever was sent, so a test can tell the
    // server's figure from one worked out locally.
    return { isSucc: true, res: { weightPoint: 1 } } as never;
  });
  vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockImplementation(async (...a) => {
    switches.push(a);
  });
  await setUpFrameApp();
  const handler = FrameHandler.instance();
  // The original is bound before the spy replaces it, so the spy can record the call and still
  // start the popup without calling itself.
  const start = handler.startPopup.bind(handler);
  vi.spyOn(handler, 'startPopup').mockImplementation((cls, args) => {
    if (cls === CommonTipsLayer) tips.push((args as unknown[])[0]);
    return start(cls, args);
  });
  const bus = FrameMessage.instance();
  const send = bus.sendMessage.bind(bus);
  vi.spyOn(bus, 'sendMessage').mockImplementation((name, args) => {
    // Counts the message a row sends after each point given or taken back; a step that hits a
    // limit sends none.
    if (name === ClientMessage.CLIENT_FEN_PEI_POINT_MESSAGE) fenPei++;
    return send(name, args);
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * By default the popup opens without a hero, as if from the activity screen. The frames after
 * `loaded` give the list time to build the rows the tests look up.
 */
async function open(args: unknown[] = [undefined, [PopupList.MainActivity]]): Promise<HeroLoadDistributionLayer> {
  const layer = (await FrameHandler.instance().startPopup(HeroLoadDistributionLayer, args)) as HeroLoadDistributionLayer;
  await step();
  await layer.loaded;
  await step();
  await step();
  return layer;
}

function row(layer: HeroLoadDistributionLayer, heroId: number): HeroLoadDistributionCell {
  const found = layer.rows().find((r) => r.heroId === heroId);
  if (!found) throw new Error(`no row for ${heroId}`);
  return found;
}

/**
 * Gives undefined when the node or its sprite is missing, so an expectation of true or false fails
 * instead of passing by accident.
 */
const gray = (n: { getComponent: (c: typeof Sprite) => Sprite | null } | null): boolean | undefined =>
  n?.getComponent(Sprite)?.grayscale;

/** Holds the node's touch for `seconds` of frames of 0.1 s, then lifts it. */
async function hold(node: Parameters<typeof touchDown>[0], seconds: number): Promise<void> {
  // The press itself already makes the first step, before any frame runs. A hold of 0.3 s then
  // adds three frames, so it tries up to four points; rounding keeps floating-point error from
  // changing the number of frames.
  const touch = touchDown(node);
  for (let t = 0; t < Math.round(seconds * 10); t++) await step(0.1);
  touch.end();
  await step();
}

describe('the load-point popup', () => {
  it('loads the heroes, keeps the pool, lists the heroes by id and shows the pool', async () => {
    const layer = await open();
    expect(requests).toEqual([{ path: 'game/hero/HeroList' }]);
    expect(userBaseInfoInstance.weightPoint).toBe(10);
    expect(layer.rows().map((r) => r.heroId)).toEqual([1, 2, 3]);
    expect(layer.totalLab?.string).toBe('10');
    expect(row(layer, 3).fuzhongLab?.string).toBe('97/100');
    expect(row(layer, 3).countLab?.string).toBe('0');
  });

  it('holding plus gives a point at once and one every 0.1 s, and stops at the hero\'s room', async () => {
    const layer = await open();
    const r = row(layer, 3);
    const touch = touchDown(r.addBtn as never);
    // No frame has run since the touch, so this point can only come from the touch-start handler,
    // not from the repeat.
    expect(r.count).toBe(1);
    await step(0.1);
    expect(r.count).toBe(2);
    await step(0.1);
    expect(r.count).toBe(3);
    // Two frames beyond the limit: a fourth point would make 97 + 3 + 1 = 101, above the ceiling
    // of 100.
    await step(0.1);
    await step(0.1);
    touch.end();
    expect(r.count).toBe(3);
    expect(r.fuzhongLab?.string).toBe('100/100');
    expect(gray(r.addBtn)).toBe(true);
    expect(layer.totalLab?.string).toBe('7');
    expect(fenPei).toBe(3);
  });

  it('holding plus stops at the pool, and an empty pool greys every plus button', async () => {
    pool = 2;
    const layer = await open();
    // Hero 1 has room for 50 and the hold lasts ten frames, so only the pool of 2 can stop it.
    await hold(row(layer, 1).addBtn as never, 1);
    expect(weightDistributeInstance.getWeightDistribute()).toEqual([{ heroId: 1, addWeight: 2 }]);
    expect(layer.totalLab?.string).toBe('0');
    // Row 3 was not touched and has room left, so its grey button shows that spending the pool
    // redraws the other rows too. Row 2 would be grey anyway, being full.
    expect(layer.rows().map((r) => gray(r.addBtn))).toEqual([true, true, true]);
    // Grey is only a look and the button still takes touches, so this press tests the limit
    // itself.
    await hold(row(layer, 3).addBtn as never, 0.3);
    expect(row(layer, 3).count).toBe(0);
  });

  it('a pool of 0 shows 0 with every plus grey, and a press gives nothing', async () => {
    pool = 0;
    const layer = await open();
    expect(layer.totalLab?.string).toBe('0');
    expect(layer.rows().map((r) => gray(r.addBtn))).toEqual([true, true, true]);
    await hold(row(layer, 1).addBtn as never, 0.3);
    expect(weightDistributeInstance.addWeightAll).toBe(0);
  });

  it('minus at 0 changes nothing; at the ceiling one back and a short plus gives it again at once', async () => {
    const layer = await open();
    const r = row(layer, 3);
    await hold(r.subBtn as never, 0.3);
    expect(r.count).toBe(0);
    // At 0 the step returns before it changes the model, so no message goes out.
    expect(fenPei).toBe(0);
    expect(gray(r.subBtn)).toBe(true);
    await hold(r.addBtn as never, 0.5);
    expect(r.count).toBe(3);
    // Lifted without a frame in between, so just the immediate step counts: 3 becomes 2.
    touchDown(r.subBtn as never).end();
    expect(r.count).toBe(2);
    // The earlier hold ran into the ceiling, which disarms the plus button until the touch ends.
    // This press gives its point at once only because that release armed it again.
    touchDown(r.addBtn as never).end();
    expect(r.count).toBe(3);
    expect(weightDistributeInstance.getWeightDistribute()).toEqual([{ heroId: 3, addWeight: 3 }]);
  });

  it('a row built again for a hero with pending points shows them and keeps to the room', async () => {
    const layer = await open();
    // Five frames could give six points; the hero's room cuts them to 3.
    await hold(row(layer, 3).addBtn as never, 0.5);
    const prefab = getPrefab(HERO_LOAD_CELL_PREFAB);
    const node = instantiate(prefab as never);
    // A second row for the same hero next to the first. It can show 3 only by reading the model,
    // since its own buttons were not used.
    layer.node.addChild(node);
    const again = node.getComponent(HeroLoadDistributionCell) as HeroLoadDistributionCell;
    again.initData(weightDistributeInstance.getHeroDataById(3) as never);
    await step();
    expect(again.countLab?.string).toBe('3');
    // The new row must count the 3 points it did not give itself: 97 + 3 + 1 is over 100, so the
    // press adds nothing.
    touchDown(again.addBtn as never).end();
    expect(weightDistributeInstance.getWeightDistribute()).toEqual([{ heroId: 3, addWeight: 3 }]);
  });

  it('a row recycled from one hero to another shows and limits the new hero\'s points, not the old count', async () => {
    const layer = await open();
    await hold(row(layer, 3).addBtn as never, 0.5);
    const recycled = row(layer, 1);
    touchDown(recycled.addBtn as never).end();
    touchDown(recycled.addBtn as never).end();
    // The row goes from hero 1 with 2 points to hero 3 with 3. A count kept in the row would show
    // 2 and 99/100 here.
    recycled.initData(weightDistributeInstance.getHeroDataById(3) as never);
    await step();
    expect([recycled.heroId, recycled.countLab?.string, recycled.fuzhongLab?.string]).toEqual([3, '3', '100/100']);
    // Pressing at hero 3's ceiling disarms the button and must leave hero 1's points untouched,
    // which the switch back then checks.
    await hold(recycled.addBtn as never, 0.3);
    recycled.initData(weightDistributeInstance.getHeroDataById(1) as never);
    await step();
    expect([recycled.countLab?.string, recycled.fuzhongLab?.string]).toEqual(['2', '52/100']);
    expect(weightDistributeInstance.getWeightDistribute()).toEqual([
      { heroId: 3, addWeight: 3 },
      { heroId: 1, addWeight: 2 },
    ]);
  });

  it('distribute sends the entries in the order heroes first got points, then empties the counts', async () => {
    const layer = await open();
    // The order 3, 1, 3 shows that a second point joins the hero's existing entry: hero 3 keeps
    // first place with 2 points.
    touchDown(row(layer, 3).addBtn as never).end();
    touchDown(row(layer, 1).addBtn as never).end();
    touchDown(row(layer, 3).addBtn as never).end();
    layer.onClickFenPei();
    // Clicked again while the first request is still open; just one distribution request may
    // result.
    layer.onClickFenPei();
    await layer.distributed;
    await step();
    expect(requests.filter((r) => r.path === 'game/hero/HeroWeightDistribute')).toEqual([
      { path: 'game/hero/HeroWeightDistribute', list: [{ heroId: 3, addWeight: 2 }, { heroId: 1, addWeight: 1 }] },
    ]);
    // The pool is taken from the answer. Worked out locally it would be 10 - 3 = 7.
    expect(userBaseInfoInstance.weightPoint).toBe(1);
    // The 2 points are now part of the load itself, 97 + 2, with a pending count of 0; leaving
    // them pending as well would show 101.
    expect(row(layer, 3).fuzhongLab?.string).toBe('99/100');
    expect(row(layer, 3).countLab?.string).toBe('0');
    expect(row(layer, 1).fuzhongLab?.string).toBe('51/100');
    expect(weightDistributeInstance.addWeightAll).toBe(0);
    expect(layer.totalLab?.string).toBe('1');
    expect(tips).toEqual([DISTRIBUTE_DONE_TIP]);
  });

  it('distribute with nothing pending sends an empty list; a refusal keeps the points', async () => {
    const layer = await open();
    layer.onClickFenPei();
    await layer.distributed;
    // An empty distribution is still sent and still counts as done, so it accounts for the single
    // tip expected at the end.
    expect(requests.at(-1)).toEqual({ path: 'game/hero/HeroWeightDistribute', list: [] });
    touchDown(row(layer, 1).addBtn as never).end();
    refuse = true;
    layer.onClickFenPei();
    await layer.distributed;
    // After a refusal the popup is free for another try, and the point stays pending so it need
    // not be given again.
    expect(layer.busy).toBe(false);
    expect(weightDistributeInstance.getWeightDistribute()).toEqual([{ heroId: 1, addWeight: 1 }]);
    expect(tips).toEqual([DISTRIBUTE_DONE_TIP]);
  });

  // Each case pairs the opening arguments with the expected switch. Closing goes to the first view
  // of the stack: the activity screen gets its own fixed arguments, the hero screen gets the
  // hero's id and the rest of the stack.
  it.each([
    [[undefined, [PopupList.MainActivity]], [PopupList.MainActivity, true, [ActivityType.BurdenActivity, BottomButtonType.ActivityButton]]],
    [
      [hero(3, 3), [PopupList.CommonHeroInfo, PopupList.MainHeroList]],
      [PopupList.CommonHeroInfo, true, [3, [PopupList.MainHeroList], true]],
    ],
  ])('closing with pending points sends nothing, switches back by the stack and drops them', async (args, expected) => {
    // `hero()` supplies only `configId`, so the id the popup uses for going back is added here.
    const record = args[0] ? { ...(args[0] as object), heroId: 3 } : undefined;
    const layer = await open([record, args[1]]);
    touchDown(row(layer, 1).addBtn as never).end();
    layer.onClickClose();
    // The second click must not switch views again, hence exactly one entry below.
    layer.onClickClose();
    await step();
    expect(switches).toEqual([expected]);
    expect(requests.map((r) => r.path)).toEqual(['game/hero/HeroList']);
    // Opening again shows that the point given before closing is gone: all counts are 0 and the
    // whole pool of 10 is available.
    const again = await open();
    expect(again.rows().map((r) => r.count)).toEqual([0, 0, 0]);
    expect(again.totalLab?.string).toBe('10');
  });

  it('an answer that arrives after the popup closed is dropped', async () => {
    let answer: (v: unknown) => void = () => {};
    // Keeps the promise's resolver so the test decides when the answer arrives.
    vi.mocked(rpcNetwork.callApi).mockImplementation(() => new Promise((r) => (answer = r)) as never);
    // A known starting state that differs from the late answer in both list and pool, so either
    // one being applied would be noticed.
    weightDistributeInstance.initInfo([]);
    userBaseInfoInstance.weightPoint = 5;
    // Started directly because `open` waits for `loaded`, which cannot finish before the answer is
    // released below.
    const layer = (await FrameHandler.instance().startPopup(HeroLoadDistributionLayer, [
      undefined,
      [PopupList.MainActivity],
    ])) as HeroLoadDistributionLayer;
    await step();
    await layer.closeWin();
    await step();
    answer({ isSucc: true, res: { list: heroes, weightPoint: 99 } });
    // Waits until the late answer has been dealt with; checking earlier would pass even if it were
    // applied afterwards.
    await layer.loaded;
    expect(weightDistributeInstance.haveHeroList).toEqual([]);
    expect(userBaseInfoInstance.weightPoint).toBe(5);
  });
});
