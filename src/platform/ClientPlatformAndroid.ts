/*
 * Connects the game to its native Android host. User data is pulled by a static Java call that
 * returns text, while ad results are pushed as native events and handed to the current
 * ClientPlatformHandler, if there is one. The event subscription lives from registerAdCallback
 * until the component is destroyed.
 */
import { logger, platform, type Subscription } from '../engine';
import { FrameHandler } from '../frame/FrameHandler';
import { ClientPlatformHandler } from './ClientPlatformHandler';
import { ClientPlatformInfo } from './ClientPlatformInfo';
import { ANDROID_VERSION_NAME, HostUserData, type AndroidHostUserRecord } from './HostUserData';
import { platformPopup } from './PlatformPopups';

export const NATIVE_CONTAINER_CLASS = 'com/zv/utils/NativeContainer';
export const USER_DATA_METHOD = 'getPlatformUserData';
export const USER_DATA_SIGNATURE = '()Ljava/lang/String;';
export const AD_RESULT_ACTION = 'onAdResult';

/** The native Android application: user data from the host class, no video of its own. */
export class ClientPlatformAndroid extends ClientPlatformInfo {
  /**
   * Passed into each parse and replaced by the version that parse returns, so a later parse starts
   * from the earlier result.
   */
  versionName: string | undefined = ANDROID_VERSION_NAME;
  #nativeEvents: Subscription | undefined;

  override parseUserData(): AndroidHostUserRecord | undefined {
    const text = platform.callStaticMethod(NATIVE_CONTAINER_CLASS, USER_DATA_METHOD, USER_DATA_SIGNATURE);
    const { record, versionName } = HostUserData.android(text, this.versionName);
    this.versionName = versionName;
    logger.log(`platform: host user ${record ? 'logged in' : 'absent'}`);
    return record;
  }

  override registAdCallback(): void {
    // Closing the earlier subscription first keeps a repeated registration from reporting one ad
    // twice.
    this.#nativeEvents?.close();
    this.#nativeEvents = platform.onNativeEvent((action, param) => {
      // The text '0' reports true and any other param false; other actions are ignored.
      if (action === AD_RESULT_ACTION) ClientPlatformHandler.instance?.adCallback(param === '0');
    });
  }

  override jniShowRewardVideo(): void {
    const tipsLayer = platformPopup('commonTipsLayer');
    if (tipsLayer) void FrameHandler.instance().closePopup(tipsLayer);
    ClientPlatformHandler.instance?.adCallback(false);
  }

  protected override onDestroy(): void {
    this.#nativeEvents?.close();
  }
}
