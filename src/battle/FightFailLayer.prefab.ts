/*
 * Builds the defeat popup's node tree in code: a framed panel, a title, one row for each line of
 * advice and the result buttons. The popup component is added first because the buttons are wired
 * to it.
 */
import { type Node } from '../engine';
import { place, popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { buildFightResultButtons } from './FightResultButtons';
import { FAIL_ADVICE, FightFailLayer } from './FightFailLayer';

const WIDTH = 620;
const HEIGHT = 720;

export function buildFightFailLayer(): Node {
  const root = popupRoot('FightFailLayer');
  const popup = root.addComponent(FightFailLayer);
  popup.grayBg = true;
  const bg = place('bg', root, { width: WIDTH, height: HEIGHT, y: 20 });
  panel(bg);
  panel(place('edge', bg, { width: WIDTH - 24, height: HEIGHT - 24 }), '#2a2f40');
  const title = place('titleImg', bg, { width: 360, height: 120, y: HEIGHT / 2 - 60 });
  panel(title, '#4a5068');
  text('titleLab', title, '失 败', {
    fontSize: 68,
    color: '#d9dde8',
    outline: { color: '#1a1d27', width: 4 },
  });

  text('adviceTitle', bg, '变强的方法', { fontSize: 30, color: Look.title, y: HEIGHT / 2 - 170 });
  // Four lines give rows at y 130, 52, -26 and -104; at 64 high they stand 14 apart.
  FAIL_ADVICE.forEach((line, i) => {
    const row = place(`tips${i + 1}`, bg, { width: WIDTH - 80, height: 64, y: 130 - i * 78 });
    panel(row, '#232b45');
    const label = text('tipsLab', row, line, { fontSize: 26, align: 'left', x: -(WIDTH - 80) / 2 + 24 });
    // Makes x the text's left edge: -246, which is 24 inside the row's edge at -270.
    label.node.anchorX = 0;
  });

  buildFightResultButtons(bg, popup, HEIGHT);
  return root;
}
