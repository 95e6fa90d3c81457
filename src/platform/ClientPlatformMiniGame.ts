import { ClientPlatformHandler } from './ClientPlatformHandler';
import { ClientPlatformInfo } from './ClientPlatformInfo';

/**
 * A mini-game host: the client makes no call to it. A video request is answered "no video" at
 * once, so the request ends with the tip instead of staying pending for the rest of the run.
 */
export class ClientPlatformMiniGame extends ClientPlatformInfo {
  override jniShowRewardVideo(): void {
    ClientPlatformHandler.instance?.adCallback(false);
  }
}
