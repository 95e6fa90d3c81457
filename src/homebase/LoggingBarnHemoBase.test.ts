/*
 * Runs the wood factory page against a fake server, from the camp view and its countdowns through
 * upgrades and plunder to the dragging of guard cells. openWood serves a chosen factory, opens the
 * hub and returns the page; the tests then call its press handlers or send touches and compare
 * labels, the shared model and the recorded requests. Where a press starts a request, its promise
 * is in page.pending and is awaited before the outcome is read. End times are set relative to
 * timer.now(), so the tests do not depend on the real date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refused, served } from '../bag/testing';
import { FightWindow } from '../battle/FightWindow';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { runFor } from '../engine/testing';
import { touchDown } from '../engine/input/testing';
import { ClientMessage, FightType, HomeBaseType, PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FrameMessage } from '../frame/FrameMessage';
import { openPopups } from '../frame/testing';
import { recordTips } from '../hero/testing';
import { ClientPlatformHandler } from '../platform/ClientPlatformHandler';
import { featureSlots } from '../frame/FeatureSlots';
import { fakePopupClass, fakeVideoHost } from '../platform/testing';
import { EHeroListTypeCmd } from '../shared/common';
import { timer } from '../util/Timer';
import { CommonWoodUpLayer } from './CommonWoodUpLayer';
import { LoggingBarnHemoBase } from './LoggingBarnHemoBase';
import { loggingBarnHemoBaseInstance as model } from './LoggingBarnHemoBaseModel';
import { LoggingCampHeroCell } from './LoggingCampHeroCell';
import { GUARD_CELL_SIZE } from './LoggingCampHeroCell.prefab';
import { factory, openHub, useHomeBench } from './testing';

const home = useHomeBench();
/**
 * In milliseconds, the unit of timer.now() and of the end times in the model.
 */
const HOUR = 3600 * 1000;

// The popup slot and the platform instance are shared by the whole module as well, so they are
// emptied along with the spies; otherwise the setup of a video test would reach the tests after
// it.
afterEach(() => {
  vi.restoreAllMocks();
  featureSlots.fill('platformPopups', undefined);
  ClientPlatformHandler.instance = undefined;
});

/**
 * `slots` lists guard ids by position with null for an empty place, and `ends` adds end times such
 * as levelUpTime. The load answer is registered before the hub opens, because opening the page is
 * what asks for it.
 */
async function openWood(
  level: number,
  slots: (number | null)[] = [],
  ends = {},
): Promise<LoggingBarnHemoBase> {
  home.server.on('game/foundation/WoodFactoryLoad', () => factory(level, slots, ends));
  const hub = await openHub(home, HomeBaseType.LoggingCampType);
  const page = hub.pageOf(HomeBaseType.LoggingCampType)?.getComponent(LoggingBarnHemoBase);
  if (!page) throw new Error('no wood factory page');
  return page;
}

/**
 * Cells come in child order. A test takes them before a drag and keeps the same objects, whose
 * positions then tell where each cell went.
 */
const cells = (page: LoggingBarnHemoBase) =>
  page.heroParent!.children.map((n) => n.getComponent(LoggingCampHeroCell)!);
const sent = (path: string) => home.server.sent(path);

describe('camp view', () => {
  it('draws the level, strength, storage and production, and one cell per slot', async () => {
    const page = await openWood(4, [1, null, 1001]);
    expect(
      [page.levelLab, page.hpLab, page.defenceLab, page.storageLab, page.productionLab].map((l) => l?.string),
    ).toEqual(['4', '10000', '100', '15000', '80']);
    // Only three slots are served, yet six cells are expected: a null and a missing entry both
    // give a cell without a hero and with its picture hidden.
    expect(cells(page).map((c) => [c.entry?.heroId ?? null, c.heroImg?.active])).toEqual([
      [1, true],
      [null, false],
      [1001, true],
      [null, false],
      [null, false],
      [null, false],
    ]);
    expect(cells(page).map((c) => c.node.position)).toEqual(page.posNodeList.map((n) => n.position));
  });
});

