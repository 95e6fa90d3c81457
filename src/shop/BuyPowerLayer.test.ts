/*
 * Drives the stamina shop from opening to closing against a fake server and fake videos, by
 * tapping its real buttons. `openShop` sets the gold and the ad answer, which together decide what
 * each offer shows; the tests then look at the cells, the requests sent, the tips and the reward
 * popups. The model and the player's balances are shared instances, so `openShop` sets the gold
 * and resets the model before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import {
  configAdGlobal,
  configBuyPowerNormal,
  configCommonItemNormal,
  configEquipNormal,
  configGlobalGlobal,
} from '../config';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { PopupList } from '../frame/CommonEnum';
import { openPopups } from '../frame/testing';
import { fakeVideos, type FakeVideos } from '../platform/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { buyPowerInstance } from './BuyPowerInstance';
import { BuyPowerCell } from './BuyPowerCell';
import { BuyPowerLayer } from './BuyPowerLayer';
import { CommonBuy } from './CommonBuy';
import { refused, served, useShopBench } from './testing';

const t = useShopBench([configBuyPowerNormal, configAdGlobal, configCommonItemNormal, configEquipNormal, configGlobalGlobal]);
let video: FakeVideos;
beforeEach(() => {
  video = fakeVideos();
});
afterEach(() => video.restore());

/** The answer of a purchase: the stamina gained and the balances after it. */
const bought = (gold: number, power = 100) => served({ awards: { power: 50, baseCurrencyInfo: { gold, power } } });

/**
 * Opens the shop with the given gold and ad count; a null `ad` makes the server refuse the check.
 * The caller becomes the first entry of the return stack, which later decides where closing leads.
 */
async function openShop(gold: number, ad: { num: number; adMax: number } | null, caller = PopupList.MainPage) {
  userBaseInfoInstance.gold = gold;
  buyPowerInstance.reset();
  t.server.on('game/ad/AdSeeBefore', () => (ad ? served({ adInfo: ad }) : refused('广告不存在')));
  await commonChangeFuncInstance.switchOpenView(PopupList.BuyPower, true, [[caller]]);
  await runFor(0.1);
  const [shop] = openPopups(t.bench, BuyPowerLayer);
  if (!shop) throw new Error('the stamina shop did not open');
  // `loaded` is replaced in `onShow`, so it is worth waiting on only after the popup has been
  // found open.
  await shop.loaded;
  await runFor(0.1);
  return shop;
}

const cells = (shop: BuyPowerLayer) => shop.rows.flatMap((r) => r.cells);
const cell = (shop: BuyPowerLayer, id: number) => cells(shop).find((c) => c.row?.id === id) as BuyPowerCell;
const buyBtn = (c: BuyPowerCell) => c.node.getChildByName('buyBtn')!;

describe('opening the stamina shop', () => {
  it('asks for the stamina videos and lists six offers two to a row with the gold total', async () => {
    const shop = await openShop(120, { num: 0, adMax: 5 });
    expect(t.server.sent('game/ad/AdSeeBefore')).toEqual([{ adId: 5 }]);
    expect(shop.rows.map((r) => r.cells.map((c) => c.row?.id))).toEqual([[1, 2], [3, 4], [5, 6]]);
    expect(shop.goldLab?.string).toBe('120');
    const two = cell(shop, 2);
    expect([two.nameLab?.string, two.priceLab?.string, two.descLab?.string]).toEqual([
      '体力X110',
      '100',
      '购买成功后，此药水可立即增加110点体力值',
    ]);
  });

  // Without a readable check `load` returns before `drawGold` and `fill`, so the label keeps its
  // empty text although the player has 70 gold.
  it.each([
    { name: 'a refused check', ad: null },
    { name: 'an unreadable check', ad: { num: -1, adMax: 5 } },
  ])('$name shows no offers and no gold total', async ({ ad }) => {
    const shop = await openShop(70, ad);
    expect(cells(shop)).toEqual([]);
    expect(shop.goldLab?.string).toBe('');
  });
});

