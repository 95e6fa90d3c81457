import { Node } from '../engine';
import { MainUserInfoLayer } from './MainUserInfoLayer';
import { boxText, framedPanel, Look, panel, picture, place, zoomButton } from '../common/uiKit';

/** One line of the profile: a picture naming the value, then the value. */
function row(parent: Node, name: string, icon: string, caption: string, y: number) {
  const n = place(name, parent, 520, 64, 0, y);
  panel(n, Look.chip, 12);
  picture(place('iconImg', n, 48, 48, -226, 0), icon);
  boxText('titleLab', n, caption, 160, 44, -110, 0, { size: 26, color: Look.dim, align: 'left' });
  return boxText('valueLab', n, '0', 260, 44, 110, 0, { size: 28, align: 'right' });
}

function action(parent: Node, name: string, caption: string, x: number, y: number, color: string) {
  const n = place(name, parent, 170, 72, x, y);
  panel(n, color);
  boxText('lab', n, caption, 150, 56, 0, 0, { size: 28, outline: true });
  return zoomButton(n);
}

export function buildMainUserInfoLayer(): Node {
  const root = place('MainUserInfoLayer', null, 720, 1280);
  const c = root.addComponent(MainUserInfoLayer);
  // The panel leaves the header and the bottom bar free: both stay usable under the profile.
  const bg = place('bg', root, 600, 800, 0, -50);
  framedPanel(bg);
  picture(place('headImg', bg, 120, 120, -200, 320), 'app/image/main/head_icon');
  c.nameLab = boxText('nameLab', bg, '', 300, 50, 40, 346, { size: 34, color: Look.gold, align: 'left' });
  const lv = place('levelNode', bg, 300, 44, 40, 296);
  boxText('titleLab', lv, '等级', 80, 40, -110, 0, { size: 26, color: Look.dim, align: 'left' });
  c.levelLab = boxText('levelLab', lv, '0', 200, 40, 40, 0, { size: 28, align: 'left' });
  c.expLab = row(bg, 'expNode', 'app/image/main/icon_exp', '经验', 190);
  c.battleLab = row(bg, 'battleNode', 'app/image/main/icon_team', '出战英雄', 116);
  c.gemLab = row(bg, 'gemNode', 'app/image/main/icon_gem', '钻石', 42);
  c.goldLab = row(bg, 'goldNode', 'app/image/main/icon_gold', '金币', -32);
  c.woodLab = row(bg, 'woodNode', 'app/image/main/icon_wood', '木材', -106);
  c.rankLab = row(bg, 'rankNode', 'app/image/main/icon_rank', '天梯排名', -180);
  c.powerLab = row(bg, 'powerNode', 'app/image/main/icon_power', '体力', -254);
  action(bg, 'buyPowerBtn', '购买体力', -190, -336, Look.okButton).addClickListener('onClickBuyPower', () =>
    c.onClickBuyPower(),
  );
  action(bg, 'setupBtn', '设置', 0, -336, Look.otherButton).addClickListener('onClickSetup', () =>
    c.onClickSetup(),
  );
  action(bg, 'giftBtn', '礼包码', 190, -336, Look.otherButton).addClickListener('onClickGiftCode', () =>
    c.onClickGiftCode(),
  );
  return root;
}
