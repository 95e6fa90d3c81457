// Every control whose press sends a call that changes the player's state, across the features:
// two presses while the first answer is held send one call, and once the answer is in the
// control takes a press again.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, held, lost, refused, served, type FakeServer } from '../bag/testing';
import { fakeVideos, type FakeVideos } from '../platform/testing';
import {
  configAdGlobal,
  configCopySceneHuoDongNormal,
  configCopySceneNormal,
  configEquipNormal,
  configGlobalGlobal,
  configSignSevenNormal,
  configSkillNormal,
} from '../config';
import { director, logger, Node, type Component } from '../engine';
import { runFor } from '../engine/testing';
import { setUpFrameApp } from '../frame/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { PressGuard } from '../common/PressGuard';
import { CommonHomeBaseBuyLayer } from '../homebase/CommonHomeBaseBuyLayer';
import { LoggingBarnHemoBase } from '../homebase/LoggingBarnHemoBase';
import { BuyPowerCell } from '../shop/BuyPowerCell';
import { CommonBuy } from '../shop/CommonBuy';
import { CommonZhaoMuLayer } from '../shop/CommonZhaoMuLayer';
import { lotteryViewMode } from '../shop/LotteryViewMode';
import { recruitedHeroInstance } from '../shop/RecruitedHeroInstance';
import { vipViewMode } from '../shop/VipViewMode';
import { ZhaoMuPub } from '../shop/ZhaoMuPub';
import { MailCell } from '../social/MailCell';
import { MailLayer } from '../social/MailLayer';
import type { MailEntry } from '../social/MailInstance';
import { RankListCell } from '../social/RankListCell';
import { rankListInstance, type LadderEntry } from '../social/RankListInstance';
import { SignInLayer } from '../social/SignInLayer';
import { signInInstance } from '../social/SignInInstance';
import { TaskCell } from '../social/TaskCell';
import { BeatWildCell } from '../activity/BeatWildCell';
import { emptyImmolateView, immolateViewMode } from '../activity/ImmolateViewMode';
import { MorvashCell } from '../activity/MorvashCell';
import { PushTowerCell } from '../activity/PushTowerCell';
import { FightPveCell } from '../battle/FightPveCell';
import { EquipHemoBase } from '../equip/EquipHemoBase';
import { EquipLookLayer } from '../equip/EquipLookLayer';
import { EquipSellCell } from '../equip/EquipSellCell';
import { EShopBuyTypeCmd, MailTypeCmd } from '../shared/common';
import { ZhaoMuType } from '../frame/CommonEnum';
import { AchieveRewardCell } from '../social/AchieveRewardCell';
import { BagCell } from '../bag/BagCell';
import { CommonGiftPackLayer } from '../shop/CommonGiftPackLayer';
import { CommonRechargeLayer } from '../shop/CommonRechargeLayer';
import { CommonWoodUpLayer } from '../homebase/CommonWoodUpLayer';
import { HomeBasePracticeRoom } from '../homebase/HomeBasePracticeRoom';
import { SkillHemoBase } from '../homebase/SkillHemoBase';
import type { EditBox } from '../engine/widgets/EditBox';
import { RechargeType } from '../frame/CommonEnum';

/**
 * Replaced before each test and restored after it. The cases read this variable inside arrange,
 * when the current server is already in place.
 */
let server: FakeServer;
/** Every rewarded video completes at once, so the video-paid presses send their calls. */
let videos: FakeVideos;
/**
 * Holds the log capture that runs for the length of one test.
 */
let quiet: ReturnType<typeof logger.capture>;

