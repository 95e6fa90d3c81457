import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configCommonItemNormal,
  configEquipNormal,
  configHeroAttrNormal,
  configHeroColorNormal,
  configHeroExpNormal,
  configHeroQualityNormal,
  configSoundsNormal,
} from '../config';
import { runUntil, step } from '../engine/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { frameVoiceStatic } from '../frame/FrameVoice';
import { setUpFrameApp } from '../frame/testing';
import { GUIDE_FINISHED, guideInstance } from '../guide/GuideModel';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { rpcNetwork } from '../net';
import type { HeroRecord } from './HeroRecord';
import { heroUpInstance } from './HeroUpModel';
import { MainHeroUpLayer } from './MainHeroUpLayer';
import { UpHeroConsumeILayout } from './UpHeroConsumeILayout';
import { useTables } from './testing';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerHeroFeature } from './heroFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerEquipFeature, registerHeroFeature);

// A hero past the experience table (its last row is level 85) must still draw and move its bar.
const B100 = 12021001;
const LAST_NEED = 77558250;

useTables([
  configHeroAttrNormal,
  configHeroColorNormal,
  configHeroExpNormal,
  configHeroQualityNormal,
  configCommonItemNormal,
  configEquipNormal,
  configSoundsNormal,
]);

const record = (level: number, exp: number): HeroRecord => ({
  heroId: 1,
  level,
  exp,
  quality: 2,
  weightNow: 30,
  weightMax: 90,
  equips: [],
  skills: [],
});

beforeEach(async () => {
  vi.spyOn(rpcNetwork, 'callApi').mockImplementation(async (path) => {
    if (path === 'game/hero/HeroUpMaterials') return { isSucc: true, res: { materials: [{ id: B100, count: 2 }] } } as never;
    return { isSucc: true, res: {} } as never;
  });
  vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockImplementation(async () => {});
  vi.spyOn(frameVoiceStatic, 'playEffectSoundByPath').mockImplementation(async () => undefined);
  guideInstance.initInfo();
  guideInstance.curGuideId = GUIDE_FINISHED;
  userBaseInfoInstance.reset();
  userBaseInfoInstance.initInfo({ levelInfo: { level: 200 } });
  heroUpInstance.resetData();
  await setUpFrameApp();
});

afterEach(() => {
  vi.restoreAllMocks();
  userBaseInfoInstance.reset();
});

async function open(r: HeroRecord): Promise<MainHeroUpLayer> {
  const layer = (await FrameHandler.instance().startPopup(MainHeroUpLayer, [r, [PopupList.MainHeroList]])) as MainHeroUpLayer;
  await step();
  await layer.loaded;
  await step();
  await step();
  return layer;
}

describe('the level-up screen past the last experience row', () => {
  it.each([
    ['at the last row', 85, 0, ['85级', `100/${LAST_NEED}`]],
    ['past the last row', 90, 5, ['90级', `105/${LAST_NEED}`]],
  ])('%s: the last row holds, the bar rests on the preview and the buttons come back', async (_what, level, exp, after) => {
    const layer = await open(record(level, exp));
    expect(layer.expLab?.string).toBe(`${exp}/${LAST_NEED}`);
    const cell = (layer.pageView?.getPages() ?? []).flatMap((p) => p.getComponent(UpHeroConsumeILayout)?.cells ?? [])[0];
    cell!.onClickSelectItem();
    expect(await runUntil(() => !layer.barMoving, 2)).toBe(true);
    expect(layer.busy).toBe(false);
    expect([layer.lvLab?.string, layer.expLab?.string]).toEqual(after);
    expect(Number.isFinite(layer.expBar?.progress)).toBe(true);
    expect(layer.expBar!.progress).toBeGreaterThan(0);
  });
});
