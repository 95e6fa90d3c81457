/*
 * Drives the bag popup through the real screen switcher, with server answers faked by path. Each
 * case opens the bag with a tab and a return stack, lets frames run, and then reads the rows, the
 * shared item model or the log of requests. Setup installs the default bag answer, and a case that
 * needs another one replaces it before opening.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { configCommonItemNormal, configEquipNormal, configGlobalGlobal } from '../config';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { ActivityType, BagGroup, BottomButtonType, PopupList } from '../frame/CommonEnum';
import { FramePopupHandler } from '../frame/FramePopupHandler';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { BagCell } from './BagCell';
import { bagItemInstance } from './BagItem';
import { MainBagLayer } from './MainBagLayer';
import { fakeServer, held, refused, served, type FakeServer } from './testing';
import { registerBagFeature } from './bagFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerBagFeature);

const GIFT = 12050001; // type 4, a gift
const KEY = 12040001; // type 4, no gift
const SOUL = 12020001; // type 2
const BOOK = 12021001; // type 2
const CARD = 12030001; // type 3
/**
 * The order is part of the expectations, since tabs list kinds in model order. GIFT and KEY share
 * a type, so only the gift pack on the table row tells their use buttons apart.
 */
const OWNED = [
  { id: SOUL, count: 2 },
  { id: GIFT, count: 1 },
  { id: CARD, count: 3 },
  { id: KEY, count: 5 },
];

let bench: FrameBench;
let server: FakeServer;

beforeAll(async () => {
  await Promise.all(
    [configCommonItemNormal, configEquipNormal, configGlobalGlobal].map((t) => t.loadConfig()),
  );
});
beforeEach(async () => {
  bench = await setUpFrameApp();
  server = fakeServer();
  server.on('game/BagListGet', () => served({ list: { items: OWNED } }));
  commonChangeFuncInstance.enterGameReset();
  // The model outlives a single case, so it is emptied here to keep earlier items out.
  bagItemInstance.initInfo([]);
});
afterEach(() => server.restore());

/**
 * A popup is reached through the handler component on its layer node; the type guard drops nodes
 * that hold some other popup.
 */
function bags(): MainBagLayer[] {
  return bench.popupLayer.children
    .map((n) => n.getComponent(FramePopupHandler)?.popup)
    .filter((p): p is MainBagLayer => p instanceof MainBagLayer);
}

/**
 * The arguments are the tab and the return stack. The first run of frames lets onShow set
 * `loaded`; awaiting it earlier could catch the already resolved initial promise instead of the
 * real load.
 */
async function openBag(args: unknown[]): Promise<MainBagLayer> {
  await commonChangeFuncInstance.switchOpenView(PopupList.MainBag, true, args);
  await runFor(0.1);
  const [bag] = bags();
  if (!bag) throw new Error('the bag did not open');
  await bag.loaded;
  await runFor(0.1);
  return bag;
}

const rows = (bag: MainBagLayer) => bag.listView!.getContent()!.getComponentsInChildren(BagCell);
const rowIds = (bag: MainBagLayer) => rows(bag).map((c) => c.entry?.id);

