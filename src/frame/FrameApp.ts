import type { Node } from '../engine';
import { FrameHandler } from './FrameHandler';
import { FrameScene } from './FrameScene';

/**
 * Root of the application scene. Its builder sets the two layer nodes; `FrameHandler` is created
 * with this root as the first thing of its show, so `FrameHandler.instance()` serves from the
 * root's `onShow` on.
 */
export abstract class FrameApp extends FrameScene {
  /** The window layer node (carries `FrameWindowManager`). */
  windowManager: Node | null = null;
  /** The popup layer node (carries `FramePopupManager`). */
  popupManager: Node | null = null;

  protected override beforeShowStages(): void {
    FrameHandler.create(this);
  }
}
