/*
 * Builds the node tree of one day tile and the reward block inside it, which the seventh day's
 * wide tile uses as well. Captions start empty and marks start hidden; the builders store
 * references to these nodes in the cell's fields and in its reward parts, and later drawing
 * reaches them through those references. A node left out of its field would keep its starting
 * look.
 */
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { showImage } from '../common/pictures';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { SignInCell } from './SignInCell';
import type { RewardParts } from './signReward';

export const SIGN_IN_CELL_PREFAB = 'app/prefab/social/SignInCell';
export const SIGN_CELL_WIDTH = 200;
export const SIGN_CELL_HEIGHT = 230;

/** The reward's icon with its tier marks and count, and its name below; shared with the seventh tile. */
export function rewardNode(parent: Node, name: string, x: number, y: number, into: RewardParts): Node {
  const n = place(name, parent, { width: 110, height: 150, x, y });
  const frame = place('iconBg', n, { width: 104, height: 104, y: 18 });
  panel(frame, '#141a2b');
  into.iconImg = place('iconImg', frame, { width: 92, height: 92 }).addComponent(Sprite);
  into.lvImg = place('lvImg', frame, { width: 40, height: 40, x: 32, y: 32 }).addComponent(Sprite);
  into.lvImg.node.active = false;
  // The fragment and scroll marks share the upper left corner, so showing both would put one over
  // the other. The tier badge has the upper right corner.
  const debris = place('debrisImg', frame, { width: 36, height: 36, x: -32, y: 32 });
  showImage(debris.addComponent(Sprite), 'app/image/mainEquip/zb_suipian');
  debris.active = false;
  into.debrisImg = debris;
  const scroll = place('scrollImg', frame, { width: 36, height: 36, x: -32, y: 32 });
  showImage(scroll.addComponent(Sprite), 'app/image/mainEquip/zb_juanzhou');
  scroll.active = false;
  into.scrollImg = scroll;
  const num = text('numLab', frame, '', {
    fontSize: 22,
    outline: { color: '#000000', width: 3 },
    x: 46,
    y: -36,
  });
  // With the anchor on the right edge, a longer count grows to the left and stays inside the
  // frame, whose half width is 52.
  num.node.anchorX = 1;
  into.numLab = num;
  into.nameLab = text('nameLab', n, '', {
    fontSize: 20,
    width: 150,
    overflow: 'shrink',
    color: Look.dimText,
    y: -56,
  });
  into.nameLab.node.height = 28;
  return n;
}

/** A day: the background takes the press; the claimed mark sits above the shade. */
export function buildSignInCell(): Node {
  const root = place('SignInCell', null, { width: SIGN_CELL_WIDTH, height: SIGN_CELL_HEIGHT });
  const cell = root.addComponent(SignInCell);
  const bg = place('bgImg', root, { width: SIGN_CELL_WIDTH, height: SIGN_CELL_HEIGHT });
  cell.bgImg = panel(bg);
  // The press can be wired before any row is set, because onClickSignIn returns early while the
  // cell has no row.
  bg.addComponent(Button).addClickListener('onClickSignIn', () => void cell.onClickSignIn());
  cell.lightImg = panel(place('lightImg', bg, { width: 130, height: 130, y: 4 }));
  cell.lightImg.node.opacity = 120;
  cell.dayLab = text('dayLab', bg, '', { fontSize: 26, color: Look.title, y: SIGN_CELL_HEIGHT / 2 - 24 });
  rewardNode(bg, 'rewardNode', 0, -20, cell.reward);
  // Added after the background, so it darkens the whole day including the reward; the claimed mark
  // comes later still and stays bright.
  const shade = place('shadeImg', root, { width: SIGN_CELL_WIDTH, height: SIGN_CELL_HEIGHT });
  panel(shade, { r: 0, g: 0, b: 0, a: 150 });
  shade.active = false;
  cell.shadeImg = shade;
  const got = place('getImg', root, { width: 150, height: 56 });
  panel(got, '#2f8a4a');
  text('getLab', got, '已领取', { fontSize: 26 });
  got.active = false;
  cell.getImg = got;
  return root;
}