describe('opening the bag', () => {
  it('loads the bag and shows the item tab by default, its button marking it', async () => {
    // A null tab is not a number, so load falls back to the item tab.
    const bag = await openBag([null, [PopupList.MainPage]]);
    expect(server.sent('game/BagListGet')).toEqual([{}]);
    expect(bag.selectType).toBe(BagGroup.ItemGroup);
    expect(rowIds(bag)).toEqual([GIFT, KEY]);
    expect(bag.curBtn).toBe(bag.btnList[0]);
  });

  it.each([
    { tab: BagGroup.ItemGroup, ids: [GIFT, KEY] },
    { tab: BagGroup.ExpCardGroup, ids: [SOUL] },
    { tab: BagGroup.SkillCardGroup, ids: [CARD] },
  ])('tab $tab lists its item type', async ({ tab, ids }) => {
    const bag = await openBag([tab, [PopupList.MainPage]]);
    expect(rowIds(bag)).toEqual(ids);
  });

  it('rows show name, usage and count; the use button only on gift items', async () => {
    const bag = await openBag([BagGroup.ItemGroup, [PopupList.MainPage]]);
    const [gift, key] = rows(bag);
    expect(gift!.nameLab?.string).toBe('新手礼包');
    expect(gift!.descLab?.string).toBe(configCommonItemNormal.getData(GIFT)?.explain);
    expect(gift!.numLab?.string).toBe('数量：1');
    expect([gift!.useBtn?.active, key!.useBtn?.active]).toEqual([true, false]);
    tap(bag.btnList[1]!);
    await runFor(0.1);
    // This tab's only row is SOUL, whose type is not OtherItem, so its button is off whatever its
    // gift pack says.
    expect(rows(bag).map((r) => r.useBtn?.active)).toEqual([false]);
  });

  it('switching tabs rebuilds the rows; pressing the current tab again reloads nothing', async () => {
    const bag = await openBag([null, [PopupList.MainPage]]);
    tap(bag.btnList[2]!);
    await runFor(0.1);
    expect(rowIds(bag)).toEqual([CARD]);
    // Every refill stores a newly filtered array, so finding the same array later proves that no
    // refill ran. Both the tap and the direct call end at selectTab's check for the current tab.
    const before = bag.list;
    const first = rows(bag)[0];
    tap(bag.btnList[2]!);
    bag.onClicKBtn('3');
    await runFor(0.1);
    expect(bag.list).toBe(before);
    expect(rows(bag)[0]).toBe(first);
    // Only opening asks the server; changing tabs reads the model.
    expect(server.sent('game/BagListGet')).toHaveLength(1);
  });

  it('a refused load selects no tab and leaves the model as it was', async () => {
    bagItemInstance.initInfo([{ id: BOOK, count: 1 }]);
    // load returns before initInfo and selectTab, so BOOK stays in the model and no rows are
    // built.
    server.on('game/BagListGet', () => refused('x'));
    const bag = await openBag([null, [PopupList.MainPage]]);
    expect(bag.selectType).toBeUndefined();
    expect(rows(bag)).toEqual([]);
    expect(bagItemInstance.itemList).toEqual([{ id: BOOK, count: 1 }]);
  });

  it('an answer that arrives after the bag closed changes nothing', async () => {
    bagItemInstance.initInfo([{ id: BOOK, count: 1 }]);
    const answer = held();
    server.on('game/BagListGet', answer.fn);
    // openBag cannot be used here: it waits for `loaded`, which stays pending as long as the
    // answer is held.
    await commonChangeFuncInstance.switchOpenView(PopupList.MainBag, true, [null, [PopupList.MainPage]]);
    await runFor(0.1);
    const [bag] = bags();
    await bag!.closeWin();
    // The answer is released only after closing, so load resumes, finds the popup no longer valid
    // or active, and leaves without touching the model.
    answer.answer(served({ list: { items: OWNED } }));
    await runFor(0.1);
    expect(bagItemInstance.itemList).toEqual([{ id: BOOK, count: 1 }]);
  });
});

describe('using a gift', () => {
  it('sends one piece, takes it, and the gained items show in their tabs', async () => {
    server.on('game/ItemUse', () => served({ awards: { items: [{ id: BOOK, count: 2 }] } }));
    const bag = await openBag([null, [PopupList.MainPage]]);
    tap(rows(bag)[0]!.useBtn!);
    await runFor(0.1);
    expect(server.sent('game/ItemUse')).toEqual([{ id: GIFT, count: 1 }]);
    // The only GIFT was used up, so its entry is gone. The cell changes no rows itself; the bag
    // rebuilds them when it hears CLIENT_USE_ITEM_MESSAGE.
    expect(rowIds(bag)).toEqual([KEY]);
    expect(bagItemInstance.getItemCountById(BOOK)).toBe(2);
    tap(bag.btnList[1]!);
    await runFor(0.1);
    // BOOK is a new kind appended at the end of the model, so it follows SOUL.
    expect(rowIds(bag)).toEqual([SOUL, BOOK]);
  });

  it('a refused use changes nothing', async () => {
    server.on('game/ItemUse', () => refused('x'));
    const bag = await openBag([null, [PopupList.MainPage]]);
    // Calling use directly gives access to its result, which the click handler discards.
    expect(await rows(bag)[0]!.use()).toBe(false);
    await runFor(0.1);
    expect(rowIds(bag)).toEqual([GIFT, KEY]);
    expect(bagItemInstance.getItemCountById(GIFT)).toBe(1);
  });
});

describe('the way back', () => {
  it.each([
    { stack: [PopupList.MainPage], to: [PopupList.MainPage, true, [BottomButtonType.HomepageButton]] },
    {
      stack: [PopupList.MainActivity],
      to: [PopupList.MainActivity, true, [ActivityType.ImmolateActivity, BottomButtonType.ActivityButton]],
    },
    { stack: [PopupList.MainHeroList], to: undefined },
  ])('a stack beginning $stack switches to $to', async ({ stack, to }) => {
    const bag = await openBag([null, stack]);
    // The spy is set after opening, because openBag itself goes through switchOpenView and would
    // be counted. A stack without a known target must record no call at all.
    const spy = vi.spyOn(commonChangeFuncInstance, 'switchOpenView');
    bag.onClickClose();
    expect(spy.mock.calls).toEqual(to ? [to] : []);
    spy.mockRestore();
  });
});
