import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { Look, panel, place, text } from '../common/uiKit';
import { SkillCell } from './SkillCell';

export const SKILL_CELL_PREFAB = 'app/prefab/hero/SkillCell';

/** The skill's picture in a frame, its name below; the whole cell is the button. */
export function buildSkillCell(): Node {
  const root = place('SkillCell', null, 120, 150);
  const cell = root.addComponent(SkillCell);
  const frame = place('skillFrame', root, 110, 110, 0, 18);
  panel(frame, Look.cell);
  cell.skillIcon = place('skillIcon', frame, 96, 96);
  cell.skillIcon.addComponent(Sprite);
  cell.skillNameLab = text('skillNameLab', root, '', { fontSize: 22 }, 0, -58);
  root.addComponent(Button).addClickListener('onClickSkillDesc', () => cell.onClickSkillDesc());
  return root;
}
