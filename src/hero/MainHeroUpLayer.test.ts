/*
 * Drives the hero level-up popup through a real opening with the network answers faked, and checks
 * what it sends, draws and plays. Each test sets `materials` or `levelUpAnswer` first, opens the
 * popup, touches cells or buttons, and lets engine steps run until the experience bar rests.
 * `requests`, `switches` and `events` collect what leaves the popup, and saves, sounds and tips
 * share `events` so that their order can be compared. The choice and its preview live in the
 * shared `heroUpInstance`, which is therefore checked next to the labels. Most button tests have
 * to wait for the bar first, because the buttons are ignored while it moves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configGuideGroupNormal, configGuideNewNormal, configHeroAttrNormal, configHeroExpNormal } from '../config';
import { ArmatureDisplay } from '../engine';
import { runFor, runUntil, step } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { ClientMessage, GuideMessage, PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FrameMessage } from '../frame/FrameMessage';
import { frameVoiceStatic } from '../frame/FrameVoice';
import { GUIDE_FINISHED, guideInstance } from '../guide/GuideModel';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { recordBus } from '../main/testing';
import { rpcNetwork } from '../net';
import type { HeroRecord } from './HeroRecord';
import { heroUpInstance, maxHeroLevel } from './HeroUpModel';
import { Label } from '../engine/widgets/Label';
import { HERO_LEVEL_CAP_TIP, ItemCell } from './ItemCell';
import { LEVEL_UP_DONE_TIP, MainHeroUpLayer } from './MainHeroUpLayer';
import { UpAnim } from './UpAnim';
import { UpHeroConsumeILayout } from './UpHeroConsumeILayout';
import { openLevelUp, useLevelUpScreen } from './testing';

// hero_exp needExp: level 1 200, level 2 500, level 3 900, level 4 1400, level 5 2000.
const B100 = 12021001;
/**
 * The number in the name is the experience one unit gives. From level 1 at 0, one of these pays
 * 200 and 500 and leaves level 3 at 300.
 */
const B1000 = 12021004;
const B10000 = 12021011;
const SOUL = 12020001;

/**
 * A complete record with fresh arrays on each call, so one test's hero cannot leak into another.
 * The overrides are spread last and win. Being complete, it can also serve as the expected value
 * when a whole record is compared.
 */
function record(over: Partial<HeroRecord> = {}): HeroRecord {
  return {
    heroId: 1,
    level: 1,
    exp: 0,
    quality: 2,
    weightNow: 30,
    weightMax: 90,
    equips: [],
    skills: [],
    ...over,
  };
}

type Answer = { isSucc: boolean; res?: unknown; err?: { message: string } };
/**
 * Read when the call is answered, not when the popup is set up, so a test has to assign it before
 * it opens the popup.
 */
let materials: unknown[];
/**
 * Replaceable per test. A result of `undefined` stands for a call that got no answer, which
 * differs from a refusal with `isSucc: false`.
 */
let levelUpAnswer: (req: Record<string, unknown>) => Promise<Answer | undefined>;
let tips: string[];

const { requests, switches, events } = useLevelUpScreen({
  answer: async (path, req) => {
    if (path === 'game/hero/HeroUpMaterials') return { isSucc: true, res: { materials } };
    if (path === 'game/hero/HeroLevelUp') return await levelUpAnswer(req);
    // Any other path gets an empty success, so calls a test does not care about do not fail it.
    return { isSucc: true, res: {} };
  },
  moreTables: [configGuideNewNormal, configGuideGroupNormal],
  playerLevel: 10,
});

