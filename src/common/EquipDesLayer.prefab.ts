/*
 * Builds the description popup's node tree and hands the popup the nodes it fills later: the
 * reward node, the name label and the description label. The heading and the close button are
 * complete from the start.
 */
import type { Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { place, popupRoot } from './layout';
import { text } from './labels';
import { panel } from './panels';
import { textButton } from './buttons';
import { Look } from './theme';
import { EquipDesLayer } from './EquipDesLayer';

/** A panel: the picture in its frame and the name beside it, the description below. */
export function buildEquipDesLayer(): Node {
  const root = popupRoot('EquipDesLayer');
  const popup = root.addComponent(EquipDesLayer);
  const bg = place('bg', root, { width: 600, height: 520 });
  panel(bg);

  const reward = place('rewardNode', bg, { width: 132, height: 132, x: -200, y: 150 });
  // The frame must be added before `itemImg`: `initData` takes the second child of `rewardNode` as
  // the picture, so another order would load the icon into the wrong node.
  panel(place('frame', reward, { width: 132, height: 132 }), Look.cell);
  place('itemImg', reward, { width: 112, height: 112 }).addComponent(Sprite);
  popup.rewardNode = reward;

  popup.nameLab = text('nameLab', bg, '', {
    fontSize: 32,
    color: Look.title,
    width: 340,
    align: 'left',
    x: 70,
    y: 150,
  });
  text('desTitle', bg, '描述：', { color: Look.dimText, width: 520, align: 'left', y: 40 });
  popup.desLab = text('desLab', bg, '', { width: 520, align: 'left', y: -40 });
  textButton('closeBtn', bg, '关闭', { y: -190 }).addClickListener('closeWin', () => void popup.closeWin());
  return root;
}
