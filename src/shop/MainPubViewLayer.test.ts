/*
 * Runs the pub window and the recharge confirmation against a bench server with scripted answers.
 * Tests open the window through the same view switch the game uses, press tabs, and then compare
 * the calls sent with the content of the pages. Time moves only as far as runFor takes it, so a
 * press is followed by a short run before anything is checked. Answers that must come late are
 * held back and released by the test itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { equipImgPath } from '../common/CommonFunc';
import {
  configChargeNormal,
  configCommonItemNormal,
  configEquipNormal,
  configExchangeNormal,
  configGlobalGlobal,
  configHeroAttrNormal,
  configHeroRecruitNormal,
  configAdGlobal,
} from '../config';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { BottomButtonType, ClientMessage, PopupList, PubType, RechargeType } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { openPopups } from '../frame/testing';
import { AllHeroPub } from '../hero/AllHeroPub';
import { registerHeroFeature } from '../hero/heroFeature';
import { heroInstance } from '../hero/HeroModel';
import { CommonHomeBaseBuyLayer } from '../homebase/CommonHomeBaseBuyLayer';
import { registerHomebaseFeature } from '../homebase/homebaseFeature';
import { EShopBuyTypeCmd } from '../shared/common';
import { CommonRechargeLayer } from './CommonRechargeLayer';
import { MainPubViewLayer } from './MainPubViewLayer';
import { MySticalShopPub } from './MySticalShopPub';
import { RechargeCell } from './RechargeCell';
import { RechargePub } from './RechargePub';
import { ShopCell } from './ShopCell';
import { held, refused, served, useShopBench } from './testing';
import { ZhaoMuPub } from './ZhaoMuPub';

/**
 * The config tables the tests need, followed by the features to register: the atlas page belongs
 * to the hero feature and the purchase dialog to the homebase feature.
 */
const t = useShopBench(
  [
    configHeroAttrNormal,
    configHeroRecruitNormal,
    configGlobalGlobal,
    configAdGlobal,
    configChargeNormal,
    configExchangeNormal,
    configCommonItemNormal,
    configEquipNormal,
  ],
  [registerHeroFeature, registerHomebaseFeature],
);

const OFFERS = [
  { id: 1, recruited: false, isSpirit: false },
  { id: 2, recruited: false, isSpirit: false },
  { id: 3, recruited: false, isSpirit: true },
];
/**
 * One offer from each table a cell can name its goods from: the first is a common item, the second
 * a piece of equipment.
 */
const MYSTICAL = [
  { itemId: 12040105, itemCount: 4, priceGold: 3000 },
  { itemId: 10010007, itemCount: 1, priceGold: 900 },
];

/**
 * Opens the pub with args, where args[0] is the tab and args[1] the bottom bar button, and returns
 * it once its first load is done. It registers answers for the three list calls itself, so a test
 * that needs another answer must set it after this returns.
 */
async function openPub(args: unknown[]) {
  // Cloned, so a change made to the offers in one test does not reach the next.
  t.server.on('game/shop/RecruitHeroList', () => served({ list: structuredClone(OFFERS), leftTimes: 3 }));
  t.server.on('game/shop/MisticalShopList', () => served({ list: MYSTICAL }));
  t.server.on('game/shop/HeroHandbookList', () => served({ ownHeros: [2] }));
  await commonChangeFuncInstance.switchOpenView(PopupList.MainPub, true, args);
  await runFor(0.1);
  const [pub] = openPopups(t.bench, MainPubViewLayer);
  if (!pub) throw new Error('the pub did not open');
  await pub.loaded;
  await runFor(0.1);
  return pub;
}

/**
 * Buttons are stored in PubType order, so the enum value serves as the index.
 */
const tab = (pub: MainPubViewLayer, i: PubType) => pub.btnList[i]!;
/**
 * The component on a tab's page, or null while that page has not been made. The casts are there
 * because getComponent is typed for concrete classes.
 */
const pageOf = <T>(pub: MainPubViewLayer, i: PubType, cls: abstract new (...a: never[]) => T): T | null =>
  (pub.hub.pageOf(i)?.getComponent(cls as never) ?? null) as T | null;
/**
 * The paths called so far, in order. The ad call is left out because it is not a tab's data load.
 */
const paths = () => t.server.calls.map((c) => c.path).filter((p) => p !== 'game/ad/AdSeeBefore');