describe('the offers buttons', () => {
  // 49 is below offer 1's price of 50 and 2 of 5 videos are used, so its video variant shows.
  // Offer 2 costs 100 and has no video variant to fall back on, so the press ends in the tip
  // before a dialog opens.
  it('gold 49 with videos left: offer 1 is the video variant, the others show prices, offer 2 is short', async () => {
    const shop = await openShop(49, { num: 2, adMax: 5 });
    const one = cell(shop, 1);
    expect([one.videoOffered, one.videoImg?.active, one.videoBadge?.active, one.priceLab?.node.active]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(cells(shop).slice(1).map((c) => c.priceLab?.node.active)).toEqual([true, true, true, true, true]);
    tap(buyBtn(cell(shop, 2)));
    await runFor(0.1);
    expect(t.tips).toEqual(['金币不足']);
    expect(openPopups(t.bench, CommonBuy)).toEqual([]);
  });

  // With 5 of 5 used, `adCount < adCountMax` fails, so being short of gold no longer brings up the
  // video.
  it('gold 49 with the videos used up: offer 1 shows its price 50 and is short', async () => {
    const shop = await openShop(49, { num: 5, adMax: 5 });
    const one = cell(shop, 1);
    expect([one.videoOffered, one.priceLab?.string, one.priceLab?.node.active]).toEqual([false, '50', true]);
    tap(buyBtn(one));
    await runFor(0.1);
    expect(t.tips).toEqual(['金币不足']);
    expect(video.asked).toBe(0);
  });

  it('the video buy sends the ad id after the video, counts it and shows the potion', async () => {
    t.server.on('game/PowerBuy', () => bought(10, 150));
    const shop = await openShop(10, { num: 0, adMax: 5 });
    tap(buyBtn(cell(shop, 1)));
    await runFor(0.1);
    expect(video.asked).toBe(1);
    // The request carries the ad id next to the offer id; a gold purchase sends the offer id
    // alone.
    expect(t.server.sent('game/PowerBuy')).toEqual([{ id: 1, adId: 5 }]);
    expect(buyPowerInstance.adCount).toBe(1);
    expect(userBaseInfoInstance.power).toBe(150);
    // The popup's item and count come from the offer's row, not from the answer; the balance of
    // 150 above does come from the answer.
    expect(t.rewards).toEqual([[[{ id: 20000001, count: 50 }], undefined]]);
  });

  it('a video that does not complete sends nothing and counts nothing', async () => {
    const shop = await openShop(10, { num: 0, adMax: 5 });
    // Set before the tap: `watchVideo` then yields no result, and `#buyByVideo` leaves before it
    // counts or rewards.
    video.completes = false;
    tap(buyBtn(cell(shop, 1)));
    await runFor(0.1);
    expect(t.server.sent('game/PowerBuy')).toEqual([]);
    expect(buyPowerInstance.adCount).toBe(0);
  });

  // 500 gold covers offer 3's price of 200, so the press opens the dialog, and the accepted
  // purchase leaves 300.
  it('a gold buy confirms, sends the offer id, shows the potion and closes; a refusal keeps the dialog', async () => {
    const shop = await openShop(500, { num: 0, adMax: 5 });
    tap(buyBtn(cell(shop, 3)));
    await runFor(0.2);
    const [dialog] = openPopups(t.bench, CommonBuy);
    expect(dialog?.descLab?.string).toBe('您确定花费200金币购买230体力吗？');
    t.server.on('game/PowerBuy', () => refused('x'));
    tap(dialog!.node.getChildByName('bg')!.getChildByName('okBtn')!);
    await runFor(0.2);
    expect(openPopups(t.bench, CommonBuy)).toHaveLength(1);
    t.server.on('game/PowerBuy', () => bought(300));
    // The same dialog is pressed again after the refusal, so two identical requests are expected
    // below.
    tap(dialog!.node.getChildByName('bg')!.getChildByName('okBtn')!);
    await runFor(0.5);
    expect(t.server.sent('game/PowerBuy')).toEqual([{ id: 3 }, { id: 3 }]);
    expect(openPopups(t.bench, CommonBuy)).toEqual([]);
    expect(t.rewards).toEqual([[[{ id: 20000003, count: 230 }], undefined]]);
    expect(shop.goldLab?.string).toBe('300');
  });
});

describe('redrawing after a purchase', () => {
  // Buys through the confirmation dialog. The gold must cover the offer, otherwise no dialog opens
  // and the lookup below throws; the purchase answer must be set up beforehand.
  async function buyByGold(shop: BuyPowerLayer, id: number) {
    tap(buyBtn(cell(shop, id)));
    await runFor(0.2);
    const [dialog] = openPopups(t.bench, CommonBuy);
    tap(dialog!.node.getChildByName('bg')!.getChildByName('okBtn')!);
    await runFor(0.5);
  }

  it('with every offer still affordable only the bought cell redraws, and the total', async () => {
    const shop = await openShop(2000, { num: 0, adMax: 5 });
    // Spying starts after the shop has loaded, so the draw each cell makes in `initData` is not
    // counted.
    const spies = cells(shop).map((c) => vi.spyOn(c, 'updataBuyBtn'));
    t.server.on('game/PowerBuy', () => bought(1950));
    await buyByGold(shop, 1);
    // 1950 still covers all six prices, so cell 1 redraws itself and sends no shop-wide message.
    // The other cells ignore the purchase because the offer id is not theirs.
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 0, 0, 0, 0, 0]);
    expect(shop.goldLab?.string).toBe('1950');
  });

  // The balance of 0 covers no price, so the bought cell asks the whole shop to redraw. Offer 1
  // has an ad and 0 of 5 videos used, which turns it to its video variant.
  it('once an offer is no longer covered every cell redraws and offer 1 turns to its video', async () => {
    const shop = await openShop(1000, { num: 0, adMax: 5 });
    const spies = cells(shop).map((c) => vi.spyOn(c, 'updataBuyBtn'));
    t.server.on('game/PowerBuy', () => bought(0));
    await buyByGold(shop, 6);
    // At least one redraw per cell is required, not an exact number.
    expect(spies.every((s) => s.mock.calls.length >= 1)).toBe(true);
    expect(shop.goldLab?.string).toBe('0');
    expect(cell(shop, 1).videoOffered).toBe(true);
  });
});

