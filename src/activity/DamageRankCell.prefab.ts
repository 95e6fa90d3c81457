import type { Node } from '../engine';
import { Look, panel, place, text } from '../common/uiKit';
import { DamageRankCell } from './DamageRankCell';

export const DAMAGE_RANK_CELL_HEIGHT = 64;

/** A ranking row: place, name, level, damage. */
export function buildDamageRankCell(): Node {
  const root = place('DamageRankCell', null, 560, DAMAGE_RANK_CELL_HEIGHT);
  panel(root, Look.cell);
  const cell = root.addComponent(DamageRankCell);
  cell.rankLab = text('rankLab', root, '', { fontSize: 24, color: Look.title }, -230, 0);
  cell.nameLab = text('nameLab', root, '', { fontSize: 24, width: 200, overflow: 'shrink' }, -70, 0);
  cell.lvLab = text('lvLab', root, '', { fontSize: 22, color: Look.dimText }, 90, 0);
  cell.damageLab = text('damageLab', root, '', { fontSize: 24 }, 210, 0);
  return root;
}
