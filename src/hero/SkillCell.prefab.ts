/*
 * Builds the node tree of one skill cell and hands the picture node and the name label to the
 * component's fields, through which initData later fills them. The tree carries no skill data
 * itself: the name starts as an empty text, and a cell whose skill has no row keeps it.
 */
import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { SkillCell } from './SkillCell';

export const SKILL_CELL_PREFAB = 'app/prefab/hero/SkillCell';

/** The skill's picture in a frame, its name below; the whole cell is the button. */
export function buildSkillCell(): Node {
  const root = place('SkillCell', null, { width: 120, height: 150 });
  const cell = root.addComponent(SkillCell);
  const frame = place('skillFrame', root, { width: 110, height: 110, y: 18 });
  panel(frame, Look.cell);
  cell.skillIcon = place('skillIcon', frame, { width: 96, height: 96 });
  cell.skillIcon.addComponent(Sprite);
  cell.skillNameLab = text('skillNameLab', root, '', { fontSize: 22, y: -58 });
  root.addComponent(Button).addClickListener('onClickSkillDesc', () => cell.onClickSkillDesc());
  return root;
}
