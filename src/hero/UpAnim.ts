import type { Node } from '../engine';
import { SkeletonEffect } from '../common/SkeletonEffect';

/** Where the effect's prefab is registered; hosts create it under their effect node. */
export const UP_ANIM_PREFAB = 'app/prefab/hero/UpAnim';
/** The skeleton, its armature and its animation share this name. */
export const UP_ANIM_NAME = 'houseup';

/** The level-up and quality-up effect: one skeletal animation played once per success. */
export class UpAnim extends SkeletonEffect {
  protected override readonly look = { dragon: UP_ANIM_NAME, armature: UP_ANIM_NAME, animation: UP_ANIM_NAME };

  /**
   * Plays the effect under a host's effect node: the node's existing effect is replayed, and the
   * first play creates it there. Resolves with the effect, or nothing when there is none to play.
   */
  static playUnder(effectNode: Node | null | undefined): Promise<UpAnim | undefined> {
    return SkeletonEffect.playEffectUnder(UpAnim, 'UpAnim', effectNode, UP_ANIM_PREFAB);
  }
}
