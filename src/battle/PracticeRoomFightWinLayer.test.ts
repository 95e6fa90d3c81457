/*
 * Runs the practice victory popup and the wave overlay in a frame app with a fake server and a
 * fake practice run. The run sits in the practiceRun feature slot, where the battle code finds it,
 * and records each challenge, so the tests can count requests and choose the answer. Time is
 * advanced by hand with runFor, which makes the automatic next wave checkable just before and just
 * after it is due. Each test gets a new run, and the slot is emptied afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, type FakeServer } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { useFeatures } from '../common/testing';
import { configCommonItemNormal, configEquipNormal } from '../config';
import { instantiate, getPrefab } from '../engine';
import { runFor } from '../engine/testing';
import {
  BattleMessage,
  BottomButtonType,
  ClientMessage,
  FightType,
  HomeBaseType,
  PopupList,
} from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { guideInstance } from '../guide/GuideModel';
import { registerMainFeature } from '../main/mainFeature';
import { MainUIWindow } from '../main/MainUIWindow';
import { loadMainTables, recordBus } from '../main/testing';
import { registerBattleFeature } from './battleFeature';
import { record } from './fixtures/records';
import { windowPrefabPath } from '../frame/decorators';
import { FightWindow } from './FightWindow';
import { AUTO_NEXT_DELAY, PracticeRoomFightWinLayer } from './PracticeRoomFightWinLayer';
import { PracticeRoomShow } from './PracticeRoomShow';
import type { PracticeRun, PracticeWave } from './practiceRun';
import { featureSlots } from '../frame/FeatureSlots';
import { loadBattleTables } from './testing';
import { PracticeRoom } from './PracticeRoom';

useFeatures(registerMainFeature, registerBattleFeature);

/** A practice room that counts its challenges and answers what the test says. */
class FakeRun implements PracticeRun {
  waveNumber = 1;
  isAuto = false;
  curType: string | undefined = '1';
  calls: unknown[][] = [];
  answer: PracticeWave | undefined = [
    { next: true },
    { map: 'm', maxRound: 30, fightType: FightType.practiceRoom },
  ];
  async challenge(type: string | undefined, returnOnly: true): Promise<PracticeWave | undefined> {
    this.calls.push([type, returnOnly]);
    // The wave advances only when there is an answer, so a refused challenge leaves the number as
    // it was.
    if (this.answer) this.waveNumber++;
    return this.answer;
  }
}

let bench: FrameBench;
let server: FakeServer;
let run: FakeRun;

beforeAll(async () => {
  await loadMainTables();
  await loadBattleTables();
  await Promise.all([configCommonItemNormal, configEquipNormal].map((t) => t.loadConfig()));
});
beforeEach(async () => {
  bench = await setUpFrameApp();
  server = fakeServer();
  commonChangeFuncInstance.enterGameReset();
  guideInstance.initInfo();
  // Set after initInfo, so the value holds whatever initInfo leaves there.
  guideInstance.curGuideId = -1;
  run = new FakeRun();
  featureSlots.fill('practiceRun', run);
});
afterEach(() => {
  server.restore();
  // The slot is shared between tests, so this run must not stay in it.
  featureSlots.fill('practiceRun', undefined);
  vi.restoreAllMocks();
});

const practice = { map: 'zc_yunduan', maxRound: 30, fightType: FightType.practiceRoom };

/**
 * Opens the popup with a fight record and the practice fight's data. Fields in extra are spread
 * last and so override successStar if they name it.
 */
async function openWin(stars = 3, extra: Record<string, unknown> = {}): Promise<PracticeRoomFightWinLayer> {
  const popup = await bench.handler.startPopup(PracticeRoomFightWinLayer, [
    record({ successStar: stars, ...extra }),
    practice,
  ]);
  if (!popup) throw new Error('the practice victory popup did not open');
  return popup;
}

