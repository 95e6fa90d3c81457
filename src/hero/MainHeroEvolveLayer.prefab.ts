import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { Look, panel, place, popupRoot, text, textButton } from '../common/uiKit';
import { MainHeroEvolveLayer } from './MainHeroEvolveLayer';

const SIDE_X = 160;

/** One side of the comparison: portrait, quality badge and letter, name, level and load. */
function side(popup: MainHeroEvolveLayer, parent: Node, name: string, x: number, right: boolean): void {
  const node = place(name, parent, 280, 420, x, 120);
  panel(node, Look.cell);
  const img = place('heroImg', node, 200, 200, 0, 70);
  img.addComponent(Sprite);
  const badge = place('qualityImg', node, 64, 64, -100, 160);
  badge.addComponent(Sprite);
  const qualityLab = text('qualityLab', node, '', { fontSize: 34, color: Look.title }, 100, 160);
  const nameLab = text('nameLab', node, '', { fontSize: 28 }, 0, -60);
  const lvLab = text('lvLab', node, '', { fontSize: 24, color: Look.dimText }, 0, -100);
  text('fuZhongTitle', node, '负重', { fontSize: 24, color: Look.dimText }, -70, -150);
  const fuZhongLab = text('fuZhongLab', node, '', { fontSize: 26 }, 40, -150);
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
  const bg = place('bg', root, 660, 1000);
  panel(bg);
  const title = place('titleBar', bg, 620, 64, 0, 448);
  panel(title, Look.panelEdge);
  text('titleLab', title, '品质提升', { fontSize: 30, color: Look.title });

  const center = place('centerNode', bg, 640, 880, 0, -20);
  side(popup, center, 'leftNode', -SIDE_X, false);
  side(popup, center, 'rightNode', SIDE_X, true);
  text('arrowLab', center, '→', { fontSize: 48, color: Look.title }, 0, 120);
  // The tips stand where the right name is, which the maximum state hides.
  const tips = place('tipsNode', center.getChildByName('rightNode') as Node, 260, 60, 0, -60);
  text('tipsLab', tips, '已 是 最 高 等 级', { fontSize: 26, color: Look.title });
  tips.active = false;
  popup.tipsNode = tips;

  const cost = place('costNode', center, 600, 220, 0, -230);
  panel(cost, Look.cell);
  text('conditionTitle', cost, '品质条件', { fontSize: 24, color: Look.dimText }, -180, 70);
  popup.conditionLab = text('conditionLab', cost, '', { fontSize: 26 }, -60, 70);
  const soul = place('soulNode', cost, 110, 110, -200, -30);
  panel(place('frame', soul, 110, 110), Look.panelEdge);
  popup.soulImg = place('soulImg', soul, 96, 96);
  popup.soulImg.addComponent(Sprite);
  popup.soulNameLab = text('soulNameLab', cost, '', { fontSize: 24, width: 200, align: 'left' }, 20, 0);
  text('soulCountTitle', cost, '拥有', { fontSize: 24, color: Look.dimText }, -40, -50);
  popup.soulCountLab = text('soulCountLab', cost, '', { fontSize: 24 }, 30, -50);
  popup.consumeLab = text('consumeLab', cost, '', { fontSize: 28, color: Look.title }, 200, -30);

  const up = textButton('upBtn', center, '提升品质', { width: 240, y: -400 });
  up.addClickListener('onClickUpFuZhong', () => popup.onClickUpFuZhong());
  popup.upBtn = up.node;
  popup.effectNode = place('effectNode', center, 0, 0, 0, 120);

  const close = place('closeBtn', bg, 72, 72, 296, 448);
  panel(close, Look.otherButton);
  text('Label', close, 'X', { fontSize: 30 });
  close.addComponent(Button).addClickListener('onClickClose', () => popup.onClickClose());
  return root;
}
