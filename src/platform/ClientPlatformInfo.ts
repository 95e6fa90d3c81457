import { logger } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import type { HostUserRecord } from './HostUserData';

/**
 * Base of the platform variants. On show it registers the video answer and reads the host's user
 * data once; the base reads nothing and asks for no video.
 */
export class ClientPlatformInfo extends FrameComponent {
  #record: HostUserRecord | undefined;

  /** The host's user record read on show, or nothing. */
  get zorvekInfo(): HostUserRecord | undefined {
    return this.#record;
  }

  parseUserData(): HostUserRecord | undefined {
    return undefined;
  }

  /** Asks the host for a rewarded video; the answer goes to the handler's `adCallback`. */
  jniShowRewardVideo(): void {}

  registAdCallback(): void {}

  protected override onShow(): void {
    try {
      this.registAdCallback();
    } catch (e) {
      logger.error(`${this.constructor.name}: video answer not registered`, e);
    }
    try {
      this.#record = this.parseUserData();
    } catch (e) {
      // Never the data itself: it holds the player's personal fields.
      logger.error(`${this.constructor.name}: host user data unreadable`, e instanceof Error ? e.name : '');
      this.#record = undefined;
    }
  }
}
