/*
 * Builds the task screen, a title with a back button over a scroll list, and gives the list to the
 * MainTaskLayer component on the root, which fills it after its load.
 */
import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { place, scrollList } from '../common/layout';
import { pagePanel } from '../common/panels';
import { pageTitle } from '../common/pageHeader';
import { MainTaskLayer } from './MainTaskLayer';
import { TASK_CELL_PREFAB, TASK_CELL_WIDTH } from './TaskCell.prefab';

/** The title with its back button, the tasks below. */
export function buildMainTaskLayer(): Node {
  const root = place('MainTaskLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(MainTaskLayer);
  popup.popKey = 'MainTaskLayer';
  const { bg, height } = pagePanel(root, popup);
  pageTitle(bg, '任 务', { handler: 'close', onBack: () => popup.close() });
  const listHeight = height - 110;
  // The list ends 10 above the page bottom and starts 100 below its top, which leaves room for the
  // title.
  popup.listView = scrollList('mListView', bg, {
    width: TASK_CELL_WIDTH,
    height: listHeight,
    y: -height / 2 + listHeight / 2 + 10,
    template: getPrefab(TASK_CELL_PREFAB) ?? null,
  });
  return root;
}
