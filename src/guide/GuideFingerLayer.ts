import { Component, logger, Node, Tween, tween, type Vec2 } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { TouchSwallower } from '../engine/widgets/TouchSwallower';
import { GuideMessage } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { clearLook, copyLook } from './copyLook';
import { guideInstance } from './GuideModel';
import type { GuideSettings } from './GuideTarget';

/** Size of the touchable copy when the target gives neither a node nor a picture. */
const DEFAULT_COPY_SIZE = 120;
/** Where the tip stands for a target in the lower half, and for one in the upper half. */
export const TIP_Y_ABOVE = 200;
export const TIP_Y_BELOW = -300;

/**
 * The tutorial overlay: covers the whole display, swallows every touch except one on the copy of
 * the target, shows the finger there and, for some steps, the tip with the character picture.
 * When the target node it follows goes away, the overlay ends itself, so the player is never
 * locked out behind a step that can no longer be touched.
 */
export class GuideFingerLayer extends Component {
  /** The finger animation node. */
  fingerNode: Node | null = null;
  /** The hand inside the finger node, which bobs while the overlay shows. */
  fingerImg: Node | null = null;
  /** The touchable copy of the target's picture. */
  copyNode: Node | null = null;
  /** Tip label and character picture, shown together. */
  tipNode: Node | null = null;
  tipLab: Label | null = null;

  private stepId = 0;
  private target: Node | null = null;
  private touched = false;

  /** The step this overlay shows. */
  get guideId(): number {
    return this.stepId;
  }

  initGuide(stepId: number, settings: GuideSettings): void {
    this.stepId = stepId;
    this.touched = false;
    const finger = settings.finger;
    const copy = this.copyNode;
    if (finger && copy) {
      this.target = finger.node ?? null;
      const sprite = copy.getComponent(Sprite) ?? copy.addComponent(Sprite);
      if (finger.node) copyLook(finger.node, copy);
      else clearLook(copy);
      // A screen may hand over a picture of its own choosing for the target.
      if (finger.spriteFrame || !finger.node) sprite.spriteFrame = finger.spriteFrame;
      if (finger.node) {
        copy.setContentSize(finger.node.width, finger.node.height);
        copy.anchorX = finger.node.anchorX;
        copy.anchorY = finger.node.anchorY;
      } else if (finger.spriteFrame) {
        copy.setContentSize(finger.spriteFrame.width, finger.spriteFrame.height);
      } else {
        copy.setContentSize(DEFAULT_COPY_SIZE, DEFAULT_COPY_SIZE);
      }
      copy.active = true;
      if (this.fingerNode) this.fingerNode.active = true;
      this.placeAt(finger.node ? finger.node.getWorldPosition() : finger.position);
    } else {
      this.target = null;
      if (copy) copy.active = false;
      if (this.fingerNode) this.fingerNode.active = false;
    }
    const tip = settings.tip;
    if (this.tipNode) {
      this.tipNode.active = tip !== undefined;
      // The tip goes to the half of the screen away from the target, so it never hides it.
      const targetY = this.copyNode?.active ? this.copyNode.y : 0;
      this.tipNode.y = targetY < 0 ? TIP_Y_ABOVE : TIP_Y_BELOW;
    }
    if (tip && this.tipLab) this.tipLab.string = tip.tips;
  }

  /** The copy's click: advance the tutorial once and tell the manager. */
  onClickCopy(): void {
    if (this.touched) return;
    this.touched = true;
    guideInstance.getGuideData();
    void FrameMessage.instance().sendMessage(GuideMessage.GUIDE_EVENT_FINISH, [this.stepId]);
  }

  protected override onLoad(): void {
    if (!this.node.getComponent(TouchSwallower)) this.node.addComponent(TouchSwallower);
    const button = this.copyNode?.getComponent(Button);
    if (button && !button.hasClickListener('onClickCopy'))
      button.addClickListener('onClickCopy', () => this.onClickCopy());
  }

  protected override onEnable(): void {
    const hand = this.fingerImg;
    if (!hand) return;
    const y = hand.y;
    tween(hand)
      .repeatForever(
        tween(hand)
          .to(0.4, { y: y + 20 })
          .to(0.4, { y }),
      )
      .start();
  }

  protected override onDisable(): void {
    if (this.fingerImg) Tween.stopAllByTarget(this.fingerImg);
  }

  protected override update(): void {
    const target = this.target;
    if (!target || this.touched) return;
    if (!target.isValid || !target.activeInHierarchy) {
      logger.warn(`guide: target of step ${this.stepId} is gone; the overlay ends`);
      this.node.destroy();
      return;
    }
    this.placeAt(target.getWorldPosition());
  }

  private placeAt(world: Vec2): void {
    const parent = this.copyNode?.parent ?? this.node;
    const local = parent.convertToNodeSpaceAR(world);
    this.copyNode?.setPosition(local.x, local.y);
    this.fingerNode?.setPosition(local.x, local.y);
  }
}
