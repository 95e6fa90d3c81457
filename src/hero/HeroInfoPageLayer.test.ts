/*
 * Opens the hero viewer through the real popup handler, with the network call and the view switch
 * replaced by recording spies, and checks what ends up on its nodes. Each test may set `answer`
 * before opening; the spy calls it for every request, and `requests` and `switches` collect what
 * the viewer sent and where it tried to go. Selection is driven by tile presses or by frame
 * messages. Names are mostly compared with the config tables, while computed stats are written out
 * as literals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configEquipNormal,
  configHeroAttrNormal,
  configHeroColorNormal,
  configHeroQualityNormal,
  configSkillNormal,
} from '../config';
import { step } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { Label } from '../engine/widgets/Label';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { BottomButtonType, ClientMessage, PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FrameMessage } from '../frame/FrameMessage';
import { setUpFrameApp } from '../frame/testing';
import { rpcNetwork } from '../net';
import { attrInstance } from './AttrModel';
import { HeroInfoPageLayer } from './HeroInfoPageLayer';
import type { HeroNodeBig } from './HeroNodeBig';
import { useTables } from './testing';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerHeroFeature } from './heroFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerEquipFeature, registerHeroFeature);

const SPEED_PIECE = 10010002; // speed +27, tier -1
const TIER3 = 10013002; // adds no speed

useTables([
  configHeroAttrNormal,
  configHeroColorNormal,
  configHeroQualityNormal,
  configSkillNormal,
  configEquipNormal,
]);

/**
 * Values follow from the id so that heroes can be told apart: hero 5 gets level 15 and quality 6.
 * `extra` is spread last, so it overrides the defaults.
 */
function hero(configId: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    configId,
    level: 10 + configId,
    exp: 0,
    quality: 1 + (configId % 6),
    weightNow: 300,
    weightMax: 900,
    equips: [],
    skills: [],
    ...extra,
  };
}

/**
 * The viewer reads nothing but `rank` from this row.
 */
const ROW = { uid: 7, rank: 3, lv: 20, name: '对手', heroList: [], state: 1, isMy: false };

let requests: { path: string; req: unknown }[];
/**
 * Called anew for each request, so a test can replace it at any time before the viewer loads.
 */
let answer: () => unknown;
let switches: unknown[][];

beforeEach(async () => {
  requests = [];
  switches = [];
  answer = () => ({ isSucc: true, res: { heroInfo: [1, 2, 3, 4, 5, 6].map((id) => hero(id)) } });
  vi.spyOn(rpcNetwork, 'callApi').mockImplementation(async (path, req) => {
    requests.push({ path, req });
    return answer() as never;
  });
  // onClickClose calls switchBack, not this method; the close tests rely on switchBack ending
  // here.
  vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockImplementation(async (...a) => {
    switches.push(a);
  });
  await setUpFrameApp();
});

// The spies sit on shared instances, so the real methods must be put back before the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * `loaded` is replaced when the popup shows, so it is read only after startPopup and one step; an
 * earlier read could give the initial, already settled promise. The last two steps let the frames
 * after the load run before anything is checked.
 */
async function open(row: unknown = ROW, stack: unknown = [PopupList.RankLIst]): Promise<HeroInfoPageLayer> {
  const layer = (await FrameHandler.instance().startPopup(HeroInfoPageLayer, [
    row,
    stack,
  ])) as HeroInfoPageLayer;
  await step();
  await layer.loaded;
  await step();
  await step();
  return layer;
}

/**
 * Pages are filled in list order, so an index here equals the hero's index in the answer.
 */
function tiles(layer: HeroInfoPageLayer): HeroNodeBig[] {
  return layer.pages.flatMap((p) => p.tiles);
}

/**
 * A tile counts only with its select node on and both axes at 1.1, so a half-applied mark shows up
 * as a failure. Comparing the whole list also proves that no second tile is marked.
 */
function marked(layer: HeroInfoPageLayer): (number | undefined)[] {
  return tiles(layer)
    .filter((t) => t.selectNode?.active && t.scaleNode?.scaleX === 1.1 && t.scaleNode.scaleY === 1.1)
    .map((t) => t.configId);
}

/**
 * A missing arrow counts as shown, so a check for hidden arrows cannot pass just because the node
 * is absent.
 */
function arrows(layer: HeroInfoPageLayer): [boolean, boolean] {
  return [layer.arrowLeftNode?.active ?? true, layer.arrowRightNode?.active ?? true];
}

