/*
 * Builds the node tree of the cheese page and wires it to its `MorvashCell`. The loop pushes each
 * slot's labels, button and mark into the cell's parallel lists, so index i means the same slot in
 * all four. Texts and visibility set here are just the starting state; the cell redraws them from
 * the clock and the claimed ids.
 */
import type { Node } from '../engine';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { ACTIVITY_PAGE_HEIGHT, ACTIVITY_PAGE_WIDTH } from './activityPaths';
import { CHEESE_SLOTS, MorvashCell } from './MorvashCell';

const SLOT_HEIGHT = 190;

/** The cheese page: a line of explanation and three claim slots. */
export function buildMorvashCell(): Node {
  const root = place('MorvashCell', null, { width: ACTIVITY_PAGE_WIDTH, height: ACTIVITY_PAGE_HEIGHT });
  const cell = root.addComponent(MorvashCell);
  const top = ACTIVITY_PAGE_HEIGHT / 2;
  text('explainLab', root, '每天三个时段各可领取一次奶酪', { fontSize: 26, color: Look.dimText, y: top - 40 });
  for (let i = 0; i < CHEESE_SLOTS; i++) {
    // Centre of slot i, counted down from the top edge: 110 for the heading, half a slot, then 190
    // + 24 = 214 per slot. The centres fall at top - 205, top - 419 and top - 633.
    const y = top - 110 - SLOT_HEIGHT / 2 - i * (SLOT_HEIGHT + 24);
    const slot = place(`cheeseItem${i + 1}`, root, { width: 660, height: SLOT_HEIGHT, y });
    panel(slot, Look.cell);
    const title = text('titleLab', slot, `第${i + 1}份奶酪`, {
      fontSize: 30,
      color: Look.title,
      align: 'left',
      x: -300,
      y: 40,
    });
    // With the anchor at the left end, x = -300 is where the text starts, 30 inside the slot's
    // left edge at -330.
    title.node.anchorX = 0;
    const time = text('timeLab', slot, '', { fontSize: 26, align: 'left', x: -300, y: -30 });
    time.node.anchorX = 0;
    cell.timeLabList.push(time);
    const state = text('stateLab', slot, '', { fontSize: 28, color: Look.dimText, x: 200, y: -30 });
    cell.stateLabList.push(state);
    const btn = textButton('receiveBtn', slot, '领取', { width: 180, height: 72, x: 200, y: 20 });
    // Slots count from 0 but cheese ids from 1, so slot 0 sends "1"; `onClickReceive` turns the
    // string back into a number.
    btn.addClickListener('onClickReceive', (d) => cell.onClickReceive(d), String(i + 1));
    btn.node.active = false;
    cell.btnReceiveList.push(btn.node);
    // The mark overlaps the button's place. The two never show together, since a claimed slot is
    // not open.
    const mark = place('receivedImg', slot, { width: 130, height: 56, x: 200, y: 40 });
    panel(mark, '#3f7a4a');
    text('Label', mark, '已领取', { fontSize: 26 });
    mark.active = false;
    cell.receivedList.push(mark);
  }
  return root;
}
