/*
 * Builds the tower page and the jungle page from one layout; they differ only in name, title and
 * component class. Each pass of the loop pushes one panel's labels and nodes into the component's
 * arrays, so the array index is the dungeon index that the component uses for tries, video marks
 * and presses.
 */
import type { Node } from '../engine';
import type { ConcreteComponentClass } from '../engine';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { ACTIVITY_PAGE_HEIGHT, ACTIVITY_PAGE_WIDTH } from './activityPaths';
import { BeatWildCell } from './BeatWildCell';
import { DUNGEONS, type DungeonCell } from './DungeonCell';
import { PushTowerCell } from './PushTowerCell';

const PANEL_HEIGHT = 230;
const LEVELS = ['初级', '中级', '高级'];

function left(parent: Node, name: string, s: string, x: number, y: number, size = 24, color: string = Look.text) {
  const l = text(name, parent, s, { fontSize: size, color, align: 'left', x, y });
  // Anchoring at the left edge makes x the start of the text, so it grows to the right as it gets
  // longer.
  l.node.anchorX = 0;
  return l;
}

/** A dungeon page: three panels of window, tries, reward and stamina, each with its fight button. */
function buildDungeonCell(name: string, title: string, cls: ConcreteComponentClass<DungeonCell>): Node {
  const root = place(name, null, { width: ACTIVITY_PAGE_WIDTH, height: ACTIVITY_PAGE_HEIGHT });
  const cell = root.addComponent(cls);
  const top = ACTIVITY_PAGE_HEIGHT / 2;
  for (let i = 0; i < DUNGEONS; i++) {
    // Panel centres lie 256 apart (230 high plus a gap of 26): top - 135, top - 391 and top - 647.
    const y = top - 20 - PANEL_HEIGHT / 2 - i * (PANEL_HEIGHT + 26);
    const p = place(`dungeon${i + 1}`, root, { width: 660, height: PANEL_HEIGHT, y });
    panel(p, Look.cell);
    left(p, 'titleLab', `${title}·${LEVELS[i]}`, -310, 84, 28, Look.title);
    cell.timeLab.push(left(p, 'timeLab', '', -90, 84, 22, Look.dimText));
    left(p, 'countTitle', '剩余次数：', -310, 36, 22, Look.dimText);
    cell.countLab.push(left(p, 'countLab', '', -195, 36));
    cell.rewardLab.push(left(p, 'rewardLab', '', -310, -14, 22));
    cell.consumeLab.push(left(p, 'consumeLab', '', -310, -62, 22, Look.dimText));
    const btn = textButton('btnFight', p, '挑战', { width: 170, height: 72, x: 210, y: -50 });
    const mark = place('videoImg', null, { width: 84, height: 30, x: 50, y: 36 });
    // The mark must be child 0 of the button, because DungeonCell switches the video mark through
    // children[0].
    btn.node.insertChild(mark, 0);
    panel(mark, '#b23c3c');
    text('Label', mark, '看视频', { fontSize: 20 });
    mark.active = false;
    btn.addClickListener('onClickFight', (d) => cell.onClickFight(d), String(i));
    // Button and closed sign share one spot; onUpdate shows one of them according to the daily
    // window.
    btn.node.active = false;
    cell.btnFight.push(btn.node);
    const closed = place('labNode', p, { width: 170, height: 60, x: 210, y: -50 });
    panel(closed, '#161b2b');
    text('Label', closed, '未开放', { fontSize: 24, color: Look.dimText });
    cell.labNode.push(closed);
  }
  return root;
}

export const buildPushTowerCell = (): Node => buildDungeonCell('PushTowerCell', '铃塔', PushTowerCell);
export const buildBeatWildCell = (): Node => buildDungeonCell('BeatWildCell', '雾林', BeatWildCell);
