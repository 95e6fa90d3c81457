// Against the stand-in servers in this process: an action whose answer is lost (dropped, late
// past the time limit, broken) has been carried out by the server all the same; once the tip has
// shown, the main window's header and the action's own screen show what the server holds.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { redPoints } from '../common/RedPoints';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { configBuyPowerNormal, configEquipNormal, config_load } from '../config';
import { director, logger, Node } from '../engine';
import { step } from '../engine/testing';
import { BottomButtonType, EquipGroup, PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { guideInstance } from '../guide/GuideModel';
import { PushTowerCell } from '../activity/PushTowerCell';
import { dungeonEntries } from '../activity/DungeonCell';
import { EquipSellCell } from '../equip/EquipSellCell';
import { MainEquipLayer } from '../equip/MainEquipLayer';
import { CommonHomeBaseBuyLayer } from '../homebase/CommonHomeBaseBuyLayer';
import { MainUIWindow } from '../main/MainUIWindow';
import { loggedInDevServers, type LoggedIn } from '../main/testing';
import { rpcNetwork, RpcFailureText } from '../net';
import { BuyPowerLayer } from '../shop/BuyPowerLayer';
import { CommonBuy } from '../shop/CommonBuy';
import { LotteryLayer } from '../shop/LotteryLayer';
import { lotteryViewMode } from '../shop/LotteryViewMode';
import { EShopBuyTypeCmd } from '../shared/common';
import { registerFeatures } from './startClient';

/** A base piece sold for gold; the account starts with a pile of them. */
let SOLD = 0;
// Roomy, so that on a loaded machine only the held-back answer runs into it.
const TIME_LIMIT_MS = 4000;

/**
 * One login and one set of servers serve all cases, so gold, stamina and items carry over from
 * case to case. The expectations therefore compare with what the server reports and not with fixed
 * numbers. The other three variables are renewed before each test.
 */
let s: LoggedIn;
let bench: FrameBench;
let errors: string[];
let log: ReturnType<typeof logger.capture>;

// Real sockets and real time-outs: frames that move the client clock, with real pauses between.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
/**
 * Tests the condition before the deadline, so one that already holds costs no frame. The real 5 ms
 * pause lets socket traffic through, which stepping the client clock alone would not do. The
 * default of 20 seconds leaves room for an answer held back past the time limit.
 */
async function until(cond: () => boolean, what: string, realMs = 20_000): Promise<void> {
  const end = Date.now() + realMs;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await step(1 / 30);
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

beforeAll(async () => {
  expect(await registerFeatures()).toBe(true);
  const loads = await Promise.all(config_load.loaders().map((l) => l.loadConfig()));
  expect(loads.every(Boolean)).toBe(true);
  // Takes the first row of level -1 with a positive price and offering type 0; a row without a
  // price counts as unpriced. This has to come before the login, because the new account is seeded
  // with the id found here.
  for (const [id, row] of configEquipNormal.getAlldata()) {
    if (row.level === -1 && (row.offering_price ?? 0) > 0 && row.offering_type === 0) {
      SOLD = id;
      break;
    }
  }
  expect(SOLD).toBeGreaterThan(0);
  s = await loggedInDevServers({
    newAccount: {
      guideId: -1,
      seed: { gold: 9000, gem: 50, wood: 9000, power: 40, powerMax: 500, items: [[SOLD, 30]] },
    },
  });
  // The limit applies to the client's own calls, which go through `rpcNetwork`. The "late" fault
  // is measured against the same constant, so the two must change together.
  await rpcNetwork.initConnect(s.servers.gameUrl, true, { timeoutMs: TIME_LIMIT_MS });
}, 60_000);
afterAll(() => s.servers.close());

beforeEach(async () => {
  bench = await setUpFrameApp();
  s.servers.control.reset();
  commonChangeFuncInstance.enterGameReset();
  userBaseInfoInstance.reset();
  // Filled from the login's entry after the reset, so no values from an earlier case remain in the
  // client.
  userBaseInfoInstance.initInfo(s.player.entry);
  redPoints.reset();
  guideInstance.initInfo();
  // Set after `initInfo`, so that the value given here is the one that stands.
  guideInstance.curGuideId = -1;
  errors = [];
  // Collects the messages passed to the error callback; a case waits for its tip in this list.
  rpcNetwork.initErrorCB((message) => errors.push(message));
  log = logger.capture();
  // Vitest runs the returned function after the test, which ends the capture even when the test
  // failed.
  return () => log.stop();
});

interface ServerBalances {
  gold: number;
  gem: number;
  wood: number;
  power: number;
  powerMax: number;
}

/**
 * Asks the server itself and not the client's models, which are the thing under test. The two
 * stamina fields come from `levelInfo` and are written after the spread, so they win over fields
 * of the same name in `baseInfo`.
 */
async function serverBalances(): Promise<ServerBalances> {
  const { res } = await s.player.call('game/GetUserInfo');
  return { ...res.baseInfo, power: res.levelInfo.power, powerMax: res.levelInfo.powerMax } as ServerBalances;
}

/**
 * The order gem, gold, wood, stamina must match `headerOf`, as the two lists are compared position
 * by position.
 */
function header(w: MainUIWindow): string[] {
  const h = w.header;
  return [h.gemLab, h.goldLab, h.woodLab, h.powerLab].map((l) => l?.string ?? '');
}

/**
 * Gives the texts the header should show: the seeded account yields 50, 9000, 9000 and 40/500.
 */
const headerOf = (b: ServerBalances): string[] =>
  [b.gem, b.gold, b.wood, `${b.power}/${b.powerMax}`].map(String);

/**
 * Waits for a logged answer of the window's own loading, so that a case does not start while that
 * call is still out. The log is captured anew for each test, so a line from an earlier window
 * cannot satisfy the wait.
 */
async function openMainWindow(): Promise<MainUIWindow> {
  const w = await bench.handler.startWindow(MainUIWindow, [BottomButtonType.HomepageButton]);
  if (!w) throw new Error('the main window did not open');
  await until(
    () => log.texts().some((t) => t.startsWith('net: ans[game/hero/HeroBattleLoad]')),
    'the main window’s load',
  );
  return w;
}

/**
 * Returns the first open popup of the class; the wait guarantees that there is one.
 */
async function popupOf<T>(cls: abstract new (...a: never[]) => T): Promise<T> {
  await until(() => openPopups(bench, cls).length > 0, `the popup ${cls.name}`);
  return openPopups(bench, cls)[0]!;
}

/** One action on its screen: the press (settled once its control is free again) and what the screen shows. */
interface Arranged {
  press(): Promise<unknown>;
  /** What the screen shows that the server holds, and what the server holds there. */
  screen(): Promise<[shown: unknown, held: unknown]>;
}

/**
 * `path` must be the route that `press` ends up calling, because the fault is armed for that
 * route. With another path the action would succeed and no tip would come.
 */
interface Action {
  name: string;
  path: string;
  arrange(): Promise<Arranged>;
}

const actions: Action[] = [
  {
    name: 'base-shop buy',
    path: 'game/CommonShopBuy',
    // Buys the first offer on the server's own list, so the ids and prices are ones it currently
    // sells.
    arrange: async () => {
      const { res } = await s.player.call('game/foundation/ShopList');
      const first = res.list[0];
      const offer = { itemId: first.id, itemCount: first.count, priceGold: first.goldPrice };
      await FrameHandler.instance().startPopup(CommonHomeBaseBuyLayer, [offer, EShopBuyTypeCmd.foundation]);
      const dialog = await popupOf(CommonHomeBaseBuyLayer);
      return {
        press: () => dialog.onClickBuy(),
        // The dialog shows no balance; it stays open with its count for a retry.
        screen: async () => [
          [dialog.isValid, dialog.countBuy],
          [true, 1],
        ],
      };
    },
  },
  {
    name: 'stamina buy',
    path: 'game/PowerBuy',
    arrange: async () => {
      await commonChangeFuncInstance.switchOpenView(PopupList.BuyPower, true, [[PopupList.MainPage]]);
      const shop = await popupOf(BuyPowerLayer);
      // The label has to show the current gold before the purchase; otherwise a late first fill
      // could pass for the reload being tested.
      await until(
        () => shop.goldLab?.string === String(userBaseInfoInstance.gold),
        'the stamina shop’s gold',
      );
      await FrameHandler.instance().startPopup(CommonBuy, [configBuyPowerNormal.getData(1), true]);
      const confirm = await popupOf(CommonBuy);
      return {
        press: () => confirm.onClickOk(),
        // Reads the shop that lies under the confirmation, since the gold is displayed there.
        screen: async () => [shop.goldLab?.string, String((await serverBalances()).gold)],
      };
    },
  },
  {
    name: 'gold draw',
    path: 'game/draw/DrawStart',
    arrange: async () => {
      await commonChangeFuncInstance.switchOpenView(PopupList.Lottery, true, [PopupList.MainPage]);
      const hall = await popupOf(LotteryLayer);
      await until(() => hall.coinLab?.string === String(userBaseInfoInstance.gold), 'the draw hall’s gold');
      return {
        // Starts the draw through the view mode instead of a button; the hall is open to show the
        // balance.
        press: () => lotteryViewMode.coinLottery(1, 0, 300),
        screen: async () => [hall.coinLab?.string, String((await serverBalances()).gold)],
      };
    },
  },
  {
    name: 'equipment sale',
    path: 'game/equip/EquipSell',
    arrange: async () => {
      await commonChangeFuncInstance.switchOpenView(PopupList.MainEquip, true, [EquipGroup.SellEquip]);
      const bag = await popupOf(MainEquipLayer);
      // Looks the row up anew at each call, because the list is rebuilt after the sale. `cell`
      // below is the row from before the sale and serves for the clicks alone.
      const row = () =>
        bag.node.getComponentsInChildren(EquipSellCell).find((c) => c._equipData?.id === SOLD);
      await until(() => row() !== undefined, 'the sell row');
      const cell = row()!;
      cell.onClickAdd();
      cell.onClickAdd();
      return {
        press: () => {
          // `sold` is read after the click, so the promise belongs to this sale.
          cell.onClickSell();
          return cell.sold;
        },
        screen: async () => {
          const { res } = await s.player.call('game/equip/EquipListLoad');
          // An id that is no longer in the bag counts as none owned. With 28 left, the rebuilt row
          // has to read "0/28": nothing selected, out of what the server holds.
          const owned = res.equipBag.items.find((e: { id: number }) => e.id === SOLD)?.count ?? 0;
          // The rebuilt list makes its rows on its next layout.
          await until(() => row()?.sellNum === 0, 'the rebuilt sell row');
          return [row()?.countLab?.string, `0/${owned}`];
        },
      };
    },
  },
  {
    name: 'tower fight',
    path: 'game/activity/tower/TowerFight',
    arrange: async () => {
      // The page is put on a plain node in the running scene and gets its entries straight from
      // the server's list.
      const node = new Node('PushTowerCell');
      director.getScene()?.addChild(node);
      const page = node.addComponent(PushTowerCell);
      const { res } = await s.player.call('game/activity/tower/TowerList');
      page.initData(dungeonEntries(res.list));
      // Tries left are the maximum minus those used, asked afresh at each call. The page's index 0
      // and the entry with id 4 must mean the same dungeon for the comparison to hold.
      const tries = async () => {
        const { res: now } = await s.player.call('game/activity/tower/TowerList');
        const e = dungeonEntries(now.list).find((d) => d.id === 4)!;
        return e.maxTimes - e.times;
      };
      return {
        press: () => {
          page.onClickFight('0');
          return page.pressed;
        },
        screen: async () => [page.triesLeft(0), await tries()],
      };
    },
  },
];

const faults = [
  {
    fault: 'dropped',
    tip: RpcFailureText.unreachable,
    arm: (path: string) => s.servers.control.dropNext({ path }),
  },
  {
    fault: 'late past the time limit',
    tip: RpcFailureText.timeout,
    // 4000 + 2000 = 6000 ms, so the answer is due two seconds after the client has given up on it.
    arm: (path: string) => s.servers.control.delayNext({ path, ms: TIME_LIMIT_MS + 2000 }),
  },
  {
    fault: 'broken',
    tip: RpcFailureText.badAnswer,
    arm: (path: string) => s.servers.control.malformedNext({ path }),
  },
];

/**
 * Five actions times three faults make 15 cases. The action's name is copied to the top level for
 * the `$name` in the test title.
 */
const cases = actions.flatMap((action) => faults.map((f) => ({ ...f, action, name: action.name })));

// Real sockets and a real time limit: roomy limits for a loaded machine.
describe('after a lost answer the client shows what the server holds', { timeout: 60_000 }, () => {
  it.each(cases)('$name, $fault', async ({ action, tip, arm }) => {
    const w = await openMainWindow();
    const arranged = await action.arrange();
    const before = await serverBalances();
    // Makes sure that the header agrees with the server before the fault, so a difference later on
    // stems from the action.
    expect(header(w)).toEqual(headerOf(before));
    // Armed last, after the screen has been set up and the balances read, so that the fault meets
    // the press and not a call made on the way there.
    arm(action.path);
    let free = false;
    // Not awaited, because the frames the action needs are driven by `until` below.
    void arranged.press().then(() => (free = true));
    await until(() => errors.includes(tip), `the tip "${tip}"`);
    // The tip alone is not enough: the reload counts as done when the control is free again, and
    // the balances are read after that.
    await until(() => free, 'the control to be free again');
    const after = await serverBalances();
    // The server carried the action out although its answer was lost.
    expect(after).not.toEqual(before);
    expect(header(w)).toEqual(headerOf(after));
    // The screen is checked apart from the header, since it shows values of its own, such as items
    // owned or tries left.
    const [shown, held] = await arranged.screen();
    expect(shown).toEqual(held);
  });
});
