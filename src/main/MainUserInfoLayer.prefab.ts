/*
 * Builds the node tree of the player profile popup and hands the component the labels it will
 * write to. The tree starts with placeholder text, and real values appear only when the
 * component's draw() runs. Seven rows come from one helper that returns just the value label, and
 * three buttons along the bottom call the component's click methods.
 */
import { Node } from '../engine';
import { MainUserInfoLayer } from './MainUserInfoLayer';
import { place } from '../common/layout';
import { picture } from '../common/pictures';
import { boxText } from '../common/labels';
import { framedPanel, panel } from '../common/panels';
import { zoomButton } from '../common/buttons';
import { Look } from '../common/theme';

/** One line of the profile: a picture naming the value, then the value. */
function row(parent: Node, name: string, icon: string, caption: string, y: number) {
  // Rows are 64 high and the builder places them 74 apart (190, 116, 42 and so on down to -254),
  // which leaves a gap of 10. A taller row or an extra one needs those y values moved together.
  const n = place(name, parent, { width: 520, height: 64, y });
  panel(n, Look.chip, 12);
  picture(place('iconImg', n, { width: 48, height: 48, x: -226 }), icon);
  boxText('titleLab', n, caption, {
    width: 160,
    height: 44,
    x: -110,
    size: 26,
    color: Look.dim,
    align: 'left',
  });
  // Only the value label goes back to the caller, as the caption never changes. Its '0' is what
  // the player sees until the first draw.
  return boxText('valueLab', n, '0', { width: 260, height: 44, x: 110, size: 28, align: 'right' });
}

/**
 * The button is returned so that the caller can attach its own listener.
 */
function action(parent: Node, name: string, caption: string, x: number, y: number, color: string) {
  const n = place(name, parent, { width: 170, height: 72, x, y });
  panel(n, color);
  boxText('lab', n, caption, { width: 150, height: 56, size: 28, outline: true });
  return zoomButton(n);
}

export function buildMainUserInfoLayer(): Node {
  const root = place('MainUserInfoLayer', null, { width: 720, height: 1280 });
  const c = root.addComponent(MainUserInfoLayer);
  // The panel leaves the header and the bottom bar free: both stay usable under the profile.
  const bg = place('bg', root, { width: 600, height: 800, y: -50 });
  framedPanel(bg);
  picture(place('headImg', bg, { width: 120, height: 120, x: -200, y: 320 }), 'app/image/main/head_icon');
  c.nameLab = boxText('nameLab', bg, '', {
    width: 300,
    height: 50,
    x: 40,
    y: 346,
    size: 34,
    color: Look.gold,
    align: 'left',
  });
  // The level has no icon, so it is built by hand instead of with row().
  const lv = place('levelNode', bg, { width: 300, height: 44, x: 40, y: 296 });
  boxText('titleLab', lv, '等级', { width: 80, height: 40, x: -110, size: 26, color: Look.dim, align: 'left' });
  c.levelLab = boxText('levelLab', lv, '0', { width: 200, height: 40, x: 40, size: 28, align: 'left' });
  c.expLab = row(bg, 'expNode', 'app/image/main/icon_exp', '经验', 190);
  c.battleLab = row(bg, 'battleNode', 'app/image/main/icon_team', '出战英雄', 116);
  c.gemLab = row(bg, 'gemNode', 'app/image/main/icon_gem', '钻石', 42);
  c.goldLab = row(bg, 'goldNode', 'app/image/main/icon_gold', '金币', -32);
  c.woodLab = row(bg, 'woodNode', 'app/image/main/icon_wood', '木材', -106);
  c.rankLab = row(bg, 'rankNode', 'app/image/main/icon_rank', '天梯排名', -180);
  c.powerLab = row(bg, 'powerNode', 'app/image/main/icon_power', '体力', -254);
  // Three buttons 170 wide at -190, 0 and 190 leave gaps of 20 and span -275 to 275 inside the 600
  // wide panel.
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
