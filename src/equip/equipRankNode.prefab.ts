import { type Node } from '../engine';
import { place } from '../common/layout';
import { itemFrame } from '../common/panels';
import { equipRankNode } from './equipRankNode';

export const EQUIP_RANK_NODE_PREFAB = 'app/prefab/equip/equipRankNode';
export const EQUIP_RANK_NODE_SIZE = 88;

/** A frame, the piece's picture, the badge in the top right, the fragment and scroll marks in the top left. */
export function buildEquipRankNode(): Node {
  const s = EQUIP_RANK_NODE_SIZE;
  const root = place('equipRankNode', null, { width: s, height: s });
  const cell = root.addComponent(equipRankNode);
  const parts = itemFrame(root, 'equipImg', { size: s, inset: 10, badge: 36, badgeCorner: 18, mark: 32, markCorner: 18 });
  cell.equipImg = parts.picture;
  cell.lvImg = parts.lvImg;
  cell.debrisImg = parts.debrisImg;
  cell.scrollImg = parts.scrollImg;
  for (const n of [parts.picture.node, parts.lvImg.node, parts.debrisImg, parts.scrollImg]) n.active = false;
  return root;
}
