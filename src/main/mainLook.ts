// Building blocks shared by the prefabs of the main screens: one palette, tinted rounded panels,
// labels, pictures by path and buttons. A picture path without a file draws as a placeholder.
import { Node, type ColorLike } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Label, type HorizontalAlign } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { CommonUtil } from '../util/CommonUtil';

/** A white rounded rectangle that panels stretch as nine slices and tint. */
export const PANEL_PICTURE = 'app/image/common/panel';

export const MainLook = {
  screen: '#1b2236',
  header: '#2a3453',
  popup: '#303c63',
  headerEdge: '#51618f',
  chip: '#141a2b',
  gold: '#ffd66b',
  text: '#ffffff',
  dim: '#aab4cf',
  exp: '#58c46a',
  power: '#f0a43a',
  tab: '#2f3a5c',
  tabLight: '#e0892b',
  lock: '#0c0f18',
  red: '#e5383b',
  button: '#e0892b',
  otherButton: '#5b6b8c',
} as const;

/** Puts the picture at `path` on the sprite once it loads, if the sprite still exists then. */
export function showPicture(sprite: Sprite, path: string | undefined): void {
  if (!path) return;
  void CommonUtil.loadImage(path).then((frame) => {
    if (frame && sprite.isValid && sprite.node.isValid) sprite.spriteFrame = frame;
  });
}

/** A node of the given size at (x, y) under `parent`. */
export function box(name: string, parent: Node | null, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** A tinted rounded panel on the node. */
export function panel(node: Node, color: ColorLike, inset = 16): Sprite {
  const s = node.addComponent(Sprite);
  s.type = 'sliced';
  s.insets = { left: inset, right: inset, top: inset, bottom: inset };
  s.color = color;
  showPicture(s, PANEL_PICTURE);
  return s;
}

/** A popup panel: a light edge with the panel colour inside it, drawn under the node's children. */
export function framedPanel(
  node: Node,
  color: ColorLike = MainLook.popup,
  edge: ColorLike = MainLook.headerEdge,
): void {
  panel(node, edge, 18);
  panel(box('innerBg', node, node.width - 8, node.height - 8), color, 16);
}

/** A picture by its path on the node. */
export function picture(node: Node, path: string): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = 'custom';
  showPicture(s, path);
  return s;
}

export interface TextStyle {
  size?: number;
  color?: ColorLike;
  align?: HorizontalAlign;
  outline?: boolean;
}

/** A one-line label on a new node. */
export function text(
  name: string,
  parent: Node,
  value: string,
  w: number,
  h: number,
  x = 0,
  y = 0,
  style: TextStyle = {},
): Label {
  const n = box(name, parent, w, h, x, y);
  const l = n.addComponent(Label);
  l.fontSize = style.size ?? 26;
  l.color = style.color ?? MainLook.text;
  l.horizontalAlign = style.align ?? 'center';
  l.overflow = 'shrink';
  if (style.outline) l.outline = { color: '#000000', width: 2 };
  l.string = value;
  return l;
}

/** A button on the node, pressed at the node itself. */
export function button(node: Node): Button {
  const b = node.addComponent(Button);
  b.zoomScale = 1.05;
  return b;
}

/** A small red dot at the upper right corner of a node. */
export function redDot(parent: Node): Node {
  const dot = box('redImg', parent, 24, 24, parent.width / 2 - 8, parent.height / 2 - 8);
  panel(dot, MainLook.red, 11);
  dot.active = false;
  return dot;
}
