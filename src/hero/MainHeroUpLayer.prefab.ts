/*
 * Builds the node tree of the level-up popup and hangs its nodes and labels on the MainHeroUpLayer
 * component. The component is added to the root first, since the rows, pager and buttons below are
 * all wired to it. Positions inside the panel are offsets from its centre with y growing upwards,
 * so the title sits near the top and the button at -420 near the bottom. The finished root is
 * returned without a parent.
 */
import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import type { Label } from '../engine/widgets/Label';
import { Mask } from '../engine/widgets/Mask';
import { PageView } from '../engine/widgets/PageView';
import { ProgressBar } from '../engine/widgets/ProgressBar';
import { Sprite } from '../engine/widgets/Sprite';
import { MainHeroUpLayer } from './MainHeroUpLayer';
import { CONSUME_PAGE_HEIGHT, CONSUME_PAGE_PREFAB, CONSUME_PAGE_WIDTH } from './UpHeroConsumeILayout.prefab';
import './UpAnim.prefab';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { outlinedText } from '../common/labels';
import { panel } from '../common/panels';
import { closeCorner, pictureButton } from '../common/buttons';
import { STAT_ROWS, statRow } from '../common/statRows';

const PANEL_W = 680;
const PANEL_H = 1120;
const DIM = '#c9d1e6';

/** A bar with a track and a fill that the progress stretches, and its value label on top. */
function expBar(parent: Node, width: number, y: number): { bar: ProgressBar; lab: Label } {
  // The fill below is 6 narrower than this track, which leaves 3 free at each end when it is full.
  const track = place('expBar', parent, { width, height: 28, y });
  panel(track, '#11151f');
  const fill = place('barImg', track, { width: width - 6, height: 20 });
  const sprite = fill.addComponent(Sprite);
  sprite.type = 'sliced';
  sprite.color = '#e0b52b';
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = sprite;
  // Has to match the fill's full width, or progress 1 would miss the end of the track: a width of
  // 560 gives 554.
  bar.totalLength = width - 6;
  bar.progress = 0;
  const lab = outlinedText('expLab', track, '0/0', { fontSize: 20 });
  return { bar, lab };
}

/** The level-up popup: the hero on top, the material pager below, the level-up button at the bottom. */
export function buildMainHeroUpLayer(): Node {
  const root = place('MainHeroUpLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(MainHeroUpLayer);
  const bg = place('bgCenter', root, { width: PANEL_W, height: PANEL_H });
  panel(bg);
  const a = place('adapterNode', bg, { width: PANEL_W, height: PANEL_H });
  outlinedText('titleLab', a, '英雄升级', { fontSize: 34, y: PANEL_H / 2 - 50, color: '#ffd66b' });
  closeCorner(a, { width: PANEL_W, height: PANEL_H }, () => popup.onClickClose());

  popup.heroImg = pictureNode('heroImg', a, { width: 260, height: 300, x: -170, y: 270 });
  // Same centre as the portrait, so the effect plays over the hero.
  popup.effectNode = place('effectNode', a, { width: 10, height: 10, x: -170, y: 270 });
  popup.quality = pictureNode('quality', a, { width: 64, height: 64, x: -270, y: 400 });
  popup.qualityLab = outlinedText('qualityLab', popup.quality, '', { fontSize: 28 });
  popup.nameLab = outlinedText('nameLab', a, '', { fontSize: 30, x: 120, y: 420 });
  popup.lvLab = outlinedText('lvLab', a, '', { fontSize: 26, x: 120, y: 380, color: '#ffd66b' });

  STAT_ROWS.forEach((row, i) => {
    // Row 0 lies at 320 and each next one 42 lower; the load line at 68 takes the place of row 6,
    // so a seventh stat row would cover it.
    const y = 320 - i * 42;
    statRow(a, popup, { row, x: { title: 40, value: 130, bonus: 230 }, y });
  });
  outlinedText('bearTitle', a, '负重', { fontSize: 22, x: 40, y: 68, color: DIM });
  popup.bearCur = outlinedText('bearCur', a, '0/0', { fontSize: 22, x: 150, y: 68 });

  const exp = expBar(a, 560, 10);
  popup.expBar = exp.bar;
  popup.expLab = exp.lab;

  outlinedText('pageTitle', a, '选择升级材料', { y: -70, color: DIM });
  const view = place('pageView', a, { width: CONSUME_PAGE_WIDTH, height: CONSUME_PAGE_HEIGHT, y: -180 });
  const content = place('content', view, { width: CONSUME_PAGE_WIDTH, height: CONSUME_PAGE_HEIGHT });
  view.addComponent(Mask);
  const pages = view.addComponent(PageView);
  pages.content = content;
  // Pages are added while the player turns them, so the popup is asked for the next one at each
  // turn.
  pages.on('page-turning', () => popup.loadNextPage());
  popup.pageView = pages;
  // Becomes null when no prefab is found under that name.
  popup.pagePrefab = getPrefab(CONSUME_PAGE_PREFAB) ?? null;

  const ok = pictureButton('okBtn', a, {
    width: 220,
    height: 84,
    path: 'app/image/common/btn_yellow',
    y: -420,
    handler: 'onClickUp',
    onClick: () => popup.onClickUp(),
  });
  outlinedText('Label', ok.node, '升级', { fontSize: 30 });
  return root;
}
