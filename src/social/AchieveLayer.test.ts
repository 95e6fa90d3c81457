/*
 * Drives the achievements screen and the group popup through real taps and messages, against a
 * fake server and with engine time advanced by hand. Each test opens the screen through
 * `openAchieve`, or goes one step further with `openGroup`, then checks the drawn cells, the
 * requests sent and the order kept in `achieveInstance`. That model is a shared singleton, so what
 * a test sees comes from the last list answer it loaded. Answers have to be registered before the
 * step that asks for them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { awardInstance } from '../bag/Award';
import { fakeServer, held, refused, served, type FakeServer } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { configAchieveNormal } from '../config';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { ClientMessage, GuideMessage, PopupList } from '../frame/CommonEnum';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { guideInstance } from '../guide/GuideModel';
import { recordBus } from '../main/testing';
import { AchieveCell } from './AchieveCell';
import { achieveInstance } from './AchieveInstance';
import { AchieveLayer } from './AchieveLayer';
import { AchieveRewardCell } from './AchieveRewardCell';
import { AchieveRewardLayer } from './AchieveRewardLayer';
import { setUpSocial } from './testing';

/** Ids of the tiers of a type, in target order. */
const tiers = (type: number) =>
  [...configAchieveNormal.getAlldata().values()]
    .filter((r) => r.type === type)
    .sort((a, b) => (a.parameters1 ?? 0) - (b.parameters1 ?? 0))
    .map((r) => r.id!);

// Daily group: the log-in type 3 (targets 1, 6, 16) and type 16 (5, 10, 20) reached, the rest not.
const LOAD = {
  list: [
    { type: 3, now: 1 },
    { type: 16, now: 5 },
    { type: 0, now: 2 },
  ],
  gainIds: [] as number[],
};

let bench: FrameBench;
let server: FakeServer;

beforeAll(setUpSocial);
beforeEach(async () => {
  bench = await setUpFrameApp();
  server = fakeServer();
  // The default answer for every test; a test that needs another one registers the same route
  // again before it opens the screen.
  server.on('game/task/AchieveLoad', () => served(LOAD));
  commonChangeFuncInstance.enterGameReset();
  guideInstance.initInfo();
  // Set after `initInfo`, so this value stands whatever step that call left. The tutorial test
  // puts its own step number here.
  guideInstance.curGuideId = -1;
});
afterEach(() => {
  server.restore();
  vi.restoreAllMocks();
});

/**
 * The order matters: `loaded` starts as an already resolved promise and is replaced in `onShow`,
 * so it is read only once the popup is up. It settles after `fill`, and the last 0.2 s give the
 * list time to build its rows.
 */
async function openAchieve(): Promise<AchieveLayer> {
  await commonChangeFuncInstance.switchOpenView(PopupList.MainAchieve, true);
  await runFor(0.1);
  const [layer] = openPopups(bench, AchieveLayer);
  if (!layer) throw new Error('the achievements screen did not open');
  await layer.loaded;
  await runFor(0.2);
  return layer;
}

/**
 * Sorted by `grouping`, so an index into the result equals the group number as long as the groups
 * are 0 to 3, which `openGroup` relies on.
 */
const tiles = (layer: AchieveLayer) =>
  layer
    .listView!.getContent()!
    .getComponentsInChildren(AchieveCell)
    .sort((a, b) => (a.grouping ?? 0) - (b.grouping ?? 0));

/**
 * The press closes the achievements screen, so only the popup is returned; tiles taken from the
 * screen before are of no use afterwards.
 */
async function openGroup(grouping = 0): Promise<AchieveRewardLayer> {
  const layer = await openAchieve();
  tap(tiles(layer)[grouping]!.node.find('kp_di_cj/kp_kuang_cj/btnLeft')!);
  await runFor(0.2);
  const [popup] = openPopups(bench, AchieveRewardLayer);
  if (!popup) throw new Error('the group popup did not open');
  return popup;
}

