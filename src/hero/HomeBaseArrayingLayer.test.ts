/*
 * Runs the team picker inside a real frame app, with the network call and the view switch replaced
 * by recorders. A test sets the server's answers, opens the picker for the battle team or the
 * guard team, taps cards or presses OK or close, then checks the cards, the two shared team
 * models, the requests and the bus messages. The models and the tutorial state are shared
 * instances, so they are put back to empty teams and a finished tutorial before every test. The
 * battle team has five slots and the guard team six, which explains the paired cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configGuideGroupNormal,
  configGuideNewNormal,
  configHeroAttrNormal,
  configHeroColorNormal,
} from '../config';
import { step } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import type { Node } from '../engine';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { BottomButtonType, ClientMessage, GuideMessage, HomeBaseType, PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FrameMessage } from '../frame/FrameMessage';
import { setUpFrameApp } from '../frame/testing';
import { guideInstance } from '../guide/GuideModel';
import type { GuideTarget } from '../guide/GuideTarget';
import { loggingBarnHemoBaseInstance } from '../homebase/LoggingBarnHemoBaseModel';
import { recordBus, type BusJournal } from '../main/testing';
import { rpcNetwork } from '../net';
import { EHeroListTypeCmd } from '../shared/common';
import { heroBattleInstance } from './HeroBattleModel';
import { HomeBaseArrayingLayer } from './HomeBaseArrayingLayer';
import type { HomeBaseHero } from './HomeBaseHero';
import { useTables } from './testing';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerHeroFeature } from './heroFeature';
import { useFeatures } from '../common/testing';
import { registerHomebaseFeature } from '../homebase/homebaseFeature';

useFeatures(registerEquipFeature, registerHeroFeature, registerHomebaseFeature);

useTables([
  configHeroAttrNormal,
  configHeroColorNormal,
  configGuideNewNormal,
  configGuideGroupNormal,
]);

/**
 * Level and quality follow from the id so that a test can predict them: hero 3 has level 13 and
 * quality 1 + 3 % 6 = 4.
 */
function hero(configId: number): object {
  return {
    configId,
    level: 10 + configId,
    exp: 0,
    quality: 1 + (configId % 6),
    weightNow: 0,
    weightMax: 0,
    equips: [],
    skills: [],
  };
}

/** A team on the wire: the ids in their slots, 0 for an empty slot. */
function bag(ids: number[]): { heros: (object | null)[] } {
  return { heros: ids.map((id) => (id === 0 ? null : hero(id))) };
}

/**
 * The `res` of a successful hero list call: the heroes to show, those that may not be picked, and
 * those already picked.
 */
interface Answer {
  list: object[];
  excludeHeros: number[];
  selectedHeros: number[];
}

function ids(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i + 1);
}

/**
 * Every network call in the order it was made, so a test can check both what was sent and what
 * came first.
 */
let requests: { path: string; req: unknown }[];
/**
 * Answers by request path. Each is a function run at call time, so a test may set it any time
 * before the request goes out.
 */
let answers: Record<string, () => unknown>;
let switches: unknown[][];
let bus: BusJournal;

beforeEach(async () => {
  requests = [];
  switches = [];
  answers = {};
  // A path without an answer of its own succeeds with an empty result, so a test has to spell out
  // just the answers it cares about.
  vi.spyOn(rpcNetwork, 'callApi').mockImplementation(async (path, req) => {
    requests.push({ path, req });
    const answer = answers[path];
    return (answer ? answer() : { isSucc: true, res: {} }) as never;
  });
  // Records the arguments in place of changing the view, which leaves the picker in place to be
  // inspected after OK or close.
  vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockImplementation(async (...a) => {
    switches.push(a);
  });
  guideInstance.initInfo();
  // Has to follow `initInfo`. The value -1 stands for a finished tutorial, so no guide step or
  // checkpoint save mixes into the ordinary cases.
  guideInstance.curGuideId = -1;
  heroBattleInstance.initBattleHero(bag([0, 0, 0, 0, 0]));
  heroBattleInstance.clean();
  loggingBarnHemoBaseInstance.initInfo({ heros: bag([0, 0, 0, 0, 0, 0]) });
  await setUpFrameApp();
  // The recorder starts after the app is set up, and each test reads its messages as pairs of name
  // and argument list.
  bus = recordBus([
    ClientMessage.CLIENT_HERO_BU_ZHEN_MESSAGE,
    ClientMessage.CLIENT_PRESELECTION_HERO_MESSAGE,
    ClientMessage.CLIENT_OPEN_MODULE_MESSAGE,
    ClientMessage.CLIENT_BOTTOM_SELECT_BTN,
    GuideMessage.GUIDE_EVENT_MAKE,
  ]);
});

