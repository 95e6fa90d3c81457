import { ArmatureDisplay, instantiate, logger, type Node } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';

/** Where the effect's prefab is registered; hosts create it under their effect node. */
export const HC_ANIM_PREFAB = 'app/prefab/equip/HcAnim';
/** The skeleton of the success effect. */
export const HC_ANIM_DRAGON = 'hecheng';
export const HC_ANIM_ARMATURE = 'show';
export const HC_ANIM_ANIMATION = 'newAnimation';

/** The success effect of compositions, forging and skill upgrades: one skeletal animation played once. */
export class HcAnim extends FrameComponent {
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
    display.armatureName = HC_ANIM_ARMATURE;
    return display.playAnimation(HC_ANIM_ANIMATION, 1);
  }

  async #load(display: ArmatureDisplay): Promise<boolean> {
    const pair = await CommonUtil.loadDragonBones(Constant.DRAGON_BONES_PATH + HC_ANIM_DRAGON);
    if (!pair || !display.isValid) return false;
    display.setAssets(pair);
    return true;
  }

  /**
   * Plays the effect under a host's effect node: the node's existing effect is replayed, the first
   * play creates it there from `prefabPath`. Resolves with the effect, or nothing when none plays.
   */
  static async playUnder(effectNode: Node | null | undefined, prefabPath = HC_ANIM_PREFAB): Promise<HcAnim | undefined> {
    if (!effectNode?.isValid) return undefined;
    const existing = (): HcAnim | undefined => effectNode.children[0]?.getComponent(HcAnim) ?? undefined;
    let anim = existing();
    if (!anim) {
      const prefab = await CommonUtil.loadPrefab(prefabPath);
      if (!prefab || !effectNode.isValid) return undefined;
      // Another play may have created it while the prefab loaded.
      anim = existing();
      if (!anim) {
        const node = instantiate(prefab);
        anim = node.getComponent(HcAnim) ?? undefined;
        if (!anim) {
          logger.error('HcAnim: the effect prefab has no HcAnim');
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