beforeAll(async () => {
  // The tables are loaded once and shared by the tests, so a case should read rows from them and
  // not change them.
  const tables = [
    configAdGlobal,
    configCopySceneHuoDongNormal,
    configCopySceneNormal,
    configEquipNormal,
    configGlobalGlobal,
    configSignSevenNormal,
    configSkillNormal,
  ];
  // A table that fails to load stops the run here, instead of surfacing later as a missing recipe
  // or sign-in day.
  for (const t of tables) expect(await t.loadConfig()).toBe(true);
});
beforeEach(async () => {
  await setUpFrameApp();
  server = fakeServer();
  videos = fakeVideos();
  quiet = logger.capture();
  // These instances are module-level and outlive a test, so what one case leaves in them must be
  // cleared before the next.
  userBaseInfoInstance.reset();
  // Enough gold for the priced cases: the dearest price set here is 2000, which leaves 98,000.
  userBaseInfoInstance.gold = 100_000;
  signInInstance.reset();
  recruitedHeroInstance.reset();
  // This guard belongs to the shared instance and not to a cell, so mounting a new cell does not
  // renew it. A fresh one keeps a press still held in an earlier test from blocking the ladder
  // case.
  rankListInstance.challenging = new PressGuard();
});
afterEach(() => {
  server.restore();
  videos.restore();
  quiet.stop();
});
// Takes back the gold given by the last beforeEach.
afterAll(() => userBaseInfoInstance.reset());

/** The control's component on a live node, its show stage run, so the test's fields stay. */
async function mounted<T extends Component>(cls: new () => T): Promise<T> {
  const node = new Node(cls.name);
  director.getScene()?.addChild(node);
  const component = node.addComponent(cls);
  // The start-up stages have to run before the caller assigns fields; run later, they could
  // overwrite the values the case depends on.
  await runFor(0.1);
  return component;
}

/** An equipment row that names an upgrade or composition recipe. */
function pieceWithRecipe(): number {
  // The first matching row is enough. If none matches, the throw names the missing data, where
  // returning undefined would make the cases fail for a less obvious reason.
  for (const [id, row] of configEquipNormal.getAlldata()) if (typeof row.recipe_id === 'number') return id;
  throw new Error('no equipment row with a recipe');
}

/**
 * A template of an unclaimed mail. The claim case spreads it into a new object, so flags set on
 * that copy do not reach this one; the items array is still shared, as the spread is shallow.
 */
const MAIL: MailEntry = {
  id: 7,
  mailName: 'm',
  desc: '',
  mailTime: 0,
  sendMailName: '',
  mailType: MailTypeCmd.normal,
  items: [],
  isOpened: false,
  isAwarded: false,
  revengeState: 0,
} as MailEntry;

/** A sign-in day without a video, so the claim is sent at once. */
function dayWithoutAd(): number {
  // A missing ad and an ad of 0 both count as no video.
  for (const [id, row] of configSignSevenNormal.getAlldata())
    if (row.ad === undefined || row.ad === 0) return id;
  throw new Error('no sign-in day without an ad');
}

/**
 * One control under test, run through both tests at the bottom. Setting up and pressing are kept
 * apart so that a test can count the calls from the press onwards, and can press the same control
 * again without building it anew.
 */
interface Case {
  control: string;
  path: string;
  /** The calls of the screen's own reload after a lost answer, after the player's balances. */
  reloads: string[];
  /** Builds the control and answers how to press it once. */
  arrange(): Promise<() => unknown>;
}

