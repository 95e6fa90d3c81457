/*
 * Checks the ladder from its sorted model up to the drawn screen, against a fake server that
 * answers the ladder calls. Each test gets a fresh app and emptied rank and list data, while the
 * config tables are loaded just once. The screen tests open the ladder through switchOpenView, tap
 * the buttons of its rows, and then look at the requests sent and the labels drawn.
 */
import { PressGuard } from '../common/PressGuard';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, held, refused, served, type FakeServer } from '../bag/testing';
import { FightWindow } from '../battle/FightWindow';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { clientRegistries } from '../common/FeatureRegistries';
import {
  configCommonItemNormal,
  configEquipNormal,
  configGlobalGlobal,
  configHeroAttrNormal,
  configHeroColorNormal,
  configStairBonusNormal,
} from '../config';
import { runFor } from '../engine/testing';
import { tap } from '../engine/input/testing';
import { BottomButtonType, ClientMessage, FightType, PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FrameMessage } from '../frame/FrameMessage';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { ladderRewardText, NO_LADDER_REWARD } from './ladderReward';
import { MainRankListLayer } from './MainRankListLayer';
import { RankListCell } from './RankListCell';
import { rankListInstance } from './RankListInstance';
import { registerSocialFeature } from './socialFeature';

const OWN_UID = 100007;
const KEY_NAME = '铜铃钥匙'; // 12040001

/**
 * Makes one entry as the server sends it, with values that follow the rank: rank 2 gives level 12
 * and the name p2. The extra fields come last, so they can replace the defaults.
 */
function player(rank: number, uid: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uid,
    rank,
    level: 10 + rank,
    name: `p${rank}`,
    battleHeros: [
      { configId: 1, quality: 2 },
      { configId: 5, quality: 1 },
    ],
    ...extra,
  };
}

/**
 * The answer is out of rank order, so rows drawn as 1, 2, 3 prove the sort; the player is the one
 * on rank 1.
 */
const LIST = [player(3, 3), player(1, OWN_UID), player(2, 2)];

let bench: FrameBench;
let server: FakeServer;

beforeAll(async () => {
  registerSocialFeature(clientRegistries);
  await Promise.all(
    [
      configCommonItemNormal,
      configEquipNormal,
      configGlobalGlobal,
      configStairBonusNormal,
      configHeroAttrNormal,
      configHeroColorNormal,
    ].map((t) => t.loadConfig()),
  );
});
beforeEach(async () => {
  bench = await setUpFrameApp();
  server = fakeServer();
  server.on('game/ladder/LadderLoad', () => served({ rank: 1, leftTimes: 4, list: LIST }));
  commonChangeFuncInstance.enterGameReset();
  userBaseInfoInstance.initInfo({
    uid: OWN_UID,
    name: '阿明',
    baseInfo: { gem: 10, gold: 99, wood: 40 },
  });
  // Null marks both values as not loaded, so a test can tell whether an answer wrote them.
  userBaseInfoInstance.rank = null;
  userBaseInfoInstance.leftTimes = null;
  rankListInstance.initInfo([]);
  // The list instance outlives a test, so a new guard keeps a challenge left unanswered in one
  // test from blocking the next.
  rankListInstance.challenging = new PressGuard();
});
afterEach(() => {
  server.restore();
  vi.restoreAllMocks();
});

/**
 * Opens the ladder and returns it with its rows drawn. The first run lets the popup appear and
 * start its load, the wait covers the answer, and the last run lets the list build its cells.
 */
async function openLadder(): Promise<MainRankListLayer> {
  await commonChangeFuncInstance.switchOpenView(PopupList.RankLIst, true, [BottomButtonType.LadderButton]);
  await runFor(0.1);
  const [ladder] = openPopups(bench, MainRankListLayer);
  if (!ladder) throw new Error('the ladder did not open');
  await ladder.loaded;
  await runFor(0.1);
  return ladder;
}

const rows = (l: MainRankListLayer) => l.listView!.getContent()!.getComponentsInChildren(RankListCell);
/**
 * The order here is the one the expected arrays use: name, gems, gold, wood, rank, challenges
 * left.
 */
const header = (l: MainRankListLayer) =>
  [l.nameLab, l.gemLab, l.goldLab, l.woodLab, l.rankLab, l.leftTimesLab].map((x) => x?.string);

