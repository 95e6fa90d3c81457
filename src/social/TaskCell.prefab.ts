/*
 * Builds the node tree of one task row and wires it to a TaskCell component. buildTaskCell places
 * the parts relative to the row's centre, stores labels, picture and buttons in the cell's fields,
 * and routes presses to the cell's handlers. The title, progress and reward texts stay empty until
 * TaskCell.initData fills them from a task entry.
 */
import type { Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { showImage } from '../common/pictures';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { TaskCell } from './TaskCell';

export const TASK_CELL_PREFAB = 'app/prefab/social/TaskCell';
export const TASK_CELL_WIDTH = 680;
export const TASK_CELL_HEIGHT = 150;
/** The mark of a claimed task. */
export const TASK_DONE_IMAGE = 'app/image/task/rw_done';

/** A left-anchored label. */
function leftText(name: string, parent: Node, size: number, x: number, y: number, color: string) {
  const label = text(name, parent, '', { fontSize: size, align: 'left', color, x, y });
  // With the anchor at 0, x is the left edge, so a longer text grows to the right and its start
  // stays put.
  label.node.anchorX = 0;
  return label;
}

/** Picture on the left; title, progress and reward in the middle; go, claim or done on the right. */
export function buildTaskCell(): Node {
  const w = TASK_CELL_WIDTH;
  const h = TASK_CELL_HEIGHT;
  const root = place('TaskCell', null, { width: w, height: h });
  const cell = root.addComponent(TaskCell);
  panel(place('bg', root, { width: w, height: h - 10 }), '#2e3a5e');
  const frame = place('iconBg', root, { width: 110, height: 110, x: -w / 2 + 70 });
  panel(frame, '#141a2b');
  cell.iconImg = place('iconImg', frame, { width: 100, height: 100 }).addComponent(Sprite);
  const x = -w / 2 + 140;
  cell.titleLab = leftText('titleLab', root, 26, x, 38, Look.title);
  cell.progressLab = leftText('progressLab', root, 22, x, 0, Look.text);
  leftText('rewardTitle', root, 22, x, -38, Look.dimText).string = '奖励：';
  // The caption's three full-width characters at size 22 take 3 × 22 = 66, so the reward text
  // starts right behind it.
  cell.rewardLab = leftText('rewardLab', root, 22, x + 66, -38, Look.text);

  // 680 / 2 - 85 = 255, so a button 130 wide spans 190 to 320 and ends 20 short of the row's edge
  // at 340.
  const bx = w / 2 - 85;
  const go = textButton('goBtn', root, '前 往', { width: 130, height: 64, x: bx, color: Look.otherButton });
  go.addClickListener('onClickGo', () => cell.onClickGo());
  cell.goBtn = go.node;
  const receive = textButton('receiveBtn', root, '领 取', { width: 130, height: 64, x: bx });
  receive.addClickListener('onClickReceive', () => cell.onClickReceive());
  cell.receiveBtn = receive.node;
  const done = place('doneImg', root, { width: 120, height: 64, x: bx });
  showImage(done.addComponent(Sprite), TASK_DONE_IMAGE);
  text('doneLab', done, '已领取', { fontSize: 24, color: Look.dimText });
  cell.doneImg = done;
  // The three overlap in one place, so all start hidden and initData shows the one that fits;
  // without an entry or table row it returns early and none appears.
  for (const n of [go.node, receive.node, done]) n.active = false;
  return root;
}
