import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { checkAd, offersVideo, watchVideo } from '../common/RewardedVideo';
import { ClientMessage, PopupList } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { showActivityTip } from './activityTips';
import { CommonXiuLianLayer } from './CommonXiuLianLayer';
import { xiuLianInstance } from './XiuLianInstance';
import { PressGuard } from '../common/PressGuard';

export const BURDEN_OFFERS = 3;
export const BURDEN_USED_UP = '今日修炼次数已经用完了';

/**
 * The burden training page: three gold offers of weight points with a few tries a day, then one
 * more try per rewarded video while the day's videos last.
 */
export class XiuLianCell extends FrameComponent {
  /** One video-paid make at a time. */
  readonly making = new PressGuard();
  protected override onShow(): void {}

  timesLab: Label | null = null;
  pointLab: Label | null = null;
  /** Per offer 0-2: its price, its gain, its button (whose first child is the video mark). */
  priceLabList: (Label | null)[] = [];
  gainLabList: (Label | null)[] = [];
  btnList: (Node | null)[] = [];
  /** Whether a video try is offered now; the marks are drawn from it and a press decides by it. */
  videoOffered = false;
  /** The latest redraw with its ad check (tests wait on it). */
  refreshed: Promise<void> = Promise.resolve();
  #checks = 0;

  override listen(): string[] {
    return [ClientMessage.CLIENT_ACTIVITY_XIULIAN_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_ACTIVITY_XIULIAN_MESSAGE) this.refreshUI();
    return super.handleMessage(name, args);
  }

  initData(): void {
    const rows = xiuLianInstance.configXiuLianData;
    for (let i = 0; i < BURDEN_OFFERS; i++) {
      const price = this.priceLabList[i];
      if (price?.isValid) price.string = String(rows[i]?.consume ?? '');
      const gain = this.gainLabList[i];
      if (gain?.isValid) gain.string = String(rows[i]?.carrying_capacity ?? '');
    }
    this.refreshUI();
  }

  refreshUI(): void {
    const limit = xiuLianInstance.tryLimit;
    if (this.timesLab?.isValid) this.timesLab.string = `${Math.max(0, xiuLianInstance.triesLeft)}/${limit}`;
    if (this.pointLab?.isValid) this.pointLab.string = String(userBaseInfoInstance.weightPoint ?? 0);
    this.refreshed = this.#checkVideo();
  }

  async #checkVideo(): Promise<void> {
    const check = ++this.#checks;
    const info = await checkAd(xiuLianInstance.adId);
    // A refused check leaves the marks; an older check than the latest changes nothing.
    if (!info || !this.isValid || check !== this.#checks) return;
    this.videoOffered = xiuLianInstance.triesLeft <= 0 && offersVideo(info);
    this.#drawMarks();
  }

  #drawMarks(): void {
    for (const btn of this.btnList) {
      const mark = btn?.isValid ? btn.children[0] : undefined;
      if (mark?.isValid) mark.active = this.videoOffered;
    }
  }

  /** An offer's button; the custom data is its place "0"-"2" among the offers. */
  onClickXiuLian(data: string): void {
    const row = xiuLianInstance.configXiuLianData[Number(data)];
    const id = row?.id;
    if (id === undefined) return;
    if (xiuLianInstance.triesLeft > 0) {
      void FrameHandler.instance().startPopup(CommonXiuLianLayer, [id]);
    } else if (this.videoOffered) {
      void this.making.run(() =>
        watchVideo(xiuLianInstance.adId, async (adId) => {
          const res = await dealCallApiAsn(await rpcNetwork.callApi('game/activity/weight/WeightMake', { id, adId }));
          if (res) xiuLianInstance.applyMake(res);
        }),
      );
    } else {
      showActivityTip(BURDEN_USED_UP);
    }
  }

  /** Opens the weight distribution screen; its close comes back to this tab. */
  onClickGo(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.FuZhongFenPei, true, [null, [PopupList.MainActivity]]);
  }
}