describe('ladder model', () => {
  it('sorts by rank, keeping the answer order of equal ranks, and finds the own row by user id', () => {
    // The two entries of rank 2 show that the sort is stable, and the user id sent as a string
    // must still match the numeric own id.
    rankListInstance.initInfo([
      player(3, 3),
      player(1, 1),
      player(2, 21),
      player(2, 22),
      player(9, String(OWN_UID) as never),
    ]);
    const data = rankListInstance.rankListData;
    expect(data.map((e) => [e.rank, e.uid])).toEqual([
      [1, 1],
      [2, 21],
      [2, 22],
      [3, 3],
      [9, String(OWN_UID)],
    ]);
    expect(data.map((e) => e.isMy)).toEqual([false, false, false, false, true]);
    expect(data[0]).toMatchObject({
      lv: 11,
      name: 'p1',
      state: 1,
      heroList: [
        { configId: 1, quality: 2 },
        { configId: 5, quality: 1 },
      ],
    });
  });

  it('drops entries without a whole rank or a user id and keeps the last list for a list that is no list', () => {
    // Only the first entry has both a whole rank and a user id.
    rankListInstance.initInfo([player(1, 1), { uid: 2, rank: 1.5 }, { rank: 3 }, null, 'x']);
    expect(rankListInstance.rankListData.map((e) => e.rank)).toEqual([1]);
    rankListInstance.initInfo({ list: [] });
    expect(rankListInstance.rankListData.map((e) => e.rank)).toEqual([1]);
  });
});

describe('the own row reward', () => {
  it('rank 1 reads the key and 100 experience', () => {
    expect(ladderRewardText(1)).toBe(`奖励：${KEY_NAME},100召唤师经验`);
  });

  // Ids such as 1, 5 and 99999999999 leave no trace in the text, whereas 12099999 is printed as a
  // number because no name is found for it. The experience closes the text in each case.
  it.each([
    { ids: [1, 12040001, 99999999999], text: `奖励：${KEY_NAME},7召唤师经验` },
    { ids: [5, 6], text: '奖励：7召唤师经验' },
    { ids: [10010001, 12099999], text: '奖励：旅人短剑,12099999,7召唤师经验' },
  ])('ids $ids: $text', ({ ids, text }) => {
    vi.spyOn(configStairBonusNormal, 'getData').mockReturnValue({ id: 1, exp: 7, itemID: ids });
    expect(ladderRewardText(1)).toBe(text);
  });

  it('a rank without a row, or no rank, has no reward', () => {
    expect([ladderRewardText(5000), ladderRewardText(null)]).toEqual([NO_LADDER_REWARD, NO_LADDER_REWARD]);
  });
});