afterEach(() => vi.restoreAllMocks());

/** Opens the picker on the heroes with the team's slots filled from `team`. */
async function open(
  kind: EHeroListTypeCmd,
  answer: Answer,
  team: number[] = [],
): Promise<HomeBaseArrayingLayer> {
  // Must be in place before the popup starts, because the picker asks for the list while it opens.
  answers['game/hero/HeroList'] = () => ({ isSucc: true, res: answer });
  // Zeros pad the team to its slot count and the slice cuts off the rest: [0, 3] becomes [0, 3, 0,
  // 0, 0] for battle. The team in the model and `selectedHeros` in the answer are separate inputs,
  // so a test that wants a hero already picked gives it in both.
  if (kind === EHeroListTypeCmd.battle)
    heroBattleInstance.initBattleHero(bag([...team, 0, 0, 0, 0, 0].slice(0, 5)));
  else loggingBarnHemoBaseInstance.initInfo({ heros: bag([...team, 0, 0, 0, 0, 0, 0].slice(0, 6)) });
  // The popup stack handed to the picker, matching the page that OK and close are later expected
  // to return to.
  const stack = [kind === EHeroListTypeCmd.battle ? PopupList.MainPage : PopupList.MainHomeBase];
  const layer = (await FrameHandler.instance().startPopup(HomeBaseArrayingLayer, [
    kind,
    stack,
  ])) as HomeBaseArrayingLayer;
  await step();
  // The list has to be settled and one more step run before a test looks at the cards.
  await layer.loaded;
  await step();
  return layer;
}

function cards(layer: HomeBaseArrayingLayer): HomeBaseHero[] {
  return layer.pages.flatMap((p) => p.cards);
}

/**
 * Throws with the hero id, so a missing card shows up as such and not as a null access in a later
 * tap.
 */
function card(layer: HomeBaseArrayingLayer, heroId: number): HomeBaseHero {
  const c = cards(layer).find((x) => x.heroId === heroId);
  if (!c) throw new Error(`no card for hero ${heroId}`);
  return c;
}

/**
 * Picked cards count as covered too, as do excluded ones and, at a full line-up, all the rest. The
 * ids come in card order, not in the order of picking.
 */
function covered(layer: HomeBaseArrayingLayer): number[] {
  return cards(layer)
    .filter((c) => c.maskImg?.active)
    .map((c) => c.heroId);
}

/**
 * One argument list per message: [[true]] is a single message sent with true, [[]] a single
 * message sent with nothing.
 */
function busuZhen(): unknown[][] {
  return bus.seen.filter(([n]) => n === ClientMessage.CLIENT_HERO_BU_ZHEN_MESSAGE).map(([, a]) => a);
}

/**
 * A missing node or button counts as not pressable, so a test expecting a lit OK also proves that
 * the button exists.
 */
function okPressable(layer: HomeBaseArrayingLayer): boolean {
  return layer.guideNode?.getComponent(Button)?.interactable ?? false;
}