describe('countdowns', () => {
  it('read hours uncapped, zeros in the last second and "0" when nothing runs', async () => {
    const page = await openWood(10);
    expect([page.upTimeLab?.string, page.cdLab?.string, page.safeTimeLab?.string]).toEqual(['0', '0', '0']);
    expect(page.upAd?.active).toBe(false);
    home.server.on('game/foundation/WoodFactoryLevelUpFinish', () =>
      served({ newLevel: 10, levelUpTime: 0 }),
    );
    // After 0.05 s the parts of a second are dropped: 240 h reads 239:59:59, and 1 h 61 s reads
    // 01:01:00. The 999 ms are still running, so they read 00:00:00 and not the "0" of a countdown
    // that is over.
    model.levelUpTime = timer.now() + 240 * HOUR;
    model.cd = timer.now() + HOUR + 61_000;
    model.safeTime = timer.now() + 999;
    await runFor(0.05);
    expect([page.upTimeLab?.string, page.cdLab?.string, page.safeTimeLab?.string]).toEqual([
      '239:59:59',
      '01:01:00',
      '00:00:00',
    ]);
    expect(page.upAd?.active).toBe(true);
    model.levelUpTime = timer.now() + 240 * HOUR;
    // Called directly, with no frame in between, so the full 240 hours are still there. It also
    // shows that hours are not turned into days.
    page.runCountdowns();
    expect(page.upTimeLab?.string).toBe('240:00:00');
    model.levelUpTime = timer.now() + 400;
    page.runCountdowns();
    expect(page.upTimeLab?.string).toBe('00:00:00');
  });

  it('a running countdown that ends sends the finish once and draws the new level', async () => {
    home.server.on('game/foundation/WoodFactoryLevelUpFinish', () => served({ newLevel: 3, levelUpTime: 0 }));
    // The end lies 1.5 s ahead when the page is shown, which raises upEndFlag: this is a countdown
    // the page has to finish.
    const page = await openWood(2, [], { levelUpTime: timer.now() + 1500 });
    expect(page.upEndFlag).toBe(true);
    await runFor(2);
    await page.pending;
    // The first two seconds pass the end and send the finish; these two give further frames the
    // chance to send it again, which they must not do.
    await runFor(2);
    expect(sent('game/foundation/WoodFactoryLevelUpFinish')).toEqual([{}]);
    expect([model.level, page.levelLab?.string, page.upTimeLab?.string]).toEqual([3, '3', '0']);
  });

  it('an end already past when the page was shown is never finished by the page', async () => {
    // The end is 5 s old at the time of showing, so no countdown runs on this page and the label
    // reads "0".
    const page = await openWood(2, [], { levelUpTime: timer.now() - 5000 });
    await runFor(2);
    expect(sent('game/foundation/WoodFactoryLevelUpFinish')).toEqual([]);
    expect(page.upTimeLab?.string).toBe('0');
  });

  it('a refused finish is not retried while the page shows', async () => {
    home.server.on('game/foundation/WoodFactoryLevelUpFinish', () => refused('未完成'));
    const page = await openWood(2, [], { levelUpTime: timer.now() + 500 });
    // The end comes after half a second, which leaves about 2.5 s of frames in which a retry would
    // show up as a second request.
    await runFor(3);
    expect(sent('game/foundation/WoodFactoryLevelUpFinish')).toHaveLength(1);
    expect([page.upEndFlag, page.upTimeLab?.string, page.upAd?.active]).toEqual([false, '0', true]);
  });
});

