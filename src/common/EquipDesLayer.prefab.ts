import type { Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { Look, panel, place, popupRoot, text, textButton } from './uiKit';
import { EquipDesLayer } from './EquipDesLayer';

/** A panel: the picture in its frame and the name beside it, the description below. */
export function buildEquipDesLayer(): Node {
  const root = popupRoot('EquipDesLayer');
  const popup = root.addComponent(EquipDesLayer);
  const bg = place('bg', root, 600, 520);
  panel(bg);

  const reward = place('rewardNode', bg, 132, 132, -200, 150);
  panel(place('frame', reward, 132, 132), Look.cell);
  place('itemImg', reward, 112, 112).addComponent(Sprite);
  popup.rewardNode = reward;

  popup.nameLab = text('nameLab', bg, '', { fontSize: 32, color: Look.title, width: 340, align: 'left' }, 70, 150);
  text('desTitle', bg, '描述：', { color: Look.dimText, width: 520, align: 'left' }, 0, 40);
  popup.desLab = text('desLab', bg, '', { width: 520, align: 'left' }, 0, -40);
  textButton('closeBtn', bg, '关闭', { y: -190 }).addClickListener('closeWin', () => void popup.closeWin());
  return root;
}
