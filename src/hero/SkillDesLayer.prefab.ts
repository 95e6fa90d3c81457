/*
 * Builds the node tree of the skill description popup and hands the picture node and the two
 * labels to the component, which fills them in onShow. The full-screen background and the panel
 * are siblings under the root, and the close listener sits on the background alone.
 */
import { type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place, popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { SkillDesLayer } from './SkillDesLayer';

/** A full-screen background that closes on a touch, with the skill's panel on it. */
export function buildSkillDesLayer(): Node {
  const root = popupRoot('SkillDesLayer');
  const popup = root.addComponent(SkillDesLayer);
  const back = place('bgBtn', root, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  back.addComponent(Button).addClickListener('onClickClose', () => popup.onClickClose());
  const bg = place('bg', root, { width: 600, height: 420 });
  panel(bg);
  const frame = place('skillFrame', bg, { width: 130, height: 130, x: -200, y: 100 });
  panel(frame, Look.cell);
  popup.skillImg = place('skillImg', frame, { width: 112, height: 112 });
  popup.skillImg.addComponent(Sprite);
  popup.nameLab = text('nameLab', bg, '', {
    fontSize: 32,
    color: Look.title,
    width: 340,
    align: 'left',
    x: 70,
    y: 100,
  });
  // Fixed caption, so it is not kept in a field; the component writes to the name and description
  // labels, which start empty.
  text('desTitle', bg, '描述：', { color: Look.dimText, width: 520, align: 'left', y: -10 });
  popup.desLab = text('desLab', bg, '', { width: 520, align: 'left', y: -90 });
  return root;
}
