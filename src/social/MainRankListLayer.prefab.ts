/*
 * Builds the ladder screen from top to bottom: title bar, header card, scroll list. The value
 * labels and the list go into fields of the MainRankListLayer component on the root, which fills
 * them after its load. Positions hang on the height that pagePanel returns, so the list takes what
 * the two upper blocks leave.
 */
import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { place, scrollList } from '../common/layout';
import { text } from '../common/labels';
import { pagePanel, panel } from '../common/panels';
import { Look } from '../common/theme';
import type { Label } from '../engine/widgets/Label';
import { MainRankListLayer } from './MainRankListLayer';
import { RANK_LIST_CELL_PREFAB, RANK_LIST_CELL_WIDTH } from './RankListCell.prefab';

/** A caption and its value label side by side. */
function field(parent: Node, name: string, caption: string, x: number, y: number): Label {
  const title = text(`${name}Title`, parent, caption, {
    fontSize: 22,
    color: Look.dimText,
    align: 'left',
    x,
    y,
  });
  title.node.anchorX = 0;
  // The value starts behind the caption, which is reckoned at 22 per character, its font size,
  // plus a gap of 10: the two characters of '钻石' put it at x + 54.
  const value = text(name, parent, '', { fontSize: 24, align: 'left', x: x + caption.length * 22 + 10, y });
  value.node.anchorX = 0;
  return value;
}

/** The header with the player's name, balances, rank and tries; the rows below it. */
export function buildMainRankListLayer(): Node {
  const root = place('MainRankListLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(MainRankListLayer);
  popup.popKey = 'MainRankListLayer';
  const { bg, height } = pagePanel(root, popup);
  const top = height / 2;

  const bar = place('titleBar', bg, { width: DESIGN_WIDTH, height: 70, y: top - 35 });
  panel(bar, '#141a2b');
  text('titleLab', bar, '天 梯', { fontSize: 34, color: Look.title });

  // The card reaches from top - 80 to top - 210, which leaves 10 below the 70 high title bar.
  const head = place('headNode', bg, { width: RANK_LIST_CELL_WIDTH, height: 130, y: top - 145 });
  panel(head, '#2a3452');
  const left = -RANK_LIST_CELL_WIDTH / 2 + 24;
  popup.nameLab = text('nameLab', head, '', {
    fontSize: 28,
    color: Look.title,
    align: 'left',
    x: left,
    y: 38,
  });
  popup.nameLab.node.anchorX = 0;
  popup.rankLab = field(head, 'rankLab', '我的排名', 90, 38);
  popup.gemLab = field(head, 'gemLab', '钻石', left, -8);
  popup.goldLab = field(head, 'goldLab', '金币', left + 210, -8);
  popup.woodLab = field(head, 'woodLab', '木材', left + 420, -8);
  popup.leftTimesLab = field(head, 'leftTimesLab', '剩余挑战次数', left, -46);

  // A clear gap under the header card, so rows scrolled up end at the list's own edge.
  const listHeight = height - 250;
  // The lower edge lies 10 above the bottom of the page and the upper one at top - 240, 30 below
  // the header card.
  popup.listView = scrollList('mListView', bg, {
    width: RANK_LIST_CELL_WIDTH,
    height: listHeight,
    y: -height / 2 + listHeight / 2 + 10,
    template: getPrefab(RANK_LIST_CELL_PREFAB) ?? null,
  });
  return root;
}
