/*
 * Builds the node tree of the team picker in code and wires it to its `HomeBaseArrayingLayer`
 * component. The component is added to the root first, so the later steps can hand it the count
 * label, page view, card page prefab and OK node, and the button callbacks can reach it.
 */
import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { Mask } from '../engine/widgets/Mask';
import { PageView } from '../engine/widgets/PageView';
import { PageViewIndicator } from '../engine/widgets/PageViewIndicator';
import {
  HERO_BU_ZHEN_PAGE_HEIGHT,
  HERO_BU_ZHEN_PAGE_PREFAB,
  HERO_BU_ZHEN_PAGE_WIDTH,
} from './HeroBuZhenPage.prefab';
import { HomeBaseArrayingLayer } from './HomeBaseArrayingLayer';
import { addBottomBar, BOTTOM_HEIGHT, place } from '../common/layout';
import { outlinedText } from '../common/labels';
import { panel } from '../common/panels';
import { closeCorner, pictureButton } from '../common/buttons';

const PANEL_W = 700;
/**
 * The 20 spare units, with the panel raised by half the bar's height, leave a gap of 10 above the
 * panel and 10 between it and the bar.
 */
const PANEL_H = DESIGN_HEIGHT - BOTTOM_HEIGHT - 20;

/** The picker over the whole screen, its own bottom bar below: title and count, the card pages, OK and close. */
export function buildHomeBaseArrayingLayer(): Node {
  const root = place('HomeBaseArrayingLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(HomeBaseArrayingLayer);
  const bg = place('bg', root, { width: PANEL_W, height: PANEL_H, y: BOTTOM_HEIGHT / 2 });
  panel(bg);
  const c = place('centerNode', bg, { width: PANEL_W, height: PANEL_H });
  outlinedText('titleLab', c, '选择上阵英雄', { fontSize: 32, y: PANEL_H / 2 - 50, color: '#ffd66b' });
  closeCorner(c, { width: PANEL_W, height: PANEL_H }, () => popup.onClickClose());
  outlinedText('numTitle', c, '上阵人数', { x: -70, y: PANEL_H / 2 - 110, color: '#c9d1e6' });
  // Starts empty; the text stays blank until the layer writes a count.
  popup.numLabel = outlinedText('numLabel', c, '', { fontSize: 26, x: 50, y: PANEL_H / 2 - 110 });

  const view = place('pageView', c, {
    width: HERO_BU_ZHEN_PAGE_WIDTH,
    height: HERO_BU_ZHEN_PAGE_HEIGHT,
    y: 20,
  });
  const content = place('content', view, {
    width: HERO_BU_ZHEN_PAGE_WIDTH,
    height: HERO_BU_ZHEN_PAGE_HEIGHT,
  });
  view.addComponent(Mask);
  const pages = view.addComponent(PageView);
  pages.content = content;
  // The view is centred at y 20, so this puts the dots' centre 24 units under its lower edge.
  const dots = place('indicator', c, { width: 300, height: 24, y: 20 - HERO_BU_ZHEN_PAGE_HEIGHT / 2 - 24 });
  pages.indicator = dots.addComponent(PageViewIndicator);
  popup.pageView = pages;
  popup.heroPagePrefab = getPrefab(HERO_BU_ZHEN_PAGE_PREFAB) ?? null;

  const adapter = place('adapterNode', c, { width: PANEL_W, height: 120, y: -PANEL_H / 2 + 80 });
  const ok = pictureButton('okBtn', adapter, {
    width: 220,
    height: 84,
    path: 'app/image/common/btn_yellow',
    handler: 'onClickOK',
    onClick: () =>
      popup.onClickOK(),
  });
  outlinedText('Label', ok.node, '确定', { fontSize: 30 });
  // The tutorial points at this same node, and the tests find it by the path
  // `bg/centerNode/adapterNode/okBtn`, so the node names matter.
  popup.guideNode = ok.node;

  addBottomBar(root);
  return root;
}
