// Small builders the hero prefabs share: pictures by path, labels, buttons.
import { Node, type ColorLike } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { CommonUtil } from '../util/CommonUtil';

/** A node of the given size at (x, y) under `parent`. */
export function box(name: string, parent: Node | null, width: number, height: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** A sprite node; with a path, the picture is loaded onto it when it arrives. */
export function picture(
  name: string,
  parent: Node,
  width: number,
  height: number,
  path = '',
  x = 0,
  y = 0,
): Node {
  const n = box(name, parent, width, height, x, y);
  const sprite = n.addComponent(Sprite);
  if (path) {
    void CommonUtil.loadImage(path).then((frame) => {
      if (frame && sprite.isValid) sprite.spriteFrame = frame;
    });
  }
  return n;
}

/** A one-line label node. */
export function label(
  name: string,
  parent: Node,
  text: string,
  fontSize = 24,
  x = 0,
  y = 0,
  color: ColorLike = '#ffffff',
): Label {
  const n = box(name, parent, 0, fontSize + 8, x, y);
  const lab = n.addComponent(Label);
  lab.fontSize = fontSize;
  lab.lineHeight = fontSize + 6;
  lab.color = color;
  lab.outline = { color: '#000000', width: 2 };
  lab.string = text;
  return lab;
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
  const n = picture(name, parent, width, height, path, x, y);
  const button = n.addComponent(Button);
  button.addClickListener(handler, fn);
  return button;
}
