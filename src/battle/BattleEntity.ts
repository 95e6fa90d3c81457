/*
 * Shows one fighter and turns battle messages into walking, animation, bars, floating numbers and
 * icons. Set-up stores the entry and loads the figure; showing the node fixes the home position.
 * An action then runs as a chain: walk to the spot, start "Atk" and the bullet's timer, walk home,
 * report the finish. The current action is shared state: the steps compare themselves with it, so
 * a replaced action stops and one action is reported at most once. Hits and buff ticks meet in
 * changeHp, which also starts the fall, and a fall during "Atk" ends the chain early.
 */
import {
  instantiate,
  logger,
  PLAY_FOREVER,
  tween,
  Tween,
  vec2Distance,
  type ArmatureDisplay,
  type Label,
  type Node,
  type Prefab,
  type ProgressBar,
  type Subscription,
  type Vec2,
} from '../engine';
import { isRecord } from '../config/cells';
import {
  configFightMonsterNormal,
  configBullectNormal,
  configSkillNormal,
  type BullectEffectRow,
  type SkillRow,
} from '../config/battleTables';
import { configHeroAttrNormal } from '../config/heroTables';
import { BattleMessage, ClientMessage, ROUND_TIME } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { frameVoiceStatic } from '../frame/FrameVoice';
import { BATTLE_MAX_PLAYER, BattleEntityType } from '../shared/CommonBattle';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';
import type {
  BattleAction,
  BattleBuff,
  BattleEntityInfo,
  BattleTarget,
  RoundBuffEffect,
} from './BattleRecord';
import { BloodAnim } from './BloodAnim';
import { BuffEntity } from './BuffEntity';
import { EffectAnim } from './EffectAnim';
import { EntityAnim } from './EntityAnim';

/** Walking speed of a fighter, in units per second. */
export const WALK_SPEED = 1000;

/**
 * The columns used from either design table, hero or monster. They are optional, as a row may lack
 * them; a fighter without longBullet keeps the skill's bullet.
 */
interface FigureRow {
  readonly dragon?: string;
  readonly name?: string;
  readonly longBullet?: number;
}

/** The action a fighter is playing, stamped with the playback it belongs to. */
interface Acting {
  readonly roundIndex: number;
  readonly action: BattleAction;
  readonly targetPos: Vec2;
  readonly generation: number;
  /**
   * Stays undefined during the walk out and is filled when the attack starts. The fall uses this
   * to tell a walking fighter from an attacking one.
   */
  skill: SkillRow | undefined;
}

/**
 * Message arguments arrive untyped; anything without a numeric x and y becomes the origin.
 */
function vec(v: unknown): Vec2 {
  return isRecord(v) && typeof v.x === 'number' && typeof v.y === 'number'
    ? { x: v.x, y: v.y }
    : { x: 0, y: 0 };
}

/**
 * A value that is not a list counts as no changes, and entries that are not finite numbers are
 * dropped, since one NaN added to health would stay there.
 */
function nums(v: unknown): readonly number[] {
  return Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number' && Number.isFinite(x)) : [];
}

/** Opacity of the fall picture once the fall has played. */
export const FALLEN_OPACITY = 110;

/**
 * One fighter on the field. It shows one entry of the record and changes only when a battle
 * message tells it to; it decides nothing. An action it is given always reaches its finish report,
 * also when it has no skill row, no skeleton or no attack animation.
 */
export class BattleEntity extends FrameComponent {
  heroName: Label | null = null;
  heroLevel: Label | null = null;
  heroAnim: ArmatureDisplay | null = null;
  deadAnim: ArmatureDisplay | null = null;
  /** Skeleton of the fall picture, part of the template. */
  deadAnimDragon = 'yl';
  hpProgress: ProgressBar | null = null;
  mpProgress: ProgressBar | null = null;
  attackSpeed: ProgressBar | null = null;
  buffList: Node | null = null;
  buffPrefab: Prefab | null = null;
  bloodNode: Node | null = null;
  bloodPrefab: Prefab | null = null;
  effectNode: Node | null = null;
  effectPrefab: Prefab | null = null;
  buffEffectPrefab: Prefab | null = null;