/**
 * Top row first: y grows upwards, so the highest y comes first, whatever order the content holds
 * its children in.
 */
const rows = (popup: AchieveRewardLayer) =>
  popup
    .listView!.getContent()!
    .getComponentsInChildren(AchieveRewardCell)
    .sort((a, b) => b.node.y - a.node.y);

describe('the achievements screen', () => {
  it('loads the list and shows the four groups two to a row, daily and recharge first', async () => {
    const layer = await openAchieve();
    expect(server.sent('game/task/AchieveLoad')).toEqual([{}]);
    const content = layer.listView!.getContent()!;
    expect(content.children).toHaveLength(2);
    expect(tiles(layer).map((t) => t.grouping)).toEqual([0, 1, 2, 3]);
    expect(layer.firstTile()?.grouping).toBe(0);
  });

  // A type counts when its tier's target is at most its progress: type 3 has 1 of 1 and type 16
  // has 5 of 5, which gives the daily badge 2. A hidden badge still has its label set to 0.
  it('each badge shows the claimable types of its group, and is hidden at 0', async () => {
    const layer = await openAchieve();
    const badges = tiles(layer).map((t) => [t.redImg!.active, t.redLab!.string]);
    // Daily: types 3 and 16; recharge: none; normal: type 0 (level 2); activity: none.
    expect(badges).toEqual([
      [true, '2'],
      [false, '0'],
      [true, '1'],
      [false, '0'],
    ]);
    // It pulses between 0.7 and 0.8 for as long as it shows.
    const scales: number[] = [];
    // 75 frames of 1/60 s sample 1.25 s of the pulse, enough to meet both ends; `toBeCloseTo` with
    // 2 digits allows a difference below 0.005.
    for (let i = 0; i < 75; i++) {
      await runFor(1 / 60);
      scales.push(tiles(layer)[0]!.redImg!.scale);
    }
    expect(Math.max(...scales)).toBeCloseTo(0.8, 2);
    expect(Math.min(...scales)).toBeCloseTo(0.7, 2);
  });

  it('a refused list leaves the screen empty; a late answer after close is dropped', async () => {
    server.on('game/task/AchieveLoad', () => refused('x'));
    const layer = await openAchieve();
    expect(layer.listView!.getContent()!.children).toHaveLength(0);
    const late = held();
    server.on('game/task/AchieveLoad', late.fn);
    // Kept in `loaded` so that the wait below covers this second load, whose answer is held back
    // until the screen has closed. `load` then returns at its validity check, before it touches
    // the model or the list.
    layer.loaded = layer.load();
    layer.closeWin();
    late.answer(served(LOAD));
    await layer.loaded;
    expect(openPopups(bench, AchieveLayer)).toEqual([]);
  });

  it('a tile press hides its badge and switches to the group popup, closing the screen', async () => {
    const layer = await openAchieve();
    const daily = tiles(layer)[0]!;
    // The badge is checked before any time runs, so the press itself has to hide it; the change of
    // popup needs the 0.2 s that follow.
    tap(daily.node.find('kp_di_cj/kp_kuang_cj/btnLeft')!);
    expect(daily.redImg!.active).toBe(false);
    await runFor(0.2);
    expect(commonChangeFuncInstance.popupType).toBe(PopupList.MainAchieveReward);
    expect(openPopups(bench, AchieveLayer)).toEqual([]);
    expect(openPopups(bench, AchieveRewardLayer)[0]?.grouping).toBe(0);
  });
});

