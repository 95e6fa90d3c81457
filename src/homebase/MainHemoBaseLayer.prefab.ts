/*
 * Builds the node trees of the home base hub, of one page of its tab strip and of a single tab.
 * The hub builder wires nodes, prefabs and click handlers into MainHemoBaseLayer, which later
 * instantiates strip pages and building pages from what it was given. Prefabs are looked up while
 * the trees are being built, so a path that finds nothing is stored as null and the layer has to
 * cope with it.
 */
import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { Button } from '../engine/widgets/Button';
import { Layout } from '../engine/widgets/Layout';
import { Mask } from '../engine/widgets/Mask';
import { PageView } from '../engine/widgets/PageView';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { text } from '../common/labels';
import { pagePanel, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { addBottomBar } from '../common/layout';
import { HomeBaseTopPage } from './HomeBaseTopPage';
import { PAGE_HEIGHT, PAGE_WIDTH } from './homebaseLook';
import { MainHemoBaseLayer } from './MainHemoBaseLayer';
import { TopBntCellHemoBase } from './TopBntCellHemoBase';

export const HOME_BASE_TOP_PAGE_PREFAB = 'app/prefab/homeBase/HomeBaseTopPage';
export const TOP_BNT_CELL_PREFAB = 'app/prefab/homeBase/TopBntCellHemoBase';

const STRIP_WIDTH = 600;
const STRIP_HEIGHT = 130;
const TAB_WIDTH = 160;

/**
 * The hub: the strip on top of the page panel, the five page slots below it, its own bottom bar.
 * `pages` are the page prefab paths by building type − 1 (none: an empty slot).
 */
export function buildMainHemoBaseLayer(pages: readonly (string | undefined)[]): Node {
  const root = place('MainHemoBaseLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(MainHemoBaseLayer);
  const { bg, height } = pagePanel(root, popup);

  // Half the panel height minus half the strip height puts the strip's upper edge level with the
  // panel's.
  const top = place('topNode', bg, {
    width: DESIGN_WIDTH,
    height: STRIP_HEIGHT,
    y: height / 2 - STRIP_HEIGHT / 2,
  });
  panel(top, '#141a2b');
  const view = place('topPageView', top, { width: STRIP_WIDTH, height: STRIP_HEIGHT });
  const content = place('content', view, { width: STRIP_WIDTH, height: STRIP_HEIGHT });
  // The mask clips strip pages to the 600 wide view, so a neighbouring page stays hidden until it
  // is turned to.
  view.addComponent(Mask);
  const pageView = view.addComponent(PageView);
  pageView.content = content;
  // Refreshes the arrows when the view itself reports a turn, not just after an arrow press.
  pageView.on('page-turning', () => popup.showOrHideArrow());
  popup.topPageView = pageView;
  // Without this prefab the layer's buildStrip returns early and the hub has no tabs.
  popup.prefabTopBtnPage = getPrefab(HOME_BASE_TOP_PAGE_PREFAB) ?? null;
  // The arrows hang on the strip's parent, outside the mask. At x -330 and 50 wide, the inner edge
  // is at -305, just clear of the view's edge at -300.
  const left = textButton('arrowLeft', top, '<', { width: 50, height: 90, x: -330, color: Look.otherButton });
  left.addClickListener('onClickLeftBtn', () => popup.onClickLeftBtn());
  popup.arrowLeftNode = left.node;
  const right = textButton('arrowRight', top, '>', {
    width: 50,
    height: 90,
    x: 330,
    color: Look.otherButton,
  });
  right.addClickListener('onClickRightBtn', () => popup.onClickRightBtn());
  popup.arrowRightNode = right.node;

  // Half the strip's height downwards, -65, centres the pages in the space left under the strip.
  const pageY = -STRIP_HEIGHT / 2;
  // Slot and prefab are pushed in the same pass, so both lists share one index. The layer reads
  // them at type − 1: type 3 uses index 2, the slot named page3.
  for (let i = 0; i < 5; i++) {
    const slot = place(`page${i + 1}`, bg, { width: PAGE_WIDTH, height: PAGE_HEIGHT, y: pageY });
    // Slots start hidden; the one of the chosen building is shown when the hub selects it.
    slot.active = false;
    popup.nodeList.push(slot);
    const path = pages[i];
    // Null stands both for a building without a path and for a path with no prefab; the layer then
    // puts an empty node in the slot.
    popup.prefabList.push(path === undefined ? null : (getPrefab(path) ?? null));
  }

  addBottomBar(root);
  return root;
}

/** One strip page: its tabs in a row that closes up when the unchosen ones shrink. */
export function buildHomeBaseTopPage(): Node {
  const root = place('HomeBaseTopPage', null, { width: STRIP_WIDTH, height: STRIP_HEIGHT });
  const page = root.addComponent(HomeBaseTopPage);
  page.prefabTopBtn = getPrefab(TOP_BNT_CELL_PREFAB) ?? null;
  // The row relies on unchosen tabs being narrower. One tab of 160, three at 0.7 of that (112),
  // three gaps of 12 and the padding of 34 come to 566, within the 600 of the strip; four full
  // tabs would need 710.
  const layout = root.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 12;
  layout.paddingLeft = 34;
  return root;
}

export function buildTopBntCellHemoBase(): Node {
  const root = place('TopBntCellHemoBase', null, { width: TAB_WIDTH, height: STRIP_HEIGHT - 10 });
  const cell = root.addComponent(TopBntCellHemoBase);
  // The off and on pictures share one size and place, so switching between them does not shift the
  // tab's content. The name label is centred where the title pictures are.
  cell.iconImgOff = pictureNode('iconImgOff', root, { width: 110, height: 70, y: 16 });
  cell.iconImgOn = pictureNode('iconImgOn', root, { width: 110, height: 70, y: 16 });
  cell.titleImgOff = pictureNode('titleImgOff', root, { width: 104, height: 36, y: -38 });
  cell.titleImgOn = pictureNode('titleImgOn', root, { width: 104, height: 36, y: -38 });
  cell.nameLab = text('nameLab', root, '', { fontSize: 26, outline: { color: '#000000', width: 3 }, y: -38 });
  // The button sits on the root, making the whole tab the press area rather than just its
  // pictures.
  root.addComponent(Button).addClickListener('onClickChange', () => cell.onClickChange());
  return root;
}
