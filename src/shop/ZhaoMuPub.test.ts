/*
 * Drives the recruiting page inside the pub popup against scripted server answers and fake videos,
 * and checks both what the player sees and what is sent. openPage sets the player and the answers,
 * opens the pub and returns the page after its flips; tests that look at moments in between open
 * the pub by hand. Player, offers and guide live in shared singletons, so openPage sets gold and
 * level afresh and the guide id is reset after each test. Time moves through runFor, and its
 * lengths are tied to the 0.6 seconds of a flip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import {
  configAdGlobal,
  configGlobalGlobal,
  configGuideGroupNormal,
  configGuideNewNormal,
  configHeroAttrNormal,
  configHeroRecruitNormal,
} from '../config';
import { runFor } from '../engine/testing';
import { Label } from '../engine/widgets/Label';
import { tap } from '../engine/input/testing';
import { BottomButtonType, ClientMessage, GuideMessage, PopupList, PubType } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { openPopups } from '../frame/testing';
import { fakeVideos, type FakeVideos } from '../platform/testing';
import { guideInstance } from '../guide/GuideModel';
import { registerHeroFeature } from '../hero/heroFeature';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { CommonZhaoMuLayer } from './CommonZhaoMuLayer';
import { ConfirmLayer } from './ConfirmLayer';
import { MainPubViewLayer } from './MainPubViewLayer';
import { recruitedHeroInstance } from './RecruitedHeroInstance';
import { held, refused, served, useShopBench } from './testing';
import { ZhaoMuPub } from './ZhaoMuPub';

const t = useShopBench(
  [configHeroAttrNormal, configHeroRecruitNormal, configGlobalGlobal, configAdGlobal, configGuideNewNormal, configGuideGroupNormal],
  [registerHeroFeature],
);
let video: FakeVideos;
beforeEach(() => {
  video = fakeVideos();
});
afterEach(() => video.restore());

// The guide is a shared singleton: an id left over from the tutorial test would make later
// recruits count as guided and skip the new-hero popup.
afterEach(() => {
  guideInstance.curGuideId = -1;
});

/**
 * By default an open hero offer; the flags turn it into a taken one or a soul.
 */
const offer = (id: number, recruited = false, isSpirit = false) => ({ id, recruited, isSpirit });
const FRESH = [offer(1), offer(2), offer(3)];

/**
 * What a test varies; openPage fills the rest with level 5, gold 1000, three free refreshes, the
 * three fresh offers and no video used of 5.
 */
interface Setup {
  gold?: number;
  leftTimes?: number;
  list?: ReturnType<typeof offer>[];
  ad?: { num: number; adMax: number };
  level?: number;
}

/**
 * The answers are registered before the pub opens, because opening it already asks for the list.
 * The last wait of 0.7 s outlasts the three flip steps of 0.2 s, so the returned page has its
 * buttons and has asked for its marks.
 */
async function openPage(s: Setup = {}) {
  userBaseInfoInstance.initInfo({ levelInfo: { level: s.level ?? 5 } });
  userBaseInfoInstance.gold = s.gold ?? 1000;
  // The clone keeps the shared FRESH and TAKEN lists unchanged for the next test, whatever happens
  // to the served offers.
  t.server.on('game/shop/RecruitHeroList', () => served({ list: structuredClone(s.list ?? FRESH), leftTimes: s.leftTimes ?? 3 }));
  t.server.on('game/ad/AdSeeBefore', () => served({ adInfo: s.ad ?? { num: 0, adMax: 5 } }));
  await commonChangeFuncInstance.switchOpenView(PopupList.MainPub, true, [PubType.ZhaoMuType, BottomButtonType.PubButton]);
  await runFor(0.1);
  const [pub] = openPopups(t.bench, MainPubViewLayer);
  await pub!.loaded;
  const page = pub!.hub.pageOf(PubType.ZhaoMuType)!.getComponent(ZhaoMuPub)!;
  await runFor(0.7);
  return page;
}

/**
 * The four changing labels of the price line, from left to right; the fixed first caption is left
 * out.
 */
const line = (p: ZhaoMuPub) => [p.goleNumLab1?.string, p.tipsLab2?.string, p.goleNumLab2?.string, p.tipsLab3?.string];
/**
 * Ad ids of the checks in the order sent; in these tests 6 belongs to recruiting and 7 to the
 * refresh.
 */
