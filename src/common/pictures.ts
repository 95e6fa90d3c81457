// Pictures from the bundle by path; a path without a file draws as the renderer's placeholder.
import type { Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { CommonUtil } from '../util/CommonUtil';
import { place, type PlaceOptions } from './layout';

/** A white rounded rectangle, stretched as nine slices and tinted per use. */
export const PANEL_IMAGE = 'app/image/common/panel';

/** Puts the picture at `path` on the sprite once it loads, if the sprite still exists then; no path, no picture. */
export function showImage(sprite: Sprite, path: string | undefined): void {
  if (path === undefined) return;
  void CommonUtil.loadImage(path).then((frame) => {
    if (frame && sprite.isValid && sprite.node.isValid) sprite.spriteFrame = frame;
  });
}

/** A picture by its path on the node, drawn at the node's size; an empty path leaves it blank. */
export function picture(node: Node, path: string | undefined): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  if (path) showImage(sprite, path);
  return sprite;
}

export interface PictureOptions extends PlaceOptions {
  /** The picture's path; empty (default) leaves it blank until a screen sets one. */
  path?: string;
}

/** A new picture node under `parent`. */
export function pictureNode(name: string, parent: Node, options: PictureOptions = {}): Node {
  const n = place(name, parent, options);
  const sprite = n.addComponent(Sprite);
  if (options.path) showImage(sprite, options.path);
  return n;
}
