/*
 * Feeds generated answers, many with hostile numbers, through the reward routine and the bag
 * screen, and checks that the model keeps only whole counts in range and that the drawn texts show
 * no faults. The user info, the item model and the popup layer are shared by all runs of a
 * property, so each run resets what it reads before acting.
 */
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { useFeatures } from '../common/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { configCommonItemNormal, configEquipNormal, configGlobalGlobal } from '../config';
import { Label } from '../engine/widgets/Label';
import { runFor } from '../engine/testing';
import { BagGroup, PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FramePopupHandler } from '../frame/FramePopupHandler';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { drawnFaults, wireNumber, wireRecord } from '../shared/arbitraryAnswers';
import { MAX_WIRE_INT } from '../shared/wireRanges';
import { awardInstance } from './Award';
import { bagItemInstance } from './BagItem';
import { registerBagFeature } from './bagFeature';
import { MainBagLayer } from './MainBagLayer';
import { fakeServer, served, type FakeServer } from './testing';

useFeatures(registerBagFeature);

let bench: FrameBench;
let server: FakeServer;
let tips: string[];

beforeAll(async () => {
  await Promise.all([configCommonItemNormal, configEquipNormal, configGlobalGlobal].map((t) => t.loadConfig()));
});
beforeEach(async () => {
  bench = await setUpFrameApp();
  server = fakeServer();
  commonChangeFuncInstance.enterGameReset();
  bagItemInstance.initInfo([]);
  tips = [];
  const handler = FrameHandler.instance();
  // The original is bound before the spy replaces it; calling handler.startPopup inside the mock
  // would call the mock again without end. Tips are noted by their first argument, and every popup
  // still starts as usual.
  const start = handler.startPopup.bind(handler);
  vi.spyOn(handler, 'startPopup').mockImplementation((cls, args) => {
    if (cls === CommonTipsLayer) tips.push(String((args as unknown[])[0]));
    return start(cls, args);
  });
});
afterEach(() => {
  server.restore();
  vi.restoreAllMocks();
});

/** Real ids of each kind (item of every bag tab, equipment, none) with hostile counts. */
const entries = fc.array(
  fc.record({ id: fc.constantFrom(12020001, 12021001, 12030001, 12040001, 12050001, 10010001, 7), count: wireNumber }),
  { maxLength: 5 },
);
/**
 * Accepts 0 up to MAX_WIRE_INT; -1, 1.5, NaN and text all fail.
 */
const whole = (n: unknown) => Number.isInteger(n) && (n as number) >= 0 && (n as number) <= MAX_WIRE_INT;

describe('the bag and the reward routine take any answer sanely', () => {
  it('a reward announces and applies only whole amounts of at least 0', async () => {
    await fc.assert(
      fc.asyncProperty(
        wireRecord(['gold', 'gem', 'wood', 'weight', 'power']),
        entries,
        fc.option(wireRecord(['gold', 'gem', 'wood', 'power', 'weightPoint'])),
        async (amounts, items, baseCurrencyInfo) => {
          // Sixty runs share this array, so it is emptied in place for the spy to keep filling.
          tips.length = 0;
          Object.assign(userBaseInfoInstance, { gold: 1, gem: 2, wood: 3, power: 4, weightPoint: 5 });
          bagItemInstance.initInfo([]);
          // The option sometimes gives null, and then the field is left out altogether, which
          // covers rewards without currency totals.
          await awardInstance.getAward({ ...amounts, items, ...(baseCurrencyInfo ? { baseCurrencyInfo } : {}) });
          await runFor(12, 0.5);
          expect(drawnFaults(tips)).toEqual([]);
          const u = userBaseInfoInstance;
          // A null amount is passed over; any other value must be a whole number in range.
          for (const v of [u.gold, u.gem, u.wood, u.power, u.weightPoint]) if (v !== null) expect(whole(v)).toBe(true);
          for (const e of bagItemInstance.itemList) expect(whole(e.count)).toBe(true);
        },
      ),
      { numRuns: 60 },
    );
  }, 120_000);

  it('the bag lists whole counts of at least 0 on every tab', async () => {
    await fc.assert(
      fc.asyncProperty(entries, async (items) => {
        // The bag of the previous run has to go first, since the search below takes the first bag
        // it finds.
        await FrameHandler.instance().closeAllPopup();
        commonChangeFuncInstance.enterGameReset();
        server.on('game/BagListGet', () => served({ list: { items } }));
        await commonChangeFuncInstance.switchOpenView(PopupList.MainBag, true, [BagGroup.ItemGroup, [PopupList.MainPage]]);
        await runFor(0.2);
        const bag = bench.popupLayer.children
          .map((n) => n.getComponent(FramePopupHandler)?.popup)
          .find((p): p is MainBagLayer => p instanceof MainBagLayer);
        if (!bag) throw new Error('the bag did not open');
        // Tab 1 is normally selected by the opening already, so its press changes nothing; 2 and 3
        // rebuild the rows from the same model.
        for (const tab of ['1', '2', '3']) {
          bag.onClicKBtn(tab);
          await runFor(0.1);
          expect(drawnFaults(bag.node.getComponentsInChildren(Label).map((l) => l.string))).toEqual([]);
        }
      }),
      { numRuns: 60 },
    );
  }, 120_000);
});
