/*
 * Builds the reward popup's tree: a titled frame, the reward rows and a confirm button that closes
 * the popup.
 */
import type { Node } from '../engine';
import { GetRewardLayer } from './GetRewardLayer';
import { buildRewardRows } from './rewardRows';
import { popupRoot } from './layout';
import { dialogFrame } from './panels';
import { textButton } from './buttons';

export function buildGetRewardLayer(): Node {
  const root = popupRoot('GetRewardLayer');
  const popup = root.addComponent(GetRewardLayer);
  const bg = dialogFrame(root, '获得奖励', { width: 680, height: 520 });

  // The popup goes in with the panel because `initData` later hands that same popup to
  // `fillRewardRows`.
  buildRewardRows(bg, popup, { width: 640, y: 10, rowGap: 24 });

  textButton('closeBtn', bg, '确定', { y: -190 }).addClickListener('closeWin', () => void popup.closeWin());
  return root;
}
