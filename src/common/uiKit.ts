// The one kit every prefab is built with, so every screen shares one look: dark rounded panels,
// light text, warm action buttons. Node placement, pictures, labels, buttons, panels, the item cell's
// frame, stat rows and drag handling live here. Pictures come from the bundle by path; a path without
// a file draws as the renderer's placeholder.
import { getPrefab, instantiate, listenTouch, logger, Node, type ColorLike, type Prefab, type Subscription, type TouchEvent, type Vec2 } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { BlockInputEvents } from '../engine/widgets/BlockInputEvents';
import { Button } from '../engine/widgets/Button';
import { Label, type HorizontalAlign, type LabelOverflow } from '../engine/widgets/Label';
import { Mask } from '../engine/widgets/Mask';
import { ScrollView } from '../engine/widgets/ScrollView';
import { Sprite } from '../engine/widgets/Sprite';
import { FrameListView } from '../frame/FrameListView';
import { EnumBlockType } from '../frame/PopupEnum';
import { CommonUtil } from '../util/CommonUtil';
import { Look } from './theme';

export { Look };

/** A white rounded rectangle, stretched as nine slices and tinted per use. */
export const PANEL_IMAGE = 'app/image/common/panel';
const PANEL_INSET = 16;

/** Body text is never drawn smaller than this. */
export const BODY_FONT = 26;

/** Puts the picture at `path` on the sprite once it loads, if the sprite still exists then; no path, no picture. */
export function showImage(sprite: Sprite, path: string | undefined): void {
  if (path === undefined) return;
  void CommonUtil.loadImage(path).then((frame) => {
    if (frame && sprite.isValid && sprite.node.isValid) sprite.spriteFrame = frame;
  });
}

/** A node of the given size at (x, y) under `parent`. */
export function place(name: string, parent: Node | null, width: number, height: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** The full-screen root of a popup prefab. */
export function popupRoot(name: string): Node {
  return place(name, null, DESIGN_WIDTH, DESIGN_HEIGHT);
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

/** A tinted rounded panel on the node. */
export function panel(node: Node, color: ColorLike = Look.panel, inset = PANEL_INSET): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.type = 'sliced';
  sprite.insets = { left: inset, right: inset, top: inset, bottom: inset };
  sprite.color = color;
  showImage(sprite, PANEL_IMAGE);
  return sprite;
}

export interface TextOptions {
  /** Default `BODY_FONT`. */
  fontSize?: number;
  /** Default white. */
  color?: ColorLike;
  /** Wrapping width; 0 (default) = one line that sizes the node. */
  width?: number;
  /** Default centre. */
  align?: HorizontalAlign;
  /** Default `resizeHeight` when a width is given, else `none`. */
  overflow?: LabelOverflow;
  outline?: { color: ColorLike; width: number };
}

/** A label node under `parent`. */
export function text(name: string, parent: Node, string: string, options: TextOptions = {}, x = 0, y = 0): Label {
  const n = place(name, parent, options.width ?? 0, 0, x, y);
  const label = n.addComponent(Label);
  label.fontSize = options.fontSize ?? BODY_FONT;
  label.lineHeight = Math.round(label.fontSize * 1.35);
  label.color = options.color ?? Look.text;
  label.horizontalAlign = options.align ?? 'center';
  label.overflow = options.overflow ?? (options.width ? 'resizeHeight' : 'none');
  if (options.outline) label.outline = options.outline;
  label.string = string;
  return label;
}

/** A panel button with a caption; the caller adds its click listener. */
export function textButton(
  name: string,
  parent: Node,
  caption: string,
  options: { width?: number; height?: number; color?: ColorLike; x?: number; y?: number } = {},
): Button {
  const n = place(name, parent, options.width ?? 200, options.height ?? 76, options.x ?? 0, options.y ?? 0);
  panel(n, options.color ?? Look.okButton);
  text('Label', n, caption, { fontSize: 28 });
  return n.addComponent(Button);
}

/** The dialog frame shared by the kit's popups: a panel "bg" with a title on top. */
export function dialogFrame(root: Node, title: string, width: number, height: number): Node {
  const bg = place('bg', root, width, height);
  panel(bg);
  const edge = place('titleBar', bg, width - 40, 64, 0, height / 2 - 52);
  panel(edge, Look.panelEdge);
  text('titleLab', edge, title, { fontSize: 30, color: Look.title });
  return bg;
}

export interface ScrollListOptions {
  width: number;
  height: number;
  /** Default 0. */
  x?: number;
  /** Default 0. */
  y?: number;
  /** The row prefab; null leaves the list without rows until one is given. */
  template: Prefab | null;
  /** Default { x: 0, y: 10 }. */
  spacing?: { x: number; y: number };
  /** Default { x: 0, y: 6 }. */
  margin?: { x: number; y: number };
}

/**
 * A vertical list of rows under `parent`: the view node (masked, so rows scrolled past its edges
 * stay hidden and untouchable), its "content" node, the scroll view and the list on the view.
 */
export function scrollList(name: string, parent: Node, options: ScrollListOptions): FrameListView {
  const view = place(name, parent, options.width, options.height, options.x ?? 0, options.y ?? 0);
  const content = place('content', view, options.width, options.height);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  const list = view.addComponent(FrameListView);
  list.scrollView = scroll;
  list.itemTemplate = options.template;
  list.spacing = options.spacing ?? { x: 0, y: 10 };
  list.margin = options.margin ?? { x: 0, y: 6 };
  return list;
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
  const bg = place('bg', root, DESIGN_WIDTH, height, 0, (PAGE_BOTTOM_BAR - PAGE_HEADER) / 2);
  panel(bg, '#1b2236');
  bg.addComponent(BlockInputEvents);
  return { bg, height };
}

/** A popup panel: a light edge with the panel colour inside it ("innerBg"), drawn under the node's children. */
export function framedPanel(node: Node, color: ColorLike = Look.popup, edge: ColorLike = Look.headerEdge): void {
  panel(node, edge, 18);
  panel(place('innerBg', node, node.width - 8, node.height - 8), color, 16);
}

/** A picture by its path on the node, drawn at the node's size; an empty path leaves it blank. */
export function picture(node: Node, path: string | undefined): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  if (path) showImage(sprite, path);
  return sprite;
}

