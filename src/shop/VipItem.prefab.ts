/*
 * Builds one page of the VIP popup and hands its changing parts to the `VipItem` component on the
 * root. Claim button, claimed picture and "no benefits" line start hidden; the component shows
 * them according to the page's level and the player's state. The order of the root's first two
 * children matters, because `VipItem` finds the scroll hint by its index.
 */
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { VipItem } from './VipItem';

export const VIP_ITEM_PREFAB = 'app/prefab/shop/VipItem';
export const VIP_PAGE_WIDTH = 620;
/**
 * Also the height of the popup's list, so that one page fills the view.
 */
export const VIP_PAGE_HEIGHT = 640;

/** One level's page: background, the hint below (hidden on the top level), level, benefits, claim. */
export function buildVipItem(): Node {
  const root = place('VipItem', null, { width: VIP_PAGE_WIDTH, height: VIP_PAGE_HEIGHT });
  const page = root.addComponent(VipItem);
  // Has to stay the first child of the root: the hint after it must be at index 1, where `VipItem`
  // looks for it to hide it on the top level.
  const bg = place('bgImg', root, { width: VIP_PAGE_WIDTH, height: VIP_PAGE_HEIGHT - 20 });
  page.bgImg = bg.addComponent(Sprite);
  panel(place('frame', bg, { width: VIP_PAGE_WIDTH - 30, height: VIP_PAGE_HEIGHT - 50 }), '#1b2236');
  // Second child: the hint that more levels follow below.
  text('nextTipLab', root, '向下滑动查看更高等级', { fontSize: 22, color: Look.dimText, y: -VIP_PAGE_HEIGHT / 2 + 30 });

  const head = place('headNode', root, { width: 560, height: 90, y: 230 });
  page.levelImg = place('levelImg', head, { width: 80, height: 80, x: -220 }).addComponent(Sprite);
  const title = text('titleLab', head, 'VIP', {
    fontSize: 36,
    color: Look.title,
    outline: { color: '#ffffff', width: 2 },
    x: -110,
  });
  page.levelLab = text('levelLab', head, '0', {
    fontSize: 40,
    color: Look.title,
    outline: { color: '#ffffff', width: 2 },
    x: -40,
  });
  // These two take the text colour of the level's style; the caption beside them keeps its own.
  page.highlightLabs.push(title, page.levelLab);
  text('benefitLab', head, '每日福利与特权', { fontSize: 26, color: Look.dimText, x: 140 });

  // The benefit lines are placed here in two columns of 270 and rows of 45, so six full rows, or
  // twelve lines, fit into the height of 300.
  page.descNode = place('descNode', root, { width: 540, height: 300, y: 20 });
  const none = text('noBenefitLab', root, '暂无权益', { fontSize: 30, color: Look.dimText, y: 40 });
  page.noBenefitLab = none.node;
  none.node.active = false;

  const btn = place('getBtn', root, { width: 220, height: 76, y: -200 });
  panel(btn, Look.okButton);
  page.getLab = text('getLab', btn, '领取今日礼包', { fontSize: 26 }).node;
  // A child of the button, so it disappears with it; `drawClaim` shows either this or the caption,
  // depending on whether today's package is claimed.
  const claimed = place('gainImg', btn, { width: 200, height: 60 });
  panel(claimed, '#888888');
  text('Label', claimed, '今日已领取', { fontSize: 26 });
  claimed.active = false;
  page.gainImg = claimed;
  btn.addComponent(Button).addClickListener('getReward', () => void page.getReward());
  // Stays hidden until `drawClaim` finds that the page's level is the player's and above 0.
  btn.active = false;
  page.getBtn = btn;
  return root;
}
