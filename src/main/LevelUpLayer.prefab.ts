/*
 * Builds the level-up popup's node tree and connects it to its `LevelUpLayer` component. The two
 * number labels are stored on the component, whose `onShow` fills them in, and the two buttons
 * call its click handlers. The remaining texts are fixed here.
 */
import type { Node } from '../engine';
import { LevelUpLayer } from './LevelUpLayer';
import { place } from '../common/layout';
import { picture } from '../common/pictures';
import { boxText } from '../common/labels';
import { framedPanel, panel } from '../common/panels';
import { zoomButton } from '../common/buttons';
import { Look } from '../common/theme';

export function buildLevelUpLayer(): Node {
  const root = place('LevelUpLayer', null, { width: 720, height: 1280 });
  const c = root.addComponent(LevelUpLayer);
  const bg = place('bg', root, { width: 560, height: 560, y: 40 });
  framedPanel(bg);
  picture(place('titleImg', bg, { width: 380, height: 110, y: 250 }), 'app/image/levelUp/sj_title');
  const lv = place('levelNode', bg, { width: 400, height: 120, y: 120 });
  // The '0' is replaced by the player's level when the popup is shown.
  c.levelLab = boxText('levelLab', lv, '0', {
    width: 160,
    height: 110,
    x: -20,
    size: 96,
    color: Look.gold,
    outline: true,
  });
  boxText('unitLab', lv, '级', { width: 60, height: 60, x: 90, y: -14, size: 40, color: Look.gold });
  const cap = place('heroLevelNode', bg, { width: 460, height: 60, y: 10 });
  // The caption is aligned right and ends at x 60, while the number is aligned left and starts at
  // 70, so they stay together whatever the number's length.
  boxText('capTitle', cap, '英雄等级上限', {
    width: 260,
    height: 50,
    x: -70,
    size: 30,
    color: Look.dim,
    align: 'right',
  });
  c.heroLevelLab = boxText('heroLevelLab', cap, '0', {
    width: 120,
    height: 50,
    x: 130,
    size: 34,
    align: 'left',
  });
  boxText('pubLab', bg, '你的酒馆已刷新！', { width: 480, height: 50, y: -70, size: 30 });
  // The buttons are 220 wide at x -120 and 120, so they span -230 to -10 and 10 to 230, with a gap
  // of 20.
  const goPub = place('goPubBtn', bg, { width: 220, height: 80, x: -120, y: -200 });
  panel(goPub, Look.okButton);
  boxText('lab', goPub, '前往酒馆', { width: 200, height: 60, size: 30, outline: true });
  zoomButton(goPub).addClickListener('onClickGoPub', () => void c.onClickGoPub());
  const close = place('closeBtn', bg, { width: 220, height: 80, x: 120, y: -200 });
  panel(close, Look.otherButton);
  boxText('lab', close, '确定', { width: 200, height: 60, size: 30, outline: true });
  zoomButton(close).addClickListener('onClickClose', () => void c.onClickClose());
  return root;
}
