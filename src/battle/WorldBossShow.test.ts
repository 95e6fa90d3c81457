/*
 * Runs the world boss screens in a test app: the end popup, the closing of a victory popup, and
 * the overlay that shows the boss panel during playback. The popup cases open a layer with a fight
 * record and settings and then read its widgets; the overlay cases send the messages a playback
 * would send and read the panel. Both meet in the shared worldBossInstance, where the panel writes
 * the fight's damage and the popup reads and later clears it. That is why its state is set again
 * before each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { useFeatures } from '../common/testing';
import { configCommonItemNormal, configEquipNormal, configFightMonsterNormal, configWorldBossAwardNormal } from '../config';
import { getPrefab, Node } from '../engine';
import { runFor } from '../engine/testing';
import { ActivityType, BattleMessage, BottomButtonType, ClientMessage, FightType, PopupList } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { openPopups, setUpFrameApp, type FrameBench } from '../frame/testing';
import { registerMainFeature } from '../main/mainFeature';
import { registerBattleFeature } from './battleFeature';
import { BuffEntity } from './BuffEntity';
import { FightWinLayer } from './FightWinLayer';
import { FightWorldBossEndLayer } from './FightWorldBossEndLayer';
import { action, entity, record, round, target } from './fixtures/records';
import { loadBattleTables } from './testing';
import { WorldBoss } from './WorldBoss';
import { WORLD_BOSS_PANEL_PREFAB } from './WorldBoss.prefab';
import { worldBossInstance } from './WorldBossInstance';
import { WorldBossShow } from './WorldBossShow';

useFeatures(registerMainFeature, registerBattleFeature);

const BOSS = 1200001;
let bench: FrameBench;

beforeAll(async () => {
  await loadBattleTables();
  for (const t of [configWorldBossAwardNormal, configFightMonsterNormal, configCommonItemNormal, configEquipNormal]) {
    expect(await t.loadConfig()).toBe(true);
  }
});
beforeEach(async () => {
  bench = await setUpFrameApp();
  worldBossInstance.initInfo({ copySceneId: 600001, bossId: BOSS, selfRank: 4, selfHighestHurt: 0, highestHurt: 0 });
  // initInfo leaves the fight damage alone, so without this line a case would start with the
  // damage of the one before.
  worldBossInstance.fightDamage = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('the world boss end popup', () => {
  // Opens the end popup for a given damage. The damage has to be set before startPopup, since the
  // popup reads it while showing; the short run afterwards gives it time to draw.
  const open = async (damage: number, rewarded: boolean) => {
    worldBossInstance.fightDamage = damage;
    // An explicit undefined overrides the fixture's own awards, which makes the record one without
    // a reward.
    const rec = record({ successStar: 0, ...(rewarded ? {} : { resultAwards: undefined }) });
    const settings = { map: 'zc_wulin', maxRound: 20, fightType: FightType.WorldBossFight, mapId: 600001 };
    await bench.handler.startPopup(FightWorldBossEndLayer, [rec, settings]);
    await runFor(0.1);
    return openPopups(bench, FightWorldBossEndLayer)[0]!;
  };

  interface Want {
    shown: boolean;
    fill?: number;
    ratio?: string;
    reached?: boolean;
    cells?: number;
  }
  // With a reward the popup shows the highest tier strictly below the damage: 12000 gives
  // 12000/10000 and a bar held at 1. Without one it shows the next goal: 12000/15000 = 0.8, and
  // 10000 exactly meets its goal of 10000. The block is hidden when no such tier exists: 60000 has
  // no goal above it, and 3000 has no tier below it.
  it.each<[number, boolean, Want]>([
    [12000, true, { shown: true, fill: 1, ratio: '12000/10000', reached: true, cells: 2 }],
    [12000, false, { shown: true, fill: 0.8, ratio: '12000/15000', reached: false, cells: 0 }],
    [10000, false, { shown: true, fill: 1, ratio: '10000/10000', reached: false, cells: 0 }],
    [60000, true, { shown: true, fill: 1, ratio: '60000/50000', reached: true, cells: 4 }],
    [60000, false, { shown: false }],
    [3000, true, { shown: false }],
  ])('damage %s, reward given %s: %j', async (damage, rewarded, want) => {
    const popup = await open(damage, rewarded);
    expect(popup.damageLab!.string).toBe(String(damage));
    expect(popup.rankLab!.string).toBe('4');
    expect(popup.rewardNode!.active).toBe(want.shown);
    // A hidden block has no meaningful bar, ratio or cells to compare.
    if (!want.shown) return;
    expect(popup.damageBarImg!.fillRange).toBeCloseTo(want.fill!);
    expect(popup.damageRatio!.string).toBe(want.ratio);
    expect(popup.rewardOnImg!.node.active).toBe(want.reached);
    expect(popup.rewardOffImg!.node.active).toBe(!want.reached);
    expect(popup.scrollItem!.content!.children).toHaveLength(want.cells!);
  });

  it('after a skip it shows the damage of the whole record and picks the tier from it', async () => {
    // The playback was skipped after 955 of the 3006 damage the server recorded.
    worldBossInstance.fightDamage = 955;
    // The two rounds hit entity 7, the boss, for 955 and 2051, together 3006. The next goal from
    // there is 5000, and the stale 955 must not appear anywhere.
    const rec = record({
      successStar: 0,
      resultAwards: undefined,
      entityList: [entity({ entityId: 1 }), entity({ entityId: 7, configId: BOSS, hp: 20000, hpMax: 20000 })],
      roundData: [round([action(1, [target(7, [-955])])]), round([action(1, [target(7, [-2051])])])],
    });
    const settings = { map: 'zc_wulin', maxRound: 20, fightType: FightType.WorldBossFight, mapId: 600001 };
    await bench.handler.startPopup(FightWorldBossEndLayer, [rec, settings]);
    await runFor(0.1);
    const [popup] = openPopups(bench, FightWorldBossEndLayer);
    expect(popup!.damageLab!.string).toBe('3006');
    expect(popup!.damageRatio!.string).toBe('3006/5000');
    expect(popup!.damageBarImg!.fillRange).toBeCloseTo(3006 / 5000);
  });

  it('its damage bar has a picture, so a part fill shows', async () => {
    const popup = await open(12000, false);
    // The picture loads asynchronously, so the check is repeated until it arrives or ten seconds
    // have passed.
    await vi.waitFor(() => expect(popup.damageBarImg!.spriteFrame).not.toBeNull(), { timeout: 10_000 });
  });

  it.each([0, undefined])('a rank of %s reads 未上榜', async (rank) => {
    // Overrides the rank 4 set before each case; both 0 and undefined mean that the player is not
    // ranked.
    worldBossInstance.rank = rank;
    const popup = await open(100, false);
    expect(popup.rankLab!.string).toBe('未上榜');
  });

  it('OK spends the fight damage before it routes back to the world boss tab', async () => {
    const popup = await open(12000, true);
    const seen: unknown[] = [];
    // Records the fight damage at the moment of the call. Reading it after onClickOk would not
    // show whether it was cleared before or after the window change.
    vi.spyOn(bench.handler, 'startWindow').mockImplementation((async (_cls: unknown, args: unknown) => {
      seen.push(worldBossInstance.fightDamage, args);
      return undefined;
    }) as never);
    await popup.onClickOk();
    expect(seen[0]).toBe(0);
    const [tab, follow] = seen[1] as [BottomButtonType, () => void];
    expect(tab).toBe(BottomButtonType.ActivityButton);
    // The spy has to be in place before follow runs, or the real view switch would be called.
    const sw = vi.spyOn(commonChangeFuncInstance, 'switchOpenView').mockResolvedValue();
    follow();
    expect(sw).toHaveBeenCalledWith(PopupList.MainActivity, true, [ActivityType.WorldBassActivity, BottomButtonType.ActivityButton]);
  });
});

describe('a world boss victory', () => {
  it('closes through the end popup route: the damage spent, then the world boss tab', async () => {
    worldBossInstance.fightDamage = 7000;
    const settings = { map: 'zc_wulin', maxRound: 20, fightType: FightType.WorldBossFight, mapId: 600001 };
    // One star makes this record a victory, so the general win popup opens instead of the world
    // boss end popup.
    await bench.handler.startPopup(FightWinLayer, [record({ successStar: 1 }), settings]);
    await runFor(0.3);
    const [win] = openPopups(bench, FightWinLayer);
    // Set only after the popup is open, so the first recorded call is the one made by closing it.
    const start = vi.spyOn(bench.handler, 'startWindow').mockResolvedValue(undefined);
    await win!.onClickClose();
    expect(worldBossInstance.fightDamage).toBe(0);
    // The second argument of startWindow holds the tab and a follow-up function; the function is
    // new for each call, so only its type is compared.
    expect(start.mock.calls[0]![1]).toEqual([BottomButtonType.ActivityButton, expect.any(Function)]);
  });
});

describe('the boss overlay', () => {
  // Builds the overlay by hand, with its panel prefab assigned before the node joins the scene.
  // Callers then let a little time run before they send the first message.
  function overlay(): WorldBossShow {
    const node = new Node('WorldBossShow');
    node.setContentSize(720, 1280);
    const show = node.addComponent(WorldBossShow);
    show.worldBossPrefab = getPrefab(WORLD_BOSS_PANEL_PREFAB) ?? null;
    bench.scene.addChild(node);
    return show;
  }
  const bossRecord = () =>
    record({ entityList: [entity({ entityId: 1 }), entity({ entityId: 7, configId: BOSS, hpMax: 5000, hp: 5000 })] });
  const send = (name: string, args: unknown[]) => FrameMessage.instance().sendMessage(name, args);
  // Counts the panels really in the tree, so a second one left over from a replay would be found.
  const panels = (show: WorldBossShow) => show.node.getComponentsInChildren(WorldBoss);

  it('a fight replayed twice shows one boss panel at full hit points each start', async () => {
    const show = overlay();
    await runFor(0.02);
    await send(ClientMessage.CLIENT_WORLD_BOSS_FIGHT, [FightType.WorldBossFight, bossRecord()]);
    // Brings the first playback down to 3000, so that a panel or text kept from it would show in
    // the checks below.
    await send(ClientMessage.CLIENT_WORLD_BOSS_FIGHT_UPDATA_HP_MESSAGE, [3000, 7]);
    await send(ClientMessage.CLIENT_WORLD_BOSS_FIGHT, [FightType.WorldBossFight, bossRecord()]);
    await runFor(0.02);
    const [panel, ...rest] = panels(show);
    expect(rest).toEqual([]);
    expect(panel!.hpLab!.string).toBe('5000/5000');
    expect(panel!.hpBarImg!.fillRange).toBe(1);
  });

  // The damage is 5000 minus the reported hit points. At -500 the text keeps the raw value and the
  // bar stops at 0, but the damage becomes 5500. A report for entity 1 changes nothing, so the
  // damage keeps the 0 set before the case.
  it.each([
    ['the boss', [3000, 7], '3000/5000', 0.6, 2000],
    ['the boss down to exactly 0', [0, 7], '0/5000', 0, 5000],
    ['the boss below 0', [-500, 7], '-500/5000', 0, 5500],
    ['another fighter', [3000, 1], '5000/5000', 1, 0],
  ] as const)('an HP report for %s', async (_what, report, label, fill, damage) => {
    const show = overlay();
    await runFor(0.02);
    await send(ClientMessage.CLIENT_WORLD_BOSS_FIGHT, [FightType.WorldBossFight, bossRecord()]);
    await send(ClientMessage.CLIENT_WORLD_BOSS_FIGHT_UPDATA_HP_MESSAGE, [...report]);
    const [panel] = panels(show);
    expect(panel!.hpLab!.string).toBe(label);
    expect(panel!.hpBarImg!.fillRange).toBeCloseTo(fill);
    expect(worldBossInstance.fightDamage).toBe(damage);
  });

  it("the boss panel's hit point bar has a picture to fill", async () => {
    const show = overlay();
    await runFor(0.02);
    await send(ClientMessage.CLIENT_WORLD_BOSS_FIGHT, [FightType.WorldBossFight, bossRecord()]);
    const [panel] = panels(show);
    await vi.waitFor(() => expect(panel!.hpBarImg!.spriteFrame).not.toBeNull(), { timeout: 10_000 });
  });

  it('a campaign fight creates no panel', async () => {
    const show = overlay();
    await runFor(0.02);
    // The record does contain the boss, so it is the fight type alone that keeps the panel away.
    await send(ClientMessage.CLIENT_WORLD_BOSS_FIGHT, [FightType.MapFight, bossRecord()]);
    expect(panels(show)).toEqual([]);
  });

  it('a buff added twice keeps one icon; its removal takes it out', async () => {
    const show = overlay();
    await runFor(0.02);
    await send(ClientMessage.CLIENT_WORLD_BOSS_FIGHT, [FightType.WorldBossFight, bossRecord()]);
    const [panel] = panels(show);
    await send(BattleMessage.BATTLE_ADD_BUFF, [0, 7, { id: 2001, endRoundIndex: 1 }]);
    // The same id again only extends the icon to round 4. The next message names entity 1, so its
    // buff 2002 must not reach the boss's row.
    await send(BattleMessage.BATTLE_ADD_BUFF, [0, 7, { id: 2001, endRoundIndex: 4 }]);
    await send(BattleMessage.BATTLE_ADD_BUFF, [0, 1, { id: 2002, endRoundIndex: 4 }]);
    const icons = () => panel!.buffList!.children.filter((n) => n.isValid).map((n) => n.getComponent(BuffEntity)!);
    expect(icons().map((b) => b.getBuffId())).toEqual([2001]);
    // The arguments here are the entity id and the buff id, without a round in front.
    await send(BattleMessage.BATTLE_REMOVE_BUFF, [7, 2001]);
    await runFor(0.02);
    expect(icons()).toEqual([]);
  });
});
