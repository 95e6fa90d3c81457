/*
 * Shows what a box dropped and lets the same box be opened again. The model starts this popup and
 * calls initData after it has updated its counts, so the marks describe the next opening and not
 * the one just shown. Opening again closes the popup and goes back through the model, which starts
 * this popup class anew on success; after a refusal it stays closed.
 */
import { instantiate, type Node, type Prefab } from '../engine';
import type { ArmatureDisplay } from '../engine/anim/ArmatureDisplay';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { ItemOrEquipCell } from '../common/ItemOrEquipCell';
import { showImage } from '../common/pictures';
import { configSacrificeNormal } from '../config';
import { PopupName } from '../frame/decorators';
import { FrameHandler } from '../frame/FrameHandler';
import { FramePopup } from '../frame/FramePopup';
import type { ItemCount } from '../shared/records';
import { Constant } from '../util/Constant';
import { CommonUtil } from '../util/CommonUtil';
import { immolateViewMode, keysEnough, videoOffered } from './ImmolateViewMode';

const PICTURES = 'app/image/mainActivity/';
/** The boxes' skeleton, which holds one armature per box named by the box's `dragonName`. */
const BOX_SKELETON = 'baoxiang';

/** What one opening of a box dropped, with the box's opening and a button to open it again. */
@PopupName('ImmolateRewardLayer')
export class ImmolateRewardLayer extends FramePopup {
  boxIcon: Sprite | null = null;
  keyIcon: Sprite | null = null;
  boxAnim: ArmatureDisplay | null = null;
  rewardItem: Prefab | null = null;
  rewardLayout: Node | null = null;
  costLab: Label | null = null;
  redPoint: Node | null = null;
  adIcon: Node | null = null;
  /**
   * -1 stands for no box yet, and onClickAgain does nothing until initData has set one.
   */
  box = -1;
  /** The open-again run (tests wait on it). */
  again: Promise<boolean> = Promise.resolve(false);
  #opening = false;

  protected override onShow(): void {}

  initData(drops: readonly ItemCount[], box: number): void {
    this.box = box;
    const layout = this.rewardLayout;
    if (layout?.isValid && this.rewardItem) {
      // Clears the earlier drops, so a second initData on the same node replaces them and does not
      // add to them.
      layout.destroyAllChildren();
      for (const d of drops) {
        const cell = instantiate(this.rewardItem);
        layout.addChild(cell);
        cell.getComponent(ItemOrEquipCell)?.initData(d.id, d.count);
      }
    }
    const row = configSacrificeNormal.getData(box);
    if (this.costLab?.isValid) this.costLab.string = `x${row?.costItemCount ?? 0}`;
    if (this.boxIcon?.isValid && row?.boxIcon) showImage(this.boxIcon, PICTURES + row.boxIcon);
    if (this.keyIcon?.isValid && row?.keyIcon) showImage(this.keyIcon, PICTURES + row.keyIcon);
    const v = immolateViewMode.record;
    if (v) {
      // At a cost of 2, an opening that leaves 4 keys shows the keys mark; one that leaves 0 shows
      // the video mark if videos remain.
      if (this.redPoint?.isValid) this.redPoint.active = keysEnough(v, box);
      if (this.adIcon?.isValid) this.adIcon.active = videoOffered(v, box);
    }
    // Not awaited, so the drops are visible while the skeleton is still loading.
    if (row?.dragonName) void this.#playOpen(row.dragonName);
  }

  async #playOpen(name: string): Promise<void> {
    const pair = await CommonUtil.loadDragonBones(Constant.DRAGON_BONES_PATH + BOX_SKELETON);
    // Read after the load, because the popup may have been closed in the meantime.
    const anim = this.boxAnim;
    if (!pair || !anim?.isValid) return;
    anim.setAssets(pair);
    anim.armatureName = name;
    anim.playAnimation('open', 1);
  }

  /** Opens the same box again through the same decision; a press while one runs is ignored. */
  onClickAgain(): void {
    if (this.#opening || this.box < 0) return;
    this.#opening = true;
    const box = this.box;
    this.again = (async () => {
      // The close comes first because a successful opening starts this same popup class. The box
      // index was copied above, so the run no longer depends on the field.
      await FrameHandler.instance().closePopup(ImmolateRewardLayer);
      try {
        return await immolateViewMode.openBox(box);
      } finally {
        // Cleared after a refusal or an error as well; otherwise this instance would go on
        // ignoring the button.
        this.#opening = false;
      }
    })();
  }

  onClickClose(): void {
    void FrameHandler.instance().closePopup(ImmolateRewardLayer);
  }
}
