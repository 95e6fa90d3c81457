import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { boxText, Look, panel, place, text } from '../common/uiKit';
import { TopIconCell } from './TopIconCell';

export const TOP_ICON_CELL_WIDTH = 140;
export const TOP_ICON_CELL_HEIGHT = 150;

/** A tab: icon above its title (each with an unselected and a selected picture), and the lock. */
export function buildTopIconCell(): Node {
  const root = place('TopIconCell', null, TOP_ICON_CELL_WIDTH, TOP_ICON_CELL_HEIGHT);
  const cell = root.addComponent(TopIconCell);
  const sprite = (name: string, w: number, h: number, y: number) =>
    place(name, root, w, h, 0, y).addComponent(Sprite);
  cell.iconImgOff = sprite('iconImgOff', 96, 96, 22);
  cell.iconImgOn = sprite('iconImgOn', 96, 96, 22);
  cell.iconImgOn.node.active = false;
  // The title stays inside its plate: a longer one shrinks rather than run over the plate's ends.
  cell.titleImgOff = sprite('titleImgOff', 96, 36, -50);
  cell.titleImgOn = sprite('titleImgOn', 96, 36, -50);
  cell.titleImgOn.node.active = false;
  cell.nameLab = boxText('nameLab', root, '', 88, 30, 0, -50, { size: 22, outline: true });

  const lock = place('openNotImg', root, 34, 34, 34, 56);
  panel(lock, '#59627f');
  text('lockLab', lock, '锁', { fontSize: 20 });
  lock.active = false;
  cell.openNotImg = lock;
  const di = place('tipsDi', root, 110, 30, 0, 10);
  panel(di, Look.tipBar);
  cell.openTips = text('openTips', di, '', { fontSize: 20, color: Look.title });
  di.active = false;
  cell.tipsDi = di;

  root.addComponent(Button).addClickListener('onClickTab', () => cell.onClickTab());
  return root;
}