describe('upgrade', () => {
  it('at level 10 shows "已满级" and opens no dialog', async () => {
    const tips: unknown[] = [];
    const page = await openWood(10);
    // Recording starts after the page is open, so the list holds only what the press itself shows.
    recordTips(tips);
    page.onClickUp();
    await runFor(0.5);
    expect(tips).toEqual(['已满级']);
    expect(openPopups(home.bench, CommonWoodUpLayer)).toEqual([]);
  });

  it('below 10 asks through the dialog; OK starts the countdown, a refusal keeps the dialog', async () => {
    const page = await openWood(1);
    page.onClickUp();
    await runFor(0.5);
    const [dialog] = openPopups(home.bench, CommonWoodUpLayer);
    // The factory is at level 1, so the production of 40 and the storage of 9000 are what level 2
    // brings.
    expect(dialog?.tipsLab?.string).toBe('升级需要50金币，24小时；产量提升为40，储量提升为9000。是否升级？');

    home.server.on('game/foundation/WoodFactoryLevelUp', () => refused('金币不足'));
    await dialog!.onClickOk();
    await runFor(0.5);
    // The very same dialog must still be open, since the next step presses OK on it once more.
    expect(openPopups(home.bench, CommonWoodUpLayer)).toEqual([dialog]);

    const end = timer.now() + 24 * HOUR;
    home.server.on('game/foundation/WoodFactoryLevelUp', () => served({ levelUpTime: end }));
    const bus = vi.spyOn(FrameMessage.instance(), 'sendMessage');
    await dialog!.onClickOk();
    await runFor(0.5);
    expect(bus.mock.calls.map((c) => c[0])).toContain(ClientMessage.CLIENT_WOOD_UP_MESSAGE);
    expect(model.levelUpTime).toBe(end);
    expect(openPopups(home.bench, CommonWoodUpLayer)).toEqual([]);
    // The page was not reopened: the flag and the label change on the page already showing. Half a
    // second of the 24 hours is gone, hence 23:59:59.
    expect(page.upEndFlag).toBe(true);
    expect(page.upTimeLab?.string).toBe('23:59:59');
  });

  it('an upgrade has the balances reloaded, and the currency bars redrawn from them; a refusal reloads nothing', async () => {
    // Differs from the 450 served later, so a redraw that ran before the reload would be caught
    // with 500.
    userBaseInfoInstance.gold = 500;
    const page = await openWood(1);
    page.onClickUp();
    await runFor(0.5);
    const [dialog] = openPopups(home.bench, CommonWoodUpLayer);
    home.server.on('game/foundation/WoodFactoryLevelUp', () => refused('金币不足'));
    await dialog!.onClickOk();
    expect(home.server.sent('game/GetUserInfo')).toEqual([]);

    home.server.on('game/foundation/WoodFactoryLevelUp', () => served({ levelUpTime: timer.now() + HOUR }));
    home.server.on('game/GetUserInfo', () => served({ baseInfo: { gem: 0, gold: 450, wood: 70, weightPoint: 0 } }));
    const goldAtRedraw: unknown[] = [];
    // The real method is kept, bound to its instance, before the spy replaces it. The wrapper can
    // then pass each message on; calling the replaced method from inside itself would never end.
    const send = FrameMessage.instance().sendMessage.bind(FrameMessage.instance());
    vi.spyOn(FrameMessage.instance(), 'sendMessage').mockImplementation((name, args) => {
      // Notes the gold at the moment of the redraw message, which proves the order: the single 450
      // means that the balances had arrived before the bars were redrawn, and that they were
      // redrawn once.
      if (name === ClientMessage.CLIENT_UPDATA_UI_MESSAGE) goldAtRedraw.push(userBaseInfoInstance.gold);
      return send(name, args);
    });
    await dialog!.onClickOk();
    expect(home.server.sent('game/GetUserInfo')).toEqual([{}]);
    expect(goldAtRedraw).toEqual([450]);
  });

  // The first row's answer is not served as it stands: its end depends on the clock, so the test
  // builds that answer itself. The second row's answer is served unchanged.
  it.each([
    ['a new end from the answer', { paramRes: { cd: 1 } }, 'end'],
    ['now when the answer has no end', { paramRes: {} }, 'now'],
  ])('while counting down, a press pays by video: %s', async (_name, answer, expected) => {
    featureSlots.fill('platformPopups', {
      loadingDialog: fakePopupClass('LoadingDialog', 'LoadingDialog'),
      commonTips: fakePopupClass('CommonTips'),
    });
    // The host only records that a video was asked for and waits for the test to answer, so the
    // state during the video can be examined.
    const host = await fakeVideoHost(home.bench.app.node);
    const page = await openWood(3, [], { levelUpTime: timer.now() + 10 * HOUR });
    const end = timer.now() + HOUR;
    home.server.on('game/ad/AdSeeBefore', () => served({ adInfo: { num: 0, adMax: 5 } }));
    home.server.on('game/ad/AdSeeAfter', () =>
      served(expected === 'end' ? { paramRes: { cd: end } } : answer),
    );
    page.onClickUp();
    await runFor(0.1);
    expect(sent('game/ad/AdSeeBefore')).toEqual([{ adId: 12 }]);
    expect(host.asked).toBe(1);
    // Nothing is claimed while the video is still open; the second request may go out only after
    // the host has reported success.
    expect(sent('game/ad/AdSeeAfter')).toEqual([]);
    host.answer(true);
    await runFor(0.4);
    await page.pending;
    expect(sent('game/ad/AdSeeAfter')).toEqual([{ adId: 12 }]);
    if (expected === 'end') expect(model.levelUpTime).toBe(end);
    // An end of now finishes the upgrade on the next frame.
    await runFor(0.1);
    // An end one hour ahead leaves the countdown running and sends no finish, while an end of now
    // sends exactly one.
    expect(sent('game/foundation/WoodFactoryLevelUpFinish')).toHaveLength(expected === 'end' ? 0 : 1);
  });

  it('no video is offered once the day’s videos are used up', async () => {
    const tips: unknown[] = [];
    const page = await openWood(3, [], { levelUpTime: timer.now() + 10 * HOUR });
    // Five of five videos are used, so the flow stops after this first answer: no reward request,
    // a tip, and the badge hidden.
    home.server.on('game/ad/AdSeeBefore', () => served({ adInfo: { num: 5, adMax: 5 } }));
    recordTips(tips);
    page.onClickUp();
    await page.pending;
    await runFor(0.1);
    expect(sent('game/ad/AdSeeAfter')).toEqual([]);
    expect(tips).toEqual(['暂无广告！']);
    expect(page.upAd?.active).toBe(false);
  });
});

