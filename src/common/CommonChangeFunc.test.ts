/*
 * Drives a fresh CommonChangeFunc in each test against the popup layer of setUpFrameApp, with one
 * small recording popup class per PopupList member. Two module-wide lists carry the evidence:
 * shown gets the arguments a popup receives in onShow, journal gets two bus messages and the
 * EditBattle prepare call. A switch resolves before its popup has shown, so tests step the engine
 * through settle before they read shown or the popup layer. Both lists are emptied before each
 * test, and some tests empty them again midway so that their setup switches do not count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger, Node, registerPrefab } from '../engine';
import { runUntil, step } from '../engine/testing';
import {
  ActivityType,
  BottomButtonType,
  ClientMessage,
  EquipGroup,
  HomeBaseType,
  PopupList,
  PubType,
} from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { FramePopup } from '../frame/FramePopup';
import { FramePopupHandler } from '../frame/FramePopupHandler';
import { popupPrefabPath } from '../frame/decorators';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { CommonChangeFunc } from './CommonChangeFunc';
import { pushReturn } from './ReturnStack';

/** [screen, its show arguments] in show order. */
const shown: [string, unknown][] = [];
/** Bus messages and other events in order. */
const journal: string[] = [];

/**
 * Makes a popup class whose onShow only records the id's member name and the arguments it got. The
 * member name is also part of winName, so openScreens can tell the popups apart: MainTask gives
 * SwitchMainTaskScreen.
 */
function screenClass(id: PopupList) {
  const name = `Switch${PopupList[id]}Screen`;
  const cls = class extends FramePopup {
    static override winName = name;
    protected override onShow(args: unknown): void {
      shown.push([PopupList[id], args]);
    }
  };
  // The class opens only because a prefab is registered under its path; the missing-prefab test
  // further down leaves this step out to make a popup fail.
  registerPrefab(popupPrefabPath(cls), () => {
    const n = new Node(name);
    n.addComponent(cls);
    return n;
  });
  return cls;
}

/**
 * A numeric enum object also lists its member names as values, through the reverse mapping; the
 * filter keeps just the ids.
 */
const ALL_IDS = Object.values(PopupList).filter((v): v is PopupList => typeof v === 'number');
/**
 * Built once when the module loads and reused by all tests, so beforeEach only has to register the
 * classes with the new switcher.
 */
const classes = new Map(ALL_IDS.map((id) => [id, screenClass(id)]));

let bench: FrameBench;
let sw: CommonChangeFunc;

/**
 * Names in the child order of the popup layer. A child without a popup yet reads as (loading), so
 * an expected empty list also rules out a popup that is still on its way.
 */
const openScreens = () =>
  bench.popupLayer.children.map((n) => n.getComponent(FramePopupHandler)?.popup?.winName ?? '(loading)');

/** Lets the started popups load and show. */
async function settle(): Promise<void> {
  // switchOpenView starts the popup without awaiting it, so the load goes on after the promise
  // resolves; these steps let it finish.
  for (let i = 0; i < 5; i++) await step();
}

beforeEach(async () => {
  bench = await setUpFrameApp();
  shown.length = 0;
  journal.length = 0;
  sw = new CommonChangeFunc();
  // MainPage and SkillUp are registered too, though neither opens a popup: switchOpenView handles
  // MainPage without calling #open, and SkillUp has no args in TARGETS. Their tests thus show that
  // the id decides, not a lacking registration.
  for (const [id, cls] of classes) {
    if (id === PopupList.EditBattle) {
      sw.registerScreen(id, { popup: cls, prepare: (args) => journal.push(`prepare:${JSON.stringify(args)}`) });
    } else sw.registerScreen(id, { popup: cls });
  }
  const recorder = {
    handleMessage(name: string, args: unknown[]) {
      journal.push(`${name}:${JSON.stringify(args)}`);
      return true;
    },
    toString: () => 'recorder',
  };
  // Other messages do not reach the journal. The CLIENT_BOTTOM_SELECT_BTN that #open sends after a
  // failed popup is one of them, so the expected journals leave it out.
  FrameMessage.instance().register(recorder, [
    ClientMessage.CLIENT_OPEN_MAIN_WINDOW_MESSAGE,
    ClientMessage.CLIENT_REFRESH_ACIEVE_ICON,
  ]);
});

