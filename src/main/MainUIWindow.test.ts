/*
 * Drives the real main window against local development servers: opening it on different tabs,
 * refused loads, hiding and showing the page, the header's values, red dots and button touches.
 * Servers and login are made once, while the frame app, the shared models and the log capture are
 * set up anew before each test. `open` returns before the window's data has loaded, so the tests
 * advance the engine with `runFor` or `runUntil` before they look at the page. Bus recordings and
 * the captured log show the order of what happened.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { standInScreen } from '../common/testing';
import fc from 'fast-check';
import { BROKEN_TEXT, wireRecord } from '../shared/arbitraryAnswers';
import { logger, registerPrefab, Node } from '../engine';
import { runFor, runUntil } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { BottomButtonType, ClientMessage, GuideMessage, PopupList } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { FramePopup } from '../frame/FramePopup';
import { PopupName, popupPrefabPath } from '../frame/decorators';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { guideInstance } from '../guide/GuideModel';
import { heroBattleInstance } from '../hero/HeroBattleModel';
import { rpcNetwork } from '../net/RpcNetwork';
import { ERedTypeCmd } from '../shared/common';
import { chatInstance } from '../social/ChatInstance';
import { BottomLayout } from './BottomLayout';
import { MainBtnCell } from './MainBtnCell';
import { MainUIWindow, PAGE_SLIDE_TIME } from './MainUIWindow';
import { redPoints } from '../common/RedPoints';
import { loadMainTables, loggedInDevServers, recordBus, type LoggedIn } from './testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { registerMainFeature } from './mainFeature';
import { useFeatures } from '../common/testing';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerHeroFeature } from '../hero/heroFeature';

useFeatures(registerMainFeature, registerEquipFeature, registerHeroFeature);

/** Stands in for a screen the switcher opens, to see what it was given. */
@PopupName('TestBagLayer')
class TestBagLayer extends FramePopup {
  /**
   * Static, so a test can read the arguments without holding the popup. Nothing clears it, so
   * waiting for it to leave `undefined` tells something only in the first test that opens this
   * layer.
   */
  static lastArgs: unknown;
  protected override onShow(args: unknown): void {
    TestBagLayer.lastArgs = args;
  }
}
registerPrefab(popupPrefabPath(TestBagLayer), () => {
  const n = new Node('TestBagLayer');
  n.addComponent(TestBagLayer);
  return n;
});

let s: LoggedIn;
let bench: FrameBench;
let log: ReturnType<typeof logger.capture>;

beforeAll(async () => {
  await loadMainTables();
  s = await loggedInDevServers();
});
afterAll(() => s.servers.close());
beforeEach(async () => {
  // The models reset below are module-wide singletons: without the resets, a name, a dot or a chat
  // line from one test would show up in the next.
  bench = await setUpFrameApp();
  s.servers.control.reset();
  commonChangeFuncInstance.enterGameReset();
  userBaseInfoInstance.reset();
  redPoints.reset();
  chatInstance.reset();
  guideInstance.initInfo();
  // Tests that need a tutorial step set its id themselves, and do so before `open`, because the
  // window looks for a step when the slide ends.
  guideInstance.curGuideId = -1;
  // Red lists arriving with an answer go to the dot store, which the dot tests further down depend
  // on.
  rpcNetwork.initRed((list) => redPoints.refRedPoints(list));
  log = logger.capture();
  // A function returned from `beforeEach` is run by vitest after the test, so the capture ends
  // even when the test fails.
  return () => log.stop();
});

/**
 * Gives back a predicate for `runUntil` to poll. The capture is new for each test, so an answer to
 * an earlier test's call does not count.
 */
const answered = (path: string) => () => log.texts().some((t) => t.startsWith(`net: ans[${path}]`));

/**
 * `onShow` starts `loadData` without waiting for it, so at the return the header is drawn from
 * held values and the page is still hidden.
 */
async function open(args: unknown[]): Promise<MainUIWindow> {
  const w = await bench.handler.startWindow(MainUIWindow, args);
  if (!w) throw new Error('the main window did not open');
  return w;
}

/**
 * Collected anew on each call, because filling the list destroys the buttons of the previous fill.
 */
