import { Node } from './Node';
import { engineOptions } from './EngineOptions';


/**
 * Root of a node tree that the director runs. Its own components (for example the screen root
 * component of the client) sit on the scene node itself; it has the design size the client gave
 * the engine, with its origin at the centre, and it is active in the hierarchy only while it is the running scene.
 */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
    this.setContentSize(engineOptions.designWidth, engineOptions.designHeight);
  }

  get isRunning(): boolean {
    return this._isRunningRoot;
  }

  /** @internal The director made this the running scene: activate the tree. */
  _launch(): void {
    this._isRunningRoot = true;
    this.activateTree();
  }

  /** @internal The director replaces this scene: deactivate and destroy everything in it. */
  _end(): void {
    if (this.activeInHierarchy) this.deactivateTree();
    this._isRunningRoot = false;
    this.destroy();
  }
}
