import { FrameHandler } from '../frame/FrameHandler';
import { ClientPlatformHandler } from './ClientPlatformHandler';
import { ClientPlatformInfo } from './ClientPlatformInfo';
import { platformPopup } from './PlatformPopups';

/** A desktop browser: no host data, and every video counts as watched at once. */
export class ClientPlatformH5 extends ClientPlatformInfo {
  override jniShowRewardVideo(): void {
    const tipsLayer = platformPopup('commonTipsLayer');
    if (tipsLayer) void FrameHandler.instance().closePopup(tipsLayer);
    ClientPlatformHandler.instance?.adCallback(true);
  }
}
