/*
 * Builds the other player's hero viewer as a node tree and stores on HeroInfoPageLayer the nodes,
 * labels and prefabs it draws into. No hero data is known at this point: texts start empty, arrows
 * start hidden, and tiles and equipment cells are created by the popup once its answer arrives.
 * The popup reaches most parts through its fields but finds the parts of a skill slot by child
 * name, so those names must match on both sides.
 */
import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { Layout } from '../engine/widgets/Layout';
import { Mask } from '../engine/widgets/Mask';
import { PageView } from '../engine/widgets/PageView';
import { PageViewIndicator } from '../engine/widgets/PageViewIndicator';
import { Sprite } from '../engine/widgets/Sprite';
import { EQUIP_RANK_NODE_PREFAB, EQUIP_RANK_NODE_SIZE } from '../equip/equipRankNode.prefab';
import { HERO_PAGE_HEIGHT, HERO_PAGE_PREFAB, HERO_PAGE_WIDTH } from './HeroPage.prefab';
import { HeroInfoPageLayer } from './HeroInfoPageLayer';
import { addBottomBar, BOTTOM_HEIGHT, place } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { outlinedText } from '../common/labels';
import { panel } from '../common/panels';
import { closeCorner, pictureButton } from '../common/buttons';
import { STAT_ROWS, statRow } from '../common/statRows';

const PANEL_W = 700;
/**
 * Together with the upward shift of half the bar's height, this leaves 10 units free above the
 * panel and 10 between it and the bottom bar.
 */
const PANEL_H = DESIGN_HEIGHT - BOTTOM_HEIGHT - 20;
const DIM = '#c9d1e6';

/** One skill slot: picture, mask and level, and the name label under it. */
function skillSlot(parent: Node, n: number, x: number, popup: HeroInfoPageLayer): void {
  // drawSkills looks up skillImg, maskImg and lvLab by name inside this node, so renaming a child
  // here silently stops it from being drawn.
  const slot = place(`skillNode${n}`, parent, { width: 110, height: 110, x });
  pictureNode('skillImg', slot, { width: 96, height: 96 });
  const mask = pictureNode('maskImg', slot, { width: 96, height: 96, path: 'app/image/mainHero/skill_mask' });
  mask.getComponent(Sprite)!.color = { r: 0, g: 0, b: 0, a: 150 };
  outlinedText('lvLab', slot, '', { fontSize: 20, x: 36, y: -36 });
  // Both lists grow together: index n - 1 must hold the node and the label of the same slot.
  popup.skillNodeList.push(slot);
  // The label hangs beside the slot, not inside it, so hiding the slot does not hide the name;
  // drawSkills switches both.
  popup.skillNameList.push(outlinedText(`skillName${n}`, parent, '', { fontSize: 22, x, y: -76 }));
}

/** An arrow button beside the tiles. */
function arrow(name: string, parent: Node, x: number, y: number, handler: string, fn: () => void): Node {
  const b = pictureButton(name, parent, {
    width: 48,
    height: 80,
    path: 'app/image/common/arrow',
    x,
    y,
    handler,
    onClick: fn,
  });
  // One picture serves both sides; a negative x marks the left arrow, which is mirrored.
  if (x < 0) b.node.setScale(-1, 1);
  return b.node;
}

/** The viewer: the tiles on top with their arrows, the selected hero below, its own bottom bar at the foot. */
export function buildHeroInfoPageLayer(): Node {
  const root = place('HeroInfoPageLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(HeroInfoPageLayer);
  popup.popKey = 'HeroInfoPageLayer';
  popup.grayBg = false;
  const bg = place('bg', root, { width: PANEL_W, height: PANEL_H, y: BOTTOM_HEIGHT / 2 });
  panel(bg);
  const c = place('centerNode', bg, { width: PANEL_W, height: PANEL_H });
  outlinedText('titleLab', c, '英雄阵容', { fontSize: 32, y: PANEL_H / 2 - 50, color: '#ffd66b' });
  closeCorner(c, { width: PANEL_W, height: PANEL_H }, () => popup.onClickClose());

  const topY = PANEL_H / 2 - 200;
  const view = place('topPageView', c, { width: HERO_PAGE_WIDTH, height: HERO_PAGE_HEIGHT, y: topY });
  const content = place('content', view, { width: HERO_PAGE_WIDTH, height: HERO_PAGE_HEIGHT });
  // The view is exactly one page in size, so the mask hides the neighbouring pages.
  view.addComponent(Mask);
  const pages = view.addComponent(PageView);
  pages.content = content;
  // Covers page turns that do not come from the arrow buttons, whose handlers refresh the arrows
  // themselves.
  pages.on('page-turning', () => popup.showOrHideArrow());
  const dots = place('indicator', c, { width: 200, height: 20, y: topY - HERO_PAGE_HEIGHT / 2 - 6 });
  pages.indicator = dots.addComponent(PageViewIndicator);
  popup.topPageView = pages;
  // Looked up once, while building. If it is null, buildTiles logs an error and adds no pages.
  popup.prefabHeroPage = getPrefab(HERO_PAGE_PREFAB) ?? null;
  popup.arrowLeftNode = arrow('arrowLeftNode', c, -HERO_PAGE_WIDTH / 2 - 16, topY, 'onClickLeftBtn', () =>
    popup.onClickLeftBtn(),
  );
  popup.arrowRightNode = arrow('arrowRightNode', c, HERO_PAGE_WIDTH / 2 + 16, topY, 'onClickRightBtn', () =>
    popup.onClickRightBtn(),
  );
  // Both stay hidden if the request fails, because showOrHideArrow first runs after the tiles are
  // built.
  popup.arrowLeftNode.active = false;
  popup.arrowRightNode.active = false;

  popup.nameLab = outlinedText('nameLab', c, '', { fontSize: 30, x: -170, y: 250 });
  popup.heroImg = pictureNode('heroImg', c, { width: 260, height: 260, x: -170, y: 100 });
  popup.lvLab = outlinedText('lvLab', c, '', { fontSize: 26, x: 100, y: 240, color: '#ffd66b' });
  popup.quality = pictureNode('quality', c, { width: 56, height: 56, x: 240, y: 240 });
  popup.qualityLab = outlinedText('qualityLab', popup.quality, '', { fontSize: 26 });

  // Row i sits at 180 - 42 * i, so the third is at 96. A seventh row would land at -72, on top of
  // the load line at -76.
  STAT_ROWS.forEach((row, i) => {
    const y = 180 - i * 42;
    statRow(c, popup, { row, x: { title: 50, value: 150, bonus: 250 }, y });
  });
  outlinedText('bearTitle', c, '负重', { fontSize: 22, x: 50, y: -76, color: DIM });
  popup.bearCur = outlinedText('bearCur', c, '0/0', { fontSize: 22, x: 160, y: -76 });

  // Wide enough for six cells and the five gaps of 14 between them; the six must agree with
  // EQUIP_CELLS in the popup.
  const equips = place('equipLayout', c, {
    width: 6 * EQUIP_RANK_NODE_SIZE + 5 * 14,
    height: EQUIP_RANK_NODE_SIZE,
    y: -190,
  });
  const layout = equips.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 14;
  popup.equipLayout = equips;
  popup.equipCellPrefab = getPrefab(EQUIP_RANK_NODE_PREFAB) ?? null;

  const skills = place('skillNode', c, { width: PANEL_W - 60, height: 150, y: -340 });
  // Slot 1 has to be built first, since drawSkills takes list index 0 as slot 1.
  skillSlot(skills, 1, -120, popup);
  skillSlot(skills, 2, 120, popup);

  addBottomBar(root);
  return root;
}
