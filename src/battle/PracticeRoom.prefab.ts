/*
 * Builds the wave panel's node tree and connects its middle label to the PracticeRoom component,
 * which later writes the wave number into it.
 */
import type { Node } from '../engine';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { PracticeRoom } from './PracticeRoom';

export const PRACTICE_ROOM_PREFAB = 'app/prefab/battle/PracticeRoom';

/** "第  n  波" on a small dark plate under the round counter. */
export function buildPracticeRoom(): Node {
  const root = place('PracticeRoom', null, { width: 240, height: 60, y: 640 - 150 });
  panel(root, '#11151f');
  text('firstLab', root, '第', { color: Look.title, x: -70 });
  const wave = place('waveNode', root, { width: 100, height: 50 });
  // Starts empty; initData fills it from the current run.
  const label = text('waveLab', wave, '', { fontSize: 30, color: '#ffffff' });
  text('lastLab', root, '波', { color: Look.title, x: 70 });
  // While waveLab is null, initData writes nothing, so the label has to be assigned here.
  root.addComponent(PracticeRoom).waveLab = label;
  return root;
}
