/*
 * Builds the node tree of one guard card and hands its picture and label nodes to the
 * LoggingCampHeroCell component, which fills them later. The frame is added before the portrait,
 * and the portrait is 24 smaller, so a 12 wide border of frame stays visible around it.
 */
import type { Node } from '../engine';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { text } from '../common/labels';
import { Look } from '../common/theme';
import { LoggingCampHeroCell } from './LoggingCampHeroCell';

export const LOGGING_CAMP_HERO_CELL_PREFAB = 'app/prefab/homeBase/LoggingCampHeroCell';
export const GUARD_CELL_SIZE = 150;

/** A guard card: quality frame, portrait, level in the corner. */
export function buildLoggingCampHeroCell(): Node {
  const s = GUARD_CELL_SIZE;
  const root = place('LoggingCampHeroCell', null, { width: s, height: s });
  const cell = root.addComponent(LoggingCampHeroCell);
  cell.backImg = pictureNode('backImg', root, { width: s, height: s });
  cell.heroImg = pictureNode('heroImg', root, { width: s - 24, height: s - 24 });
  // With a size of 150 the label sits at x 47, y -53, inside the lower right corner.
  cell.levelLab = text('levelLab', root, '', {
    color: Look.title,
    outline: { color: '#000000', width: 3 },
    x: s / 2 - 28,
    y: -s / 2 + 22,
  });
  return root;
}
