import type { FrameClass } from '../frame/FrameClass';
import type { FrameWindow } from '../frame/FrameWindow';

/**
 * The main window and its level-up, for the features below the main window: the main feature hands
 * them over at start-up, so a fight's end can go back to the main window, or the campaign map raise
 * the level-up, without importing the main folder.
 */
export const mainWindowParts: {
  window: FrameClass<FrameWindow> | undefined;
  /** Opens the level-up popup unless the tutorial runs; answers whether it opened. */
  showLevelUp: (() => boolean) | undefined;
} = { window: undefined, showLevelUp: undefined };
