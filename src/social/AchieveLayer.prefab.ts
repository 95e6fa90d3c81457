import { getPrefab, type Node } from '../engine';
import { DESIGN_WIDTH } from '../util/design';
import { place, popupRoot, scrollList } from '../common/layout';
import { text } from '../common/labels';
import { pagePanel, panel } from '../common/panels';
import { Look } from '../common/theme';
import { ACHIEVE_LAYER_NAME, AchieveLayer } from './AchieveLayer';
import { ACHIEVE_MAIN_CELL_PREFAB, ACHIEVE_ROW_WIDTH } from './AchieveMainCell.prefab';

/** A page between the main window's header and bottom bar: a title, then the rows of tiles. */
export function buildAchieveLayer(): Node {
  const root = popupRoot(ACHIEVE_LAYER_NAME);
  const popup = root.addComponent(AchieveLayer);
  const { bg, height } = pagePanel(root, popup);
  const bar = place('titleBar', bg, { width: DESIGN_WIDTH, height: 80, y: height / 2 - 40 });
  panel(bar, '#141a2b');
  text('titleLab', bar, '成 就', { fontSize: 34, color: Look.title });
  const listHeight = height - 110;
  popup.listView = scrollList('listView', bg, {
    width: ACHIEVE_ROW_WIDTH,
    height: listHeight,
    y: -height / 2 + listHeight / 2 + 10,
    template: getPrefab(ACHIEVE_MAIN_CELL_PREFAB) ?? null,
  });
  return root;
}