describe('line-up, match and plunder', () => {
  it('the line-up button opens the guard picker once', async () => {
    const page = await openWood(2);
    const switches = vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockResolvedValue(undefined);
    page.onClickChangeBuZhen();
    page.onClickChangeBuZhen();
    page.onClickEditBattle();
    // Three presses give two calls: the repeated line-up press is dropped, while the edit button
    // opens another view and still gets through.
    expect(switches.mock.calls).toEqual([
      [PopupList.HeroArraying, true, [EHeroListTypeCmd.wood, [PopupList.MainHomeBase]]],
      [PopupList.EditBattle, true, [PopupList.MainHomeBase]],
    ]);
  });

  it('a second match press while one is pending sends nothing; a refusal frees the guard', async () => {
    const page = await openWood(2);
    home.server.on('game/foundation/WoodFactoryFightMatch', () => refused('冷却中'));
    page.onClickGoPlunder();
    // Pressed again without waiting, so the first request is still pending. Once its refusal has
    // settled, the later press is free to send, which makes two requests in all.
    page.onClickGoPlunder();
    await page.pending;
    expect(sent('game/foundation/WoodFactoryFightMatch')).toHaveLength(1);
    expect(page.campNode?.active).toBe(true);
    page.onClickGoPlunder();
    await page.pending;
    expect(sent('game/foundation/WoodFactoryFightMatch')).toHaveLength(2);
  });

  it('a match shows the target, empty slots empty; refresh matches again; plunder opens the arena fight once', async () => {
    const page = await openWood(2);
    // The null sits between two guards to show that positions are kept: level 2 must appear in the
    // third slot, not the second.
    const heros = {
      heros: [{ configId: 5, level: 7, quality: 3 }, null, { configId: 6, level: 2, quality: 1 }],
    };
    home.server.on('game/foundation/WoodFactoryFightMatch', () =>
      served({ playerFactory: { uid: 9, name: '老王', factoryLevel: 4, wood: 1200, fightTimes: 3, heros } }),
    );
    page.onClickGoPlunder();
    await page.pending;
    expect([page.campNode?.active, page.plunderNode?.active]).toEqual([false, true]);
    // The answer carries neither life nor defence. The expected 10000 and 100 are the figures of a
    // level 4 factory, the same as in the camp view test.
    expect(
      [page.titleLab, page.woodLab, page.fightTimesLab, page.plunderHpLab, page.plunderDefenceLab].map(
        (l) => l?.string,
      ),
    ).toEqual(['老王的伐木场(4级)', '1200', '3', '10000', '100']);
    expect(
      page.plunderHeroList.map((h) => [h.heroImg?.active, h.levelNode?.active, h.levelLab?.string]),
    ).toEqual([
      [true, true, '7'],
      [false, false, ''],
      [true, true, '2'],
      [false, false, ''],
      [false, false, ''],
      [false, false, ''],
    ]);

    // This target has no guard list at all, so the guards of the first match must disappear rather
    // than stay under the new name.
    home.server.on('game/foundation/WoodFactoryFightMatch', () =>
      served({ playerFactory: { name: '小李', factoryLevel: 1 } }),
    );
    page.onClickGoPlunder();
    await page.pending;
    expect(page.titleLab?.string).toBe('小李的伐木场(1级)');
    expect(page.plunderHeroList.every((h) => !h.heroImg?.active)).toBe(true);

    const start = vi.spyOn(FrameHandler.instance(), 'startWindow').mockResolvedValue(undefined);
    home.server.on('game/foundation/WoodFactoryFight', () => served({ battleData: { rounds: [] } }));
    page.onClickPlunder();
    page.onClickPlunder();
    await page.pending;
    // The fight request names no target; its body is empty, and the second press adds no request.
    expect(sent('game/foundation/WoodFactoryFight')).toEqual([{}]);
    expect(start.mock.calls).toEqual([
      [FightWindow, [{ rounds: [] }, { map: 'zc_aolinpisi', maxRound: 120, fightType: FightType.MapFight }]],
    ]);
  });

  it('a page shown again returns to the camp view', async () => {
    const page = await openWood(2);
    home.server.on('game/foundation/WoodFactoryFightMatch', () =>
      served({ playerFactory: { name: 'a', factoryLevel: 1 } }),
    );
    page.onClickGoPlunder();
    await page.pending;
    // Called again on the same page while the plunder view is up, as for a new show.
    page.initData();
    expect([page.campNode?.active, page.plunderNode?.active]).toEqual([true, false]);
  });
});

