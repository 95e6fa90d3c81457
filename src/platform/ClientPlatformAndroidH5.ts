/*
 * Links the game to the page of its Android host. Requests for a video go out through a page
 * object, and outcomes come back as JSON text to a global function, which readNotifyGame filters
 * before the handler hears of them.
 */
import { logger, platform } from '../engine';
import { ClientPlatformHandler } from './ClientPlatformHandler';
import { ClientPlatformInfo } from './ClientPlatformInfo';
import { HostUserData, type WebHostUserRecord } from './HostUserData';
import { callPageObject } from './hostPage';

export const NOTIFY_GAME = 'notify_game';

/** Whether a `notify_game` text reports a watched video; nothing for any other text. */
export function readNotifyGame(text: unknown): boolean | undefined {
  if (typeof text !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { action, status } = message as Record<string, unknown>;
  if (action !== 'ad_callback') return undefined;
  // With action 'ad_callback', status 1 gives true, while 0 or a missing status gives false.
  return !(status === undefined || status === null || status === false || status === 0 || status === '');
}

/** A web page inside the partner's Android host app. */
export class ClientPlatformAndroidH5 extends ClientPlatformInfo {
  override parseUserData(): WebHostUserRecord | undefined {
    return HostUserData.web(platform.queryString());
  }

  override registAdCallback(): void {
    platform.setGlobal(NOTIFY_GAME, (text: unknown) => {
      const rewarded = readNotifyGame(text);
      // False is a real outcome and is passed on; only undefined, meaning an unrelated or
      // unreadable text, is dropped.
      if (rewarded !== undefined) ClientPlatformHandler.instance?.adCallback(rewarded);
    });
  }

  override jniShowRewardVideo(): void {
    // A falsy return is answered with false at once; otherwise nothing is reported here and the
    // outcome has to arrive through notify_game.
    if (!callPageObject('gameContainer', 'show_ad', 0)) {
      logger.warn('platform: no video from the host page');
      ClientPlatformHandler.instance?.adCallback(false);
    }
  }
}