describe('the other player’s hero viewer: tiles and selection', () => {
  it('asks for the row’s rank; 6 heroes give pages of 4 and 2, the first selected and marked, only the right arrow shown', async () => {
    const layer = await open();
    expect(requests).toEqual([{ path: 'game/ladder/LadderGetHeroInfo', req: { selectRank: 3 } }]);
    expect(layer.pages.map((p) => p.tiles.map((t) => t.configId))).toEqual([
      [1, 2, 3, 4],
      [5, 6],
    ]);
    expect(layer.selectedIndex).toBe(0);
    expect(marked(layer)).toEqual([1]);
    // The others must be at scale 1 exactly; being unmarked would not be enough.
    expect(
      tiles(layer)
        .filter((t) => t.scaleNode?.scaleX === 1)
        .map((t) => t.configId),
    ).toEqual([2, 3, 4, 5, 6]);
    expect(arrows(layer)).toEqual([false, true]);
    expect(layer.nameLab?.string).toBe(configHeroAttrNormal.getData(1)?.name);
  });

  it('a press on the fifth tile selects that hero and refills the panel without turning the page', async () => {
    const layer = await open();
    // Index 4 is the first tile of the second page, pressed while the first page is still in view.
    const fifth = tiles(layer)[4] as HeroNodeBig;
    fifth.onClickHero();
    await step();
    expect(layer.selectedIndex).toBe(4);
    expect(layer.heroRecord?.heroId).toBe(5);
    expect(layer.nameLab?.string).toBe(configHeroAttrNormal.getData(5)?.name);
    expect(layer.lvLab?.string).toBe('15级');
    expect(marked(layer)).toEqual([5]);
    // select redraws the panel and the marks but does not scroll; the only scroll to the selected
    // hero is in buildTiles.
    expect(layer.topPageView?.getCurrentPageIndex()).toBe(0);
  });

  it.each([
    ['an id not in the list', [99]],
    ['no id', []],
  ])('%s selects the first hero', async (_n, args) => {
    const layer = await open();
    // Moves the selection to the third hero first, so that falling back to index 0 is a visible
    // change and not just the starting state.
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_RANK_HERO_TOP, [3]);
    expect(layer.selectedIndex).toBe(2);
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_RANK_HERO_TOP, args);
    expect(layer.selectedIndex).toBe(0);
    expect(marked(layer)).toEqual([1]);
  });

  // At four tiles a page, 3 heroes make one page and 9 make three (4, 4 and 1).
  it.each<[string, number, [boolean, boolean]]>([
    ['one page', 3, [false, false]],
    ['the first of three', 9, [false, true]],
  ])('arrows on %s', async (_n, count, expected) => {
    answer = () => ({
      isSucc: true,
      res: { heroInfo: Array.from({ length: count }, (_, i) => hero(i + 1)) },
    });
    const layer = await open();
    expect(arrows(layer)).toEqual(expected);
  });

  it('the arrows turn the pages and follow them: middle page both, last page only the left', async () => {
    answer = () => ({ isSucc: true, res: { heroInfo: Array.from({ length: 9 }, (_, i) => hero(i + 1)) } });
    const layer = await open();
    layer.onClickRightBtn();
    // There is no step in between: the index has to change as soon as scrollToPage is called,
    // because the click handler works out the arrows right after it.
    expect(layer.topPageView?.getCurrentPageIndex()).toBe(1);
    expect(arrows(layer)).toEqual([true, true]);
    layer.onClickRightBtn();
    expect(arrows(layer)).toEqual([true, false]);
    // On the last page, 2 < 3 - 1 is false, so this press must leave the index at 2.
    layer.onClickRightBtn();
    expect(layer.topPageView?.getCurrentPageIndex()).toBe(2);
    layer.onClickLeftBtn();
    expect(layer.topPageView?.getCurrentPageIndex()).toBe(1);
  });

  it('after its show the viewer tells the bottom bar to draw its locks and the tab in force', async () => {
    // Set by hand so that the second message has a known value to carry.
    commonChangeFuncInstance.curBottomBtnIndex = BottomButtonType.LadderButton;
    const seen: [string, unknown[]][] = [];
    const spy = {
      // The comma expression records the message and then returns true as the handler's result.
      handleMessage: (n: string, a: unknown[]) => (seen.push([n, a]), true),
      toString: () => 'spy',
    };
    // Registered before opening, since both messages are sent from onShowEnd. The comparison below
    // also fixes their order: locks first, then the tab.
    FrameMessage.instance().register(spy, [
      ClientMessage.CLIENT_OPEN_MODULE_MESSAGE,
      ClientMessage.CLIENT_BOTTOM_SELECT_BTN,
    ]);
    await open();
    expect(seen).toEqual([
      [ClientMessage.CLIENT_OPEN_MODULE_MESSAGE, []],
      [ClientMessage.CLIENT_BOTTOM_SELECT_BTN, [BottomButtonType.LadderButton]],
    ]);
  });
});

