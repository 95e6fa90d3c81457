import { logger, platform } from '../engine';
import { ClientPlatformHandler } from './ClientPlatformHandler';
import { ClientPlatformInfo } from './ClientPlatformInfo';
import { HostUserData, type WebHostUserRecord } from './HostUserData';
import { callPageObject } from './hostPage';

export const ON_INSERT_AD_STATUS = 'onInsertAdStatus';

/** A web page inside the partner's iOS host app. */
export class ClientPlatformIOSH5 extends ClientPlatformInfo {
  override parseUserData(): WebHostUserRecord | undefined {
    return HostUserData.web(platform.queryString());
  }

  override registAdCallback(): void {
    platform.setGlobal(ON_INSERT_AD_STATUS, (status: unknown) => {
      let rewarded: boolean | undefined;
      try {
        const code = Number(status);
        rewarded = code === 2 ? true : code === 1 ? false : undefined;
      } catch {
        rewarded = false;
      }
      // Other codes are progress reports of the host; the request waits for a 1 or a 2.
      if (rewarded !== undefined) ClientPlatformHandler.instance?.adCallback(rewarded);
    });
  }

  override jniShowRewardVideo(): void {
    if (!callPageObject('ad_operation', 'loadInsertAd', 0)) {
      logger.warn('platform: no video from the host page');
      ClientPlatformHandler.instance?.adCallback(false);
    }
  }
}
