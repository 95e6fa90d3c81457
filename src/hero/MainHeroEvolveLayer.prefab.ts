/*
 * Builds the popup that compares a hero before and after a quality step, with the cost below and
 * the buttons. One helper lays out both sides and stores their nodes in the popup's left or right
 * fields. Labels and sprites whose content depends on the hero are left empty here, while headings
 * are fixed text that the popup keeps no reference to.
 */
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place, popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { MainHeroEvolveLayer } from './MainHeroEvolveLayer';

/**
 * Each side is 280 wide, so centres at -160 and 160 cover -300 to -20 and 20 to 300, leaving a
 * 40-wide gap for the arrow.
 */
const SIDE_X = 160;

/** One side of the comparison: portrait, quality badge and letter, name, level and load. */
function side(popup: MainHeroEvolveLayer, parent: Node, name: string, x: number, right: boolean): void {
  const node = place(name, parent, { width: 280, height: 420, x, y: 120 });
  panel(node, Look.cell);
  const img = place('heroImg', node, { width: 200, height: 200, y: 70 });
  // The sprite is attached without a picture; the node is what the popup keeps, here and for the
  // badge.
  img.addComponent(Sprite);
  const badge = place('qualityImg', node, { width: 64, height: 64, x: -100, y: 160 });
  badge.addComponent(Sprite);
  const qualityLab = text('qualityLab', node, '', { fontSize: 34, color: Look.title, x: 100, y: 160 });
  const nameLab = text('nameLab', node, '', { fontSize: 28, y: -60 });
  const lvLab = text('lvLab', node, '', { fontSize: 24, color: Look.dimText, y: -100 });
  text('fuZhongTitle', node, '负重', { fontSize: 24, color: Look.dimText, x: -70, y: -150 });
  const fuZhongLab = text('fuZhongLab', node, '', { fontSize: 26, x: 40, y: -150 });
  // Both sides use the same child names, so this flag alone decides which set of popup fields gets
  // the nodes. Swapping it would show one state's data in the other's place.
  if (right) {
    popup.rightHeroImg = img;
    popup.rightQualityImg = badge;
    popup.rightQualityLab = qualityLab;
    popup.rightNameLab = nameLab;
    popup.rightLvLab = lvLab;
    popup.rightFuZhongLab = fuZhongLab;
  } else {
    popup.leftHeroImg = img;
    popup.leftQualityImg = badge;
    popup.leftQualityLab = qualityLab;
    popup.leftNameLab = nameLab;
    popup.leftLvLab = lvLab;
    popup.leftFuZhongLab = fuZhongLab;
  }
}

/** The comparison of now and after the step, the cost with the hero's souls, and the two buttons. */
export function buildMainHeroEvolveLayer(): Node {
  const root = popupRoot('MainHeroEvolveLayer');
  const popup = root.addComponent(MainHeroEvolveLayer);
  const bg = place('bg', root, { width: 660, height: 1000 });
  panel(bg);
  const title = place('titleBar', bg, { width: 620, height: 64, y: 448 });
  panel(title, Look.panelEdge);
  text('titleLab', title, '品质提升', { fontSize: 30, color: Look.title });

  const center = place('centerNode', bg, { width: 640, height: 880, y: -20 });
  side(popup, center, 'leftNode', -SIDE_X, false);
  // The tips node further down finds its parent by the name 'rightNode', so this call has to come
  // first and keep that name.
  side(popup, center, 'rightNode', SIDE_X, true);
  text('arrowLab', center, '→', { fontSize: 48, color: Look.title, y: 120 });
  // The tips stand where the right name is, which the maximum state hides.
  const tips = place('tipsNode', center.getChildByName('rightNode') as Node, {
    width: 260,
    height: 60,
    y: -60,
  });
  text('tipsLab', tips, '已 是 最 高 等 级', { fontSize: 26, color: Look.title });
  tips.active = false;
  popup.tipsNode = tips;

  // Spans y from -340 to -120, which leaves 30 below the sides, whose lower edge is at 120 - 210 =
  // -90.
  const cost = place('costNode', center, { width: 600, height: 220, y: -230 });
  panel(cost, Look.cell);
  text('conditionTitle', cost, '品质条件', { fontSize: 24, color: Look.dimText, x: -180, y: 70 });
  popup.conditionLab = text('conditionLab', cost, '', { fontSize: 26, x: -60, y: 70 });
  const soul = place('soulNode', cost, { width: 110, height: 110, x: -200, y: -30 });
  // The frame goes in before the picture and so lies behind it; 110 against 96 leaves a 7-wide
  // border visible on each side.
  panel(place('frame', soul, { width: 110, height: 110 }), Look.panelEdge);
  popup.soulImg = place('soulImg', soul, { width: 96, height: 96 });
  popup.soulImg.addComponent(Sprite);
  popup.soulNameLab = text('soulNameLab', cost, '', { fontSize: 24, width: 200, align: 'left', x: 20 });
  text('soulCountTitle', cost, '拥有', { fontSize: 24, color: Look.dimText, x: -40, y: -50 });
  popup.soulCountLab = text('soulCountLab', cost, '', { fontSize: 24, x: 30, y: -50 });
  popup.consumeLab = text('consumeLab', cost, '', { fontSize: 28, color: Look.title, x: 200, y: -30 });

  const up = textButton('upBtn', center, '提升品质', { width: 240, y: -400 });
  up.addClickListener('onClickUpFuZhong', () => popup.onClickUpFuZhong());
  popup.upBtn = up.node;
  // Added last to the centre node, so whatever is put under it draws over both sides; y = 120 is
  // the height of their centres.
  popup.effectNode = place('effectNode', center, { y: 120 });

  // Its left edge at 296 - 36 = 260 overlaps the title bar, which ends at 310, so it is added
  // after the bar to stay on top.
  const close = place('closeBtn', bg, { width: 72, height: 72, x: 296, y: 448 });
  panel(close, Look.otherButton);
  text('Label', close, 'X', { fontSize: 30 });
  close.addComponent(Button).addClickListener('onClickClose', () => popup.onClickClose());
  return root;
}
