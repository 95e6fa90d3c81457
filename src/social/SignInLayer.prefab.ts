/*
 * Builds the sign-in page from top to bottom and gives the popup its slots, tile parts and button
 * parts. The six day slots stay empty here; the popup receives the cell prefab to fill them with,
 * while the seventh tile gets its reward blocks at once. Vertical positions are chained from the
 * top of the panel, so moving the days also moves the tile, the button and the red dot.
 */
import { getPrefab, type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { place, popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { pagePanel, panel } from '../common/panels';
import { Look } from '../common/theme';
import { pageTitle } from '../common/pageHeader';
import { emptyRewardParts } from './signReward';
import { rewardNode, SIGN_CELL_HEIGHT, SIGN_CELL_WIDTH, SIGN_IN_CELL_PREFAB } from './SignInCell.prefab';
import { SignInLayer } from './SignInLayer';

/** Rewards the seventh day's tile can show. */
const SEVENTH_ITEMS = 3;
const TILE_WIDTH = 640;
const TILE_HEIGHT = 230;

/**
 * A page between the main window's header and bottom bar: the title, six days in two rows of
 * three, the seventh day's wide tile, and the sign button with its red dot.
 */
export function buildSignInLayer(): Node {
  const root = popupRoot('SignInLayer');
  const popup = root.addComponent(SignInLayer);
  popup.cellPrefab = getPrefab(SIGN_IN_CELL_PREFAB) ?? null;
  const { bg, height } = pagePanel(root, popup);
  const top = height / 2;
  pageTitle(bg, '七日签到');

  // The centre lies 350 below the panel's top and half the height is 240, so the upper edge is 110
  // below the top, leaving that space to the title.
  const days = place('dayNode', bg, {
    width: TILE_WIDTH,
    height: 2 * SIGN_CELL_HEIGHT + 20,
    y: top - 110 - SIGN_CELL_HEIGHT - 10,
  });
  // Slot order is day order, left to right and then down: p = 4 gives column 1, row 1, so x = 0
  // and y = -125. Three cells with two gaps of 20 fill the 640 width.
  for (let p = 0; p < 6; p++) {
    const col = p % 3;
    const row = Math.floor(p / 3);
    const x = (col - 1) * (SIGN_CELL_WIDTH + 20);
    const y = row === 0 ? SIGN_CELL_HEIGHT / 2 + 10 : -SIGN_CELL_HEIGHT / 2 - 10;
    popup.daySlots.push(place(`day${p + 1}`, days, {
      width: SIGN_CELL_WIDTH,
      height: SIGN_CELL_HEIGHT,
      x,
      y,
    }));
  }

  // The tile starts 20 below the days' lower edge.
  const tileY = days.y - days.height / 2 - 20 - TILE_HEIGHT / 2;
  const tile = place('sevenNode', bg, { width: TILE_WIDTH, height: TILE_HEIGHT, y: tileY });
  panel(tile, '#6a4a2a');
  text('dayLab', tile, '第七天', { fontSize: 28, color: Look.title, y: TILE_HEIGHT / 2 - 24 });
  const items = place('itemNode', tile, { width: TILE_WIDTH, height: 160, y: -16 });
  for (let k = 0; k < SEVENTH_ITEMS; k++) {
    const parts = emptyRewardParts();
    const node = rewardNode(items, `item${k + 1}`, (k - 1) * 180, 0, parts);
    popup.seventh.items.push({ node, parts });
  }
  const shade = place('shadeImg', tile, { width: TILE_WIDTH, height: TILE_HEIGHT });
  panel(shade, { r: 0, g: 0, b: 0, a: 150 });
  shade.active = false;
  popup.seventh.shadeImg = shade;
  const got = place('getImg', tile, { width: 150, height: 56 });
  panel(got, '#2f8a4a');
  text('getLab', got, '已领取', { fontSize: 26 });
  got.active = false;
  popup.seventh.getImg = got;

  const btnY = tileY - TILE_HEIGHT / 2 - 70;
  const btn = place('signBtn', bg, { width: 260, height: 86, y: btnY });
  panel(btn, Look.okButton);
  btn.addComponent(Button).addClickListener('onClickSignIn', () => void popup.onClickSignIn());
  const b = popup.signBtn;
  b.node = btn;
  b.plainLab = text('plainLab', btn, '签 到', { fontSize: 32 }).node;
  const video = place('videoImg', btn, { width: 48, height: 40, x: -70 });
  panel(video, '#3f9a4f');
  text('videoMark', video, '▶', { fontSize: 26 });
  video.active = false;
  b.videoImg = video;
  b.videoLab = text('videoLab', btn, '看视频签到', { fontSize: 28, x: 24 }).node;
  // Until the popup picks a look for the button, the plain caption is the one visible.
  b.videoLab.active = false;
  const signed = place('signedImg', btn, { width: 240, height: 76 });
  text('signedLab', signed, '今日已签到', { fontSize: 30, color: Look.dimText });
  signed.active = false;
  b.signedImg = signed;
  // A child of the page rather than of the button, placed near the button's upper right corner and
  // added after it.
  const red = place('redImg', bg, { width: 30, height: 30, x: 120, y: btnY + 34 });
  panel(red, '#e03a3a');
  red.active = false;
  popup.redImg = red;
  return root;
}