const adChecks = () => t.server.sent('game/ad/AdSeeBefore').map((r) => r.adId);
const shown = (nodes: { active: boolean }[]) => nodes.map((n) => n.active);
/**
 * Reads the mark by the same child position the page uses to toggle it.
 */
const mark = (p: ZhaoMuPub, i: number) => p.zhaoMuBtnList[i]!.children[0]!.active;

describe('cards and the price line', () => {
  it('a fresh set shows 0, then 100, then 200, and stays at 200', async () => {
    // Leaves 899 gold after hero 1, enough for the later prices, so no video mark comes into play.
    t.server.on('game/shop/RecruitHero', (r) => served({ leftGold: 900 - Number(r.heroId) }));
    const page = await openPage();
    const prices = [page.goleNumLab1?.string];
    // The first recruit is free: sent at once, without confirmation or video.
    tap(page.zhaoMuBtnList[0]!);
    await runFor(0.1);
    prices.push(page.goleNumLab1?.string);
    expect(t.server.sent('game/shop/RecruitHero')).toEqual([{ heroId: 1 }]);
    // A price of 0 passes the confirmation branch and also sends without an ad id, whatever the
    // mark says.
    expect([openPopups(t.bench, CommonZhaoMuLayer).length, video.asked]).toEqual([0, 0]);
    // The other two offers are marked as taken directly, since a tap at price 100 would open the
    // confirmation; the line needs just the stored list and a redraw.
    for (const id of [2, 3]) {
      recruitedHeroInstance.modifyRecruitedHeroList(id);
      page.zhaoMuGoldUI();
      prices.push(page.goleNumLab1?.string);
    }
    expect(prices).toEqual(['0', '100', '200', '200']);
  });

  // The last two labels switch meaning: with 2 refreshes left they read "2 次", with none they give
  // the price, "98 金币". The red dot goes with the free count.
  it.each([
    { leftTimes: 2, want: ['0', '金币，免费刷新次数', '2', '次'], dot: true },
    { leftTimes: 0, want: ['0', '金币，刷新消耗', '98', '金币'], dot: false },
  ])('leftTimes $leftTimes', async ({ leftTimes, want, dot }) => {
    const page = await openPage({ leftTimes });
    expect(line(page)).toEqual(want);
    expect(page.redImg?.active).toBe(dot);
    if (dot) expect(page.redImg?.getChildByName('numLab')?.getComponent(Label)?.string).toBe('2');
  });

  // Opened by hand because openPage returns after the flip. The flip starts within the first 0.05
  // s, so the first look comes 0.5 to 0.55 s into it, during the fade, and the second at 0.65 s or
  // later.
  it('the card buttons appear 0.6 s after the flip starts', async () => {
    userBaseInfoInstance.gold = 1000;
    t.server.on('game/shop/RecruitHeroList', () => served({ list: [offer(1), offer(2, true), offer(3, false, true)], leftTimes: 1 }));
    await commonChangeFuncInstance.switchOpenView(PopupList.MainPub, true, [PubType.ZhaoMuType, BottomButtonType.PubButton]);
    await runFor(0.05);
    const [pub] = openPopups(t.bench, MainPubViewLayer);
    await pub!.loaded;
    const page = pub!.hub.pageOf(PubType.ZhaoMuType)!.getComponent(ZhaoMuPub)!;
    const buttons = () => [...shown(page.zhaoMuBtnList), ...shown(page.getSoulBtnList), ...shown(page.overBtnList)];
    await runFor(0.5);
    expect(buttons().some(Boolean)).toBe(false);
    expect(page.nodeOpacity[0]!.opacity).toBeLessThan(255);
    await runFor(0.15);
    // Three flags per list: recruit for card 1, soul for card 3, done for card 2, so exactly one
    // button shows under each card.
    expect(buttons()).toEqual([true, false, false, false, false, true, false, true, false]);
    expect(page.nodeOpacity.map((n) => n.opacity)).toEqual([255, 255, 255]);
  });

  // The two levels sit on either side of the limit: 9 still gets the level hint, as the page asks
  // for more than 9.
  it.each([
    { level: 9, picture: 'app/image/mainPub/Recruit_level_heros' },
    { level: 10, picture: 'app/image/mainPub/Recruit_all_heros' },
  ])('level $level shows the hint $picture', async ({ level, picture }) => {
    const pictures = vi.spyOn(commonFuncInstance, 'setNodeImage');
    const page = await openPage({ level });
    // Filtered by target, as other pictures may pass through the same call; the hint itself is set
    // once per card.
    expect(pictures.mock.calls.filter(([target]) => target === page.tipsImg).map(([, p]) => p)).toContain(picture);
  });
});

