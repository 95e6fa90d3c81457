/*
 * Tests the stage map through the running frame app, with a fake server answering the calls and
 * the real config tables supplying chapters and stages. Most tests call openMap with a chosen
 * progress, then press tabs, cells or the fight button and look at the widgets, the shared
 * mapInstance and the calls sent. Time moves only through runFor, so a press or an answer is
 * followed by a short run before its effects are checked. Calls that must stay pending use held,
 * which answers when the test says so.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, held, refused, served, type FakeServer } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { CommonTipsLayer } from '../common/CommonTipsLayer';
import {
  configCommonItemNormal,
  configCopySceneGroupNormal,
  configCopySceneNormal,
  configDropBoxNormal,
  configEquipNormal,
  configGlobalGlobal,
  configGuideGroupNormal,
  configGuideNewNormal,
} from '../config';
import { runFor } from '../engine/testing';
import { tap, touchDown } from '../engine/input/testing';
import { Label } from '../engine/widgets/Label';
import { BottomButtonType, ClientMessage, FightType, GuideMessage, PopupList } from '../frame/CommonEnum';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { guideInstance } from '../guide/GuideModel';
import { recordBus } from '../main/testing';
import { FightPveCell } from './FightPveCell';
import { FightWindow } from './FightWindow';
import { record } from './fixtures/records';
import { MainPveFightLayer } from './MainPveFightLayer';
import { mapInstance } from './MapInstance';
import { PveBtnItem } from './PveBtnItem';
import { loadBattleTables } from './testing';
import { registerBattleFeature } from './battleFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerBattleFeature);

let bench: FrameBench;
let server: FakeServer;

/**
 * One stage's progress entry; tests that don't care about the values get 3 stars and one try.
 */
const stage = (id: number, star = 3, challengeTimes = 1) => ({ id, star, challengeTimes });
/**
 * Chapter 1 with its five stages, 100001 to 100005, all passed.
 */
const chapter1Done = [{ groupId: 1, sceneList: [1, 2, 3, 4, 5].map((k) => stage(100000 + k)) }];

// The tables are loaded once for all tests, while the app and the server are made anew for each.
beforeAll(async () => {
  const tables = [
    configCopySceneNormal,
    configCopySceneGroupNormal,
    configDropBoxNormal,
    configCommonItemNormal,
    configEquipNormal,
    configGlobalGlobal,
    configGuideNewNormal,
    configGuideGroupNormal,
  ];
  await Promise.all(tables.map((t) => t.loadConfig()));
  await loadBattleTables();
});

beforeEach(async () => {
  bench = await setUpFrameApp();
  server = fakeServer();
  // These shared instances outlive a test, so the open view and the tutorial step are reset here.
  // With -1 no tutorial step is current until a test sets one.
  commonChangeFuncInstance.enterGameReset();
  guideInstance.initInfo();
  guideInstance.curGuideId = -1;
});
afterEach(() => server.restore());

const popups = <T>(cls: abstract new (...a: never[]) => T): T[] => openPopups(bench, cls);

/** Opens the map through the switcher with this progress, as the bottom bar does. */
async function openMap(progress: unknown[], stageId: number | null = null): Promise<MainPveFightLayer> {
  // Set before the switch, because opening the map sends this call.
  server.on('game/battle/BattleList', () => served({ groupSceneList: progress }));
  await commonChangeFuncInstance.switchOpenView(PopupList.MainFight, true, [
    stageId,
    BottomButtonType.SelectMapButton,
  ]);
  // Gives the popup time to open and the answer time to reach its cells.
  await runFor(0.1);
  const [map] = popups(MainPveFightLayer);
  if (!map) throw new Error('the map did not open');
  return map;
}

/**
 * The map keeps unused cell slots as inactive nodes, so they have to be left out here. The order
 * stays top to bottom.
 */
const shownCells = (map: MainPveFightLayer) => map.cells().filter((c) => c.active);
const shownIds = (map: MainPveFightLayer) =>
  shownCells(map).map((c) => c.getComponent(FightPveCell)?.row?.id);
const tabs = (map: MainPveFightLayer) =>
  (map.btnScroll?.content?.children ?? []).map((n) => n.getComponent(PveBtnItem)!);
const tab = (map: MainPveFightLayer, id: number) => tabs(map).find((t) => t.row?.id === id)!;

