/*
 * Builds the stage map page from top to bottom: a strip of chapter tabs, a box for the explanation
 * text and a scrolling column of stages. Both scrolling parts come from scrollArea, which differs
 * only by direction. The tabs and stage cells are not created here; the MainPveFightLayer
 * component receives the scroll views and the cell prefabs for that. Heights are measured from the
 * page's centre, so each block's y follows from the edge of the block above.
 */
import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { Layout } from '../engine/widgets/Layout';
import { Mask } from '../engine/widgets/Mask';
import { ScrollView } from '../engine/widgets/ScrollView';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { pagePanel, panel } from '../common/panels';
import { Look } from '../common/theme';
import { FIGHT_PVE_CELL_PREFAB, FIGHT_PVE_CELL_WIDTH } from './FightPveCell.prefab';
import { MainPveFightLayer } from './MainPveFightLayer';
import { PVE_BTN_HEIGHT, PVE_BTN_ITEM_PREFAB } from './PveBtnItem.prefab';

/** A scroll view over a masked view node, its content anchored at the top left. */
function scrollArea(
  name: string,
  parent: Node,
  w: number,
  h: number,
  y: number,
  horizontal: boolean,
): ScrollView {
  const view = place(name, parent, { width: w, height: h, y });
  view.addComponent(Mask);
  // The side along the scroll direction starts at 0 because the container layout sizes it to its
  // children.
  const content = place('content', view, { width: horizontal ? 0 : w, height: horizontal ? h : 0 });
  // A row keeps its children's y, so a row's content is centred on the view; a column's hangs from its top.
  content.anchorX = horizontal ? 0 : 0.5;
  content.anchorY = horizontal ? 0.5 : 1;
  // Puts the content's anchored edge on the view's edge: a row begins at -w / 2, a column at h /
  // 2.
  content.setPosition(horizontal ? -w / 2 : 0, horizontal ? 0 : h / 2);
  const layout = content.addComponent(Layout);
  layout.type = horizontal ? 'horizontal' : 'vertical';
  layout.resizeMode = 'container';
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = horizontal;
  scroll.vertical = !horizontal;
  return scroll;
}

export function buildMainPveFightLayer(): Node {
  const root = place('MainPveFightLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(MainPveFightLayer);
  const { bg, height } = pagePanel(root, popup);

  const tabsBg = place('btnNode', bg, {
    width: DESIGN_WIDTH,
    height: PVE_BTN_HEIGHT + 20,
    y: height / 2 - (PVE_BTN_HEIGHT + 20) / 2,
  });
  panel(tabsBg, '#141a2b');
  const tabs = scrollArea('btnScroll', tabsBg, DESIGN_WIDTH - 16, PVE_BTN_HEIGHT, 0, true);
  popup.btnScroll = tabs;
  popup.btnPrefab = getPrefab(PVE_BTN_ITEM_PREFAB) ?? null;

  // The bottom edge of the tab strip.
  const explainTop = height / 2 - PVE_BTN_HEIGHT - 20;
  // Centred 56 below that edge and 96 high, the box leaves a gap of 8 above it, and its bottom
  // lies 104 below the edge. The list starts at 112, which leaves another 8.
  const explainBg = place('explainNode', bg, { width: DESIGN_WIDTH - 30, height: 96, y: explainTop - 56 });
  panel(explainBg, Look.panelEdge);
  popup.explainLab = text('explainLab', explainBg, '', {
    fontSize: 24,
    width: DESIGN_WIDTH - 70,
    color: '#e9edf7',
  });

  const listTop = explainTop - 112;
  // Stops the list 10 above the page's bottom. With height 1000 and listTop 300 it is 790 high,
  // centred at -95 and ending at -490.
  const listHeight = listTop + height / 2 - 10;
  const stages = scrollArea(
    'stageScroll',
    bg,
    FIGHT_PVE_CELL_WIDTH + 20,
    listHeight,
    listTop - listHeight / 2,
    false,
  );
  const column = stages.content?.getComponent(Layout);
  if (column) {
    column.spacingY = 14;
    column.paddingTop = 6;
    column.paddingBottom = 12;
  }
  // The list's fixed first node; the stage cells follow it.
  if (stages.content) place('topNode', stages.content, { width: FIGHT_PVE_CELL_WIDTH, height: 2 });
  popup.stageScroll = stages;
  popup.cellPrefab = getPrefab(FIGHT_PVE_CELL_PREFAB) ?? null;
  return root;
}