beforeEach(() => {
  tips = [];
  // Six units in list order: three B100, one SOUL, two B1000. Cell indexes in the tests below
  // follow from this: 0 to 2 are the 100s, 3 is the soul, 4 and 5 are the 1000s, with 5 alone on
  // the second page.
  materials = [
    { id: B100, count: 3 },
    { id: SOUL, count: 1 },
    { id: B1000, count: 2 },
  ];
  // The answer's 40 experience differs on purpose from the 300 that a B1000 previews at level 3,
  // so a check can tell the server's record from the one the bar left behind.
  levelUpAnswer = async () => ({
    isSucc: true,
    res: {
      newInfo: {
        configId: 1,
        level: 3,
        exp: 40,
        quality: 2,
        weightNow: 30,
        weightMax: 90,
        equips: [],
        skills: [],
      },
      materials: [{ id: B100, count: 1 }],
    },
  });
  // The save is replaced by a mark in `events`, so the tutorial step does not move on by itself;
  // tests that need a later step set `curGuideId`.
  vi.spyOn(guideInstance, 'saveGuide').mockImplementation(() => {
    events.push('save');
  });
  const handler = FrameHandler.instance();
  // Bound before the spy is installed. Calling `handler.startPopup` from inside the mock would
  // call the mock again without end.
  const start = handler.startPopup.bind(handler);
  // Tips are recorded instead of opened, while every other popup still goes through the real
  // method.
  vi.spyOn(handler, 'startPopup').mockImplementation((cls, args) => {
    if (cls === CommonTipsLayer) {
      const text = String((args as unknown[])[0]);
      tips.push(text);
      events.push(`tip ${text}`);
      return Promise.resolve(undefined);
    }
    return start(cls, args);
  });
});

const open = (r = record(), stack: unknown = [PopupList.MainHeroList]) => openLevelUp(r, stack);

/**
 * A page without the layout component is dropped, since `?? []` flattens to nothing. A page that
 * exists but has not been filled stays in the list with zero cells.
 */
function pages(layer: MainHeroUpLayer): UpHeroConsumeILayout[] {
  return (layer.pageView?.getPages() ?? []).flatMap((p) => p.getComponent(UpHeroConsumeILayout) ?? []);
}

/**
 * Filled cells in page order, so an index here equals the unit's place in the list as long as the
 * pages were filled one after another.
 */
function cells(layer: MainHeroUpLayer): ItemCell[] {
  return pages(layer).flatMap((p) => p.cells);
}

function shown(layer: MainHeroUpLayer): [string, string] {
  return [layer.lvLab?.string ?? '', layer.expLab?.string ?? ''];
}

describe('answers out of range', () => {
  it.each([
    { what: 'a count of 2^32 (no 32-bit count)', list: [{ id: B100, count: 4294967296 }], units: 0, pages: 0 },
    { what: 'a negative count', list: [{ id: B100, count: -3 }, { id: SOUL, count: 1 }], units: 1, pages: 1 },
    { what: 'a count of a million', list: [{ id: B100, count: 1_000_000 }], units: 1_000_000, pages: 20 },
    { what: 'a fractional id', list: [{ id: 1.5, count: 2 }], units: 0, pages: 0 },
  ])('$what: opens at once and builds only the pages it shows', async ({ list, units, pages: built }) => {
    materials = list;
    const layer = await open();
    expect(layer.units.length).toBe(units);
    expect(layer.pageView?.getPages().length).toBe(built);
    // The first two pages share the first ten units, cut to the pages that exist. One unit gives
    // [1, 0] cut to [1]; a million give [5, 5]; no units give an empty list.
    expect(pages(layer).slice(0, 2).map((p) => p.cells.length)).toEqual(
      [Math.min(units, 5), Math.min(Math.max(units - 5, 0), 5)].slice(0, Math.min(built, 2)),
    );
  });

  it('a list of a million makes the next page as the player turns to it', async () => {
    materials = [{ id: B100, count: 1_000_000 }];
    const layer = await open();
    const view = layer.pageView!;
    // Turning to page p fills page p + 1, which needs p + 2 pages. Twenty exist from the start, so
    // turns 1 to 18 add none, and turns 19, 20 and 21 bring the count to 21, 22 and 23.
    for (let p = 1; p <= 21; p++) {
      view.scrollToPage(p, 0);
      await step();
      layer.loadNextPage();
    }
    expect(view.getPages().length).toBe(23);
    // Index 22 is the page after the last one turned to, so it has its five cells before the
    // player gets there.
    expect(pages(layer)[22]?.cells.length).toBe(5);
  });

  it.each([
    { what: 'experience 1e300', hero: { exp: 1e300 }, level: '1级' },
    { what: 'experience 1e9', hero: { exp: 1e9 }, level: '1级' },
    { what: 'level 1e308', hero: { level: 1e308 }, level: '1级' },
    { what: 'level -5', hero: { level: -5 }, level: '1级' },
    { what: 'level 2.5', hero: { level: 2.5 }, level: '1级' },
  ])('a level-up answer with $what draws a level in range and no Infinity or NaN', async ({ hero, level }) => {
    // The odd value is spread over an otherwise ordinary answer, so each row tests one field.
    // Weights, equips and skills are left out as well, and the drawing has to cope with that.
    levelUpAnswer = async () => ({
      isSucc: true,
      res: { newInfo: { configId: 1, level: 1, exp: 0, quality: 2, ...hero }, materials: [{ id: B100, count: 1 }] },
    });
    const layer = await open();
    layer.onClickUp();
    await layer.levelling;
    await step();
    // Every label below the popup is gathered, not just level and experience, so a bad number that
    // spreads into the stats or the weight is caught too.
    const texts = layer.node.getComponentsInChildren(Label).map((l) => l.string);
    expect(texts.join(' ')).not.toMatch(/NaN|Infinity|undefined/);
    expect(layer.lvLab?.string).toBe(level);
  });

  it('one tap of a book at experience 1e9 ends at the top of the table, not past it', async () => {
    const layer = await open(record({ exp: 1e9 }));
    // The unit's own 100 hardly matters here. What counts is that both the preview and the bar's
    // level loop stop at the last level of the table although the experience left over is far
    // larger than any need.
    cells(layer)[0]!.onClickSelectItem();
    expect(heroUpInstance.previewLv).toBe(maxHeroLevel());
    expect(await runUntil(() => !layer.barMoving, 2)).toBe(true);
    expect(layer.lvLab?.string).toBe(`${maxHeroLevel()}级`);
  });
});

