/*
 * Runs the draw hall on a bench with a recording server, fake videos and collected tips and
 * rewards. openHall sets the balances and default answers and opens the hall as the game does; the
 * tests then tap tile buttons and compare requests, labels and gold. The last group watches the
 * count of running tweens to show that the icon's float follows the visibility of its tile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { configAdGlobal, configCommonItemNormal, configDrawGlobal, configEquipNormal, configGlobalGlobal } from '../config';
import { Tween } from '../engine';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage, PopupList } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { openPopups } from '../frame/testing';
import { fakeVideos, type FakeVideos } from '../platform/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { LotteryLayer } from './LotteryLayer';
import type { LotteryTypeItem } from './LotteryTypeItem';
import { refused, served, useShopBench } from './testing';

const t = useShopBench([configDrawGlobal, configAdGlobal, configCommonItemNormal, configEquipNormal, configGlobalGlobal]);
let video: FakeVideos;
// Each test gets fresh fake videos, so the count of videos asked for starts again and a changed
// completes flag does not carry over.
beforeEach(() => {
  video = fakeVideos();
});
afterEach(() => video.restore());

/**
 * times counts the video draws already used, and a tile shows what is left: 3 - 1 gives (2/3), 3 -
 * 3 gives (0/3), 3 - 0 gives (3/3). A drawTimes of 3 appears as 3 on the video and cheaper gold
 * buttons and 5 on the dearer one; 5 appears as 5 and 10.
 */
const LIST = [
  { type: 1, times: 1, maxTimes: 3, drawTimes: 3 },
  { type: 2, times: 3, maxTimes: 3, drawTimes: 5 },
  { type: 3, times: 0, maxTimes: 3, drawTimes: 5 },
];
/**
 * Carries items but no balance; tests that need one add baseCurrencyInfo.
 */
const DRAWN = { awards: { items: [{ id: 12030088, count: 1 }] } };

/**
 * Balances and answers must be in place before the hall opens, because it loads its list and draws
 * the currencies on opening. The list is cloned so that counting a draw cannot change LIST for
 * later tests. A test that needs another DrawStart answer registers it after this call, replacing
 * the default.
 */
async function openHall(gold: number, list: unknown = LIST) {
  userBaseInfoInstance.gold = gold;
  userBaseInfoInstance.gem = 7;
  userBaseInfoInstance.wood = 8;
  t.server.on('game/draw/DrawList', () => served({ list: structuredClone(list) }));
  t.server.on('game/draw/DrawStart', () => served(DRAWN));
  await commonChangeFuncInstance.switchOpenView(PopupList.Lottery, true, [PopupList.MainPage]);
  await runFor(0.1);
  const [hall] = openPopups(t.bench, LotteryLayer);
  if (!hall) throw new Error('the draw hall did not open');
  await hall.loaded;
  await runFor(0.1);
  return hall;
}

/**
 * Pairs of remaining uses or price and number of draws, for the video button, the cheaper gold
 * button and the dearer one.
 */
const labels = (tile: LotteryTypeItem) => [
  tile.advLotteryTimesLab?.string,
  tile.advDrawCountLab?.string,
  tile.coinLotteryTimesLab_few?.string,
  tile.coinDrawCountLab_few?.string,
  tile.coinLotteryTimesLab_more?.string,
  tile.coinDrawCountLab_more?.string,
];
const button = (tile: LotteryTypeItem, name: string) => tile.node.getChildByName(name)!;
/**
 * One flag for each sprite under the video button, so a test can tell a fully greyed button from a
 * partly greyed one.
 */
const greyed = (tile: LotteryTypeItem) => tile.advBtn!.getComponentsInChildren(Sprite).map((s) => s.grayscale);