describe('closing the shop', () => {
  it.each([
    { caller: PopupList.MainPage, to: PopupList.MainPage },
    { caller: PopupList.MainUserInfo, to: PopupList.MainUserInfo },
  ])('opened from $caller it returns to $to', async ({ caller, to }) => {
    const shop = await openShop(0, { num: 0, adMax: 5 }, caller);
    // The spy is set after opening, so its first recorded call is the one made by closing.
    const spy = vi.spyOn(commonChangeFuncInstance, 'switchOpenView');
    tap(shop.node.getChildByName('bg')!.getChildByName('closeBtn')!);
    await runFor(0.1);
    expect(spy.mock.calls[0]?.[0]).toBe(to);
    expect(spy.mock.calls[0]?.[1]).toBe(true);
  });

  // Opens the shop by hand, since `openShop` waits for `loaded`, which here stays pending until
  // the answer is released.
  it('an ad check answered after the close draws nothing', async () => {
    let release: (v: unknown) => void = () => {};
    // Keeps the promise's resolver, so the test chooses when the server answers.
    t.server.on('game/ad/AdSeeBefore', () => new Promise((r) => (release = r as never)) as never);
    buyPowerInstance.reset();
    await commonChangeFuncInstance.switchOpenView(PopupList.BuyPower, true, [[PopupList.MainPage]]);
    await runFor(0.1);
    const [shop] = openPopups(t.bench, BuyPowerLayer);
    // The popup must be closed before the answer is released; `load` then finds it no longer valid
    // and returns without filling the rows.
    await shop!.closeWin();
    release(served({ adInfo: { num: 0, adMax: 5 } }));
    await runFor(0.1);
    expect(shop!.rows).toEqual([]);
  });
});