describe('ladder screen', () => {
  it('loads on opening, writes rank and tries, draws the header and the rows by rank', async () => {
    // The spy must be in place before the ladder opens, since both messages go out during the
    // opening.
    const sent = vi.spyOn(FrameMessage.instance(), 'sendMessage');
    const ladder = await openLadder();
    expect(server.sent('game/ladder/LadderLoad')).toEqual([{}]);
    expect([userBaseInfoInstance.rank, userBaseInfoInstance.leftTimes]).toEqual([1, 4]);
    expect(header(ladder)).toEqual(['阿明', '10', '99', '40', '1', '4']);
    expect(rows(ladder).map((c) => c.rankLab?.string)).toEqual(['1', '2', '3']);
    expect(sent.mock.calls).toContainEqual([ClientMessage.CLIENT_OPEN_MODULE_MESSAGE, []]);
    expect(sent.mock.calls).toContainEqual([
      ClientMessage.CLIENT_BOTTOM_SELECT_BTN,
      [BottomButtonType.LadderButton],
    ]);
  });

  it('the own row has no buttons and no team but the reward; the others show their team', async () => {
    const [own, other] = rows(await openLadder());
    expect([
      own!.lookBtn?.active,
      own!.fightBtn?.active,
      own!.heroLayout?.active,
      own!.rewardNode?.active,
    ]).toEqual([false, false, false, true]);
    expect(own!.rewardLab?.string).toBe(`奖励：${KEY_NAME},100召唤师经验`);
    expect([own!.lvLab?.string, own!.nameLab?.string]).toEqual(['11', 'p1']);
    expect([other!.lookBtn?.active, other!.fightBtn?.active, other!.rewardNode?.active]).toEqual([
      true,
      true,
      false,
    ]);
    expect(other!.heroLayout?.children).toHaveLength(2);
  });

  it('a challenge sends the row rank and opens the fight window with the arena settings', async () => {
    // The fight window is not really started; only the arguments of the call matter here.
    const start = vi.spyOn(FrameHandler.instance(), 'startWindow').mockResolvedValue(undefined);
    server.on('game/ladder/LadderSelectFight', () => served({ battleData: { successStar: 1 } }));
    const [, second] = rows(await openLadder());
    tap(second!.fightBtn!);
    await runFor(0.1);
    expect(server.sent('game/ladder/LadderSelectFight')).toEqual([{ selectRank: 2 }]);
    expect(start.mock.calls).toEqual([
      [
        FightWindow,
        [{ successStar: 1 }, { map: 'zc_aolinpisi', maxRound: 120, fightType: FightType.RankFight }],
      ],
    ]);
  });

  it('presses while a challenge is out are dropped; a refusal opens no fight and the next press sends', async () => {
    const start = vi.spyOn(FrameHandler.instance(), 'startWindow').mockResolvedValue(undefined);
    // The answer is held back so that the further taps fall into the time the first challenge is
    // out.
    const answer = held();
    server.on('game/ladder/LadderSelectFight', answer.fn);
    const ladder = await openLadder();
    const [, second, third] = rows(ladder);
    tap(second!.fightBtn!);
    tap(second!.fightBtn!);
    tap(third!.fightBtn!);
    await runFor(0.1);
    // Three taps on two rows make one request, so the block spans the whole list and not a single
    // row.
    expect(server.sent('game/ladder/LadderSelectFight')).toHaveLength(1);
    answer.answer(refused('今日挑战次数已用完'));
    await runFor(0.1);
    expect(start).not.toHaveBeenCalled();
    expect(rows(ladder).map((c) => c.rankLab?.string)).toEqual(['1', '2', '3']);
    // After the refusal the guard must be free again: the tap on rank 3 is now sent as the second
    // request.
    server.on('game/ladder/LadderSelectFight', () => served({ battleData: {} }));
    tap(third!.fightBtn!);
    await runFor(0.1);
    expect(server.sent('game/ladder/LadderSelectFight')).toEqual([{ selectRank: 2 }, { selectRank: 3 }]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('look opens the rival viewer with the row and a way back to the ladder', async () => {
    const [, second] = rows(await openLadder());
    // Spied on only after the ladder is open, so its own opening call is not recorded.
    const spy = vi.spyOn(commonChangeFuncInstance, 'switchOpenView');
    tap(second!.lookBtn!);
    expect(spy.mock.calls).toEqual([
      [PopupList.OtherRankHeroInfo, true, [second!.entry, [PopupList.RankLIst]]],
    ]);
    expect(second!.entry).toMatchObject({ rank: 2, uid: 2 });
  });

  it('a refused load keeps the header and the rows; an empty list draws nothing', async () => {
    const ladder = await openLadder();
    server.on('game/ladder/LadderLoad', () => refused('x'));
    await ladder.load();
    expect(header(ladder)).toEqual(['阿明', '10', '99', '40', '1', '4']);
    // The new numbers differ from the drawn ones, so unchanged labels show that an empty list ends
    // the load before any drawing.
    server.on('game/ladder/LadderLoad', () => served({ rank: 8, leftTimes: 0, list: [] }));
    await ladder.load();
    await runFor(0.1);
    expect(header(ladder)).toEqual(['阿明', '10', '99', '40', '1', '4']);
    expect(rows(ladder)).toHaveLength(3);
  });

  it('an answer after the ladder closed changes nothing', async () => {
    const answer = held();
    server.on('game/ladder/LadderLoad', answer.fn);
    // openLadder cannot be used here, as it waits for a load whose answer is still held.
    await commonChangeFuncInstance.switchOpenView(PopupList.RankLIst, true, [BottomButtonType.LadderButton]);
    await runFor(0.1);
    const [ladder] = openPopups(bench, MainRankListLayer);
    await ladder!.closeWin();
    answer.answer(served({ rank: 1, leftTimes: 4, list: LIST }));
    await runFor(0.1);
    // Null and the empty list are the values set before each test, so the late answer wrote
    // nothing.
    expect([userBaseInfoInstance.rank, rankListInstance.rankListData]).toEqual([null, []]);
  });
});
