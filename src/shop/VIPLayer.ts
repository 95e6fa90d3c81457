import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { configVipNormal } from '../config';
import { logger, type Node, type Subscription } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { ProgressBar } from '../engine/widgets/ProgressBar';
import { BottomButtonType, PopupList } from '../frame/CommonEnum';
import type { FrameListView } from '../frame/FrameListView';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { readVipState, type VipState } from '../shared/shopRecords';
import { VipItem } from './VipItem';
import { VipPageAdapter } from './VipPageAdapter';
import { emptyVipVm, vipRows, vipViewMode } from './VipViewMode';

/**
 * The VIP levels as pages, the player's progress toward the next level, and today's claim on the
 * page of the player's level. The header is bound to `vipViewMode` and redraws on each change.
 */
/** Scrolls smaller than this count as not scrolled. */
const ARROW_SLACK = 1;

@PopupName('VIPLayer')
export class VIPLayer extends FramePopup {
  override grayBg = true;
  levelLab: Label | null = null;
  progressBar: ProgressBar | null = null;
  progressLab: Label | null = null;
  upArrow: Node | null = null;
  downArrow: Node | null = null;
  listView: FrameListView | null = null;
  vm: VipState | undefined;
  /** The opening's load (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();
  #adapter = new VipPageAdapter();
  #scrolls: Subscription | undefined;

  override listen(): string[] {
    return [this.node.uuid];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === this.node.uuid) this.drawHeader();
    return super.handleMessage(name, args);
  }

  protected override onShow(): void {
    this.#scrolls ??= this.listView?.scrollView?.on('scrolling', () => this.arrowActive());
    this.loaded = this.load();
  }

  protected override onReleaseBefore(): void {
    this.#scrolls?.close();
    this.#scrolls = undefined;
  }

  async load(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/vip/VipOpen', {}));
    if (!res || !this.isValid || !this.node.isValid) return;
    if (!readVipState(res)) {
      logger.warn('vip: unreadable VIP answer');
      return;
    }
    this.vm = vipViewMode.addvm(emptyVipVm(), this.node);
    vipViewMode.initData(res);
    this.drawHeader();
    const list = this.listView;
    if (!list) return;
    this.#adapter.setBodyData([null, ...vipRows()]);
    list.setAdapter(this.#adapter);
    list.scrollToPage(this.vm.vip);
    this.arrowActive();
  }

  drawHeader(): void {
    const vm = this.vm;
    if (!vm) return;
    if (this.levelLab) this.levelLab.string = `VIP ${vm.vip}`;
    const need = configVipNormal.getData(vm.vip + 1)?.need_ad_times;
    let progress = 1;
    let text = 'Max';
    if (typeof need === 'number') {
      progress = need > 0 ? vm.progress / need : 1;
      text = `${vm.progress}/${need}`;
    }
    if (this.progressBar) this.progressBar.progress = Math.min(1, Math.max(0, progress));
    if (this.progressLab) this.progressLab.string = text;
    const content = this.listView?.getContent();
    for (const page of content?.getComponentsInChildren(VipItem) ?? []) page.drawClaim();
  }

  /**
   * The down arrow shows until the list is scrolled to its end, the up arrow once it has left its
   * start: the content's top measured from the view's middle, against its height less half a view.
   */
  arrowActive(): void {
    const sv = this.listView?.scrollView;
    const content = sv?.content;
    const view = sv?.node;
    if (!sv || !content || !view) return;
    const top = sv.getScrollOffset().y + view.height / 2;
    if (this.downArrow) this.downArrow.active = top < content.height - view.height / 2 - ARROW_SLACK;
    if (this.upArrow) this.upArrow.active = top > view.height / 2 + ARROW_SLACK;
  }

  onClickClose(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.MainPage, true, [BottomButtonType.HomepageButton]);
  }
}
