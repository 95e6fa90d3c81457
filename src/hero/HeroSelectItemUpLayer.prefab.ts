/*
 * Builds the skill book popup: title bar, scrolling list, OK button and close button on one panel.
 * The HeroSelectItemUpLayer component is added first, so the list can be stored on it and both
 * buttons can call its methods.
 */
import { getPrefab, type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { place, popupRoot, scrollList } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { HERO_SELECT_UP_CELL_PREFAB, SELECT_ROW_WIDTH } from './HeroSelectUpCell.prefab';
import { HeroSelectItemUpLayer } from './HeroSelectItemUpLayer';

const LIST_HEIGHT = 780;

/** The owned books in a scrolling list, the OK button below. */
export function buildHeroSelectItemUpLayer(): Node {
  const root = popupRoot('HeroSelectItemUpLayer');
  const popup = root.addComponent(HeroSelectItemUpLayer);
  const bg = place('bg', root, { width: 660, height: 1040 });
  panel(bg);
  const title = place('titleBar', bg, { width: 620, height: 64, y: 468 });
  panel(title, Look.panelEdge);
  text('titleLab', title, '选择技能书', { fontSize: 30, color: Look.title });

  // With its centre at y 20 the list spans 410 to -370, clear of the title bar above and the OK
  // button below.
  popup.mListView = scrollList('mListView', bg, {
    width: SELECT_ROW_WIDTH,
    height: LIST_HEIGHT,
    y: 20,
    template: getPrefab(HERO_SELECT_UP_CELL_PREFAB) ?? null,
  });

  textButton('okBtn', bg, '确定', { width: 240, y: -440 }).addClickListener('onClickOK', () => popup.onClickOK());
  // Its left part overlaps the end of the title bar, so it is built later to lie on top.
  const close = place('closeBtn', bg, { width: 72, height: 72, x: 296, y: 468 });
  panel(close, Look.otherButton);
  text('Label', close, 'X', { fontSize: 30 });
  close.addComponent(Button).addClickListener('onClickClose', () => popup.onClickClose());
  return root;
}
