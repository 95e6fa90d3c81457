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
import { closeCorner, outlinedText, panel, pictureButton, pictureNode, place, STAT_ROWS, statRow } from '../common/uiKit';

const PANEL_W = 680;
const PANEL_H = 1120;
const DIM = '#c9d1e6';

/** A bar with a track and a fill that the progress stretches, and its value label on top. */
function expBar(parent: Node, width: number, y: number): { bar: ProgressBar; lab: Label } {
  const track = place('expBar', parent, width, 28, 0, y);
  panel(track, '#11151f');
  const fill = place('barImg', track, width - 6, 20);
  const sprite = fill.addComponent(Sprite);
  sprite.type = 'sliced';
  sprite.color = '#e0b52b';
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = sprite;
  bar.totalLength = width - 6;
  bar.progress = 0;
  const lab = outlinedText('expLab', track, '0/0', 20);
  return { bar, lab };
}

/** The level-up popup: the hero on top, the material pager below, the level-up button at the bottom. */
export function buildMainHeroUpLayer(): Node {
  const root = place('MainHeroUpLayer', null, DESIGN_WIDTH, DESIGN_HEIGHT);
  const popup = root.addComponent(MainHeroUpLayer);
  const bg = place('bgCenter', root, PANEL_W, PANEL_H);
  panel(bg);
  const a = place('adapterNode', bg, PANEL_W, PANEL_H);
  outlinedText('titleLab', a, '英雄升级', 34, 0, PANEL_H / 2 - 50, '#ffd66b');
  closeCorner(a, PANEL_W, PANEL_H, () => popup.onClickClose());

  popup.heroImg = pictureNode('heroImg', a, 260, 300, '', -170, 270);
  popup.effectNode = place('effectNode', a, 10, 10, -170, 270);
  popup.quality = pictureNode('quality', a, 64, 64, '', -270, 400);
  popup.qualityLab = outlinedText('qualityLab', popup.quality, '', 28);
  popup.nameLab = outlinedText('nameLab', a, '', 30, 120, 420);
  popup.lvLab = outlinedText('lvLab', a, '', 26, 120, 380, '#ffd66b');

  STAT_ROWS.forEach((row, i) => {
    const y = 320 - i * 42;
    statRow(a, popup, row, { title: 40, value: 130, bonus: 230 }, y);
  });
  outlinedText('bearTitle', a, '负重', 22, 40, 68, DIM);
  popup.bearCur = outlinedText('bearCur', a, '0/0', 22, 150, 68);

  const exp = expBar(a, 560, 10);
  popup.expBar = exp.bar;
  popup.expLab = exp.lab;

  outlinedText('pageTitle', a, '选择升级材料', 24, 0, -70, DIM);
  const view = place('pageView', a, CONSUME_PAGE_WIDTH, CONSUME_PAGE_HEIGHT, 0, -180);
  const content = place('content', view, CONSUME_PAGE_WIDTH, CONSUME_PAGE_HEIGHT);
  view.addComponent(Mask);
  const pages = view.addComponent(PageView);
  pages.content = content;
  pages.on('page-turning', () => popup.loadNextPage());
  popup.pageView = pages;
  popup.pagePrefab = getPrefab(CONSUME_PAGE_PREFAB) ?? null;

  const ok = pictureButton(
    'okBtn',
    a,
    220,
    84,
    'app/image/common/btn_yellow',
    'onClickUp',
    () => popup.onClickUp(),
    0,
    -420,
  );
  outlinedText('Label', ok.node, '升级', 30);
  return root;
}
