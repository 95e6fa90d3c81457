/*
 * Builds the bottom bar and hands its parts to the `BottomLayout` component. For each tab it
 * creates the nodes, then stores them in the matching `bar.tabs` entry, through which the
 * component later toggles locks and highlight. Highlight, on picture, lock cover and lock text
 * start inactive, so the bar stays neutral until messages reach the component.
 */
import type { Node } from '../engine';
import { BottomButtonType } from '../frame/CommonEnum';
import { BottomLayout, TAB_COUNT } from './BottomLayout';
import { BOTTOM_HEIGHT, place } from '../common/layout';
import { picture } from '../common/pictures';
import { boxText } from '../common/labels';
import { panel } from '../common/panels';
import { zoomButton } from '../common/buttons';
import { Look } from '../common/theme';

/** Node name stem and caption of each tab, in `BottomButtonType` order. */
const TABS: readonly [string, string][] = [
  ['main', '主页'],
  ['map', '冒险'],
  ['activity', '活动'],
  ['pub', '酒馆'],
  ['homeBase', '基地'],
  ['ladder', '天梯'],
];

/**
 * The bottom bar's node tree, root "BottomLayout". Below it each tab is "<stem>Node" with the
 * pictures "<stem>Img" (off) and "<stem>OnImg" (on), the highlight "lightBg" and, for tabs 1 to 5,
 * the lock cover "lockImg" and the lock text "lockTip/lockLab".
 */
export function buildBottomLayout(): Node {
  const root = place('BottomLayout', null, { width: 720, height: BOTTOM_HEIGHT });
  const bar = root.addComponent(BottomLayout);
  panel(place('barBg', root, { width: 720, height: BOTTOM_HEIGHT }), Look.header, 12);
  const step = 720 / TAB_COUNT;
  // With six tabs the step is 720 / 6 = 120, so tab 0 is centred at -360 + 60 = -300 and tab 5 at
  // 300. The index also picks the entry in `bar.tabs`, so the order of `TABS` decides what a touch
  // opens.
  TABS.forEach(([stem, caption], i) => {
    const tab = bar.tabs[i];
    if (!tab) return;
    const n = place(`${stem}Node`, root, {
      width: step - 8,
      height: BOTTOM_HEIGHT - 14,
      x: -360 + step * (i + 0.5),
    });
    tab.node = n;
    const light = place('lightBg', n, { width: step - 8, height: BOTTOM_HEIGHT - 14 });
    panel(light, Look.tabLight, 16);
    light.active = false;
    tab.lightBg = light;
    const off = place(`${stem}Img`, n, { width: 76, height: 76, y: 12 });
    picture(off, `app/image/main/tab_${stem}`);
    tab.offImg = off;
    const on = place(`${stem}OnImg`, n, { width: 86, height: 86, y: 14 });
    picture(on, `app/image/main/tab_${stem}_on`);
    on.active = false;
    tab.onImg = on;
    boxText('nameLab', n, caption, { width: step - 10, height: 30, y: -40, size: 24, outline: true });
    // The home tab keeps the null lock fields from `emptyTab`, which fits `refreshLocks` starting
    // at index 1.
    if (i !== BottomButtonType.HomepageButton) {
      const lock = place('lockImg', n, { width: step - 8, height: BOTTOM_HEIGHT - 14 });
      panel(lock, { r: 12, g: 15, b: 24, a: 190 }, 16);
      lock.active = false;
      tab.lockImg = lock;
      const tip = place('lockTip', n, { width: step - 16, height: 32, y: -40 });
      panel(tip, Look.lock, 10);
      tip.active = false;
      tab.lockTip = tip;
      // The text starts empty because `refreshLocks` writes the level when the tab is locked.
      tab.lockLab = boxText('lockLab', tip, '', { width: step - 20, height: 28, size: 20, color: Look.gold });
    }
    tab.button = zoomButton(n);
    tab.button.addClickListener('onClickTab', () => void bar.onClickTab(i), String(i));
  });
  return root;
}
