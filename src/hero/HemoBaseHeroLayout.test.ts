/*
 * Tests the battle team's strip: building cards, dragging and tapping them, answering tutorial
 * messages and spacing the markers. Before each test a new strip is built for heroes 3, 5 and 7 on
 * slots 0, 2 and 4. Network calls, screen switches and bus messages are recorded in `calls`,
 * `switches` and `busSent`, which the assertions read. The strip does not listen for the drop
 * message itself, so a handler registered here passes it on, and a swap completes only through
 * that handler.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configGuideGroupNormal,
  configGuideNewNormal,
  configHeroAttrNormal,
  configHeroColorNormal,
} from '../config';
import { assetManager, getPrefab, instantiate, type Node, type Vec2 } from '../engine';
import { designPointOf, drag, touchDown } from '../engine/input/testing';
import { step } from '../engine/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { ClientMessage, GuideMessage, PopupList } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { setUpFrameApp } from '../frame/testing';
import { guideInstance } from '../guide/GuideModel';
import { rpcNetwork } from '../net';
import { EHeroListTypeCmd } from '../shared/common';
import { heroBattleInstance } from './HeroBattleModel';
import { HEMO_BASE_HERO_LAYOUT_PREFAB } from './HemoBaseHeroLayout.prefab';
import { HemoBaseHeroLayout } from './HemoBaseHeroLayout';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerHeroFeature } from './heroFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerEquipFeature, registerHeroFeature);

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  for (const t of [
    configHeroAttrNormal,
    configHeroColorNormal,
    configGuideNewNormal,
    configGuideGroupNormal,
  ]) {
    expect(await t.loadConfig()).toBe(true);
  }
});

let strip: HemoBaseHeroLayout;
let calls: { path: string; req: unknown }[];
let switches: unknown[][];
let busSent: [string, unknown[]][];

/**
 * The level is twice the id, so a level label also tells which hero a card shows: hero 5 reads 10.
 */
function team(slots: (number | null)[]): void {
  heroBattleInstance.initBattleHero({
    heros: slots.map((id) => (id === null ? null : { configId: id, level: id * 2, quality: 2 })),
  });
}

beforeEach(async () => {
  calls = [];
  switches = [];
  busSent = [];
  vi.spyOn(rpcNetwork, 'callApi').mockImplementation(async (path, req) => {
    calls.push({ path, req: { ...(req as object) } });
    return { isSucc: true, res: {} } as never;
  });
  // Replaced before the strip exists, so taps and buttons record their target screen and the strip
  // stays in place.
  vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockImplementation(async (...a) => {
    switches.push(a);
  });
  const bench = await setUpFrameApp();
  const node = instantiate(getPrefab(HEMO_BASE_HERO_LAYOUT_PREFAB) as never);
  bench.windowLayer.addChild(node);
  strip = node.getComponent(HemoBaseHeroLayout) as HemoBaseHeroLayout;
  // What the main window does with the drop message.
  FrameMessage.instance().register(
    {
      handleMessage: (name, args) => {
        busSent.push([name, args]);
        // The arguments are the slot dropped on and the slot left. The card standing at the first
        // moves to the second; without this it would stay beneath the dropped card.
        if (name === ClientMessage.CLIENT_CHANGE_POS_MESSAGE)
          strip.checkPosHeroNode(args[0] as Vec2, args[1] as Vec2);
        return true;
      },
      toString: () => 'main window stand-in',
    },
    [ClientMessage.CLIENT_CHANGE_POS_MESSAGE, GuideMessage.GUIDE_EVENT_MAKE],
  );
  // The team has to be set first, because `initData` reads the list at that moment and does not
  // follow later changes.
  team([3, null, 5, null, 7]);
  strip.initData();
  await step();
});

afterEach(() => vi.restoreAllMocks());

/**
 * A card keeps its `index` when it is moved, so after a swap `cardNode(0)` still finds the card
 * built for slot 0, wherever it now stands.
 */
function cardNode(slot: number): Node {
  return strip.cards.find((c) => c.index === slot)?.node as Node;
}

function marker(slot: number): Node {
  return strip.heroDiList[slot] as Node;
}

