import { type Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { Look, panel, place, showImage } from '../common/uiKit';
import { equipRankNode } from './equipRankNode';

export const EQUIP_RANK_NODE_PREFAB = 'app/prefab/equip/equipRankNode';
export const EQUIP_RANK_NODE_SIZE = 88;

/** A frame, the piece's picture, the badge in the top right, the fragment and scroll marks in the top left. */
export function buildEquipRankNode(): Node {
  const s = EQUIP_RANK_NODE_SIZE;
  const root = place('equipRankNode', null, s, s);
  const cell = root.addComponent(equipRankNode);
  panel(place('bg', root, s, s), Look.cell);
  cell.equipImg = place('equipImg', root, s - 10, s - 10).addComponent(Sprite);
  cell.lvImg = place('lvImg', root, 36, 36, s / 2 - 18, s / 2 - 18).addComponent(Sprite);
  const debris = place('debrisImg', root, 32, 32, -s / 2 + 18, s / 2 - 18);
  showImage(debris.addComponent(Sprite), 'app/image/mainEquip/zb_suipian');
  cell.debrisImg = debris;
  const scroll = place('scrollImg', root, 32, 32, -s / 2 + 18, s / 2 - 18);
  showImage(scroll.addComponent(Sprite), 'app/image/mainEquip/zb_juanzhou');
  cell.scrollImg = scroll;
  for (const n of [cell.equipImg.node, cell.lvImg.node, debris, scroll]) n.active = false;
  return root;
}
