/*
 * Draws one reward tier as reached or unreached and opens its reward list on a press. initData
 * keeps the tier for the later press and compares its damage with worldBossInstance.myDamage, so
 * that value must be current before the call.
 */
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { worldBossInstance } from '../battle/WorldBossInstance';
import { commonFuncInstance } from '../common/CommonFunc';
import { RewardListLayer } from '../common/RewardListLayer';
import { showImage } from '../common/pictures';
import type { WorldBossAwardRow } from '../config/stageTables';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';

/** One damage tier box along the world boss bar. */
export class WorldBossRewardCell extends FrameComponent {
  rewardOnImg: Node | null = null;
  rewardOffImg: Sprite | null = null;
  damageLab: Label | null = null;
  tier: WorldBossAwardRow | undefined;

  protected override onShow(): void {}

  initData(tier: WorldBossAwardRow): void {
    this.tier = tier;
    // A tier without a damage figure needs 0, so it counts as reached even at 0 damage.
    const need = tier.need_hurt ?? 0;
    if (this.damageLab?.isValid) this.damageLab.string = commonFuncInstance.numberConvertString(need);
    // Meeting the figure exactly is enough: a need of 5000 is reached at 5000 damage but not at
    // 4999.
    const reached = need <= worldBossInstance.myDamage;
    if (this.rewardOnImg?.isValid) this.rewardOnImg.active = reached;
    const off = this.rewardOffImg;
    if (off?.isValid) {
      off.node.active = !reached;
      // The icon is loaded just for the look that will be seen.
      if (!reached && tier.offIcon) showImage(off, tier.offIcon);
    }
  }

  onClickBox(): void {
    // Opens for reached and unreached tiers alike; before initData a press does nothing.
    if (this.tier) void FrameHandler.instance().startPopup(RewardListLayer, [this.tier]);
  }
}
