import { registerPrefab } from '../engine';
import { FrameWindow } from '../frame/FrameWindow';
import { WindowName, windowPrefabPath } from '../frame/decorators';
import { buildLoginWindow } from './LoginWindow.prefab';

/** The first window of a run and the one every forced relogin returns to. */
@WindowName('LoginWindow')
export class LoginWindow extends FrameWindow {
  protected override onShow(): void {}
}

registerPrefab(windowPrefabPath(LoginWindow), () => buildLoginWindow());
