/*
 * Builds the stage cell's node tree and hands the cell component the labels and nodes it fills
 * later. Data such as names, stars and drops is left blank or hidden here until `initData` runs.
 * The cell finds the parts of a drop slot by child name and the slot template by its position, so
 * names and child order in the tree matter as much as the fields set on the cell.
 */
import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Layout } from '../engine/widgets/Layout';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { showImage } from '../common/pictures';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { debrisImgPath, scrollImgPath } from '../shared/CommonClient';
import { FightPveCell, STAR_COUNT } from './FightPveCell';

/**
 * The key under which the prefab is fetched, for example with `getPrefab`.
 */
export const FIGHT_PVE_CELL_PREFAB = 'app/prefab/battle/FightPveCell';
export const FIGHT_PVE_CELL_WIDTH = 660;
const HEAD_HEIGHT = 176;
const DETAIL_HEIGHT = 250;
const DROP_SIZE = 92;
export const STAR_GOLD = '#ffd24a';

/** Five star marks: empty ones always, lit ones over them. */
function starRow(parent: Node, cell: FightPveCell): void {
  // The marks stand at x -68, -34, 0, 34 and 68, centred in the 170 wide row.
  const row = place('starNode', parent, { width: 5 * 34, height: 36, x: -65, y: 4 });
  for (let i = 0; i < STAR_COUNT; i++) {
    const x = -68 + i * 34;
    text(`star_null${i + 1}`, row, '☆', { fontSize: 30, color: '#59627f', x });
    const lit = text(`star${i + 1}`, row, '★', {
      fontSize: 30,
      color: STAR_GOLD,
      outline: { color: '#6b4a00', width: 2 },
      x,
    });
    lit.node.active = false;
    // The order of pushing counts: `initData` lights the marks whose index is below the stage's
    // stars, so 3 stars light the first three.
    cell.stars.push(lit.node);
  }
}

/** A caption and its value, side by side. */
function field(parent: Node, name: string, caption: string, x: number, y: number) {
  // The value starts 100 to the right of the caption's left edge, whatever the caption's length.
  // Both are anchored left, so longer numbers grow to the right.
  const c = text(`${name}Title`, parent, caption, { fontSize: 22, color: Look.dimText, align: 'left', x, y });
  c.node.anchorX = 0;
  const v = text(name, parent, '0', { fontSize: 24, color: Look.title, align: 'left', x: x + 100, y });
  v.node.anchorX = 0;
  return v;
}

/** One drop slot: the picture, the tier badge and the fragment and scroll marks in its corners. */
function dropSlot(parent: Node): Node {
  // Serves as the template that `FightPveCell` clones for further drops. It looks up `iconImg`,
  // `lvImg`, `debrisImg` and `scrollImg` by these names, so a renamed child would no longer be
  // filled or switched.
  const slot = place('rewardItem0', parent, { width: DROP_SIZE, height: DROP_SIZE });
  panel(slot, Look.cell);
  place('iconImg', slot, { width: DROP_SIZE - 12, height: DROP_SIZE - 12 }).addComponent(Sprite);
  const badge = place('lvImg', slot, { width: 34, height: 34, x: DROP_SIZE / 2 - 18, y: DROP_SIZE / 2 - 18 });
  badge.addComponent(Sprite);
  badge.active = false;
  // Both marks share the upper left corner, which works because a drop has one tier and so shows
  // at most one of them. Their pictures are set once here; the cell just switches them on and off.
  for (const [name, path] of [
    ['debrisImg', debrisImgPath],
    ['scrollImg', scrollImgPath],
  ] as const) {
    const mark = place(name, slot, { width: 30, height: 30, x: -DROP_SIZE / 2 + 17, y: DROP_SIZE / 2 - 17 });
    showImage(mark.addComponent(Sprite), path);
    mark.active = false;
  }
  return slot;
}

/**
 * The stage cell: a head with picture, name, stars, tries and the fight button, and below it the
 * detail panel. The cell's top edge is its anchor, so opening the panel grows it downwards.
 */
