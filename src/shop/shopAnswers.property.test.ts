/*
 * Feeds generated server answers to the shop screens and to the readers behind them, and checks
 * that only sane numbers come out. The first property goes the whole way: a fake server holds the
 * answers, a screen is opened through the view switcher, and its label strings go to drawnFaults.
 * The second calls the readers directly, without a screen, and so can afford far more runs. A
 * fixed table then pins the limits of the VIP reader. The bench and the fake videos are renewed
 * before each test, not before each generated run, so runs must clear up after one another.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import {
  configAdGlobal,
  configBuyPowerNormal,
  configChargeNormal,
  configCommonItemNormal,
  configDrawGlobal,
  configEquipNormal,
  configExchangeNormal,
  configGlobalGlobal,
  configHeroAttrNormal,
  configHeroRecruitNormal,
  configVipNormal,
  configVipStyleNormal,
} from '../config';
import { Label } from '../engine/widgets/Label';
import { runFor } from '../engine/testing';
import { PopupList, PubType, BottomButtonType } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { openPopups } from '../frame/testing';
import { fakeVideos, type FakeVideos } from '../platform/testing';
import { registerHeroFeature } from '../hero/heroFeature';
import { drawnFaults, wireList, wireNumber, wireRecord } from '../shared/arbitraryAnswers';
import { MAX_VIP, readDrawList, readShopOffers, readVipState } from '../shared/shopRecords';
import { MAX_WIRE_INT } from '../shared/wireRanges';
import { BuyPowerLayer } from './BuyPowerLayer';
import { LotteryLayer } from './LotteryLayer';
import { MainPubViewLayer } from './MainPubViewLayer';
import { served, useShopBench } from './testing';
import { VIPLayer } from './VIPLayer';

let video: FakeVideos;
beforeEach(() => {
  video = fakeVideos();
});
afterEach(() => video.restore());

/**
 * The hero feature goes in ahead of the shop's own registration, because the pub draws from the
 * hero folder's atlas page. A table that fails to load stops the tests in the bench's setup.
 */
const t = useShopBench(
  [
    configAdGlobal,
    configBuyPowerNormal,
    configChargeNormal,
    configCommonItemNormal,
    configDrawGlobal,
    configEquipNormal,
    configExchangeNormal,
    configGlobalGlobal,
    configHeroAttrNormal,
    configHeroRecruitNormal,
    configVipNormal,
    configVipStyleNormal,
  ],
  [registerHeroFeature],
);

/** Opens a screen afresh (the switcher does not reopen the view shown) and gives its texts. */
async function drawn(view: PopupList, cls: abstract new (...args: never[]) => { node: { getComponentsInChildren(c: typeof Label): Label[] } }, args: unknown[]): Promise<string[]> {
  // The runs of a property share one app, so the last run's screen is closed first; otherwise the
  // lookup below could find a screen drawn from older answers.
  await FrameHandler.instance().closeAllPopup();
  // The bench calls this once per test; it is repeated here because one test opens many screens.
  commonChangeFuncInstance.enterGameReset();
  await commonChangeFuncInstance.switchOpenView(view, true, args);
  await runFor(0.8);
  const [screen] = openPopups(t.bench, cls as never) as { node: { getComponentsInChildren(c: typeof Label): Label[] } }[];
  // A screen that failed to open would otherwise give no texts, and an empty list could pass as
  // faultless.
  if (!screen) throw new Error(`view ${view} did not open`);
  return screen.node.getComponentsInChildren(Label).map((l) => l.string);
}

/**
 * 0 and max themselves pass; -1, 1.5, NaN, a numeric string and a missing field do not.
 */
const whole = (n: number, max = MAX_WIRE_INT) => Number.isInteger(n) && n >= 0 && n <= max;

