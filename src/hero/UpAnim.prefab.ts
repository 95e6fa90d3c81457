import { ArmatureDisplay, type Node } from '../engine';
import { UpAnim } from './UpAnim';
import { place } from '../common/uiKit';

/** The effect: a node with the skeleton player, centred on its host's effect node. */
export function buildUpAnim(): Node {
  const root = place('UpAnim', null, 400, 400);
  const anim = root.addComponent(UpAnim);
  anim.display = root.addComponent(ArmatureDisplay);
  return root;
}
