/*
 * Checks how a server reward reaches the bag, the balances, the message bus and the rising tips.
 * Each test hands a record to getAward, looks at once at what must be applied immediately, then
 * steps frames with watch to learn which tips open and when. The bag, balances and bus recorder
 * are shared by the tests and set afresh before each one, as are the tip journal and its clock.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configCommonItemNormal, configEquipNormal, configGlobalGlobal } from '../config';
import { runFor } from '../engine/testing';
import { ClientMessage } from '../frame/CommonEnum';
import { FramePopupHandler } from '../frame/FramePopupHandler';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { recordBus, type BusJournal } from '../main/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { awardInstance } from './Award';
import { bagItemInstance } from './BagItem';
import { useFeatures } from '../common/testing';

useFeatures();

const SOUL = 12020001; // 焰凛舟之魂
const SWORD = 10010001; // 旅人短剑
/**
 * Lies in the item range, so it is stored, but has no row in the item table and therefore no name
 * to announce.
 */
const ITEM_WITHOUT_ROW = 12029999;

let bench: FrameBench;
let bus: BusJournal;
/** Tip texts with the frame time (s) at which each was first seen open. */
let seen: { text: string; at: number }[];
/**
 * Seconds of frames stepped by watch since the test began; it runs on across several calls of
 * watch.
 */
let clock: number;

// getAward reads the item and equipment names and the id ranges from these tables.
beforeAll(async () => {
  await Promise.all(
    [configCommonItemNormal, configEquipNormal, configGlobalGlobal].map((t) => t.loadConfig()),
  );
});

beforeEach(async () => {
  bench = await setUpFrameApp();
  bus = recordBus([ClientMessage.CLIENT_UPDATA_UI_MESSAGE, ClientMessage.CLIENT_USE_ITEM_MESSAGE]);
  seen = [];
  clock = 0;
  bagItemInstance.initInfo([]);
  // Five different values, so a balance that is left alone, zeroed or swapped with another shows
  // up in the comparison.
  Object.assign(userBaseInfoInstance, { gold: 1, gem: 2, wood: 3, power: 4, weightPoint: 5 });
});

/**
 * Popups of other classes and nodes without a popup handler are dropped, so only reward tips
 * remain.
 */
function openTips(): string[] {
  return bench.popupLayer.children
    .map((n) => n.getComponent(FramePopupHandler)?.popup)
    .filter((p): p is CommonTipsLayer => p instanceof CommonTipsLayer)
    .map((p) => p.tipsLabel?.string ?? '');
}

/** Frames of 50 ms, noting each tip the first time it stands open. */
async function watch(seconds: number): Promise<void> {
  // Rounded because the division is not exact in floating point; 3.5 s must give 70 frames.
  const frames = Math.round(seconds / 0.05);
  for (let i = 0; i < frames; i++) {
    await runFor(0.05, 0.05);
    // Rounding to hundredths keeps the error of repeatedly adding 0.05 from building up. A text is
    // noted only once, so the parts of one reward need differing texts here.
    clock = Math.round((clock + 0.05) * 100) / 100;
    // Whole seconds: a tip due at k s opens in the frame that reaches k s.
    for (const text of openTips())
      if (!seen.some((s) => s.text === text)) seen.push({ text, at: Math.round(clock) });
  }
}

/**
 * Copies the values out, so the result is a snapshot that later rewards do not change.
 */
const balances = () => {
  const { gold, gem, wood, power, weightPoint } = userBaseInfoInstance;
  return { gold, gem, wood, power, weightPoint };
};

