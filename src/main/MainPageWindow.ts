import { FrameWindow } from '../frame/FrameWindow';
import { WindowName } from '../frame/decorators';

/**
 * A full-screen window of the main screen family that nothing opens yet: the main page lives
 * inside `MainUIWindow`. It exists so the window name and its prefab are taken.
 */
@WindowName('MainPageWindow')
export class MainPageWindow extends FrameWindow {
  protected override onShow(): void {}
}
