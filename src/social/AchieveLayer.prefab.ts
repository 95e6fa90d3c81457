import { getPrefab, type Node } from '../engine';
import { popupRoot, scrollList } from '../common/layout';
import { pagePanel } from '../common/panels';
import { pageTitle } from '../common/pageHeader';
import { ACHIEVE_LAYER_NAME, AchieveLayer } from './AchieveLayer';
import { ACHIEVE_MAIN_CELL_PREFAB, ACHIEVE_ROW_WIDTH } from './AchieveMainCell.prefab';

/** A page between the main window's header and bottom bar: a title, then the rows of tiles. */
export function buildAchieveLayer(): Node {
  const root = popupRoot(ACHIEVE_LAYER_NAME);
  const popup = root.addComponent(AchieveLayer);
  const { bg, height } = pagePanel(root, popup);
  pageTitle(bg, '成 就');
  const listHeight = height - 110;
  popup.listView = scrollList('listView', bg, {
    width: ACHIEVE_ROW_WIDTH,
    height: listHeight,
    y: -height / 2 + listHeight / 2 + 10,
    template: getPrefab(ACHIEVE_MAIN_CELL_PREFAB) ?? null,
  });
  return root;
}
