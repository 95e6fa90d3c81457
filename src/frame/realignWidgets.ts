import type { Component, Node } from '../engine';

type Aligning = Component & { updateAlignment(): void };

function aligns(c: Component): c is Aligning {
  return typeof (c as Partial<Aligning>).updateAlignment === 'function';
}

/** Every alignment widget in the tree recomputes its place against its parent, parents first. */
export function realignWidgets(root: Node): void {
  if (!root.isValid) return;
  root.walk((node) => {
    for (const c of node.components) if (aligns(c)) c.updateAlignment();
  });
}