afterEach(() => {
  bench.scene.destroy();
});

/**
 * The recorder writes a message as its name, a colon and its arguments in JSON, so a hidden main
 * page reads as this name followed by :[false] and a shown one by :[true].
 */
const OPEN_MAIN = ClientMessage.CLIENT_OPEN_MAIN_WINDOW_MESSAGE;
const REFRESH = ClientMessage.CLIENT_REFRESH_ACIEVE_ICON;
const record = { configId: 1001, level: 3 };
const row = { rank: 7 };

describe('switchOpenView hands each screen the arguments of the switcher table', () => {
  const B = BottomButtonType;
  // Each want follows from the id's entry in TARGETS. MainHeroEvolve uses pick(2, 1), so the third
  // argument 'x' is dropped; CommonHeroInfo uses pick(4, 1), so three arguments are filled up with
  // undefined; MainFight uses whole(), so its tab number reaches the screen, while MainPub with
  // pick(1) keeps it back. A row names tab only where the entry has tabAt.
  it.each([
    { id: PopupList.MainBag, args: [1, [PopupList.MainPage]], want: [1, [PopupList.MainPage]] },
    { id: PopupList.MainHeroEvolve, args: [record, [PopupList.CommonHeroInfo], 'x'], want: [record, [PopupList.CommonHeroInfo]] },
    { id: PopupList.MainHeroList, args: ['ignored'], want: [] },
    { id: PopupList.MainHeroUp, args: [record, [PopupList.CommonHeroInfo]], want: [record, [PopupList.CommonHeroInfo]] },
    { id: PopupList.MainSetup, args: [], want: [] },
    { id: PopupList.MainTask, args: [], want: [] },
    { id: PopupList.MainPub, args: [PubType.HeroAtlasType, B.PubButton], want: [PubType.HeroAtlasType], tab: B.PubButton },
    { id: PopupList.MainFight, args: [100003, B.SelectMapButton], want: [100003, B.SelectMapButton], tab: B.SelectMapButton },
    { id: PopupList.MainFight, args: [null, B.SelectMapButton], want: [null, B.SelectMapButton], tab: B.SelectMapButton },
    { id: PopupList.CommonHeroInfo, args: [1001, [PopupList.MainHeroList], true], want: [1001, [PopupList.MainHeroList], true, undefined] },
    { id: PopupList.CommonHeroInfo, args: [1001, [PopupList.MainPub], true, PubType.ZhaoMuType], want: [1001, [PopupList.MainPub], true, 0] },
    { id: PopupList.MainEquip, args: [EquipGroup.CommonEquip], want: [EquipGroup.CommonEquip] },
    { id: PopupList.RankLIst, args: [B.LadderButton], want: [], tab: B.LadderButton },
    { id: PopupList.MainHomeBase, args: [HomeBaseType.PracticeRoomType, B.HomeBaseButton], want: [HomeBaseType.PracticeRoomType], tab: B.HomeBaseButton },
    { id: PopupList.Chat, args: [], want: [] },
    { id: PopupList.MainActivity, args: [ActivityType.BurdenActivity, B.ActivityButton], want: [ActivityType.BurdenActivity], tab: B.ActivityButton },
    { id: PopupList.MainAchieve, args: [], want: [] },
    { id: PopupList.MainAchieveReward, args: [{ group: 3 }], want: [{ group: 3 }] },
    { id: PopupList.MainMaill, args: [1], want: [1] },
    { id: PopupList.MainUserInfo, args: [], want: [] },
    { id: PopupList.FuZhongFenPei, args: [null, [PopupList.MainActivity]], want: [null, [PopupList.MainActivity]] },
    { id: PopupList.HeroSkillUp, args: [301, 1001, record, [PopupList.CommonHeroInfo]], want: [301, 1001, record, [PopupList.CommonHeroInfo]] },
    { id: PopupList.HeroSkillUpSelect, args: [301, 1001, record, [PopupList.SkillUp]], want: [301, 1001, record, [PopupList.SkillUp]] },
    { id: PopupList.HeroSelectWearEquip, args: [record, [PopupList.CommonHeroInfo]], want: [record, [PopupList.CommonHeroInfo]] },
    { id: PopupList.EquipLook, args: [10010001, null, [PopupList.MainEquip]], want: [10010001, null, [PopupList.MainEquip]] },
    { id: PopupList.HeroArraying, args: [2, [PopupList.MainHomeBase]], want: [2, [PopupList.MainHomeBase]] },
    { id: PopupList.OtherRankHeroInfo, args: [row, [PopupList.RankLIst]], want: [row, [PopupList.RankLIst]] },
    { id: PopupList.SignIn, args: [], want: [] },
    // The caller's member, wrapped as the one stack argument.
    { id: PopupList.Lottery, args: [PopupList.MainPage], want: [[PopupList.MainPage]] },
    // The stack the caller passed, as the one argument, not spread.
    { id: PopupList.BuyPower, args: [[PopupList.MainUserInfo]], want: [[PopupList.MainUserInfo]] },
    { id: PopupList.VIP, args: [], want: [] },
  ])('$id with $args', async ({ id, args, want, tab }) => {
    // Puts a known tab in force first, so a row without tab proves that the switch left it alone.
    sw.curBottomBtnIndex = B.HomepageButton;
    await sw.switchOpenView(id, true, args);
    await settle();
    expect(shown).toEqual([[PopupList[id], want]]);
    expect(sw.popupType).toBe(id);
    expect(sw.curBottomBtnIndex).toBe(tab ?? B.HomepageButton);
    // The switch runs with closeOthers set, yet the main page is hidden once and the refresh comes
    // last, whatever the id.
    expect(journal).toEqual([`${OPEN_MAIN}:[false]`, `${REFRESH}:[]`]);
  });

  it.each([
    { stack: PopupList.MainPage, team: 'battle team' },
    { stack: PopupList.MainHomeBase, team: 'guard team' },
  ])('EditBattle with [$stack] prepares the editor for the $team before the editor opens', async ({ stack }) => {
    // EditBattle uses pick(1), so 'extra' reaches neither prepare nor the popup.
    await sw.switchOpenView(PopupList.EditBattle, true, [stack, 'extra']);
    journal.push('switch resolved');
    await settle();
    journal.push(...shown.map(([name, args]) => `shown ${name}:${JSON.stringify(args)}`));
    // #open runs synchronously up to its await of startPopup, so prepare falls between the two
    // messages, before the switch resolves. An await placed ahead of prepare would move it behind
    // the refresh and break this order.
    expect(journal).toEqual([
      `${OPEN_MAIN}:[false]`,
      `prepare:[${stack}]`,
      `${REFRESH}:[]`,
      'switch resolved',
      `shown EditBattle:[${stack}]`,
    ]);
  });

  it('MainPage opens no popup, shows the main page and puts the home tab in force', async () => {
    // Leaves the ladder tab in force and a popup open, so the switch to MainPage has both to undo.
    await sw.switchOpenView(PopupList.RankLIst, true, [BottomButtonType.LadderButton]);
    await settle();
    journal.length = 0;
    await sw.switchOpenView(PopupList.MainPage, true, [BottomButtonType.HomepageButton]);
    await settle();
    expect(openScreens()).toEqual([]);
    // The MainPage branch sets this tab itself and does not read the caller's arguments.
    expect(sw.curBottomBtnIndex).toBe(BottomButtonType.HomepageButton);
    expect(journal).toEqual([`${OPEN_MAIN}:[true]`, `${REFRESH}:[]`]);
  });

  it.each([
    { what: 'SkillUp, which only marks a return', id: PopupList.SkillUp },
    { what: 'an id outside the list', id: 99 as PopupList },
    { what: 'a screen that is not registered', id: PopupList.SignIn },
  ])('$what changes nothing: popups, page, view and tab stay, after a log line', async ({ id }) => {
    // Runs for all rows but matters for the SignIn one: SignIn has args in TARGETS, so without a
    // registration it is logged as not built yet, while SkillUp and 99 are logged as no screen.
    sw.unregisterScreen(PopupList.SignIn);
    await sw.switchOpenView(PopupList.MainHeroList, true);
    await settle();
    // A tab other than home, so that a reset to the home tab would be noticed as well.
    sw.curBottomBtnIndex = BottomButtonType.PubButton;
    journal.length = 0;
    const log = logger.capture();
    await sw.switchOpenView(id, true, []);
    log.stop();
    await settle();
    expect(sw.canOpen(id)).toBe(false);
    expect(log.texts().some((t) => t.includes('nothing changes'))).toBe(true);
    expect(sw.popupType).toBe(PopupList.MainHeroList);
    expect(sw.curBottomBtnIndex).toBe(BottomButtonType.PubButton);
    expect(openScreens()).toEqual(['SwitchMainHeroListScreen']);
    // The refusal comes before the close of the popups and before the first message, so even the
    // refresh is not sent.
    expect(journal).toEqual([]);
  });

  it('a tab entry that is no number leaves the tab in force as it was', async () => {
    sw.curBottomBtnIndex = BottomButtonType.ActivityButton;
    // MainPub looks for its tab at index 1 and this list ends at index 0, so it finds undefined.
    // No settle is needed: #open handles the tab before its first await.
    await sw.switchOpenView(PopupList.MainPub, true, [PubType.ZhaoMuType]);
    expect(sw.curBottomBtnIndex).toBe(BottomButtonType.ActivityButton);
  });
});

