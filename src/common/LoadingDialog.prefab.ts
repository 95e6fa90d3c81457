import type { Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { LoadingDialog } from './LoadingDialog';
import { place, popupRoot, showImage } from './uiKit';

export function buildLoadingDialog(): Node {
  const root = popupRoot('LoadingDialog');
  const popup = root.addComponent(LoadingDialog);
  const img = place('loadingImg', root, 120, 120);
  showImage(img.addComponent(Sprite), 'app/image/common/loading');
  popup.loadingImg = img;
  return root;
}