  /** Its entry in the working copy; nothing when the entry was refused. */
  entityInfo: BattleEntityInfo | undefined;
  /**
   * The slot's position when the fighter was shown: walks start from it and lead back to it.
   */
  birthPos: Vec2 = { x: 0, y: 0 };
  /** Target of the action bar in percent (may exceed 100). */
  progressValue = 0;
  /** `progressValue` as a fraction in 0..1. */
  percentMax = 0;
  /** Fractions of a full bar per second. */
  progressSpeed = 0;
  /** The drawn action bar. */
  progressShown = 0;
  animHandler: EntityAnim | null = null;
  /**
   * Set by the fall and not cleared by healing.
   */
  dead = false;

  #row: FigureRow | undefined;
  #acting: Acting | undefined;
  /**
   * May still hold icons that have destroyed themselves, so readers check isValid first.
   */
  #buffs: BuffEntity[] = [];
  #subs: Subscription[] = [];

  get entityId(): number {
    return this.entityInfo?.entityId ?? 0;
  }

  /** Whether the window may hand this fighter an action. */
  get canAct(): boolean {
    return this.entityInfo !== undefined && this.isValid;
  }

  /** The figure has what an attack needs. */
  get hasFigure(): boolean {
    return this.heroAnim?.hasAnimation('Atk') ?? false;
  }

  // ---- set-up --------------------------------------------------------------------------------

  async init(entry: BattleEntityInfo): Promise<void> {
    // The bars divide by both maximums. A refused entry leaves entityInfo undefined, and that
    // turns off message handling and the action bar.
    if (!entry.hpMax || !entry.mpMax) {
      logger.log(`fighter ${entry.entityId} refused: no maximum health or energy`);
      return;
    }
    // The entry is kept, not copied, so later health and energy changes are written into the
    // caller's object. It is set before the loading below, so hits that arrive meanwhile still
    // count.
    this.entityInfo = entry;
    if (this.heroLevel) this.heroLevel.string = String(entry.level);
    this.refreshAllData();
    const row: FigureRow | undefined =
      entry.entityType === BattleEntityType.hero
        ? configHeroAttrNormal.getData(entry.configId)
        : entry.entityType === BattleEntityType.monster
          ? configFightMonsterNormal.getData(entry.configId)
          : undefined;
    if (!row) return;
    this.#row = row;
    if (this.heroName) this.heroName.string = row.name ?? '';
    await this.loadAnim(row.dragon ?? '');
    // The fighter may have been destroyed while its skeletons loaded.
    if (!this.isValid) return;
    // Ids above the limit belong to the other side: the figure is mirrored to face the opponents
    // and the name turns red.
    if (entry.entityId > BATTLE_MAX_PLAYER) {
      if (this.heroAnim) this.heroAnim.node.scaleX = -this.heroAnim.node.scaleX;
      if (this.heroName) this.heroName.color = '#ff0000';
    }
    // Makes the bar rise by one round's gain in one round time. A speed of 20 is 0.2 of the bar;
    // with a round of 200 ms that is 0.2 / 0.2 = 1 bar per second.
    this.progressSpeed = entry.attackSpeed / 100 / (ROUND_TIME / 1000);
    this.refreshAllData();
  }

  async loadAnim(dragon: string): Promise<void> {
    // Both skeletons load side by side. Without a figure name the fighter has no "Atk", but its
    // fall picture is still loaded.
    const [figure, fall] = await Promise.all([
      dragon ? CommonUtil.loadDragonBones(Constant.DRAGON_BONES_PATH + dragon) : Promise.resolve(undefined),
      CommonUtil.loadDragonBones(Constant.DRAGON_BONES_PATH + this.deadAnimDragon),
    ]);
    if (!this.isValid) return;
    if (figure && this.heroAnim) {
      this.heroAnim.setAssets(figure);
      this.heroAnim.armatureName = 'show';
      this.heroAnim.playAnimation('Idle', PLAY_FOREVER);
    }
    if (fall && this.deadAnim) {
      this.deadAnim.setAssets(fall);
      this.deadAnim.armatureName = 'show';
    }
  }