describe('the team picker: pages and cards', () => {
  // A page holds nine cards: nine heroes fill one page, the tenth opens a second, and no heroes
  // give no page at all.
  it.each([
    [0, []],
    [9, [9]],
    [10, [9, 1]],
  ])('%i heroes give the pages %j', async (n, perPage) => {
    const layer = await open(EHeroListTypeCmd.battle, {
      list: ids(n).map(hero),
      excludeHeros: [],
      selectedHeros: [],
    });
    expect(requests[0]).toEqual({ path: 'game/hero/HeroList', req: { type: EHeroListTypeCmd.battle } });
    expect(layer.pages.map((p) => p.cards.length)).toEqual(perPage);
    expect(cards(layer).map((c) => c.heroId)).toEqual(ids(n));
  });

  // Ids 1003 and 2001 are dropped even though the server lists them, and the remaining heroes keep
  // their order.
  it('heroes that are not playable get no card', async () => {
    const layer = await open(EHeroListTypeCmd.battle, {
      list: [hero(1), hero(1003), hero(2001), hero(2)],
      excludeHeros: [],
      selectedHeros: [],
    });
    expect(cards(layer).map((c) => c.heroId)).toEqual([1, 2]);
  });

  it('a card shows name, level and the quality background', async () => {
    const layer = await open(EHeroListTypeCmd.battle, {
      list: [hero(3)],
      excludeHeros: [],
      selectedHeros: [],
    });
    const c = card(layer, 3);
    expect(c.nameLab?.string).toBe(configHeroAttrNormal.getData(3)?.name);
    expect(c.lvLab?.string).toBe('13');
    await c.pictureLoaded;
    // The background frame is polled because its sprite may still be unset when `pictureLoaded`
    // has resolved. Row 4 is the quality of hero 3.
    await vi.waitFor(() =>
      expect(c.backImg?.getComponent(Sprite)?.spriteFrame?.path).toBe(
        configHeroColorNormal.getData(4)?.backImg,
      ),
    );
  });

  it.each([
    [EHeroListTypeCmd.battle, [1, 2, 3], '3/5'],
    [EHeroListTypeCmd.wood, [1, 2, 3, 4], '4/6'],
  ])('the count label of line-up %i with heroes %j reads %s', async (kind, team, text) => {
    const layer = await open(kind, { list: ids(8).map(hero), excludeHeros: [], selectedHeros: team }, team);
    expect(layer.numLabel?.string).toBe(text);
  });

  it('a refused hero list gives no pages and leaves the count label as it was', async () => {
    // Opened by hand because `open` always installs a successful answer.
    answers['game/hero/HeroList'] = () => ({ isSucc: false, err: { message: '参数错误' } });
    const layer = (await FrameHandler.instance().startPopup(HomeBaseArrayingLayer, [
      EHeroListTypeCmd.battle,
      [PopupList.MainPage],
    ])) as HomeBaseArrayingLayer;
    // Read before the first step, so the comparison covers whatever the refused answer might do to
    // the label.
    const before = layer.numLabel?.string;
    await step();
    await layer.loaded;
    expect(layer.pages).toEqual([]);
    expect(layer.numLabel?.string).toBe(before);
  });

  it('after its show the picker tells the bottom bar to draw its locks and the tab in force', async () => {
    // Set to a known tab before opening, since the picker is expected to pass on this very index
    // and not one of its own.
    commonChangeFuncInstance.curBottomBtnIndex = BottomButtonType.HomeBaseButton;
    await open(EHeroListTypeCmd.wood, { list: [], excludeHeros: [], selectedHeros: [] });
    expect(bus.seen.filter(([n]) => n !== ClientMessage.CLIENT_HERO_BU_ZHEN_MESSAGE)).toEqual([
      [ClientMessage.CLIENT_OPEN_MODULE_MESSAGE, []],
      [ClientMessage.CLIENT_BOTTOM_SELECT_BTN, [BottomButtonType.HomeBaseButton]],
    ]);
  });
});

