// Text in the kit's one look: light on dark, never smaller than the body size.
import type { ColorLike, Node } from '../engine';
import { Label, type HorizontalAlign, type LabelOverflow } from '../engine/widgets/Label';
import { place } from './layout';
import { Look } from './theme';

/** Body text is never drawn smaller than this. */
export const BODY_FONT = 26;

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
  /** Default 0. */
  x?: number;
  /** Default 0. */
  y?: number;
}

/** A label node under `parent`. */
export function text(name: string, parent: Node, string: string, options: TextOptions = {}): Label {
  const n = place(name, parent, { width: options.width ?? 0, x: options.x ?? 0, y: options.y ?? 0 });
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

export interface BoxTextOptions {
  width: number;
  height: number;
  /** Default 0. */
  x?: number;
  /** Default 0. */
  y?: number;
  /** Default `BODY_FONT`. */
  size?: number;
  /** Default white. */
  color?: ColorLike;
  /** Default centre. */
  align?: HorizontalAlign;
  /** A thin black outline; default none. */
  outline?: boolean;
}

/** A one-line label in a box of its own size; a longer text shrinks to fit the box. */
export function boxText(name: string, parent: Node, value: string, options: BoxTextOptions): Label {
  const n = place(name, parent, options);
  const l = n.addComponent(Label);
  l.fontSize = options.size ?? BODY_FONT;
  l.color = options.color ?? Look.text;
  l.horizontalAlign = options.align ?? 'center';
  l.overflow = 'shrink';
  if (options.outline) l.outline = { color: '#000000', width: 2 };
  l.string = value;
  return l;
}

export interface OutlinedTextOptions {
  /** Default 24. */
  fontSize?: number;
  /** Default 0. */
  x?: number;
  /** Default 0. */
  y?: number;
  /** Default white. */
  color?: ColorLike;
}

/** A one-line outlined label whose node takes the text's width. */
export function outlinedText(name: string, parent: Node, value: string, options: OutlinedTextOptions = {}): Label {
  const fontSize = options.fontSize ?? 24;
  const n = place(name, parent, { height: fontSize + 8, x: options.x ?? 0, y: options.y ?? 0 });
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = fontSize + 6;
  l.color = options.color ?? Look.text;
  l.outline = { color: '#000000', width: 2 };
  l.string = value;
  return l;
}