describe('video marks', () => {
  // Recruit marks are asked for with one offer taken (price 100).
  const TAKEN = [offer(1, true), offer(2), offer(3)];

  // The refresh price is 98, so 97 and 98 are the two sides of the limit. Used-up videos still
  // cost a check, and it is the answer that keeps the mark off; a free refresh or enough gold asks
  // nothing.
  it.each([
    { name: 'gold 97, no free refresh, videos left', gold: 97, leftTimes: 0, ad: { num: 1, adMax: 5 }, refresh: true },
    { name: 'gold 98', gold: 98, leftTimes: 0, ad: { num: 1, adMax: 5 }, refresh: false },
    { name: 'a free refresh left', gold: 0, leftTimes: 1, ad: { num: 1, adMax: 5 }, refresh: false },
    { name: 'videos used up', gold: 97, leftTimes: 0, ad: { num: 5, adMax: 5 }, refresh: false },
  ])('refresh: $name', async ({ gold, leftTimes, ad, refresh }) => {
    const page = await openPage({ gold, leftTimes, ad });
    expect([page.refreshVideo, page.refreshVideoImg?.active]).toEqual([refresh, refresh]);
    expect(adChecks().includes(7)).toBe(leftTimes === 0 && gold < 98);
  });

  // The default count of 0 out of 5 has already set refreshVideo when the tap comes, so the press
  // goes to the video without a confirmation.
  it('gold 97 with videos: the refresh plays a video and then sends ad id 7', async () => {
    t.server.on('game/shop/HeroFresh', () => served({ list: FRESH, leftTimes: 0, leftGold: 97 }));
    const page = await openPage({ gold: 97, leftTimes: 0 });
    tap(page.node.getChildByName('refreshBtn')!);
    await runFor(0.1);
    expect(video.asked).toBe(1);
    expect(t.server.sent('game/shop/HeroFresh')).toEqual([{ adId: 7 }]);
    expect(t.tips).toContain('刷新成功');
  });

  it('gold 98: no mark, and the refresh asks for confirmation', async () => {
    const page = await openPage({ gold: 98, leftTimes: 0 });
    tap(page.node.getChildByName('refreshBtn')!);
    await runFor(0.1);
    const [dialog] = openPopups(t.bench, CommonZhaoMuLayer);
    expect(dialog?.descLab?.string).toBe('刷新消耗98金币');
    // The popup alone must not spend anything; the request waits for its ok button.
    expect(t.server.sent('game/shop/HeroFresh')).toEqual([]);
  });

  // With one offer taken the price is 100, so 99 is just short. In the last case the gold is short
  // and no video is left, yet the press still opens the confirmation and leaves the decision to
  // the server.
  it.each([
    { name: 'gold covers the price: no check', gold: 100, ad: { num: 0, adMax: 5 }, checks: false, marks: false },
    { name: 'short gold with videos: marks', gold: 99, ad: { num: 0, adMax: 5 }, checks: true, marks: true },
    { name: 'short gold, num = adMax: no marks', gold: 99, ad: { num: 5, adMax: 5 }, checks: true, marks: false },
  ])('recruit: $name', async ({ gold, ad, checks, marks }) => {
    const page = await openPage({ gold, ad, list: TAKEN, leftTimes: 3 });
    // Three checks, not two: the marks are asked for per card, and the taken card is not left out.
    expect(adChecks().filter((id) => id === 6).length).toBe(checks ? 3 : 0);
    expect([1, 2].map((i) => mark(page, i))).toEqual([marks, marks]);
    expect(page.recruitVideo.slice(1)).toEqual([marks, marks]);
    tap(page.zhaoMuBtnList[1]!);
    await runFor(0.1);
    if (marks) {
      expect(video.asked).toBe(1);
      expect(t.server.sent('game/shop/RecruitHero')).toEqual([{ heroId: 2, adId: 6 }]);
    } else {
      expect(openPopups(t.bench, CommonZhaoMuLayer)[0]?.descLab?.string).toBe('招募消耗100金币');
    }
  });

  // Holding the answers lets the gold change between question and answer. At 50 gold against a
  // price of 100 all three cards ask; the first answer arrives at 50 and sets its mark, the others
  // arrive at 500 and set none.
  it('a mark is decided from the gold when its check answers', async () => {
    const answers = [held(), held(), held()];
    let n = 0;
    userBaseInfoInstance.gold = 50;
    t.server.on('game/shop/RecruitHeroList', () => served({ list: structuredClone(TAKEN), leftTimes: 3 }));
    // Hands out the held answers in the order of the requests, one per card; a fourth recruit
    // check would find none and throw.
    t.server.on('game/ad/AdSeeBefore', (r) => (r.adId === 6 ? answers[n++]!.fn(r) : served({ adInfo: { num: 0, adMax: 5 } })));
    await commonChangeFuncInstance.switchOpenView(PopupList.MainPub, true, [PubType.ZhaoMuType, BottomButtonType.PubButton]);
    await runFor(0.8);
    const [pub] = openPopups(t.bench, MainPubViewLayer);
    const page = pub!.hub.pageOf(PubType.ZhaoMuType)!.getComponent(ZhaoMuPub)!;
    answers[0]!.answer(served({ adInfo: { num: 0, adMax: 5 } }));
    await runFor(0.05);
    userBaseInfoInstance.gold = 500;
    for (const a of answers.slice(1)) a.answer(served({ adInfo: { num: 0, adMax: 5 } }));
    await runFor(0.05);
    // Card 1 keeps its mark although the gold has risen since: a mark is decided when its answer
    // comes, and a change of gold alone does not touch it.
    expect(page.recruitVideo).toEqual([true, false, false]);
  });
});