describe('the team picker: touching cards', () => {
  // With the limit at 5, heroes 1 to 4 start picked and covered. Picking 9 makes 5/5 and covers
  // all ten cards; touching 10 then changes nothing; removing 1 gives 4/5 and leaves 2, 3, 4 and 9
  // covered. The guard team runs the same way one hero higher.
  it.each([
    ['battle team', EHeroListTypeCmd.battle, 5],
    ['guard team', EHeroListTypeCmd.wood, 6],
  ])(
    '%s: the pick that fills the line-up covers every other card; a removal uncovers them',
    async (_n, kind, limit) => {
      const team = ids(limit - 1);
      const layer = await open(
        kind,
        { list: ids(10).map(hero), excludeHeros: [], selectedHeros: team },
        team,
      );
      expect(covered(layer)).toEqual(team);
      // Empties the journal in place, so the messages sent while opening do not count.
      bus.seen.length = 0;
      tap(card(layer, 9).node);
      await step();
      expect(busuZhen()).toEqual([[true]]);
      expect(covered(layer)).toEqual(ids(10));
      expect(layer.numLabel?.string).toBe(`${limit}/${limit}`);
      // A full line-up takes no one more.
      tap(card(layer, 10).node);
      await step();
      // Still one message: the touch on a card outside a full line-up is dropped without
      // announcing a change.
      expect(busuZhen()).toEqual([[true]]);
      expect(layer.model.getBattHeroCountTemporary()).toBe(limit);
      tap(card(layer, 1).node);
      await step();
      expect(busuZhen()).toEqual([[true], [true]]);
      expect(covered(layer)).toEqual([...team.slice(1), 9]);
      expect(layer.numLabel?.string).toBe(`${limit - 1}/${limit}`);
    },
  );

  it('a change away from the limit redraws the card alone and sends the count change without arguments', async () => {
    const layer = await open(
      EHeroListTypeCmd.battle,
      { list: ids(4).map(hero), excludeHeros: [], selectedHeros: [1] },
      [1],
    );
    tap(card(layer, 2).node);
    await step();
    // Going from one hero to two neither reaches nor leaves the limit of five, so the message
    // carries no `true` and the other cards keep their covers.
    expect(busuZhen()).toEqual([[]]);
    expect(card(layer, 2).selectImg?.active).toBe(true);
    expect(layer.numLabel?.string).toBe('2/5');
    // The new hero takes the first free slot.
    expect(heroBattleInstance.temporaryBattleHeroList.map((s) => s?.heroId ?? 0)).toEqual([1, 2, 0, 0, 0]);
  });

  it('an excluded hero is covered and ignores touches', async () => {
    const layer = await open(EHeroListTypeCmd.battle, {
      list: ids(3).map(hero),
      excludeHeros: [2],
      selectedHeros: [],
    });
    expect(covered(layer)).toEqual([2]);
    tap(card(layer, 2).node);
    await step();
    expect(busuZhen()).toEqual([]);
    expect(heroBattleInstance.getBattHeroCountTemporary()).toBe(0);
    expect(card(layer, 2).selectImg?.active).toBe(false);
  });

  it('a guard card is covered for a full line-up only when the guard copy holds six, whatever the battle copy holds', async () => {
    // Fills the battle team with heroes 11 to 15, who are not in the guard list, and takes its
    // working copy. If the guard cards looked at the battle model, they would all be covered.
    heroBattleInstance.initBattleHero(bag(ids(5).map((i) => i + 10)));
    heroBattleInstance.getTemporaryBattleHeroList();
    const layer = await open(EHeroListTypeCmd.wood, {
      list: ids(8).map(hero),
      excludeHeros: [],
      selectedHeros: [],
    });
    expect(covered(layer)).toEqual([]);
  });

  it('OK is lit at opening, greys when the last battle hero goes and is lit again by the next pick', async () => {
    const layer = await open(
      EHeroListTypeCmd.battle,
      { list: ids(3).map(hero), excludeHeros: [], selectedHeros: [1] },
      [1],
    );
    expect(okPressable(layer)).toBe(true);
    tap(card(layer, 1).node);
    await step();
    expect(okPressable(layer)).toBe(false);
    tap(card(layer, 3).node);
    await step();
    expect(okPressable(layer)).toBe(true);
    // Two messages in all, for the change to grey and the change back, so the message marks a
    // change in whether the team is empty.
    expect(bus.names().filter((n) => n === ClientMessage.CLIENT_PRESELECTION_HERO_MESSAGE)).toHaveLength(2);
  });

  // The same removal of the last hero as in the battle case, but an empty guard team may be
  // confirmed, so OK stays lit and no message goes out.
  it('the guard picker never greys OK', async () => {
    const layer = await open(
      EHeroListTypeCmd.wood,
      { list: ids(3).map(hero), excludeHeros: [], selectedHeros: [1] },
      [1],
    );
    tap(card(layer, 1).node);
    await step();
    expect(okPressable(layer)).toBe(true);
    expect(bus.names()).not.toContain(ClientMessage.CLIENT_PRESELECTION_HERO_MESSAGE);
  });
});

