// The draw hall, the stamina shop and VIP in a real browser against the stand-in servers: draws
// for gold and by video land in the bag, a video stamina purchase moves the header, and the
// videos watched raise the VIP level whose package is then claimed.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildGetRewardLayer } from '../src/common/GetRewardLayer.prefab';
import { clickPopup, control, mainPageAtRest, shot, signUpOnDesktop, waitActive, waitGone, waitShown } from './support/flows';
import { clickNode, closeAll, node, settle } from './support/game';

const WINDOW = 'MyApp/WindowManager/MainUIWindow';
const TOP = `${WINDOW}/bg/topNode/bg`;
const POPUP = 'MyApp/PopupManager/FramePopupHandler/popupNode';
const HALL = `${POPUP}/LotteryLayer/bg`;

afterEach(closeAll);
beforeEach(() => control({ action: 'reset' }));
afterAll(() => control({ action: 'reset' }));

/** A new player past the tutorial, signed up in the real client, on the main page. */
async function enterMain(gold: number): Promise<Page> {
  await control({ action: 'newAccount', guideId: -1, seed: { gold, power: 20, items: [] } });
  await control({ action: 'notice', text: '' });
  const page = await signUpOnDesktop('shop', 'shop秘密42');
  await waitActive(page, `${WINDOW}/bg/center/mainViewNode/adapterNode/listNode/content/MainBtnLayoutCell`, 20000);
  await mainPageAtRest(page);
  await settle(page, 10);
  return page;
}

/**
 * The main page's function button of main_btn row `index` (0-based, id order): the buttons stand
 * two to a row of 118 units, the second 556 units right of the first. All bear one name, so the
 * first one's place gives the others'.
 */
async function mainButton(page: Page, index: number): Promise<void> {
  const first = await node(page, `${WINDOW}/bg/center/mainViewNode/adapterNode/listNode/content/MainBtnLayoutCell/MainBtnCell`);
  const unit = first.rect.width / 104;
  const x = first.center.x + (index % 2) * 556 * unit;
  const y = first.center.y + Math.floor(index / 2) * 118 * unit;
  await page.mouse.click(x, y);
  await settle(page, 3);
}

async function closeReward(page: Page): Promise<void> {
  await waitShown(page, 'GetRewardLayer');
  await settle(page, 5);
  await clickPopup(page, buildGetRewardLayer, 'bg/closeBtn');
  await waitGone(page, 'GetRewardLayer');
}

async function text(page: Page, path: string): Promise<string> {
  return (await node(page, path)).text ?? '';
}

