/*
 * Feeds random equipment answers to the client and checks that the counts it keeps or draws stay
 * whole and in range. The first property takes the long way: a fake server answer, the opened bag
 * popup, each of its tabs, then the label texts and the model's list. The second calls the record
 * readers directly, which is cheap enough for 3000 runs against 60.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { awardInstance } from '../bag/Award';
import { fakeServer, served, type FakeServer } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { clientRegistries } from '../common/FeatureRegistries';
import { Label } from '../engine/widgets/Label';
import { runFor } from '../engine/testing';
import { PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { drawnFaults, wireList, wireNumber } from '../shared/arbitraryAnswers';
import { MAX_COUNT, readEquipBag, readMaterialAnswer } from '../shared/equipRecords';
import { MAX_WIRE_INT } from '../shared/wireRanges';
import { equipInstance } from './EquipInstance';
import { registerEquipFeature } from './equipFeature';
import { MainEquipLayer } from './MainEquipLayer';
import { BASE, FRAGMENT, SCROLL, TIER3, TIER6, useEquipTables } from './testing';

useEquipTables();

let bench: FrameBench;
let server: FakeServer;
beforeEach(async () => {
  bench = await setUpFrameApp();
  registerEquipFeature(clientRegistries);
  server = fakeServer();
  commonChangeFuncInstance.enterGameReset();
  vi.spyOn(awardInstance, 'getAward').mockImplementation(async () => {});
});
afterEach(() => {
  server.restore();
  vi.restoreAllMocks();
});

/** Owned pieces of every tier with hostile counts. */
const owned = fc.array(fc.record({ id: fc.constantFrom(BASE, FRAGMENT, SCROLL, TIER3, TIER6, 5), count: wireNumber }), { maxLength: 6 });
/**
 * Number.isInteger turns away NaN, infinities, fractions and numeric strings, so the cast after it
 * is sound. Zero passes, −1 fails; counts are held to MAX_COUNT and wood to the wider default.
 */
const whole = (n: unknown, max = MAX_WIRE_INT) => Number.isInteger(n) && (n as number) >= 0 && (n as number) <= max;

describe('the equipment answers, whatever they hold', () => {
  it('the equipment bag shows whole counts of at least 0 on every tab', async () => {
    await fc.assert(
      fc.asyncProperty(owned, async (items) => {
        // The hooks run once per test, not once per generated case, so each case closes the popups
        // and resets the game state itself. Otherwise a bag left open by the case before could be
        // the one found below.
        await FrameHandler.instance().closeAllPopup();
        commonChangeFuncInstance.enterGameReset();
        server.on('game/equip/EquipListLoad', () => served({ equipBag: { items } }));
        await commonChangeFuncInstance.switchOpenView(PopupList.MainEquip, true, [1]);
        // Lets engine time pass so that the screen can load and draw before its labels are read.
        await runFor(0.2);
        const [bag] = openPopups(bench, MainEquipLayer);
        if (!bag) throw new Error('the equipment bag did not open');
        for (const tab of ['1', '2', '3', '4']) {
          bag.changePage(tab);
          await runFor(0.1);
          expect(drawnFaults(bag.node.getComponentsInChildren(Label).map((l) => l.string))).toEqual([]);
        }
        // A label may leave out a count, so the model's list is checked as well as the drawn text.
        for (const e of equipInstance.haveEquipList) expect(whole(e.count, MAX_COUNT)).toBe(true);
      }),
      { numRuns: 60 },
    );
  }, 120_000);

  it('material answers and equipment bags keep whole counts and a wood balance of at least 0', () => {
    fc.assert(
      fc.property(wireList(['id', 'count'], 30), wireNumber, (materials, wood) => {
        // A reader may give nothing for an answer; that passes, since the property only limits
        // what is kept. The same random list serves below as the bag's items.
        const answer = readMaterialAnswer({ materials, wood });
        for (const m of answer?.materials ?? []) expect(whole(m.count, MAX_COUNT)).toBe(true);
        if (answer?.wood !== undefined) expect(whole(answer.wood)).toBe(true);
        for (const e of readEquipBag({ equipBag: { items: materials } }) ?? []) expect(whole(e.count, MAX_COUNT)).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });
});