describe('switchOpenView: which switches happen', () => {
  it('a switch to the view shown does nothing: no close, no message', async () => {
    await sw.switchOpenView(PopupList.MainHeroList, true);
    await settle();
    // Drops the messages of the first switch; the list must then stay empty, as the repeat returns
    // on the first line of switchOpenView.
    journal.length = 0;
    await sw.switchOpenView(PopupList.MainHeroList, true);
    await settle();
    expect(journal).toEqual([]);
    expect(openScreens()).toEqual(['SwitchMainHeroListScreen']);
  });

  it('a repeat while the first switch awaits the close of the others is ignored', async () => {
    await sw.switchOpenView(PopupList.MainHeroList, true);
    await settle();
    journal.length = 0;
    shown.length = 0;
    // Both calls are made without an await between them. The first sets the current view before it
    // waits for the close, and a view without a popup yet counts as shown, so the second finds
    // MainTask current and returns.
    const first = sw.switchOpenView(PopupList.MainTask, true);
    const second = sw.switchOpenView(PopupList.MainTask, true);
    await Promise.all([first, second]);
    await settle();
    expect(shown.map(([name]) => name)).toEqual(['MainTask']);
    expect(openScreens()).toEqual(['SwitchMainTaskScreen']);
    expect(journal).toEqual([`${OPEN_MAIN}:[false]`, `${REFRESH}:[]`]);
  });

  it('without the close-others flag the popups below stay', async () => {
    await sw.switchOpenView(PopupList.MainHeroList, true);
    await sw.switchOpenView(PopupList.MainTask, false);
    await settle();
    expect(openScreens()).toEqual(['SwitchMainHeroListScreen', 'SwitchMainTaskScreen']);
  });

  it('a screen closed by itself is no longer the current view: switching to it opens it again', async () => {
    await sw.switchOpenView(PopupList.Chat, true);
    // The popup must have opened by now: popupType can notice a close only after #open has stored
    // the popup in the view.
    await settle();
    expect(sw.popupType).toBe(PopupList.Chat);
    await bench.handler.closeAllPopup();
    // Nobody told the switcher about the close; popupType reads null because the stored popup is
    // no longer valid.
    expect(sw.popupType).toBeNull();
    await sw.switchOpenView(PopupList.Chat, true);
    await settle();
    expect(openScreens()).toEqual(['SwitchChatScreen']);
  });

  it('a popup that does not open is no current view, and the main page shows again', async () => {
    await sw.switchOpenView(PopupList.MainHeroList, true);
    await settle();
    journal.length = 0;
    // A registration whose prefab is missing: the popup layer gives nothing.
    const broken = class extends FramePopup {
      static override winName = 'SwitchMissingPrefabScreen';
      protected override onShow(): void {}
    };
    sw.registerScreen(PopupList.MainFight, { popup: broken });
    await sw.switchOpenView(PopupList.MainFight, true, [null, BottomButtonType.SelectMapButton]);
    await settle();
    expect(openScreens()).toEqual([]);
    // Since closeOthers had emptied the layer, #open makes MainPage the current view. MainFight is
    // then not current, so the second attempt below is not taken for a repeat.
    expect(sw.popupType).toBe(PopupList.MainPage);
    // #open had already put SelectMapButton in force before the popup failed; the fallback takes
    // that back.
    expect(sw.curBottomBtnIndex).toBe(BottomButtonType.HomepageButton);
    expect(journal).toEqual([`${OPEN_MAIN}:[false]`, `${REFRESH}:[]`, `${OPEN_MAIN}:[true]`]);
    // The later registration replaces the broken one.
    sw.registerScreen(PopupList.MainFight, { popup: classes.get(PopupList.MainFight)! });
    await sw.switchOpenView(PopupList.MainFight, true, [null, BottomButtonType.SelectMapButton]);
    await settle();
    expect(openScreens()).toEqual(['SwitchMainFightScreen']);
  });

  it('a screen that forgets its view (its load was refused) opens afresh on the next switch', async () => {
    await sw.switchOpenView(PopupList.MainFight, true, [null, BottomButtonType.SelectMapButton]);
    await settle();
    // Chat is not the current view, so this call must leave MainFight in place.
    sw.forgetView(PopupList.Chat);
    expect(sw.popupType).toBe(PopupList.MainFight);
    sw.forgetView(PopupList.MainFight);
    expect(sw.popupType).toBeNull();
    shown.length = 0;
    await sw.switchOpenView(PopupList.MainFight, true, [null, BottomButtonType.SelectMapButton]);
    await settle();
    expect(shown.map(([name]) => name)).toEqual(['MainFight']);
    // The first MainFight popup was still open when its view was forgotten; closeOthers removes
    // it, so one remains rather than two.
    expect(openScreens()).toEqual(['SwitchMainFightScreen']);
  });

  it('after enterGameReset the view that was current opens again, on the home tab', async () => {
    await sw.switchOpenView(PopupList.MainFight, true, [null, BottomButtonType.SelectMapButton]);
    await settle();
    await bench.handler.closeAllPopup();
    // The fight window's reset drops the view and the tab but closes no popup, hence the
    // closeAllPopup before it.
    sw.enterGameReset();
    expect(sw.popupType).toBeNull();
    expect(sw.curBottomBtnIndex).toBe(BottomButtonType.HomepageButton);
    shown.length = 0;
    await sw.switchOpenView(PopupList.MainFight, true, [100002, BottomButtonType.SelectMapButton]);
    await settle();
    expect(shown).toEqual([['MainFight', [100002, BottomButtonType.SelectMapButton]]]);
  });

  it('resolves before the new popup has shown', async () => {
    await sw.switchOpenView(PopupList.VIP, true);
    // No step has run since the switch, so onShow cannot have been counted on here; callers that
    // need the popup on screen must wait for it themselves.
    expect(shown).toEqual([]);
    expect(await runUntil(() => shown.length === 1, 1)).toBe(true);
  });
});

