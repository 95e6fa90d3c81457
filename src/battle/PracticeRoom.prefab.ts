import type { Node } from '../engine';
import { Look, panel, place, text } from '../common/uiKit';
import { PracticeRoom } from './PracticeRoom';

export const PRACTICE_ROOM_PREFAB = 'app/prefab/battle/PracticeRoom';

/** "第  n  波" on a small dark plate under the round counter. */
export function buildPracticeRoom(): Node {
  const root = place('PracticeRoom', null, 240, 60, 0, 640 - 150);
  panel(root, '#11151f');
  text('firstLab', root, '第', { color: Look.title }, -70, 0);
  const wave = place('waveNode', root, 100, 50);
  const label = text('waveLab', wave, '', { fontSize: 30, color: '#ffffff' });
  text('lastLab', root, '波', { color: Look.title }, 70, 0);
  root.addComponent(PracticeRoom).waveLab = label;
  return root;
}