describe('recruiting', () => {
  it('a hero: gold from the answer, the new-hero popup, whose look opens the hero detail', async () => {
    t.server.on('game/shop/RecruitHero', () => served({ leftGold: 321 }));
    const page = await openPage({ gold: 1000 });
    tap(page.zhaoMuBtnList[0]!);
    await runFor(0.2);
    // The balance is taken from the answer, not counted down locally: a free recruit would
    // otherwise leave 1000.
    expect(userBaseInfoInstance.gold).toBe(321);
    expect(shown(page.overBtnList)).toEqual([true, false, false]);
    const [popup] = openPopups(t.bench, ConfirmLayer);
    expect(popup?.nameLab?.string).toBe(configHeroAttrNormal.getData(1)?.name);
    // The spy starts after openPage, which calls switchOpenView itself, so the first recorded call
    // is the one from the look button.
    const spy = vi.spyOn(commonChangeFuncInstance, 'switchOpenView');
    tap(popup!.node.getChildByName('bg')!.getChildByName('lookBtn')!);
    await runFor(0.2);
    expect(spy.mock.calls[0]).toEqual([PopupList.CommonHeroInfo, true, [1, [PopupList.MainPub], true, PubType.ZhaoMuType]]);
  });

  it('a soul: the tip once and no popup', async () => {
    t.server.on('game/shop/RecruitHero', () => served({ leftGold: 1000 }));
    const page = await openPage({ list: [offer(1), offer(2), offer(3, false, true)] });
    tap(page.getSoulBtnList[2]!);
    await runFor(0.2);
    // Comparing the whole list proves that the tip came once and that no other tip was shown.
    expect(t.tips).toEqual([`获取${configHeroAttrNormal.getData(3)?.name}魂魄X1`]);
    expect(openPopups(t.bench, ConfirmLayer)).toEqual([]);
    expect(shown(page.overBtnList)).toEqual([false, false, true]);
  });

  // Gold 1000 covers the price of 100, so the tap on card 3 opens the confirmation. The page has
  // stored that index before, and uses it afterwards to find the card to mark as done.
  it('through the confirmation: the recruit, then the page takes it for the selected card', async () => {
    t.server.on('game/shop/RecruitHero', () => served({ leftGold: 900 }));
    const page = await openPage({ list: [offer(1, true), offer(2), offer(3)], gold: 1000 });
    tap(page.zhaoMuBtnList[2]!);
    await runFor(0.1);
    const [dialog] = openPopups(t.bench, CommonZhaoMuLayer);
    tap(dialog!.node.getChildByName('bg')!.getChildByName('okBtn')!);
    await runFor(0.2);
    // No ad id, because this recruit was paid for with gold.
    expect(t.server.sent('game/shop/RecruitHero')).toEqual([{ heroId: 3 }]);
    expect(openPopups(t.bench, CommonZhaoMuLayer)).toEqual([]);
    expect(shown(page.overBtnList)).toEqual([true, false, true]);
    expect(userBaseInfoInstance.gold).toBe(900);
  });

  // Gold 10 with the videos used up leads to the confirmation. Its ok handler is called directly
  // so that the refusal can be awaited.
  it('a refused recruit changes nothing; the confirmation stays', async () => {
    t.server.on('game/shop/RecruitHero', () => refused('金币不足'));
    const page = await openPage({ list: [offer(1, true), offer(2), offer(3)], gold: 10, ad: { num: 5, adMax: 5 } });
    tap(page.zhaoMuBtnList[1]!);
    await runFor(0.1);
    await openPopups(t.bench, CommonZhaoMuLayer)[0]!.onClickOk();
    await runFor(0.1);
    expect(openPopups(t.bench, CommonZhaoMuLayer)).toHaveLength(1);
    expect(userBaseInfoInstance.gold).toBe(10);
    expect(shown(page.zhaoMuBtnList)).toEqual([false, true, true]);
  });

  // The same dialog is pressed twice: the first answer is a refusal and leaves it open for another
  // try, the second succeeds with 500 - 98 = 402 gold.
  it('the refresh of the confirmation sends, redraws the page and closes; a refusal keeps it open', async () => {
    const page = await openPage({ gold: 500, leftTimes: 0 });
    t.server.on('game/shop/HeroFresh', () => refused('x'));
    tap(page.node.getChildByName('refreshBtn')!);
    await runFor(0.1);
    const [dialog] = openPopups(t.bench, CommonZhaoMuLayer);
    await dialog!.onClickOk();
    await runFor(0.1);
    expect(openPopups(t.bench, CommonZhaoMuLayer)).toHaveLength(1);
    t.server.on('game/shop/HeroFresh', () => served({ list: [offer(7), offer(8), offer(9)], leftTimes: 0, leftGold: 402 }));
    await dialog!.onClickOk();
    // Long enough for the new list to flip open as well.
    await runFor(0.8);
    expect(openPopups(t.bench, CommonZhaoMuLayer)).toEqual([]);
    expect(page.list.map((o) => o.id)).toEqual([7, 8, 9]);
    expect(userBaseInfoInstance.gold).toBe(402);
  });
});

