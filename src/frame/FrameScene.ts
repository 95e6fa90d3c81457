import { director } from '../engine';
import { FrameComponent } from './FrameComponent';

/** Base of the scene roots (the launch scene, the application scene). */
export abstract class FrameScene extends FrameComponent {
  /** Replaces the running scene, with all its nodes, by the registered scene of that name. */
  loadScene(name: string): boolean {
    return director.loadScene(name);
  }
}
