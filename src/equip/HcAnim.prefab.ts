import { ArmatureDisplay, Node } from '../engine';
import { HcAnim } from './HcAnim';

/** The effect: a node with the skeleton player, centred on its host's effect node. */
export function buildHcAnim(): Node {
  const root = new Node('HcAnim');
  root.setContentSize(400, 400);
  const anim = root.addComponent(HcAnim);
  anim.display = root.addComponent(ArmatureDisplay);
  return root;
}
