/*
 * Builds the load-point popup's node tree and attaches `HeroLoadDistributionLayer` to its root.
 * The popup receives the two parts it updates, the total label and the list, and its methods
 * answer the distribute and close buttons. The rows are not built here: the list gets the row
 * prefab as its template.
 */
import { getPrefab, type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { place, popupRoot, scrollList } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { HERO_LOAD_CELL_PREFAB, HERO_LOAD_ROW_WIDTH } from './HeroLoadDistributionCell.prefab';
import { HeroLoadDistributionLayer } from './HeroLoadDistributionLayer';

const LIST_HEIGHT = 720;

/** The pool on top, the heroes in a scrolling list, the distribute button below. */
export function buildHeroLoadDistributionLayer(): Node {
  const root = popupRoot('HeroLoadDistributionLayer');
  const popup = root.addComponent(HeroLoadDistributionLayer);
  const bg = place('bg', root, { width: 660, height: 1000 });
  panel(bg);
  const title = place('titleBar', bg, { width: 620, height: 64, y: 448 });
  panel(title, Look.panelEdge);
  text('titleLab', title, '负重分配', { fontSize: 30, color: Look.title });

  text('totalTitle', bg, '可分配负重点', { fontSize: 26, color: Look.dimText, x: -90, y: 382 });
  popup.totalLab = text('totalLab', bg, '0', { fontSize: 30, color: Look.title, x: 90, y: 382 });

  // The template is looked up while this function runs, so the row prefab has to be registered
  // before the popup is built; otherwise the list gets null.
  popup.mListView = scrollList('mListView', bg, {
    width: HERO_LOAD_ROW_WIDTH,
    height: LIST_HEIGHT,
    template: getPrefab(HERO_LOAD_CELL_PREFAB) ?? null,
  });

  textButton('fenPeiBtn', bg, '分配', { width: 240, y: -430 }).addClickListener('onClickFenPei', () =>
    popup.onClickFenPei(),
  );
  // Made after the title bar because it overlaps the bar's right end: the bar reaches x 310, the
  // button starts at 260.
  const close = place('closeBtn', bg, { width: 72, height: 72, x: 296, y: 448 });
  panel(close, Look.otherButton);
  text('Label', close, 'X', { fontSize: 30 });
  close.addComponent(Button).addClickListener('onClickClose', () => popup.onClickClose());
  return root;
}
