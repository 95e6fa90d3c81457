import type { Node } from '../engine';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { firstOfStack, toReturnStack, type ReturnStack } from '../common/ReturnStack';
import {
  ActivityType,
  BagGroup,
  BottomButtonType,
  ClientMessage,
  ItemType,
  PopupList,
} from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import type { FrameListView } from '../frame/FrameListView';
import { FramePopup } from '../frame/FramePopup';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { BagListAdapter } from './BagListAdapter';
import { bagItemInstance, type BagEntry } from './BagItem';
import { markTab } from '../common/pageHeader';

/** The item type each tab lists. */
export const TAB_ITEM_TYPE: ReadonlyMap<BagGroup, ItemType> = new Map([
  [BagGroup.ItemGroup, ItemType.OtherItem],
  [BagGroup.ExpCardGroup, ItemType.HeroUpItem],
  [BagGroup.SkillCardGroup, ItemType.SkillUpItem],
]);

/**
 * The item bag: three tabs of owned items, one row per kind, a use button on gift items. It
 * loads the bag on every opening; an answer that arrives after it closed changes nothing.
 */
@PopupName('MainBagLayer')
export class MainBagLayer extends FramePopup {
  /** The tab buttons; index = tab value − 1. */
  btnList: Node[] = [];
  listView: FrameListView | null = null;
  /** The selected tab; none until the first load. */
  selectType: BagGroup | undefined;
  curBtn: Node | undefined;
  /** The entries shown. */
  list: BagEntry[] = [];
  returnStack: ReturnStack = [];
  /** The load of the current opening (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();
  #adapter: BagListAdapter | undefined;

  override listen(): string[] {
    return [ClientMessage.CLIENT_USE_ITEM_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_USE_ITEM_MESSAGE) this.refill();
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    this.returnStack = toReturnStack(list[1]);
    const tab = typeof list[0] === 'number' && TAB_ITEM_TYPE.has(list[0]) ? (list[0] as BagGroup) : undefined;
    this.loaded = this.load(tab);
  }

  async load(tab: BagGroup | undefined): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/BagListGet', {}));
    if (!res || !this.isValid || !this.node.activeInHierarchy) return;
    const items = (res as { list?: { items?: unknown } }).list?.items;
    if (items !== undefined) bagItemInstance.initInfo(items);
    this.selectTab(tab ?? BagGroup.ItemGroup);
  }

  /** Tab button press; the click data is the tab value. */
  onClicKBtn(data: string): void {
    const tab = Number(data);
    if (TAB_ITEM_TYPE.has(tab)) this.selectTab(tab as BagGroup);
  }

  selectTab(tab: BagGroup): void {
    if (tab === this.selectType) return;
    this.selectType = tab;
    const button = this.btnList[tab - 1];
    if (!button) return;
    markTab(this.curBtn, false);
    markTab(button, true);
    this.curBtn = button;
    this.refill();
  }

  /** Rebuilds every row of the current tab from the bag model. */
  refill(): void {
    const type = this.selectType === undefined ? undefined : TAB_ITEM_TYPE.get(this.selectType);
    const view = this.listView;
    if (type === undefined || !view) return;
    this.list = bagItemInstance.getItemByType(type);
    const first = !this.#adapter;
    const adapter = (this.#adapter ??= new BagListAdapter());
    adapter.setBodyData([]);
    if (first) view.setAdapter(adapter);
    else view.notifyUpdate();
    adapter.setBodyData(this.list);
    view.notifyUpdate();
  }

  /** The back button, by the first entry of the return stack. */
  onClickClose(): void {
    switch (firstOfStack(this.returnStack)) {
      case PopupList.MainPage:
        void commonChangeFuncInstance.switchOpenView(PopupList.MainPage, true, [
          BottomButtonType.HomepageButton,
        ]);
        break;
      case PopupList.MainActivity:
        void commonChangeFuncInstance.switchOpenView(PopupList.MainActivity, true, [
          ActivityType.ImmolateActivity,
          BottomButtonType.ActivityButton,
        ]);
        break;
      default:
        break;
    }
  }
}
