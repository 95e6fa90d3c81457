/*
 * Runs the equipment bag against a fake server, first checking the tabs and the gradual filling of
 * the pages, then the sell list. The setup before each test registers the feature, empties the
 * model and starts recording view switches and awards. A test that needs another answer replaces
 * the server's handler before the call it affects. Opening goes through the common view switch and
 * waits for the layer's load, so the assertions see a bag that has already been drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awardInstance } from '../bag/Award';
import { fakeServer, held, refused, served, type FakeServer } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { clientRegistries } from '../common/FeatureRegistries';
import { Button } from '../engine/widgets/Button';
import { tap } from '../engine/input/testing';
import { runFor } from '../engine/testing';
import { EquipGroup, PopupList } from '../frame/CommonEnum';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { registerEquipFeature } from './equipFeature';
import { equipInstance, type EquipListEntry } from './EquipInstance';
import { EquipSellCell } from './EquipSellCell';
import { MainEquipLayer } from './MainEquipLayer';
import { recordSwitches, useEquipTables } from './testing';

useEquipTables();

/**
 * A is owned once and B five times, which gives the sale tests one row that sells out and one that
 * can be sold in part.
 */
const A = 10010001;
const B = 10010002;
const OWNED = [
  { id: A, count: 1 },
  { id: B, count: 5 },
];

let bench: FrameBench;
let server: FakeServer;
let switches: unknown[][];
let awards: unknown[];

beforeEach(async () => {
  bench = await setUpFrameApp();
  registerEquipFeature(clientRegistries);
  server = fakeServer();
  server.on('game/equip/EquipListLoad', () => served({ equipBag: { items: OWNED } }));
  // Both instances are shared by all tests here, so what an earlier test left in them has to be
  // cleared before the next opening.
  commonChangeFuncInstance.enterGameReset();
  equipInstance.initInfo([]);
  switches = recordSwitches();
  awards = [];
  vi.spyOn(awardInstance, 'getAward').mockImplementation(async (a) => void awards.push(a));
});
afterEach(() => {
  server.restore();
  vi.restoreAllMocks();
});

/**
 * The first run lets the popup appear and begin loading. Awaiting `loaded` before onShow would
 * return at once, because the field starts as a resolved promise. The second run lets the built
 * content settle. The first entry of `args` is the group to open on.
 */
async function open(args: unknown[] = []): Promise<MainEquipLayer> {
  await commonChangeFuncInstance.switchOpenView(PopupList.MainEquip, true, args);
  await runFor(0.1);
  const [l] = openPopups(bench, MainEquipLayer);
  if (!l) throw new Error('the bag did not open');
  await l.loaded;
  await runFor(0.1);
  return l;
}

/**
 * The number of cells on each page; a page that exists but has not been filled yet counts as 0.
 */
const filled = (l: MainEquipLayer) => l.pages.map((p) => p.cells.length);
const rows = (l: MainEquipLayer) => l.mListView!.getContent()!.getComponentsInChildren(EquipSellCell);
/**
 * Finds a row by piece id, because positions shift once a sold-out kind leaves the list.
 */
const row = (l: MainEquipLayer, id: number) => rows(l).find((r) => r._equipData?.id === id)!;
/**
 * Gives undefined when the node or its Button is missing, so an expected `false` cannot pass by
 * accident.
 */
const pressable = (n: { getComponent: (c: typeof Button) => Button | null } | null) =>
  n?.getComponent(Button)?.interactable;

/**
 * Unowned entries with consecutive ids; the paging tests depend only on how many there are.
 */
function catalogue(n: number): EquipListEntry[] {
  return Array.from({ length: n }, (_, i) => ({ id: 10010001 + i, count: 0, level: -1, haveEquip: false }));
}