describe('the other player’s hero viewer: the panel', () => {
  // Makes the answer a list with hero 1 alone; it has to run before open(), which sends the
  // request.
  function one(extra: Record<string, unknown>): void {
    answer = () => ({ isSucc: true, res: { heroInfo: [hero(1, extra)] } });
  }

  it('level, quality, stats of the record and the load over its ceiling', async () => {
    // Both differ from the defaults of hero 1, which would be level 11 and quality 2.
    one({ level: 10, quality: 3 });
    const layer = await open();
    const r = layer.heroRecord;
    expect(layer.lvLab?.string).toBe('10级');
    expect(layer.qualityLab?.string).toBe(configHeroQualityNormal.getData(3)?.name);
    // These literals pin the result for hero 1 at level 10 and quality 3, so changed table values
    // or formulas show up here. Speed is compared with the model's own result, which checks only
    // that the right number reaches the label.
    expect(layer.curHp?.string).toBe('853');
    expect(layer.curMp?.string).toBe('611');
    expect(layer.ackCur?.string).toBe('72');
    expect(layer.aAttckMagicCurLab?.string).toBe('272');
    expect(layer.defCur?.string).toBe('16');
    expect(layer.speedCur?.string).toBe(String(attrInstance.getHeroSpeed(1, r)));
    expect(layer.bearCur?.string).toBe('300/900');
  });

  it.each<[string, unknown[], boolean, string]>([
    ['no speed from the pieces: no speed bonus', [TIER3], false, ''],
    ['a piece with speed: its bonus', [SPEED_PIECE], true, '+27'],
  ])('%s', async (_n, equips, shown, text) => {
    one({ equips });
    const layer = await open();
    expect(layer.speedAdd?.node.active).toBe(shown);
    // The text is checked only when the label is on, as a hidden label may hold anything.
    if (shown) expect(layer.speedAdd?.string).toBe(text);
  });

  it('six equipment pictures follow the answer’s list: an empty entry and the places past its end show nothing', async () => {
    // The null in the middle must keep its place. Cells are filled from the raw list by position,
    // so dropping it would move the third piece into the second cell.
    one({ equips: [TIER3, null, SPEED_PIECE] });
    const layer = await open();
    const cells = layer.equipCells;
    expect(cells.map((c) => c.equipId)).toEqual([
      TIER3,
      undefined,
      SPEED_PIECE,
      undefined,
      undefined,
      undefined,
    ]);
    expect(cells.map((c) => c.equipImg?.node.active)).toEqual([true, false, true, false, false, false]);
    expect(cells[0]?.lvImg?.node.active).toBe(true);
  });

  /** [masked, name, shown level, name in green] of skill slot i (from 0). */
  function slot(layer: HeroInfoPageLayer, i: number): [boolean, string, string | undefined, boolean] {
    const node = layer.skillNodeList[i]!;
    const name = layer.skillNameList[i]!;
    const lv = node.getChildByName('lvLab')!;
    // The popup sets the learned colour as an object with g 216 and the unlearned one as a string,
    // so the type is checked before g is read.
    const color = name.color as { g?: number } | string;
    // The level is reported only while its node is active, so old text in a hidden label does not
    // count as shown.
    return [
      node.getChildByName('maskImg')?.active ?? false,
      name.string,
      lv.active ? lv.getComponent(Label)?.string : undefined,
      typeof color === 'object' && color.g === 216,
    ];
  }

  it.each<[string, unknown[]]>([
    ['one entry', [100002]],
    ['an empty list', []],
  ])('skills with %s: slot 1 learned in green, slot 2 masked with its learning level', async (_n, skills) => {
    one({ skills });
    const layer = await open();
    // With no first entry, slot 1 falls back to the hero's base skill, 100001 here. Slot 2 has no
    // such fallback, so it stays masked and shows the level from needLevel2, which is 6.
    const current = skills.length ? 100002 : 100001;
    const skill = configSkillNormal.getData(current);
    expect(slot(layer, 0)).toEqual([false, skill?.name, String(skill?.level), true]);
    expect(slot(layer, 1)).toEqual([true, '6级学会', undefined, false]);
  });

  it('a skill entry stands for its own slot, even after an empty first entry', async () => {
    // Zero means no entry: slot 1 shows its base skill, while 100102 stays at index 1 and so
    // belongs to slot 2. Filtering out the zero first would wrongly move it to slot 1.
    one({ skills: [0, 100102] });
    const layer = await open();
    expect(slot(layer, 0)[1]).toBe(configSkillNormal.getData(100001)?.name);
    expect(slot(layer, 1)).toEqual([false, configSkillNormal.getData(100102)?.name, '2', true]);
  });
});