describe('opening', () => {
  it('asks for the level-up materials, draws the hero and lays the units out five to a page', async () => {
    const given = record({ equips: [] });
    const layer = await open(given);
    expect(requests).toEqual([{ path: 'game/hero/HeroUpMaterials', req: { heroId: 1, type: 1 } }]);
    expect(shown(layer)).toEqual(['1级', '0/200']);
    expect(layer.nameLab?.string).toBe(configHeroAttrNormal.getData(1)?.name);
    expect(layer.qualityLab?.string).toBe('E');
    expect(layer.bearCur?.string).toBe('0/30');
    expect(layer.curHp?.string).toBe('545');
    expect(layer.addHp?.node.active).toBe(false);
    expect(pages(layer).map((p) => p.cells.map((c) => c.unit?.id))).toEqual([
      [B100, B100, B100, SOUL, B1000],
      [B1000],
    ]);
    // `index` is the place of the unit's entry in the materials list, not of the unit itself, so
    // units from the same entry share it: three times 0, once 1, twice 2.
    expect(cells(layer).map((c) => c.unit?.index)).toEqual([0, 0, 0, 1, 2, 2]);
  });

  it('shows a soul item by its description with the soul mark and a book by its name', async () => {
    const layer = await open();
    const [book, , , soul] = cells(layer) as [ItemCell, ItemCell, ItemCell, ItemCell];
    expect([book.nameItem?.string, book.spiritImg?.active]).toEqual(['微光经验药水', false]);
    expect([soul.nameItem?.string, soul.spiritImg?.active]).toEqual(['焰凛舟', true]);
    expect([book.selectImg?.active, book.maskImg?.active]).toEqual([false, false]);
  });

  it('eleven units make three pages; the third gets its cells only once the view has turned to the second', async () => {
    materials = [{ id: B100, count: 11 }];
    const layer = await open();
    const view = layer.pageView!;
    // Eleven units need ceil(11 / 5) = 3 pages. All three are made at once, but only the first two
    // are filled at opening.
    expect(pages(layer).map((p) => p.cells.length)).toEqual([5, 5, 0]);
    view.scrollToPage(1, 0.1);
    // The scroll takes 0.1 seconds, so the run has to outlast it. The test does not call
    // `loadNextPage` itself: the turn of the view must lead to it.
    await runFor(0.3);
    expect(view.getCurrentPageIndex()).toBe(1);
    expect(pages(layer).map((p) => p.cells.length)).toEqual([5, 5, 1]);
  });

  it('starts from an empty choice, however the last opening was left', async () => {
    // Leaves a chosen unit and some pending experience in the shared model, as an earlier popup
    // could. Without the reset in `onShow`, the unit tapped below would be added to this old
    // choice.
    heroUpInstance.initPreview({ level: 1, exp: 0 });
    heroUpInstance.previewHeroUp(true, B100);
    heroUpInstance._totalExp = 777;
    const layer = await open();
    expect(heroUpInstance.selectedIds).toEqual([]);
    expect(heroUpInstance._totalExp).toBe(0);
    tap(cells(layer)[0]!.node);
    expect(heroUpInstance.getMerge()).toEqual([{ id: B100, count: 1 }]);
  });

  it('moves only its own copy of the record handed in', async () => {
    const given = record();
    const layer = await open(given);
    // One B1000 takes the popup's record from level 1 to 3. The bar writes into that record on
    // each step, so a shared reference would show level 3 in `given` too.
    cells(layer)[4]!.onClickSelectItem();
    await runFor(0.5);
    expect(layer.heroRecord?.level).toBe(3);
    expect(given.level).toBe(1);
  });

  it('without materials: no pages, and the level-up button still sends an empty list', async () => {
    materials = [];
    const layer = await open();
    expect(pages(layer)).toEqual([]);
    // The button does not check for an empty choice. Only a running call, a moving bar, a close or
    // a missing hero stops it.
    layer.onClickUp();
    await layer.levelling;
    expect(requests[1]).toEqual({ path: 'game/hero/HeroLevelUp', req: { heroId: 1, items: [] } });
  });

  it('a materials answer that arrives after the popup closed is dropped', async () => {
    let release: () => void = () => {};
    // The answer is held back until `release` is called, which puts the close between the request
    // and its answer.
    vi.mocked(rpcNetwork.callApi).mockImplementation(
      () => new Promise((r) => (release = () => r({ isSucc: true, res: { materials } } as never))),
    );
    const layer = (await FrameHandler.instance().startPopup(MainHeroUpLayer, [
      record(),
      [PopupList.MainHeroList],
    ])) as MainHeroUpLayer;
    await step();
    await layer.closeWin();
    await step();
    release();
    // The load resumes here, finds the popup no longer valid and returns before it sets the units
    // or the preview, so both still have their empty values.
    await layer.loaded;
    expect(layer.units.length).toBe(0);
    expect(heroUpInstance.previewLv).toBe(0);
  });

  it('a refused materials call draws nothing and the close still works', async () => {
    materials = [];
    vi.mocked(rpcNetwork.callApi).mockImplementation(
      async () => ({ isSucc: false, err: { message: 'x' } }) as never,
    );
    const layer = await open();
    // After a refusal the load returns before `drawHero`, so the labels keep the text they had
    // before any hero was drawn.
    expect(shown(layer)).toEqual(['', '0/0']);
    layer.onClickClose();
    expect(switches).toEqual([[PopupList.MainHeroList, true, []]]);
  });
});

