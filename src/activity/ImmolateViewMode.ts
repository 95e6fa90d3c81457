import { configSacrificeNormal } from '../config';
import { logger, type Node } from '../engine';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PressGuard } from '../common/PressGuard';
import { watchVideo } from '../common/RewardedVideo';
import { BagGroup, PopupList } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { ViewMode } from '../frame/ViewMode';
import { dealCallApiAsn, rpcNetwork } from '../net';
import type { ItemCount } from '../shared/records';
import { showActivityTip, wholeCount } from './activityTips';
import type { FrameClass } from '../frame/FrameClass';
import type { FramePopup } from '../frame/FramePopup';
import { featureSlots } from '../frame/FeatureSlots';

export const KEYS_SHORT = '宝箱钥匙不足，请前往神秘商店购买';
/** Drops of one opening we show at most. */
const MAX_DROPS = 50;

/** The box lists a page watches, one element per box of the table. */
export interface ImmolateView {
  keyCountList: number[];
  costKeyCountList: number[];
  adTimeList: number[];
  adMaxList: number[];
  [field: string]: unknown;
}

/** A view object with one 0 per box. */
export function emptyImmolateView(boxes: number): ImmolateView {
  const zeros = () => Array.from({ length: boxes }, () => 0);
  return { keyCountList: zeros(), costKeyCountList: zeros(), adTimeList: zeros(), adMaxList: zeros() };
}

const countAt = (list: unknown, i: number, field: string): number => {
  const e = Array.isArray(list) ? (list[i] as Record<string, unknown> | undefined) : undefined;
  return (e && typeof e === 'object' ? wholeCount(e[field], `box ${field}`) : undefined) ?? 0;
};

function drops(v: unknown): ItemCount[] {
  if (!Array.isArray(v)) return [];
  return v.slice(0, MAX_DROPS).flatMap((d: unknown) => {
    if (typeof d !== 'object' || d === null) return [];
    const { id, count } = d as Record<string, unknown>;
    return typeof id === 'number' && Number.isSafeInteger(id) && wholeCount(count, 'box drop count') !== undefined
      ? [{ id, count: count as number }]
      : [];
  });
}

/** Whether a box's keys cover one opening. */
export const keysEnough = (v: ImmolateView, i: number): boolean => (v.keyCountList[i] ?? 0) >= (v.costKeyCountList[i] ?? 0);
/** Whether a box offers a video opening now. */
export const videoOffered = (v: ImmolateView, i: number): boolean =>
  !keysEnough(v, i) && (v.adMaxList[i] ?? 0) > (v.adTimeList[i] ?? 0);

/** The treasure boxes: keys, costs and today's videos per box, and the opening of a box. */
/** What the opening's result popup offers the model: the drops of one box. */
export interface BoxResultPopup extends FramePopup {
  initData(drops: readonly ItemCount[], box: number): void;
}

declare module '../frame/FeatureSlots' {
  interface FeatureSlots {
    /** The treasure box's result popup, from the activity feature (the popup uses this model in turn). */
    boxResultPopup: FrameClass<BoxResultPopup>;
  }
}

export class ImmolateViewMode extends ViewMode<ImmolateView> {
  adIdList: number[] = [];
  /** One opening at a time; after a lost answer the keys and video counts are asked for anew. */
  readonly opening = new PressGuard({
    reload: async () => {
      const res = await this.getData();
      if (res) this.initData(res);
    },
  });

  /** The number of boxes: the rows of the table. */
  get boxCount(): number {
    return configSacrificeNormal.getAlldata().size;
  }

  /** Sends the enter call; its answer, or nothing when it failed. */
  async getData(): Promise<Record<string, unknown> | undefined> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/activity/sacrifice/SacrificeEnter', {}));
    return res ? (res as Record<string, unknown>) : undefined;
  }

  /** Binds the page's view object, its node's id naming the redraw message. */
  bind(view: ImmolateView, node: Node): ImmolateView {
    return this.addvm(view, node);
  }

  override initData(answer: unknown): void {
    const v = this.record;
    if (!v || typeof answer !== 'object' || answer === null) return;
    const a = answer as Record<string, unknown>;
    this.adIdList = [];
    for (let i = 0; configSacrificeNormal.getData(i); i++) {
      const row = configSacrificeNormal.getData(i)!;
      if (i >= v.keyCountList.length) break;
      // An answer shorter than the table reads as 0 for the boxes it lacks.
      v.costKeyCountList[i] = row.costItemCount ?? 0;
      v.keyCountList[i] = countAt(a.selfItems, i, 'count');
      v.adTimeList[i] = countAt(a.adInfoList, i, 'num');
      v.adMaxList[i] = countAt(a.adInfoList, i, 'adMax');
      this.adIdList[i] = row.ad ?? 0;
    }
  }

  /**
   * Opens box `i`: with its keys, else through a video while today's videos last, else the
   * keys-short tip. Resolves once the result popup is open, or after a refusal; always settles.
   * A press while an opening runs is ignored.
   */
  async openBox(i: number): Promise<boolean> {
    return (await this.opening.run(() => this.#openBox(i))) ?? false;
  }

  async #openBox(i: number): Promise<boolean> {
    const v = this.record;
    if (!v || !Number.isInteger(i) || i < 0 || i >= v.keyCountList.length) return false;
    if (keysEnough(v, i)) return this.#open(v, i, { id: i });
    if ((v.adMaxList[i] ?? 0) <= (v.adTimeList[i] ?? 0)) {
      showActivityTip(KEYS_SHORT);
      return false;
    }
    const adId = this.adIdList[i];
    if (adId === undefined) return false;
    const opened = await watchVideo(adId, (paid) => {
      v.adTimeList[i] = (v.adTimeList[i] ?? 0) + 1;
      return this.#open(v, i, { id: i, adId: paid });
    });
    return opened === true;
  }

  async #open(v: ImmolateView, i: number, request: { id: number; adId?: number }): Promise<boolean> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/activity/sacrifice/SacrificePlay', request));
    if (!res) return false;
    const left = wholeCount(res.leftStones, 'box keys left');
    if (left !== undefined) v.keyCountList[i] = left;
    const cls = featureSlots.get('boxResultPopup');
    const popup = cls ? await FrameHandler.instance().startPopup(cls, []) : undefined;
    if (!popup || !cls || !(popup instanceof cls)) {
      logger.warn(`box ${i}: the result popup did not open`);
      return false;
    }
    popup.initData(drops(res.drops), i);
    return true;
  }

  /** Leaves for the item bag, whose return comes back to this tab. */
  openBag(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.MainBag, true, [BagGroup.ItemGroup, [PopupList.MainActivity]]);
  }
}

export const immolateViewMode = new ImmolateViewMode();
