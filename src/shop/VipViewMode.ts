import { PressGuard } from '../common/PressGuard';
import { configVipNormal, type VipRow } from '../config';
import { ViewMode } from '../frame/ViewMode';
import { dealCallApiAsn, rpcNetwork } from '../net';
import type { AwardInfo } from '../shared/records';
import { awardItems, readVipState, type VipState } from '../shared/shopRecords';
import { showRewardList } from './rewardPopup';

export const emptyVipVm = (): VipState => ({ vip: 0, progress: 0, isGain: false });

/** The vip rows in ascending level. */
export function vipRows(): VipRow[] {
  return [...configVipNormal.getAlldata()].sort((a, b) => a[0] - b[0]).map(([, row]) => row);
}

/**
 * The VIP popup's view model: the player's level, video progress and whether today's package was
 * claimed. The claim only shows the reward list; the balances come back with the next reload of
 * the player's state.
 */
export class VipViewMode extends ViewMode<VipState> {
  #loose: VipState | undefined;
  /** One claim at a time; after a lost answer the VIP state is asked for anew. */
  readonly #claiming = new PressGuard({
    reload: async () => {
      const res = await dealCallApiAsn(await rpcNetwork.callApi('game/vip/VipOpen', {}));
      if (res) this.initData(res);
    },
  });

  get vm(): VipState {
    return this.record ?? (this.#loose ??= emptyVipVm());
  }

  /** True while a claim waits for its answer. */
  get claiming(): boolean {
    return this.#claiming.busy;
  }

  override initData(answer: unknown): void {
    const state = readVipState(answer);
    if (!state) return;
    const vm = this.vm;
    vm.vip = state.vip;
    vm.progress = state.progress;
    vm.isGain = state.isGain;
  }

  /** Claims today's package once; a press while the claim is under way or after it sends nothing. */
  async getReward(): Promise<boolean> {
    if (this.vm.isGain || this.#claiming.busy) return false;
    return (await this.#claiming.run(() => this.#claim())) ?? false;
  }

  async #claim(): Promise<boolean> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/vip/VipGain', {}));
    if (!res) return false;
    this.vm.isGain = true;
    const award = typeof res.award === 'object' && res.award !== null ? (res.award as AwardInfo) : undefined;
    void showRewardList(awardItems(award), award);
    return true;
  }
}

export const vipViewMode = new VipViewMode();
