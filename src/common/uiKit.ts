// Building blocks of the common kit's prefabs, so every popup of the kit shares one look: dark
// rounded panels, light text, warm action buttons. Pictures come from the bundle by path; a path
// without a file draws as the renderer's placeholder.
import { DESIGN_HEIGHT, DESIGN_WIDTH, Node, type ColorLike, type Prefab } from '../engine';
import { BlockInputEvents } from '../engine/widgets/BlockInputEvents';
import { Button } from '../engine/widgets/Button';
import { Label, type HorizontalAlign, type LabelOverflow } from '../engine/widgets/Label';
import { Mask } from '../engine/widgets/Mask';
import { ScrollView } from '../engine/widgets/ScrollView';
import { Sprite } from '../engine/widgets/Sprite';
import { FrameListView } from '../frame/FrameListView';
import { EnumBlockType } from '../frame/PopupEnum';
import { CommonUtil } from '../util/CommonUtil';

/** A white rounded rectangle, stretched as nine slices and tinted per use. */
export const PANEL_IMAGE = 'app/image/common/panel';
const PANEL_INSET = 16;

export const Look = {
  panel: '#27304a',
  panelEdge: '#47557d',
  title: '#ffd66b',
  text: '#ffffff',
  dimText: '#c9d1e6',
  okButton: '#e0892b',
  otherButton: '#5b6b8c',
  tipBar: '#11151f',
  cell: '#3a4566',
} as const;

/** Body text is never drawn smaller than this. */
export const BODY_FONT = 26;

/** Puts the picture at `path` on the sprite once it loads, if the sprite still exists then. */
export function showImage(sprite: Sprite, path: string): void {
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

/** A tinted rounded panel on the node. */
export function panel(node: Node, color: ColorLike = Look.panel): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.type = 'sliced';
  sprite.insets = { left: PANEL_INSET, right: PANEL_INSET, top: PANEL_INSET, bottom: PANEL_INSET };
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