describe('the tutorial step', () => {
  it('offers the second card, recruits it on the step event, saves, and opens no popup', async () => {
    guideInstance.initInfo();
    guideInstance.curGuideId = 5;
    const save = vi.spyOn(guideInstance, 'saveGuide');
    const bus: unknown[][] = [];
    // Bound before the spy is set, so the replacement can pass messages on to the real bus without
    // calling itself.
    const send = FrameMessage.instance().sendMessage.bind(FrameMessage.instance());
    vi.spyOn(FrameMessage.instance(), 'sendMessage').mockImplementation((name, args) => {
      // Records two message names; the message name comes first in an entry, so the arguments
      // start at index 1.
      if (name === GuideMessage.GUIDE_EVENT_MAKE || name === ClientMessage.CLIENT_GUIDE_BOTTOM_CREATE_MESSAGE) bus.push([name, ...(args ?? [])]);
      return send(name, args);
    });
    t.server.on('game/shop/RecruitHero', () => served({ leftGold: 1000 }));
    const page = await openPage();
    const make = bus.find(([name]) => name === GuideMessage.GUIDE_EVENT_MAKE);
    expect(make?.slice(1, 3)).toEqual([5, ClientMessage.CLIENT_GUIDE_ZHAO_MU_MESSAGE]);
    // The step's third value is the node to press: card index 1, which is zhaoMuBtn2 and hero 2.
    expect((make?.[3] as unknown[])[2]).toBe(page.node.find('heroLayout/zhaoMuBtn2'));
    // Stands in for the press of the tutorial. With nothing recruited yet the price is 0, so the
    // recruit is sent without a confirmation.
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_GUIDE_ZHAO_MU_MESSAGE, []);
    await runFor(0.2);
    expect(t.server.sent('game/shop/RecruitHero')).toEqual([{ heroId: 2 }]);
    expect(save).toHaveBeenCalled();
    // A guided recruit saves the checkpoint in place of the new-hero popup, while the bottom
    // message is sent in both cases.
    expect(openPopups(t.bench, ConfirmLayer)).toEqual([]);
    expect(bus.some(([name]) => name === ClientMessage.CLIENT_GUIDE_BOTTOM_CREATE_MESSAGE)).toBe(true);
  });
});
