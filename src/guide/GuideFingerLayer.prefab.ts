import { Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { Button } from '../engine/widgets/Button';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { TouchSwallower } from '../engine/widgets/TouchSwallower';
import { CommonUtil } from '../util/CommonUtil';
import { GuideFingerLayer } from './GuideFingerLayer';

/** Where the manager finds the overlay. */
export const GUIDE_FINGER_PREFAB = 'app/prefab/guide/GuideFingerLayer';
const FINGER_IMAGE = 'app/image/guide/finger';
const ROLE_IMAGE = 'app/image/guide/role';
const TIP_IMAGE = 'app/image/guide/tipBg';

function picture(node: Node, path: string): Sprite {
  const sprite = node.addComponent(Sprite);
  void CommonUtil.loadImage(path).then((frame) => {
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  });
  return sprite;
}

/** Full-screen cover; the copy, the finger and the tip sit above it. */
export function buildGuideFingerLayer(): Node {
  const root = new Node('GuideFingerLayer');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  root.addComponent(TouchSwallower);
  const layer = root.addComponent(GuideFingerLayer);

  // A faint shade so the player sees that only the highlighted control counts.
  const shade = new Node('shade');
  shade.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const shadeSprite = shade.addComponent(Sprite);
  shadeSprite.color = '#000000';
  shade.opacity = 90;
  root.addChild(shade);

  const copy = new Node('copyNode');
  copy.addComponent(Sprite);
  const button = copy.addComponent(Button);
  button.zoomScale = 1;
  root.addChild(copy);
  layer.copyNode = copy;

  const finger = new Node('fingerNode');
  finger.setContentSize(80, 96);
  const hand = new Node('fingerImg');
  hand.setContentSize(80, 96);
  hand.setPosition(30, -50);
  picture(hand, FINGER_IMAGE);
  finger.addChild(hand);
  root.addChild(finger);
  layer.fingerNode = finger;
  layer.fingerImg = hand;

  const tip = new Node('tipNode');
  tip.setContentSize(680, 220);
  tip.setPosition(0, -420);
  const tipBg = new Node('tipBg');
  tipBg.setContentSize(520, 160);
  tipBg.setPosition(80, 0);
  picture(tipBg, TIP_IMAGE);
  tip.addChild(tipBg);
  const role = new Node('roleImg');
  role.setContentSize(200, 220);
  role.setPosition(-240, 0);
  picture(role, ROLE_IMAGE);
  tip.addChild(role);
  // The text starts clear of the portrait (its right edge is at -140) and carries a dark
  // outline, so it reads on a light background picture as well as on a dark one.
  const labNode = new Node('tipLab');
  labNode.setContentSize(410, 140);
  labNode.setPosition(105, 0);
  const lab = labNode.addComponent(Label);
  lab.fontSize = 26;
  lab.lineHeight = 34;
  lab.color = '#ffffff';
  lab.outline = { color: '#1a1a1a', width: 3 };
  lab.overflow = 'shrink';
  lab.horizontalAlign = 'left';
  tip.addChild(labNode);
  root.addChild(tip);
  layer.tipNode = tip;
  layer.tipLab = lab;
  return root;
}
