/*
 * Builds the first-entry splash: a picture as large as the root, a logo, and a skip button that
 * calls the GuideLayer component added to the same root.
 */
import { Sprite, type Node } from '../engine';
import { place, popupRoot } from '../common/layout';
import { showImage } from '../common/pictures';
import { textButton } from '../common/buttons';
import { GuideLayer } from './GuideLayer';

export const GUIDE_SPLASH_IMAGE = 'app/image/guide/splash';
export const GUIDE_LOGO_IMAGE = 'app/image/login/logo';

/** A full-screen picture with the logo and the skip button. */
export function buildGuideLayer(): Node {
  const root = popupRoot('GuideLayer');
  const popup = root.addComponent(GuideLayer);
  const bg = place('bg', root, { width: root.width, height: root.height });
  const picture = bg.addComponent(Sprite);
  picture.color = '#1d2a44';
  showImage(picture, GUIDE_SPLASH_IMAGE);
  showImage(place('logo', root, { width: 480, height: 240, y: 340 }).addComponent(Sprite), GUIDE_LOGO_IMAGE);
  // The button stays a direct child of the root because the tests fetch it with getChildByName on
  // the root node; its async handler's promise is dropped.
  textButton('skipBtn', root, '跳过', { x: 250, y: -560, width: 160, height: 72 }).addClickListener('onClickSkip', () => {
    void popup.onClickSkip();
  });
  return root;
}
