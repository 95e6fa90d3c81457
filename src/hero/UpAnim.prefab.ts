import { ArmatureDisplay, type Node } from '../engine';
import { UpAnim } from './UpAnim';
import { place } from '../common/layout';

/** The effect: a node with the skeleton player, centred on its host's effect node. */
export function buildUpAnim(): Node {
  const root = place('UpAnim', null, { width: 400, height: 400 });
  const anim = root.addComponent(UpAnim);
  anim.display = root.addComponent(ArmatureDisplay);
  return root;
}
