/*
 * Feeds generated and hand-picked server answers to the home base and checks that whatever is
 * drawn or stored stays within range. The wood factory is tested as a whole page opened through
 * the hub, which is slow and gets 60 runs. The shop and academy parsers and the factory model are
 * called directly and get 3000. The factory model is one shared instance, which the page fills and
 * the checks then read.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { served } from '../bag/testing';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { FrameHandler } from '../frame/FrameHandler';
import { Label } from '../engine/widgets/Label';
import { runFor } from '../engine/testing';
import { HomeBaseType } from '../frame/CommonEnum';
import { countdownHours, drawnFaults, wireList, wireMoment, wireNumber, wireRecord } from '../shared/arbitraryAnswers';
import { timer } from '../util/Timer';
import { HomeBaseShopCell } from './HomeBaseShopCell';
import { LoggingBarnHemoBase } from './LoggingBarnHemoBase';
import { factoryCountdownSpanMs, loggingBarnHemoBaseInstance as model, maxFactoryLevel } from './LoggingBarnHemoBaseModel';
import { MAX_HERO_LEVEL } from '../hero/HeroRecord';
import { ShopHemoBase, shopOffersOf } from './ShopHemoBase';
import { academyEntriesOf } from './SkillHemoBase';
import { openHub, useHomeBench } from './testing';

const home = useHomeBench();
afterEach(() => vi.restoreAllMocks());

const texts = (root: { getComponentsInChildren(c: typeof Label): Label[] }) =>
  root.getComponentsInChildren(Label).map((l) => l.string);
// Names are a player's own text, drawn as given; only the numbers are on trial here.
const NAME = fc.constantFrom('', 'a', '张三', 'bo b');
/**
 * Passed as a function, so the clock can be read when a moment is generated and not when the
 * module loads.
 */
const moment = wireMoment(() => timer.now());
/**
 * An empty `requiredKeys` makes each field optional, so answers lacking some or all fields, down
 * to `{}`, are tried as well.
 */
const factoryAnswer = fc.record(
  { level: wireNumber, levelUpTime: moment, cd: moment, safeTime: moment, heros: fc.record({ heros: wireList(['configId', 'level', 'quality'], 8) }) },
  { requiredKeys: [] },
);
const target = fc.record(
  { uid: fc.oneof(fc.integer(), fc.string()), name: NAME, factoryLevel: wireNumber, wood: wireNumber, fightTimes: wireNumber, heros: fc.record({ heros: wireList(['configId', 'level', 'quality'], 8) }) },
  { requiredKeys: [] },
);

/**
 * The answer has to be registered before the hub opens, since opening the page is what requests
 * WoodFactoryLoad. The short run afterwards gives the page time to draw.
 */
async function openWood(answer: unknown): Promise<LoggingBarnHemoBase> {
  // Each run opens a hub of its own: the switcher does not reopen the view already shown.
  await FrameHandler.instance().closeAllPopup();
  commonChangeFuncInstance.enterGameReset();
  home.server.on('game/foundation/WoodFactoryLoad', () => served(answer));
  const hub = await openHub(home, HomeBaseType.LoggingCampType);
  const page = hub.pageOf(HomeBaseType.LoggingCampType)?.getComponent(LoggingBarnHemoBase);
  if (!page) throw new Error('no wood factory page');
  await runFor(0.05);
  return page;
}

/** The factory as the page draws it: nothing broken or below 0, no countdown past the tables' span. */
function expectSaneFactory(page: LoggingBarnHemoBase): void {
  const drawn = texts(page.node);
  expect(drawnFaults(drawn)).toEqual([]);
  // The span is in milliseconds and the drawn countdowns are compared in hours, hence the division
  // by 3,600,000.
  const spanHours = factoryCountdownSpanMs() / 3_600_000;
  for (const h of countdownHours(drawn)) expect(h).toBeLessThanOrEqual(spanHours);
  // Null passes, as it means that no level is known. A level that is present must be a whole
  // number from 1 to the highest in the table.
  for (const level of [model.level, model.playerFactoryLevel]) {
    if (level !== null) expect(Number.isInteger(level) && level >= 1 && level <= maxFactoryLevel()).toBe(true);
  }
}

