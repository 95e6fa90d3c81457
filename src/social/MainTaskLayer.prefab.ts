import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { place, scrollList } from '../common/layout';
import { text } from '../common/labels';
import { pagePanel, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { MainTaskLayer } from './MainTaskLayer';
import { TASK_CELL_PREFAB, TASK_CELL_WIDTH } from './TaskCell.prefab';

/** The title with its back button, the tasks below. */
export function buildMainTaskLayer(): Node {
  const root = place('MainTaskLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(MainTaskLayer);
  popup.popKey = 'MainTaskLayer';
  const { bg, height } = pagePanel(root, popup);
  const top = height / 2;
  const bar = place('titleBar', bg, { width: DESIGN_WIDTH, height: 80, y: top - 40 });
  panel(bar, '#141a2b');
  text('titleLab', bar, '任 务', { fontSize: 34, color: Look.title });
  textButton('closeBtn', bar, '返回', {
    width: 120,
    height: 60,
    x: -280,
    color: Look.otherButton,
  }).addClickListener('close', () => popup.close());
  const listHeight = height - 110;
  popup.listView = scrollList('mListView', bg, {
    width: TASK_CELL_WIDTH,
    height: listHeight,
    y: -height / 2 + listHeight / 2 + 10,
    template: getPrefab(TASK_CELL_PREFAB) ?? null,
  });
  return root;
}
