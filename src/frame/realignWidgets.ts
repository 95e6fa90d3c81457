import type { Node } from '../engine';
import { Widget } from '../engine/widgets/Widget';

/** Every alignment widget in a newly added tree recomputes its place against its parent, parents first. */
export function realignWidgets(root: Node): void {
  if (root.isValid) Widget.updateAllIn(root);
}