/** A new picture node under `parent`; an empty path leaves it blank until a screen sets one. */
export function pictureNode(name: string, parent: Node, width: number, height: number, path = '', x = 0, y = 0): Node {
  const n = place(name, parent, width, height, x, y);
  const sprite = n.addComponent(Sprite);
  if (path) showImage(sprite, path);
  return n;
}

export interface BoxTextStyle {
  size?: number;
  color?: ColorLike;
  align?: HorizontalAlign;
  outline?: boolean;
}

/** A one-line label in a box of its own size; a longer text shrinks to fit the box. */
export function boxText(
  name: string,
  parent: Node,
  value: string,
  width: number,
  height: number,
  x = 0,
  y = 0,
  style: BoxTextStyle = {},
): Label {
  const n = place(name, parent, width, height, x, y);
  const l = n.addComponent(Label);
  l.fontSize = style.size ?? BODY_FONT;
  l.color = style.color ?? Look.text;
  l.horizontalAlign = style.align ?? 'center';
  l.overflow = 'shrink';
  if (style.outline) l.outline = { color: '#000000', width: 2 };
  l.string = value;
  return l;
}

/** A one-line outlined label whose node takes the text's width. */
export function outlinedText(
  name: string,
  parent: Node,
  value: string,
  fontSize = 24,
  x = 0,
  y = 0,
  color: ColorLike = Look.text,
): Label {
  const n = place(name, parent, 0, fontSize + 8, x, y);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = fontSize + 6;
  l.color = color;
  l.outline = { color: '#000000', width: 2 };
  l.string = value;
  return l;
}

/** A button on the node, pressed at the node itself, that grows a little while held. */
export function zoomButton(node: Node): Button {
  const b = node.addComponent(Button);
  b.zoomScale = 1.05;
  return b;
}

/** A picture that is also a button calling `fn`. */
export function pictureButton(
  name: string,
  parent: Node,
  width: number,
  height: number,
  path: string,
  handler: string,
  fn: () => void,
  x = 0,
  y = 0,
): Button {
  const b = pictureNode(name, parent, width, height, path, x, y).addComponent(Button);
  b.addClickListener(handler, fn);
  return b;
}

/** The round close button "closeBtn" in the top-right corner of a panel of that size. */
export function closeCorner(parent: Node, panelWidth: number, panelHeight: number, onClose: () => void): Button {
  const x = panelWidth / 2 - 50;
  const y = panelHeight / 2 - 50;
  return pictureButton('closeBtn', parent, 72, 72, 'app/image/common/closeBtn', 'onClickClose', onClose, x, y);
}

/** A small red dot "redImg" at the upper right corner of a node, hidden until there is news. */
export function redDot(parent: Node): Node {
  const dot = place('redImg', parent, 24, 24, parent.width / 2 - 8, parent.height / 2 - 8);
  panel(dot, Look.red, 11);
  dot.active = false;
  return dot;
}

/** The stat labels a hero screen binds: the six current values and their equipment bonuses. */
export interface StatLabels {
  curHp: Label | null;
  curMp: Label | null;
  ackCur: Label | null;
  defCur: Label | null;
  speedCur: Label | null;
  aAttckMagicCurLab: Label | null;
  addHp: Label | null;
  addMp: Label | null;
  ackAdd: Label | null;
  defAdd: Label | null;
  speedAdd: Label | null;
  aAttckMagicAddLab: Label | null;
}

export type StatRow = readonly [cur: keyof StatLabels, add: keyof StatLabels, title: string];

