import { configCopySceneGroupNormal, configCopySceneNormal } from '../config';
import { instantiate, type Label, type Node, type Prefab, type ScrollView } from '../engine';
import { Layout } from '../engine/widgets/Layout';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { ClientMessage, GuideMessage, PopupList } from '../frame/CommonEnum';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { guideInstance } from '../guide/GuideModel';
import type { GuideTarget } from '../guide/GuideTarget';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { FightPveCell } from './FightPveCell';
import { guidePicture } from './guidePicture';
import { mapInstance } from './MapInstance';
import { PveBtnItem } from './PveBtnItem';

/** The tutorial looks this screen up by its root node's name. */
export const MAIN_PVE_FIGHT_NAME = 'MainPveFightLayer';
/** The wait for the layout to settle before the stage list scrolls to a cell, in seconds. */
export const SCROLL_SETTLE_TIME = 0.02;

/**
 * The campaign map: chapter tabs, the shown chapter's text, and its reached stages from the
 * highest at the top down to the first. It loads the progress every time it opens and draws
 * nothing until the answer is in; the player leaves it through the bottom bar.
 */
@PopupName('MainPveFightLayer')
export class MainPveFightLayer extends FramePopup {
  /** The chapter tabs. */
  btnScroll: ScrollView | null = null;
  btnPrefab: Prefab | null = null;
  explainLab: Label | null = null;
  /** The stage list; its content's first child is a fixed node, the stage cells follow it. */
  stageScroll: ScrollView | null = null;
  cellPrefab: Prefab | null = null;

  /** The stage the opener asked for. */
  mapId: number | undefined;
  /** The chapter whose stages are shown. */
  showGroup = 0;
  /** Stage cells that reported being shown, over the screen's life. */
  loadCount = 0;
  /** The last fill left at least one slot without a shown stage. */
  hasHiddenSlot = false;

