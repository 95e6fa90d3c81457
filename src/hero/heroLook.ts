// Small builders the hero prefabs share: pictures by path, labels, buttons.
import { Node, type ColorLike } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { CommonUtil } from '../util/CommonUtil';
import type { HeroStatLabels } from './heroStats';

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

type StatRow = [cur: keyof HeroStatLabels, add: keyof HeroStatLabels, title: string];
/** The stat rows of the hero popups, in their order: the current value's label, the bonus label, the caption. */
export const HERO_STAT_ROWS: readonly StatRow[] = [
  ['curHp', 'addHp', '生命'],
  ['curMp', 'addMp', '法力'],
  ['ackCur', 'ackAdd', '物攻'],
  ['aAttckMagicCurLab', 'aAttckMagicAddLab', '法攻'],
  ['defCur', 'defAdd', '物防'],
  ['speedCur', 'speedAdd', '速度'],
];
const STAT_CAPTION = '#c9d1e6';
const STAT_BONUS = '#55d85f';

/**
 * One stat row on the popup at height `y`: the caption "<cur>Title" at `x.title`, the value at
 * `x.value` and the bonus (hidden until there is one) at `x.bonus`.
 */
export function statRow(
  parent: Node,
  popup: HeroStatLabels,
  [cur, add, title]: StatRow,
  x: { title: number; value: number; bonus: number },
  y: number,
): void {
  label(`${cur}Title`, parent, title, 22, x.title, y, STAT_CAPTION);
  popup[cur] = label(cur, parent, '0', 22, x.value, y);
  const bonus = label(add, parent, '', 22, x.bonus, y, STAT_BONUS);
  bonus.node.active = false;
  popup[add] = bonus;
}

/** The round close button in the top-right corner of a hero popup's panel of that size. */
export function closeCorner(parent: Node, panelWidth: number, panelHeight: number, onClose: () => void): Button {
  return pictureButton(
    'closeBtn',
    parent,
    72,
    72,
    'app/image/common/closeBtn',
    'onClickClose',
    onClose,
    panelWidth / 2 - 50,
    panelHeight / 2 - 50,
  );
}