const cases: Case[] = [
  {
    control: 'base shop buy',
    path: 'game/CommonShopBuy',
    reloads: [],
    // Shares its path with the next case; the _type set on the dialog is what tells the two
    // purchases apart.
    arrange: async () => {
      const d = await mounted(CommonHomeBaseBuyLayer);
      d.itemData = { itemId: 12020001, itemCount: 1, priceGold: 2000 };
      d._type = EShopBuyTypeCmd.foundation;
      return () => d.onClickBuy();
    },
  },
  {
    control: 'mystical shop buy',
    path: 'game/CommonShopBuy',
    reloads: [],
    // Same dialog and same path as the base shop, with the other shop type and a price of 20.
    arrange: async () => {
      const d = await mounted(CommonHomeBaseBuyLayer);
      d.itemData = { itemId: 12020001, itemCount: 1, priceGold: 20 };
      d._type = EShopBuyTypeCmd.mystical;
      return () => d.onClickBuy();
    },
  },
  {
    control: 'stamina purchase',
    path: 'game/PowerBuy',
    reloads: [],
    // The row is set by hand, so the purchase does not depend on a list the server would have to
    // answer first.
    arrange: async () => {
      const d = await mounted(CommonBuy);
      d.row = { id: 1, consume: 50, strength: 50, itemId: 20000001 };
      return () => d.onClickOk();
    },
  },
  {
    control: 'gold draw',
    path: 'game/draw/DrawStart',
    reloads: [],
    // Nothing is mounted, because the draw is a method of a shared view mode. The outer function
    // has nothing to arrange and just resolves to the press.
    arrange: async () => () => lotteryViewMode.coinLottery(1, 0, 300),
  },
  {
    control: 'mail claim',
    path: 'game/mail/MailOpen',
    reloads: [],
    arrange: async () => {
      const c = await mounted(MailCell);
      c.initData({ ...MAIL });
      return () => c.read();
    },
  },
  {
    control: 'mail open-all',
    path: 'game/mail/MailOpenAll',
    reloads: ['game/mail/MailList'],
    // The layer is mounted with no mails put in by hand. Its list call, if sent while mounting,
    // falls before the point from which the second test counts.
    arrange: async () => {
      const l = await mounted(MailLayer);
      return () => l.openAll();
    },
  },
  {
    control: 'task claim',
    path: 'game/task/TaskGain',
    reloads: [],
    // The entry carries just a few fields, hence the cast; isGain false marks the reward as not
    // yet taken.
    arrange: async () => {
      const c = await mounted(TaskCell);
      c.entry = { id: 1, now: 3, isGain: false } as TaskCell['entry'];
      return () => c.receive();
    },
  },
  {
    control: 'sign-in',
    path: 'game/sign/SignGain',
    reloads: ['game/sign/SignList'],
    // Two things are arranged before the claim: the shared sign-in state gets a current day
    // without a video and no claimed days, and the layer is marked as listed by hand.
    arrange: async () => {
      const l = await mounted(SignInLayer);
      signInInstance.initInfo({ curId: dayWithoutAd(), gains: [] });
      l.listed = true;
      return () => l.onClickSignIn();
    },
  },
  {
    control: 'free recruit',
    path: 'game/shop/RecruitHero',
    reloads: ['game/shop/RecruitHeroList'],
    // One hero who is not yet recruited, so the press argument '0' points at the single element of
    // the list.
    arrange: async () => {
      const p = await mounted(ZhaoMuPub);
      p.list = [{ id: 1001, recruited: false, isSpirit: false }];
      return () => p.onClickZhaoMu(undefined, '0');
    },
  },
  {
    control: 'recruit confirmation',
    path: 'game/shop/HeroFresh',
    reloads: ['game/shop/RecruitHeroList'],
    // The type selects what the dialog confirms; with Refresh the expected call is HeroFresh, not
    // RecruitHero.
    arrange: async () => {
      const d = await mounted(CommonZhaoMuLayer);
      d.type = ZhaoMuType.Refresh;
      return () => d.onClickOk();
    },
  },
  {
    control: 'cheese claim',
    path: 'game/activity/cheese/CheeseEat',
    reloads: ['game/activity/cheese/CheeseList'],
    arrange: async () => {
      const c = await mounted(MorvashCell);
      return () => c.onClickReceive('1');
    },
  },
  {
    control: 'box opening',
    path: 'game/activity/sacrifice/SacrificePlay',
    reloads: ['game/activity/sacrifice/SacrificeEnter'],
    // Five keys are held and one is the cost, so this opening is paid with keys. The view is bound
    // to a bare node, since the press goes to the shared view mode and needs no mounted screen.
    arrange: async () => {
      const view = emptyImmolateView(1);
      view.keyCountList[0] = 5;
      view.costKeyCountList[0] = 1;
      immolateViewMode.bind(view, new Node('boxes'));
      return () => immolateViewMode.openBox(0);
    },
  },
  {
    control: 'equipment sale',
    path: 'game/equip/EquipSell',
    reloads: ['game/equip/EquipListLoad'],
    // sellNum is set after initData so that the cell's own set-up cannot replace it. Selling 1 of
    // the 3 pieces stays within the count.
    arrange: async () => {
      const c = await mounted(EquipSellCell);
      c.initData({ id: pieceWithRecipe(), count: 3, haveEquip: true } as Parameters<
        EquipSellCell['initData']
      >[0]);
      c.sellNum = 1;
      return () => c.onClickSell();
    },
  },
  {
    control: 'ladder challenge',
    path: 'game/ladder/LadderSelectFight',
    reloads: [],
    // The entry is another player's rank, as isMy is false. The guard renewed in beforeEach is the
    // one on the shared rank list instance.
    arrange: async () => {
      const c = await mounted(RankListCell);
      c.entry = { rank: 3, isMy: false } as LadderEntry;
      return () => c.challenge();
    },
  },
  ...(
    [
      ['tower fight', 'game/activity/tower/TowerFight', 'game/activity/tower/TowerList', PushTowerCell, 4],
      [
        'jungle fight',
        'game/activity/monster/MonsterFight',
        'game/activity/monster/MonsterList',
        BeatWildCell,
        7,
      ],
    ] as const
  ).map(([control, path, list, cls, id]): Case => ({
    control,
    path,
    reloads: [list],
    // With 0 of 3 attempts used, the fight needs no video. The same arrangement serves both cells,
    // which differ in the class, the id and the paths from the tuples above.
    arrange: async () => {
      const c = await mounted(cls);
      c.list = [{ id, times: 0, maxTimes: 3 }];
      return () => c.onClickFight('0');
    },
  })),
  {
    control: 'forge upgrade',
    path: 'game/foundation/EquipLevelUp',
    reloads: ['game/foundation/QueryLevelUpMaterials'],
    // One piece with a recipe fills both the selected and the next equipment, so whichever of the
    // two ids is looked up has a recipe row.
    arrange: async () => {
      const p = await mounted(EquipHemoBase);
      const piece = pieceWithRecipe();
      p.selectEquipId = piece;
      p.nextEquipId = piece;
      return () => p.onClickUpEquip();
    },
  },
  {
    control: 'composition',
    path: 'game/equip/EquipComposite',
    reloads: ['game/foundation/QueryLevelUpMaterials'],
    // composable is forced to true, so the press does not depend on materials the server would
    // have reported.
    arrange: async () => {
      const l = await mounted(EquipLookLayer);
      l.equipId = pieceWithRecipe();
      l.composable = true;
      return () => l.onClickHeCheng();
    },
  },
  {
    control: 'plunder fight',
    path: 'game/foundation/WoodFactoryFight',
    reloads: [],
    arrange: async () => {
      const p = await mounted(LoggingBarnHemoBase);
      return () => p.onClickPlunder();
    },
  },
  {
    control: 'VIP claim',
    path: 'game/vip/VipGain',
    reloads: ['game/vip/VipOpen'],
    // The view mode is shared and beforeEach does not reset it, so the flag is set here rather
    // than relied on from an earlier case.
    arrange: async () => {
      vipViewMode.vm.isGain = false;
      return () => vipViewMode.getReward();
    },
  },
  {
    control: 'achievement claim',
    path: 'game/task/AchieveGain',
    reloads: [],
    arrange: async () => {
      const c = await mounted(AchieveRewardCell);
      c.entry = { id: 1, grouping: 1, type: 1 } as AchieveRewardCell['entry'];
      return () => c.onClickGet();
    },
  },
  {
    control: 'item use',
    path: 'game/ItemUse',
    reloads: [],
    // Three of the item are held, so a use has something to spend.
    arrange: async () => {
      const c = await mounted(BagCell);
      c.entry = { id: 12020001, count: 3 } as BagCell['entry'];
      return () => c.use();
    },
  },
  {
    control: 'gift code',
    path: 'game/GiftPackGain',
    reloads: [],
    // A plain object with a string stands in for the edit box, which is enough for reading the
    // typed code.
    arrange: async () => {
      const d = await mounted(CommonGiftPackLayer);
      d.editBox = { string: 'ABCD1234' } as EditBox;
      return () => d.onClickOk();
    },
  },
  ...(
    [
      ['recharge', 'game/ChargeBuy', RechargeType.MoneyType],
      ['gem exchange', 'game/ExchangeBuy', RechargeType.Zuanshi],
    ] as const
  ).map(([control, path, type]): Case => ({
    control,
    path,
    reloads: [],
    // The entry type decides the call: MoneyType is expected to send ChargeBuy and Zuanshi to send
    // ExchangeBuy, from the same button.
    arrange: async () => {
      const d = await mounted(CommonRechargeLayer);
      d.entry = { id: 1, type } as CommonRechargeLayer['entry'];
      return () => d.onClickOk();
    },
  })),
  {
    control: 'wood factory upgrade',
    path: 'game/foundation/WoodFactoryLevelUp',
    reloads: [],
    arrange: async () => {
      const d = await mounted(CommonWoodUpLayer);
      return () => d.onClickOk();
    },
  },
  {
    control: 'academy skill upgrade',
    path: 'game/foundation/SkillLevelUp',
    reloads: [],
    arrange: async () => {
      const p = await mounted(SkillHemoBase);
      // Picks the first skill whose id plus one also has a row: with ids 10 and 11 in the table,
      // 10 qualifies. A skill at the end of its run would have no following row to upgrade to.
      const skill = [...configSkillNormal.getAlldata().keys()].find((id) =>
        configSkillNormal.getData(id + 1),
      );
      p.selectSkillId = skill ?? null;
      // A level of 999 is meant to clear whatever level the upgrade asks for.
      p.heroInfo = { heroId: 1, level: 999 } as SkillHemoBase['heroInfo'];
      return () => p.onClickUpSkill();
    },
  },
  {
    control: 'practice room run',
    path: 'game/foundation/trainRoom/TrainRoomStart',
    reloads: [],
    arrange: async () => {
      const p = await mounted(HomeBasePracticeRoom);
      return () => p.onClickChallenge('1');
    },
  },
  {
    control: 'stamina purchase paid by a video',
    path: 'game/PowerBuy',
    reloads: [],
    // Ends in the same call as the plain stamina purchase, but the row names an ad and
    // videoOffered is on, so the call has to wait for the fake video to complete.
    arrange: async () => {
      const c = await mounted(BuyPowerCell);
      c.row = { id: 1, consume: 50, strength: 50, itemId: 20000001, ad: 5 };
      c.videoOffered = true;
      return () => c.onClickGoldBuy();
    },
  },
  {
    control: 'draw paid by a video',
    path: 'game/draw/DrawStart',
    reloads: [],
    // None of the 3 video draws is used yet. The path is the one of the gold draw, so the two
    // cases cover two ways into one call.
    arrange: async () => () =>
      lotteryViewMode.advLottery(1, 1, { type: 1, times: 0, maxTimes: 3, drawTimes: 3 }),
  },
  {
    control: 'tower fight paid by a video',
    path: 'game/activity/tower/TowerFight',
    reloads: ['game/activity/tower/TowerList'],
    // All 3 of 3 attempts are used, which together with the offer at index 0 sends the press
    // through the video. The path and the reload are the same as for the fight without one.
    arrange: async () => {
      const c = await mounted(PushTowerCell);
      c.list = [{ id: 4, times: 3, maxTimes: 3 }];
      c.videoOffered[0] = true;
      return () => c.onClickFight('0');
    },
  },
  {
    control: 'box opening paid by a video',
    path: 'game/activity/sacrifice/SacrificePlay',
    reloads: ['game/activity/sacrifice/SacrificeEnter'],
    // Unlike the case paid with keys, no key count is set here while the cost is 1; 3 videos are
    // allowed instead. The ad ids are assigned after bind, so binding cannot replace them.
    arrange: async () => {
      const view = emptyImmolateView(1);
      view.costKeyCountList[0] = 1;
      view.adMaxList[0] = 3;
      immolateViewMode.bind(view, new Node('boxes'));
      immolateViewMode.adIdList = [11];
      return () => immolateViewMode.openBox(0);
    },
  },
  {
    control: 'wood factory speed-up by a video',
    path: 'game/ad/AdSeeAfter',
    reloads: [],
    arrange: async () => {
      const p = await mounted(LoggingBarnHemoBase);
      p.upEndFlag = true;
      // This press needs an earlier answer before the counted call: AdSeeBefore reports 0 of 3
      // videos seen, and AdSeeAfter follows the video. The handler is registered here because the
      // fake server is new for each test.
      server.on('game/ad/AdSeeBefore', () => served({ adInfo: { num: 0, adMax: 3 } }));
      return () => p.onClickUp();
    },
  },
  {
    control: 'campaign fight',
    path: 'battle/StartBattle',
    reloads: [],
    arrange: async () => {
      const c = await mounted(FightPveCell);
      c.row = { id: 100101 } as FightPveCell['row'];
      return () => c.fight();
    },
  },
];