describe('the pub screen', () => {
  it('opens on recruiting by default, loads its offers, and lights the pub tab of the bottom bar', async () => {
    const sent: unknown[][] = [];
    // Bound before the spy goes in, so the mock can pass every message on to the real method
    // instead of calling itself.
    const send = FrameMessage.instance().sendMessage.bind(FrameMessage.instance());
    vi.spyOn(FrameMessage.instance(), 'sendMessage').mockImplementation((name, args) => {
      if (name === ClientMessage.CLIENT_BOTTOM_SELECT_BTN) sent.push(args ?? []);
      return send(name, args);
    });
    // An undefined tab is not a number, so onShow falls back to recruiting.
    const pub = await openPub([undefined, BottomButtonType.PubButton]);
    expect(pub.hub.selected).toBe(PubType.ZhaoMuType);
    expect(paths()).toEqual(['game/shop/RecruitHeroList']);
    expect(pageOf(pub, PubType.ZhaoMuType, ZhaoMuPub)?.list.map((o) => o.id)).toEqual([1, 2, 3]);
    expect(sent).toEqual([[BottomButtonType.PubButton]]);
  });

  it('opening on the atlas sends only the atlas call and fills the hero atlas', async () => {
    const init = vi.spyOn(AllHeroPub.prototype, 'initData');
    await openPub([PubType.HeroAtlasType, BottomButtonType.PubButton]);
    expect(paths()).toEqual(['game/shop/HeroHandbookList']);
    expect(init).toHaveBeenCalledTimes(1);
    // The answer owns hero 2 alone, which is expected first in the atlas and marked as had.
    expect(heroInstance.heroTuJIanList[0]).toEqual({ id: 2, isHave: true });
  });

  it('the tab in front does nothing; another tab and back reloads the first', async () => {
    const pub = await openPub([PubType.ZhaoMuType, BottomButtonType.PubButton]);
    tap(tab(pub, PubType.ZhaoMuType));
    // Calls the handler directly as well, since a tap may be stopped by the disabled button before
    // it gets there. The handler's own check of interactable has to refuse it too.
    pub.onClickChangePaging('0');
    await runFor(0.1);
    expect(paths()).toEqual(['game/shop/RecruitHeroList']);
    const page = pub.hub.pageOf(PubType.ZhaoMuType);
    tap(tab(pub, PubType.MysteriousShopType));
    await runFor(0.1);
    tap(tab(pub, PubType.ZhaoMuType));
    await runFor(0.1);
    expect(paths()).toEqual(['game/shop/RecruitHeroList', 'game/shop/MisticalShopList', 'game/shop/RecruitHeroList']);
    // The same node as before: changing tabs repeats the data call but keeps the page.
    expect(pub.hub.pageOf(PubType.ZhaoMuType)).toBe(page);
    expect(pub.hub.pageOf(PubType.MysteriousShopType)?.active).toBe(true);
    // A page is hidden through its holder, which is why the page node above still reads as active.
    expect(pub.nodeList[PubType.MysteriousShopType]!.active).toBe(false);
  });

  it('a late answer still fills its page after another tab came to the front', async () => {
    const answer = held();
    t.server.on('game/shop/MisticalShopList', answer.fn);
    const pub = await openPub([PubType.RechargeType, BottomButtonType.PubButton]);
    // The helper has registered an immediate answer for this path, so the held one must go in now,
    // before the tab is tapped.
    t.server.on('game/shop/MisticalShopList', answer.fn);
    tap(tab(pub, PubType.MysteriousShopType));
    await runFor(0.1);
    tap(tab(pub, PubType.RechargeType));
    await runFor(0.1);
    // Recharge is in front again when the answer arrives. The pub's hub does not drop late
    // answers, so the hidden page is still filled.
    answer.answer(served({ list: MYSTICAL }));
    await runFor(0.1);
    expect(pageOf(pub, PubType.MysteriousShopType, MySticalShopPub)?.list).toEqual(MYSTICAL);
  });

  it('the recharge tab lists charge 1-4 and 6-9, then exchange 1-7, without a call', async () => {
    const pub = await openPub([PubType.RechargeType, BottomButtonType.PubButton]);
    expect(paths()).toEqual([]);
    const page = pageOf(pub, PubType.RechargeType, RechargePub)!;
    await runFor(0.2);
    const entries = page.listView!.getAdapter()!.bodySet as { id: number; type: RechargeType }[];
    // Each entry becomes type and id joined by a colon, which checks the order of the two groups
    // and the gap at charge 5 in one comparison.
    expect(entries.map((e) => `${e.type}:${e.id}`)).toEqual([
      ...[1, 2, 3, 4, 6, 7, 8, 9].map((id) => `${RechargeType.MoneyType}:${id}`),
      ...[1, 2, 3, 4, 5, 6, 7].map((id) => `${RechargeType.Zuanshi}:${id}`),
    ]);
    const first = page.listView!.getContent()!.getComponentsInChildren(RechargeCell)[0]!;
    expect([first.nameLab?.string, first.priceLab?.string]).toEqual(['2980宝石', '人民币298']);
  });

  it('a mystical offer shows its item and price and opens the purchase dialog in gold', async () => {
    // The spy still calls through, so the dialog really opens and its arguments can be read
    // afterwards.
    const open = vi.spyOn(t.bench.handler, 'startPopup');
    const pub = await openPub([PubType.MysteriousShopType, BottomButtonType.PubButton]);
    await runFor(0.2);
    const cells = pageOf(pub, PubType.MysteriousShopType, MySticalShopPub)!.listView!.getContent()!.getComponentsInChildren(ShopCell);
    expect(cells.map((c) => [c.nameLab?.string, c.priceLab?.string])).toEqual([
      [configCommonItemNormal.getData(12040105)?.name, '3000'],
      [configEquipNormal.getData(10010007)?.name, '900'],
    ]);
    // Pictures can arrive later than the labels, so this check is repeated until it holds.
    await vi.waitFor(() =>
      expect(cells.map((c) => c.iconImg?.spriteFrame?.path)).toEqual([
        'app/image/mainBag/stone_5',
        equipImgPath + configEquipNormal.getData(10010007)?.icon,
      ]),
    );
    tap(cells[0]!.node.getChildByName('buyBtn')!);
    await runFor(0.2);
    // The dialog receives the offer and the kind of shop it was bought from; the list may hold
    // other popups, hence the search by class.
    expect(open.mock.calls.find(([cls]) => cls === CommonHomeBaseBuyLayer)?.[1]).toEqual([MYSTICAL[0], EShopBuyTypeCmd.mystical]);
    expect(openPopups(t.bench, CommonHomeBaseBuyLayer)[0]?.currency).toBe(0);
  });

  it('an answer after the pub closed fills nothing', async () => {
    const answer = held();
    t.server.on('game/shop/RecruitHeroList', answer.fn);
    // Opened by hand, because openPub would register an immediate answer for the call that has to
    // stay open here.
    await commonChangeFuncInstance.switchOpenView(PopupList.MainPub, true, [PubType.ZhaoMuType, BottomButtonType.PubButton]);
    await runFor(0.1);
    const [pub] = openPopups(t.bench, MainPubViewLayer);
    // Taken before closing, so the page can still be inspected once the window is gone.
    const page = pageOf(pub!, PubType.ZhaoMuType, ZhaoMuPub)!;
    await pub!.closeWin();
    answer.answer(served({ list: OFFERS, leftTimes: 3 }));
    await runFor(0.1);
    expect(page.list).toEqual([]);
  });
});

