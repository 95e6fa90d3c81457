import { instantiate, logger, platform, type Node, type OsName, type Prefab } from '../engine';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { FrameMessage } from '../frame/FrameMessage';
import { ClientPlatformInfo } from './ClientPlatformInfo';
import { platformPopup } from './PlatformPopups';

export type VariantSlot = 'androidHandler' | 'androidH5Handler' | 'iosHandler' | 'h5Handler' | 'minigameHandler';

export type RewardCallback<P = unknown> = (param: P) => unknown;

export const NO_VIDEO_TEXT = '暂无广告！';
/** Seconds between the host's answer and its outcome (the reward or the tip). */
export const AD_ANSWER_DELAY = 0.2;

/** Which variant prefab serves the running platform; nothing for a browser on another system. */
export function chooseVariant(isNative: boolean, isBrowser: boolean, os: OsName): VariantSlot | undefined {
  if (isNative) {
    if (os === 'Android') return 'androidHandler';
    if (os === 'Windows' || os === 'macOS') return 'h5Handler';
    logger.error('AAAAAAother Platform');
    return 'androidHandler';
  }
  if (isBrowser) {
    if (os === 'Windows' || os === 'macOS') return 'h5Handler';
    if (os === 'Android') return 'androidH5Handler';
    if (os === 'iOS') return 'iosHandler';
    return undefined;
  }
  return 'minigameHandler';
}

interface VideoRequest {
  callback: RewardCallback<any>;
  param: unknown;
  /** Told whether the video was completed, once the request ends either way. */
  settled?: (rewarded: boolean) => void;
  /** Set right before the host is asked: answers before that belong to no request. */
  asked: boolean;
  /** The first answer wins; any later one for the same request is ignored. */
  answered: boolean;
}

/**
 * The application's platform entry: picks the variant once, and is the single way to ask for a
 * rewarded video. One request at a time; the paid action runs at most once per request.
 */
export class ClientPlatformHandler extends FrameComponent {
  static instance: ClientPlatformHandler | undefined;

  androidHandler: Prefab | null = null;
  androidH5Handler: Prefab | null = null;
  iosHandler: Prefab | null = null;
  h5Handler: Prefab | null = null;
  minigameHandler: Prefab | null = null;

  #chosen = false;
  #variantNode: Node | null = null;
  #request: VideoRequest | undefined;

  /** The running variant, or nothing when none matched. */
  get platformInfo(): ClientPlatformInfo | undefined {
    const node = this.#variantNode;
    return node?.isValid ? (node.getComponent(ClientPlatformInfo) ?? undefined) : undefined;
  }

  /** True from a request until 0.2 s after its answer. */
  get isPending(): boolean {
    return this.#request !== undefined;
  }

  protected override onShowBefore(): void {
    ClientPlatformHandler.instance = this;
  }

  protected override onShow(): void {
    if (this.#chosen) return;
    this.#chosen = true;
    const slot = chooseVariant(platform.isNative, platform.isBrowser, platform.os);
    const prefab = slot ? this[slot] : null;
    if (slot && !prefab) logger.error(`platform: no prefab for ${slot}`);
    if (prefab) {
      const node = instantiate(prefab);
      this.#variantNode = node;
      this.node.addChild(node);
    }
    if (platform.isBrowser) {
      platform.setGlobal('notifyUpdateTask', () => {
        void FrameMessage.instance().sendMessage(ClientMessage.GAME_UPDATE_TASK_LIST);
      });
    }
  }

  protected override onDestroy(): void {
    if (ClientPlatformHandler.instance === this) ClientPlatformHandler.instance = undefined;
    // A video still running can no longer pay out; its waiter must not wait for ever.
    const request = this.#request;
    this.#request = undefined;
    request?.settled?.(false);
  }

  /**
   * Asks for one rewarded video; `callback(param)` runs after a completed video. Ignored with no
   * variant or while a request is pending; without a video the player sees "暂无广告！".
   */
  async showAwardVideo<P>(
    callback: RewardCallback<P>,
    param?: P,
    settled?: (rewarded: boolean) => void,
  ): Promise<void> {
    const info = this.platformInfo;
    if (!info || this.#request) {
      settled?.(false);
      return;
    }
    const request: VideoRequest = { callback, param, asked: false, answered: false };
    if (settled) request.settled = settled;
    this.#request = request;
    const dialog = platformPopup('loadingDialog');
    if (dialog) {
      // The busy dialog only dresses the wait; a failure to show it must not strand the request.
      try {
        await FrameHandler.instance().startPopup(dialog, []);
      } catch (e) {
        logger.error('platform: busy dialog failed', e);
      }
    } else logger.warn('platform: no loading dialog to show');
    if (this.#request !== request || !this.isValid) {
      request.settled?.(false);
      return;
    }
    request.asked = true;
    try {
      info.jniShowRewardVideo();
    } catch (e) {
      logger.error('platform: video request failed', e);
      this.adCallback(false);
    }
  }

  /** The host's answer, from the variants only. */
  adCallback(rewarded: boolean): void {
    const request = this.#request;
    if (!request || !request.asked || request.answered) return;
    request.answered = true;
    const dialog = platformPopup('loadingDialog');
    if (dialog) void FrameHandler.instance().closePopup(dialog);
    this.scheduleOnce(() => this.#finish(request, rewarded === true), AD_ANSWER_DELAY);
  }

  #finish(request: VideoRequest, rewarded: boolean): void {
    if (this.#request === request) this.#request = undefined;
    if (rewarded) {
      try {
        const result = request.callback(request.param);
        if (result instanceof Promise) result.catch((e: unknown) => logger.error('platform: reward callback failed', e));
      } catch (e) {
        logger.error('platform: reward callback failed', e);
      }
      request.settled?.(true);
      return;
    }
    request.settled?.(false);
    const tips = platformPopup('commonTips');
    if (tips) void FrameHandler.instance().startPopup(tips, [NO_VIDEO_TEXT]);
    else logger.warn(`platform: no tip popup for "${NO_VIDEO_TEXT}"`);
  }
}