describe('draw hall, stamina and VIP', { timeout: 600000 }, () => {
  it('a refused stamina video check opens the shop without offers or gold total', async () => {
    const page = await enterMain(300);
    await control({ action: 'refuse', path: 'game/ad/AdSeeBefore', message: '广告服务繁忙' });
    await clickNode(page, `${TOP}/buyPowerBtn`);
    await waitActive(page, `${POPUP}/BuyPowerLayer/bg/closeBtn`);
    await waitShown(page, 'CommonTipsLayer');
    await settle(page, 10);
    await shot(page, 'shop-stamina-refused');
    expect(await page.evaluate(() => window.__game?.findAll('BuyPowerCell').length)).toBe(0);
    expect(await text(page, `${POPUP}/BuyPowerLayer/bg/goldNode/goldLab`)).toBe('');
  });

  it('draws for gold and by video, buys stamina by video, and claims the VIP package', async () => {
    const page = await enterMain(600);

    await mainButton(page, 4);
    await waitActive(page, `${HALL}/lotteryTypeLayout/LotterytypeItem3/advBtn`);
    await page.waitForFunction((p) => window.__game?.find(p)?.text === '(3/3)', `${HALL}/lotteryTypeLayout/LotterytypeItem3/advBtn/advLotteryTimesLab`);
    await settle(page, 10);
    await shot(page, 'shop-lottery');
    // Two gold draws spend the gold; the skill books land in the bag.
    await clickNode(page, `${HALL}/lotteryTypeLayout/LotterytypeItem2/coinBtnFew`);
    await closeReward(page);
    expect(await text(page, `${HALL}/currencyNode/coinLab/valueLab`)).toBe('300');
    await clickNode(page, `${HALL}/lotteryTypeLayout/LotterytypeItem3/coinBtnFew`);
    await waitShown(page, 'GetRewardLayer');
    await settle(page, 10);
    await shot(page, 'shop-lottery-reward');
    await closeReward(page);
    expect(await text(page, `${HALL}/currencyNode/coinLab/valueLab`)).toBe('0');
    // Nine video draws, three of each kind.
    for (const tile of [1, 2, 3]) {
      for (let i = 0; i < 3; i++) {
        await clickNode(page, `${HALL}/lotteryTypeLayout/LotterytypeItem${tile}/advBtn`);
        await closeReward(page);
      }
      expect(await text(page, `${HALL}/lotteryTypeLayout/LotterytypeItem${tile}/advBtn/advLotteryTimesLab`)).toBe('(0/3)');
    }
    await settle(page, 5);
    await shot(page, 'shop-lottery-used');
    await clickNode(page, `${HALL}/close`);
    await waitGone(page, 'LotteryLayer');
    await mainPageAtRest(page);
    await settle(page, 5);

    await mainButton(page, 7);
    await waitActive(page, `${POPUP}/MainBagLayer/bg/btnNode/btn3`);
    await clickNode(page, `${POPUP}/MainBagLayer/bg/btnNode/btn3`);
    await waitShown(page, 'BagCell');
    expect((await page.evaluate(() => window.__game?.findAll('BagCell') ?? [])).length).toBeGreaterThan(0);
    await shot(page, 'shop-bag-skill-books');
    await clickNode(page, `${WINDOW}/bg/bottomNode/BottomLayout/mainNode`);
    await waitGone(page, 'MainBagLayer');
    await mainPageAtRest(page);
    await settle(page, 5);

    // With no gold the cheapest stamina offer is bought by video.
    const before = await text(page, `${TOP}/powerNode/valueLab`);
    await clickNode(page, `${TOP}/buyPowerBtn`);
    const first = `${POPUP}/BuyPowerLayer/bg/content/BuyPowerLayoutCell/BuyPowerCell`;
    await waitActive(page, `${first}/buyBtn/videoImg`);
    await settle(page, 10);
    await shot(page, 'shop-stamina');
    await clickNode(page, `${first}/buyBtn`);
    await closeReward(page);
    await page.waitForFunction((p) => window.__game?.find(p.path)?.text !== p.before, { path: `${TOP}/powerNode/valueLab`, before });
    expect(await text(page, `${TOP}/powerNode/valueLab`)).toMatch(/^70\//);
    await clickNode(page, `${POPUP}/BuyPowerLayer/bg/closeBtn`);
    await waitGone(page, 'BuyPowerLayer');
    await mainPageAtRest(page);
    await settle(page, 5);

    // Ten videos watched: VIP 1, and its package.
    await mainButton(page, 3);
    await waitShown(page, 'VipItem');
    await page.waitForFunction((p) => window.__game?.find(p)?.text === 'VIP 1', `${POPUP}/VIPLayer/bg/headNode/levelLab`);
    await settle(page, 10);
    await shot(page, 'shop-vip');
    expect(await text(page, `${POPUP}/VIPLayer/bg/headNode/progressBar/progressLab`)).toBe('10/20');
    // The shown page fills the list's view; its claim button sits 200 units below its middle.
    const view = await node(page, `${POPUP}/VIPLayer/bg/listView`);
    const unit = view.rect.width / 620;
    await page.mouse.click(view.center.x, view.center.y + 200 * unit);
    await waitShown(page, 'GetRewardLayer');
    await settle(page, 10);
    await shot(page, 'shop-vip-reward');
    await closeReward(page);
    const logs = await page.evaluate(() => (window.__game?.logs() ?? []).map((l) => l.text));
    expect(logs.filter((t) => t.startsWith('net: req[game/vip/VipGain]'))).toHaveLength(1);
    await settle(page, 5);
    await shot(page, 'shop-vip-claimed');
  });
});
