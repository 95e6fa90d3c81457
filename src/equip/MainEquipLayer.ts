import { instantiate, type Node, type Prefab } from '../engine';
import { Button } from '../engine/widgets/Button';
import type { PageView } from '../engine/widgets/PageView';
import { argAt } from '../common/popupArgs';
import { ClientMessage, EquipGroup } from '../frame/CommonEnum';
import type { FrameListView } from '../frame/FrameListView';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { readEquipBag } from '../shared/equipRecords';
import { EQUIP_ALL_PAGE_SIZE, equipAllPage } from './equipAllPage';
import { equipInstance, type EquipListEntry } from './EquipInstance';
import { EquipSellAdapter } from './EquipSellAdapter';
import type { SellEntry } from './EquipSellCell';
import { markTab } from '../common/pageHeader';

const GROUPS: ReadonlySet<unknown> = new Set([
  EquipGroup.CommonEquip,
  EquipGroup.MaterialBag,
  EquipGroup.Progress,
  EquipGroup.SellEquip,
]);

/**
 * The equipment bag: three tabs page through the catalogue of a tier group, owned pieces first;
 * the fourth lists the owned kinds for sale. It loads the owned list on every opening; a catalogue
 * tab fills its first two pages at once and each later page when the page before it is reached.
 */
@PopupName('MainEquipLayer')
export class MainEquipLayer extends FramePopup {
  pageView: PageView | null = null;
  equipPagePrefab: Prefab | null = null;
  /** The four tab buttons; index = group − 1. */
  btnList: Node[] = [];
  mListView: FrameListView | null = null;

  _selectIndex: EquipGroup = EquipGroup.CommonEquip;
  _dataPageList: readonly EquipListEntry[] = [];
  _dataScrollList: readonly SellEntry[] = [];
  lastBtn: Node | undefined;
  /** The load of the current opening (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();
  #adapter: EquipSellAdapter | undefined;

  override listen(): string[] {
    return [ClientMessage.CLIENT_SELL_ITEM_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_SELL_ITEM_MESSAGE && this.lastBtn) this.buildContent();
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    const group = argAt(args, 0);
    this._selectIndex = GROUPS.has(group) ? (group as EquipGroup) : EquipGroup.CommonEquip;
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/equip/EquipListLoad', {}));
    if (!res || !this.isValid || !this.node.activeInHierarchy) return;
    const items = readEquipBag(res);
    if (items) equipInstance.initInfo(items);
    this.changePage(String(this._selectIndex));
  }

  /** A tab button's press; the click data is the group. The current tab's button ignores it. */
  changePage(data: string): void {
    const group = Number(data);
    if (!GROUPS.has(group)) return;
    const button = this.btnList[group - 1];
    if (!button || button.getComponent(Button)?.interactable === false) return;
    this._selectIndex = group;
    markTab(this.lastBtn, false);
    markTab(button, true);
    this.lastBtn = button;
    const sell = group === EquipGroup.SellEquip;
    if (this.mListView) this.mListView.node.active = sell;
    if (this.pageView) this.pageView.node.active = !sell;
    this.buildContent();
  }

  /** Rebuilds the current tab from the model. */
  buildContent(): void {
    if (this._selectIndex === EquipGroup.SellEquip) this.buildSellList();
    else this.buildPages();
  }

  private buildSellList(): void {
    const view = this.mListView;
    if (!view) return;
    // The list's own entries: a sale lowers them, never the model's.
    this._dataScrollList = equipInstance.getEquipByGroup(EquipGroup.SellEquip).map((e) => ({ ...e }));
    const first = !this.#adapter;
    const adapter = (this.#adapter ??= new EquipSellAdapter());
    adapter.setBodyData([]);
    if (first) view.setAdapter(adapter);
    else view.notifyUpdate();
    adapter.setBodyData(this._dataScrollList);
    view.notifyUpdate();
  }

  private buildPages(): void {
    const view = this.pageView;
    if (!view || !this.equipPagePrefab) return;
    this._dataPageList = equipInstance.getEquipByGroup(this._selectIndex);
    view.removeAllPages();
    const pages = Math.ceil(this._dataPageList.length / EQUIP_ALL_PAGE_SIZE);
    for (let i = 0; i < pages; i++) view.addPage(instantiate(this.equipPagePrefab));
    this.fillPage(0);
    this.fillPage(1);
    view.scrollToPage(0, 0);
  }

  /** The pages of the current tab. */
  get pages(): equipAllPage[] {
    return (this.pageView?.getPages() ?? []).flatMap((n) => n.getComponent(equipAllPage) ?? []);
  }

  /** After a page turn: the page after the one reached is filled if it is still empty. */
  loadNextPage(): void {
    const k = this.pageView?.getCurrentPageIndex() ?? 0;
    this.fillPage(k + 1);
  }

  private fillPage(index: number): void {
    const page = this.pages[index];
    if (!page || page.cells.length > 0) return;
    const start = index * EQUIP_ALL_PAGE_SIZE;
    for (const entry of this._dataPageList.slice(start, start + EQUIP_ALL_PAGE_SIZE)) page.initData(entry);
  }
}
