import { Node, SpriteFrame } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { BlockInputEvents } from '../engine/widgets/BlockInputEvents';
import { Sprite } from '../engine/widgets/Sprite';
import { FramePopupHandler } from './FramePopupHandler';

/** The grey mask's own opacity, kept when a popup asks for the mask with `grayBgA` 0. */
export const MASK_OWN_OPACITY = 128;

function fullScreen(name: string): Node {
  const n = new Node(name);
  n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  return n;
}

/**
 * The popup holder: mask and blocker behind the popup, the popup's slot, the spinner on top.
 * Mask, blocker and spinner start hidden; the holder turns them on as its popup asks.
 */
export function buildFramePopupHandler(): Node {
  const root = fullScreen('FramePopupHandler');
  root.addComponent(FramePopupHandler);

  const bgMask = fullScreen('bgMask');
  const mask = bgMask.addComponent(Sprite);
  mask.spriteFrame = SpriteFrame.SOLID;
  mask.color = '#000000';
  bgMask.opacity = MASK_OWN_OPACITY;
  bgMask.active = false;
  root.addChild(bgMask);

  const blockInput = fullScreen('blockInput');
  blockInput.addComponent(BlockInputEvents);
  blockInput.active = false;
  root.addChild(blockInput);

  root.addChild(fullScreen('popupNode'));

  const loading = new Node('loading');
  loading.setContentSize(120, 120);
  loading.active = false;
  const loadingAnim = new Node('loadingAnim');
  loadingAnim.setContentSize(80, 80);
  loadingAnim.addComponent(Sprite);
  loading.addChild(loadingAnim);
  root.addChild(loading);
  return root;
}
