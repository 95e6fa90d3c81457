/*
 * Exercises the result popups on a test bench with a fake server: star timing, reward rows, the
 * way back after closing, replay and the tutorial step. Tests open a popup through the bench's
 * handler with a raw record and settings, advance time with runFor, then check nodes, bus messages
 * or server requests. Reward order and routes are also checked directly through resultEntries and
 * victoryRoute, without a popup. Config tables load once for the file, while bench, server and
 * guide state are renewed before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, served, type FakeServer } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { ItemOrEquipCell } from '../common/ItemOrEquipCell';
import {
  configCommonItemNormal,
  configCopySceneGroupNormal,
  configCopySceneNormal,
  configDropBoxNormal,
  configEquipNormal,
} from '../config';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { Button } from '../engine/widgets/Button';
import {
  ActivityType,
  BattleMessage,
  BottomButtonType,
  ClientMessage,
  FightType,
  GuideMessage,
  HomeBaseType,
  PopupList,
} from '../frame/CommonEnum';
import { FramePopupHandler } from '../frame/FramePopupHandler';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { guideInstance } from '../guide/GuideModel';
import { MainUIWindow } from '../main/MainUIWindow';
import { loadMainTables, recordBus } from '../main/testing';
import { BattleRecordParser } from './BattleRecordParser';
import { FightFailLayer } from './FightFailLayer';
import { FightWindow } from './FightWindow';
import { FightWinLayer, resultEntries, victoryRoute, type FightRoute } from './FightWinLayer';
import { record } from './fixtures/records';
import { MainPveFightLayer } from './MainPveFightLayer';
import { PracticeRoomFightWinLayer } from './PracticeRoomFightWinLayer';
import { loadBattleTables } from './testing';
import { registerMainFeature } from '../main/mainFeature';
import { registerBattleFeature } from './battleFeature';
import { useFeatures } from '../common/testing';

// The closing tests need a main window in featureSlots: takeRoute only logs a warning and opens
// nothing when that slot is empty.
useFeatures(registerMainFeature, registerBattleFeature);

let bench: FrameBench;
let server: FakeServer;

beforeAll(async () => {
  await loadMainTables();
  await loadBattleTables();
  const tables = [
    configCopySceneNormal,
    configCopySceneGroupNormal,
    configDropBoxNormal,
    configCommonItemNormal,
    configEquipNormal,
  ];
  await Promise.all(tables.map((t) => t.loadConfig()));
});

// The guide state is shared by all tests, so it is reset here; the tutorial test sets its own
// curGuideId over the -1 before it opens the popup.
beforeEach(async () => {
  bench = await setUpFrameApp();
  server = fakeServer();
  commonChangeFuncInstance.enterGameReset();
  guideInstance.initInfo();
  guideInstance.curGuideId = -1;
});
afterEach(() => server.restore());

/**
 * The constructor type with never[] parameters accepts any class, abstract ones included, whatever
 * its constructor takes, and T gives the result its element type.
 */
const popups = <T>(cls: abstract new (...a: never[]) => T): T[] => openPopups(bench, cls);

/**
 * Raw settings as a popup receives them; onShow parses them, and fightType and mapId then decide
 * the route taken on close.
 */
const campaign = { map: 'zc_aolinpisi', maxRound: 120, fightType: FightType.MapFight, mapId: 100003 };
const SWORD = 10010001;
const SOUL = 12020001;

/**
 * The array order matters, since onShow destructures its argument as record, then settings.
 * Throwing on a missing popup gives callers a non-null result and a clear failure.
 */
async function openWin(rec: unknown, settings: unknown = campaign): Promise<FightWinLayer> {
  const popup = await bench.handler.startPopup(FightWinLayer, [rec, settings]);
  if (!popup) throw new Error('the victory popup did not open');
  return popup;
}

/**
 * Yields undefined for a missing node or button, so a check against false cannot pass just because
 * the button is absent.
 */
const pressable = (n: import('../engine').Node | null) => n?.getComponent(Button)?.interactable;