function buttons(w: MainUIWindow): MainBtnCell[] {
  return w.functionRows.flatMap((r) => r.node.getComponentsInChildren(MainBtnCell));
}

describe('opening the main window', () => {
  it('on the home tab runs the callback only after the slide, then sends the tutorial messages', async () => {
    guideInstance.curGuideId = 1;
    const bus = recordBus([
      ClientMessage.CLIENT_BOTTOM_SELECT_BTN,
      ClientMessage.CLIENT_GUIDE_BATTLE_CREATE_MESSAGE,
      ClientMessage.CLIENT_GUIDE_BOTTOM_CREATE_MESSAGE,
      GuideMessage.GUIDE_EVENT_MAKE,
    ]);
    const order: string[] = [];
    // Keeps the names sent up to the moment of the call, which is how the order of callback and
    // tutorial messages is proved below.
    const cb = vi.fn(() => order.push(...bus.names()));
    const w = await open([BottomButtonType.HomepageButton, cb]);
    expect(await runUntil(() => w.mainViewNode?.active === true)).toBe(true);
    // The page has just become active, so it should still be near its start at 850.
    expect(w.mainViewNode?.y).toBeGreaterThan(800);
    // The slide takes 0.5 s: at about 0.4 s the callback must not have run, and 0.2 s more takes
    // the clock past the end.
    await runFor(PAGE_SLIDE_TIME - 0.1);
    expect(cb).not.toHaveBeenCalled();
    await runFor(0.2);
    expect(cb).toHaveBeenCalledTimes(1);
    expect([w.mainViewNode?.x, w.mainViewNode?.y, w.mainViewNode?.opacity]).toEqual([0, 0, 255]);
    expect(w.node.getComponentInChildren(BottomLayout)?.curIndex).toBe(BottomButtonType.HomepageButton);
    // The callback came before the tutorial messages.
    expect(order).toEqual([ClientMessage.CLIENT_BOTTOM_SELECT_BTN]);
    // Entry 0 is the tab selection sent by `onShow`; these two come straight after the callback,
    // from `afterSlide`.
    expect(bus.names().slice(1, 3)).toEqual([
      ClientMessage.CLIENT_GUIDE_BATTLE_CREATE_MESSAGE,
      ClientMessage.CLIENT_GUIDE_BOTTOM_CREATE_MESSAGE,
    ]);
    // Step 1 of the tutorial belongs to the bar: its map tab picture, raised by half its height.
    const make = bus.seen.find(([n]) => n === GuideMessage.GUIDE_EVENT_MAKE);
    // The path is spelled out by node names, so it also fails when the bottom bar is renamed or
    // moved.
    const mapImg = w.node.find('bg/bottomNode/BottomLayout/mapNode/mapImg')!;
    expect(make?.[1].slice(0, 2)).toEqual([1, 'onGuideBottomMap']);
    expect((make?.[1][2] as unknown[])[0]).toEqual({
      x: mapImg.getWorldPosition().x,
      y: mapImg.getWorldPosition().y + mapImg.height / 2,
    });
  });

  it('on another tab runs the callback right after both loads, with the page hidden', async () => {
    const cb = vi.fn();
    const w = await open([BottomButtonType.SelectMapButton, cb]);
    expect(commonChangeFuncInstance.curBottomBtnIndex).toBe(BottomButtonType.SelectMapButton);
    expect(await runUntil(() => cb.mock.calls.length > 0)).toBe(true);
    // The callback waits for the team as well as the player data, so the later of the two answers
    // must already be in the log.
    expect(answered('game/hero/HeroBattleLoad')()).toBe(true);
    expect(w.mainViewNode?.active).toBe(false);
    // One more second would reveal a second call; `runCallback` clears the field before it calls,
    // so there is none.
    await runFor(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each(['game/GetUserInfo', 'game/hero/HeroBattleLoad'])(
    'a refused %s gives no page and no callback',
    async (path) => {
      // The refusal hits only the next call to this path. `loadData` returns at whichever load
      // fails, before its own `drawHeader`, so in both cases the name stays as the empty store
      // gave it.
      s.servers.control.refuseNext({ path, message: '服务器忙' });
      const cb = vi.fn();
      const w = await open([BottomButtonType.HomepageButton, cb]);
      expect(await runUntil(answered(path))).toBe(true);
      // Longer than the 0.5 s slide, so a page wrongly shown would have finished sliding and run
      // the callback by now.
      await runFor(1);
      expect(cb).not.toHaveBeenCalled();
      expect(w.mainViewNode?.active).toBe(false);
      expect(w.header.nameLab?.string).toBe('');
    },
  );

  it('builds 8 buttons in 4 rows, and still 8 in 4 after the page was shown again', async () => {
    const w = await open([BottomButtonType.HomepageButton]);
    expect(await runUntil(() => buttons(w).length > 0)).toBe(true);
    expect(w.functionRows.map((r) => r.cells.length)).toEqual([2, 2, 2, 2]);
    // Kept to show at the end that these very buttons were destroyed and not reused.
    const before = buttons(w);
    void FrameMessage.instance().sendMessage(ClientMessage.CLIENT_OPEN_MAIN_WINDOW_MESSAGE, [false]);
    // No time has passed since the message: hiding takes effect at once, without an animation.
    expect(w.mainViewNode?.active).toBe(false);
    // A slide that was still running would have moved the page by now; it has to stay at its
    // waiting place.
    await runFor(PAGE_SLIDE_TIME);
    expect([w.mainViewNode?.y, w.mainViewNode?.opacity]).toEqual([850, 0]);
    void FrameMessage.instance().sendMessage(ClientMessage.CLIENT_OPEN_MAIN_WINDOW_MESSAGE, [true]);
    expect(await runUntil(() => w.mainViewNode?.active === true)).toBe(true);
    expect(await runUntil(() => buttons(w).length > 0)).toBe(true);
    expect(buttons(w)).toHaveLength(8);
    // Exactly four children means the old rows were removed, not left beside the new ones.
    expect(w.mListView?.getContent()?.children).toHaveLength(4);
    expect(buttons(w).map((b) => b.row?.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(before.some((b) => b.isValid)).toBe(false);
  });

  it('rebuilds the team strip on the page and offers tutorial step 7 on its fourth slot', async () => {
    // Set before opening, since the step is looked up once, when the slide has ended.
    guideInstance.curGuideId = 7;
    const bus = recordBus([GuideMessage.GUIDE_EVENT_MAKE]);
    const w = await open([BottomButtonType.HomepageButton]);
    expect(await runUntil(() => bus.seen.length > 0)).toBe(true);
    const slot = w.node.find(
      'bg/center/mainViewNode/adapterNode/layoutHero/HemoBaseHeroLayout/heroPos4/heroImg',
    )!;
    expect(bus.seen[0]?.[1].slice(0, 2)).toEqual([7, 'onGuideBattleSelectHero']);
    // The frame maker gets the slot's own world position here, without the half-height lift that
    // the bar uses for step 1.
    expect((bus.seen[0]?.[1][2] as unknown[])[0]).toEqual(slot.getWorldPosition());
    expect(heroBattleInstance.battleHeroList.some((e) => e !== null)).toBe(true);
    // One card per team slot, empty slots included, since the list holds null for a slot without a
    // hero.
    expect(w.strip?.cards).toHaveLength(heroBattleInstance.battleHeroList.length);
  });

  it('shows the newest chat message in the chat line', async () => {
    s.servers.control.addChat({ userName: '小红', msg: '大家好' });
    const w = await open([BottomButtonType.HomepageButton]);
    // Chat is requested apart from the page data and the slide does not wait for it, so the line
    // fills at a time of its own.
    expect(await runUntil(() => w.chatLab?.string !== '')).toBe(true);
    expect(w.chatLab?.string).toBe('小红：大家好');
  });
});

describe('the header before and without the reload', () => {
  it('shows the values the client holds when the reload is refused (an expired session)', async () => {
    // Filled before the window opens: `onShow` draws the header from these values ahead of any
    // load, and the refused reload leaves them standing.
    userBaseInfoInstance.initInfo({
      name: '守灯人',
      baseInfo: { gem: 5, gold: 1200, wood: 30 },
      levelInfo: { level: 7, exp: 10, power: 30, powerMax: 200 },
    });
    s.servers.control.refuseNext({ path: 'game/GetUserInfo', message: '###' });
    const w = await open([BottomButtonType.HomepageButton]);
    expect(await runUntil(answered('game/GetUserInfo'))).toBe(true);
    const h = w.header;
    expect([h.nameLab?.string, h.levelLab?.string, h.gemLab?.string, h.goldLab?.string, h.woodLab?.string]).toEqual([
      '守灯人',
      '7',
      '5',
      '1200',
      '30',
    ]);
  });

  it('fits a name of twenty characters on one readable line', async () => {
    userBaseInfoInstance.initInfo({ name: '名'.repeat(20), baseInfo: {}, levelInfo: { level: 1 } });
    const w = await open([BottomButtonType.HomepageButton]);
    const name = w.header.nameLab!;
    // The name starts at size 30 and may shrink to 22; together the three checks demand that it is
    // not smaller, does not wrap and does not run out of its label.
    expect(name.fontSize).toBeGreaterThanOrEqual(22);
    expect(name.getLayout().lines).toHaveLength(1);
    expect(name.getLayout().width).toBeLessThanOrEqual(name.node.width);
  });
});

describe('the header', () => {
  let w: MainUIWindow;
  beforeEach(async () => {
    w = await open([BottomButtonType.HomepageButton]);
    // The buttons are made after both loads and the header's second drawing, so no late answer can
    // overwrite the values a test sets.
    await runUntil(() => buttons(w).length === 8);
  });

  it('draws experience 250 of 500 as a half bar and "250/500", stamina as power/max', async () => {
    // Level 1 needs 500 experience according to the level table, so 250 / 500 gives 0.5. The
    // maximum for stamina comes from the answer itself.
    userBaseInfoInstance.refreshUser({
      baseInfo: { gem: 5, gold: 1200, wood: 30 },
      levelInfo: { level: 1, exp: 250, power: 30, powerMax: 200 },
    });
    // Changing the store is followed by the update message here, because that message makes the
    // window draw the header again.
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE);
    const h = w.header;
    expect([h.expBar?.progress, h.expLab?.string, h.powerLab?.string]).toEqual([0.5, '250/500', '30/200']);
    expect([h.levelLab?.string, h.gemLab?.string, h.goldLab?.string, h.woodLab?.string]).toEqual([
      '1',
      '5',
      '1200',
      '30',
    ]);
  });

  it('draws any answer without "NaN", "Infinity" or "undefined"', async () => {
    const base = ['gem', 'gold', 'wood', 'weightPoint'];
    const level = ['level', 'exp', 'power', 'powerMax'];
    // Feeds 300 generated answers with odd or missing fields through the same window, so a value
    // left over from one run must not spoil the next.
    await fc.assert(
      fc.asyncProperty(wireRecord(base), wireRecord(level), fc.oneof(fc.string(), fc.anything()), async (baseInfo, levelInfo, name) => {
        // The same answer goes in through both entries of the store, the full one at login and the
        // partial one of a reload.
        userBaseInfoInstance.initInfo({ name, baseInfo, levelInfo });
        userBaseInfoInstance.refreshUser({ baseInfo, levelInfo });
        await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE);
        const h = w.header;
        const texts = [h.nameLab, h.gemLab, h.goldLab, h.woodLab, h.expLab, h.powerLab, h.levelLab].map((l) => l?.string ?? '');
        // A name is shown as the player wrote it, so one that itself contains a word like "NaN" is
        // left out of the check; a name that is not text is always checked.
        if (typeof name !== 'string' || !BROKEN_TEXT.test(name)) expect(texts.join('|')).not.toMatch(BROKEN_TEXT);
        // The bars are checked apart from the labels, since a bad progress value would not show in
        // any text.
        expect(Number.isFinite(h.expBar?.progress) && Number.isFinite(h.powerBar?.progress)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('draws values missing from an answer as 0, never "undefined" or "NaN"', async () => {
    // With no experience given and no requirement found for level 99, `barOf` gets two missing
    // values: the text becomes "0/0", and its test for a maximum above 0 avoids dividing 0 by 0.
    userBaseInfoInstance.refreshUser({ baseInfo: {}, levelInfo: { level: 99 } });
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE);
    const h = w.header;
    const texts = [h.gemLab, h.goldLab, h.woodLab, h.expLab, h.powerLab, h.levelLab].map((l) => l?.string);
    expect(texts).toEqual(['0', '0', '0', '0/0', '0/0', '99']);
    expect(h.expBar?.progress).toBe(0);
  });

  it('shows the sign-in button as soon as a red list brings a sign count, and the mail dot on its button', async () => {
    // Without a sign count the dimmed picture stands in for the button; the two must swap
    // together.
    expect([w.header.signBtn?.active, w.header.signDim?.active]).toEqual([false, true]);
    // The list is only queued here; it travels with the answer to the next call, which is why some
    // call has to follow.
    s.servers.control.redListNext([
      { type: ERedTypeCmd.sign, count: 1 },
      { type: ERedTypeCmd.mail, count: 2 },
    ]);
    await rpcNetwork.callApi('game/NoticeGet');
    await runFor(0.05);
    expect([w.header.signBtn?.active, w.header.signRed?.active, w.header.signDim?.active]).toEqual([
      true,
      true,
      false,
    ]);
    // In id order the third button opens the mail. The task button can carry a dot too, but the
    // list held no task count.
    const dots = buttons(w).map((b) => b.redImg?.active);
    expect(dots).toEqual([false, false, true, false, false, false, false, false]);
    expect(w.header.achieveRed?.active).toBe(false);
  });

  it('dims the achievement button while achievements are the current view', async () => {
    const undo = standInScreen(PopupList.MainAchieve);
    try {
      // The dimming follows the switcher's current view, so the test goes there and back and
      // expects the two pictures to swap both times.
      await commonChangeFuncInstance.switchOpenView(PopupList.MainAchieve, true);
      await runFor(0.05);
      expect([w.header.achieveBtn?.active, w.header.achieveDim?.active]).toEqual([false, true]);
      await commonChangeFuncInstance.switchOpenView(PopupList.MainPage, true);
      await runFor(0.05);
      expect([w.header.achieveBtn?.active, w.header.achieveDim?.active]).toEqual([true, false]);
    } finally {
      undo();
    }
  });

  it('a touch on a function button switches with its arguments and hides the page', async () => {
    // `TestBagLayer` takes the place of the bag screen, so the arguments can be read without the
    // real bag being built.
    commonChangeFuncInstance.registerScreen(PopupList.MainBag, { popup: TestBagLayer });
    try {
      const bag = buttons(w).find((b) => b.row?.type === PopupList.MainBag)!;
      // Goes through the engine's touch input, so the click listener set by the prefab is tested
      // along with `onClickBtn`.
      tap(bag.node);
      expect(await runUntil(() => TestBagLayer.lastArgs !== undefined)).toBe(true);
      // The bag's entry in `SWITCHES`: the item group, which is 1, and the list holding the view
      // to return to.
      expect(TestBagLayer.lastArgs).toEqual([1, [PopupList.MainPage]]);
      expect(w.mainViewNode?.active).toBe(false);
    } finally {
      commonChangeFuncInstance.unregisterScreen(PopupList.MainBag);
    }
  });

  it('the tutorial message on the achievement button acts as its touch', async () => {
    const undo = standInScreen(PopupList.MainAchieve);
    try {
      // Window and touch share `onClickAchieve`, so the message alone must bring the switcher to
      // the achievement view.
      await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GUIDE_MAIN_UI_MESSAGE);
      expect(commonChangeFuncInstance.popupType).toBe(PopupList.MainAchieve);
    } finally {
      undo();
    }
  });
});

describe('the main page window', () => {
  it('opens from its prefab as a plain window', async () => {
    const { MainPageWindow } = await import('./MainPageWindow');
    const w = await bench.handler.startWindow(MainPageWindow, []);
    // The name is given to the root by `buildMainPageWindow`, so it shows that the window came
    // from its own prefab.
    expect(w?.node.name).toBe('MainPageWindow');
  });
});
