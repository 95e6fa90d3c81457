// Where the kit's nodes go: a sized node at a point, the root of a popup, a scrolling list of rows,
// and the bottom bar a screen of its own carries.
import { getPrefab, instantiate, logger, Node, type Prefab } from '../engine';
import { Mask } from '../engine/widgets/Mask';
import { ScrollView } from '../engine/widgets/ScrollView';
import { FrameListView } from '../frame/FrameListView';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';

/** A node's size and its position in its parent. */
export interface PlaceOptions {
  /** Default 0. */
  width?: number;
  /** Default 0. */
  height?: number;
  /** Default 0. */
  x?: number;
  /** Default 0. */
  y?: number;
}

/** A node of the given size at (x, y) under `parent`. */
export function place(name: string, parent: Node | null, options: PlaceOptions = {}): Node {
  const n = new Node(name);
  n.setContentSize(options.width ?? 0, options.height ?? 0);
  n.setPosition(options.x ?? 0, options.y ?? 0);
  parent?.addChild(n);
  return n;
}

/** The full-screen root of a popup prefab. */
export function popupRoot(name: string): Node {
  return place(name, null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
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
  const { width, height } = options;
  const view = place(name, parent, { width, height, x: options.x ?? 0, y: options.y ?? 0 });
  const content = place('content', view, { width, height });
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

/** Where the main feature registers the main window's bottom bar, for every screen that shows one. */
export const BOTTOM_BAR_PREFAB = 'app/prefab/main/BottomLayout';
/** Height of the bottom bar. */
export const BOTTOM_HEIGHT = 130;

/**
 * Gives a screen its own bottom bar: "bottomNode" along the bottom edge of `parent` (a full-screen
 * node at the design's centre) with the bar "BottomLayout" in it.
 */
export function addBottomBar(parent: Node): Node {
  const bottom = place('bottomNode', parent, {
    width: DESIGN_WIDTH,
    height: BOTTOM_HEIGHT,
    y: (BOTTOM_HEIGHT - DESIGN_HEIGHT) / 2,
  });
  const bar = getPrefab(BOTTOM_BAR_PREFAB);
  if (bar) bottom.addChild(instantiate(bar));
  else logger.warn('kit: no bottom bar registered');
  return bottom;
}
