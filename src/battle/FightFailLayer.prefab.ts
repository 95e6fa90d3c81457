import { type Node } from '../engine';
import { Look, panel, place, popupRoot, text } from '../common/uiKit';
import { buildFightResultButtons } from './FightResultButtons';
import { FAIL_ADVICE, FightFailLayer } from './FightFailLayer';

const WIDTH = 620;
const HEIGHT = 720;

export function buildFightFailLayer(): Node {
  const root = popupRoot('FightFailLayer');
  const popup = root.addComponent(FightFailLayer);
  popup.grayBg = true;
  const bg = place('bg', root, WIDTH, HEIGHT, 0, 20);
  panel(bg);
  panel(place('edge', bg, WIDTH - 24, HEIGHT - 24), '#2a2f40');
  const title = place('titleImg', bg, 360, 120, 0, HEIGHT / 2 - 60);
  panel(title, '#4a5068');
  text('titleLab', title, '失 败', {
    fontSize: 68,
    color: '#d9dde8',
    outline: { color: '#1a1d27', width: 4 },
  });

  text('adviceTitle', bg, '变强的方法', { fontSize: 30, color: Look.title }, 0, HEIGHT / 2 - 170);
  FAIL_ADVICE.forEach((line, i) => {
    const row = place(`tips${i + 1}`, bg, WIDTH - 80, 64, 0, 130 - i * 78);
    panel(row, '#232b45');
    const label = text('tipsLab', row, line, { fontSize: 26, align: 'left' }, -(WIDTH - 80) / 2 + 24, 0);
    label.node.anchorX = 0;
  });

  buildFightResultButtons(bg, popup, HEIGHT);
  return root;
}
