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
import { addBottomBar, BOTTOM_HEIGHT, closeCorner, outlinedText, panel, pictureButton, pictureNode, place, STAT_ROWS, statRow } from '../common/uiKit';

const PANEL_W = 700;
const PANEL_H = DESIGN_HEIGHT - BOTTOM_HEIGHT - 20;
const DIM = '#c9d1e6';

/** One skill slot: picture, mask and level, and the name label under it. */
function skillSlot(parent: Node, n: number, x: number, popup: HeroInfoPageLayer): void {
  const slot = place(`skillNode${n}`, parent, 110, 110, x, 0);
  pictureNode('skillImg', slot, 96, 96);
  const mask = pictureNode('maskImg', slot, 96, 96, 'app/image/mainHero/skill_mask');
  mask.getComponent(Sprite)!.color = { r: 0, g: 0, b: 0, a: 150 };
  outlinedText('lvLab', slot, '', 20, 36, -36);
  popup.skillNodeList.push(slot);
  popup.skillNameList.push(outlinedText(`skillName${n}`, parent, '', 22, x, -76));
}

/** An arrow button beside the tiles. */
function arrow(name: string, parent: Node, x: number, y: number, handler: string, fn: () => void): Node {
  const b = pictureButton(name, parent, 48, 80, 'app/image/common/arrow', handler, fn, x, y);
  if (x < 0) b.node.setScale(-1, 1);
  return b.node;
}

/** The viewer: the tiles on top with their arrows, the selected hero below, its own bottom bar at the foot. */
export function buildHeroInfoPageLayer(): Node {
  const root = place('HeroInfoPageLayer', null, DESIGN_WIDTH, DESIGN_HEIGHT);
  const popup = root.addComponent(HeroInfoPageLayer);
  popup.popKey = 'HeroInfoPageLayer';
  popup.grayBg = false;
  const bg = place('bg', root, PANEL_W, PANEL_H, 0, BOTTOM_HEIGHT / 2);
  panel(bg);
  const c = place('centerNode', bg, PANEL_W, PANEL_H);
  outlinedText('titleLab', c, '英雄阵容', 32, 0, PANEL_H / 2 - 50, '#ffd66b');
  closeCorner(c, PANEL_W, PANEL_H, () => popup.onClickClose());

  const topY = PANEL_H / 2 - 200;
  const view = place('topPageView', c, HERO_PAGE_WIDTH, HERO_PAGE_HEIGHT, 0, topY);
  const content = place('content', view, HERO_PAGE_WIDTH, HERO_PAGE_HEIGHT);
  view.addComponent(Mask);
  const pages = view.addComponent(PageView);
  pages.content = content;
  pages.on('page-turning', () => popup.showOrHideArrow());
  const dots = place('indicator', c, 200, 20, 0, topY - HERO_PAGE_HEIGHT / 2 - 6);
  pages.indicator = dots.addComponent(PageViewIndicator);
  popup.topPageView = pages;
  popup.prefabHeroPage = getPrefab(HERO_PAGE_PREFAB) ?? null;
  popup.arrowLeftNode = arrow('arrowLeftNode', c, -HERO_PAGE_WIDTH / 2 - 16, topY, 'onClickLeftBtn', () =>
    popup.onClickLeftBtn(),
  );
  popup.arrowRightNode = arrow('arrowRightNode', c, HERO_PAGE_WIDTH / 2 + 16, topY, 'onClickRightBtn', () =>
    popup.onClickRightBtn(),
  );
  popup.arrowLeftNode.active = false;
  popup.arrowRightNode.active = false;

  popup.nameLab = outlinedText('nameLab', c, '', 30, -170, 250);
  popup.heroImg = pictureNode('heroImg', c, 260, 260, '', -170, 100);
  popup.lvLab = outlinedText('lvLab', c, '', 26, 100, 240, '#ffd66b');
  popup.quality = pictureNode('quality', c, 56, 56, '', 240, 240);
  popup.qualityLab = outlinedText('qualityLab', popup.quality, '', 26);

  STAT_ROWS.forEach((row, i) => {
    const y = 180 - i * 42;
    statRow(c, popup, row, { title: 50, value: 150, bonus: 250 }, y);
  });
  outlinedText('bearTitle', c, '负重', 22, 50, -76, DIM);
  popup.bearCur = outlinedText('bearCur', c, '0/0', 22, 160, -76);

  const equips = place('equipLayout', c, 6 * EQUIP_RANK_NODE_SIZE + 5 * 14, EQUIP_RANK_NODE_SIZE, 0, -190);
  const layout = equips.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 14;
  popup.equipLayout = equips;
  popup.equipCellPrefab = getPrefab(EQUIP_RANK_NODE_PREFAB) ?? null;

  const skills = place('skillNode', c, PANEL_W - 60, 150, 0, -340);
  skillSlot(skills, 1, -120, popup);
  skillSlot(skills, 2, 120, popup);

  addBottomBar(root);
  return root;
}
