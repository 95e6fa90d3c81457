import { type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { Look, panel, place, popupRoot, text } from '../common/uiKit';
import { SkillDesLayer } from './SkillDesLayer';

/** A full-screen background that closes on a touch, with the skill's panel on it. */
export function buildSkillDesLayer(): Node {
  const root = popupRoot('SkillDesLayer');
  const popup = root.addComponent(SkillDesLayer);
  const back = place('bgBtn', root, DESIGN_WIDTH, DESIGN_HEIGHT);
  back.addComponent(Button).addClickListener('onClickClose', () => popup.onClickClose());
  const bg = place('bg', root, 600, 420);
  panel(bg);
  const frame = place('skillFrame', bg, 130, 130, -200, 100);
  panel(frame, Look.cell);
  popup.skillImg = place('skillImg', frame, 112, 112);
  popup.skillImg.addComponent(Sprite);
  popup.nameLab = text('nameLab', bg, '', { fontSize: 32, color: Look.title, width: 340, align: 'left' }, 70, 100);
  text('desTitle', bg, '描述：', { color: Look.dimText, width: 520, align: 'left' }, 0, -10);
  popup.desLab = text('desLab', bg, '', { width: 520, align: 'left' }, 0, -90);
  return root;
}
