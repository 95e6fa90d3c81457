/*
 * Opens the hero list with the HeroList call answered by respond and view switches recorded, then
 * looks at the order of the cells, their badges and labels, and what their buttons pass on. The
 * roster lives in heroInstance, which outlives a popup, so beforeEach empties it and the last two
 * tests read it to see that a refused or late answer changed nothing. The open helper waits for
 * the load and then steps the engine before the cells are read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configHeroAttrNormal, configHeroColorNormal } from '../config';
import { assetManager } from '../engine';
import { step } from '../engine/testing';
import { Sprite } from '../engine/widgets/Sprite';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { setUpFrameApp } from '../frame/testing';
import { rpcNetwork } from '../net';
import { HeroListCell } from './HeroListCell';
import { heroInstance } from './HeroModel';
import { MainHeroListLayer } from './MainHeroListLayer';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerHeroFeature } from './heroFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerEquipFeature, registerHeroFeature);

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configHeroAttrNormal.loadConfig()).toBe(true);
  expect(await configHeroColorNormal.loadConfig()).toBe(true);
});

/**
 * Level and load are derived from the id so each label can be predicted: hero 2 has level 3 and
 * weight 20.
 */
function hero(configId: number, quality: number): object {
  return {
    configId,
    level: configId + 1,
    exp: 0,
    quality,
    weightNow: 10 * configId,
    weightMax: 99,
    equips: [],
    skills: [],
  };
}

/**
 * One hero per group: 1 fights, 3 guards, 2 does neither; 1003 is sent as well but gets no cell in
 * the list.
 */
const answer = {
  list: [hero(1, 2), hero(2, 6), hero(3, 4), hero(1003, 6)],
  mainBattleHeros: [1],
  woodBattleHeros: [3],
  excludeHeros: [],
  selectedHeros: [],
  weightPoint: 0,
};

let requests: unknown[];
/**
 * Returns a promise so that a test can hold an answer back.
 */
let respond: (path: string) => Promise<unknown>;
let switches: unknown[][];

beforeEach(async () => {
  requests = [];
  switches = [];
  respond = async () => ({ isSucc: true, res: answer });
  vi.spyOn(rpcNetwork, 'callApi').mockImplementation(async (path, req) => {
    requests.push({ path, ...(req as object) });
    return (await respond(path)) as never;
  });
  vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockImplementation(async (...a) => {
    switches.push(a);
  });
  heroInstance.initHeroInfoDetailInfo({ list: [], mainBattleHeros: [], woodBattleHeros: [] });
  await setUpFrameApp();
});

afterEach(() => vi.restoreAllMocks());

async function open(): Promise<MainHeroListLayer> {
  const layer = (await FrameHandler.instance().startPopup(MainHeroListLayer, [])) as MainHeroListLayer;
  await step();
  await layer.loaded;
  await step();
  await step();
  return layer;
}

/**
 * Children without a HeroListCell are dropped, and a missing list or content gives an empty array.
 */
function cells(layer: MainHeroListLayer): HeroListCell[] {
  return (layer.mListView?.getContent()?.children ?? []).flatMap((n) => n.getComponent(HeroListCell) ?? []);
}

describe('the hero list', () => {
  it('asks for the heroes with an empty request and lists them battle team first, then guards, then the rest', async () => {
    const layer = await open();
    expect(requests).toEqual([{ path: 'game/hero/HeroList' }]);
    // Hero 2 has the highest quality of the three and still comes last, so the team decides the
    // order before quality does.
    expect(cells(layer).map((c) => c.heroRecord?.heroId)).toEqual([1, 3, 2]);
  });

  it.each([
    [1, true, false, 'app/image/mainHero/kp_zhan'],
    [3, false, true, 'app/image/mainHero/kp_fa'],
    [2, false, false, ''],
  ])('hero %i: battle badge %s, guard badge %s', async (id, battle, guard, frame) => {
    const layer = await open();
    const cell = cells(layer).find((c) => c.heroRecord?.heroId === id) as HeroListCell;
    expect(cell.zhanDragonNode?.active).toBe(battle);
    expect(cell.faDragonNode?.active).toBe(guard);
    expect(cell.diKzImg?.active).toBe(battle || guard);
    if (frame) {
      // The picture comes from the bundle on disk, in its own time.
      await vi.waitFor(() => expect(cell.diKzImg?.getComponent(Sprite)?.spriteFrame?.path).toBe(frame));
    }
    expect(cell.heroNode?.active).toBe(true);
    expect(cell.nameLab?.string).toBe(configHeroAttrNormal.getData(id)?.name);
    expect(cell.lvLab?.string).toBe(String(id + 1));
    expect(cell.fuzhongLab?.string).toBe(String(10 * id));
  });

  // The expected arguments are functions because the record exists only once the list is filled.
  // The card hands over the id, the two upgrade buttons the record itself, and each adds the hero
  // list as return stack.
  it.each([
    [
      'the card',
      (c: HeroListCell) => c.onClickHeroInfo(),
      () => [PopupList.CommonHeroInfo, true, [2, [PopupList.MainHeroList], true]],
    ],
    [
      'level-up',
      (c: HeroListCell) => c.onClickUpHeroLv(),
      (r: unknown) => [PopupList.MainHeroUp, true, [r, [PopupList.MainHeroList]]],
    ],
    [
      'quality-up',
      (c: HeroListCell) => c.onClickUpFuZhong(),
      (r: unknown) => [PopupList.MainHeroEvolve, true, [r, [PopupList.MainHeroList]]],
    ],
  ])('%s switches with the hero list as the way back', async (_name, press, expected) => {
    const layer = await open();
    // Third in the order 1, 3, 2, so this is hero 2, the id the card case expects.
    const cell = cells(layer)[2] as HeroListCell;
    press(cell);
    expect(switches).toEqual([expected(cell.heroRecord)]);
  });

  it('a refused answer fills nothing and leaves the roster as it was', async () => {
    respond = async () => ({ isSucc: false, err: { message: 'no' } });
    const layer = await open();
    expect(cells(layer)).toEqual([]);
    expect(heroInstance.heroInfoDetailList).toEqual([]);
  });

  it('an answer that arrives after the popup closed is dropped without touching the roster', async () => {
    let release: () => void = () => {};
    // The release function gets its real body only when the request is made; called earlier it
    // would do nothing and the load would stay pending.
    respond = () => new Promise((r) => (release = () => r({ isSucc: true, res: answer })));
    const layer = (await FrameHandler.instance().startPopup(MainHeroListLayer, [])) as MainHeroListLayer;
    await step();
    // Closing before the answer makes the popup invalid, which is what load checks before it
    // touches the roster.
    await layer.closeWin();
    await step();
    release();
    await layer.loaded;
    expect(heroInstance.heroInfoDetailList).toEqual([]);
  });
});