describe('the home base draws any answer sanely', () => {
  it('the wood factory and a plunder target, whatever their numbers', async () => {
    // Each run checks the page twice, first with the player's own factory and then with the
    // plunder target drawn as well, so a fault from either answer shows up.
    await fc.assert(
      fc.asyncProperty(factoryAnswer, target, async (answer, playerFactory) => {
        home.server.on('game/foundation/WoodFactoryFightMatch', () => served({ playerFactory }));
        const page = await openWood(answer);
        expectSaneFactory(page);
        page.onClickGoPlunder();
        await page.pending;
        await runFor(0.05);
        expectSaneFactory(page);
      }),
      { numRuns: 60 },
    );
    // Guards against a property that passes without testing anything: if a reopened hub did not
    // load the factory again, there would be fewer requests than runs.
    expect(home.server.sent('game/foundation/WoodFactoryLoad').length).toBeGreaterThanOrEqual(60);
  }, 120_000);

  it('base shop rows show whole prices of at least 0', () => {
    fc.assert(
      fc.property(fc.oneof(fc.record({ list: wireList(['id', 'count', 'goldPrice'], 30) }), fc.anything()), (answer) => {
        // An answer that yields no offers counts as a pass; what matters is that no bad offer
        // comes out of it.
        for (const offer of shopOffersOf(answer) ?? []) {
          // Builds the price text the way the shop row shows it, so the check sees what a player
          // would read.
          expect(drawnFaults([`价格：${offer.priceGold}`, String(offer.itemCount)])).toEqual([]);
          expect(Number.isInteger(offer.priceGold) && offer.priceGold >= 0).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });

  // The faults the probes drew, each the smallest answer that showed it.
  it.each([
    { what: 'an upgrade ending 6.61e65', answer: () => ({ level: 2, levelUpTime: 6.61e65 }) },
    { what: 'a level of -7.4e165', answer: () => ({ level: -7.4e165, levelUpTime: 0 }) },
    { what: 'a cooldown ending 500 days ahead', answer: () => ({ level: 3, cd: timer.now() + 500 * 86_400_000 }) },
  ])('the factory page with $what draws nothing broken', async ({ answer }) => {
    // `answer()` is called here, so the cooldown of the third case counts from the time the test
    // runs. Its fields are spread last and would win over the empty hero list.
    const page = await openWood({ heros: { heros: [] }, ...answer() });
    expectSaneFactory(page);
    // 6.61e65 lies far beyond any possible upgrade, so it is shown as no upgrade running. The
    // other two cases bring a zero or no upgrade time and end at the same 0.
    expect(page.upTimeLab?.string).toBe('0');
  });

  it('a base shop offer priced -1 is not listed', async () => {
    home.server.on('game/foundation/ShopList', () =>
      served({ list: [{ id: 12020001, count: 5, goldPrice: -1 }, { id: 10010001, count: 1, goldPrice: 250 }] }),
    );
    const hub = await openHub(home, HomeBaseType.ShopType);
    const page = hub.pageOf(HomeBaseType.ShopType)!.getComponent(ShopHemoBase)!;
    await runFor(0.2);
    const prices = page.mListView!.getContent()!.getComponentsInChildren(HomeBaseShopCell).map((c) => c.priceLab?.string);
    // The offer priced -1 is dropped as a whole. Had its price been raised to 0 instead, a second
    // row would appear here.
    expect(prices).toEqual(['价格：250']);
  });
});

describe('a record of hostile numbers', () => {
  it('gives the factory model levels of the table and ends within the span, or nothing', () => {
    fc.assert(
      fc.property(wireRecord(['level', 'levelUpTime', 'cd', 'safeTime']), (answer) => {
        model.initInfo(answer);
        // Read after initInfo, so the limit is not earlier than one based on the clock during the
        // call, and an end exactly at the span still passes.
        const limit = timer.now() + factoryCountdownSpanMs();
        // Null is accepted for an end that was left out or refused; a stored one must be a whole
        // number between 0 and the limit.
        for (const end of [model.levelUpTime, model.cd, model.safeTime]) {
          if (end !== null) expect(Number.isInteger(end) && end >= 0 && end <= limit).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('gives the academy heroes of qualities 1 to 6 and levels of at least 1', () => {
    fc.assert(
      fc.property(fc.oneof(wireList(['heroId', 'quality', 'level'], 30), fc.anything()), (list) => {
        // An answer that is not an array gives an empty list and passes without a check. Entries
        // whose heroId is not a whole number are left out, while an unusable quality or level
        // falls back to 1 and keeps the hero.
        for (const e of academyEntriesOf(list)) {
          expect(Number.isInteger(e.quality) && e.quality >= 1 && e.quality <= 6).toBe(true);
          expect(Number.isInteger(e.level) && e.level >= 1 && e.level <= MAX_HERO_LEVEL).toBe(true);
        }
      }),
      { numRuns: 3000 },
    );
  });
});
