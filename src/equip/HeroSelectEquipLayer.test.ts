/*
 * Drives the wear screen through a fake server and a recorded list of screen switches. Most cases
 * open it with a chosen bag and hero, tap cells, then read the masks, the labels and the choice
 * held by wearEquipInstance. They cover the weight and count limits, twins, paging, saving,
 * closing, the recommendation mode, a late answer and the tutorial. The tests share bench, server
 * and switches, which are set up anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, held, refused, served, type FakeServer } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { clientRegistries } from '../common/FeatureRegistries';
import { configEquipNormal, configGuideGroupNormal, configGuideNewNormal } from '../config';
import { tap } from '../engine/input/testing';
import { runFor } from '../engine/testing';
import { ClientMessage, GuideMessage, PopupList } from '../frame/CommonEnum';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { guideInstance } from '../guide/GuideModel';
import { useTables } from '../hero/testing';
import { recordBus } from '../main/testing';
import { registerEquipFeature } from './equipFeature';
import { HeroSelectEquipLayer } from './HeroSelectEquipLayer';
import { recordSwitches, useEquipTables, withRows } from './testing';
import { wearEquipInstance } from './WearEquipInstance';

useEquipTables();
useTables([configGuideNewNormal, configGuideGroupNormal]);

/**
 * The number in each name is the weight that beforeEach gives the piece, so the sums in the tests
 * can be read from the names.
 */
const W90 = 10010901;
const W10 = 10010902;
const W11 = 10010903;
const W0 = 10010904;
const LIGHT = [10010911, 10010912, 10010913, 10010914, 10010915, 10010916];
const FRAGMENT = 10012001;
const HERO = 1;

let bench: FrameBench;
let server: FakeServer;
let switches: unknown[][];

beforeEach(async () => {
  bench = await setUpFrameApp();
  registerEquipFeature(clientRegistries);
  server = fakeServer();
  commonChangeFuncInstance.enterGameReset();
  // No tutorial step is current at the start, so the ordinary cases run without one; the tutorial
  // case sets its own.
  guideInstance.curGuideId = -1;
  const row = (id: number, weight: number) => ({ id, name: `p${id}`, weight, level: -1, icon: 'zb_1' });
  withRows(configEquipNormal, {
    [W90]: row(W90, 90),
    [W10]: row(W10, 10),
    [W11]: row(W11, 11),
    [W0]: row(W0, 0),
    ...Object.fromEntries(LIGHT.map((id) => [id, row(id, 1)])),
  });
  switches = recordSwitches();
});
afterEach(() => {
  server.restore();
  vi.restoreAllMocks();
});

/**
 * The capacity the screen works with is weightNow, not weightMax: a hero with weightNow 100 gives
 * the label "90/100" although weightMax is 500. The worn weight is summed from the pieces.
 */
const hero = (equips: number[], weightNow: number) => ({
  heroId: HERO,
  equips,
  weightNow,
  weightMax: 500,
  level: 1,
});

/**
 * The answer has to be registered before the switch, because opening the screen sends the query.
 * The first wait lets the popup appear, `loaded` covers the query, and the second wait lets the
 * cells settle before a test reads them.
 */
async function open(
  owned: { id: number; count: number }[],
  h: ReturnType<typeof hero>,
  stack: PopupList[] = [PopupList.CommonHeroInfo],
): Promise<HeroSelectEquipLayer> {
  server.on('game/equip/EquipWearListLoad', () => served({ equipBag: { items: owned } }));
  await commonChangeFuncInstance.switchOpenView(PopupList.HeroSelectWearEquip, true, [h, stack]);
  await runFor(0.1);
  const [layer] = openPopups(bench, HeroSelectEquipLayer);
  if (!layer) throw new Error('the wear screen did not open');
  await layer.loaded;
  await runFor(0.1);
  return layer;
}

const cells = (l: HeroSelectEquipLayer) => l.pages.flatMap((p) => p.cells);
/**
 * With twins this finds the first copy, so tests that need the second one take it from `cells` by
 * position.
 */
const cell = (l: HeroSelectEquipLayer, id: number) => cells(l).find((c) => c.entry?.id === id)!;
const labels = (l: HeroSelectEquipLayer) => [l.weightLab?.string, l.countLab?.string];