export function buildFightPveCell(): Node {
  const root = place('FightPveCell', null, { width: FIGHT_PVE_CELL_WIDTH, height: HEAD_HEIGHT });
  // With the anchor at the top, children hang at negative y: the head's centre is at -88.
  root.anchorY = 1;
  const cell = root.addComponent(FightPveCell);
  // Needed for the cell to resize: at 0 the height is left alone. Closed it is 176, and open 176 +
  // 250 = 426.
  cell.closedHeight = HEAD_HEIGHT;
  const press = root.addComponent(Button);
  // Keeps the whole cell from zooming when it is pressed.
  press.zoomScale = 1;
  press.addClickListener('onClickDesc', () => cell.onClickDesc());

  const head = place('headNode', root, {
    width: FIGHT_PVE_CELL_WIDTH,
    height: HEAD_HEIGHT - 8,
    y: -HEAD_HEIGHT / 2,
  });
  panel(head, '#2e3a5e');
  const frame = place('iconBg', head, { width: 144, height: 144, x: -245 });
  panel(frame, '#141a2b');
  cell.iconImg = place('iconImg', frame, { width: 132, height: 132 }).addComponent(Sprite);
  const name = text('nameLab', head, '', {
    fontSize: 30,
    align: 'left',
    outline: { color: '#000000', width: 2 },
    x: -150,
    y: 48,
  });
  name.node.anchorX = 0;
  cell.nameLab = name;
  starRow(head, cell);
  const timesTitle = text('timesTitle', head, '挑战次数', {
    fontSize: 22,
    color: Look.dimText,
    align: 'left',
    x: -150,
    y: -46,
  });
  timesTitle.node.anchorX = 0;
  const times = text('timesLab', head, '0/0', { fontSize: 24, align: 'left', x: -50, y: -46 });
  times.node.anchorX = 0;
  cell.timesLab = times;

  // Directly under the cell: the tutorial finds the fight button by this path.
  const fightNode = place('fightNode', root, { width: 190, height: 150, x: 220, y: -HEAD_HEIGHT / 2 });
  const pveNode = place('fightPveNode', fightNode, { width: 190, height: 150 });
  const powerTip = text('powerLab', pveNode, '体力', { fontSize: 20, color: Look.dimText, x: -30, y: 48 });
  powerTip.node.active = true;
  cell.consumeLab = text('consumeLab', pveNode, '0', { fontSize: 22, color: '#f0a43a', x: 24, y: 48 });
  const fightBtn = textButton('fightBtn', pveNode, '挑 战', { width: 170, height: 74, y: -14 });
  fightBtn.addClickListener('onClickFight', () => cell.onClickFight());
  cell.fightNode = fightNode;
  // Takes the same spot as the fight button, at x 220. `initData` hides it and shows the button.
  const tip = text('tipNode', head, '未开放', { fontSize: 24, color: Look.dimText, x: 220 });
  tip.node.active = false;
  cell.tipNode = tip.node;

  // The centre lies at -176 - 125 + 4 = -297, so the panel's top edge at -172 meets the head's
  // lower edge exactly.
  const detail = place('detailNode', root, {
    width: FIGHT_PVE_CELL_WIDTH - 24,
    height: DETAIL_HEIGHT,
    y: -HEAD_HEIGHT - DETAIL_HEIGHT / 2 + 4,
  });
  panel(detail, '#1f2842');
  const explain = text('explainLab', detail, '', {
    fontSize: 22,
    color: Look.dimText,
    width: FIGHT_PVE_CELL_WIDTH - 80,
    align: 'left',
    y: 92,
  });
  cell.explainLab = explain;
  cell.gradeLab = field(detail, 'gradeLab', '推荐等级', -290, 44);
  cell.expLab = field(detail, 'expLab', '主角经验', -60, 44);
  cell.goldLab = field(detail, 'goldLab', '金币', 170, 44);
  const dropTitle = text('dropTitle', detail, '可能掉落', {
    fontSize: 22,
    color: Look.dimText,
    align: 'left',
    x: -290,
    y: -4,
  });
  dropTitle.node.anchorX = 0;
  // Room for five slots and the four gaps between them: 460 + 48 = 508.
  const drops = place('rewardNode', detail, {
    width: 5 * DROP_SIZE + 4 * 12,
    height: DROP_SIZE,
    x: -290,
    y: -66,
  });
  // Anchored left, so the row starts at x -290, in line with the captions above.
  drops.anchorX = 0;
  const layout = drops.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 12;
  // Has to be the row's first child, since the cell takes child 0 as its template.
  dropSlot(drops);
  cell.rewardNode = drops;
  cell.detailNode = detail;
  // Closed until `initData` finds that this is the selected stage.
  detail.active = false;
  return root;
}
