import { drawPrep, getPrefab, instantiate } from '../engine';
import { windowPrefabPath } from '../frame/decorators';
import { LoginWindow } from '../login/LoginWindow';
import { selectSerVerInstance } from '../login/SelectSerVerInstance';
import { saveDataInstance } from '../common/SaveData';
import { StartEnter } from './StartEnter';
import { NetworkConfig } from '../net/NetworkConfig';
import { DEFAULT_CHANNEL, DEFAULT_LOGIN_HOST, DEFAULT_VERSION, type LaunchSettings } from '../net/launchSettings';

/** Name of the launch scene. */
export const LAUNCH_SCENE = 'OstScene';
/** Name of the application scene the launch switches to. */
export const APP_SCENE = 'MyApp';
export const SETTINGS_ERROR_TEXT = '服务器配置错误!';
/** Fade time of the settings error, in seconds. */
export const SETTINGS_ERROR_SECONDS = 100;

/** The launch scene's root: checks the four settings, loads "res" and opens the application scene. */
export class OstScene extends StartEnter {
  host = DEFAULT_LOGIN_HOST;
  channel = DEFAULT_CHANNEL;
  encrypFlag = true;
  version = DEFAULT_VERSION;

  /** Takes the four settings (the scene builder passes the deployment's). */
  setSettings(settings: LaunchSettings): void {
    this.host = settings.host;
    this.channel = settings.channel;
    this.encrypFlag = settings.encrypFlag;
    this.version = settings.version;
  }

  protected override onShow(): void {
    const settings: LaunchSettings = {
      host: this.host,
      channel: this.channel,
      encrypFlag: this.encrypFlag,
      version: this.version,
    };
    if (!NetworkConfig.init(settings)) {
      this.setError(SETTINGS_ERROR_TEXT, SETTINGS_ERROR_SECONDS);
      return;
    }
    this.startCheck(settings);
    void this.startLoad();
    // The login's own waiting (the server list, the protected store's first opening) runs while
    // the bar fills, so the login is usable on the frame after the bar ends.
    selectSerVerInstance.prefetchServerList();
    void saveDataInstance.getAccountData();
    this.prepareLoginWindow();
  }

  /** The login window's pictures and glyphs start loading now, from a copy of it never shown. */
  private prepareLoginWindow(): void {
    const prefab = getPrefab(windowPrefabPath(LoginWindow));
    if (!prefab) return;
    const copy = instantiate(prefab);
    drawPrep.prepare(copy);
    copy.destroy();
  }

  protected override loadListen(): string[] {
    return ['res'];
  }

  protected override loadFinish(): void {
    this.loadScene(APP_SCENE);
  }
}
