/*
 * Builds the treasure-box page and fills the component's lists of cost labels, key marks and video
 * marks. The three lists are pushed in box order, so one index means the same box in each of them
 * and in the press handler. Both marks start hidden and the costs empty, leaving their state to
 * the component.
 */
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { showImage, picture } from '../common/pictures';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { ACTIVITY_PAGE_HEIGHT, ACTIVITY_PAGE_WIDTH, KEYS_READY } from './activityPaths';
import { ImmolateCell } from './ImmolateCell';

/**
 * The order sets both the place on the page and the index passed to onClickBox; the last two boxes
 * share a picture.
 */
const BOXES: readonly [string, string][] = [
  ['bx_cj_on', '铜铃宝箱'],
  ['bx_gj_on', '银铃宝箱'],
  ['bx_ss_on', '金铃宝箱'],
  ['bx_ry_on', '星铃宝箱'],
  ['bx_ry_on', '月铃宝箱'],
];

/** The treasure-box page: five boxes with their key cost, keys mark and video mark, and the bag button. */
export function buildImmolateCell(): Node {
  const root = place('ImmolateCell', null, { width: ACTIVITY_PAGE_WIDTH, height: ACTIVITY_PAGE_HEIGHT });
  const cell = root.addComponent(ImmolateCell);
  const top = ACTIVITY_PAGE_HEIGHT / 2;
  text('explainLab', root, '消耗钥匙开启宝箱，钥匙不足时可观看视频开启', { fontSize: 24, color: Look.dimText, y: top - 36 });
  BOXES.forEach(([icon, name], i) => {
    // Three boxes stand in the upper row at x -220, 0 and 220, and two in the lower at -110 and
    // 110, centred under the gaps.
    const x = i < 3 ? -220 + i * 220 : -110 + (i - 3) * 220;
    const y = i < 3 ? top - 200 : top - 470;
    const box = place(`box${i + 1}`, root, { width: 200, height: 240, x, y });
    panel(box, Look.cell);
    const pic = place('boxImg', box, { width: 130, height: 110, y: 40 }).addComponent(Sprite);
    showImage(pic, `app/image/mainActivity/${icon}`);
    text('nameLab', box, name, { fontSize: 24, color: Look.title, y: -38 });
    const cost = text('costLab', box, '', { fontSize: 24, y: -80 });
    cell.costLabList.push(cost);
    const keys = place('redPoint', box, { width: 30, height: 30, x: 80, y: 100 });
    picture(keys, KEYS_READY);
    keys.active = false;
    cell.redPoint.push(keys);
    const ad = place('adIcon', box, { width: 84, height: 30, x: -50, y: 100 });
    panel(ad, '#b23c3c');
    text('Label', ad, '看视频', { fontSize: 20 });
    ad.active = false;
    cell.adIconList.push(ad);
    // The whole box is the button, and its index travels as a string: the first box sends "0", the
    // last "4".
    box.addComponent(Button).addClickListener('onClickBox', (d) => cell.onClickBox(d), String(i));
  });
  // Counted from the page centre, -top is the bottom edge, so the button's centre sits 60 above
  // it.
  textButton('bagBtn', root, '背包', { width: 200, height: 76, y: -top + 60, color: Look.otherButton }).addClickListener(
    'onClickBag',
    () => cell.onClickBag(),
  );
  return root;
}