describe('choosing units', () => {
  // Columns: name, player level, hero at the start, cells touched in order, tips expected, and the
  // preview as level and experience. In the second row 1500 + 1000 = 2500 pays the 2000 of level 5
  // and leaves level 6 at 500. That is player level + 5, so the third row's further add is refused
  // and the preview stays.
  it.each<[string, number, Partial<HeroRecord>, number[], string[], [number, number]]>([
    ['below the cap every add is taken', 10, { level: 1, exp: 0 }, [0, 1], [], [2, 0]],
    ['at player level + 4 one more unit is taken', 1, { level: 5, exp: 1500 }, [4], [], [6, 500]],
    [
      'at player level + 5 an add shows the tip',
      1,
      { level: 5, exp: 1500 },
      [4, 0],
      [HERO_LEVEL_CAP_TIP],
      [6, 500],
    ],
  ])('%s', async (_name, playerLevel, start, touched, expectedTips, preview) => {
    userBaseInfoInstance.initInfo({ levelInfo: { level: playerLevel } });
    const layer = await open(record(start));
    // No engine steps are needed between the touches: choice and preview change within the call,
    // and only the bar follows later.
    for (const i of touched) cells(layer)[i]!.onClickSelectItem();
    expect(tips).toEqual(expectedTips);
    expect([heroUpInstance.previewLv, heroUpInstance.previewExp]).toEqual(preview);
    // A refused touch must leave its cell unmarked, so each expected tip takes one away from the
    // marked cells.
    expect(cells(layer).filter((c) => c.selected).length).toBe(touched.length - expectedTips.length);
  });

  it('at the cap a remove still works and lowers the preview', async () => {
    userBaseInfoInstance.initInfo({ levelInfo: { level: 1 } });
    materials = [{ id: B10000, count: 2 }];
    const layer = await open(record({ level: 5, exp: 0 }));
    const [a, b] = cells(layer) as [ItemCell, ItemCell];
    a.onClickSelectItem();
    // 10000 from level 5 (2000, 2700, 3500): level 8 at 1800 — past player level + 5.
    expect([heroUpInstance.previewLv, heroUpInstance.previewExp]).toEqual([8, 1800]);
    // The cap is tested against the preview as it stands before the add. At level 5 the first unit
    // was still allowed, even though it jumped past level 6; from level 8 the second is not.
    b.onClickSelectItem();
    expect(tips).toEqual([HERO_LEVEL_CAP_TIP]);
    expect(b.selected).toBe(false);
    // Removing is not held back by the cap; otherwise a player who overshot could not undo the
    // choice.
    a.onClickSelectItem();
    expect([heroUpInstance.previewLv, heroUpInstance.previewExp, a.selected]).toEqual([5, 0, false]);
  });

  it('a touch marks a cell and tells the popup; a second touch unmarks it', async () => {
    const layer = await open();
    const bus = recordBus([ClientMessage.CLIENT_HERO_UP_MESSAGE]);
    const cell = cells(layer)[0]!;
    tap(cell.node);
    expect([cell.selectImg?.active, cell.maskImg?.active]).toEqual([true, true]);
    tap(cell.node);
    expect([cell.selectImg?.active, cell.maskImg?.active]).toEqual([false, false]);
    await step();
    // The flag tells an add from a remove, but the popup only asks whether there is an argument at
    // all: it restarts the bar towards the current preview in both cases.
    expect(bus.seen).toEqual([
      [ClientMessage.CLIENT_HERO_UP_MESSAGE, [true]],
      [ClientMessage.CLIENT_HERO_UP_MESSAGE, [false]],
    ]);
    bus.stop();
  });
});

