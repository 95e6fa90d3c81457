import { ArmatureDisplay, type Node } from '../engine';
import { box } from './heroLook';
import { UpAnim } from './UpAnim';

/** The effect: a node with the skeleton player, centred on its host's effect node. */
export function buildUpAnim(): Node {
  const root = box('UpAnim', null, 400, 400);
  const anim = root.addComponent(UpAnim);
  anim.display = root.addComponent(ArmatureDisplay);
  return root;
}
