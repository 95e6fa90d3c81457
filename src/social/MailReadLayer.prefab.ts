/*
 * Builds the node tree of the mail popup and puts a MailReadLayer component on its root. The
 * labels that component writes start empty, and it receives them, plus the attachment row and its
 * cell prefab, through public fields. No attachment cell is made here, since their number depends
 * on the mail shown.
 */
import { getPrefab, type Node } from '../engine';
import { Layout } from '../engine/widgets/Layout';
import { place, popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { dialogFrame, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { ITEM_PREFAB, ITEM_SIZE } from './Item.prefab';
import { MailReadLayer } from './MailReadLayer';

const W = 640;
const H = 760;

/** A left-anchored label. */
function leftText(name: string, parent: Node, s: string, x: number, y: number, color: string = Look.text) {
  const label = text(name, parent, s, { fontSize: 24, align: 'left', color, x, y });
  // With the anchor on the left edge, x is where the text starts, and longer text grows to the
  // right.
  label.node.anchorX = 0;
  return label;
}

/** Sender and time on top, the title, the body, the attachments and the close button below. */
export function buildMailReadLayer(): Node {
  const root = popupRoot('MailReadLayer');
  const popup = root.addComponent(MailReadLayer);
  popup.grayBg = true;
  const bg = dialogFrame(root, '邮 件', { width: W, height: H });
  // Positions count from the centre of the card, so this is -280, 40 inside its left edge.
  const left = -W / 2 + 40;
  leftText('sendTitle', bg, '发件人：', left, H / 2 - 130, Look.dimText);
  popup.sendLab = leftText('sendLab', bg, '', left + 100, H / 2 - 130);
  popup.timeLab = leftText('timeLab', bg, '', left, H / 2 - 170, Look.dimText);
  const title = text('titleLab', bg, '', { fontSize: 30, color: Look.title, width: W - 80, y: H / 2 - 220 });
  popup.titleLab = title;
  const body = place('contentBg', bg, { width: W - 60, height: 240, y: 20 });
  panel(body, '#1b2236');
  const content = text('contentLab', body, '', {
    fontSize: 24,
    width: W - 100,
    align: 'left',
    overflow: 'shrink',
  });
  // Shrinking needs a box to fit the text into, and 220 leaves 10 free above and below in the 240
  // high panel.
  content.node.height = 220;
  popup.contentLab = content;

  const items = place('itemNode', bg, { width: W - 60, height: ITEM_SIZE + 60, y: -200 });
  text('itemTitle', items, '附件', { fontSize: 24, color: Look.dimText, y: ITEM_SIZE / 2 + 14 });
  const row = place('itemLayout', items, { width: W - 60, height: ITEM_SIZE, y: -14 });
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 12;
  layout.resizeMode = 'container';
  popup.itemLayout = row;
  popup.itemNode = items;
  // Without a prefab the popup still opens, and its onShow stops before it builds cells.
  popup.itemPrefab = getPrefab(ITEM_PREFAB) ?? null;

  textButton('closeBtn', bg, '关 闭', { y: -H / 2 + 60 }).addClickListener('onClickClose', () =>
    popup.onClickClose(),
  );
  return root;
}