describe('the draw hall', () => {
  it('loads the list and draws the currencies and the three tiles with their prices', async () => {
    const hall = await openHall(1000);
    expect(t.server.sent('game/draw/DrawList')).toEqual([{}]);
    expect([hall.coinLab?.string, hall.diamondLab?.string, hall.woodLab?.string]).toEqual(['1000', '7', '8']);
    expect(hall.lotteryTypeLayout.map(labels)).toEqual([
      ['(2/3)', '召唤:3次', '300', '召唤:3次', '500', '召唤:5次'],
      ['(0/3)', '召唤:5次', '300', '召唤:5次', '500', '召唤:10次'],
      ['(3/3)', '召唤:5次', '300', '召唤:5次', '500', '召唤:10次'],
    ]);
    expect(greyed(hall.lotteryTypeLayout[1]!).every(Boolean)).toBe(true);
    expect(greyed(hall.lotteryTypeLayout[0]!).some(Boolean)).toBe(false);
  });

  it('a kind with its video draws used up shows the tip and plays no video', async () => {
    const hall = await openHall(0);
    tap(button(hall.lotteryTypeLayout[1]!, 'advBtn'));
    await runFor(0.1);
    expect(t.tips).toEqual(['今日次数已达上限']);
    expect(video.asked).toBe(0);
    expect(t.server.sent('game/draw/DrawStart')).toEqual([]);
  });

  it('a video draw sends its ad id after the video, counts one, redraws every tile and shows the rewards', async () => {
    const hall = await openHall(0);
    // The spies are set after the hall has loaded, so they count just the redraw caused by the
    // draw.
    const spies = hall.lotteryTypeLayout.map((tile) => vi.spyOn(tile, 'init'));
    tap(button(hall.lotteryTypeLayout[0]!, 'advBtn'));
    await runFor(0.2);
    expect(video.asked).toBe(1);
    expect(t.server.sent('game/draw/DrawStart')).toEqual([{ type: 1, index: 0, adId: 1 }]);
    expect(hall.lotteryTypeLayout[0]!.advLotteryTimesLab?.string).toBe('(1/3)');
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    expect(t.rewards).toEqual([[DRAWN.awards.items, undefined]]);
    // A video draw costs no gold: it works from a balance of 0 and leaves it there.
    expect(userBaseInfoInstance.gold).toBe(0);
  });

  it('a video that does not complete, or a refused draw, changes nothing', async () => {
    const hall = await openHall(0);
    // Two separate failures on one tile: first the video does not complete and no request goes
    // out, then it completes but the draw is refused. The count must still read (3/3) after both.
    video.completes = false;
    tap(button(hall.lotteryTypeLayout[2]!, 'advBtn'));
    await runFor(0.1);
    expect(t.server.sent('game/draw/DrawStart')).toEqual([]);
    video.completes = true;
    t.server.on('game/draw/DrawStart', () => refused('x'));
    tap(button(hall.lotteryTypeLayout[2]!, 'advBtn'));
    await runFor(0.1);
    expect(hall.lotteryTypeLayout[2]!.advLotteryTimesLab?.string).toBe('(3/3)');
    expect(t.rewards).toEqual([]);
  });

  // The prices are 300 and 500. 299 is short of both, while 300 is exactly enough for the cheaper
  // draw and still short of the dearer one, which pins the comparison at its edge.
  it.each([
    { gold: 299, press: 'coinBtnFew', sent: [], tip: ['金币不足'] },
    { gold: 299, press: 'coinBtnMore', sent: [], tip: ['金币不足'] },
    { gold: 300, press: 'coinBtnMore', sent: [], tip: ['金币不足'] },
    { gold: 300, press: 'coinBtnFew', sent: [{ type: 1, index: 0 }], tip: [] },
  ])('gold $gold, $press of the equipment tile', async ({ gold, press, sent, tip }) => {
    const hall = await openHall(gold);
    // The server's balance, not the client's 300 - 300: the hall shows what the answer carries.
    t.server.on('game/draw/DrawStart', () => served({ awards: { ...DRAWN.awards, baseCurrencyInfo: { gold: 40 } } }));
    const bus: unknown[] = [];
    // Bound before the spy is installed, so the mock can pass messages on to the real method
    // without calling itself.
    const send = FrameMessage.instance().sendMessage.bind(FrameMessage.instance());
    vi.spyOn(FrameMessage.instance(), 'sendMessage').mockImplementation((name, args) => {
      if (name === ClientMessage.CLIENT_UPDATA_UI_MESSAGE) bus.push(name);
      return send(name, args);
    });
    tap(button(hall.lotteryTypeLayout[0]!, press));
    await runFor(0.2);
    expect(t.server.sent('game/draw/DrawStart')).toEqual(sent);
    expect(t.tips).toEqual(tip);
    if (sent.length > 0) {
      expect(hall.coinLab?.string).toBe('40');
      expect(userBaseInfoInstance.gold).toBe(40);
      expect(t.rewards).toEqual([[DRAWN.awards.items, undefined]]);
      // One draw must send exactly one UI update, even though both the balance and the tiles
      // change.
      expect(bus).toEqual([ClientMessage.CLIENT_UPDATA_UI_MESSAGE]);
    }
  });

  it.each([
    ['carries no balance', served(DRAWN)],
    ['carries a balance out of range', served({ awards: { ...DRAWN.awards, baseCurrencyInfo: { gold: -1 } } })],
  ])('a gold draw whose answer %s shows the gold the player reload brings', async (_, answer) => {
    const hall = await openHall(300);
    t.server.on('game/draw/DrawStart', () => answer);
    // 55 differs from the starting 300 and from 300 - 300 = 0, so seeing it proves that the gold
    // came from the reload.
    t.server.on('game/GetUserInfo', () => served({ baseInfo: { gold: 55, gem: 7, wood: 8 } }));
    tap(button(hall.lotteryTypeLayout[0]!, 'coinBtnFew'));
    await runFor(0.2);
    expect(t.server.calls.map((c) => c.path).slice(-2)).toEqual(['game/draw/DrawStart', 'game/GetUserInfo']);
    expect([hall.coinLab?.string, userBaseInfoInstance.gold]).toEqual(['55', 55]);
  });

  it('the close button returns to the main page', async () => {
    const hall = await openHall(0);
    const spy = vi.spyOn(commonChangeFuncInstance, 'switchOpenView');
    // No frames are run after the tap: the view switch has to be called by the click itself.
    tap(hall.node.getChildByName('bg')!.getChildByName('close')!);
    expect(spy.mock.calls[0]?.slice(0, 2)).toEqual([PopupList.MainPage, true]);
  });

  it('a refused list leaves the tiles as built', async () => {
    // Opened by hand because openHall would register a served list in place of this refusal.
    t.server.on('game/draw/DrawList', () => refused('x'));
    await commonChangeFuncInstance.switchOpenView(PopupList.Lottery, true, [PopupList.MainPage]);
    await runFor(0.2);
    const [hall] = openPopups(t.bench, LotteryLayer);
    expect(hall!.vm).toBeUndefined();
    expect(hall!.lotteryTypeLayout[0]!.advLotteryTimesLab?.string).toBe('');
  });
});

