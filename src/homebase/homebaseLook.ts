// Small builders the home base's prefabs share, on top of the common kit.
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { Look } from '../common/theme';

/** The page slots of the hub and every page prefab have this size. */
export const PAGE_WIDTH = 720;
export const PAGE_HEIGHT = 850;

/** A caption on the left and its value label on the right of one row; answers the value label. */
export function valueRow(
  name: string,
  parent: Node,
  caption: string,
  width: number,
  x: number,
  y: number,
): Label {
  const row = place(`${name}Row`, parent, { width, height: 40, x, y });
  text('caption', row, caption, { width: width / 2, align: 'left', color: Look.dimText, x: -width / 4 });
  return text(name, row, '', { width: width / 2, align: 'right', x: width / 4 });
}