describe('the strip', () => {
  it('makes one card per slot on its marker and hides the empty ones', () => {
    // An empty slot has a card too, merely inactive, which keeps a place for it to swap with when
    // a hero is dropped there.
    expect(strip.cards.map((c) => [c.index, c.node.active, c.heroEntry?.heroId ?? null])).toEqual([
      [0, true, 3],
      [1, false, null],
      [2, true, 5],
      [3, false, null],
      [4, true, 7],
    ]);
    // Five slots at a spacing of 118 centre on x -236, -118, 0, 118 and 236. The sixth marker is
    // left out because no slot uses it.
    expect(strip.cards.map((c) => ({ x: c.node.x, y: c.node.y }))).toEqual(strip.slotPositions.slice(0, 5));
    expect(strip.cards[2]?.heroLvLab?.string).toBe('10');
    expect(strip.heroDiList.map((m) => m.active)).toEqual([true, true, true, true, true, false]);
  });

  it('a rebuild replaces the cards', async () => {
    team([3, 5]);
    strip.initData();
    await step();
    // Exactly two cards remain, so the five from the set-up were removed and not just covered.
    expect(strip.cards.map((c) => c.heroEntry?.heroId)).toEqual([3, 5]);
  });

  it('dragging a card onto another swaps them and sends the position call', async () => {
    const from = cardNode(0);
    drag(from, marker(2), 6);
    await step();
    // The model already holds the new order, with 0 for each empty slot, and the request below
    // carries the same list.
    expect(heroBattleInstance.getBattleHeroIdList()).toEqual([5, 0, 3, 0, 7]);
    expect(cardNode(0).x).toBe(marker(2).x);
    expect(cardNode(2).x).toBe(marker(0).x);
    expect(calls).toEqual([
      { path: 'game/hero/HeroBattlePositionChange', req: { heroList: [5, 0, 3, 0, 7] } },
    ]);
    expect(busSent[0]?.[0]).toBe(ClientMessage.CLIENT_CHANGE_POS_MESSAGE);
  });

  it('a drop on an empty slot moves the hero there and sends 0 for its old slot', async () => {
    drag(cardNode(0), marker(1), 6);
    await step();
    expect(calls[0]?.req).toEqual({ heroList: [0, 3, 5, 0, 7] });
    expect(cardNode(0).x).toBe(marker(1).x);
    // The hidden card of the empty slot took the hero's old place.
    expect(cardNode(1).x).toBe(marker(0).x);
  });

  it.each([
    ['50 off in x and y hits the slot', 50, true],
    ['51 off misses it', 51, false],
  ])('for a card 110 wide, a drop %s', async (_name, off, hits) => {
    const start = designPointOf(cardNode(0));
    const target = designPointOf(marker(2));
    // The finger takes the card at its own point, so its offset from the marker is also the
    // card's. At 51 off, the card is still 67 short of the next marker's x, so no neighbour
    // catches the drop.
    touchDown(start)
      .move(target.x + off, target.y + off)
      .end();
    await step();
    if (hits) {
      expect(calls[0]?.req).toEqual({ heroList: [5, 0, 3, 0, 7] });
    } else {
      expect(calls).toEqual([]);
      expect(cardNode(0).x).toBe(marker(0).x);
      expect(heroBattleInstance.getBattleHeroIdList()).toEqual([3, 0, 5, 0, 7]);
    }
  });

  it('a drop on a marker without a slot returns the card and sends nothing', async () => {
    // Marker 5 is hidden but still at its prefab x of 295, while slot 4 was centred to 236. The 59
    // between them exceeds the 50 that still hits, so the card's own slot doesn't count as the
    // target either.
    drag(cardNode(4), marker(5), 6);
    await step();
    expect(calls).toEqual([]);
    expect(cardNode(4).x).toBe(marker(4).x);
  });

  it('a drop back on its own slot still sends the unchanged list', async () => {
    const start = designPointOf(cardNode(2));
    // The card ends where it began, but it did move on the way, so this is a drag that saves and
    // not a click.
    touchDown(start).moveBy(20, 0).moveBy(-20, 0).end();
    await step();
    expect(calls[0]?.req).toEqual({ heroList: [3, 0, 5, 0, 7] });
  });

  // The click limit includes 0.5 itself. A click must open the detail of the touched card's hero,
  // here 5, and send no position call.
  it.each([
    ['no move', 0],
    ['a move of exactly 0.5', 0.5],
  ])('%s is a click that opens the hero detail', async (_name, by) => {
    touchDown(cardNode(2)).moveBy(by, 0).end();
    await step();
    expect(switches).toEqual([[PopupList.CommonHeroInfo, true, [5, [PopupList.MainPage], true]]]);
    expect(calls).toEqual([]);
  });

  it('the frame hides while the card is touched', () => {
    const held = touchDown(cardNode(0));
    expect(strip.cards[0]?.kzImg?.active).toBe(false);
    // A release without a move must bring the frame back as well, not only a finished drag.
    held.end();
    expect(strip.cards[0]?.kzImg?.active).toBe(true);
  });

  it('the line-up button opens the picker for the battle team', () => {
    strip.onClickBuZhen();
    expect(switches).toEqual([
      [PopupList.HeroArraying, true, [EHeroListTypeCmd.battle, [PopupList.MainPage]]],
    ]);
  });
});

