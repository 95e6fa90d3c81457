import type { Node } from '../engine';
import { BottomButtonType } from '../frame/CommonEnum';
import { BottomLayout, TAB_COUNT } from './BottomLayout';
import { BOTTOM_HEIGHT, boxText, Look, panel, picture, place, zoomButton } from '../common/uiKit';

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
  const root = place('BottomLayout', null, 720, BOTTOM_HEIGHT);
  const bar = root.addComponent(BottomLayout);
  panel(place('barBg', root, 720, BOTTOM_HEIGHT), Look.header, 12);
  const step = 720 / TAB_COUNT;
  TABS.forEach(([stem, caption], i) => {
    const tab = bar.tabs[i];
    if (!tab) return;
    const n = place(`${stem}Node`, root, step - 8, BOTTOM_HEIGHT - 14, -360 + step * (i + 0.5), 0);
    tab.node = n;
    const light = place('lightBg', n, step - 8, BOTTOM_HEIGHT - 14);
    panel(light, Look.tabLight, 16);
    light.active = false;
    tab.lightBg = light;
    const off = place(`${stem}Img`, n, 76, 76, 0, 12);
    picture(off, `app/image/main/tab_${stem}`);
    tab.offImg = off;
    const on = place(`${stem}OnImg`, n, 86, 86, 0, 14);
    picture(on, `app/image/main/tab_${stem}_on`);
    on.active = false;
    tab.onImg = on;
    boxText('nameLab', n, caption, step - 10, 30, 0, -40, { size: 24, outline: true });
    if (i !== BottomButtonType.HomepageButton) {
      const lock = place('lockImg', n, step - 8, BOTTOM_HEIGHT - 14);
      panel(lock, { r: 12, g: 15, b: 24, a: 190 }, 16);
      lock.active = false;
      tab.lockImg = lock;
      const tip = place('lockTip', n, step - 16, 32, 0, -40);
      panel(tip, Look.lock, 10);
      tip.active = false;
      tab.lockTip = tip;
      tab.lockLab = boxText('lockLab', tip, '', step - 20, 28, 0, 0, { size: 20, color: Look.gold });
    }
    tab.button = zoomButton(n);
    tab.button.addClickListener('onClickTab', () => void bar.onClickTab(i), String(i));
  });
  return root;
}