describe('return stacks are never shared between screens', () => {
  it('a double press on a child-opening button still hands the child a single-entry front', async () => {
    // The hero detail screen holds [MainHeroList] and opens the level-up screen on each press.
    const held = [PopupList.MainHeroList];
    // pushReturn builds a new list on each press instead of adding to held. If it changed held, a
    // second press would put CommonHeroInfo in front twice, and the way back would lead to the
    // same screen again.
    const press = () => sw.switchOpenView(PopupList.MainHeroUp, true, [record, pushReturn(held, PopupList.CommonHeroInfo)]);
    await Promise.all([press(), press()]);
    await settle();
    expect(shown).toEqual([['MainHeroUp', [record, [PopupList.CommonHeroInfo, PopupList.MainHeroList]]]]);
    expect(held).toEqual([PopupList.MainHeroList]);
  });

  it('a screen that edits the stack it got leaves the caller\'s list as it was', async () => {
    const callerStack = [PopupList.CommonHeroInfo, PopupList.MainHeroList];
    await sw.switchOpenView(PopupList.HeroSelectWearEquip, true, [record, callerStack]);
    await settle();
    const given = shown[0]![1] as unknown[];
    // HeroSelectWearEquip uses whole(1), which copies the entry at index 1. Equal contents would
    // not show that, so the check is on identity.
    expect(given[1]).not.toBe(callerStack);
    (given[1] as PopupList[]).shift();
    expect(callerStack).toEqual([PopupList.CommonHeroInfo, PopupList.MainHeroList]);
  });
});