describe('opening the map', () => {
  it('a new player sees one stage, chapter 1 open and selected, chapter 2 locked with its tip', async () => {
    const map = await openMap([]);
    expect(server.sent('game/battle/BattleList')).toEqual([{}]);
    // Without progress only the first stage of chapter 1 is reachable, so only one cell is shown.
    expect(shownIds(map)).toEqual([100001]);
    expect(tabs(map)).toHaveLength(32);
    const one = tab(map, 1);
    expect([one.openBtn?.active, one.lockBtn?.active]).toEqual([true, false]);
    expect(mapInstance.curBtn).toBe(1);
    const two = tab(map, 2);
    expect([two.openBtn?.active, two.lockBtn?.active]).toEqual([false, true]);
    tap(two.lockBtn!);
    await runFor(0.1);
    expect(popups(CommonTipsLayer).map((t) => t.tipsLabel?.string)).toEqual(['请通过上一章节！']);
    expect(map.explainLab?.string).toBe(configCopySceneGroupNormal.getData(1)?.explain);
  });

  it('sends the tutorial hook and the tab to the bottom bar once shown, without waiting for the answer', async () => {
    // Recording starts before the map opens, so messages sent during the opening are caught.
    const bus = recordBus([
      ClientMessage.CLIENT_GUIDE_BOTTOM_CREATE_MESSAGE,
      ClientMessage.CLIENT_BOTTOM_SELECT_BTN,
    ]);
    const answer = held();
    server.on('game/battle/BattleList', answer.fn);
    await commonChangeFuncInstance.switchOpenView(PopupList.MainFight, true, [
      null,
      BottomButtonType.SelectMapButton,
    ]);
    await runFor(0.1);
    // The answer is still held here, so both messages went out without it, and in this order.
    expect(bus.seen).toEqual([
      [ClientMessage.CLIENT_GUIDE_BOTTOM_CREATE_MESSAGE, []],
      [ClientMessage.CLIENT_BOTTOM_SELECT_BTN, [BottomButtonType.SelectMapButton]],
    ]);
    // Refused only now, the call leaves an open map with neither cells nor tabs.
    answer.answer(refused('x'));
    await runFor(0.1);
    const [map] = popups(MainPveFightLayer);
    expect(map!.cells()).toEqual([]);
    expect(tabs(map!)).toEqual([]);
  });

  it('after chapter 1 the next stage is 100101: chapter 2 is selected; chapter 1 shows five stages, highest on top', async () => {
    const map = await openMap(chapter1Done);
    // The last stage of chapter 1 is 100005, and the next one is the first of chapter 2, 100101.
    expect(mapInstance.maxMapId).toBe(100101);
    expect(shownIds(map)).toEqual([100101]);
    expect(tab(map, 2).openBtn?.active).toBe(true);
    tap(tab(map, 1).openBtn!);
    await runFor(0.1);
    expect(mapInstance.curBtn).toBe(1);
    expect(shownIds(map)).toEqual([100005, 100004, 100003, 100002, 100001]);
    // Only the first tab's open button is pressable now.
    expect(
      tabs(map)
        .filter((t) => t.openBtn?.active)
        .map((t) => t.row?.id),
    ).toEqual([1, 2]);
  });

  it('switching from a longer chapter to a shorter one hides the leftover slots and reuses the cells', async () => {
    // Nine passed stages of chapter 2 plus the next open one give ten cells, against five in
    // chapter 1.
    const progress = [
      ...chapter1Done,
      { groupId: 2, sceneList: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => stage(100100 + k)) },
    ];
    const map = await openMap(progress);
    expect(shownIds(map)).toEqual([
      100110, 100109, 100108, 100107, 100106, 100105, 100104, 100103, 100102, 100101,
    ]);
    const before = map.cells().length;
    tap(tab(map, 1).openBtn!);
    await runFor(0.1);
    // An equal count means the switch neither added nor removed a slot.
    expect(map.cells()).toHaveLength(before);
    // Ten stages were shown and now five are. The shorter chapter uses the last slots, so the
    // first five are hidden.
    expect(
      map
        .cells()
        .slice(0, 5)
        .every((c) => !c.active),
    ).toBe(true);
    expect(shownIds(map)).toEqual([100005, 100004, 100003, 100002, 100001]);
  });

  it('a stage without progress shows no lit star and "0/<tries>"; a reached one its stars', async () => {
    // Only 100001 is reached, with 2 stars and 3 tries, which makes 100002 the next stage, shown
    // above it.
    const map = await openMap([{ groupId: 1, sceneList: [stage(100001, 2, 3)] }]);
    const [top, bottom] = shownCells(map).map((c) => c.getComponent(FightPveCell)!);
    expect(top!.row?.id).toBe(100002);
    // A cell has five star nodes, and a lit star is an active node.
    expect(top!.stars.map((s) => s.active)).toEqual([false, false, false, false, false]);
    expect(top!.timesLab?.string).toBe('0/20');
    expect(bottom!.stars.map((s) => s.active)).toEqual([true, true, false, false, false]);
    expect(bottom!.timesLab?.string).toBe('3/20');
  });

  it('opened with a stage id, shows that stage selected with its chapter and its details open', async () => {
    // Progress alone would select chapter 2, as above; the stage id takes precedence and brings up
    // chapter 1.
    const map = await openMap(chapter1Done, 100003);
    expect(mapInstance.curMapId).toBe(100003);
    expect(mapInstance.curBtn).toBe(1);
    expect(shownIds(map)).toEqual([100005, 100004, 100003, 100002, 100001]);
    const open = shownCells(map).map((c) => c.getComponent(FightPveCell)!.detailNode?.active);
    // Cells run from 100005 down, so the third one is the requested 100003.
    expect(open).toEqual([false, false, true, false, false]);
  });
});