describe('the floating icon', () => {
  it('floats 30 units up and back in 1.6 s while shown, and stops when the tile is hidden or gone', async () => {
    const hall = await openHall(0);
    const tile = hall.lotteryTypeLayout[0]!;
    const icon = tile.icon!;
    // Taken while all three tiles are shown, so it includes one float for each of them.
    const running = Tween.runningCount;
    // Hiding stops the float and puts the icon back; showing starts it again from there.
    tile.node.active = false;
    expect(Tween.runningCount).toBe(running - 1);
    const base = icon.y;
    await runFor(0.5);
    expect(icon.y).toBe(base);
    tile.node.active = true;
    // The show stages run after the activation's own turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(Tween.runningCount).toBe(running);
    // 0.8 s is half of the 1.6 s cycle, so the icon is at its top; the next 0.8 s brings it back.
    // With zero digits toBeCloseTo allows less than half a unit of difference, enough for frame
    // steps.
    await runFor(0.8);
    expect(icon.y).toBeCloseTo(base + 30, 0);
    await runFor(0.8);
    expect(icon.y).toBeCloseTo(base, 0);
    await hall.closeWin();
    await runFor(0.1);
    // Closing the hall must end the floats of all three tiles, not just the one hidden earlier.
    expect(Tween.runningCount).toBe(running - 3);
  });
});
