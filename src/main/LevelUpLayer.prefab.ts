import type { Node } from '../engine';
import { LevelUpLayer } from './LevelUpLayer';
import { box, button, framedPanel, MainLook, panel, picture, text } from './mainLook';

export function buildLevelUpLayer(): Node {
  const root = box('LevelUpLayer', null, 720, 1280);
  const c = root.addComponent(LevelUpLayer);
  const bg = box('bg', root, 560, 560, 0, 40);
  framedPanel(bg);
  picture(box('titleImg', bg, 380, 110, 0, 250), 'app/image/levelUp/sj_title');
  const lv = box('levelNode', bg, 400, 120, 0, 120);
  c.levelLab = text('levelLab', lv, '0', 160, 110, -20, 0, { size: 96, color: MainLook.gold, outline: true });
  text('unitLab', lv, '级', 60, 60, 90, -14, { size: 40, color: MainLook.gold });
  const cap = box('heroLevelNode', bg, 460, 60, 0, 10);
  text('capTitle', cap, '英雄等级上限', 260, 50, -70, 0, { size: 30, color: MainLook.dim, align: 'right' });
  c.heroLevelLab = text('heroLevelLab', cap, '0', 120, 50, 130, 0, { size: 34, align: 'left' });
  text('pubLab', bg, '你的酒馆已刷新！', 480, 50, 0, -70, { size: 30 });
  const goPub = box('goPubBtn', bg, 220, 80, -120, -200);
  panel(goPub, MainLook.button);
  text('lab', goPub, '前往酒馆', 200, 60, 0, 0, { size: 30, outline: true });
  button(goPub).addClickListener('onClickGoPub', () => void c.onClickGoPub());
  const close = box('closeBtn', bg, 220, 80, 120, -200);
  panel(close, MainLook.otherButton);
  text('lab', close, '确定', 200, 60, 0, 0, { size: 30, outline: true });
  button(close).addClickListener('onClickClose', () => void c.onClickClose());
  return root;
}