describe('the other player’s hero viewer: failures and close', () => {
  // The empty list takes a different path from the rest: it passes the guard in load, but yields
  // no record and a page count of 0. The others return at that guard before anything is drawn.
  it.each([
    ['a refusal', () => ({ isSucc: false, err: { message: '参数错误' } })],
    ['an answer without heroInfo', () => ({ isSucc: true, res: {} })],
    ['an empty heroInfo', () => ({ isSucc: true, res: { heroInfo: [] } })],
    ['heroInfo that is no list', () => ({ isSucc: true, res: { heroInfo: 'x' } })],
  ])('%s: no tiles, no selected hero; close still returns to the ladder', async (_n, a) => {
    answer = a;
    const layer = await open();
    expect(tiles(layer)).toEqual([]);
    expect(layer.heroRecord).toBeUndefined();
    expect(arrows(layer)).toEqual([false, false]);
    // With no heroes, select returns early, so a late selection message cannot produce a record.
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_RANK_HERO_TOP, [1]);
    expect(layer.heroRecord).toBeUndefined();
    layer.onClickClose();
    expect(switches).toEqual([[PopupList.RankLIst, true, [BottomButtonType.LadderButton]]]);
  });

  it('a row without a rank asks nothing', async () => {
    // load gives up before the network call when rank is not a finite number.
    const layer = await open({ uid: 1 });
    expect(requests).toEqual([]);
    expect(tiles(layer)).toEqual([]);
  });

  it('a second press of close does nothing', async () => {
    const layer = await open();
    // The path depends on the node names given by the builder. Two taps and a direct call are
    // made, and the closed flag lets only the first through.
    tap(layer.node.find('bg/centerNode/closeBtn')!);
    tap(layer.node.find('bg/centerNode/closeBtn')!);
    layer.onClickClose();
    await step();
    expect(switches).toEqual([[PopupList.RankLIst, true, [BottomButtonType.LadderButton]]]);
  });

  it('close with another stack goes nowhere', async () => {
    // Close goes back only when the stack's first entry is the ladder list; for any other it just
    // sets its flag.
    const layer = await open(ROW, [PopupList.MainPage]);
    layer.onClickClose();
    await step();
    expect(switches).toEqual([]);
  });

  it('an answer after the viewer closed is dropped', async () => {
    // Starts as an empty function and is replaced once the viewer makes its request, which is why
    // a step comes before release is called.
    let release: (v: unknown) => void = () => {};
    vi.mocked(rpcNetwork.callApi).mockImplementation(() => new Promise((r) => (release = r)) as never);
    // open() is not used here: it waits for `loaded`, which cannot settle while the answer is held
    // back.
    const layer = (await FrameHandler.instance().startPopup(HeroInfoPageLayer, [
      ROW,
      [PopupList.RankLIst],
    ])) as HeroInfoPageLayer;
    await step();
    await layer.closeWin();
    release({ isSucc: true, res: { heroInfo: [hero(1)] } });
    // Waiting for the load proves that it ran to its end: it sees that the component is no longer
    // valid and returns before storing the heroes.
    await layer.loaded;
    expect(layer.heroes).toEqual([]);
  });

  it('while one viewer shows, a second does not open', async () => {
    await open();
    // The same class is asked for again while the first is still up; the handler answers with
    // undefined instead of a second instance.
    const second = await FrameHandler.instance().startPopup(HeroInfoPageLayer, [ROW, [PopupList.RankLIst]]);
    expect(second).toBeUndefined();
  });
});