/** The stat rows, in their order: the current value's label, the bonus label, the caption. */
export const STAT_ROWS: readonly StatRow[] = [
  ['curHp', 'addHp', '生命'],
  ['curMp', 'addMp', '法力'],
  ['ackCur', 'ackAdd', '物攻'],
  ['aAttckMagicCurLab', 'aAttckMagicAddLab', '法攻'],
  ['defCur', 'defAdd', '物防'],
  ['speedCur', 'speedAdd', '速度'],
];

/**
 * One stat row at height `y`: the caption "<cur>Title" at `x.title`, the value at `x.value` and
 * the bonus (hidden until there is one) at `x.bonus`.
 */
export function statRow(
  parent: Node,
  labels: StatLabels,
  [cur, add, title]: StatRow,
  x: { title: number; value: number; bonus: number },
  y: number,
): void {
  outlinedText(`${cur}Title`, parent, title, 22, x.title, y, Look.dimText);
  labels[cur] = outlinedText(cur, parent, '0', 22, x.value, y);
  const bonus = outlinedText(add, parent, '', 22, x.bonus, y, Look.bonus);
  bonus.node.active = false;
  labels[add] = bonus;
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
  panel(place('bg', root, s, s), Look.cell);
  const pictureSprite = place(pictureName, root, s - sizes.inset, s - sizes.inset).addComponent(Sprite);
  const lvImg = place('lvImg', root, badge, badge, s / 2 - sizes.badgeCorner, s / 2 - sizes.badgeCorner).addComponent(Sprite);
  const corner = (name: string, path: string): Node => {
    const n = place(name, root, mark, mark, -s / 2 + sizes.markCorner, s / 2 - sizes.markCorner);
    showImage(n.addComponent(Sprite), path);
    return n;
  };
  const debrisImg = corner('debrisImg', 'app/image/mainEquip/zb_suipian');
  const scrollImg = corner('scrollImg', 'app/image/mainEquip/zb_juanzhou');
  return { picture: pictureSprite, lvImg, debrisImg, scrollImg };
}

/** What a dragged node does with its touches; an end and a cancel both end the drag. */
export interface DragOptions {
  /** A touch that moves no farther than this is a press, not a drag; without it every touch drags. */
  pressSlop?: number;
  /** Sibling index the node takes while it is dragged, so it draws over its siblings. */
  topIndex: number;
  /** At the touch's start. */
  onStart?(): void;
  /** A touch that ended as a press (only with `pressSlop`). */
  onPress?(): void;
  /** A drag ended; the node stands where it was dragged to, `start` is where it stood before. */
  onDrop(start: Vec2): void;
}

/**
 * Makes the node follow the touches that start on it. The node swallows them: the strip or page
 * behind must not take a touch that a dragged node took. Answers the handles to close.
 */
export function listenDrag(node: Node, options: DragOptions): Subscription[] {
  let start: Vec2 = { x: 0, y: 0 };
  let from: Vec2 = { x: 0, y: 0 };
  let dragging = false;
  const slop = options.pressSlop;
  const move = (e: TouchEvent): void => {
    const p = e.getLocation();
    const dx = p.x - from.x;
    const dy = p.y - from.y;
    if (!dragging) {
      if (slop !== undefined && Math.hypot(dx, dy) <= slop) return;
      dragging = true;
    }
    node.setPosition(start.x + dx, start.y + dy);
    node.setSiblingIndex(options.topIndex);
  };
  const end = (): void => {
    const dragged = dragging || slop === undefined;
    dragging = false;
    if (dragged) options.onDrop(start);
    else options.onPress?.();
  };
  const touch = listenTouch(node);
  touch.swallowTouches = true;
  return [
    touch.on('touch-start', (e) => {
      start = { x: node.x, y: node.y };
      from = e.getLocation();
      dragging = false;
      options.onStart?.();
    }),
    touch.on('touch-move', move),
    touch.on('touch-end', end),
    touch.on('touch-cancel', end),
  ];
}

/** Where the main feature registers the main window's bottom bar, for every screen that shows one. */
export const BOTTOM_BAR_PREFAB = 'app/prefab/main/BottomLayout';
/** Height of the bottom bar. */
export const BOTTOM_HEIGHT = 130;

/**
 * Gives a screen its own bottom bar: "bottomNode" along the bottom edge of `parent` (a full-screen
 * node at the design's centre) with the bar "BottomLayout" in it.
 */
export function addBottomBar(parent: Node): Node {
  const bottom = place('bottomNode', parent, DESIGN_WIDTH, BOTTOM_HEIGHT, 0, (BOTTOM_HEIGHT - DESIGN_HEIGHT) / 2);
  const bar = getPrefab(BOTTOM_BAR_PREFAB);
  if (bar) bottom.addChild(instantiate(bar));
  else logger.warn('kit: no bottom bar registered');
  return bottom;
}