describe('the experience bar', () => {
  it('from rest reaches the preview within twenty steps and then frees the buttons', async () => {
    const layer = await open();
    cells(layer)[4]!.onClickSelectItem(); // 1000: level 1 -> 3 at 300
    await step();
    expect(layer.busy).toBe(true);
    const levels: number[] = [];
    let frames = 0;
    // The limit of 40 ends the loop if the bar never rests, so the test fails on the count below
    // instead of hanging.
    while (layer.barMoving && frames < 40) {
      await step();
      frames++;
      levels.push(layer.heroRecord!.level);
    }
    // The step is 1000 / 20 = 50. The bar may rest a little early, once it is within 0.08 of the
    // preview's fill: at level 3, 250/900 against 300/900 differs by about 0.056, so it snaps from
    // there.
    expect(frames).toBeLessThanOrEqual(20);
    expect(layer.busy).toBe(false);
    expect(shown(layer)).toEqual(['3级', '300/900']);
    expect(layer.expBar?.progress).toBeCloseTo(300 / 900);
    // Compared with a sorted copy, as `sort` changes the array it is called on. Equality means the
    // level never fell on the way up.
    expect(levels).toEqual([...levels].sort((x, y) => x - y));
    // Level 2 has to be seen on the way: the bar passes through the levels and does not jump to
    // the last one.
    expect(levels).toContain(2);
  });

  it('removing a unit of several levels walks back level by level to the earlier preview', async () => {
    const layer = await open(record({ level: 1, exp: 100 }));
    const big = cells(layer)[4]!;
    big.onClickSelectItem();
    await runUntil(() => !layer.barMoving, 1);
    // 100 + 1000 = 1100, less 200 and 500, is 400 at level 3.
    expect(shown(layer)).toEqual(['3级', '400/900']);
    big.onClickSelectItem();
    const levels: number[] = [];
    while (layer.barMoving) {
      await step();
      levels.push(layer.heroRecord!.level);
    }
    // Going back uses steps of -50. When the experience falls below zero the level drops by one
    // and that level's need is added: -50 at level 3 becomes 450 at level 2, and -50 at level 2
    // becomes 150 at level 1. The 20th step lands on 100.
    expect(levels.length).toBeLessThanOrEqual(20);
    expect(levels).toEqual([...levels].sort((x, y) => y - x));
    expect(new Set(levels)).toEqual(new Set([3, 2, 1]));
    expect(shown(layer)).toEqual(['1级', '100/200']);
    expect(layer.busy).toBe(false);
  });

  it.each([
    ['add, then remove', [4, 4]],
    ['add, add, remove the first', [4, 0, 4]],
    ['add, remove, add another', [4, 4, 5]],
  ])('%s while it moves still ends on the preview with the buttons live', async (_name, touches) => {
    const layer = await open();
    for (const i of touches) {
      cells(layer)[i]!.onClickSelectItem();
      // Three frames are too few for the bar to arrive, so the next touch meets it halfway. The
      // restart then has to measure from where the bar is, not from the last preview.
      await runFor(3 / 60);
    }
    const rest = await runUntil(() => !layer.barMoving, 1);
    expect(rest).toBe(true);
    expect(layer.busy).toBe(false);
    // Exact equality holds because the bar copies the preview into the record when it rests, which
    // removes any rounding left by the steps.
    expect([layer.heroRecord?.level, layer.heroRecord?.exp]).toEqual([
      heroUpInstance.previewLv,
      heroUpInstance.previewExp,
    ]);
    expect(shown(layer)).toEqual([
      `${heroUpInstance.previewLv}级`,
      `${heroUpInstance.previewExp}/${configHeroExpNormal.getData(heroUpInstance.previewLv)?.needExp}`,
    ]);
  });

  it('the close and level-up buttons are ignored while it moves', async () => {
    const layer = await open();
    cells(layer)[4]!.onClickSelectItem();
    await step();
    layer.onClickUp();
    layer.onClickClose();
    expect(requests.map((r) => r.path)).toEqual(['game/hero/HeroUpMaterials']);
    expect(switches).toEqual([]);
  });
});