describe('tutorial hooks', () => {
  // The tutorial model is shared, so its progress is reset before each test here; this runs after
  // the outer set-up has built the strip.
  beforeEach(() => guideInstance.initInfo());

  it('on the readiness message asks for its step and targets the first card’s picture', async () => {
    guideInstance.setFirstGuide(9); // resumes at step 10
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GUIDE_BATTLE_CREATE_MESSAGE);
    const make = busSent.find(([n]) => n === GuideMessage.GUIDE_EVENT_MAKE);
    expect(make?.[1].slice(0, 2)).toEqual([10, 'onGuideBattle']);
    // The third argument is a triple of world position, sprite frame and node; only the node is
    // compared.
    const target = make?.[1][2] as unknown[];
    expect(target[2]).toBe(strip.cards[0]?.heroImg);
  });

  it('asks nothing when no step is due or the tutorial has finished', async () => {
    guideInstance.setFirstGuide(5); // step 7 belongs to the main window
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GUIDE_BATTLE_CREATE_MESSAGE);
    // Second case: the tutorial is over. Both messages are sent before the single check, so a
    // request from either one fails the test.
    guideInstance.curGuideId = -1;
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GUIDE_BATTLE_CREATE_MESSAGE);
    expect(busSent.filter(([n]) => n === GuideMessage.GUIDE_EVENT_MAKE)).toEqual([]);
  });

  it('the guided hero touch saves nothing on a plain step and opens the first slot’s hero', async () => {
    guideInstance.setFirstGuide(9);
    guideInstance.getGuideData(); // left 10
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GUIDE_BATTLE_MESSAGE);
    // An empty record shows that the handler reached the hero detail without a save going out on
    // the way.
    expect(calls).toEqual([]);
    expect(switches).toEqual([[PopupList.CommonHeroInfo, true, [3, [PopupList.MainPage], true]]]);
  });

  it('the guided slot touch acts as the line-up button', async () => {
    guideInstance.setFirstGuide(5);
    guideInstance.getGuideData(); // left 7
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GUIDE_BATTLE_SELECT_HERO_MESSAGE);
    // The same switch as a direct `onClickBuZhen` call gives, since the message handler ends in
    // that method.
    expect(switches).toEqual([
      [PopupList.HeroArraying, true, [EHeroListTypeCmd.battle, [PopupList.MainPage]]],
    ]);
  });
});

describe('the strip centres the slots in use', () => {
  it.each([5, 1, 6, 3])('%i slots stand evenly about the centre, again after other fills', (count) => {
    // Earlier fills move the markers, which must not change the spacing. After a fill of one,
    // marker 0 stands at 0 and marker 1 still at -118; a spacing measured then would be -118 and
    // mirror the strip.
    for (const before of [1, 6]) {
      team(Array.from({ length: before }, () => null));
      strip.initData();
      team(Array.from({ length: count }, (_, i) => i + 1));
      strip.initData();
      // `slotPositions` covers hidden markers too, and those keep old places, so only the first
      // `count` are compared.
      const xs = strip.slotPositions.slice(0, count).map((p) => p.x);
      expect(xs.reduce((a, b) => a + b, 0)).toBeCloseTo(0);
      // Three slots give -118, 0 and 118. With one slot the loop doesn't run, and the sum above
      // alone proves it is centred.
      for (let i = 1; i < count; i++) expect(xs[i]! - xs[i - 1]!).toBeCloseTo(118);
    }
  });
});