describe('practice victory popup', () => {
  it('with auto-next asks for the next wave 3 s after the last star, hands it on and closes', async () => {
    run.isAuto = true;
    const bus = recordBus([BattleMessage.BATTLE_NEXT_FIGHT]);
    const popup = await openWin(3);
    // The third star comes 2 × 0.15 = 0.3 s in, so the challenge is due at 3.3 s. This stops at
    // 3.1 s, where nothing may have been asked; the next 0.5 s passes the due time.
    await runFor(2 * 0.15 + AUTO_NEXT_DELAY - 0.2);
    expect(run.calls).toEqual([]);
    await runFor(0.5);
    expect(run.calls).toEqual([['1', true]]);
    await runFor(0.5);
    expect(bus.seen).toEqual([[BattleMessage.BATTLE_NEXT_FIGHT, run.answer]]);
    expect(openPopups(bench, PracticeRoomFightWinLayer)).toEqual([]);
    expect(popup.isValid).toBe(false);
  });

  it('closing within the 3 s asks nothing and returns to the home base practice page', async () => {
    run.isAuto = true;
    // Both calls are replaced, so no main window opens and the arguments can be examined instead.
    const start = vi.spyOn(FrameHandler.instance(), 'startWindow').mockResolvedValue(undefined);
    const switches = vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockResolvedValue(undefined);
    const popup = await openWin(1);
    await runFor(1);
    await popup.onClickClose();
    // Runs past the moment the automatic challenge was due, so a timer that outlived the popup
    // would show up in calls.
    await runFor(AUTO_NEXT_DELAY + 1);
    expect(run.calls).toEqual([]);
    expect(start.mock.calls[0]?.[0]).toBe(MainUIWindow);
    const [tab, then] = start.mock.calls[0]?.[1] as [BottomButtonType, () => void];
    expect(tab).toBe(BottomButtonType.HomeBaseButton);
    // The replaced startWindow never runs its callback, so the test does; the switch to the
    // practice page happens only inside it.
    then();
    expect(switches.mock.calls).toEqual([
      [PopupList.MainHomeBase, true, [HomeBaseType.PracticeRoomType, BottomButtonType.HomeBaseButton]],
    ]);
  });

  it('a press while the automatic wave is pending makes one challenge', async () => {
    run.isAuto = true;
    // A placeholder until challenge is called; the promise then stores its own resolve here, and
    // the request stays open until the test releases it.
    let release: (w: PracticeWave | undefined) => void = () => {};
    run.challenge = async (type, returnOnly) => {
      run.calls.push([type, returnOnly]);
      return new Promise((resolve) => (release = resolve));
    };
    const popup = await openWin(2);
    await runFor(1);
    popup.onClickRepeat();
    popup.onClickRepeat();
    // Two presses at 1 s and the automatic wave, due at about 3.15 s, all fall while the first
    // request is still open, so only one may get through.
    await runFor(AUTO_NEXT_DELAY + 1);
    expect(run.calls).toHaveLength(1);
    release(run.answer);
    await runFor(0.5);
    expect(run.calls).toHaveLength(1);
  });

  it('a next wave that answers nothing leaves the popup with its buttons working', async () => {
    run.answer = undefined;
    const bus = recordBus([BattleMessage.BATTLE_NEXT_FIGHT]);
    const popup = await openWin(3);
    await runFor(1);
    expect(await popup.nextWave()).toBe(false);
    expect(bus.seen).toEqual([]);
    expect(openPopups(bench, PracticeRoomFightWinLayer)).toEqual([popup]);
    // The second attempt must reach the run again, which the count of two calls confirms: an empty
    // answer may not leave the popup locked as if a request were still open.
    expect(await popup.nextWave()).toBe(false);
    expect(run.calls).toHaveLength(2);
  });

  it('without auto-next nothing starts by itself', async () => {
    await openWin(3);
    await runFor(AUTO_NEXT_DELAY + 2);
    expect(run.calls).toEqual([]);
  });

  it('shows all six rewards in one row', async () => {
    const items = [1, 2, 3, 4].map((k) => ({ id: 12020000 + k, count: 1 }));
    const popup = await openWin(3, { resultAwards: { items, gold: 5, userExp: 7 } });
    // Four items plus gold and experience make six entries; the single child of the parent shows
    // that no second row was added.
    expect(popup.rewardNodeLayout?.children).toHaveLength(6);
    expect(popup.rewardNodeLayout?.parent?.children).toHaveLength(1);
  });
});

describe('practice wave overlay', () => {
  it('over three waves shows one panel counting 1, 2, 3; other fights show nothing', async () => {
    // The fight window carries the overlay with its panel template.
    const window = instantiate(getPrefab(windowPrefabPath(FightWindow))!);
    const host = window.getChildByName('PracticeRoomShow')!.getComponent(PracticeRoomShow)!;
    expect(host.practiceRoomprefab).toBeTruthy();
    // Passes the message straight to the overlay's handler instead of sending it over the message
    // bus.
    const bus = (type: FightType) => host.handleMessage(ClientMessage.CLIENT_PRACTICE_ROOM_FIGHT, [type]);
    bus(FightType.MapFight);
    expect(host.panel).toBeUndefined();
    const seen: string[] = [];
    for (let wave = 1; wave <= 3; wave++) {
      // Set before the message, because the panel reads the wave number from the run when it is
      // filled.
      run.waveNumber = wave;
      bus(FightType.practiceRoom);
      await runFor(0.05);
      seen.push(host.panel!.getComponent(PracticeRoom)!.waveLab!.string);
      // The count stays at one on each wave, so the old panel is reused or replaced, never
      // stacked.
      expect(host.node.getComponentsInChildren(PracticeRoom)).toHaveLength(1);
    }
    expect(seen).toEqual(['  1  ', '  2  ', '  3  ']);
  });
});
