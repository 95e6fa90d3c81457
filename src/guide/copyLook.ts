import { Node } from '../engine';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';

/** Name of the node under the copy that holds the copied captions and pictures of the target's children. */
export const FACE_NODE = 'faceNode';

function copySprite(from: Sprite, to: Sprite): void {
  to.spriteFrame = from.spriteFrame;
  to.sizeMode = 'custom';
  to.type = from.type;
  to.insets = { ...from.insets };
  to.fillType = from.fillType;
  to.fillRange = from.fillRange;
  to.grayscale = from.grayscale;
  to.color = from.color;
}

function copyLabel(from: Label, to: Label): void {
  to.fontSize = from.fontSize;
  to.lineHeight = from.lineHeight;
  to.fontFamily = from.fontFamily;
  to.glyphs = from.glyphs;
  to.color = from.color;
  to.outline = from.outline;
  to.horizontalAlign = from.horizontalAlign;
  to.verticalAlign = from.verticalAlign;
  to.overflow = from.overflow;
  to.enableWrapText = from.enableWrapText;
  to.string = from.string;
}

/** A picture-and-text double of a shown node and its shown children, with no behaviour of theirs. */
function double(from: Node): Node {
  const to = new Node(from.name);
  to.setContentSize(from.width, from.height);
  to.anchorX = from.anchorX;
  to.anchorY = from.anchorY;
  to.setPosition(from.x, from.y);
  to.scaleX = from.scaleX;
  to.scaleY = from.scaleY;
  to.angle = from.angle;
  to.opacity = from.opacity;
  const sprite = from.getComponent(Sprite);
  if (sprite) copySprite(sprite, to.addComponent(Sprite));
  const label = from.getComponent(Label);
  if (label) copyLabel(label, to.addComponent(Label));
  for (const child of from.children) if (child.active) to.addChild(double(child));
  return to;
}

/**
 * Makes the tutorial's copy look like its target as the player sees it: the target's tint and
 * slicing on the copy's own picture, and its shown children (the caption of a panel button, an
 * icon on it) as a double under the copy. Our buttons are white panels tinted by colour with a
 * label child, so the picture alone would be a blank shape.
 */
export function copyLook(target: Node, copy: Node): void {
  copy.getChildByName(FACE_NODE)?.destroy();
  const own = target.getComponent(Sprite);
  const sprite = copy.getComponent(Sprite) ?? copy.addComponent(Sprite);
  if (own) {
    copySprite(own, sprite);
  } else {
    sprite.color = '#ffffff';
    sprite.type = 'simple';
  }
  const face = new Node(FACE_NODE);
  face.setContentSize(target.width, target.height);
  // The children sit around the target's anchor point, as they do under the copy.
  face.anchorX = target.anchorX;
  face.anchorY = target.anchorY;
  for (const child of target.children) if (child.active) face.addChild(double(child));
  copy.addChild(face);
}

/** Takes the double away again, for a step whose target gives no node. */
export function clearLook(copy: Node): void {
  copy.getChildByName(FACE_NODE)?.destroy();
  const sprite = copy.getComponent(Sprite);
  if (sprite) {
    sprite.color = '#ffffff';
    sprite.type = 'simple';
    sprite.grayscale = false;
  }
}
