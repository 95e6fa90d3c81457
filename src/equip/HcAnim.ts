import type { Node } from '../engine';
import { SkeletonEffect } from '../common/SkeletonEffect';

/** Where the effect's prefab is registered; hosts create it under their effect node. */
export const HC_ANIM_PREFAB = 'app/prefab/equip/HcAnim';
/** The skeleton of the success effect. */
export const HC_ANIM_DRAGON = 'hecheng';
export const HC_ANIM_ARMATURE = 'show';
export const HC_ANIM_ANIMATION = 'newAnimation';

/** The success effect of compositions, forging and skill upgrades: one skeletal animation played once. */
export class HcAnim extends SkeletonEffect {
  protected override readonly look = {
    dragon: HC_ANIM_DRAGON,
    armature: HC_ANIM_ARMATURE,
    animation: HC_ANIM_ANIMATION,
  };

  /**
   * Plays the effect under a host's effect node: the node's existing effect is replayed, the first
   * play creates it there from `prefabPath`. Resolves with the effect, or nothing when none plays.
   */
  static playUnder(effectNode: Node | null | undefined, prefabPath = HC_ANIM_PREFAB): Promise<HcAnim | undefined> {
    return SkeletonEffect.playEffectUnder(HcAnim, 'HcAnim', effectNode, prefabPath);
  }
}
