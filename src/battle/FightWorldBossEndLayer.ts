/*
 * Fills the world boss result popup once from the fight record it is shown with. The record gives
 * the damage and whether a reward was paid; worldBossInstance supplies the fallback damage, the
 * rank and the matching award tier. endTierView turns these into plain display values, and onShow
 * copies them to the widgets the builder assigned. Pressing OK clears the shared damage and leaves
 * for the world boss tab.
 */
import { instantiate, type Node, type Prefab } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { ScrollView } from '../engine/widgets/ScrollView';
import type { Sprite } from '../engine/widgets/Sprite';
import { ItemOrEquipCell } from '../common/ItemOrEquipCell';
import { showImage } from '../common/pictures';
import type { WorldBossAwardRow } from '../config/stageTables';
import { ActivityType, BottomButtonType, PopupList } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import { FramePopup } from '../frame/FramePopup';
import { BattleRecordParser } from './BattleRecordParser';
import { takeRoute } from './FightWinLayer';
import { recordBossDamage } from './recordBossDamage';
import { worldBossInstance } from './WorldBossInstance';

export const NO_RANK = '未上榜';

/** What the reward panel shows for a fight's damage, or nothing when it is hidden. */
export interface EndTierView {
  readonly tier: WorldBossAwardRow;
  readonly reached: boolean;
  /**
   * Share of the bar to fill, from 0 to 1.
   */
  readonly fill: number;
  readonly ratio: string;
}

/** The tier panel: the tier reached when the fight paid a reward, else the next goal. */
export function endTierView(damage: number, rewarded: boolean): EndTierView | undefined {
  const tier = worldBossInstance.getDamageReward(damage, rewarded);
  if (!tier) return undefined;
  const need = tier.need_hurt ?? 0;
  // A paid reward always fills the bar, and a need of 0 does too, which avoids dividing by zero.
  // Otherwise 300 damage of 1200 gives 0.25, and 1500 of 1200 is cut to 1.
  const fill = rewarded || need <= 0 ? 1 : Math.min(1, Math.max(0, damage / need));
  // The text is not clamped as the bar is, so it can read 1500/1200.
  return { tier, reached: rewarded, fill, ratio: `${damage}/${need}` };
}

/** The end of a world boss fight: the damage, the rank, the damage tier, and the way back. */
@PopupName('FightWorldBossEndLayer')
export class FightWorldBossEndLayer extends FramePopup {
  rankLab: Label | null = null;
  damageLab: Label | null = null;
  rewardNode: Node | null = null;
  damageBarImg: Sprite | null = null;
  damageRatio: Label | null = null;
  rewardOnImg: Sprite | null = null;
  rewardOffImg: Sprite | null = null;
  scrollItem: ScrollView | null = null;
  temOrEquipCellPrefab: Prefab | null = null;
  /** Cell width and gap of the award row. */
  cellWidth = 100;
  cellSpacing = 10;
  #filled = false;

  protected override onShow(args: unknown): void {
    // A repeated show is ignored, so the cells are not rebuilt and the stored damage is not
    // written again.
    if (this.#filled) return;
    this.#filled = true;
    // Only the first argument is used; when args is not an array, the parser gets undefined.
    const [record] = Array.isArray(args) ? (args as unknown[]) : [];
    const parsed = BattleRecordParser.parse(record);
    // Presence alone decides: an empty award list still counts as rewarded.
    const rewarded = parsed.resultAwards !== undefined;
    // The server counted the whole fight; a skipped playback reported only the rounds it showed.
    const damage = recordBossDamage(parsed, worldBossInstance.worldBossId) ?? worldBossInstance.fightDamage;
    worldBossInstance.fightDamage = damage;
    const rank = worldBossInstance.rank;
    if (this.damageLab?.isValid) this.damageLab.string = String(damage);
    // A rank of 0 or a missing one shows NO_RANK.
    if (this.rankLab?.isValid) this.rankLab.string = rank ? String(rank) : NO_RANK;
    const view = endTierView(damage, rewarded);
    if (this.rewardNode?.isValid) this.rewardNode.active = view !== undefined;
    if (!view) return;
    if (this.damageBarImg?.isValid) this.damageBarImg.fillRange = view.fill;
    if (this.damageRatio?.isValid) this.damageRatio.string = view.ratio;
    const on = this.rewardOnImg;
    const off = this.rewardOffImg;
    if (on?.isValid) {
      on.node.active = view.reached;
      if (view.reached && view.tier.onIcon) showImage(on, view.tier.onIcon);
    }
    if (off?.isValid) {
      off.node.active = !view.reached;
      if (!view.reached && view.tier.offIcon) showImage(off, view.tier.offIcon);
    }
    // An unreached tier passes an empty list, so cells are shown only for a reward that was paid.
    this.#fillAwards(view.reached ? (view.tier.awards ?? []) : []);
  }

  #fillAwards(awards: readonly (readonly number[])[]): void {
    const scroll = this.scrollItem;
    const content = scroll?.content;
    const prefab = this.temOrEquipCellPrefab;
    if (!scroll?.isValid || !content?.isValid || !prefab) return;
    content.destroyAllChildren();
    // Three awards take 3 * 100 + 2 * 10 = 320. The max keeps an empty list at 0 instead of -10.
    const total = awards.length * this.cellWidth + this.cellSpacing * Math.max(0, awards.length - 1);
    // In a view 500 wide, 320 takes the narrow branch, while five awards need 540 and stay
    // scrollable.
    const narrow = total < scroll.node.width;
    if (narrow) {
      scroll.node.width = total;
      content.width = total;
    } else scroll.scrollToLeft(0);
    for (const pair of awards) {
      const [id, count] = pair;
      // An entry without a numeric id gets no cell.
      if (typeof id !== 'number') continue;
      const cell = instantiate(prefab);
      content.addChild(cell);
      cell.getComponent(ItemOrEquipCell)?.initData(id, count);
    }
    // Repeated because the first call ran before the new cells were added.
    if (!narrow) scroll.scrollToLeft(0);
  }

  /** Spends the fight's damage, then back to the hub's world boss tab. */
  async onClickOk(): Promise<void> {
    // Cleared before the await, so the route already starts with the damage at zero.
    worldBossInstance.fightDamage = 0;
    await takeRoute({
      tab: BottomButtonType.ActivityButton,
      then: { screen: PopupList.MainActivity, args: [ActivityType.WorldBassActivity, BottomButtonType.ActivityButton] },
    });
  }
}