describe('the level-up call', () => {
  it('sends the chosen units in merge order: book, soul, book, book', async () => {
    const layer = await open();
    // Units are merged by id in the order their id was first chosen. The two later books join the
    // first one, so the soul comes second although it was touched before them.
    for (const i of [0, 3, 1, 2]) cells(layer)[i]!.onClickSelectItem();
    // Without this wait the click would be ignored, since the bar still moves after the last
    // choice.
    await runUntil(() => !layer.barMoving, 1);
    layer.onClickUp();
    await layer.levelling;
    expect(requests[1]).toEqual({
      path: 'game/hero/HeroLevelUp',
      req: {
        heroId: 1,
        items: [
          { id: B100, count: 3 },
          { id: SOUL, count: 1 },
        ],
      },
    });
  });

  it.each([
    ['while the tutorial runs the checkpoint is saved first', 17, true],
    ['after the tutorial no checkpoint is saved', GUIDE_FINISHED, false],
  ])('%s; then sound, record, pages, tip', async (_name, guideId, saved) => {
    const layer = await open();
    cells(layer)[4]!.onClickSelectItem();
    await runUntil(() => !layer.barMoving, 1);
    // `levelUp` saves when `checkGuideEnd()` is true, which is the case at step 17 and not at
    // `GUIDE_FINISHED`: despite its name, the call answers true while the tutorial is running.
    guideInstance.curGuideId = guideId;
    const states: string[] = [];
    // Takes a picture of the popup at the moment the sound starts, which shows that neither the
    // record nor the pages have been replaced by then.
    vi.mocked(frameVoiceStatic.playEffectSoundByPath).mockImplementation(async (path) => {
      events.push(`sound ${path ?? ''}`);
      states.push(
        `at sound: level ${layer.heroRecord?.level} exp ${layer.heroRecord?.exp}, ${cells(layer).length} cells`,
      );
      return undefined;
    });
    layer.onClickUp();
    // Holds right after the click, before anything is awaited, because the calling flag is set
    // ahead of the request. A second click in the same frame is therefore dropped.
    expect(layer.busy).toBe(true);
    await layer.levelling;
    expect(events).toEqual([...(saved ? ['save'] : []), 'sound ge_btn_heroUp', `tip ${LEVEL_UP_DONE_TIP}`]);
    // The sound comes before the record is replaced (the bar had put the old one at 3/300).
    expect(states).toEqual(['at sound: level 3 exp 300, 6 cells']);
    expect(layer.heroRecord).toEqual(record({ level: 3, exp: 40 }));
    expect(cells(layer).map((c) => c.unit?.id)).toEqual([B100]);
    expect(cells(layer)[0]!.selected).toBe(false);
    expect(heroUpInstance.selectedIds).toEqual([]);
    // The last level and the preview level start out equal again after the answer. The tip depends
    // on their difference, so a stale last level would announce a level-up on the next call that
    // brings none.
    expect([heroUpInstance.previewLv, heroUpInstance.previewLastLv, heroUpInstance.previewExp]).toEqual([
      3, 3, 40,
    ]);
    expect(shown(layer)).toEqual(['3级', '40/900']);
    expect(layer.busy).toBe(false);
  });

  it('plays the level-up effect under the effect node, and replays the same one next time', async () => {
    const layer = await open();
    layer.onClickUp();
    await layer.levelling;
    // The popup starts the effect without waiting for it, so it may appear some time after
    // `levelling` has ended.
    await runUntil(() => (layer.effectNode?.children.length ?? 0) > 0, 1);
    const first = layer.effectNode?.children[0]?.getComponent(UpAnim);
    await runUntil(() => first?.display?.isPlaying === true, 1);
    const display = first?.node.getComponent(ArmatureDisplay);
    expect([display?.armatureName, display?.currentAnimation, display?.playTimes]).toEqual([
      'houseup',
      'houseup',
      1,
    ]);
    await runFor(1.5);
    expect(display?.isPlaying).toBe(false);
    layer.onClickUp();
    await layer.levelling;
    await runUntil(() => display?.isPlaying === true, 1);
    // Still one child: the second level-up plays the existing effect node again and does not stack
    // a new one on it.
    expect(layer.effectNode?.children.length).toBe(1);
    expect(display?.isPlaying).toBe(true);
  });

  it('a selection that keeps the level redraws and plays the effect without the tip', async () => {
    levelUpAnswer = async () => ({
      isSucc: true,
      res: {
        newInfo: {
          configId: 1,
          level: 1,
          exp: 100,
          quality: 2,
          weightNow: 30,
          weightMax: 90,
          equips: [],
          skills: [],
        },
        materials: [],
      },
    });
    const layer = await open();
    // 100 of the 200 needed keeps the hero on level 1. Whether the tip appears is decided from the
    // preview before the call, not from the level in the answer.
    cells(layer)[0]!.onClickSelectItem();
    await runUntil(() => !layer.barMoving, 1);
    layer.onClickUp();
    await layer.levelling;
    expect(tips).toEqual([]);
    expect(events).toEqual(['sound ge_btn_heroUp']);
    expect(shown(layer)).toEqual(['1级', '100/200']);
  });

  it.each([
    ['a refusal', async () => ({ isSucc: false, err: { message: 'no' } })],
    ['no answer', async () => undefined],
    ['an answer without a hero', async () => ({ isSucc: true, res: { materials: [] } })],
  ])('%s changes nothing and frees the buttons', async (_name, answer) => {
    levelUpAnswer = answer as typeof levelUpAnswer;
    const layer = await open();
    cells(layer)[4]!.onClickSelectItem();
    await runUntil(() => !layer.barMoving, 1);
    const before = cells(layer);
    layer.onClickUp();
    // The second click meets the first call still running, so a single request is expected below.
    layer.onClickUp();
    await layer.levelling;
    expect(requests.filter((r) => r.path === 'game/hero/HeroLevelUp')).toHaveLength(1);
    expect(events.filter((e) => e.startsWith('sound') || e.includes(LEVEL_UP_DONE_TIP))).toEqual([]);
    expect(cells(layer)).toEqual(before);
    expect(before[4]!.selected).toBe(true);
    // The choice survives a failed call, so the player can press the button again without picking
    // the units anew.
    expect(heroUpInstance.getMerge()).toEqual([{ id: B1000, count: 1 }]);
    expect(shown(layer)).toEqual(['3级', '300/900']);
    expect(layer.busy).toBe(false);
  });

  it('an answer after the popup closed is dropped', async () => {
    let release: () => void = () => {};
    levelUpAnswer = () =>
      new Promise(
        (r) =>
          (release = () => r({ isSucc: true, res: { newInfo: { configId: 1, level: 9 }, materials: [] } })),
      );
    const layer = await open();
    layer.onClickUp();
    // `release` does nothing until the faked answer has been asked for, so the call must get that
    // far before the popup closes.
    await step();
    await layer.closeWin();
    release();
    await layer.levelling;
    // The check for a closed popup comes before the save, the sound and the tip, so none of them
    // leaves a mark.
    expect(events).toEqual([]);
  });
});

