/*
 * Shows the boss's side of a fight playback. initData takes the boss's entry and draws the
 * starting state; after that, battle messages drive the panel through handleMessage, and HP and
 * buff messages count only if they name the boss's entity. HP reports also write the damage dealt
 * to the shared worldBossInstance, which the end popup reads. The icons in the buff row are
 * themselves the list of active buffs, so no second list has to be kept in step.
 */
import { instantiate, type Node, type Prefab } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { showImage } from '../common/pictures';
import { configFightMonsterNormal } from '../config';
import { BattleMessage, ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import type { BattleBuff, BattleEntityInfo } from './BattleRecord';
import { BuffEntity } from './BuffEntity';
import { worldBossInstance } from './WorldBossInstance';

const PORTRAIT = 'app/image/heroIcon/zhf/zhf_';
/**
 * Lets 0 through, which a truthiness test would drop, but rejects NaN and infinities before they
 * reach the bar or the damage.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The boss panel of a world boss fight: name, portrait, hit points and buffs. */
export class WorldBoss extends FrameComponent {
  nameLab: Label | null = null;
  iconImg: Sprite | null = null;
  hpBarImg: Sprite | null = null;
  hpLab: Label | null = null;
  buffList: Node | null = null;
  buffPrefab: Prefab | null = null;
  entry: BattleEntityInfo | undefined;

  protected override onShow(): void {}

  override listen(): string[] {
    return [
      ClientMessage.CLIENT_WORLD_BOSS_FIGHT_UPDATA_HP_MESSAGE,
      BattleMessage.BATTLE_START_ROUND,
      BattleMessage.BATTLE_ADD_BUFF,
      BattleMessage.BATTLE_REMOVE_BUFF,
    ];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    switch (name) {
      case ClientMessage.CLIENT_WORLD_BOSS_FIGHT_UPDATA_HP_MESSAGE:
        // The arguments are the remaining hit points, then the entity id.
        if (finite(args[0]) && this.#isBoss(args[1])) this.updataHp(args[0]);
        break;
      case BattleMessage.BATTLE_START_ROUND:
        if (finite(args[0])) this.#acceptRound(args[0]);
        break;
      case BattleMessage.BATTLE_ADD_BUFF:
        if (finite(args[0]) && this.#isBoss(args[1])) this.#addBuff(args[0], args[2]);
        break;
      case BattleMessage.BATTLE_REMOVE_BUFF:
        // A removal carries the entity id first and no round, unlike the add message, which starts
        // with the round.
        if (this.#isBoss(args[0])) this.#buffs().find((b) => b.getBuffId() === args[1])?.node.destroy();
        break;
    }
    return true;
  }

  /** Whether a report for that entity is meant for this panel: the current boss's own fighter. */
  #isBoss(entityId: unknown): boolean {
    const e = this.entry;
    // The entity id alone is not enough: the entry's configId must also be the boss the server
    // currently names.
    return e !== undefined && e.entityId === entityId && e.configId === worldBossInstance.worldBossId;
  }

  initData(entry: BattleEntityInfo): void {
    this.entry = entry;
    const row = configFightMonsterNormal.getData(entry.configId);
    if (!row) return;
    if (this.nameLab?.isValid) this.nameLab.string = row.name ?? '';
    const icon = (row as { icon?: string }).icon;
    if (this.iconImg?.isValid && icon) showImage(this.iconImg, PORTRAIT + icon);
    if (this.hpLab?.isValid) this.hpLab.string = `${entry.hpMax}/${entry.hpMax}`;
    if (this.hpBarImg?.isValid) this.hpBarImg.fillRange = 1;
    // Icons left from an earlier use of the panel would otherwise count as active buffs.
    this.buffList?.destroyAllChildren();
  }

  /** Redraws the hit points and keeps the fight's damage; a report of 0 (the boss down) counts too. */
  updataHp(hp: number): void {
    const max = this.entry?.hpMax ?? 0;
    // With a maximum of 5000, 3000 left fills 0.6 and -500 fills 0; a maximum of 0 gives an empty
    // bar instead of a division by zero.
    if (this.hpBarImg?.isValid) this.hpBarImg.fillRange = max > 0 ? Math.min(1, Math.max(0, hp / max)) : 0;
    if (this.hpLab?.isValid) this.hpLab.string = `${hp}/${max}`;
    // Not clamped: at -500 of 5000 the damage is 5500, overkill included.
    worldBossInstance.fightDamage = max - hp;
  }

  #buffs(): BuffEntity[] {
    const row = this.buffList;
    if (!row?.isValid) return [];
    return row.children.map((c) => c.getComponent(BuffEntity)).filter((b): b is BuffEntity => b !== null && b.isValid);
  }

  #acceptRound(round: number): void {
    for (const b of this.#buffs()) if (b.acceptRound(round)) b.node.destroy();
  }

  #addBuff(round: number, buff: unknown): void {
    if (typeof buff !== 'object' || buff === null) return;
    const b = buff as BattleBuff;
    if (!finite(b.id)) return;
    const known = this.#buffs().find((x) => x.getBuffId() === b.id);
    // A buff id has one icon at most; adding it again only moves its end round.
    if (known) {
      known.resetTime(b.endRoundIndex);
      return;
    }
    const row = this.buffList;
    if (!row?.isValid || !this.buffPrefab || !this.entry) return;
    const node = instantiate(this.buffPrefab);
    row.addChild(node);
    node.getComponent(BuffEntity)?.init(this.entry.entityId, b, round);
  }
}
