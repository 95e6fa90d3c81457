/*
 * Drives the purchase dialog through a real popup start, with a fake server in place of the
 * network. `open` shows the dialog for an offer and shop type; the tests then press its handlers
 * or tap its button and read back labels, requests and open popups. The design tables are loaded
 * once for the file, while the app bench and the server are made anew for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { awardInstance } from '../bag/Award';
import { fakeServer, refused, served, type FakeServer } from '../bag/testing';
import { clientRegistries } from '../common/FeatureRegistries';
import { configCommonItemNormal, configEquipNormal, configSoundsNormal } from '../config';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { frameVoiceStatic } from '../frame/FrameVoice';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { EShopBuyTypeCmd } from '../shared/common';
import type { ShopOffer } from '../shared/homebaseRecords';
import { CommonHomeBaseBuyLayer } from './CommonHomeBaseBuyLayer';
import { registerHomebaseFeature } from './homebaseFeature';

const SOUL = 12020001;
const SOUL_NAME = '焰凛舟之魂';
/**
 * `priceGold` is the price of one unit: the total is count times 1000, and `itemCount` does not
 * enter it.
 */
const offer: ShopOffer = { itemId: SOUL, itemCount: 5, priceGold: 1000 };

let bench: FrameBench;
let server: FakeServer;

beforeAll(async () => {
  registerHomebaseFeature(clientRegistries);
  // The dialog takes the item's name from these tables; without a name `draw` returns before
  // writing any label.
  await Promise.all(
    [configCommonItemNormal, configEquipNormal, configSoundsNormal].map((t) => t.loadConfig()),
  );
});
beforeEach(async () => {
  bench = await setUpFrameApp();
  server = fakeServer();
});
// Both the fake server and the spies are undone here, so a mocked sound or award cannot leak into
// the next test.
afterEach(() => {
  server.restore();
  vi.restoreAllMocks();
});

async function open(type: EShopBuyTypeCmd, item: ShopOffer = offer): Promise<CommonHomeBaseBuyLayer> {
  await bench.handler.startPopup(CommonHomeBaseBuyLayer, [item, type]);
  // Lets half a second of engine time pass before the dialog is looked up.
  await runFor(0.5);
  const [dialog] = openPopups(bench, CommonHomeBaseBuyLayer);
  if (!dialog) throw new Error('the purchase dialog did not open');
  return dialog;
}

const texts = (d: CommonHomeBaseBuyLayer) => [d.tipsLab?.string, d.numLab?.string, d.totalPriceLab?.string];

describe('purchase dialog', () => {
  it('opens at 1 with the total for one unit in the shop’s currency', async () => {
    expect(texts(await open(EShopBuyTypeCmd.foundation))).toEqual([
      `您购买（${SOUL_NAME}）的花费`,
      '1',
      '总价：1000木材',
    ]);
  });

  it('reads gold for the mystical shop', async () => {
    expect((await open(EShopBuyTypeCmd.mystical)).totalPriceLab?.string).toBe('总价：1000金币');
  });

  it('minus stops at 0 with a total of 0 and buy disabled; plus has no ceiling', async () => {
    const d = await open(EShopBuyTypeCmd.foundation);
    // Two presses from 1: the first gives 0, the second must stay there instead of reaching -1.
    d.onClickSub();
    d.onClickSub();
    expect([d.countBuy, d.totalPriceLab?.string, d.buyBtn?.interactable]).toEqual([0, '总价：0木材', false]);
    // Called directly, past the disabled button, to show that `buy` itself also turns a count of 0
    // away before any request.
    await d.onClickBuy();
    expect(server.sent('game/CommonShopBuy')).toEqual([]);
    d.onClickAdd();
    expect(d.buyBtn?.interactable).toBe(true);
    // The single press above brought the count from 0 to 1, so 100 more make 101 and a total of
    // 101000.
    for (let i = 0; i < 100; i++) d.onClickAdd();
    expect([d.numLab?.string, d.totalPriceLab?.string]).toEqual(['101', `总价：${101 * 1000}木材`]);
  });

  it('an equipment offer is named from the equipment table', async () => {
    const d = await open(EShopBuyTypeCmd.mystical, { itemId: 10010001, itemCount: 1, priceGold: 7 });
    expect(d.tipsLab?.string).toBe('您购买（旅人短剑）的花费');
  });

  it('buy sends the purchase, plays the purchase sound before the reward, then closes', async () => {
    const order: string[] = [];
    vi.spyOn(frameVoiceStatic, 'playEffectSoundByPath').mockImplementation(async (path) => {
      order.push(`sound ${path}`);
      return undefined;
    });
    // Stands in for the reward so that only its place in `order` is recorded.
    vi.spyOn(awardInstance, 'getAward').mockImplementation(async () => void order.push('award'));
    server.on('game/CommonShopBuy', () => served({ awards: { wood: 7000 } }));
    const d = await open(EShopBuyTypeCmd.foundation);
    d.onClickAdd();
    const buy = d.node.find('bg/buyBtn');
    if (!buy) throw new Error('no buy button');
    // A tap on the node, not a call of the handler, so the prefab's listener is covered too.
    tap(buy);
    await runFor(1);
    // The count is 2 because the dialog opens at 1 and plus was pressed once.
    expect(server.sent('game/CommonShopBuy')).toEqual([
      { id: SOUL, count: 2, type: EShopBuyTypeCmd.foundation },
    ]);
    expect(order).toEqual(['sound ge_btn_buyBear', 'award']);
    expect(openPopups(bench, CommonHomeBaseBuyLayer)).toEqual([]);
  });

  it('a refused purchase keeps the dialog open with its count', async () => {
    server.on('game/CommonShopBuy', () => refused('木材不足'));
    const d = await open(EShopBuyTypeCmd.foundation);
    d.onClickAdd();
    // A refusal makes `buy` return before the sound, the reward and `closeWin`, so the same dialog
    // stays with its count of 2.
    await d.onClickBuy();
    await runFor(1);
    expect(openPopups(bench, CommonHomeBaseBuyLayer)).toEqual([d]);
    expect(d.countBuy).toBe(2);
  });
});
