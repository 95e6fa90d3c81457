/*
 * Shows one panel for each monster in a world boss fight. The component listens for a single
 * client message, accepts it only for the world boss fight type, and parses its second argument as
 * the record. Each accepted message replaces the earlier panels.
 */
import { instantiate, type Node, type Prefab } from '../engine';
import { ClientMessage, FightType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { BattleEntityType } from '../shared/CommonBattle';
import { BattleRecordParser } from './BattleRecordParser';
import { WorldBoss } from './WorldBoss';

const PANEL_TOP = 190;
const PANEL_STEP = 120;

/** The fight window's boss overlay: one panel per monster of a world boss fight's playback. */
export class WorldBossShow extends FrameComponent {
  worldBossPrefab: Prefab | null = null;
  readonly panels: Node[] = [];

  protected override onShow(): void {}

  override listen(): string[] {
    return [ClientMessage.CLIENT_WORLD_BOSS_FIGHT];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_WORLD_BOSS_FIGHT && args[0] === FightType.WorldBossFight) this.#show(args[1]);
    return true;
  }

  #show(recordArg: unknown): void {
    // Emptying the array restarts the row count at zero, and doing so before the prefab check
    // clears old panels even when no prefab is set.
    for (const p of this.panels.splice(0)) if (p.isValid) p.destroy();
    const prefab = this.worldBossPrefab;
    if (!prefab) return;
    const record = BattleRecordParser.parse(recordArg);
    for (const entry of record.entityList) {
      if (!entry.configId || entry.entityType !== BattleEntityType.monster) continue;
      const panel = instantiate(prefab);
      this.node.addChild(panel);
      // Along the top of the fight, one under the other.
      panel.setPosition(0, this.node.height / 2 - PANEL_TOP - this.panels.length * PANEL_STEP);
      // Pushed after positioning, so rows sit 190, 310, then 430 below half the node's height.
      this.panels.push(panel);
      panel.getComponent(WorldBoss)?.initData(entry);
    }
  }
}
