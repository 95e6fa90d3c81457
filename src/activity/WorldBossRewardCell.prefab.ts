/*
 * Builds one damage tier box with two overlapping looks, reached and unreached, and a damage label
 * below. WorldBossRewardCell later decides which look is visible.
 */
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { WorldBossRewardCell } from './WorldBossRewardCell';

/** A tier box: its reached and unreached looks and the damage it needs. */
export function buildWorldBossRewardCell(): Node {
  const root = place('WorldBossRewardCell', null, { width: 64, height: 90 });
  const cell = root.addComponent(WorldBossRewardCell);
  const on = place('rewardOnImg', root, { width: 56, height: 56, y: 14 });
  panel(on, '#e0b02b');
  text('Label', on, '已达', { fontSize: 18 });
  // Hidden until initData compares the tier with the player's damage.
  on.active = false;
  cell.rewardOnImg = on;
  // Created without a picture; initData loads the tier's own icon into it.
  cell.rewardOffImg = place('rewardOffImg', root, { width: 56, height: 56, y: 14 }).addComponent(Sprite);
  cell.damageLab = text('damageLab', root, '', { fontSize: 20, y: -30 });
  // The button sits on the root, so a press works whichever look is showing.
  root.addComponent(Button).addClickListener('onClickBox', () => cell.onClickBox());
  return root;
}