describe('the equipment bag', () => {
  it('opens on "普通" without an argument, its button marking the tab', async () => {
    const l = await open();
    expect(server.sent('game/equip/EquipListLoad')).toEqual([{}]);
    expect(l._selectIndex).toBe(EquipGroup.CommonEquip);
    expect(l.lastBtn).toBe(l.btnList[0]);
    expect(l.pageView?.node.active).toBe(true);
    expect(l.mListView?.node.active).toBe(false);
  });

  // With 25 to a page, 26 entries need a second page for the last one. 80 entries give ceil(80 /
  // 25) = 4 pages, but only the first two are filled on opening.
  it.each([
    { n: 25, pages: [25] },
    { n: 26, pages: [25, 1] },
    { n: 0, pages: [] },
    { n: 80, pages: [25, 25, 0, 0] },
  ])('$n entries → pages $pages at once', async ({ n, pages }) => {
    // Must be in place before the opening, since the load itself builds the pages from this call.
    vi.spyOn(equipInstance, 'getEquipByGroup').mockReturnValue(catalogue(n));
    const l = await open([EquipGroup.CommonEquip]);
    expect(filled(l)).toEqual(pages);
  });

  it('80 entries: each later page fills when the page before it is reached, and only once', async () => {
    vi.spyOn(equipInstance, 'getEquipByGroup').mockReturnValue(catalogue(80));
    const l = await open();
    // With page 1 current, loadNextPage fills page 2 with entries 50 to 74.
    l.pageView!.scrollToPage(1, 0);
    l.loadNextPage();
    expect(filled(l)).toEqual([25, 25, 25, 0]);
    // Kept to show by identity that the later calls do not build this page again.
    const third = l.pages[2]!.cells[0];
    l.pageView!.scrollToPage(2, 0);
    l.loadNextPage();
    // The first call puts entries 75 to 79 on page 3. The second finds cells there and returns;
    // without that check the page would hold ten.
    l.loadNextPage();
    expect(filled(l)).toEqual([25, 25, 25, 5]);
    expect(l.pages[2]!.cells[0]).toBe(third);
  });

  it('the current tab’s button does nothing; another tab rebuilds from the model without a call', async () => {
    const l = await open();
    const pages = l.pages;
    tap(l.btnList[0]!);
    // Calls the handler directly as well, so the no-op does not rest on the tap being swallowed by
    // the button.
    l.changePage('1');
    await runFor(0.05);
    expect(l.pages).toEqual(pages);
    tap(l.btnList[1]!);
    await runFor(0.05);
    expect(l._selectIndex).toBe(EquipGroup.MaterialBag);
    expect(l._dataPageList).toBe(equipInstance.materialEquip);
    // The one request is the opening's own.
    expect(server.sent('game/equip/EquipListLoad')).toHaveLength(1);
  });

  it('an owned piece shows its count and no mask; one not owned the mask and no count', async () => {
    const l = await open();
    // Owned pieces are listed first and only A and B are owned, so the third cell is the first one
    // not owned.
    const [owned, second, notOwned] = l.pages[0]!.cells;
    expect([owned!._equipData?.id, second!._equipData?.id]).toEqual([A, B]);
    expect([owned!.numLab?.node.active, owned!.numLab?.string, owned!.maskImg?.active]).toEqual([
      true,
      '1',
      false,
    ]);
    expect([notOwned!.numLab?.node.active, notOwned!.maskImg?.active]).toEqual([false, true]);
  });

  it('a catalogue piece opens its look screen, which comes back to the bag', async () => {
    const l = await open();
    l.pages[0]!.cells[0]!.onClickEquip();
    await runFor(0.05);
    expect(switches.at(-1)).toEqual([PopupList.EquipLook, true, [A, null, [PopupList.MainEquip]]]);
  });

  it('a refused load selects no tab', async () => {
    server.on('game/equip/EquipListLoad', () => refused('x'));
    const l = await open();
    // The load stops before changePage, so no button is marked. An unset lastBtn also keeps a
    // later sell message from building content.
    expect([l.lastBtn, l.pages.length]).toEqual([undefined, 0]);
  });
});