describe('guard cells', () => {
  // The farthest a drop may be from a slot's centre on either axis: half the cell after taking 10
  // off its size, so 5 less than half a cell.
  const half = (GUARD_CELL_SIZE - 10) / 2;

  async function drag(cell: LoggingCampHeroCell, to: { x: number; y: number }): Promise<void> {
    const start = cell.node.position;
    // The gesture moves by a distance, not to a point, so the cell's own position is subtracted
    // from the goal.
    touchDown(cell.node)
      .moveBy(to.x - start.x, to.y - start.y)
      .end();
    await runFor(0.3);
  }

  it('a drop within half a cell of a slot swaps, moves the other cell and saves the order', async () => {
    const page = await openWood(2, [1, 2, null]);
    const [first, second] = cells(page);
    const [p0, p1] = page.posList;
    // One unit inside the limit on both axes, right and down, so the drop just counts as a hit.
    await drag(first!, { x: p1!.x + half - 1, y: p1!.y - half + 1 });
    // An empty place is null in the loaded factory but 0 in this list and in the saved order,
    // which has six entries throughout.
    expect(model.getBattleHeroIdList()).toEqual([2, 1, 0, 0, 0, 0]);
    expect(first!.node.position).toEqual(p1);
    expect(second!.node.position).toEqual(p0);
    expect(sent('game/foundation/WoodFactoryChangeHeros')).toEqual([{ heroList: [2, 1, 0, 0, 0, 0] }]);
  });

  it('a drop on an empty slot moves the hero there and the empty slot to its old place', async () => {
    const page = await openWood(2, [1, 2, null]);
    const [first, , empty] = cells(page);
    const [p0, , p2] = page.posList;
    await drag(first!, p2!);
    // The hero and the empty place trade positions: [1, 2, 0] becomes [0, 2, 1], and the second
    // hero is not shifted along.
    expect(model.getBattleHeroIdList()).toEqual([0, 2, 1, 0, 0, 0]);
    expect(empty!.node.position).toEqual(p0);
  });

  it('a miss returns the cell and sends nothing', async () => {
    const page = await openWood(2, [1, 2]);
    const [first] = cells(page);
    const [p0, p1] = page.posList;
    // Two units past the limit on x and exact on y: one axis out of range is enough for a miss.
    await drag(first!, { x: p1!.x + half + 2, y: p1!.y });
    expect(first!.node.position).toEqual(p0);
    expect(sent('game/foundation/WoodFactoryChangeHeros')).toEqual([]);
  });

  it.each([
    ['a hero opens its screen', 4, [[PopupList.CommonHeroInfo, true, [4, [PopupList.MainPage], true]]]],
    ['a factory unit does nothing', 1001, []],
    [
      'an empty slot opens the guard picker',
      null,
      [[PopupList.HeroArraying, true, [EHeroListTypeCmd.wood, [PopupList.MainHomeBase]]]],
    ],
  ])('a press without a drag: %s', async (_name, id, calls) => {
    const page = await openWood(2, [id]);
    const switches = vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockResolvedValue(undefined);
    const [cell] = cells(page);
    // Down and up with no move between them, so the cell takes it as a press, and what opens
    // depends on who stands in the slot.
    touchDown(cell!.node).end();
    await runFor(0.1);
    expect(switches.mock.calls).toEqual(calls);
  });
});
