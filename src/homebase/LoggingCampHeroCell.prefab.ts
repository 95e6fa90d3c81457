import type { Node } from '../engine';
import { Look, pictureNode, place, text } from '../common/uiKit';
import { LoggingCampHeroCell } from './LoggingCampHeroCell';

export const LOGGING_CAMP_HERO_CELL_PREFAB = 'app/prefab/homeBase/LoggingCampHeroCell';
export const GUARD_CELL_SIZE = 150;

/** A guard card: quality frame, portrait, level in the corner. */
export function buildLoggingCampHeroCell(): Node {
  const s = GUARD_CELL_SIZE;
  const root = place('LoggingCampHeroCell', null, s, s);
  const cell = root.addComponent(LoggingCampHeroCell);
  cell.backImg = pictureNode('backImg', root, s, s);
  cell.heroImg = pictureNode('heroImg', root, s - 24, s - 24);
  cell.levelLab = text(
    'levelLab',
    root,
    '',
    { color: Look.title, outline: { color: '#000000', width: 3 } },
    s / 2 - 28,
    -s / 2 + 22,
  );
  return root;
}
