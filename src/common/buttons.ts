// The kit's buttons: a captioned panel, a picture that is pressed, a node that grows while held,
// and the round close button of a panel.
import type { ColorLike, Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { text } from './labels';
import { place } from './layout';
import { panel } from './panels';
import { pictureNode, type PictureOptions } from './pictures';
import { Look } from './theme';

export interface TextButtonOptions {
  /** Default 200. */
  width?: number;
  /** Default 76. */
  height?: number;
  /** Default `Look.okButton`. */
  color?: ColorLike;
  /** Default 0. */
  x?: number;
  /** Default 0. */
  y?: number;
}

/** A panel button with a caption; the caller adds its click listener. */
export function textButton(name: string, parent: Node, caption: string, options: TextButtonOptions = {}): Button {
  const n = place(name, parent, {
    width: options.width ?? 200,
    height: options.height ?? 76,
    x: options.x ?? 0,
    y: options.y ?? 0,
  });
  panel(n, options.color ?? Look.okButton);
  text('Label', n, caption, { fontSize: 28 });
  return n.addComponent(Button);
}

/** A button on the node, pressed at the node itself, that grows a little while held. */
export function zoomButton(node: Node): Button {
  const b = node.addComponent(Button);
  b.zoomScale = 1.05;
  return b;
}

export interface PictureButtonOptions extends PictureOptions {
  width: number;
  height: number;
  path: string;
  /** The name the click listener is kept under. */
  handler: string;
  onClick: () => void;
}

/** A picture that is also a button calling `onClick`. */
export function pictureButton(name: string, parent: Node, options: PictureButtonOptions): Button {
  const b = pictureNode(name, parent, options).addComponent(Button);
  b.addClickListener(options.handler, options.onClick);
  return b;
}

/** The round close button "closeBtn" in the top-right corner of a panel of that size. */
export function closeCorner(parent: Node, panelSize: { width: number; height: number }, onClose: () => void): Button {
  return pictureButton('closeBtn', parent, {
    width: 72,
    height: 72,
    path: 'app/image/common/closeBtn',
    x: panelSize.width / 2 - 50,
    y: panelSize.height / 2 - 50,
    handler: 'onClickClose',
    onClick: onClose,
  });
}