describe('stars', () => {
  it('land one after another; the buttons wake with the last star', async () => {
    const win = await openWin(record({ successStar: 3 }));
    const shown = () => win.starFive.map((s) => s.active);
    // The first star lands inside onShow, before any time has passed; the other two are scheduled
    // at 0.15 s and 0.30 s.
    expect(shown()).toEqual([true, false, false, false, false]);
    // A waiting star is already enlarged while hidden, so its landing tween can shrink it from 4
    // to 1.
    expect(win.starFive[1]!.scaleX).toBe(4);
    expect([pressable(win.closeNode), pressable(win.reloadNode)]).toEqual([false, false]);
    await runFor(0.16);
    expect(shown()).toEqual([true, true, false, false, false]);
    expect(pressable(win.closeNode)).toBe(false);
    // Time is now 0.31 s, just past the third star at 2 × 0.15 = 0.30 s, which is also what wakes
    // the buttons.
    await runFor(0.15);
    expect(shown()).toEqual([true, true, true, false, false]);
    expect([pressable(win.closeNode), pressable(win.reloadNode)]).toEqual([true, true]);
    // The last star's landing tween runs from 0.30 s to 0.45 s, so at 0.51 s all three have
    // reached scale 1.
    await runFor(0.2);
    expect(win.starFive.slice(0, 3).map((s) => s.scaleX)).toEqual([1, 1, 1]);
    // The fourth star lies beyond the earned count, so revealStars never enlarged it.
    expect(win.starFive[3]!.scaleX).toBe(1);
  });

  // The last star lands at (stars - 1) × 0.15 s: one star gives 0 and five give 0.6.
  it.each([
    { stars: 1, wakeAt: 0 },
    { stars: 5, wakeAt: 0.6 },
  ])('with $stars stars the buttons wake at $wakeAt s', async ({ stars, wakeAt }) => {
    const win = await openWin(record({ successStar: stars }));
    if (wakeAt > 0) {
      // Checks both sides of the moment: for five stars, still not ready at 0.55 s and ready at
      // 0.62 s.
      await runFor(wakeAt - 0.05);
      expect(win.ready).toBe(false);
      await runFor(0.07);
    }
    expect(win.ready).toBe(true);
    expect(win.starFive.filter((s) => s.active)).toHaveLength(stars);
  });
});

describe('rewards', () => {
  // The second case leaves out userExp and items, so it also relies on the parser's defaults: an
  // undefined userExp would differ from 0 and add an entry. In the last case experience leads
  // because resultEntries puts gold in front first and experience in front of that.
  it.each([
    { what: 'no reward record', awards: undefined, ids: [] },
    { what: 'gold 0, no experience, no items', awards: { gold: 0 }, ids: [] },
    {
      what: 'experience, gold and items',
      awards: {
        userExp: 100,
        gold: 50,
        items: [
          { id: SWORD, count: 1 },
          { id: SOUL, count: 2 },
        ],
      },
      ids: [20000008, 20000007, SWORD, SOUL],
    },
  ])('$what → $ids', ({ awards, ids }) => {
    const rec = BattleRecordParser.parse(record({ successStar: 1, resultAwards: awards }));
    expect(resultEntries(rec).map((e) => e.id)).toEqual(ids);
  });

  it.each([
    { what: 'no reward record', popup: FightWinLayer, awards: undefined, shown: false },
    { what: 'only zero amounts', popup: FightWinLayer, awards: { gold: 0, userExp: 0, items: [] }, shown: false },
    { what: 'gold', popup: FightWinLayer, awards: { gold: 5 }, shown: true },
    { what: 'no reward record', popup: PracticeRoomFightWinLayer, awards: undefined, shown: false },
    { what: 'an item', popup: PracticeRoomFightWinLayer, awards: { items: [{ id: SOUL, count: 1 }] }, shown: true },
  ])('$popup.name with $what: the reward caption shows: $shown', async ({ popup, awards, shown }) => {
    const win = await bench.handler.startPopup(popup, [record({ successStar: 1, resultAwards: awards }), campaign]);
    expect(win!.node.find('bg/rewardTitle')?.active).toBe(shown);
    // Searches from the row's parent, because further rows stand beside the first one and not
    // inside it.
    expect(win!.rewardNodeLayout!.parent!.getComponentsInChildren(ItemOrEquipCell).length > 0).toBe(shown);
  });

  it('six entries stand five in the first row and one in a second', async () => {
    // Four items plus the experience and gold entries make six, one more than a row holds.
    const items = [1, 2, 3, 4].map((k) => ({ id: 12020000 + k, count: k }));
    const win = await openWin(record({ successStar: 2, resultAwards: { userExp: 10, gold: 20, items } }));
    const rows = win.rewardNodeLayout!.parent!.children;
    expect(rows.map((r) => r.getComponentsInChildren(ItemOrEquipCell).length)).toEqual([5, 1]);
    const cells = rows.flatMap((r) => r.getComponentsInChildren(ItemOrEquipCell));
    expect(cells.map((c) => c.id)).toEqual([20000008, 20000007, 12020001, 12020002, 12020003, 12020004]);
    // The first cell is the experience entry, so its label shows the userExp of 10.
    expect(cells[0]!.numLab?.string).toBe('10');
  });
});