describe('the shop screens draw any answer sanely', () => {
  // Each run opens a real screen and waits for it, hence 80 runs and a limit of two minutes. The
  // runs go one after another, which they must, as they share the server and the open popups.
  it('pub recruiting, the mystical shop, the draw hall, VIP and stamina show nothing broken or below 0', async () => {
    const screens = fc.constantFrom('recruit', 'mystical', 'draw', 'vip', 'power');
    await fc.assert(
      fc.asyncProperty(
        screens,
        wireNumber,
        fc.record({ list: wireList(['id'], 4), leftTimes: wireNumber }, { requiredKeys: [] }),
        fc.record({ list: wireList(['itemId', 'itemCount', 'priceGold'], 6) }),
        fc.record({ list: fc.array(fc.record({ type: fc.constantFrom(1, 2, 3), times: wireNumber, maxTimes: wireNumber, drawTimes: wireNumber }), { maxLength: 3 }) }),
        fc.record({ vip: wireNumber, progress: wireNumber, isGain: fc.boolean() }),
        wireRecord(['num', 'adMax']),
        async (screen, gold, recruits, mystical, draws, vip, adInfo) => {
          // The player's balance comes through the player state's own reader.
          userBaseInfoInstance.refreshUser({ baseInfo: { gold } });
          // All five answers are set before the screen opens, whichever screen was picked, so its
          // requests meet this run's values.
          t.server.on('game/shop/RecruitHeroList', () => served(recruits));
          t.server.on('game/shop/MisticalShopList', () => served(mystical));
          // The draw types stay within 1 to 3, but the list may be empty or name one type twice.
          t.server.on('game/draw/DrawList', () => served(draws));
          t.server.on('game/vip/VipOpen', () => served(vip));
          t.server.on('game/ad/AdSeeBefore', () => served({ adInfo }));
          // Five tags lead to four views: recruit and mystical both open MainPub and differ in the
          // first argument alone. BuyPower takes its arguments one list deeper than Lottery does.
          const texts =
            screen === 'recruit'
              ? await drawn(PopupList.MainPub, MainPubViewLayer, [PubType.ZhaoMuType, BottomButtonType.PubButton])
              : screen === 'mystical'
                ? await drawn(PopupList.MainPub, MainPubViewLayer, [PubType.MysteriousShopType, BottomButtonType.PubButton])
                : screen === 'draw'
                  ? await drawn(PopupList.Lottery, LotteryLayer, [PopupList.MainPage])
                  : screen === 'vip'
                    ? await drawn(PopupList.VIP, VIPLayer, [])
                    : await drawn(PopupList.BuyPower, BuyPowerLayer, [[PopupList.MainPage]]);
          // Comparing with an empty list, not a count, makes a failure print the faulty texts.
          expect(drawnFaults(texts)).toEqual([]);
        },
      ),
      { numRuns: 80 },
    );
  }, 120_000);

  // The readers may drop entries or refuse an answer; only what they let through is checked here.
  it('the readers keep whole counts and prices within the protocol, and VIP levels of the table', () => {
    fc.assert(
      fc.property(wireList(['itemId', 'itemCount', 'priceGold'], 20), wireList(['type', 'times', 'maxTimes', 'drawTimes'], 20), fc.oneof(wireRecord(['vip', 'progress']), fc.anything()), (offers, draws, vip) => {
        for (const o of readShopOffers(offers)) expect(whole(o.itemId) && whole(o.itemCount) && whole(o.priceGold)).toBe(true);
        for (const d of readDrawList(draws) ?? []) expect(whole(d.times) && whole(d.maxTimes) && whole(d.drawTimes)).toBe(true);
        // Adds the flag the generated records lack, so its absence cannot decide the outcome: {
        // vip: 3 } becomes { isGain: false, vip: 3 }. Null and plain values go in unchanged.
        const state = readVipState(typeof vip === 'object' && vip !== null ? { isGain: false, ...vip } : vip);
        if (state) expect(whole(state.vip, MAX_VIP) && whole(state.progress)).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  // Level 7 is read and 8 is refused, while 0 is a real level. A bad progress refuses the whole
  // answer: level 3 with progress -5 gives undefined, not level 3 with progress 0.
  it.each([
    [{ vip: 7, progress: 600, isGain: false }, 7],
    [{ vip: 0, progress: 0, isGain: true }, 0],
    [{ vip: 8, progress: 600, isGain: false }, undefined],
    [{ vip: -1, progress: 0, isGain: false }, undefined],
    [{ vip: 3, progress: -5, isGain: false }, undefined],
  ])('the VIP answer %j reads as level %j', (answer, level) => {
    expect(readVipState(answer)?.vip).toBe(level);
  });
});
