import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { argAt } from '../common/popupArgs';
import { toReturnStack, type ReturnStack } from '../common/ReturnStack';
import type { Label } from '../engine/widgets/Label';
import { BottomButtonType, PopupList } from '../frame/CommonEnum';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { emptyLotteryVm, lotteryViewMode, type LotteryVm } from './LotteryViewMode';
import type { LotteryTypeItem } from './LotteryTypeItem';

type LabelField = 'coinLab' | 'diamondLab' | 'woodLab';
const LABEL_FIELDS = new Set<string>(['coinLab', 'diamondLab', 'woodLab']);

/**
 * The draw hall: three kinds, each drawn for gold at two price steps or by video. Its labels and
 * tiles are bound to `lotteryViewMode`; each field write comes back as a message named by this
 * hall's node, on which the field is redrawn.
 */
@PopupName('LotteryLayer')
export class LotteryLayer extends FramePopup {
  override grayBg = true;
  coinLab: Label | null = null;
  diamondLab: Label | null = null;
  woodLab: Label | null = null;
  /** The three tiles: equipment, skill, material. */
  lotteryTypeLayout: LotteryTypeItem[] = [];
  vm: LotteryVm | undefined;
  returnStack: ReturnStack = [];
  /** The opening's list load (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();

  override listen(): string[] {
    return [this.node.uuid];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === this.node.uuid && typeof args[0] === 'string') this.refreshUI(args[0]);
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    this.returnStack = toReturnStack(argAt(args, 0));
    this.loaded = this.load();
  }

  async load(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/draw/DrawList', {}));
    if (!res || !this.isValid || !this.node.isValid) return;
    this.vm = lotteryViewMode.addvm(emptyLotteryVm(), this.node);
    lotteryViewMode.initData(res);
  }

  refreshUI(field: string): void {
    const vm = this.vm;
    if (!vm) return;
    if (LABEL_FIELDS.has(field)) {
      const label = this[field as LabelField];
      if (label) label.string = vm[field as LabelField];
    } else if (field === 'lotteryTypeLayout') {
      this.lotteryTypeLayout.forEach((tile, i) => {
        const entry = vm.lotteryTypeLayout[i];
        if (entry && tile.isValid) tile.init(entry);
      });
    }
  }

  onClickClose(): void {
    if (this.returnStack[0] === PopupList.MainPage) {
      void commonChangeFuncInstance.switchOpenView(PopupList.MainPage, true, [BottomButtonType.HomepageButton]);
    }
  }
}