describe('the group popup', () => {
  // `initInfo` leaves the daily list in type order: 3, 14, 16, 17 and on to 21. With 3 and 16
  // claimable the popup puts 16, then 3, in front. The model is read as well as the rows because
  // the popup rearranges the model's own list.
  it('lists the claimables first in reverse type order, then the others in type order', async () => {
    const popup = await openGroup();
    expect(achieveInstance.getAchieveByGrouping(0).map((e) => e.type)).toEqual([
      16, 3, 14, 17, 18, 19, 20, 21,
    ]);
    const types = rows(popup).map((r) => r.entry!.type);
    expect(types.slice(0, 4)).toEqual([16, 3, 14, 17]);
    const [first, , third] = rows(popup);
    expect([first!.getBtn!.active, first!.stateImg!.active]).toEqual([true, false]);
    expect([third!.getBtn!.active, third!.stateImg!.active]).toEqual([false, true]);
    expect(third!.planLab!.string).toBe('0/5');
    expect(first!.nameLab!.string).toBe(configAchieveNormal.getData(first!.entry!.id)?.name);
  });

  // Progress 1 meets the first target, 1. Once that tier is claimed, `delAchieve` moves the type
  // to the tier with target 6, so the same cell shows 1/6 and loses its button.
  it('a claim sends the tier id, hands the award over and redraws the row with the next tier', async () => {
    const getAward = vi.spyOn(awardInstance, 'getAward');
    const [t1] = tiers(3);
    const awards = { gold: 100, baseCurrencyInfo: { gold: 600 } };
    server.on('game/task/AchieveGain', () => served({ gainIds: [t1], awards }));
    const popup = await openGroup();
    const login = rows(popup).find((r) => r.entry?.type === 3)!;
    tap(login.getBtn!);
    await runFor(0.1);
    expect(server.sent('game/task/AchieveGain')).toEqual([{ id: t1 }]);
    expect(getAward).toHaveBeenCalledWith(awards);
    expect(login.entry?.id).toBe(tiers(3)[1]);
    expect(login.planLab!.string).toBe('1/6');
    expect(login.getBtn!.active).toBe(false);
  });

  // Progress 16 with the first two tiers claimed leaves the third, target 16, as the claimable
  // one. After its claim no tier is left, so `delAchieve` drops the entry and the cell sends a
  // message instead of redrawing itself.
  it("claiming a chain's last tier rebuilds the popup without that type, from the order it had", async () => {
    const ids = tiers(3);
    server.on('game/task/AchieveLoad', () =>
      served({
        list: [
          { type: 3, now: 16 },
          { type: 16, now: 5 },
        ],
        gainIds: ids.slice(0, 2),
      }),
    );
    server.on('game/task/AchieveGain', () => served({ gainIds: ids, awards: {} }));
    const popup = await openGroup();
    expect(
      rows(popup)
        .map((r) => r.entry!.type)
        .slice(0, 3),
    ).toEqual([16, 3, 14]);
    tap(rows(popup)[1]!.getBtn!);
    await runFor(0.2);
    expect(achieveInstance.getAchieveByGrouping(0).map((e) => e.type)).toEqual([16, 14, 17, 18, 19, 20, 21]);
    expect(
      rows(popup)
        .map((r) => r.entry!.type)
        .slice(0, 3),
    ).toEqual([16, 14, 17]);
    expect(achieveInstance.getAchieveByType(0, 3)).toBeUndefined();
  });

  it('a refused claim changes nothing', async () => {
    server.on('game/task/AchieveGain', () => refused('x'));
    const popup = await openGroup();
    const first = rows(popup)[0]!;
    const entry = first.entry;
    tap(first.getBtn!);
    await runFor(0.1);
    // Compared by identity: `delAchieve` puts a new object in the list, so the same object shows
    // that the row was not filled again.
    expect(first.entry).toBe(entry);
    expect(first.getBtn!.active).toBe(true);
  });

  it('its close reloads and returns to the achievements screen, the main page staying hidden beneath', async () => {
    const popup = await openGroup();
    // Recording starts after the popup is open, so only the messages of the close are seen, and
    // their order is part of the check.
    const bus = recordBus([
      ClientMessage.CLIENT_CHECK_RED_ACHIEVE_MESSAGE,
      ClientMessage.CLIENT_OPEN_MAIN_WINDOW_MESSAGE,
    ]);
    popup.onClickClose();
    await runFor(0.3);
    expect(bus.seen).toEqual([
      [ClientMessage.CLIENT_CHECK_RED_ACHIEVE_MESSAGE, []],
      [ClientMessage.CLIENT_OPEN_MAIN_WINDOW_MESSAGE, [false]],
    ]);
    expect(commonChangeFuncInstance.popupType).toBe(PopupList.MainAchieve);
    expect(openPopups(bench, AchieveRewardLayer)).toEqual([]);
    const [layer] = openPopups(bench, AchieveLayer);
    await layer!.loaded;
    // One load from the opening inside `openGroup` and one from the return; a third would mean the
    // close loads twice.
    expect(server.sent('game/task/AchieveLoad')).toHaveLength(2);
    bus.stop();
  });
});