describe('the team picker: OK and close', () => {
  // Hero 3 sits in the second slot with the first one free, so hero 1 goes before it and hero 4
  // after it. The request leaves out the empty slots, while the model still reports five with 0
  // for the empty ones.
  it('OK sends the battle team in slot order and returns to the main page, clearing the working copy', async () => {
    const layer = await open(
      EHeroListTypeCmd.battle,
      { list: ids(4).map(hero), excludeHeros: [], selectedHeros: [3] },
      [0, 3],
    );
    tap(card(layer, 1).node);
    tap(card(layer, 4).node);
    await step();
    layer.onClickOK();
    await layer.committed;
    expect(requests.at(-1)).toEqual({ path: 'game/hero/HeroSelectBattle', req: { heros: [1, 3, 4] } });
    expect(heroBattleInstance.getBattleHeroIdList()).toEqual([1, 3, 4, 0, 0]);
    expect(switches).toEqual([[PopupList.MainPage, true, [BottomButtonType.HomepageButton]]]);
    expect(heroBattleInstance.temporaryBattleHeroList).toEqual([]);
    expect(requests.map((r) => r.path)).not.toContain('game/GuideSave');
  });

  it('an empty battle team can be confirmed at once', async () => {
    const layer = await open(EHeroListTypeCmd.battle, {
      list: ids(2).map(hero),
      excludeHeros: [],
      selectedHeros: [],
    });
    // Tapped through the button and not called directly, which proves that OK is pressable when
    // the picker opens on an empty team. It greys when the last hero is removed, not because the
    // team is empty at opening.
    tap(layer.guideNode as Node);
    await layer.committed;
    expect(requests.at(-1)).toEqual({ path: 'game/hero/HeroSelectBattle', req: { heros: [] } });
  });

  it('OK while the tutorial runs saves the checkpoint before the way back', async () => {
    guideInstance.curGuideId = null;
    guideInstance.setFirstGuide(6); // resumes at step 7
    guideInstance.getGuideData(); // left 7, at 8
    guideInstance.getGuideData(); // left 8, at 9
    guideInstance.getGuideData(); // left 9, at 10
    const layer = await open(
      EHeroListTypeCmd.battle,
      { list: ids(2).map(hero), excludeHeros: [], selectedHeros: [1] },
      [1],
    );
    layer.onClickOK();
    await layer.committed;
    // The order matters: the team is sent first, the checkpoint follows. The saved id is 9, the
    // step just left, although the tutorial already stands at 10.
    expect(requests.map((r) => r.path).slice(-2)).toEqual(['game/hero/HeroSelectBattle', 'game/GuideSave']);
    expect(requests.at(-1)?.req).toEqual({ guideId: 9 });
    expect(switches).toHaveLength(1);
  });

  it('OK of the guard team sends its call and returns to the wood factory page', async () => {
    const layer = await open(
      EHeroListTypeCmd.wood,
      { list: ids(3).map(hero), excludeHeros: [], selectedHeros: [2] },
      [2],
    );
    tap(card(layer, 3).node);
    await step();
    layer.onClickOK();
    await layer.committed;
    expect(requests.at(-1)).toEqual({
      path: 'game/foundation/WoodFactorySelectHero',
      req: { heros: [2, 3] },
    });
    expect(switches).toEqual([
      [PopupList.MainHomeBase, true, [HomeBaseType.LoggingCampType, BottomButtonType.HomeBaseButton]],
    ]);
    // The guard model keeps its working copy until the next opening.
    expect(loggingBarnHemoBaseInstance.getBattHeroCountTemporary()).toBe(2);
  });

  it.each([
    ['battle team', EHeroListTypeCmd.battle, 'game/hero/HeroSelectBattle'],
    ['guard team', EHeroListTypeCmd.wood, 'game/foundation/WoodFactorySelectHero'],
  ])(
    '%s: a refusal keeps the picker open with the committed copy in the model; each press sends again',
    async (_n, kind, path) => {
      answers[path] = () => ({ isSucc: false, err: { message: '英雄已在其他阵容中' } });
      const layer = await open(kind, { list: ids(3).map(hero), excludeHeros: [], selectedHeros: [] });
      tap(card(layer, 2).node);
      await step();
      layer.onClickOK();
      await layer.committed;
      // The second press has to wait for the first to settle; after that the refusal must not have
      // left OK blocked.
      layer.onClickOK();
      await layer.committed;
      expect(requests.filter((r) => r.path === path)).toHaveLength(2);
      expect(switches).toEqual([]);
      expect(layer.isValid).toBe(true);
      // Empty slots are filtered out because the two teams differ in length; hero 2 stays in the
      // model's team even though the server refused it.
      expect(layer.model.battleHeroList.filter((s) => s !== null).map((s) => s?.heroId)).toEqual([2]);
    },
  );

  it.each([
    ['battle team', EHeroListTypeCmd.battle, [PopupList.MainPage, true, [BottomButtonType.HomepageButton]]],
    [
      'guard team',
      EHeroListTypeCmd.wood,
      [PopupList.MainHomeBase, true, [HomeBaseType.LoggingCampType, BottomButtonType.HomeBaseButton]],
    ],
  ])('%s: close returns without saving', async (_n, kind, expected) => {
    const layer = await open(kind, { list: ids(3).map(hero), excludeHeros: [], selectedHeros: [1] }, [1]);
    tap(card(layer, 2).node);
    await step();
    layer.onClickClose();
    await step();
    expect(switches).toEqual([expected]);
    // The list request from opening is the sole call, so closing sent nothing, and the committed
    // team still holds hero 1 without the tapped hero 2.
    expect(requests.map((r) => r.path)).toEqual(['game/hero/HeroList']);
    expect(layer.model.getBattleHeroIdList().filter((id) => id !== 0)).toEqual([1]);
    if (kind === EHeroListTypeCmd.battle) expect(heroBattleInstance.temporaryBattleHeroList).toEqual([]);
  });
});

