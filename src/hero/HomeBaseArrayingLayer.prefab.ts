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
import { addBottomBar, BOTTOM_HEIGHT, closeCorner, outlinedText, panel, pictureButton, place } from '../common/uiKit';

const PANEL_W = 700;
const PANEL_H = DESIGN_HEIGHT - BOTTOM_HEIGHT - 20;

/** The picker over the whole screen, its own bottom bar below: title and count, the card pages, OK and close. */
export function buildHomeBaseArrayingLayer(): Node {
  const root = place('HomeBaseArrayingLayer', null, DESIGN_WIDTH, DESIGN_HEIGHT);
  const popup = root.addComponent(HomeBaseArrayingLayer);
  const bg = place('bg', root, PANEL_W, PANEL_H, 0, BOTTOM_HEIGHT / 2);
  panel(bg);
  const c = place('centerNode', bg, PANEL_W, PANEL_H);
  outlinedText('titleLab', c, '选择上阵英雄', 32, 0, PANEL_H / 2 - 50, '#ffd66b');
  closeCorner(c, PANEL_W, PANEL_H, () => popup.onClickClose());
  outlinedText('numTitle', c, '上阵人数', 24, -70, PANEL_H / 2 - 110, '#c9d1e6');
  popup.numLabel = outlinedText('numLabel', c, '', 26, 50, PANEL_H / 2 - 110);

  const view = place('pageView', c, HERO_BU_ZHEN_PAGE_WIDTH, HERO_BU_ZHEN_PAGE_HEIGHT, 0, 20);
  const content = place('content', view, HERO_BU_ZHEN_PAGE_WIDTH, HERO_BU_ZHEN_PAGE_HEIGHT);
  view.addComponent(Mask);
  const pages = view.addComponent(PageView);
  pages.content = content;
  const dots = place('indicator', c, 300, 24, 0, 20 - HERO_BU_ZHEN_PAGE_HEIGHT / 2 - 24);
  pages.indicator = dots.addComponent(PageViewIndicator);
  popup.pageView = pages;
  popup.heroPagePrefab = getPrefab(HERO_BU_ZHEN_PAGE_PREFAB) ?? null;

  const adapter = place('adapterNode', c, PANEL_W, 120, 0, -PANEL_H / 2 + 80);
  const ok = pictureButton('okBtn', adapter, 220, 84, 'app/image/common/btn_yellow', 'onClickOK', () =>
    popup.onClickOK(),
  );
  outlinedText('Label', ok.node, '确定', 30);
  popup.guideNode = ok.node;

  addBottomBar(root);
  return root;
}
