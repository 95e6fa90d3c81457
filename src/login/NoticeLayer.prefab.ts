/*
 * Builds two node trees: the notice popup and the single text cell shown in it. In the popup, a
 * masked view clips a content node, and the scroll view moves that content. The content is left
 * empty here; the popup clones the cell into it on showing, which is why the cell is handed over
 * as a prefab found by path.
 */
import { Label, Layout, Mask, getPrefab, ScrollView, type Node } from '../engine';
import { place, popupRoot } from '../common/layout';
import { dialogFrame } from '../common/panels';
import { textButton } from '../common/buttons';
import { NoticeLabCell } from './NoticeLabCell';
import { NoticeLayer } from './NoticeLayer';

export const NOTICE_LAB_CELL_PREFAB = 'app/prefab/login/NoticeLabCell';
const VIEW_WIDTH = 560;
const VIEW_HEIGHT = 620;

/** One wrapping label; its node grows with the text, so the scroll view knows the length. */
export function buildNoticeLabCell(): Node {
  const root = place('NoticeLabCell', null, { width: VIEW_WIDTH - 20 });
  const label = root.addComponent(Label);
  label.fontSize = 26;
  label.lineHeight = 36;
  label.horizontalAlign = 'left';
  label.overflow = 'resizeHeight';
  label.color = '#ffffff';
  root.addComponent(NoticeLabCell).label = label;
  return root;
}

export function buildNoticeLayer(): Node {
  const root = popupRoot('NoticeLayer');
  const popup = root.addComponent(NoticeLayer);
  const bg = dialogFrame(root, '公告', { width: 640, height: 860 });
  const scrollNode = place('scrollView', bg, { width: VIEW_WIDTH, height: VIEW_HEIGHT, y: 10 });
  const view = place('view', scrollNode, { width: VIEW_WIDTH, height: VIEW_HEIGHT });
  view.addComponent(Mask);
  const content = place('content', view, { width: VIEW_WIDTH, y: VIEW_HEIGHT / 2 });
  // With the top edge as anchor, placed at 620 / 2 = 310, longer text extends the content
  // downwards while its first line stays at the top of the view.
  content.anchorY = 1;
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  const scroll = scrollNode.addComponent(ScrollView);
  scroll.content = content;
  popup.scrollView = scroll;
  // If the path yields no prefab, the field is null and the popup's onShow returns before it
  // touches the content.
  popup.noticeLabCell = getPrefab(NOTICE_LAB_CELL_PREFAB) ?? null;
  textButton('closeBtn', bg, '关闭', { y: -370 }).addClickListener('onClickClose', () => popup.onClickClose());
  return root;
}