describe('switchBack goes where the stack\'s first entry says', () => {
  const B = BottomButtonType;
  // The first entry picks the target, ctx supplies what that screen needs, and the rest of the
  // stack goes along only to CommonHeroInfo and the skill screen. So [SkillUp, CommonHeroInfo,
  // MainHeroList] opens HeroSkillUp with [CommonHeroInfo, MainHeroList], while MainEquip drops its
  // MainPage. An undefined shows means that no popup opens.
  it.each([
    { stack: [PopupList.MainPage], ctx: {}, to: PopupList.MainPage, shows: undefined },
    { stack: [PopupList.MainHeroList], ctx: {}, to: PopupList.MainHeroList, shows: [] },
    { stack: [PopupList.MainPub], ctx: { pubType: PubType.HeroAtlasType }, to: PopupList.MainPub, shows: [PubType.HeroAtlasType], tab: B.PubButton },
    { stack: [PopupList.MainActivity], ctx: { activityPage: ActivityType.ImmolateActivity }, to: PopupList.MainActivity, shows: [ActivityType.ImmolateActivity], tab: B.ActivityButton },
    { stack: [PopupList.MainHomeBase], ctx: {}, to: PopupList.MainHomeBase, shows: [HomeBaseType.LoggingCampType], tab: B.HomeBaseButton },
    { stack: [PopupList.RankLIst], ctx: {}, to: PopupList.RankLIst, shows: [], tab: B.LadderButton },
    { stack: [PopupList.MainEquip, PopupList.MainPage], ctx: {}, to: PopupList.MainEquip, shows: [EquipGroup.CommonEquip] },
    { stack: [PopupList.MainUserInfo], ctx: {}, to: PopupList.MainUserInfo, shows: [] },
    { stack: [PopupList.CommonHeroInfo, PopupList.MainPub], ctx: { heroId: 1001 }, to: PopupList.CommonHeroInfo, shows: [1001, [PopupList.MainPub], true, undefined] },
    { stack: [PopupList.SkillUp, PopupList.CommonHeroInfo, PopupList.MainHeroList], ctx: { skillId: 301, heroId: 1001, heroRecord: record }, to: PopupList.HeroSkillUp, shows: [301, 1001, record, [PopupList.CommonHeroInfo, PopupList.MainHeroList]] },
  ])('$stack', async ({ stack, ctx, to, shows, tab }) => {
    // VIP is a target in none of the rows, so no way back is skipped as a switch to the view
    // shown, and it leaves the home tab in force.
    await sw.switchOpenView(PopupList.VIP, true);
    await settle();
    shown.length = 0;
    expect(await sw.switchBack(stack, ctx)).toBe(true);
    await settle();
    expect(sw.popupType).toBe(to);
    expect(shown).toEqual(shows === undefined ? [] : [[PopupList[to], shows]]);
    expect(sw.curBottomBtnIndex).toBe(tab ?? B.HomepageButton);
  });

  // VIP can be opened by a switch but has no case in switchBack, so as a first entry it ends in
  // the default branch like an empty stack.
  it.each([{ stack: [] }, { stack: undefined }, { stack: [PopupList.VIP] }])('$stack goes nowhere', async ({ stack }) => {
    await sw.switchOpenView(PopupList.Chat, true);
    await settle();
    expect(await sw.switchBack(stack)).toBe(false);
    expect(sw.popupType).toBe(PopupList.Chat);
  });
});