describe('one press, one call', () => {
  it.each(cases)(
    '$control: a second press while the answer is held sends nothing',
    async ({ path, arrange }) => {
      const answer = held();
      // The held answer is in place before the control is built, so the first press cannot meet a
      // default answer.
      server.on(path, answer.fn);
      const press = await arrange();
      // The presses are not awaited: a press may settle only after its answer, and that answer is
      // still held. Both are made without a pause between them, so the guard has to close before
      // the first call comes back.
      void press();
      void press();
      await runFor(0.2);
      // Checked after some time has run, so that a call sent later, for instance behind a video,
      // is counted too.
      expect(server.sent(path)).toHaveLength(1);
      // A refusal is an answer like any other here: it must free the control, although the action
      // failed.
      answer.answer(refused('不行'));
      await runFor(0.2);
      // The held handler is replaced, so the next call is answered at once.
      server.on(path, () => refused('不行'));
      void press();
      await runFor(0.2);
      // One call from the first pair of presses and one from this press make 2. A guard that
      // stayed closed would leave 1, and a second press that had merely been queued would make 3.
      expect(server.sent(path)).toHaveLength(2);
    },
  );

  it.each(cases)(
    '$control: a lost answer reloads the balances, then the screen, before the next press',
    async ({ path, reloads, arrange }) => {
      const answer = held();
      server.on(path, answer.fn);
      const press = await arrange();
      // Calls sent while arranging, such as a screen loading its list, are left out of the
      // comparison below.
      const from = server.calls.length;
      void press();
      await runFor(0.2);
      answer.answer(lost());
      // Pressed straight after the answer is lost, before any time has run, so the reloads cannot
      // have finished. This press must be swallowed, not queued.
      void press();
      await runFor(0.5);
      const sent = server.calls.slice(from).map((c) => c.path);
      // Drops what the press sent before the counted call, such as AdSeeBefore in the speed-up
      // case. If the path was never sent, indexOf gives -1 and the slice keeps just the last call,
      // so the next check fails.
      const after = sent.slice(sent.indexOf(path));
      // The length follows the case: with no reloads the first 2 calls are compared, for the mail
      // list 3. Calls after those are ignored here, so a screen may load more once the balances
      // and its own list are back.
      expect(after.slice(0, 2 + reloads.length)).toEqual([path, 'game/GetUserInfo', ...reloads]);
      // Looks at the whole remainder, so a repeat of the action is caught even when it comes after
      // the reloads.
      expect(after.filter((p) => p === path)).toHaveLength(1);
    },
  );
});
