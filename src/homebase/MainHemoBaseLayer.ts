import { configHomeBaseIconNormal, type HomeBaseIconRow } from '../config';
import { instantiate, type Component, type Node, type Prefab } from '../engine';
import type { PageView } from '../engine/widgets/PageView';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { stripPageOfSort, TabHub, TabStrip, type DeliveryResult } from '../common/TabHub';
import { argAt } from '../common/popupArgs';
import { place } from '../common/layout';
import { ClientMessage, HomeBaseType } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import { FramePopup } from '../frame/FramePopup';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { HomeBaseTopPage } from './HomeBaseTopPage';
import { loggingBarnHemoBaseInstance } from './LoggingBarnHemoBaseModel';

/** What the hub calls on a page: its `initData`, with the tab's answer where the tab has one. */
interface HubPage {
  initData(data?: unknown): void;
}

/** The page component of a page node: its first component with an `initData`. */
export function hubPageOf(page: Node | undefined): HubPage | undefined {
  if (!page?.isValid) return undefined;
  const found = page.components.find(
    (c: Component) => typeof (c as Partial<HubPage>).initData === 'function',
  );
  return found as HubPage | undefined;
}

const TYPES: readonly HomeBaseType[] = [
  HomeBaseType.LoggingCampType,
  HomeBaseType.LawSchoolType,
  HomeBaseType.ForgeType,
  HomeBaseType.ShopType,
  HomeBaseType.PracticeRoomType,
];

/** A building type from an argument: a known type, else the wood factory. */
export function homeBaseTypeOf(v: unknown): HomeBaseType {
  return TYPES.includes(v as HomeBaseType) ? (v as HomeBaseType) : HomeBaseType.LoggingCampType;
}

/**
 * The home base: a paged strip of building tabs and one page per building, each made the first
 * time its tab is chosen and kept. Every change of tab loads the page again; an answer that comes
 * while another tab shows still reaches its (hidden) page.
 */
@PopupName('MainHemoBaseLayer')
export class MainHemoBaseLayer extends FramePopup {
  selectIndex: HomeBaseType = HomeBaseType.LoggingCampType;
  topBtnList: HomeBaseIconRow[] = [];
  curPrefabNode: Node | null = null;
  /** Page prefabs by type − 1; nothing for a building without a page yet. */
  prefabList: (Prefab | null)[] = [];
  /** Page slots by type − 1. */
  nodeList: Node[] = [];
  topPageView: PageView | null = null;
  prefabTopBtnPage: Prefab | null = null;
  arrowLeftNode: Node | null = null;
  arrowRightNode: Node | null = null;

  readonly hub = new TabHub<HomeBaseType>({
    dropLateAnswers: false,
    isAlive: () => this.isValid,
    holder: (type) => this.nodeList[type - 1],
    makePage: (type) => {
      const prefab = this.prefabList[type - 1];
      // A building whose page is not there shows an empty slot.
      return prefab ? instantiate(prefab) : place('emptyPage', null, {});
    },
    onChange: (_type, page) => {
      this.curPrefabNode = page?.parent ?? null;
    },
    load: (type, page) => this.loadPage(type, page),
  });
  strip: TabStrip<HomeBaseIconRow> | undefined;

  override listen(): string[] {
    return [
      ClientMessage.CLIENT_CHANGE_CHANGE_HOME_BASE_UI_MESSAGE,
      ClientMessage.CLIENT_HOME_BASE_TOP_MESSAGE,
    ];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_CHANGE_CHANGE_HOME_BASE_UI_MESSAGE) {
      this.selectIndex = homeBaseTypeOf(args[0]);
      this.changePaging(this.selectIndex);
      this.setTitleStaue();
    } else if (name === ClientMessage.CLIENT_HOME_BASE_TOP_MESSAGE) {
      this.setTitleStaue();
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    this.selectIndex = homeBaseTypeOf(argAt(args, 0));
    this.buildStrip();
    this.changePaging(this.selectIndex);
    this.setTitleStaue();
  }

  protected override onShowEnd(): void {
    void this.sendMessage(ClientMessage.CLIENT_OPEN_MODULE_MESSAGE);
    void this.sendMessage(ClientMessage.CLIENT_BOTTOM_SELECT_BTN, [
      commonChangeFuncInstance.curBottomBtnIndex,
    ]);
  }

  protected override onDestroy(): void {
    this.strip?.close();
    super.onDestroy();
  }

  buildStrip(): void {
    const view = this.topPageView;
    if (!view || !this.prefabTopBtnPage) return;
    this.topBtnList = [...configHomeBaseIconNormal.getAlldata().values()].sort(
      (a, b) => (a.sort ?? 0) - (b.sort ?? 0),
    );
    this.strip?.close();
    const pagePrefab = this.prefabTopBtnPage;
    this.strip = new TabStrip<HomeBaseIconRow>({
      view,
      arrowLeft: this.arrowLeftNode,
      arrowRight: this.arrowRightNode,
      makePage: () => instantiate(pagePrefab),
      addTab: (page, row, position) => page.getComponent(HomeBaseTopPage)?.initData(row, position),
    });
    this.strip.build(this.topBtnList);
    this.strip.showPage(stripPageOfSort(this.#selectedRow()?.sort));
  }

  /** Shows the page of a building and loads it; the page shown already is left alone. */
  changePaging(type: HomeBaseType): boolean {
    return this.hub.select(type);
  }

  /** Marks the chosen building's tab on every strip page. */
  setTitleStaue(): void {
    const id = this.#selectedRow()?.id;
    for (const page of this.strip?.pages ?? []) page.getComponent(HomeBaseTopPage)?.setTitleStaue(id);
  }

  onClickLeftBtn(): void {
    this.strip?.turnLeft();
  }

  onClickRightBtn(): void {
    this.strip?.turnRight();
  }

  showOrHideArrow(): void {
    this.strip?.setArrows();
  }

  /** The page of a building once made. */
  pageOf(type: HomeBaseType): Node | undefined {
    return this.hub.pageOf(type);
  }

  private async loadPage(type: HomeBaseType, page: () => Node | undefined): Promise<DeliveryResult> {
    switch (type) {
      case HomeBaseType.LoggingCampType: {
        const res = await dealCallApiAsn(await rpcNetwork.callApi('game/foundation/WoodFactoryLoad', {}));
        if (!res) return undefined;
        return () => {
          loggingBarnHemoBaseInstance.initInfo(res);
          hubPageOf(page())?.initData();
        };
      }
      case HomeBaseType.ShopType: {
        const res = await dealCallApiAsn(await rpcNetwork.callApi('game/foundation/ShopList', {}));
        if (!res) return undefined;
        return () => hubPageOf(page())?.initData(res);
      }
      case HomeBaseType.LawSchoolType:
      case HomeBaseType.ForgeType:
        return () => hubPageOf(page())?.initData();
      case HomeBaseType.PracticeRoomType:
        // The practice room sets itself up each time it shows.
        return undefined;
    }
  }

  #selectedRow(): HomeBaseIconRow | undefined {
    return this.topBtnList.find((r) => r.mapping === this.selectIndex);
  }
}
