/*
 * Shows the world boss page and starts its fight or ranking. initData draws rank, name, damage,
 * skills, reward bar and boss animation from the shared worldBossInstance, while onUpdate rewrites
 * the time label from the clock. A press on fight goes through bossFightRefusal, then a server
 * call whose reply is stored in worldBossInstance before the stage is looked up and FightWindow
 * opens. A press on ranking likewise stores the reply before WorldBossRankLayer opens, because
 * that popup draws from the same shared object. A flag per button holds off repeated presses until
 * the running call settles.
 */
import { instantiate, logger, type Node, type Prefab } from '../engine';
import type { ArmatureDisplay } from '../engine/anim/ArmatureDisplay';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { FightWindow } from '../battle/FightWindow';
import { stageFightSettings } from '../battle/fightSettings';
import { worldBossInstance } from '../battle/WorldBossInstance';
import { HelpLayer } from '../common/HelpLayer';
import { configCopySceneNormal, configFightMonsterNormal } from '../config';
import { FightType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { SkillCell } from '../hero/SkillCell';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { Constant } from '../util/Constant';
import { CommonUtil } from '../util/CommonUtil';
import { formatCountdown } from '../util/countdown';
import { timer } from '../util/Timer';
import { activityInstance, EActivityType } from './ActivityInstance';
import { showActivityTip } from './activityTips';
import { WorldBossRankLayer } from './WorldBossRankLayer';
import { WorldBossRewardCell } from './WorldBossRewardCell';

export const NOT_RANKED = '未上榜';
export const NOT_STARTED = '未开始';
export const OVER = '已过时';
/**
 * The refusal tips of the fight button, worded separately from the label texts above.
 */
export const FIGHT_NOT_OPEN = '活动未开启';
export const FIGHT_OVER = '活动已过时';

const SLOT = EActivityType.WorldBossId;

/** The time label of the boss window: not started, the time left, or over. */
export function bossTimeText(now: number): string {
  const a = activityInstance;
  if (!(a.checkAuditTime(SLOT) && a.checkActivityOpen(SLOT))) return NOT_STARTED;
  // Here a false answer from checkActivityOver is the one that means the event has ended.
  if (!a.checkActivityOver(SLOT)) return OVER;
  // A missing countdown falls back to now, which leaves 0 and so reads as over. With an end of
  // 5000 and now at 2000, left is 3000 and gets formatted.
  const left = (a.getCountdown(SLOT) ?? now) - now;
  return left > 0 ? formatCountdown(left) : OVER;
}

/** Why the fight button refuses now, or nothing when a fight may start. */
export function bossFightRefusal(now: number): string | undefined {
  const a = activityInstance;
  if (!a.checkAuditTime(SLOT) || !a.checkActivityOpen(SLOT)) return FIGHT_NOT_OPEN;
  if (!a.checkActivityOver(SLOT)) return FIGHT_OVER;
  // Uses the same boundary as the label: at exactly 0 left the label reads over and the fight is
  // refused.
  if ((a.getCountdown(SLOT) ?? now) - now <= 0) return FIGHT_OVER;
  return undefined;
}

/** The world boss page of the activity hub. */
export class WorldBossCell extends FrameComponent {
  bossName: Label | null = null;
  rankLab: Label | null = null;
  remainderTimeLab: Label | null = null;
  damageLab: Label | null = null;
  barImg: Sprite | null = null;
  parentRewardBox: Node | null = null;
  bossAnim: ArmatureDisplay | null = null;
  /**
   * Matched by index to the skill ids, so the order of the slots decides where a skill appears.
   */
  skillNode: (Node | null)[] = [];
  skillPrefab: Prefab | null = null;
  damageRewardPrefab: Prefab | null = null;
  /** The latest fight or ranking call (tests wait on it). */
  pending: Promise<void> = Promise.resolve();
  /**
   * Set while a fight start is in progress; a press on fight meanwhile is dropped.
   */
  #fighting = false;
  #ranking = false;

  protected override onShow(): void {}

  protected override onUpdate(): void {
    if (this.remainderTimeLab?.isValid) this.remainderTimeLab.string = bossTimeText(timer.now());
  }

  initData(): void {
    const boss = worldBossInstance;
    const row = boss.worldBossId === undefined ? undefined : configFightMonsterNormal.getData(boss.worldBossId);
    // A rank of 0 or undefined counts as not ranked, and so does a boss id without a config row.
    if (this.rankLab?.isValid) this.rankLab.string = row && boss.rank ? `第${boss.rank}名` : NOT_RANKED;
    if (this.bossName?.isValid) this.bossName.string = row?.name ?? '';
    if (this.damageLab?.isValid) this.damageLab.string = `最高伤害：${boss.myDamage}/${boss.maxDamage}`;
    this.#drawSkills(boss.getWoprldBossSkillData());
    this.#drawBar();
    // Not awaited: the labels, skills and bar are drawn at once and the animation follows when its
    // assets have loaded.
    if (row?.dragon) void this.#playBoss(row.dragon);
    // Fills the time label now instead of leaving it blank until the next update.
    this.onUpdate();
  }

  #drawSkills(skills: readonly number[]): void {
    const prefab = this.skillPrefab;
    skills.forEach((id, i) => {
      const slot = this.skillNode[i];
      // A skill without a live slot is skipped, and the remaining ones still get drawn.
      if (!slot?.isValid || !prefab) return;
      // Emptying the slot first keeps a repeated initData from stacking cells on top of each
      // other.
      slot.destroyAllChildren();
      slot.active = true;
      const cell = instantiate(prefab);
      slot.addChild(cell);
      cell.getComponent(SkillCell)?.initData(id);
    });
  }

  #drawBar(): void {
    const box = this.parentRewardBox;
    const shown = worldBossInstance.computeReward();
    // The layout is computed from the same list that is drawn below, so positions[i] belongs to
    // shown[i].
    const bar = worldBossInstance.barLayout(shown);
    // Set before the check on the box, so the fill is updated even when the tier cells can't be
    // drawn.
    if (this.barImg?.isValid) this.barImg.fillRange = bar.fill;
    if (!box?.isValid || !this.damageRewardPrefab) return;
    box.destroyAllChildren();
    shown.forEach((tier, i) => {
      const cell = instantiate(this.damageRewardPrefab!);
      box.addChild(cell);
      // Turns a fraction of the bar into an x measured from the box's centre. With a width of 400
      // and a position of 0.25, x is -200 + 100 = -100; a missing position lands on the left edge
      // at -200.
      cell.setPosition(-box.width / 2 + box.width * (bar.positions[i] ?? 0), 0);
      cell.getComponent(WorldBossRewardCell)?.initData(tier);
    });
  }

  async #playBoss(dragon: string): Promise<void> {
    const pair = await CommonUtil.loadDragonBones(Constant.DRAGON_BONES_PATH + dragon);
    const anim = this.bossAnim;
    // Checked after the await, because the page may have been destroyed while the assets were
    // loading.
    if (!pair || !anim?.isValid) return;
    // The assets go in first, since the armature name and then the animation name refer to things
    // inside them. A play count of 0 loops the animation.
    anim.setAssets(pair);
    anim.armatureName = 'show';
    anim.playAnimation('Idle', 0);
  }

  onClickHelp(): void {
    void FrameHandler.instance().startPopup(HelpLayer, []);
  }

  onClickFight(): void {
    if (this.#fighting) return;
    const refusal = bossFightRefusal(timer.now());
    if (refusal) {
      showActivityTip(refusal);
      return;
    }
    const activityId = activityInstance.getWorldBossMapId();
    // Returns before the flag is set; otherwise a missing id would leave the button blocked with
    // no call to clear it.
    if (!activityId) return;
    this.#fighting = true;
    // finally clears the flag after success and failure alike, so a failed call doesn't lock the
    // button. A rejection still passes on to pending.
    this.pending = this.#fight(activityId).finally(() => (this.#fighting = false));
  }

  async #fight(activityId: number): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/activity/worldBoss/WorldBossStart', { activityId }));
    if (!res) return;
    // Applied before copySceneId is read, so the stage is chosen from the state after this reply.
    worldBossInstance.applyStart(res as Record<string, unknown>);
    const id = worldBossInstance.copySceneId;
    const stage = id === undefined ? undefined : configCopySceneNormal.getData(id);
    if (!stage) {
      logger.warn(`world boss: no stage row ${id}`);
      return;
    }
    // Awaiting the window keeps the fight flag set until it has opened, not just until the server
    // has answered.
    await FrameHandler.instance().startWindow(FightWindow, [res.battleData, stageFightSettings(stage, FightType.WorldBossFight, id)]);
  }

  onClickRank(): void {
    if (this.#ranking) return;
    // Unlike the fight button, this one makes no time check, so the ranking can be requested while
    // fights are refused.
    const activityId = activityInstance.getWorldBossMapId();
    if (!activityId) return;
    this.#ranking = true;
    this.pending = this.#rank(activityId).finally(() => (this.#ranking = false));
  }

  async #rank(activityId: number): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/activity/worldBoss/WorldBossRank', { activityId }));
    // If the page is gone by the time the reply arrives, no popup is opened over whatever replaced
    // it.
    if (!res || !this.isValid) return;
    // Must come before startPopup: the ranking layer reads its rows from worldBossInstance when it
    // is shown.
    worldBossInstance.initRankInfo(res);
    await FrameHandler.instance().startPopup(WorldBossRankLayer, []);
  }
}
