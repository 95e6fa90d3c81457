/*
 * Builds the busy indicator: a popup root with a single 120 by 120 picture.
 */
import type { Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { LoadingDialog } from './LoadingDialog';
import { place, popupRoot } from './layout';
import { showImage } from './pictures';

export function buildLoadingDialog(): Node {
  const root = popupRoot('LoadingDialog');
  const popup = root.addComponent(LoadingDialog);
  const img = place('loadingImg', root, { width: 120, height: 120 });
  showImage(img.addComponent(Sprite), 'app/image/common/loading');
  // The dialog turns the picture through this link; without it the timed close would still work,
  // but nothing would spin.
  popup.loadingImg = img;
  return root;
}