describe('selling', () => {
  async function sellTab(): Promise<MainEquipLayer> {
    const l = await open([EquipGroup.SellEquip]);
    expect([l.mListView?.node.active, l.pageView?.node.active]).toEqual([true, false]);
    return l;
  }

  it('owning one: plus to 1 and disabled, "1/1", the sale sends it, hands on the awards and the row goes', async () => {
    const l = await sellTab();
    const r = row(l, A);
    // Nothing is chosen yet, so there is nothing to take away or to sell.
    expect([r.countLab?.string, pressable(r.subBtn), pressable(r.sellBtn)]).toEqual(['0/1', false, false]);
    r.onClickAdd();
    // This press goes past the owned count of 1 and must change nothing.
    r.onClickAdd();
    expect([r.sellNum, r.countLab?.string, pressable(r.addBtn), pressable(r.sellBtn)]).toEqual([
      1,
      '1/1',
      false,
      true,
    ]);
    const gained = { gold: 10, baseCurrencyInfo: { gold: 110 } };
    // The row goes because the answer's bag no longer lists A; the number sold does not remove it
    // by itself.
    server.on('game/equip/EquipSell', () =>
      served({ awards: gained, equipBag: { items: [{ id: B, count: 5 }] } }),
    );
    r.onClickSell();
    await r.sold;
    await runFor(0.05);
    expect(server.sent('game/equip/EquipSell')).toEqual([{ sells: [{ id: A, count: 1 }] }]);
    expect(awards).toEqual([gained]);
    expect(rows(l).map((c) => c._equipData?.id)).toEqual([B]);
  });

  it('owning five and selling two keeps the row at "0/3"', async () => {
    const l = await sellTab();
    const r = row(l, B);
    r.onClickAdd();
    r.onClickAdd();
    server.on('game/equip/EquipSell', () =>
      served({
        awards: {},
        equipBag: {
          items: [
            { id: A, count: 1 },
            { id: B, count: 3 },
          ],
        },
      }),
    );
    r.onClickSell();
    await r.sold;
    await runFor(0.05);
    // The row keeps its component through the rebuild, while its choice returns to 0 and its total
    // falls from 5 to 3.
    expect(row(l, B)).toBe(r);
    expect([r.countLab?.string, r.sellNum]).toEqual(['0/3', 0]);
    expect(equipInstance.haveEquipList.find((e) => e.id === B)?.count).toBe(3);
  });

  it('a row rebuilt by scrolling after a part sale shows what is left and offers no more', async () => {
    // Enough kinds that the first row leaves the view and is built again on the way back.
    const many = Array.from({ length: 30 }, (_, i) => ({ id: A + i, count: i === 0 ? 5 : 1 }));
    // Set before the opening, which is when the owned list is requested.
    server.on('game/equip/EquipListLoad', () => served({ equipBag: { items: many } }));
    const l = await sellTab();
    const r = row(l, A);
    r.onClickAdd();
    r.onClickAdd();
    server.on('game/equip/EquipSell', () =>
      served({ awards: {}, equipBag: { items: many.map((e, i) => (i === 0 ? { ...e, count: 3 } : e)) } }),
    );
    r.onClickSell();
    await r.sold;
    l.mListView?.scrollToBottom();
    await runFor(0.1);
    // Proves that the row really left the view; otherwise the check below could look at a row that
    // was never rebuilt. Inactive nodes are ruled out because they may still carry the old data.
    expect(rows(l).some((c) => c.node.active && c._equipData?.id === A)).toBe(false);
    l.mListView?.scrollToTop();
    await runFor(0.1);
    const again = rows(l).find((c) => c.node.active && c._equipData?.id === A);
    if (!again) throw new Error('the first row is not shown again');
    // Five presses against three left: a row rebuilt from the old count would reach "5/5".
    for (let i = 0; i < 5; i++) again.onClickAdd();
    expect([again.countLab?.string, pressable(again.addBtn)]).toEqual(['3/3', false]);
  });

  it('a refused sale keeps the counts; a double press sends one request; 0 chosen sends nothing', async () => {
    const l = await sellTab();
    const r = row(l, B);
    r.onClickSell();
    expect(server.sent('game/equip/EquipSell')).toEqual([]);
    r.onClickAdd();
    r.onClickAdd();
    // Holds the answer back, so the second press comes while the first request is still open.
    const answer = held();
    server.on('game/equip/EquipSell', answer.fn);
    tap(r.sellBtn!);
    // Goes past the button to the handler, so a disabled button alone would not keep this to one
    // request.
    r.onClickSell();
    await runFor(0.05);
    expect(server.sent('game/equip/EquipSell')).toHaveLength(1);
    answer.answer(refused('不可出售'));
    await r.sold;
    // The choice of 2 survives the refusal and the sell button can be pressed again.
    expect([r.countLab?.string, r.sellNum, pressable(r.sellBtn)]).toEqual(['2/5', 2, true]);
    expect(awards).toEqual([]);
  });

  it('a sale answer without the bag rebuilds the list from the unchanged model', async () => {
    const l = await sellTab();
    const r = row(l, A);
    r.onClickAdd();
    server.on('game/equip/EquipSell', () => served({ awards: {} }));
    r.onClickSell();
    await r.sold;
    await runFor(0.05);
    // With no bag in the answer the model still has A, so its row stays and only the chosen number
    // goes back to 0.
    expect(rows(l).map((c) => [c._equipData?.id, c.sellNum])).toEqual([
      [A, 0],
      [B, 0],
    ]);
  });
});
