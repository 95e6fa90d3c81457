import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { panel, place, text } from '../common/uiKit';
import { WorldBossRewardCell } from './WorldBossRewardCell';

/** A tier box: its reached and unreached looks and the damage it needs. */
export function buildWorldBossRewardCell(): Node {
  const root = place('WorldBossRewardCell', null, 64, 90);
  const cell = root.addComponent(WorldBossRewardCell);
  const on = place('rewardOnImg', root, 56, 56, 0, 14);
  panel(on, '#e0b02b');
  text('Label', on, '已达', { fontSize: 18 });
  on.active = false;
  cell.rewardOnImg = on;
  cell.rewardOffImg = place('rewardOffImg', root, 56, 56, 0, 14).addComponent(Sprite);
  cell.damageLab = text('damageLab', root, '', { fontSize: 20 }, 0, -30);
  root.addComponent(Button).addClickListener('onClickBox', () => cell.onClickBox());
  return root;
}
