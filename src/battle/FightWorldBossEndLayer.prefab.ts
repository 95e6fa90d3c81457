/*
 * Builds the node tree of the world boss result popup and hands its changing parts to the
 * FightWorldBossEndLayer component on the root. The value labels, bar, icons and award strip are
 * created empty here, and the component fills them in its onShow, so its fields must be assigned
 * before that runs. The award strip is a masked view whose content is laid out by a horizontal
 * Layout.
 */
import { getPrefab, type Node } from '../engine';
import { Mask } from '../engine/widgets/Mask';
import { ScrollView } from '../engine/widgets/ScrollView';
import { Layout } from '../engine/widgets/Layout';
import { Sprite } from '../engine/widgets/Sprite';
import { ITEM_OR_EQUIP_CELL_PREFAB } from '../common/ItemOrEquipCell';
import { place, popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { dialogFrame, fillBar, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { FightWorldBossEndLayer } from './FightWorldBossEndLayer';

/** The world boss end: rank and damage, the tier panel with its bar and awards, and OK. */
export function buildFightWorldBossEndLayer(): Node {
  const root = popupRoot('FightWorldBossEndLayer');
  const popup = root.addComponent(FightWorldBossEndLayer);
  const bg = dialogFrame(root, '挑战结束', { width: 620, height: 720 });
  // Adds a fixed caption and an empty value label at the same height, and returns only the value
  // label. The value's name comes from the caption's: 'rankTitle' gives 'rankLab'.
  const caption = (name: string, s: string, y: number) => {
    const c = text(name, bg, s, { fontSize: 28, color: Look.dimText, align: 'left', x: -220, y });
    c.node.anchorX = 0;
    const v = text(name.replace('Title', 'Lab'), bg, '', {
      fontSize: 28,
      color: Look.title,
      align: 'left',
      x: -60,
      y,
    });
    v.node.anchorX = 0;
    return v;
  };
  popup.rankLab = caption('rankTitle', '当前排名：', 220);
  popup.damageLab = caption('damageTitle', '本次伤害：', 160);

  const reward = place('rewardNode', bg, { width: 560, height: 330, y: -40 });
  panel(reward, Look.panelEdge);
  popup.rewardNode = reward;
  text('rewardTitle', reward, '获得奖励', { fontSize: 26, color: Look.title, y: 135 });
  const barBg = place('barBg', reward, { width: 380, height: 26, x: -40, y: 80 });
  panel(barBg, '#141a2b');
  popup.damageBarImg = fillBar(place('damageBarImg', barBg, { width: 380, height: 26 }), '#e0892b');
  popup.damageRatio = text('damageRatio', barBg, '', { fontSize: 20, outline: { color: '#000000', width: 2 } });
  // Both icons take the same spot; the component shows one and hides the other.
  popup.rewardOnImg = place('rewardOnImg', reward, {
    width: 70,
    height: 70,
    x: 210,
    y: 80,
  }).addComponent(Sprite);
  popup.rewardOffImg = place('rewardOffImg', reward, {
    width: 70,
    height: 70,
    x: 210,
    y: 80,
  }).addComponent(Sprite);

  const view = place('scrollItem', reward, { width: 500, height: 120, y: -60 });
  view.addComponent(Mask);
  const content = place('content', view, { height: 120 });
  // With a left anchor at -250, half of the view's 500, the row starts at the view's left edge.
  content.anchorX = 0;
  content.setPosition(-250, 0);
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  // The component computes the row's total width from this same field, so the gap must not be set
  // separately here.
  layout.spacingX = popup.cellSpacing;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  popup.scrollItem = scroll;
  // Without the prefab the component leaves the award row empty.
  popup.temOrEquipCellPrefab = getPrefab(ITEM_OR_EQUIP_CELL_PREFAB) ?? null;

  textButton('okBtn', bg, '确定', { width: 220, height: 80, y: -290 }).addClickListener('onClickOk', () => void popup.onClickOk());
  return root;
}
