import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { awardInstance } from '../bag/Award';
import { PressGuard } from '../common/PressGuard';
import { ESound, frameVoiceStatic } from '../frame/FrameVoice';
import { FrameComponent } from '../frame/FrameComponent';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { activityInstance, EActivityType } from './ActivityInstance';
import { idList } from './activityTips';
import { xiuLianInstance } from './XiuLianInstance';

/** Claim slots a day. */
export const CHEESE_SLOTS = 3;
/** More claimed ids than this are not a list we trust. */
const MAX_EAT_IDS = 100;

export const CHEESE_NOT_STARTED = '未开始';
export const CHEESE_OVER = '已过时';
/** The status of a slot already claimed today. */
export const CHEESE_CLAIMED = '今日已领取';

/**
 * The eat-cheese page: three daily windows, each claimed once. The slots follow the clock every
 * frame; only a claim calls the server.
 */
export class MorvashCell extends FrameComponent {
  protected override onShow(): void {}

  /** Per slot 0-2: the window text, the status, the claim button, the claimed mark. */
  timeLabList: (Label | null)[] = [];
  stateLabList: (Label | null)[] = [];
  btnReceiveList: (Node | null)[] = [];
  receivedList: (Node | null)[] = [];
  /** The cheese ids claimed today. */
  eatIds: number[] = [];
  /** The latest claim (tests wait on it). */
  claimed: Promise<void> = Promise.resolve();
  /** One claim at a time; after a lost answer today's claims are asked for anew. */
  readonly claiming = new PressGuard({
    reload: async () => {
      const res = await dealCallApiAsn(await rpcNetwork.callApi('game/activity/cheese/CheeseList', {}));
      const ids = res ? idList(res.eatIds, MAX_EAT_IDS) : undefined;
      if (ids && this.isValid) this.eatIds = ids;
    },
  });

  initData(eatIds: readonly number[]): void {
    this.eatIds = [...eatIds];
    xiuLianInstance.initEatCheeseInfo();
    const rows = xiuLianInstance.configEatCheese;
    for (let i = 0; i < CHEESE_SLOTS; i++) {
      const lab = this.timeLabList[i];
      if (!lab?.isValid) continue;
      const time = rows[i] ? activityInstance.getActivityTime(EActivityType.Morvash1 + i) : undefined;
      lab.node.active = time !== undefined;
      if (time) lab.string = `${time.start}-${time.end}`;
    }
    this.#drawSlots();
  }

  protected override onUpdate(): void {
    this.#drawSlots();
  }

  /** A claim button; the custom data is the cheese id "1"-"3". */
  onClickReceive(data: string): void {
    const id = Number(data);
    if (!Number.isSafeInteger(id)) return;
    if (this.claiming.busy) return;
    this.claimed = this.claiming.run(() => this.#claim(id)).then(() => undefined);
  }

  async #claim(id: number): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/activity/cheese/CheeseEat', { id }));
    if (!res) return;
    // The server has granted it: the reward counts even if the page closed meanwhile.
    void awardInstance.getAward(res.awards);
    void frameVoiceStatic.playEffectSoundByPath(frameVoiceStatic.getSoundPath(ESound.ge_btn_cheese));
    if (!this.isValid) return;
    const ids = idList(res.eatIds, MAX_EAT_IDS);
    if (ids) this.eatIds = ids;
  }

  #drawSlots(): void {
    for (let i = 0; i < CHEESE_SLOTS; i++) {
      const slot = EActivityType.Morvash1 + i;
      const claimed = this.eatIds.includes(i + 1);
      const open = !claimed && activityInstance.checkAuditTime(slot);
      const state = this.stateLabList[i];
      if (state?.isValid) {
        state.node.active = !open;
        if (claimed) state.string = CHEESE_CLAIMED;
        else if (!open) state.string = activityInstance.checkActivityOver(slot) ? CHEESE_NOT_STARTED : CHEESE_OVER;
      }
      const button = this.btnReceiveList[i];
      if (button?.isValid) button.active = open;
      const mark = this.receivedList[i];
      if (mark?.isValid) mark.active = claimed;
    }
  }
}