describe('getAward', () => {
  it.each([
    { what: 'no record', award: undefined },
    { what: 'null', award: null },
    { what: 'a text', award: 'gold' },
  ])('$what: no tip, no balance change, no message', async ({ award }) => {
    await awardInstance.getAward(award);
    // The first tip is scheduled with a delay of 0, so half a second is enough to catch one that
    // should not be there.
    await watch(0.5);
    expect(seen).toEqual([]);
    expect(balances()).toEqual({ gold: 1, gem: 2, wood: 3, power: 4, weightPoint: 5 });
    expect(bus.names()).toEqual([]);
  });

  it('balances only: the five balances are taken, no tip, both messages in order', async () => {
    await awardInstance.getAward({
      baseCurrencyInfo: { gold: 500, gem: 20, wood: 7, power: 30, weightPoint: 2 },
    });
    expect(balances()).toEqual({ gold: 500, gem: 20, wood: 7, power: 30, weightPoint: 2 });
    // Read before any frame is stepped: the messages go out within the call and do not wait for
    // tips.
    expect(bus.names()).toEqual([
      ClientMessage.CLIENT_UPDATA_UI_MESSAGE,
      ClientMessage.CLIENT_USE_ITEM_MESSAGE,
    ]);
    await watch(0.5);
    expect(seen).toEqual([]);
  });

  // The gem balance starts at 2, so 0 proves that an unusable field overwrites the old balance
  // rather than keeping it. The text '5' is not converted to a number.
  it.each([
    { what: 'a missing gem', after: { gold: 9, wood: 8, power: 7, weightPoint: 6 }, gem: 0 },
    { what: 'a gem of 0', after: { gold: 9, gem: 0, wood: 8, power: 7, weightPoint: 6 }, gem: 0 },
    {
      what: 'a gem that is no number',
      after: { gold: 9, gem: '5', wood: 8, power: 7, weightPoint: 6 },
      gem: 0,
    },
  ])('balances with $what set the gem balance to $gem', async ({ after, gem }) => {
    await awardInstance.getAward({ baseCurrencyInfo: after });
    expect(balances()).toEqual({ gold: 9, gem, wood: 8, power: 7, weightPoint: 6 });
  });

  it('gold, wood, an item and equipment: four tips a second apart, item stored at once, equipment not', async () => {
    bagItemInstance.initInfo([{ id: SOUL, count: 1 }]);
    await awardInstance.getAward({
      gold: 100,
      wood: 50,
      items: [
        { id: SOUL, count: 3 },
        { id: SWORD, count: 1 },
      ],
    });
    // 1 in the bag plus 3 gained; equipment is announced but never put into the bag.
    expect(bagItemInstance.getItemCountById(SOUL)).toBe(4);
    expect(bagItemInstance.getItemCountById(SWORD)).toBe(0);
    // The gained gold and wood only make tips; balances change through baseCurrencyInfo, which
    // this record lacks.
    expect(balances()).toEqual({ gold: 1, gem: 2, wood: 3, power: 4, weightPoint: 5 });
    expect(bus.names()).toEqual([
      ClientMessage.CLIENT_UPDATA_UI_MESSAGE,
      ClientMessage.CLIENT_USE_ITEM_MESSAGE,
    ]);
    // Part i opens after i seconds, so the fourth is due at 3 s and half a second is left over.
    await watch(3.5);
    expect(seen).toEqual([
      { text: '金币 +100', at: 0 },
      { text: '木材 +50', at: 1 },
      { text: '焰凛舟之魂 +3', at: 2 },
      { text: '旅人短剑 +1', at: 3 },
    ]);
  });

  // The record lists its fields in reverse to show that the order of the tips comes from the
  // currency table and not from the record.
  it('every currency in its order and words, amounts plain', async () => {
    await awardInstance.getAward({ power: 6, weight: 4, wood: 3, gem: 2, gold: 1234567 });
    await watch(4.5);
    expect(seen.map((s) => s.text)).toEqual(['金币 +1234567', '钻石 +2', '木材 +3', '负重点 +4', '体力 +6']);
  });

  it('an id outside both ranges is skipped without a gap; an item without a row is stored and keeps its second', async () => {
    await awardInstance.getAward({
      gold: 0,
      items: [
        { id: 5, count: 9 },
        { id: ITEM_WITHOUT_ROW, count: 2 },
        { id: SOUL, count: 1 },
        'junk',
        { id: SOUL },
      ],
    });
    expect(bagItemInstance.getItemCountById(5)).toBe(0);
    expect(bagItemInstance.getItemCountById(ITEM_WITHOUT_ROW)).toBe(2);
    await watch(1.5);
    // Gold of 0 and id 5 take no place in the queue. The item without a row takes place 0
    // silently, so the next item opens at 1 s; the text entry and the entry without a count are
    // skipped.
    expect(seen).toEqual([{ text: '焰凛舟之魂 +1', at: 1 }]);
  });

  it('tips still open after the screens have closed', async () => {
    await awardInstance.getAward({ gold: 1, gem: 1 });
    // Closes everything before a frame has run, so both tips are still pending; they hang on the
    // director's scheduler and not on a screen.
    await bench.handler.closeAllPopup();
    await watch(1.5);
    expect(seen.map((s) => s.text)).toEqual(['金币 +1', '钻石 +1']);
  });
});