describe('stage cells', () => {
  it('fill the details and drops of their stage', async () => {
    const map = await openMap([]);
    const cell = shownCells(map)[0]!.getComponent(FightPveCell)!;
    const row = configCopySceneNormal.getData(100001)!;
    expect(cell.nameLab?.string).toBe(row.name);
    expect([cell.consumeLab?.string, cell.expLab?.string, cell.goldLab?.string]).toEqual(['5', '100', '0']);
    // The details are already open without a press, because a new player's only stage is the
    // selected one.
    expect(cell.detailNode?.active).toBe(true);
    // Only active reward nodes count as drops.
    const drops = cell.rewardNode!.children.filter((n) => n.active);
    // The drop box is looked up under the stage's own id.
    expect(drops).toHaveLength(configDropBoxNormal.getData(100001)!.items!.length);
  });

  it('a press toggles the details; a drag of 25 units does not', async () => {
    const map = await openMap(chapter1Done);
    tap(tab(map, 1).openBtn!);
    await runFor(0.1);
    // Index 2 from the top is 100003, which is not the selected stage, so its details start
    // closed.
    const cell = shownCells(map)[2]!.getComponent(FightPveCell)!;
    expect(cell.detailNode?.active).toBe(false);
    // The touch starts and ends on the same cell, so only the distance moved keeps it from
    // counting as a press.
    touchDown(cell.nameLab!.node).moveBy(0, 25).end();
    await runFor(0.1);
    expect(cell.detailNode?.active).toBe(false);
    tap(cell.nameLab!.node);
    await runFor(0.1);
    expect(cell.detailNode?.active).toBe(true);
    // Opening the details also makes this stage the current one.
    expect(mapInstance.curMapId).toBe(cell.row?.id);
  });
});

describe('fighting', () => {
  const win = record({ successStar: 3 });

  it('sends the stage id once per press until answered, then opens the fight window with the stage settings', async () => {
    const map = await openMap([]);
    // Held back so that both presses below fall while the first call is still waiting.
    const answer = held();
    server.on('battle/StartBattle', answer.fn);
    const cell = shownCells(map)[0]!.getComponent(FightPveCell)!;
    const button = cell.node.find('fightNode/fightPveNode/fightBtn')!;
    tap(button);
    tap(button);
    await runFor(0.05);
    // Two presses, one call: the second is dropped while the first is pending.
    expect(server.sent('battle/StartBattle')).toEqual([{ sceneId: 100001 }]);
    answer.answer(served({ battleData: win }));
    await runFor(0.2);
    const window = bench.windowLayer.getComponentInChildren(FightWindow);
    // These settings come from the stage, not from the server's answer, which carries only the
    // battle data.
    expect(window?.baseData).toEqual({
      map: 'zc_aolinpisi',
      maxRound: 120,
      fightType: FightType.MapFight,
      mapId: 100001,
    });
    expect(window?.battleData?.successStar).toBe(3);
    // The map has closed by the time the fight window is up.
    expect(popups(MainPveFightLayer)).toEqual([]);
  });

  it('a refusal changes nothing and lets the button work again', async () => {
    const map = await openMap([]);
    server.on('battle/StartBattle', () => refused('体力不足'));
    const cell = shownCells(map)[0]!.getComponent(FightPveCell)!;
    // fight() reports a refusal as false; no fight window opens and the map stays.
    expect(await cell.fight()).toBe(false);
    expect(bench.windowLayer.getComponentInChildren(FightWindow)).toBeNull();
    expect(popups(MainPveFightLayer)).toHaveLength(1);
    server.on('battle/StartBattle', () => served({ battleData: win }));
    // Calling the same cell again shows that the refusal released its wait for an answer.
    expect(await cell.fight()).toBe(true);
  });
});

