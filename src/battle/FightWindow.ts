import {
  logger,
  Tween,
  type Label,
  type Node,
  type Prefab,
  type Sprite,
  type Vec2,
  instantiate,
} from '../engine';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { configSkillNormal } from '../config/battleTables';
import { BattleMessage, ClientMessage, FIGHT_WAIT_TIME, ROUND_TIME } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FrameWindow } from '../frame/FrameWindow';
import { ESound, frameVoiceStatic } from '../frame/FrameVoice';
import { WindowName } from '../frame/decorators';
import { BATTLE_MAX_PLAYER } from '../shared/CommonBattle';
import { SkillPositionType } from '../shared/CommonClient';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';
import { BattleEntity } from './BattleEntity';
import type {
  BattleAction,
  BattleEntityInfo,
  BattleRecord,
  FightBaseData,
  InitSkillRecord,
} from './BattleRecord';
import { BattleRecordParser } from './BattleRecordParser';
import { BattleResultPopups, type ResultChoice } from './BattleResultPopups';
import type { BullectController } from './BullectController';
import { preloadFightTextures } from './fightTextures';

/** Fighter slots on the field: 1 to 6 the player's side, 7 to 12 the other. */
export const SLOT_COUNT = 2 * BATTLE_MAX_PLAYER;

/** What the end of a playback opened, for whoever watches the window. */
export interface FightEnd {
  readonly choice: ResultChoice;
  readonly args: readonly unknown[];
}

/**
 * The fight window: plays the server's battle record back on the round clock. It places the
 * fighters, hands each action to its actor and waits for the actor's finish report, and at the end
 * of the record (or on the skip button) opens the result popup.
 *
 * Every playback has a generation; the messages it sends and the timers it starts carry it, and a
 * finish report of an ended playback, or a hit of one that a replay or continuation replaced,
 * changes nothing. A playback always ends: an action that cannot be played is skipped after its
 * log line.
 */
@WindowName('FightWindow')
export class FightWindow extends FrameWindow {
  entityPrefab: Prefab | null = null;
  /** The twelve slots in slot order (slot k holds fighter k). */
  entities: Node[] = [];
  roundLabel: Label | null = null;
  bgSprite: Sprite | null = null;
  jumpNode: Node | null = null;
  bullectLayer: BullectController | null = null;

  /** The record as the server sent it, as text. */
  recordData = '';
  /** The working copy of the playback on. */
  battleData: BattleRecord | undefined;
  baseData: FightBaseData = BattleRecordParser.parseBaseData(undefined);
  birthPos: Vec2[] = [];
  roundIndex = 0;
  attackIndex = 0;
  fightPause = true;
  fightFinish = false;
  tick = 0;
  /** The last end of a playback. */
  lastEnd: FightEnd | undefined;

  #generation = 0;
  #started = false;
  #ended = false;
  /** The actor whose finish report the loop waits for. */
  #waitingFor: number | undefined;

  /** The playback now on; bumped by every start and every end. */
  get generation(): number {
    return this.#generation;
  }

  /** The playback has ended (result popup opened or opening). */
  get ended(): boolean {
    return this.#ended;
  }

  // ---- opening, replay, continuation ---------------------------------------------------------

  protected override async onShow(args: unknown): Promise<void> {
    void frameVoiceStatic.playMusicByPath(frameVoiceStatic.getSoundPath(ESound.battle));
    // The way back after the fight opens its screen anew.
    commonChangeFuncInstance.enterGameReset();
    await this.#open(args);
  }

  /** A new record and settings in the same window: the new record is kept and played. */
  async continueFight(args: unknown): Promise<void> {
    await this.#open(args);
  }