describe('the tutorial', () => {
  // Type 16 leads the list and is claimable, yet `openGuide` ignores it because its type is not 3,
  // so no request goes out.
  it('the group step claims only for the log-in type', async () => {
    const popup = await openGroup();
    expect(popup.firstRow()?.entry?.type).toBe(16);
    popup.firstRow()!.openGuide();
    await runFor(0.1);
    expect(server.sent('game/task/AchieveGain')).toEqual([]);
  });

  it('points at the daily tile, opens it on the step event, then claims the log-in reward', async () => {
    const save = vi.spyOn(guideInstance, 'saveGuide').mockImplementation(() => {});
    // Only the log-in type can be claimed, so it leads the daily list.
    server.on('game/task/AchieveLoad', () => served({ list: [{ type: 3, now: 1 }], gainIds: [] }));
    // The step and the recorder are both in place before the screen opens, because the offer is
    // made during the opening, 0.1 s after the rows are in, and only once per opening.
    guideInstance.curGuideId = 27;
    const bus = recordBus([GuideMessage.GUIDE_EVENT_MAKE]);
    const layer = await openAchieve();
    await runFor(0.3);
    expect(bus.seen).toHaveLength(1);
    // A recorded message is its name followed by its arguments; here these are the step id, the
    // event name and an array whose third element is the node pointed at.
    const [stepId, event, target] = bus.seen[0]![1] as [number, string, unknown[]];
    expect([stepId, event]).toEqual([27, 'onGuideAchieve']);
    expect(target[2]).toBe(layer.firstTile()!.node.find('kp_di_cj/kp_kuang_cj/btnLeft'));

    await layer.sendMessage(ClientMessage.CLIENT_GUIDE_ACHIEVE_MESSAGE, []);
    expect(save).toHaveBeenCalledTimes(1);
    // `saveGuide` is stubbed out, so the test sets the next step by hand, before the frames in
    // which the popup opens and offers it.
    guideInstance.curGuideId = 28;
    await runFor(0.3);
    const [popup] = openPopups(bench, AchieveRewardLayer);
    expect(bus.seen.at(-1)?.[1].slice(0, 2)).toEqual([28, 'onGuideAchieveReward']);
    const first = popup!.firstRow()!;
    expect((bus.seen.at(-1)?.[1][2] as unknown[])[2]).toBe(first.node.find('bg/getBtn'));
    expect(first.entry?.type).toBe(3);
    server.on('game/task/AchieveGain', () => served({ gainIds: [tiers(3)[0]], awards: {} }));
    await popup!.sendMessage(ClientMessage.CLIENT_GUIDE_ACHIEVE_REWARD_MESSAGE, []);
    await runFor(0.1);
    expect(server.sent('game/task/AchieveGain')).toEqual([{ id: tiers(3)[0] }]);
    // The second save comes from the claim itself, which saves the tutorial once the server has
    // accepted it.
    expect(save).toHaveBeenCalledTimes(2);
    bus.stop();
  });
});