describe('a map whose progress did not come', () => {
  // Two ways to fail: the server answers with a refusal, or the call gets undefined instead of an
  // answer.
  it.each([
    { what: 'a refused progress call', answer: () => refused('网络异常') },
    { what: 'a dropped progress call', answer: () => undefined },
  ])('after $what the map tab opens the map afresh on its next press', async ({ answer }) => {
    server.on('game/battle/BattleList', answer);
    await commonChangeFuncInstance.switchOpenView(PopupList.MainFight, true, [
      null,
      BottomButtonType.SelectMapButton,
    ]);
    await runFor(0.1);
    // The switcher no longer holds the map as its current view, so the next press on the same tab
    // can open it again.
    expect(commonChangeFuncInstance.popupType).toBeNull();
    const map = await openMap([]);
    // One call from the failed opening and one from the new one.
    expect(server.sent('game/battle/BattleList')).toHaveLength(2);
    expect(shownIds(map)).toEqual([100001]);
    expect(commonChangeFuncInstance.popupType).toBe(PopupList.MainFight);
  });
});

describe('tutorial', () => {
  it("offers step 2 on the bottom cell's fight button and fights on the tutorial's press", async () => {
    // Set before openMap, because the step is offered while the map opens.
    guideInstance.curGuideId = 2;
    const bus = recordBus([GuideMessage.GUIDE_EVENT_MAKE]);
    const map = await openMap([]);
    // The last shown cell is the bottom one, the lowest stage of the chapter.
    const button = shownCells(map).at(-1)!.find('fightNode/fightPveNode/fightBtn');
    expect(bus.seen).toHaveLength(1);
    // The message carries the step number, the event to send back and the target, whose third
    // entry is the button's node.
    const [step, event, target] = bus.seen[0]![1] as [number, string, unknown[]];
    expect([step, event]).toEqual([2, 'onGuideSelectMap']);
    expect(target[2]).toBe(button);
    server.on('battle/StartBattle', () => served({ battleData: record({ successStar: 1 }) }));
    // The tutorial layer moves on when its target is touched, then sends the step's event.
    guideInstance.getGuideData();
    // Stands in for the tutorial's press: the map receives the step's message and starts the fight
    // itself, with no tap on the button.
    await map.sendMessage(ClientMessage.CLIENT_GUIDE_SELECT_MAP_MESSAGE);
    await runFor(0.2);
    expect(server.sent('battle/StartBattle')).toEqual([{ sceneId: 100001 }]);
    // Step 2 is saved once on the server.
    expect(server.sent('game/GuideSave')).toEqual([{ guideId: 2 }]);
    expect(bench.windowLayer.getComponentInChildren(FightWindow)).not.toBeNull();
  });

  it('is not offered when every stage of the chapter is shown', async () => {
    guideInstance.curGuideId = 2;
    const bus = recordBus([GuideMessage.GUIDE_EVENT_MAKE]);
    // Chapter 1 is complete, so all five of its stages are shown. The tutorial step is the same as
    // in the test above, so only the progress and the requested stage make the difference.
    await openMap(chapter1Done, 100001);
    expect(bus.seen).toEqual([]);
  });
});

// Keeps the label import honest for the tab captions.
it('tabs carry their chapter names', async () => {
  const map = await openMap([]);
  // Chapter 3 is locked for a new player, so its name is read from the lock button.
  expect(tab(map, 3).lockBtn?.getComponentInChildren(Label)?.string).toBe(
    configCopySceneGroupNormal.getData(3)?.name,
  );
});
