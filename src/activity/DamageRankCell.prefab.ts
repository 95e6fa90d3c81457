/*
 * Builds an empty ranking row and hands its four labels to the row component, which writes the
 * texts when it receives an entry.
 */
import type { Node } from '../engine';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { DamageRankCell } from './DamageRankCell';

export const DAMAGE_RANK_CELL_HEIGHT = 64;

/** A ranking row: place, name, level, damage. */
export function buildDamageRankCell(): Node {
  const root = place('DamageRankCell', null, { width: 560, height: DAMAGE_RANK_CELL_HEIGHT });
  panel(root, Look.cell);
  const cell = root.addComponent(DamageRankCell);
  cell.rankLab = text('rankLab', root, '', { fontSize: 24, color: Look.title, x: -230 });
  // Shrinking keeps a long name inside its 200 width, so it does not run into the level at x 90.
  cell.nameLab = text('nameLab', root, '', { fontSize: 24, width: 200, overflow: 'shrink', x: -70 });
  cell.lvLab = text('lvLab', root, '', { fontSize: 22, color: Look.dimText, x: 90 });
  cell.damageLab = text('damageLab', root, '', { fontSize: 24, x: 210 });
  return root;
}