describe('closing', () => {
  it.each<[string, unknown[], unknown[]]>([
    ['to the hero list', [PopupList.MainHeroList], [PopupList.MainHeroList, true, []]],
    [
      'to the hero detail, which reloads the hero',
      [PopupList.CommonHeroInfo, PopupList.MainPub],
      [PopupList.CommonHeroInfo, true, [1, [PopupList.MainPub], true]],
    ],
  ])('%s', async (_name, stack, expected) => {
    const layer = await open(record(), stack);
    cells(layer)[0]!.onClickSelectItem();
    await runUntil(() => !layer.barMoving, 1);
    layer.onClickClose();
    // A second close must not switch twice. The closing flag is not taken back, which is also why
    // the popup is still busy at the end.
    layer.onClickClose();
    expect(switches).toEqual([expected]);
    expect(heroUpInstance.selectedIds).toEqual([]);
    expect(layer.busy).toBe(true);
  });

  it('a stack with no way back leaves the popup open and usable', async () => {
    const layer = await open(record(), []);
    // The stack is checked before the closing flag is set and the choice is cleared, so a refused
    // close leaves both untouched.
    layer.onClickClose();
    expect(switches).toEqual([]);
    expect(layer.busy).toBe(false);
  });
});

describe('the tutorial lesson', () => {
  it('points at the first cell once its pictures loaded, then at the button, then at the close', async () => {
    // Set before opening, because the lesson is looked up while the cells' pictures load. It
    // starts on exactly the fifth picture, min(5, 6 units), so the sixth cell's picture does not
    // start it again.
    guideInstance.curGuideId = 16;
    const bus = recordBus([GuideMessage.GUIDE_EVENT_MAKE]);
    const layer = await open(record(), [PopupList.CommonHeroInfo, PopupList.MainPage]);
    await runUntil(() => bus.seen.length > 0, 1);
    const first = cells(layer)[0]!;
    // Each entry is a message name with its arguments: step id, event and target. The target's
    // third element is the node to point at.
    expect(bus.seen.map(([, a]) => [a[0], a[1], (a[2] as unknown[])[2]])).toEqual([
      [16, 'onGuideHeroUpSelectMaterial', first.node.find('iconImg')],
    ]);
    guideInstance.curGuideId = 17;
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GUIDE_HERO_UP_SELECT_MATERIAL_MESSAGE, []);
    await step();
    expect(first.selected).toBe(true);
    expect(events).toEqual(['save']);
    expect(bus.seen[1]?.slice(0, 1)).toEqual([GuideMessage.GUIDE_EVENT_MAKE]);
    expect([bus.seen[1]?.[1][0], (bus.seen[1]?.[1][2] as unknown[])[2]]).toEqual([
      17,
      layer.node.find('bgCenter/adapterNode/okBtn'),
    ]);
    // The guided press comes at once, while the bar still moves.
    expect(layer.barMoving).toBe(true);
    guideInstance.curGuideId = 18;
    // The popup puts the bar on the preview before it handles this press; otherwise the moving bar
    // would make the button ignore it and the lesson would get stuck.
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GUIDE_HERO_UP_OK_MESSAGE, []);
    await layer.levelling;
    expect(requests[1]).toEqual({
      path: 'game/hero/HeroLevelUp',
      req: { heroId: 1, items: [{ id: B100, count: 1 }] },
    });
    expect([bus.seen[2]?.[1][0], (bus.seen[2]?.[1][2] as unknown[])[2]]).toEqual([
      18,
      layer.node.find('bgCenter/adapterNode/closeBtn'),
    ]);
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GUIDE_HERO_UP_CLOSE_MESSAGE, []);
    expect(switches).toEqual([[PopupList.CommonHeroInfo, true, [1, [PopupList.MainPage], true]]]);
    // One save for the guided selection, one for the level-up answer and one for the close.
    expect(events.filter((e) => e === 'save')).toHaveLength(3);
    bus.stop();
  });

  it('asks for nothing once the tutorial has ended', async () => {
    const bus = recordBus([GuideMessage.GUIDE_EVENT_MAKE]);
    await open();
    // Gives the pictures time to load, so the empty list shows that the finished tutorial sends
    // nothing, not that the check came too soon.
    await runFor(0.2);
    expect(bus.seen).toEqual([]);
    bus.stop();
  });
});
