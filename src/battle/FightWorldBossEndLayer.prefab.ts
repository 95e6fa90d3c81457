import { getPrefab, type Node } from '../engine';
import { Mask } from '../engine/widgets/Mask';
import { ScrollView } from '../engine/widgets/ScrollView';
import { Layout } from '../engine/widgets/Layout';
import { Sprite } from '../engine/widgets/Sprite';
import { ITEM_OR_EQUIP_CELL_PREFAB } from '../common/ItemOrEquipCell';
import { dialogFrame, fillBar, Look, panel, place, popupRoot, text, textButton } from '../common/uiKit';
import { FightWorldBossEndLayer } from './FightWorldBossEndLayer';

/** The world boss end: rank and damage, the tier panel with its bar and awards, and OK. */
export function buildFightWorldBossEndLayer(): Node {
  const root = popupRoot('FightWorldBossEndLayer');
  const popup = root.addComponent(FightWorldBossEndLayer);
  const bg = dialogFrame(root, '挑战结束', 620, 720);
  const caption = (name: string, s: string, y: number) => {
    const c = text(name, bg, s, { fontSize: 28, color: Look.dimText, align: 'left' }, -220, y);
    c.node.anchorX = 0;
    const v = text(name.replace('Title', 'Lab'), bg, '', { fontSize: 28, color: Look.title, align: 'left' }, -60, y);
    v.node.anchorX = 0;
    return v;
  };
  popup.rankLab = caption('rankTitle', '当前排名：', 220);
  popup.damageLab = caption('damageTitle', '本次伤害：', 160);

  const reward = place('rewardNode', bg, 560, 330, 0, -40);
  panel(reward, Look.panelEdge);
  popup.rewardNode = reward;
  text('rewardTitle', reward, '获得奖励', { fontSize: 26, color: Look.title }, 0, 135);
  const barBg = place('barBg', reward, 380, 26, -40, 80);
  panel(barBg, '#141a2b');
  popup.damageBarImg = fillBar(place('damageBarImg', barBg, 380, 26), '#e0892b');
  popup.damageRatio = text('damageRatio', barBg, '', { fontSize: 20, outline: { color: '#000000', width: 2 } });
  popup.rewardOnImg = place('rewardOnImg', reward, 70, 70, 210, 80).addComponent(Sprite);
  popup.rewardOffImg = place('rewardOffImg', reward, 70, 70, 210, 80).addComponent(Sprite);

  const view = place('scrollItem', reward, 500, 120, 0, -60);
  view.addComponent(Mask);
  const content = place('content', view, 0, 120);
  content.anchorX = 0;
  content.setPosition(-250, 0);
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = popup.cellSpacing;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  popup.scrollItem = scroll;
  popup.temOrEquipCellPrefab = getPrefab(ITEM_OR_EQUIP_CELL_PREFAB) ?? null;

  textButton('okBtn', bg, '确定', { width: 220, height: 80, y: -290 }).addClickListener('onClickOk', () => void popup.onClickOk());
  return root;
}