describe('routes back', () => {
  const won = (jump: boolean) => BattleRecordParser.parse(record({ successStar: 1, jump }));
  // Keeps the campaign's mapId for every fight type, so a route without 100003 shows that the
  // stage was left out by choice and not for lack of a value.
  const base = (fightType: FightType) => BattleRecordParser.parseBaseData({ ...campaign, fightType });
  // The tab appears twice on purpose: once for the main window and once as the last argument of
  // the screen opened after it.
  const activity = (page: ActivityType): FightRoute => ({
    tab: BottomButtonType.ActivityButton,
    then: { screen: PopupList.MainActivity, args: [page, BottomButtonType.ActivityButton] },
  });
  // The two campaign cases differ only in jump, which turns the stage argument from 100003 into
  // null. The revenge case sets jump as well and still gets the plain main page, as only campaign
  // fights read it.
  it.each<{ what: string; type: FightType; jump: boolean; route: FightRoute }>([
    {
      what: 'a skippable campaign win, to the fought stage',
      type: FightType.MapFight,
      jump: true,
      route: {
        tab: BottomButtonType.SelectMapButton,
        then: { screen: PopupList.MainFight, args: [100003, BottomButtonType.SelectMapButton] },
      },
    },
    {
      what: 'another campaign win, to the map on its default stage',
      type: FightType.MapFight,
      jump: false,
      route: {
        tab: BottomButtonType.SelectMapButton,
        then: { screen: PopupList.MainFight, args: [null, BottomButtonType.SelectMapButton] },
      },
    },
    {
      what: 'the tower',
      type: FightType.PushTowerFight,
      jump: false,
      route: activity(ActivityType.PushTowerActivity),
    },
    {
      what: 'the jungle',
      type: FightType.BeatWildFight,
      jump: false,
      route: activity(ActivityType.BeatWildActivity),
    },
    {
      what: 'the ladder',
      type: FightType.RankFight,
      jump: false,
      route: {
        tab: BottomButtonType.LadderButton,
        then: { screen: PopupList.RankLIst, args: [BottomButtonType.LadderButton] },
      },
    },
    {
      what: 'a revenge',
      type: FightType.Revenge,
      jump: true,
      route: { tab: BottomButtonType.HomepageButton },
    },
    {
      what: 'the practice room',
      type: FightType.practiceRoom,
      jump: false,
      route: {
        tab: BottomButtonType.HomeBaseButton,
        then: {
          screen: PopupList.MainHomeBase,
          args: [HomeBaseType.PracticeRoomType, BottomButtonType.HomeBaseButton],
        },
      },
    },
    {
      what: 'the world boss',
      type: FightType.WorldBossFight,
      jump: false,
      route: activity(ActivityType.WorldBassActivity),
    },
    {
      what: 'the unused plunder type',
      type: FightType.PlunderFight,
      jump: false,
      route: { tab: BottomButtonType.HomepageButton },
    },
  ])('$what', ({ type, jump, route }) => {
    expect(victoryRoute(type, won(jump), base(type))).toEqual(route);
  });

  it('close opens the main window on the map tab, whose follow-up opens the map on the fought stage', async () => {
    // Registered before the tap, because the list is requested while the map screen is being
    // opened.
    server.on('game/battle/BattleList', () => served({ groupSceneList: [] }));
    const win = await openWin(record({ successStar: 1, jump: true }));
    // With a single star the buttons are awake as soon as the popup opens, so no wait is needed
    // before tapping.
    tap(win.closeNode!);
    await runFor(0.3);
    const main = bench.windowLayer.getComponentInChildren(MainUIWindow);
    expect(main).not.toBeNull();
    expect(commonChangeFuncInstance.curBottomBtnIndex).toBe(BottomButtonType.SelectMapButton);
    const [map] = popups(MainPveFightLayer);
    expect(map?.mapId).toBe(100003);
    expect(popups(FightWinLayer)).toEqual([]);
  });

  it('a defeat of any type lands on the main page', async () => {
    const fail = await bench.handler.startPopup(FightFailLayer, [record({ successStar: 0 })]);
    await runFor(0.05);
    tap(fail!.closeNode!);
    await runFor(0.3);
    expect(bench.windowLayer.getComponentInChildren(MainUIWindow)).not.toBeNull();
    expect(commonChangeFuncInstance.curBottomBtnIndex).toBe(BottomButtonType.HomepageButton);
    // No list request means that no map screen was opened behind the main page.
    expect(server.sent('game/battle/BattleList')).toEqual([]);
  });
});

