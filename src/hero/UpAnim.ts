import { ArmatureDisplay, instantiate, logger, type Node } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';

/** Where the effect's prefab is registered; hosts create it under their effect node. */
export const UP_ANIM_PREFAB = 'app/prefab/hero/UpAnim';
/** The skeleton, its armature and its animation share this name. */
export const UP_ANIM_NAME = 'houseup';

/** The level-up and quality-up effect: one skeletal animation played once per success. */
export class UpAnim extends FrameComponent {
  /** The player; the prefab gives it. */
  display: ArmatureDisplay | null = null;
  #loading: Promise<boolean> | undefined;

  protected override onShow(): void {}

  /** Plays the animation once from its start; resolves false when the skeleton did not load. */
  async initData(): Promise<boolean> {
    const display = this.display ?? this.node.getComponent(ArmatureDisplay);
    if (!display) return false;
    // A failed load is tried again on the next play.
    this.#loading ??= this.#load(display).then((ok) => {
      if (!ok) this.#loading = undefined;
      return ok;
    });
    if (!(await this.#loading) || !display.isValid) return false;
    display.armatureName = UP_ANIM_NAME;
    return display.playAnimation(UP_ANIM_NAME, 1);
  }

  async #load(display: ArmatureDisplay): Promise<boolean> {
    const pair = await CommonUtil.loadDragonBones(Constant.DRAGON_BONES_PATH + UP_ANIM_NAME);
    if (!pair || !display.isValid) return false;
    display.setAssets(pair);
    return true;
  }

  /**
   * Plays the effect under a host's effect node: the node's existing effect is replayed, and the
   * first play creates it there. Resolves with the effect, or nothing when there is none to play.
   */
  static async playUnder(effectNode: Node | null | undefined): Promise<UpAnim | undefined> {
    if (!effectNode?.isValid) return undefined;
    let anim = effectNode.children[0]?.getComponent(UpAnim) ?? undefined;
    if (!anim) {
      const prefab = await CommonUtil.loadPrefab(UP_ANIM_PREFAB);
      if (!prefab || !effectNode.isValid) return undefined;
      // Another play may have created it while the prefab loaded.
      anim = effectNode.children[0]?.getComponent(UpAnim) ?? undefined;
      if (!anim) {
        const node = instantiate(prefab);
        anim = node.getComponent(UpAnim) ?? undefined;
        if (!anim) {
          logger.error('UpAnim: the effect prefab has no UpAnim');
          node.destroy();
          return undefined;
        }
        effectNode.addChild(node);
      }
    }
    await anim.initData();
    return anim;
  }
}
