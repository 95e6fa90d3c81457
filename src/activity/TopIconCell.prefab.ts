/*
 * Builds one tab of the activity strip and hands its nodes to `TopIconCell`. The selected and
 * unselected pictures lie on the same spot, and the cell switches between them instead of swapping
 * images. Everything tied to a state, such as the lock and its tip bar, starts hidden until the
 * cell has a row and a type to judge by.
 */
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { boxText, text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { TopIconCell } from './TopIconCell';

export const TOP_ICON_CELL_WIDTH = 140;
/**
 * Height of the tab. The width beside it is what the cell remembers as its full width and shrinks
 * from when unselected.
 */
export const TOP_ICON_CELL_HEIGHT = 150;

/** A tab: icon above its title (each with an unselected and a selected picture), and the lock. */
export function buildTopIconCell(): Node {
  const root = place('TopIconCell', null, { width: TOP_ICON_CELL_WIDTH, height: TOP_ICON_CELL_HEIGHT });
  const cell = root.addComponent(TopIconCell);
  const sprite = (name: string, w: number, h: number, y: number) =>
    place(name, root, { width: w, height: h, y }).addComponent(Sprite);
  cell.iconImgOff = sprite('iconImgOff', 96, 96, 22);
  cell.iconImgOn = sprite('iconImgOn', 96, 96, 22);
  // A fresh tab starts as unselected; `setTitleStaue` turns the selected pictures on.
  cell.iconImgOn.node.active = false;
  // The title stays inside its plate: a longer one shrinks rather than run over the plate's ends.
  cell.titleImgOff = sprite('titleImgOff', 96, 36, -50);
  cell.titleImgOn = sprite('titleImgOn', 96, 36, -50);
  cell.titleImgOn.node.active = false;
  // The text box is 88 wide on a 96 wide plate, which leaves 4 free at each end.
  cell.nameLab = boxText('nameLab', root, '', { width: 88, height: 30, y: -50, size: 22, outline: true });

  // Sits in the upper right corner: its right edge is at 34 + 17 = 51 of 70 and its top at 56 + 17
  // = 73 of 75.
  const lock = place('openNotImg', root, { width: 34, height: 34, x: 34, y: 56 });
  panel(lock, '#59627f');
  text('lockLab', lock, '锁', { fontSize: 20 });
  lock.active = false;
  cell.openNotImg = lock;
  const di = place('tipsDi', root, { width: 110, height: 30, y: 10 });
  panel(di, Look.tipBar);
  cell.openTips = text('openTips', di, '', { fontSize: 20, color: Look.title });
  // `initData` shows the bar and the lock together when the player's level is too low.
  di.active = false;
  cell.tipsDi = di;

  // The button is on the root, so a tap on the icon, the title or the lock reaches the same
  // handler.
  root.addComponent(Button).addClickListener('onClickTab', () => cell.onClickTab());
  return root;
}