describe('the team picker: tutorial', () => {
  // Runs after the outer setup and so replaces the finished tutorial with a running one. Each
  // `getGuideData` call leaves one step and moves to the next.
  beforeEach(() => {
    guideInstance.curGuideId = null;
    guideInstance.setFirstGuide(6); // resumes at step 7
    guideInstance.getGuideData(); // left 7, at 8
  });

  // Each request for a guide step carries the step id, the event name and a target whose third
  // element is the node to point at.
  function makes(): [number, string, GuideTarget][] {
    return bus.seen
      .filter(([n]) => n === GuideMessage.GUIDE_EVENT_MAKE)
      .map(([, a]) => a as [number, string, GuideTarget]);
  }

  it('once every card picture has loaded the step points at the second card; the guided touch picks it and points at OK', async () => {
    const layer = await open(
      EHeroListTypeCmd.battle,
      { list: ids(3).map(hero), excludeHeros: [], selectedHeros: [1] },
      [1],
    );
    // The step is asked for after the last picture arrives, so checking earlier would find no
    // request.
    await Promise.all(cards(layer).map((c) => c.pictureLoaded));
    await step();
    expect(layer.picturesLoaded).toBe(3);
    const second = cards(layer)[1] as HomeBaseHero;
    expect(makes().map(([id, ev, t]) => [id, ev, t[2]])).toEqual([
      [8, 'onGuideSelectHero', second.node.find('heroImg')],
    ]);

    guideInstance.getGuideData(); // the overlay's touch: left 8, at 9
    // Sends the message in place of the overlay, since no real overlay touch happens here. The
    // second card is hero 2, which joins hero 1 for a count of two.
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GUIDE_SELECT_HERO_MESSAGE);
    await step();
    expect(second.selectImg?.active).toBe(true);
    expect(heroBattleInstance.getBattHeroCountTemporary()).toBe(2);
    const last = makes().at(-1);
    expect([last?.[0], last?.[1], last?.[2][2]]).toEqual([
      9,
      'onGuideSelectHeroOk',
      layer.node.find('bg/centerNode/adapterNode/okBtn'),
    ]);
    // Step 8 is no checkpoint: nothing saved yet.
    expect(requests.map((r) => r.path)).not.toContain('game/GuideSave');

    guideInstance.getGuideData(); // left 9, at 10
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GUIDE_SELECT_HERO_OK_MESSAGE);
    await layer.committed;
    // The list call from opening is filtered out, leaving the team first and the checkpoint
    // second, as with a plain press of OK.
    expect(requests.filter((r) => r.path !== 'game/hero/HeroList')).toEqual([
      { path: 'game/hero/HeroSelectBattle', req: { heros: [1, 2] } },
      { path: 'game/GuideSave', req: { guideId: 9 } },
    ]);
    expect(switches).toEqual([[PopupList.MainPage, true, [BottomButtonType.HomepageButton]]]);
  });

  it('with the tutorial finished no step is asked for', async () => {
    // Undoes the setup of this group, so the pictures load just as before but no step is due.
    guideInstance.curGuideId = -1;
    const layer = await open(EHeroListTypeCmd.battle, {
      list: ids(3).map(hero),
      excludeHeros: [],
      selectedHeros: [],
    });
    await Promise.all(cards(layer).map((c) => c.pictureLoaded));
    await step();
    expect(makes()).toEqual([]);
  });
});
