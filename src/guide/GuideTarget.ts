import type { Node, SpriteFrame, Vec2 } from '../engine';

/**
 * What an asking screen tells the tutorial about its target: the world position, the target's
 * picture (or nothing), and optionally the node itself, from which the overlay then takes the
 * position and the size.
 */
export type GuideTarget = [worldPosition: Vec2, spriteFrame: SpriteFrame | null | undefined, node?: Node];

/** The settings the manager hands to the overlay. */
export interface GuideSettings {
  /** Where the finger and the touchable copy go; absent hides the finger. */
  finger?: { position: Vec2; spriteFrame: SpriteFrame | null; node?: Node };
  /** The tip text with the character picture; absent hides both. */
  tip?: { tips: string };
}