describe('recharge confirmation', () => {
  // Opens the confirmation for one row and returns the popup on screen.
  async function confirm(type: RechargeType, id: number) {
    await t.bench.handler.startPopup(CommonRechargeLayer, { id, type });
    await runFor(0.1);
    return openPopups(t.bench, CommonRechargeLayer)[0]!;
  }

  // One row from each table: money for gems, and gems for wood. The path differs with the type.
  it.each([
    { type: RechargeType.MoneyType, id: 6, text: '爷，您确定花费98人民币购买1100宝石吗？', path: 'game/ChargeBuy' },
    { type: RechargeType.Zuanshi, id: 5, text: '爷，您确定花费300宝石兑换3000木材吗？', path: 'game/ExchangeBuy' },
  ])('row $id of type $type reads as built from its row and buys through $path', async ({ type, id, text, path }) => {
    const popup = await confirm(type, id);
    expect(popup.descLab?.string).toBe(text);
    t.server.on(path, () => served({ award: { gem: 5, baseCurrencyInfo: { gem: 5 } } }));
    tap(popup.node.getChildByName('bg')!.getChildByName('okBtn')!);
    await runFor(0.2);
    // Only the row's id is sent; the path alone tells a charge from an exchange.
    expect(t.server.sent(path)).toEqual([{ id }]);
    expect(openPopups(t.bench, CommonRechargeLayer)).toEqual([]);
  });

  it('a refused purchase closes the popup too', async () => {
    t.server.on('game/ChargeBuy', () => refused('x'));
    const popup = await confirm(RechargeType.MoneyType, 1);
    // Awaits the handler itself, so the refusal has been dealt with before the popup is looked
    // for.
    await popup.onClickOk();
    await runFor(0.1);
    expect(openPopups(t.bench, CommonRechargeLayer)).toEqual([]);
  });
});