describe('the wear screen', () => {
  it('loads the hero’s pieces, leaves materials out and draws the labels', async () => {
    const l = await open(
      [
        { id: W90, count: 1 },
        { id: FRAGMENT, count: 4 },
        { id: W10, count: 2 },
      ],
      hero([W90], 100),
    );
    expect(server.sent('game/equip/EquipWearListLoad')).toEqual([{ heroId: HERO }]);
    // The index tells copies of one id apart: two owned W10 give #0 and #1, while the four
    // fragments give no cell.
    expect(cells(l).map((c) => `${c.entry?.id}#${c.entry?.index}`)).toEqual([
      `${W90}#0`,
      `${W10}#0`,
      `${W10}#1`,
    ]);
    expect(labels(l)).toEqual(['90/100', '1/6']);
    expect(cell(l, W90).selectImg?.active).toBe(true);
  });

  it('with 90 of 100 worn, weight 10 fits and 11 is masked and ignored', async () => {
    const l = await open(
      [
        { id: W90, count: 1 },
        { id: W10, count: 1 },
        { id: W11, count: 1 },
      ],
      hero([W90], 100),
    );
    // 90 + 10 = 100 just reaches the capacity and is allowed; 90 + 11 = 101 goes over it.
    expect([cell(l, W10).maskImg?.active, cell(l, W11).maskImg?.active]).toEqual([false, true]);
    tap(cell(l, W11).node);
    await runFor(0.05);
    expect(wearEquipInstance.getWearEquipList()).toEqual([W90]);
    tap(cell(l, W10).node);
    await runFor(0.05);
    expect(wearEquipInstance.getWearEquipList()).toEqual([W90, W10]);
    expect(labels(l)).toEqual(['100/100', '2/6']);
    expect(cell(l, W10).selectImg?.active).toBe(true);
  });

  it('worn weight equal to the capacity masks every other piece, weight 0 included', async () => {
    const l = await open(
      [
        { id: W90, count: 1 },
        { id: W0, count: 1 },
      ],
      hero([W90], 90),
    );
    // 90 + 0 stays within 90, so the sum alone would let the piece through; a full load has to
    // mask by itself.
    expect(cell(l, W0).maskImg?.active).toBe(true);
    tap(cell(l, W0).node);
    await runFor(0.05);
    expect(wearEquipInstance.getWearEquipList()).toEqual([W90]);
  });

  it('six worn masks all others; taking one off lifts that mask', async () => {
    // Six pieces of weight 1 use 6 of 100, so the mask on W0 can come only from the limit of six
    // worn pieces.
    const l = await open([...LIGHT.map((id) => ({ id, count: 1 })), { id: W0, count: 1 }], hero(LIGHT, 100));
    expect(cell(l, W0).maskImg?.active).toBe(true);
    tap(cell(l, LIGHT[0]!).node);
    await runFor(0.05);
    expect(cell(l, W0).maskImg?.active).toBe(false);
    expect(labels(l)).toEqual(['5/100', '5/6']);
  });

  it('a twin of a worn piece is masked until the worn one comes off', async () => {
    const l = await open([{ id: W10, count: 2 }], hero([], 100));
    // Both cells carry the same id. With 10 of 100 used and one piece worn, neither limit explains
    // the mask on the second.
    const [a, b] = cells(l);
    tap(a!.node);
    await runFor(0.05);
    expect(b!.maskImg?.active).toBe(true);
    tap(a!.node);
    await runFor(0.05);
    expect([a!.maskImg?.active, b!.maskImg?.active]).toEqual([false, false]);
  });

  it.each([
    { n: 21, pages: [20, 1] },
    { n: 20, pages: [20] },
    { n: 0, pages: [] },
  ])('$n pieces give pages of $pages', async ({ n, pages }) => {
    // Consecutive ids keep the pieces distinct, so the page sizes do not depend on how twins are
    // handled. No pieces means no page at all, not one empty page.
    const ids = Array.from({ length: n }, (_, i) => 10010001 + i);
    const l = await open(
      ids.map((id) => ({ id, count: 1 })),
      hero([], 500),
    );
    expect(l.pages.map((p) => p.cells.length)).toEqual(pages);
    if (n === 0) expect(labels(l)).toEqual(['0/500', '0/6']);
  });

  it('OK sends the worn ids in wear order and returns to the hero detail screen', async () => {
    const l = await open(
      [
        { id: W10, count: 1 },
        { id: W90, count: 1 },
      ],
      hero([W90], 100),
      [PopupList.CommonHeroInfo, PopupList.MainHeroList],
    );
    tap(cell(l, W10).node);
    await runFor(0.05);
    l.onClickOK();
    await runFor(0.2);
    // The bag lists W10 first, yet W90 is sent first: it was worn on opening and the tap appended
    // W10.
    expect(server.sent('game/equip/EquipWear')).toEqual([{ heroId: HERO, equips: [W90, W10] }]);
    // The first stack entry is the destination and the remaining ones travel on as its own return
    // stack.
    expect(switches.at(-1)).toEqual([PopupList.CommonHeroInfo, true, [HERO, [PopupList.MainHeroList], true]]);
    expect(openPopups(bench, HeroSelectEquipLayer)).toEqual([]);
    expect(wearEquipInstance.wearEquipList).toEqual([]);
  });

  it('a refused save leaves the screen and the choice as they were', async () => {
    const l = await open([{ id: W10, count: 1 }], hero([], 100));
    // The refusal is set after opening, and save is called directly so that its result can be
    // checked.
    server.on('game/equip/EquipWear', () => refused('no'));
    tap(cell(l, W10).node);
    await runFor(0.05);
    expect(await l.save()).toBe(false);
    expect(openPopups(bench, HeroSelectEquipLayer)).toEqual([l]);
    expect(wearEquipInstance.getWearEquipList()).toEqual([W10]);
  });

  it.each([
    { stack: [PopupList.CommonHeroInfo], switched: true },
    { stack: [PopupList.MainPage], switched: false },
    { stack: [], switched: false },
  ])(
    'close with stack $stack closes the popup (switch back: $switched) and saves nothing',
    async ({ stack, switched }) => {
      const l = await open([{ id: W10, count: 1 }], hero([], 100), stack);
      // Counted once the screen is open, so that only a switch made by closing can raise the
      // number.
      const before = switches.length;
      l.onClikClose();
      await runFor(0.2);
      expect(openPopups(bench, HeroSelectEquipLayer)).toEqual([]);
      expect(switches.length > before).toBe(switched);
      expect(server.sent('game/equip/EquipWear')).toEqual([]);
    },
  );

  it('the recommendation mode shows the hero’s rows and keeps the choice', async () => {
    // The hero wears 10010020, which the bag does not contain; the choice checked at the end is
    // W10 alone.
    const l = await open([{ id: W10, count: 1 }], hero([10010020], 100));
    tap(cell(l, W10).node);
    await runFor(0.05);
    l.onClickRecommend();
    await runFor(0.05);
    expect([l.curEquipNode?.active, l.recommendNode?.active]).toEqual([false, true]);
    expect([l.recommendImg?.active, l.ownImg?.active]).toEqual([false, true]);
    const rows = l.recommendRows.map((r) => r.getChildByName('cellNode')!.children.length);
    expect(rows).toEqual([5, 5, 5, 5]);
    const first = l.recommendRows[0]!.getChildByName('cellNode')!.children[0]!;
    // The hero wears the first piece of its first row, so that one is not masked.
    expect(first.getChildByName('maskImg')?.active).toBe(false);
    l.onClickRecommend();
    expect(l.curEquipNode?.active).toBe(true);
    expect(wearEquipInstance.getWearEquipList()).toEqual([W10]);
  });

  it('a recommended piece opens its look screen with the hero and the stack', async () => {
    // The bag is empty on purpose: recommended pieces can be looked at without being owned.
    const l = await open([], hero([], 100));
    l.onClickRecommend();
    await runFor(0.05);
    const first = l.recommendRows[0]!.getChildByName('cellNode')!.children[0]!;
    tap(first);
    await runFor(0.1);
    expect(switches.at(-1)).toEqual([
      PopupList.EquipLook,
      true,
      [10010020, HERO, [PopupList.CommonHeroInfo]],
    ]);
  });

  it('an answer after the close is dropped', async () => {
    // This case opens the screen without the helper, which waits for `loaded` and would hang on an
    // answer held back until after the close.
    const answer = held();
    server.on('game/equip/EquipWearListLoad', answer.fn);
    await commonChangeFuncInstance.switchOpenView(PopupList.HeroSelectWearEquip, true, [hero([], 100), []]);
    await runFor(0.1);
    const [l] = openPopups(bench, HeroSelectEquipLayer);
    l!.onClikClose();
    await runFor(0.2);
    answer.answer(served({ equipBag: { items: [{ id: W10, count: 1 }] } }));
    await runFor(0.1);
    expect(wearEquipInstance.haveEquipList).toEqual([]);
  });

  it('the tutorial: once every picture is in, the first piece is offered; its press offers OK', async () => {
    guideInstance.initInfo();
    guideInstance.setFirstGuide(11);
    // Recording has to begin before the screen opens, because the offer is made as soon as the
    // pictures are in.
    const bus = recordBus([GuideMessage.GUIDE_EVENT_MAKE]);
    const l = await open(
      [
        { id: W10, count: 1 },
        { id: W0, count: 1 },
      ],
      hero([], 100),
    );
    await Promise.all(cells(l).map((c) => c.drawn));
    await runFor(0.1);
    expect(l.loadedPictures).toBe(2);
    const offered = bus.seen.map(([, a]) => [a[0], a[1], (a[2] as unknown[])[2]]);
    // Two pictures lead to a single offer, which points at the first cell's picture node.
    expect(offered).toEqual([[12, 'onGuideSelectEquip', cells(l)[0]!.equipImg!.node]]);
    // The step is moved on by hand, and the message then stands in for the player's press: it
    // wears the first piece and brings the offer of the OK button.
    guideInstance.curGuideId = 13;
    await l.sendMessage(ClientMessage.CLIENT_GUIDE_SELECT_EQUIP_MESSAGE);
    await runFor(0.1);
    expect(wearEquipInstance.getWearEquipList()).toEqual([W10]);
    expect(bus.seen.at(-1)?.[1][0]).toBe(13);
    expect((bus.seen.at(-1)?.[1][2] as unknown[])[2]).toBe(l.node.find('bg/centerNode/curEquipNode/okBtn'));
    bus.stop();
  });
});
