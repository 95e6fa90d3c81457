// The kit's panels: tinted rounded rectangles, and the frames built of them that dialogs, pages,
// item cells and bars share.
import type { ColorLike, Node } from '../engine';
import { BlockInputEvents } from '../engine/widgets/BlockInputEvents';
import { Sprite } from '../engine/widgets/Sprite';
import { EnumBlockType } from '../frame/PopupEnum';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { text } from './labels';
import { place } from './layout';
import { PANEL_IMAGE, showImage } from './pictures';
import { Look } from './theme';

const PANEL_INSET = 16;

/** A tinted rounded panel on the node. */
export function panel(node: Node, color: ColorLike = Look.panel, inset = PANEL_INSET): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.type = 'sliced';
  sprite.insets = { left: inset, right: inset, top: inset, bottom: inset };
  sprite.color = color;
  showImage(sprite, PANEL_IMAGE);
  return sprite;
}

/** The fill of a bar: a tinted picture shown up to its `fillRange` (empty at first). */
export function fillBar(node: Node, color: ColorLike): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.type = 'filled';
  sprite.fillType = 'horizontal';
  sprite.color = color;
  sprite.fillRange = 0;
  // Without a picture a filled sprite draws nothing at any fill.
  showImage(sprite, PANEL_IMAGE);
  return sprite;
}

/** A popup panel: a light edge with the panel colour inside it ("innerBg"), drawn under the node's children. */
export function framedPanel(node: Node, color: ColorLike = Look.popup, edge: ColorLike = Look.headerEdge): void {
  panel(node, edge, 18);
  panel(place('innerBg', node, { width: node.width - 8, height: node.height - 8 }), color, 16);
}

/** A small red dot "redImg" at the upper right corner of a node, hidden until there is news. */
export function redDot(parent: Node): Node {
  const dot = place('redImg', parent, { width: 24, height: 24, x: parent.width / 2 - 8, y: parent.height / 2 - 8 });
  panel(dot, Look.red, 11);
  dot.active = false;
  return dot;
}

/** The dialog frame shared by the kit's popups: a panel "bg" of that size with a title on top. */
export function dialogFrame(root: Node, title: string, size: { width: number; height: number }): Node {
  const { width, height } = size;
  const bg = place('bg', root, { width, height });
  panel(bg);
  const edge = place('titleBar', bg, { width: width - 40, height: 64, y: height / 2 - 52 });
  panel(edge, Look.panelEdge);
  text('titleLab', edge, title, { fontSize: 30, color: Look.title });
  return bg;
}

/** The main window's header and bottom bar stay visible above and below a page popup. */
const PAGE_HEADER = 170;
const PAGE_BOTTOM_BAR = 130;

/**
 * Makes `popup` a page of the main window: it blocks nothing and greys nothing, and its dark panel
 * "bg" fills the space between the header and the bottom bar, keeping the touches that land on it.
 * Answers the panel and its height.
 */
export function pagePanel(
  root: Node,
  popup: { blockType: EnumBlockType; grayBg: boolean },
): { bg: Node; height: number } {
  popup.blockType = EnumBlockType.完全不屏蔽;
  popup.grayBg = false;
  const height = DESIGN_HEIGHT - PAGE_HEADER - PAGE_BOTTOM_BAR;
  const bg = place('bg', root, { width: DESIGN_WIDTH, height, y: (PAGE_BOTTOM_BAR - PAGE_HEADER) / 2 });
  panel(bg, '#1b2236');
  bg.addComponent(BlockInputEvents);
  return { bg, height };
}

/** Sizes of an item cell's parts: the side, the picture's inset, the tier badge and the corner marks. */
export interface ItemFrameSizes {
  size: number;
  /** The picture is this much smaller than the cell. */
  inset: number;
  badge: number;
  /** The badge's distance from the top-right corner to its centre, in each axis. */
  badgeCorner: number;
  mark: number;
  /** The marks' distance from the top-left corner to their centre, in each axis. */
  markCorner: number;
}

export interface ItemFrameParts {
  picture: Sprite;
  lvImg: Sprite;
  debrisImg: Node;
  scrollImg: Node;
}

/**
 * The item or equipment cell under `root`: the panel "bg", the picture (named by the cell), the tier
 * badge "lvImg" in the top right, the fragment "debrisImg" and scroll "scrollImg" marks in the top
 * left. The cell decides which parts show.
 */
export function itemFrame(root: Node, pictureName: string, sizes: ItemFrameSizes): ItemFrameParts {
  const { size: s, badge, mark } = sizes;
  panel(place('bg', root, { width: s, height: s }), Look.cell);
  const inner = s - sizes.inset;
  const pictureSprite = place(pictureName, root, { width: inner, height: inner }).addComponent(Sprite);
  const badgeAt = s / 2 - sizes.badgeCorner;
  const lvImg = place('lvImg', root, { width: badge, height: badge, x: badgeAt, y: badgeAt }).addComponent(Sprite);
  const corner = (name: string, path: string): Node => {
    const n = place(name, root, { width: mark, height: mark, x: -s / 2 + sizes.markCorner, y: s / 2 - sizes.markCorner });
    showImage(n.addComponent(Sprite), path);
    return n;
  };
  const debrisImg = corner('debrisImg', 'app/image/mainEquip/zb_suipian');
  const scrollImg = corner('scrollImg', 'app/image/mainEquip/zb_juanzhou');
  return { picture: pictureSprite, lvImg, debrisImg, scrollImg };
}