  override listen(): string[] {
    return [
      ClientMessage.CLIENT_SELECT_INDEX_MESSAGE,
      ClientMessage.CLIENT_SCOLL_INDEX_MESSAGE,
      ClientMessage.CLIENT_GUIDE_SELECT_MAP_MESSAGE,
      ClientMessage.CLIENT_GUIDE_FIGHT_PVE_PREFAB_ALL_LOAD_MESSAGE,
    ];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    switch (name) {
      case ClientMessage.CLIENT_SELECT_INDEX_MESSAGE:
        if (typeof args[0] === 'number') {
          this.showGroup = args[0];
          this.fillStages();
          this.refreshTabs();
        }
        break;
      case ClientMessage.CLIENT_SCOLL_INDEX_MESSAGE: {
        const node = args[0];
        if (node && typeof node === 'object' && 'isValid' in node) this.scrollToCell(node as Node);
        break;
      }
      case ClientMessage.CLIENT_GUIDE_SELECT_MAP_MESSAGE:
        void this.bottomCell()?.openGuide();
        break;
      case ClientMessage.CLIENT_GUIDE_FIGHT_PVE_PREFAB_ALL_LOAD_MESSAGE:
        this.loadCount += 1;
        this.offerGuide();
        break;
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    this.mapId = typeof list[0] === 'number' && Number.isSafeInteger(list[0]) ? list[0] : undefined;
    void this.load();
  }

  protected override onShowEnd(): void {
    userBaseInfoInstance.upLevelRole();
    void this.sendMessage(ClientMessage.CLIENT_GUIDE_BOTTOM_CREATE_MESSAGE, []);
    void this.sendMessage(ClientMessage.CLIENT_BOTTOM_SELECT_BTN, [
      commonChangeFuncInstance.curBottomBtnIndex,
    ]);
  }

  /** Loads the progress and draws the map; a refusal leaves it empty. */
  async load(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/battle/BattleList', {}));
    if (!this.isValid || !this.node.activeInHierarchy) return;
    if (!res) {
      // An empty map is no map: the next press of the map tab opens it afresh.
      commonChangeFuncInstance.forgetView(PopupList.MainFight);
      return;
    }
    mapInstance.initInfo(res);
    this.showGroup = mapInstance.getShowGroupId();
    this.fillTabs();
    this.scrollTabs();
    if (this.mapId !== undefined) {
      mapInstance.curMapId = this.mapId;
      this.showGroup = mapInstance.getShowGroupId(this.mapId);
      this.fillStages();
      mapInstance.setCurBtn();
      this.refreshTabs();
      this.scrollTabs();
    } else {
      this.fillStages();
    }
  }

  fillTabs(): void {
    const content = this.btnScroll?.content;
    if (!content || !this.btnPrefab) return;
    for (const old of [...content.children]) {
      old.removeFromParent();
      old.destroy();
    }
    for (const row of mapInstance.configMapSceneGroup) {
      const node = instantiate(this.btnPrefab);
      content.addChild(node);
      node.getComponent(PveBtnItem)?.initData(row);
    }
    content.getComponent(Layout)?.updateLayout();
  }

  refreshTabs(): void {
    for (const node of this.btnScroll?.content?.children ?? []) node.getComponent(PveBtnItem)?.refreshUI();
  }

  /** Scrolls the tabs to page `curBtn` ÷ 3 − 1, a page being the width of the view. */
  scrollTabs(): void {
    const scroll = this.btnScroll;
    const view = scroll?.view;
    if (!scroll || !view) return;
    const page = mapInstance.curBtn / 3 - 1;
    scroll.scrollToOffset({ x: Math.max(0, page * view.width), y: 0 });
  }

  /** The stage cells: the content's children after its fixed first node. */
  cells(): Node[] {
    return this.stageScroll?.content?.children.slice(1) ?? [];
  }

  /** Fills the stage list for the shown chapter, highest reached stage at the top, reusing cells. */
  fillStages(): void {
    const content = this.stageScroll?.content;
    const group = configCopySceneGroupNormal.getData(this.showGroup);
    if (this.explainLab?.isValid) this.explainLab.string = group?.explain ?? '';
    if (!content || !this.cellPrefab) return;
    const stages = group?.copy_list ?? [];
    const cells = this.cells();
    const n = Math.max(stages.length, cells.length);
    let remembered: Node | undefined;
    let hidden = false;
    for (let s = 0; s < n; s++) {
      const id = stages[n - s - 1];
      const row = id === undefined ? undefined : configCopySceneNormal.getData(id);
      let cell = this.cells()[s];
      if (id === undefined || !row || id > mapInstance.maxMapId) {
        hidden = true;
        if (cell) cell.active = false;
        continue;
      }
      if (!cell) {
        cell = instantiate(this.cellPrefab);
        const comp = cell.getComponent(FightPveCell);
        if (comp) comp.listView = this.stageScroll;
        content.addChild(cell);
      }
      cell.active = true;
      cell.getComponent(FightPveCell)?.initData(row);
      if (id === mapInstance.curMapId) remembered = cell;
    }
    this.hasHiddenSlot = hidden;
    content.getComponent(Layout)?.updateLayout();
    this.scrollToCell(remembered);
  }

  /** After the layout has settled, brings the cell to the top of the view, never past the end. */
  scrollToCell(cell: Node | undefined): void {
    this.scheduleOnce(() => {
      const scroll = this.stageScroll;
      const content = scroll?.content;
      if (!scroll || !content) return;
      content.getComponent(Layout)?.updateLayout();
      const max = scroll.getMaxScrollOffset().y;
      let offset = 0;
      if (cell?.isValid && cell.parent === content) {
        // The cell's top below the content's top.
        const contentTop = (1 - content.anchorY) * content.height;
        const cellTop = cell.y + (1 - cell.anchorY) * cell.height;
        offset = contentTop - cellTop;
      }
      scroll.scrollToOffset({ x: 0, y: Math.min(Math.max(0, offset), max) });
    }, SCROLL_SETTLE_TIME);
  }

  /** The lowest shown cell: the chapter's first stage. */
  bottomCell(): FightPveCell | undefined {
    const shown = this.cells().filter((c) => c.active);
    return shown[shown.length - 1]?.getComponent(FightPveCell) ?? undefined;
  }

  /** The tutorial's fight step, offered once, when the first cell of a partly reached chapter shows. */
  offerGuide(): void {
    if (!guideInstance.checkGuideEnd() || this.loadCount !== 1 || !this.hasHiddenSlot) return;
    const step = guideInstance.checkGuideOpen(MAIN_PVE_FIGHT_NAME);
    if (!step || typeof step.nodePath !== 'string') return;
    const target = this.bottomCell()?.node.find(step.nodePath);
    if (!target) return;
    const guide: GuideTarget = [target.getWorldPosition(), guidePicture(target), target];
    void this.sendMessage(GuideMessage.GUIDE_EVENT_MAKE, [step.id, step.event, guide]);
  }
}
