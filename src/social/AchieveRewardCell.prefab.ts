/*
 * Builds the template of one popup row and hands its widgets to the `AchieveRewardCell` on the
 * root. Texts start empty; `initData` fills them and switches between the button and the mark.
 */
import type { Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { AchieveRewardCell } from './AchieveRewardCell';

export const ACHIEVE_REWARD_CELL_PREFAB = 'app/prefab/social/AchieveRewardCell';
export const ACHIEVE_REWARD_CELL_WIDTH = 640;
const HEIGHT = 160;

/** Icon on the left; name, description and progress in the middle; claim button or mark on the right. */
export function buildAchieveRewardCell(): Node {
  const w = ACHIEVE_REWARD_CELL_WIDTH;
  const root = place('AchieveRewardCell', null, { width: w, height: HEIGHT });
  const cell = root.addComponent(AchieveRewardCell);
  const bg = place('bg', root, { width: w, height: HEIGHT - 10 });
  panel(bg, '#2e3a5e');
  const frame = place('iconBg', bg, { width: 120, height: 120, x: -w / 2 + 75 });
  panel(frame, '#141a2b');
  cell.iconImg = place('iconImg', frame, { width: 108, height: 108 }).addComponent(Sprite);
  // The icon frame ends at -185, so the texts start 15 further right, at -170.
  const left = -w / 2 + 150;
  const name = text('nameLab', bg, '', { fontSize: 28, color: Look.title, align: 'left', x: left, y: 40 });
  // With the anchor at the left edge, x is where the text begins, whatever its length.
  name.node.anchorX = 0;
  cell.nameLab = name;
  // 320 wide from -170 ends at 150, just short of the button, which begins at 160; longer text
  // shrinks to fit.
  const desc = text('descLab', bg, '', {
    fontSize: 22,
    width: 320,
    align: 'left',
    color: Look.dimText,
    overflow: 'shrink',
    x: left,
    y: -2,
  });
  desc.node.anchorX = 0;
  desc.node.height = 56;
  cell.descLab = desc;
  const plan = text('planLab', bg, '', { fontSize: 24, align: 'left', x: left, y: -54 });
  plan.node.anchorX = 0;
  cell.planLab = plan;
  const get = textButton('getBtn', bg, '领 取', { width: 140, height: 68, x: w / 2 - 90 });
  get.addClickListener('onClickGet', () => void cell.onClickGet());
  // Hidden until `initData` finds the tier claimable.
  get.node.active = false;
  cell.getBtn = get.node;
  // Same place and size as the button, since `initData` shows exactly one of the two.
  const state = place('stateImg', bg, { width: 140, height: 68, x: w / 2 - 90 });
  panel(state, '#141a2b');
  text('stateLab', state, '未达成', { fontSize: 26, color: Look.dimText });
  cell.stateImg = state;
  return root;
}
