import { logger } from '../engine';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { ClientPlatformHandler, NO_VIDEO_TEXT } from '../platform/ClientPlatformHandler';
import { platformPopup } from '../platform/PlatformPopups';
import { FrameHandler } from '../frame/FrameHandler';
import { canOfferVideo, type AdInfo } from '../shared/AdInfo';

/**
 * The rewarded-video gate every paid-by-video action goes through:
 * 1. `checkAd(adId)` asks the server for today's count and limit ("game/ad/AdSeeBefore");
 * 2. `offersVideo(info)` is the offer rule (`adMax > num`); pages keep the result as their own
 *    state and draw the video mark from it, and decide a press from that state;
 * 3. `watchVideo(adId, send)` plays the video through the platform layer and, only after a
 *    completed one, sends the action's own request again with `adId` added.
 */

/** Today's count and limit for one ad id, or nothing when the check failed (after the tip). */
export async function checkAd(adId: number): Promise<AdInfo | undefined> {
  const res = await dealCallApiAsn(await rpcNetwork.callApi('game/ad/AdSeeBefore', { adId }));
  const info = res?.adInfo;
  if (info === undefined || info === null || typeof info !== 'object') return undefined;
  const { num, adMax } = info as Partial<AdInfo>;
  if (!isCount(num) || !isCount(adMax)) {
    logger.warn(`ad ${adId}: unreadable ad check answer`);
    return undefined;
  }
  return { num, adMax };
}

/** The offer rule: a video is offered only while today's count is below the limit. */
export function offersVideo(info: AdInfo | undefined): boolean {
  return canOfferVideo(info);
}

/**
 * Plays one rewarded video; after a completed one runs `send(adId)` and resolves with its result.
 * Resolves nothing when the video was not completed (the platform layer shows "暂无广告！"), when
 * another video is still pending (that press is ignored), or when there is no platform layer.
 */
export function watchVideo<T>(adId: number, send: (adId: number) => Promise<T> | T): Promise<T | undefined> {
  const handler = ClientPlatformHandler.instance;
  if (!handler?.isValid) {
    logger.warn(`ad ${adId}: no platform layer to play a video`);
    const tips = platformPopup('commonTips');
    if (tips) void FrameHandler.instance().startPopup(tips, [NO_VIDEO_TEXT]);
    return Promise.resolve(undefined);
  }
  if (handler.isPending) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    let sent: Promise<T | undefined> | undefined;
    const run = (): Promise<T | undefined> => {
      sent = Promise.resolve()
        .then(() => send(adId))
        .catch((e: unknown) => {
          logger.error(`ad ${adId}: the paid action failed`, e);
          return undefined;
        });
      return sent;
    };
    handler
      .showAwardVideo(run, undefined, (rewarded) => {
        // The callback has run by now when the video was completed.
        if (!rewarded || !sent) resolve(undefined);
        else void sent.then(resolve);
      })
      .catch((e: unknown) => {
        // A request that broke before the host answered can never pay out.
        logger.error(`ad ${adId}: the video request failed`, e);
        resolve(undefined);
      });
  });
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
