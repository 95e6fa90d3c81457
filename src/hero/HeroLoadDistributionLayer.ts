import type { Label } from '../engine/widgets/Label';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { toReturnStack, type ReturnStack } from '../common/ReturnStack';
import { argAt } from '../common/popupArgs';
import { ActivityType, ClientMessage } from '../frame/CommonEnum';
import type { FrameListView } from '../frame/FrameListView';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { showTip } from '../common/showTip';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { HeroLoadDistributionAdapter } from './HeroLoadDistributionAdapter';
import { HeroLoadDistributionCell } from './HeroLoadDistributionCell';
import type { HeroRecord } from './HeroRecord';
import { heroRecordArg } from './MainHeroEvolveLayer';
import { weightDistributeInstance } from './WeightDistributeModel';

export const DISTRIBUTE_DONE_TIP = '负重分配成功';

function finite(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * Load-point distribution: the player's pool of points, handed to the heroes one point at a time
 * with press-and-hold buttons on each row, and sent as one distribution.
 */
@PopupName('HeroLoadDistributionLayer')
export class HeroLoadDistributionLayer extends FramePopup {
  mListView: FrameListView | null = null;
  /** The points still to hand out. */
  totalLab: Label | null = null;

  #record: HeroRecord | undefined;
  #stack: ReturnStack = [];
  #adapter: HeroLoadDistributionAdapter | undefined;
  #busy = false;

  /** The load of the current opening (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();
  /** The last distribution call (tests wait on it). */
  distributed: Promise<void> = Promise.resolve();

  get busy(): boolean {
    return this.#busy;
  }

  override listen(): string[] {
    return [ClientMessage.CLIENT_FEN_PEI_POINT_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_FEN_PEI_POINT_MESSAGE) this.drawPool();
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    this.#record = heroRecordArg(argAt(args, 0));
    this.#stack = toReturnStack(argAt(args, 1));
    this.#busy = false;
    this.loaded = this.load();
  }

  /** The rows present in the list. */
  rows(): HeroLoadDistributionCell[] {
    return (this.mListView?.getContent()?.children ?? []).flatMap(
      (n) => n.getComponent(HeroLoadDistributionCell) ?? [],
    );
  }

  private async load(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/hero/HeroList', {}));
    if (!res || !this.isValid) return;
    weightDistributeInstance.initInfo(res.list);
    userBaseInfoInstance.weightPoint = finite(res.weightPoint) ?? null;
    const heroes = weightDistributeInstance.haveHeroList;
    heroes.sort((a, b) => a.heroId - b.heroId);
    this.drawPool();
    const list = this.mListView;
    if (!list) return;
    const first = !this.#adapter;
    const adapter = (this.#adapter ??= new HeroLoadDistributionAdapter());
    adapter.setBodyData([]);
    if (first) list.setAdapter(adapter);
    else list.notifyUpdate();
    adapter.setBodyData(heroes);
    list.notifyUpdate();
  }

  private drawPool(): void {
    const left = (userBaseInfoInstance.weightPoint ?? 0) - weightDistributeInstance.addWeightAll;
    if (left > 0) {
      if (this.totalLab) this.totalLab.string = String(left);
      return;
    }
    if (this.totalLab) this.totalLab.string = '0';
    for (const row of this.rows()) row.refreshBtn();
  }

  /** Sends every pending point in one call; a refusal keeps them for another try. */
  onClickFenPei(): void {
    if (this.#busy) return;
    this.#busy = true;
    this.distributed = this.distribute();
  }

  private async distribute(): Promise<void> {
    try {
      const list = weightDistributeInstance.getWeightDistribute();
      const res = await dealCallApiAsn(await rpcNetwork.callApi('game/hero/HeroWeightDistribute', { list }));
      if (!res || !this.isValid) return;
      const left = finite(res.weightPoint);
      if (left !== undefined) userBaseInfoInstance.weightPoint = left;
      weightDistributeInstance.refreshHeroData();
      // The rows read their counts from the model: empty it before they redraw on the new loads.
      weightDistributeInstance.resetData();
      const rows = this.rows();
      for (const entry of list) for (const row of rows) row.refreshBtn(entry.heroId);
      showTip(DISTRIBUTE_DONE_TIP);
      this.drawPool();
    } finally {
      this.#busy = false;
    }
  }

  /** Leaves by the stack; points not sent are dropped. */
  onClickClose(): void {
    if (this.#busy) return;
    this.#busy = true;
    weightDistributeInstance.resetData();
    void this.leave();
  }

  private async leave(): Promise<void> {
    const heroId = this.#record?.heroId;
    const went = await commonChangeFuncInstance.switchBack(this.#stack, {
      activityPage: ActivityType.BurdenActivity,
      ...(heroId === undefined ? {} : { heroId }),
    });
    // A stack that names no way back still lets the player out.
    if (!went && this.isValid) await this.closeWin();
  }
}
