import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { Look, panel, place, showImage } from '../common/uiKit';
import { equipHeroInfoCell } from './equipHeroInfoCell';

export const EQUIP_HERO_INFO_CELL_PREFAB = 'app/prefab/equip/equipHeroInfoCell';
export const EQUIP_HERO_INFO_CELL_SIZE = 96;

/** A slot: a frame, the piece's picture, the tier marks in the top corners; the slot is the button. */
export function buildEquipHeroInfoCell(): Node {
  const s = EQUIP_HERO_INFO_CELL_SIZE;
  const root = place('equipHeroInfoCell', null, s, s);
  const cell = root.addComponent(equipHeroInfoCell);
  panel(place('bg', root, s, s), Look.cell);
  cell.equipImg = place('equipImg', root, s - 12, s - 12).addComponent(Sprite);
  cell.lvImg = place('lvImg', root, 40, 40, s / 2 - 20, s / 2 - 20).addComponent(Sprite);
  const debris = place('debrisImg', root, 36, 36, -s / 2 + 20, s / 2 - 20);
  showImage(debris.addComponent(Sprite), 'app/image/mainEquip/zb_suipian');
  cell.debrisImg = debris;
  const scroll = place('scrollImg', root, 36, 36, -s / 2 + 20, s / 2 - 20);
  showImage(scroll.addComponent(Sprite), 'app/image/mainEquip/zb_juanzhou');
  cell.scrollImg = scroll;
  for (const n of [cell.equipImg.node, cell.lvImg.node, debris, scroll]) n.active = false;
  root.addComponent(Button).addClickListener('onClickEquipLook', () => cell.onClickEquipLook());
  return root;
}
