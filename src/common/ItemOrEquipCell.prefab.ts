import type { Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { ItemOrEquipCell } from './ItemOrEquipCell';
import { Look, panel, place, showImage, text } from './uiKit';

/** Side of a reward cell. */
export const ITEM_OR_EQUIP_CELL_SIZE = 120;

/** Picture in a frame; tier marks in the top corners; the count bottom right. */
export function buildItemOrEquipCell(): Node {
  const s = ITEM_OR_EQUIP_CELL_SIZE;
  const root = place('ItemOrEquipCell', null, s, s);
  const cell = root.addComponent(ItemOrEquipCell);
  panel(place('bg', root, s, s), Look.cell);
  cell.itemOrEquipImg = place('itemOrEquipImg', root, s - 16, s - 16).addComponent(Sprite);
  cell.lvImg = place('lvImg', root, 44, 44, s / 2 - 24, s / 2 - 24).addComponent(Sprite);

  const debris = place('debrisImg', root, 40, 40, -s / 2 + 22, s / 2 - 22);
  showImage(debris.addComponent(Sprite), 'app/image/mainEquip/zb_suipian');
  debris.active = false;
  cell.debrisImg = debris;
  const scroll = place('scrollImg', root, 40, 40, -s / 2 + 22, s / 2 - 22);
  showImage(scroll.addComponent(Sprite), 'app/image/mainEquip/zb_juanzhou');
  scroll.active = false;
  cell.scrollImg = scroll;

  const num = text('numLab', root, '', { fontSize: 24, outline: { color: '#000000', width: 3 } }, 0, -s / 2 + 18);
  num.node.anchorX = 1;
  num.node.x = s / 2 - 8;
  cell.numLab = num;
  return root;
}
