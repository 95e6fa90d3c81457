import type { Node, SpriteFrame } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { WHITE, colorEquals } from '../engine/widgets/color';

/**
 * The picture the tutorial copies over its target. A tinted panel's picture is plain white, so
 * such a target hands over none and stays visible through the touchable copy instead.
 */
export function guidePicture(target: Node): SpriteFrame | null {
  const sprite = target.getComponent(Sprite);
  if (!sprite?.spriteFrame || !colorEquals(sprite.color, WHITE)) return null;
  return sprite.spriteFrame;
}
