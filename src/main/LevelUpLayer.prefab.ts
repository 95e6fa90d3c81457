import type { Node } from '../engine';
import { LevelUpLayer } from './LevelUpLayer';
import { boxText, framedPanel, Look, panel, picture, place, zoomButton } from '../common/uiKit';

export function buildLevelUpLayer(): Node {
  const root = place('LevelUpLayer', null, 720, 1280);
  const c = root.addComponent(LevelUpLayer);
  const bg = place('bg', root, 560, 560, 0, 40);
  framedPanel(bg);
  picture(place('titleImg', bg, 380, 110, 0, 250), 'app/image/levelUp/sj_title');
  const lv = place('levelNode', bg, 400, 120, 0, 120);
  c.levelLab = boxText('levelLab', lv, '0', 160, 110, -20, 0, { size: 96, color: Look.gold, outline: true });
  boxText('unitLab', lv, '级', 60, 60, 90, -14, { size: 40, color: Look.gold });
  const cap = place('heroLevelNode', bg, 460, 60, 0, 10);
  boxText('capTitle', cap, '英雄等级上限', 260, 50, -70, 0, { size: 30, color: Look.dim, align: 'right' });
  c.heroLevelLab = boxText('heroLevelLab', cap, '0', 120, 50, 130, 0, { size: 34, align: 'left' });
  boxText('pubLab', bg, '你的酒馆已刷新！', 480, 50, 0, -70, { size: 30 });
  const goPub = place('goPubBtn', bg, 220, 80, -120, -200);
  panel(goPub, Look.okButton);
  boxText('lab', goPub, '前往酒馆', 200, 60, 0, 0, { size: 30, outline: true });
  zoomButton(goPub).addClickListener('onClickGoPub', () => void c.onClickGoPub());
  const close = place('closeBtn', bg, 220, 80, 120, -200);
  panel(close, Look.otherButton);
  boxText('lab', close, '确定', 200, 60, 0, 0, { size: 30, outline: true });
  zoomButton(close).addClickListener('onClickClose', () => void c.onClickClose());
  return root;
}