  async #open(args: unknown): Promise<void> {
    const [record, settings] = Array.isArray(args) ? (args as unknown[]) : [];
    this.recordData = BattleRecordParser.toText(record);
    this.baseData = BattleRecordParser.parseBaseData(settings);
    if (this.jumpNode) this.jumpNode.active = BattleRecordParser.parseText(this.recordData).jump;
    // Taken once: later openings may find slots still walking.
    if (this.birthPos.length === 0) this.birthPos = this.entities.map((s) => ({ x: s.x, y: s.y }));
    void this.#loadBackground(this.baseData.map);
    await this.reloadFight();
  }

  async #loadBackground(map: string): Promise<void> {
    if (!map) return;
    const frame = await CommonUtil.loadImage(Constant.MAP_PATH + map);
    if (frame && this.isValid && this.bgSprite?.isValid) this.bgSprite.spriteFrame = frame;
  }

  /** Starts the kept record from round 0, fighters and buffs built anew. */
  async reloadFight(): Promise<void> {
    const gen = this.#newGeneration();
    this.#started = true;
    this.#ended = false;
    this.#waitingFor = undefined;
    this.roundIndex = 0;
    this.fightPause = true;
    this.tick = 0;
    this.attackIndex = 0;
    const record = BattleRecordParser.parseText(this.recordData);
    this.battleData = record;
    this.entities.forEach((slot, i) => {
      Tween.stopAllByTarget(slot);
      const p = this.birthPos[i];
      if (p) slot.setPosition(p.x, p.y);
    });
    // The bullets' and effects' pictures load beside the fighters, so none is first met mid-fight.
    await Promise.all([this.initEntity(record.entityList, gen), preloadFightTextures(record)]);
    if (!this.#live(gen)) return;
    await this.initBuff(record.initSkill, gen);
    if (!this.#live(gen)) return;
    this.refreshRound();
    // Neither is awaited here; the overlays hear of the fight once round 0's start is delivered.
    void this.startRound(gen).then(() => {
      if (gen !== this.#generation) return;
      void this.sendMessage(ClientMessage.CLIENT_WORLD_BOSS_FIGHT, [this.baseData.fightType, record]);
      void this.sendMessage(ClientMessage.CLIENT_PRACTICE_ROOM_FIGHT, [this.baseData.fightType]);
    });
  }

  #newGeneration(): number {
    const gen = ++this.#generation;
    if (this.bullectLayer) this.bullectLayer.generation = gen;
    return gen;
  }

  #live(gen: number): boolean {
    return gen === this.#generation && !this.#ended && this.isValid;
  }

  async initEntity(list: readonly BattleEntityInfo[], gen = this.#generation): Promise<void> {
    for (const slot of this.entities) slot.destroyAllChildren();
    for (const entry of list) {
      if (!entry.configId) continue;
      const slot = this.entities[entry.entityId - 1];
      if (!slot || !Number.isInteger(entry.entityId)) {
        logger.log(`fighter ${entry.entityId} has no slot`);
        continue;
      }
      if (!this.entityPrefab) return;
      const node = instantiate(this.entityPrefab);
      const fighter = node.getComponent(BattleEntity);
      if (fighter) await fighter.init(entry);
      if (!this.#live(gen) || !slot.isValid) {
        node.destroy();
        return;
      }
      slot.addChild(node);
    }
  }

  async initBuff(list: readonly InitSkillRecord[], gen = this.#generation): Promise<void> {
    for (const record of list) {
      for (const target of record.targetList) {
        for (const buff of target.addBuff) {
          if (!this.#live(gen)) return;
          await this.sendMessage(BattleMessage.BATTLE_ADD_BUFF, [0, target.entityId, buff, gen]);
        }
      }
    }
  }

  refreshRound(): void {
    if (this.roundLabel) this.roundLabel.string = `${this.roundIndex + 1} / ${this.baseData.maxRound}`;
  }

  // ---- the round clock -----------------------------------------------------------------------

  async startRound(gen = this.#generation): Promise<void> {
    const round = this.battleData?.roundData[this.roundIndex];
    for (const effect of round?.roundBuffEffect ?? []) {
      if (!this.#live(gen)) return;
      await this.sendMessage(BattleMessage.BATTLE_BUFF_EFFECT, [effect, gen]);
    }
    if (!this.#live(gen)) return;
    await this.sendMessage(BattleMessage.BATTLE_START_ROUND, [this.roundIndex, gen]);
    if (!this.#live(gen)) return;
    this.fightPause = false;
  }

  protected override onUpdate(dt: number): void {
    if (this.fightPause || !this.#started || this.#ended) return;
    this.tick += dt * 1000;
    if (this.tick >= ROUND_TIME) this.runTick();
  }

  runTick(): void {
    this.fightPause = true;
    this.tick = -FIGHT_WAIT_TIME;
    this.attackIndex = 0;
    this.fightFinish = false;
    void this.loadFight(this.#generation);
  }

  /**
   * Plays the action at the action index; an action that cannot be played is skipped, so a round
   * always ends. When the round has no more actions, the next round starts or the playback ends.
   */
  async loadFight(gen = this.#generation): Promise<void> {
    const actions = this.battleData?.roundData[this.roundIndex]?.roundDataList ?? [];
    while (this.#live(gen) && this.attackIndex < actions.length) {
      const action = actions[this.attackIndex];
      const actor = action ? this.#playable(action) : undefined;
      if (!action || !actor) {
        this.attackIndex++;
        continue;
      }
      const skill = configSkillNormal.getData(action.skillId);
      const position = (skill?.position ?? SkillPositionType.none) as SkillPositionType;
      const first = action.targetList[0];
      const firstId = first?.entityId ?? 0;
      const spot = this.calcTargetPos(action.attackId, firstId, position);
      const targetPos = this.#slotPos(firstId);
      const actorSlot = this.entities[action.attackId - 1];
      if (actorSlot) actorSlot.setSiblingIndex(this.entities.length);
      this.#waitingFor = action.attackId;
      await this.sendMessage(BattleMessage.BATTLE_USE_SKILL, [this.roundIndex, action, spot, targetPos, gen]);
      return;
    }
    if (this.#live(gen)) this.#roundOver(gen);
  }

  #playable(action: BattleAction): BattleEntity | undefined {
    if (action.targetList.length === 0) {
      logger.log('回合数据异常!');
      return undefined;
    }
    const slot = this.entities[action.attackId - 1];
    const fighter = slot?.getComponentInChildren(BattleEntity);
    if (!fighter?.canAct) {
      logger.log(`fighter ${action.attackId} cannot act; its action is skipped`);
      return undefined;
    }
    return fighter;
  }

  #onSkillFinish(actorId: number, gen: number): void {
    if (gen !== this.#generation || this.fightFinish || this.#ended) return;
    if (this.#waitingFor !== actorId) return;
    this.#waitingFor = undefined;
    this.attackIndex++;
    // A fighter that cannot act reports at once; going on from a fresh task keeps the stack flat.
    void Promise.resolve().then(() => this.loadFight(gen));
  }

  #roundOver(gen: number): void {
    this.roundIndex++;
    this.refreshRound();
    const rounds = this.battleData?.roundData.length ?? 0;
    if (this.roundIndex >= rounds) void this.onGameFinish();
    else void this.startRound(gen);
  }

  /** Where the actor goes for the skill's position, in the slots' parent space. */
  calcTargetPos(actorId: number, targetId: number, position: SkillPositionType): Vec2 {
    const target = this.#slotPos(targetId);
    const enemy = targetId > BATTLE_MAX_PLAYER;
    switch (position) {
      case SkillPositionType.none:
        return this.#slotPos(actorId);
      case SkillPositionType.front:
        return { x: 0, y: target.y };
      case SkillPositionType.target: {
        const width = this.entities[targetId - 1]?.width ?? 0;
        return { x: enemy ? target.x - width : target.x + width, y: target.y };
      }
      case SkillPositionType.all: {
        const quarter = this.node.width / 4;
        return { x: 0, y: enemy ? -quarter : quarter };
      }
      default:
        return { x: 0, y: 0 };
    }
  }

  #slotPos(id: number): Vec2 {
    const slot = this.entities[id - 1];
    return slot ? { x: slot.x, y: slot.y } : { x: 0, y: 0 };
  }

  // ---- the end -------------------------------------------------------------------------------

  /** Ends the playback and opens its result popup; the skip button calls it. Once per playback. */
  async onGameFinish(): Promise<void> {
    if (!this.#started || this.#ended) return;
    this.#ended = true;
    // Finish reports of this playback change nothing from now on; its bullets and pending hits
    // still land (the final blow often comes after its actor has finished). Only the next start
    // moves the bullet layer on.
    this.#generation++;
    const record = BattleRecordParser.raw(this.recordData);
    const stars = BattleRecordParser.parse(record).successStar;
    this.fightPause = true;
    this.fightFinish = true;
    await this.sendMessage(BattleMessage.BATTLE_PAUSE_GAME);
    const choice = BattleResultPopups.choose(stars, this.baseData.fightType);
    const args = choice.withSettings ? [record, this.baseData] : [record];
    this.lastEnd = { choice, args };
    const cls = BattleResultPopups.get(choice.popup);
    if (!cls) {
      logger.warn(`result popup ${choice.popup} is not registered`);
      return;
    }
    await FrameHandler.instance().startPopup(cls, args);
  }

  // ---- messages ------------------------------------------------------------------------------

  override listen(): string[] {
    return [
      BattleMessage.BATTLE_USE_SKILL_FINISH,
      BattleMessage.BATTLE_RELOAD_FIGHT,
      BattleMessage.BATTLE_NEXT_FIGHT,
    ];
  }

  override handleMessage(name: string, args: unknown[]): boolean {
    switch (name) {
      case BattleMessage.BATTLE_USE_SKILL_FINISH:
        this.#onSkillFinish(Number(args[0]), typeof args[1] === 'number' ? args[1] : this.#generation);
        break;
      case BattleMessage.BATTLE_RELOAD_FIGHT:
        void this.reloadFight();
        break;
      case BattleMessage.BATTLE_NEXT_FIGHT:
        void this.continueFight(args);
        break;
    }
    return true;
  }
}
