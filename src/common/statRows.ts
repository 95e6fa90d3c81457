// The six stat rows of the hero screens: caption, current value and equipment bonus.
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { outlinedText } from './labels';
import { Look } from './theme';

/** The stat labels a hero screen binds: the six current values and their equipment bonuses. */
export interface StatLabels {
  curHp: Label | null;
  curMp: Label | null;
  ackCur: Label | null;
  defCur: Label | null;
  speedCur: Label | null;
  aAttckMagicCurLab: Label | null;
  addHp: Label | null;
  addMp: Label | null;
  ackAdd: Label | null;
  defAdd: Label | null;
  speedAdd: Label | null;
  aAttckMagicAddLab: Label | null;
}

export type StatRow = readonly [cur: keyof StatLabels, add: keyof StatLabels, title: string];

/** The stat rows, in their order: the current value's label, the bonus label, the caption. */
export const STAT_ROWS: readonly StatRow[] = [
  ['curHp', 'addHp', '生命'],
  ['curMp', 'addMp', '法力'],
  ['ackCur', 'ackAdd', '物攻'],
  ['aAttckMagicCurLab', 'aAttckMagicAddLab', '法攻'],
  ['defCur', 'defAdd', '物防'],
  ['speedCur', 'speedAdd', '速度'],
];

/** One stat row, its columns and its height. */
export interface StatRowOptions {
  row: StatRow;
  x: { title: number; value: number; bonus: number };
  y: number;
}

/**
 * One stat row at height `y`: the caption "<cur>Title" at `x.title`, the value at `x.value` and
 * the bonus (hidden until there is one) at `x.bonus`.
 */
export function statRow(parent: Node, labels: StatLabels, { row, x, y }: StatRowOptions): void {
  const [cur, add, title] = row;
  outlinedText(`${cur}Title`, parent, title, { fontSize: 22, x: x.title, y, color: Look.dimText });
  labels[cur] = outlinedText(cur, parent, '0', { fontSize: 22, x: x.value, y });
  const bonus = outlinedText(add, parent, '', { fontSize: 22, x: x.bonus, y, color: Look.bonus });
  bonus.node.active = false;
  labels[add] = bonus;
}