  protected override onShow(): void {
    const slot = this.node.parent;
    if (slot) this.birthPos = { x: slot.x, y: slot.y };
    this.animHandler = this.node.getComponent(EntityAnim);
    // Drops the listeners of an earlier showing; otherwise one animation end would be handled
    // twice.
    this.#closeSubs();
    if (this.heroAnim) {
      this.#subs.push(
        this.heroAnim.on('complete', (e) => {
          // The figure plays "Idle" too, so the name is checked before the attack is taken as
          // ended.
          if (e.animationName === 'Atk') this.animFinish();
        }),
      );
    }
    if (this.deadAnim) {
      this.#subs.push(
        this.deadAnim.on('complete', (e) => {
          if (e.animationName === 'Down') this.deadAnimFinish();
        }),
      );
    }
  }

  protected override onReleaseBefore(): void {
    this.#closeSubs();
  }

  #closeSubs(): void {
    for (const s of this.#subs) s.close();
    this.#subs = [];
  }

  // ---- messages ------------------------------------------------------------------------------

  override listen(): string[] {
    return [
      BattleMessage.BATTLE_USE_SKILL,
      BattleMessage.BATTLE_BULLECT_HIT,
      BattleMessage.BATTLE_BACK_ATTACK_HIT,
      BattleMessage.BATTLE_START_ROUND,
      BattleMessage.BATTLE_ADD_BUFF,
      BattleMessage.BATTLE_REMOVE_BUFF,
      BattleMessage.BATTLE_BUFF_EFFECT,
    ];
  }

  override handleMessage(name: string, args: unknown[]): boolean {
    const info = this.entityInfo;
    if (!info) return true;
    const id = info.entityId;
    switch (name) {
      case BattleMessage.BATTLE_START_ROUND:
        // A round start carries no fighter id and applies to each fighter; the other messages are
        // checked against this fighter's id.
        this.acceptRound(Number(args[0]) || 0);
        break;
      case BattleMessage.BATTLE_BUFF_EFFECT: {
        const effect = args[0] as RoundBuffEffect | undefined;
        if (!isRecord(effect) || effect.targetId !== id) break;
        // Runs even when both lists are empty, so a tick can still make a fighter with no health
        // left fall.
        this.changeHp(nums(effect.hp), nums(effect.mp), false);
        if (effect.speed) {
          this.progressValue += effect.speed;
          this.refreshRoundShow();
        }
        break;
      }
      case BattleMessage.BATTLE_USE_SKILL: {
        const action = args[1] as BattleAction | undefined;
        if (!isRecord(action) || action.attackId !== id) break;
        this.#useSkill(Number(args[0]) || 0, action, vec(args[2]), vec(args[3]), Number(args[4]) || 0);
        break;
      }
      case BattleMessage.BATTLE_BULLECT_HIT:
      case BattleMessage.BATTLE_BACK_ATTACK_HIT: {
        const target = args[1] as BattleTarget | undefined;
        if (!isRecord(target) || target.entityId !== id) break;
        // Not awaited: the health change below happens at once, whether or not the effect's
        // pictures load.
        if (isRecord(args[0])) void this.makeEffect(args[0] as BullectEffectRow);
        this.animHandler?.init(1);
        this.changeHp(nums(target.delHp), [], true);
        break;
      }
      case BattleMessage.BATTLE_ADD_BUFF: {
        const buff = args[2] as BattleBuff | undefined;
        if (args[1] !== id || !isRecord(buff)) break;
        this.#addBuff(Number(args[0]) || 0, buff);
        break;
      }
      case BattleMessage.BATTLE_REMOVE_BUFF:
        if (args[0] === id) this.#removeBuff(Number(args[1]));
        break;
    }
    return true;
  }

  // ---- round and action bar ------------------------------------------------------------------

  acceptRound(roundIndex: number): void {
    const info = this.entityInfo;
    if (!info) return;
    this.progressValue += info.attackSpeed;
    this.refreshRoundShow();
    // An icon answers true when its time is over and then leaves the list. isValid is tested
    // first, so a destroyed icon is not asked.
    this.#buffs = this.#buffs.filter((b) => b.isValid && !b.acceptRound(roundIndex));
  }

  refreshRoundShow(): void {
    // The value itself stays unlimited: 130 shows as 1, and a value lowered to -20 shows as 0.
    this.percentMax = Math.max(0, Math.min(1, this.progressValue / 100));
  }

  addBuffProgress(dt: number): void {
    // The bar climbs with time but drops at once: drawn at 0.5 with a new target of 0 after
    // acting, it is empty on the next frame.
    if (this.percentMax < this.progressShown) this.progressShown = this.percentMax;
    else this.progressShown = Math.min(this.percentMax, this.progressShown + this.progressSpeed * dt);
    if (this.attackSpeed) this.attackSpeed.progress = this.progressShown;
  }

  protected override onUpdate(dt: number): void {
    if (this.entityInfo) this.addBuffProgress(dt);
  }

  // ---- acting --------------------------------------------------------------------------------

  #useSkill(roundIndex: number, action: BattleAction, spot: Vec2, targetPos: Vec2, generation: number): void {
    // Acting uses up the whole bar, including anything gained above 100.
    this.progressValue = 0;
    this.refreshRoundShow();
    this.delMp(action.delMp);
    const acting: Acting = { roundIndex, action, targetPos, generation, skill: undefined };
    this.#acting = acting;
    const slot = this.node.parent;
    const time = slot ? vec2Distance(this.birthPos, spot) / WALK_SPEED : 0;
    // Covers a fighter already on its spot, and also a distance that is NaN, which a plain test
    // for 0 would let through to the walk.
    if (!slot || !(time > 0)) {
      this.startUseSkill(acting);
      return;
    }
    tween(slot, this)
      .to(time, { x: spot.x, y: spot.y })
      .call(() => this.startUseSkill(acting))
      .start();
  }

  startUseSkill(acting: Acting): void {
    // A newer action may have replaced this one during the walk.
    if (this.#acting !== acting) return;
    const skill = configSkillNormal.getData(acting.action.skillId);
    if (!skill) {
      logger.log(`技能选择错误:${acting.action.skillId}`);
      // Nothing can be played, but the loop waits for this report.
      this.#returnAndFinish(acting);
      return;
    }
    acting.skill = skill;
    // A fallen fighter's figure is hidden and would never finish "Atk".
    const attacking = (this.heroAnim?.node.activeInHierarchy ?? false) && this.runAnimation('Atk', 1);
    this.playSound(skill.bodyEffectMusic);
    this.refreshAllData();
    // The table gives milliseconds and the scheduler takes seconds, so 200 becomes 0.2. A missing,
    // unreadable or negative delay counts as 0.
    const delay = Math.max(0, Number(skill.skillEffectDelay) || 0) / 1000;
    // The timer holds the action itself, so the bullet still comes when the attack has ended
    // before the delay is over.
    this.scheduleOnce(() => this.makeBullect(acting), delay);
    if (!attacking) {
      logger.log(`fighter ${this.entityId}: no "Atk" to play, the attack ends at once`);
      this.animFinish();
    }
  }

  runAnimation(name: string, playTimes: number): boolean {
    return this.heroAnim?.playAnimation(name, playTimes) ?? false;
  }

  playSound(path: string | undefined): void {
    if (path) void frameVoiceStatic.playEffectSoundByPath(path);
  }

  /** The skill's bullet, or the fighter's own ranged bullet where the skill allows it. */
  getHeroBullect(skill: SkillRow): number {
    const long = this.#row?.longBullet;
    // Both are needed: the skill must allow the exchange and the fighter must have a bullet of its
    // own. For example, own bullet 11 replaces the skill's bullet 1.
    if (skill.exchange_flag && long) return long;
    return skill.bullect ?? 0;
  }

  makeBullect(acting: Acting): void {
    const skill = acting.skill;
    if (!skill || !this.isValid) return;
    const bulletId = this.getHeroBullect(skill);
    if (!configBullectNormal.getData(bulletId)) {
      logger.log(`配置子弹ID错误[${bulletId}]`);
      // Leaving without a bullet does not block the fight, because the finish report depends on
      // the attack and not on the bullet.
      return;
    }
    const slot = this.node.parent;
    // The bullet leaves from where the slot stands now, which after a walk out is the spot near
    // the target and not the home position.
    const start = slot ? { x: slot.x, y: slot.y } : { x: 0, y: 0 };
    void this.sendMessage(BattleMessage.BATTLE_MAKE_BULLECT, [
      acting.action,
      bulletId,
      start,
      acting.targetPos,
      acting.roundIndex,
      skill.targetEffect ?? 0,
      acting.generation,
    ]);
  }

  /** End of "Atk": back to the slot, then the report the window waits for. */
  animFinish(): void {
    const acting = this.#acting;
    // With no action open there is nothing to report, so a late animation end does no harm.
    if (!acting) return;
    this.runAnimation('Idle', PLAY_FOREVER);
    this.#returnAndFinish(acting);
  }

  #returnAndFinish(acting: Acting): void {
    const slot = this.node.parent;
    const time = slot ? vec2Distance({ x: slot.x, y: slot.y }, this.birthPos) / WALK_SPEED : 0;
    if (!slot || !(time > 0)) {
      this.#finish(acting);
      return;
    }
    const figure = this.heroAnim?.node;
    // The figure faces the way it walks and is turned again on arrival, so a mirrored fighter goes
    // from -1 to 1 and back to -1.
    if (figure) figure.scaleX = -figure.scaleX;
    // Ends any movement still running on the slot, so that two walks do not pull it in different
    // directions.
    Tween.stopAllByTarget(slot);
    tween(slot, this)
      .to(time, { x: this.birthPos.x, y: this.birthPos.y })
      .call(() => {
        if (figure?.isValid) figure.scaleX = -figure.scaleX;
        this.#finish(acting);
      })
      .start();
  }

  #finish(acting: Acting): void {
    if (this.#acting !== acting) return;
    // Cleared before the message goes out: if a receiver hands over the next action straight away,
    // that one must not be wiped here.
    this.#acting = undefined;
    void this.sendMessage(BattleMessage.BATTLE_USE_SKILL_FINISH, [this.entityId, acting.generation]);
  }

  // ---- hits, health and energy ---------------------------------------------------------------

  async makeEffect(row: BullectEffectRow): Promise<void> {
    if (!this.effectPrefab || !this.effectNode) return;
    const node = instantiate(this.effectPrefab);
    const effect = node.getComponent(EffectAnim);
    // The node joins the field after its pictures have loaded. If loading fails, or the fighter is
    // gone by then, the node has no parent to clean it up and is destroyed here.
    const ok = effect ? await effect.init(row) : false;
    if (!ok || !this.isValid || !this.effectNode.isValid) {
      node.destroy();
      return;
    }
    this.effectNode.addChild(node);
  }

  changeHp(hpChanges: readonly number[], mpChanges: readonly number[], hit: boolean): void {
    const info = this.entityInfo;
    if (!info) return;
    hpChanges.forEach((change, index) => {
      // A zero change shows no number, but the index still counts it, so the numbers after it keep
      // their height.
      if (!change) return;
      this.#makeBlood(index, change, hit);
      // Applied before the message is sent, which therefore carries the new health.
      this.delHp(change);
      void this.sendMessage(ClientMessage.CLIENT_WORLD_BOSS_FIGHT_UPDATA_HP_MESSAGE, [
        info.hp,
        info.entityId,
      ]);
    });
    for (const change of mpChanges) if (change) this.delMp(change);
    // Checked once, after the whole list: from 100, the changes -120 and 40 end at 20 and the
    // fighter does not fall. Each later call that ends at 0 or below plays the fall again.
    if (info.hp <= 0) this.entityDead();
    this.refreshAllData();
  }

  #makeBlood(index: number, amount: number, hit: boolean): void {
    if (!this.bloodPrefab || !this.bloodNode) return;
    const node = instantiate(this.bloodPrefab);
    node.getComponent(BloodAnim)?.init(index, amount, hit);
    this.bloodNode.addChild(node);
  }

  /** Health + change, capped at the maximum, with no floor. */
  delHp(change: number): void {
    const info = this.entityInfo;
    // With a maximum of 100, health 60 and a change of 60 give 100, while 100 and -150 give -50.
    if (info) info.hp = Math.min(info.hpMax, info.hp + change);
  }

  /** Energy + change, capped at the maximum, with no floor. */
  delMp(change: number): void {
    const info = this.entityInfo;
    if (info && change) info.mp = Math.min(info.mpMax, info.mp + change);
  }

  entityDead(): void {
    this.dead = true;
    // Hiding the figure stops an "Atk" under way, so the attack ends here instead.
    const attackUnderWay = this.#acting?.skill !== undefined && this.heroAnim?.currentAnimation === 'Atk';
    if (this.heroAnim) this.heroAnim.node.active = false;
    if (this.deadAnim) {
      this.deadAnim.node.active = true;
      this.deadAnim.node.opacity = 255;
      this.deadAnim.armatureName = 'show';
      this.deadAnim.playAnimation('Down', 1);
    }
    if (this.attackSpeed) this.attackSpeed.node.active = false;
    for (const b of this.#buffs) if (b.isValid) b.node.destroy();
    this.#buffs = [];
    void this.sendMessage(BattleMessage.BATTLE_ENTITY_DEAD, [this.entityId]);
    // Comes last, so the death is sent before the finish report and the fighter is already marked
    // as dead when the next step starts.
    if (attackUnderWay) this.animFinish();
  }

  /**
   * The fall has played: the fall picture loops "Idle", faded, so the fighter reads as fallen
   * (not as one standing) until the playback ends or starts again with new fighters.
   */
  deadAnimFinish(): void {
    const fall = this.deadAnim;
    if (!fall) return;
    fall.playAnimation('Idle', PLAY_FOREVER);
    if (fall.node.isValid) fall.node.opacity = FALLEN_OPACITY;
  }

  refreshAllData(): void {
    const info = this.entityInfo;
    if (!info) return;
    // Init has refused entries with a maximum of 0, so this does not divide by 0. Health below 0
    // gives a negative ratio.
    if (this.hpProgress) this.hpProgress.progress = info.hp / info.hpMax;
    if (this.mpProgress) this.mpProgress.progress = info.mp / info.mpMax;
  }

  // ---- buffs ---------------------------------------------------------------------------------

  /** The icon shown for an impact id. */
  getBuffCompont(impactId: number): BuffEntity | undefined {
    return this.#buffs.find((b) => b.isValid && b.getBuffId() === impactId);
  }

  /** The icons shown, in list order. */
  get buffs(): readonly BuffEntity[] {
    return this.#buffs.filter((b) => b.isValid);
  }

  #addBuff(roundIndex: number, buff: BattleBuff): void {
    const shown = this.getBuffCompont(Number(buff.id));
    if (shown) {
      // The same impact id keeps one icon and just moves its end. A true answer means that the new
      // end has already passed, and the icon leaves the list.
      if (shown.resetTime(Number(buff.endRoundIndex) || 0))
        this.#buffs = this.#buffs.filter((b) => b !== shown);
      return;
    }
    if (!this.buffPrefab || !this.buffList) return;
    const node = instantiate(this.buffPrefab);
    const icon = node.getComponent(BuffEntity);
    if (!icon) {
      node.destroy();
      return;
    }
    this.buffList.addChild(node);
    // Added to the list before init runs, because init may find the buff already over and destroy
    // the icon; the check after it takes such an icon out again.
    this.#buffs.push(icon);
    icon.init(
      this.entityId,
      { id: Number(buff.id) || 0, endRoundIndex: Number(buff.endRoundIndex) || 0 },
      roundIndex,
    );
    if (!icon.isValid) this.#buffs = this.#buffs.filter((b) => b !== icon);
  }

  #removeBuff(impactId: number): void {
    const shown = this.getBuffCompont(impactId);
    // A removal for a buff that has already run out finds no icon and changes nothing.
    if (!shown) return;
    shown.node.destroy();
    this.#buffs = this.#buffs.filter((b) => b !== shown);
  }
}
