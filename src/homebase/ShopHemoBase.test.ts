/*
 * Tests the shop page inside a real hub, from the server's list answer to the rows drawn and the
 * purchase dialog opened. The helper openShop serves a list, opens the hub on the shop and returns
 * the page once its rows have had time to appear. One case also feeds shopOffersOf directly with
 * malformed elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { served } from '../bag/testing';
import { commonFuncInstance } from '../common/CommonFunc';
import { runFor } from '../engine/testing';
import { HomeBaseType } from '../frame/CommonEnum';
import { openPopups } from '../frame/testing';
import { EShopBuyTypeCmd } from '../shared/common';
import { CommonHomeBaseBuyLayer } from './CommonHomeBaseBuyLayer';
import { HomeBaseShopCell } from './HomeBaseShopCell';
import { ShopHemoBase, shopOffersOf } from './ShopHemoBase';
import { openHub, useHomeBench } from './testing';

const home = useHomeBench();
// Puts setNodeImage back after the picture test, which does not restore its spy itself.
afterEach(() => vi.restoreAllMocks());

const SOUL = 12020001;
const SWORD = 10010001;
/**
 * Uses the server's field names; the page stores the same values as itemId, itemCount and
 * priceGold.
 */
const LIST = [
  { id: SOUL, count: 5, goldPrice: 1000 },
  { id: SWORD, count: 1, goldPrice: 250 },
];

async function openShop(list: unknown = LIST): Promise<ShopHemoBase> {
  // The answer must be in place before the hub opens, because selecting the shop requests the list
  // at once.
  home.server.on('game/foundation/ShopList', () => served({ list }));
  const hub = await openHub(home, HomeBaseType.ShopType);
  const page = hub.pageOf(HomeBaseType.ShopType)?.getComponent(ShopHemoBase);
  if (!page) throw new Error('no shop page');
  await runFor(0.2);
  return page;
}

const rows = (page: ShopHemoBase) => page.mListView!.getContent()!.getComponentsInChildren(HomeBaseShopCell);

describe('base shop', () => {
  it('lists the answer in order: item explain, equipment describe, the price and the wood picture on every row', async () => {
    // Spied before the page opens, as the rows set their pictures while they are being built.
    const pictures = vi.spyOn(commonFuncInstance, 'setNodeImage');
    const page = await openShop();
    expect(page._dataList).toEqual([
      { itemId: SOUL, itemCount: 5, priceGold: 1000 },
      { itemId: SWORD, itemCount: 1, priceGold: 250 },
    ]);
    const [item, equip] = rows(page);
    expect([item!.titleLab?.string, item!.desLab?.string, item!.priceLab?.string]).toEqual([
      '焰凛舟之魂',
      '收集焰凛舟的灵魂，可用于英雄升品，也能提供经验。',
      '价格：1000',
    ]);
    expect([equip!.titleLab?.string, equip!.desLab?.string, equip!.priceLab?.string]).toEqual([
      '旅人短剑',
      '旅人短剑：雾隐洞窟的工匠打造，结实耐用。',
      '价格：250',
    ]);
    // Other pictures go through the same function, so the calls are filtered by path: two rows,
    // two wood pictures.
    const woodPictures = pictures.mock.calls.filter(([, path]) => path === 'app/image/main/wood');
    expect(woodPictures).toHaveLength(2);
  });

  it('buy opens the purchase dialog for wood', async () => {
    const page = await openShop();
    rows(page)[1]!.onClickBuy();
    await runFor(0.5);
    const [dialog] = openPopups(home.bench, CommonHomeBaseBuyLayer);
    expect([dialog?.itemData?.itemId, dialog?._type, dialog?.totalPriceLab?.string]).toEqual([
      SWORD,
      EShopBuyTypeCmd.foundation,
      '总价：250木材',
    ]);
  });

  it('a missing answer keeps the list; odd elements are left out', async () => {
    const page = await openShop();
    // No list in the answer means an early return, so the two offers from opening remain.
    page.initData(undefined);
    expect(page._dataList).toHaveLength(2);
    // The text id and the null are dropped, while a missing count is accepted and becomes 0.
    expect(shopOffersOf({ list: [{ id: 'x', goldPrice: 1 }, null, { id: SOUL, goldPrice: 3 }] })).toEqual([
      { itemId: SOUL, itemCount: 0, priceGold: 3 },
    ]);
  });
});