describe('replay', () => {
  // The popups are opened through functions because this table is evaluated while tests are being
  // collected, before beforeEach has created the bench.
  it.each([
    { popup: 'victory', open: () => openWin(record({ successStar: 1 })) },
    { popup: 'defeat', open: () => bench.handler.startPopup(FightFailLayer, [record({ successStar: 0 })]) },
  ])('the $popup popup asks the fight window to replay and closes', async ({ open }) => {
    const bus = recordBus([BattleMessage.BATTLE_RELOAD_FIGHT]);
    const popup = (await open())!;
    await runFor(0.05);
    tap(popup.reloadNode!);
    await runFor(0.1);
    expect(bus.seen).toEqual([[BattleMessage.BATTLE_RELOAD_FIGHT, []]]);
    // Looks at the handlers that still hold a popup, so one left open of any class would fail the
    // test.
    expect(bench.popupLayer.children.filter((n) => n.getComponent(FramePopupHandler)?.popup)).toEqual([]);
  });

  it('the replayed fight ends in a new victory popup', async () => {
    const rec = record({ successStar: 2 });
    const window = (await bench.handler.startWindow(FightWindow, [rec, campaign]))!;
    await runFor(0.1);
    // Ends the fight directly instead of waiting for the record to play out.
    await window.onGameFinish();
    await runFor(0.1);
    const [first] = popups(FightWinLayer);
    expect(first?.record.successStar).toBe(2);
    await runFor(0.2);
    first!.onClickRepeat();
    await runFor(0.1);
    // The first popup must be gone here; otherwise the single popup found at the end could be the
    // old one and not a new result.
    expect(popups(FightWinLayer)).toEqual([]);
    await window.onGameFinish();
    await runFor(0.1);
    expect(popups(FightWinLayer)).toHaveLength(1);
  });
});

describe('tutorial', () => {
  it('step 3 points at the close button after the last star, and its press saves and closes', async () => {
    // Set before opening, since the guide is looked up when the last star lands.
    guideInstance.curGuideId = 3;
    const bus = recordBus([GuideMessage.GUIDE_EVENT_MAKE]);
    server.on('game/battle/BattleList', () => served({ groupSceneList: [] }));
    // Two stars delay the last landing to 0.15 s, which lets the test see that no guide event is
    // sent on opening and exactly one is sent afterwards.
    const win = await openWin(record({ successStar: 2 }));
    expect(bus.seen).toEqual([]);
    await runFor(0.2);
    expect(bus.seen).toHaveLength(1);
    // A recorded entry is the message name followed by its arguments: step id, event name and
    // guide target. The target's third element is the node to point at.
    const [step, event, target] = bus.seen[0]![1] as [number, string, unknown[]];
    expect([step, event, target[2]]).toEqual([3, 'onGuideFightWin', win.node.find('bg/closeBtn')]);
    guideInstance.getGuideData();
    // Stands for the press on the guided button: the popup's handler saves the guide step and then
    // closes by the normal route, so both the save request and the main window are expected.
    await win.sendMessage(ClientMessage.CLIENT_GUIDE_FIGHT_WIN_MESSAGE);
    await runFor(0.3);
    expect(server.sent('game/GuideSave')).toEqual([{ guideId: 3 }]);
    expect(bench.windowLayer.getComponentInChildren(MainUIWindow)).not.toBeNull();
  });
});
