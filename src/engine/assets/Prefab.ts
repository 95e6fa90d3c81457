import type { Node } from '../Node';

/** Builds a fresh node tree each time it is called. */
export type PrefabBuilder = () => Node;

/** A node-tree template registered in code under its bundle path; see `instantiate`. */
export class Prefab {
  /** The last part of the path, which is also the usual name of the root node. */
  readonly name: string;

  constructor(
    readonly path: string,
    readonly builder: PrefabBuilder,
  ) {
    this.name = path.slice(path.lastIndexOf('/') + 1);
  }
}
