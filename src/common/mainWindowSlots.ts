import type { FrameClass } from '../frame/FrameClass';
import type { FrameWindow } from '../frame/FrameWindow';

// The main window and its level-up, for the features below the main window: the main feature
// fills these slots, so a fight's end can go back to the main window, the login enter it, or the
// campaign map raise the level-up, without importing the main folder.
declare module '../frame/FeatureSlots' {
  interface FeatureSlots {
    mainWindow: FrameClass<FrameWindow>;
    /** Opens the level-up popup unless the tutorial runs; answers whether it opened. */
    showLevelUp: () => boolean;
  }
}

export {};
