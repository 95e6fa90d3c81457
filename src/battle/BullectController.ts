/*
 * Turns an actor's bullet request into a node on the field and, after a delay, into buff and hit
 * messages for the action's targets. A request comes in as a message; its ids are looked up as
 * rows, the bullet row's type picks the prefab and the place, and the node's own component is set
 * up before the delay starts. Picture and outcome are separate: a bullet that cannot be built
 * still leads to its hits. `generation` ties the steps together, being taken at the request and
 * compared again before each message goes out.
 */
import { instantiate, logger, type Node, type Prefab, type Vec2 } from '../engine';
import { isRecord } from '../config/cells';
import {
  configBullectEffectNormal,
  configBullectNormal,
  type BullectEffectRow,
  type BullectRow,
} from '../config/battleTables';
import { BattleMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { frameVoiceStatic } from '../frame/FrameVoice';
import { BATTLE_MAX_PLAYER, BullectEffectType } from '../shared/CommonBattle';
import { AnimBullect } from './AnimBullect';
import type { BattleAction } from './BattleRecord';
import type { BullectInfo } from './BullectInfo';
import { NoneBullect } from './NoneBullect';

/**
 * Anything without numeric x and y becomes the origin, which is the field's centre. The result is
 * a new object, so later changes to the sender's position do not reach the bullet.
 */
function vec(v: unknown): Vec2 {
  return isRecord(v) && typeof v.x === 'number' && typeof v.y === 'number'
    ? { x: v.x, y: v.y }
    : { x: 0, y: 0 };
}

/**
 * The bullet layer over the fighter slots (same origin, the field's centre). It shows the bullet an
 * actor asks for and, after the row's delay, hands the action's buffs and hits to the targets.
 * Requests and dispatches are stamped with the playback they belong to: once the window has started
 * another playback (replay, continuation), a late one changes nothing.
 */
export class BullectController extends FrameComponent {
  /**
   * One prefab for each bullet type. A slot left null costs the picture alone: `#build` gives
   * undefined and the hits are still timed.
   */
  nonePrefab: Prefab | null = null;
  selfPrefab: Prefab | null = null;
  pointPrefab: Prefab | null = null;
  flyPrefab: Prefab | null = null;
  fixDirPrefab: Prefab | null = null;
  areaPrefab: Prefab | null = null;
  /** The playback now on; set by the fight window. */
  generation = 0;

  protected override onShow(): void {}

  /**
   * A name added here must also get past the first check in `handleMessage`, which ignores other
   * names.
   */
  override listen(): string[] {
    return [BattleMessage.BATTLE_MAKE_BULLECT];
  }

  /**
   * Arguments by index: 0 action, 1 bullet row id, 2 start, 3 end, 4 round index, 5 effect row id,
   * 6 playback stamp. The promise settles once the bullet is set up, not after the hits, which run
   * from a timer.
   */
  override async handleMessage(name: string, args: unknown[]): Promise<boolean> {
    if (name !== BattleMessage.BATTLE_MAKE_BULLECT) return true;
    // A request without a stamp counts as belonging to the current playback.
    const generation = typeof args[6] === 'number' ? args[6] : this.generation;
    if (generation !== this.generation || !isRecord(args[0])) return true;
    const action = args[0] as unknown as BattleAction;
    const bulletId = Number(args[1]);
    const row = configBullectNormal.getData(bulletId);
    // An unknown bullet or effect id ends the request here, so the action's buffs and hits are not
    // sent either.
    if (!row) {
      logger.log(`子弹ID错误 ${bulletId}`);
      return true;
    }
    const effectId = Number(args[5]);
    const effect = configBullectEffectNormal.getData(effectId);
    if (!effect) {
      logger.log(`效果ID错误 ${effectId}`);
      return true;
    }
    await this.makeBullect(action, row, effect, Number(args[4]) || 0, vec(args[2]), vec(args[3]), generation);
    return true;
  }

  /** Builds and dresses the bullet, then times the hits from the end of its set-up. */
  async makeBullect(
    action: BattleAction,
    row: BullectRow,
    effect: BullectEffectRow,
    roundIndex: number,
    startPos: Vec2,
    endPos: Vec2,
    generation = this.generation,
  ): Promise<void> {
    const info: BullectInfo = {
      info: action,
      roundIndex,
      bullectConfig: row,
      bullectEffectConfig: effect,
      startPos,
      endPos,
    };
    // Stays undefined for a type outside the cases below; the hits are timed all the same.
    let node: Node | undefined;
    switch (row.type) {
      case BullectEffectType.none:
        node = await this.makeNoneBullect(info);
        break;
      case BullectEffectType.self:
        node = await this.makeSelfBullect(info);
        break;
      case BullectEffectType.point:
        node = await this.makePointBullect(info);
        break;
      case BullectEffectType.bullect:
        node = await this.makeFlyBullect(info);
        break;
      case BullectEffectType.fixDir:
        node = await this.makeFixDirBullect(info);
        break;
      case BullectEffectType.area:
        node = await this.makeAreaBullect(info);
        break;
    }
    if (node?.isValid) this.refreshBullectByConfig(node, row);
    // The set-up above waits, and this layer may have been destroyed meanwhile.
    if (!this.isValid) return;
    // The row counts in thousandths: 300 gives 0.3. A missing, unreadable or negative delay gives
    // 0.
    const delay = Math.max(0, Number(row.bullectEffectDelay) || 0) / 1000;
    // Passes on the stamp taken at the request. Left to its default, it would be read when the
    // timer fires and would match any newer playback.
    this.scheduleOnce(() => void this.setHitCallBack(action, roundIndex, effect, generation), delay);
  }

  /**
   * Here and in `makeSelfBullect` the component is set up on an unscaled node; the row's scale
   * follows in `refreshBullectByConfig`.
   */
  makeNoneBullect(info: BullectInfo): Promise<Node | undefined> {
    return this.#build(this.nonePrefab, info, info.startPos, false);
  }

  makeSelfBullect(info: BullectInfo): Promise<Node | undefined> {
    return this.#build(this.selfPrefab, info, info.startPos, false);
  }

  makePointBullect(info: BullectInfo): Promise<Node | undefined> {
    return this.#build(this.pointPrefab, info, info.startPos, true);
  }

  makeFlyBullect(info: BullectInfo): Promise<Node | undefined> {
    return this.#build(this.flyPrefab, info, info.startPos, true);
  }

  /**
   * Starts at the actor but aims at the field's edge instead of the target.
   */
  makeFixDirBullect(info: BullectInfo): Promise<Node | undefined> {
    const edged = this.#toEdge(info);
    return this.#build(this.fixDirPrefab, edged, edged.startPos, true);
  }

  /**
   * Stands at the field's edge from the start, unlike the other types, which are placed at the
   * actor.
   */
  makeAreaBullect(info: BullectInfo): Promise<Node | undefined> {
    const edged = this.#toEdge(info);
    return this.#build(this.areaPrefab, edged, edged.endPos, true);
  }

  /** The row's scale, extra turn and mirror on the built bullet. */
  refreshBullectByConfig(node: Node, row: BullectRow): void {
    // Percentages: [150, 80] gives 1.5 by 0.8, and a missing entry counts as 100. Scaling has to
    // come before the mirror below, because setting it afterwards would wipe out the flipped sign.
    const scalc = row.scalc;
    if (scalc) node.setScale((scalc[0] ?? 100) / 100, (scalc[1] ?? 100) / 100);
    // Adds to the angle the set-up left, so a second call on the same node would turn it again and
    // undo the mirror.
    if (row.angle) node.angle += row.angle;
    if (row.overturn) node.scaleX = -node.scaleX;
  }

  /** Each target in list order: its buffs ended, its buffs added, then its hit. */
  async setHitCallBack(
    action: BattleAction,
    roundIndex: number,
    effect: BullectEffectRow,
    generation = this.generation,
  ): Promise<void> {
    // Asked again before each message, because every awaited send gives the window time to start
    // another playback.
    const live = (): boolean => generation === this.generation && this.isValid;
    if (!live()) return;
    if (effect.effectMusic) this.playSound(effect.effectMusic);
    for (const target of action.targetList) {
      for (const impactId of target.delBuff) {
        if (!live()) return;
        await this.sendMessage(BattleMessage.BATTLE_REMOVE_BUFF, [target.entityId, impactId]);
      }
      for (const buff of target.addBuff) {
        if (!live()) return;
        await this.sendMessage(BattleMessage.BATTLE_ADD_BUFF, [roundIndex, target.entityId, buff]);
      }
      if (!live()) return;
      // A target that is the attacker itself gets the back-attack message instead of the normal
      // hit.
      const hit =
        target.entityId === action.attackId
          ? BattleMessage.BATTLE_BACK_ATTACK_HIT
          : BattleMessage.BATTLE_BULLECT_HIT;
      await this.sendMessage(hit, [effect, target]);
    }
  }

  /**
   * Not awaited, so the hits do not wait for the sound.
   */
  playSound(path: string): void {
    void frameVoiceStatic.playEffectSoundByPath(path);
  }

  /** The opposing side's edge at the target's height. */
  #toEdge(info: BullectInfo): BullectInfo {
    // Half the width is the edge because x is counted from the centre. On a layer 640 wide, an
    // attacker id above `BATTLE_MAX_PLAYER` gives -320, any other gives 320.
    const half = this.node.width / 2;
    const x = info.info.attackId > BATTLE_MAX_PLAYER ? -half : half;
    return { ...info, endPos: { x, y: info.endPos.y } };
  }

  /**
   * Places the node, scales it if asked, attaches it and then waits for its component's `init`.
   * Gives undefined when there is no prefab, no bullet component or a failed set-up.
   */
  async #build(
    prefab: Prefab | null,
    info: BullectInfo,
    at: Vec2,
    scaleNow: boolean,
  ): Promise<Node | undefined> {
    if (!prefab) return undefined;
    const node = instantiate(prefab);
    node.setPosition(at.x, at.y);
    // Scaled before `init` runs. Setting the same scale again in `refreshBullectByConfig` does not
    // multiply it.
    if (scaleNow) {
      const scalc = info.bullectConfig.scalc;
      if (scalc) node.setScale((scalc[0] ?? 100) / 100, (scalc[1] ?? 100) / 100);
    }
    this.node.addChild(node);
    const bullet = node.getComponent(AnimBullect) ?? node.getComponent(NoneBullect);
    const ok = bullet ? await bullet.init(info) : false;
    // The node may also have been destroyed by others while `init` was waiting.
    if (!ok || !node.isValid) {
      node.destroy();
      return undefined;
    }
    return node;
  }
}
