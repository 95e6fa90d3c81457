/*
 * Turns a tab choice into a request and a drawn page. The choice arrives as the opening argument
 * or as a click message, lands in `selectIndex`, and `showTab` passes it to the hub. The hub calls
 * back here: `#changed` updates the holder node, the bag popup and the tab marks, and `#load`
 * calls the server and returns a function that fills the page. Splitting request from delivery
 * lets the hub decide afterwards whether the answer may still be drawn. The strip must be built
 * before the first `showTab`, because `#changed` marks the strip's pages.
 */
import type { ActivityRow } from '../config/stageTables';
import { instantiate, type Node, type Prefab } from '../engine';
import type { PageView } from '../engine/widgets/PageView';
import { worldBossInstance } from '../battle/WorldBossInstance';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { stripPageOfSort, TabHub, TabStrip, type DeliveryResult } from '../common/TabHub';
import { ActivityType, ClientMessage, PopupList } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import { FrameHandler } from '../frame/FrameHandler';
import { FramePopup } from '../frame/FramePopup';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { activityInstance } from './ActivityInstance';
import { ActivityTopPage } from './ActivityTopPage';
import { idList } from './activityTips';
import { BeatWildCell } from './BeatWildCell';
import { dungeonEntries } from './DungeonCell';
import { ImmolateCell } from './ImmolateCell';
import { immolateViewMode } from './ImmolateViewMode';
import { MorvashCell } from './MorvashCell';
import { PushTowerCell } from './PushTowerCell';
import { WorldBossCell } from './WorldBossCell';
import { XiuLianCell } from './XiuLianCell';
import { xiuLianInstance } from './XiuLianInstance';

/**
 * Limit given to `idList` for the claimed cheese ids; when that gives back no list, the cheese
 * load delivers nothing.
 */
const MAX_EAT_IDS = 100;

/**
 * A numeric enum maps its values back to names, so a lookup by value is defined just for real
 * members. A string, a fraction such as 1.5 or an unknown integer fails, which matters because the
 * value later indexes `prefabList` and `nodeList`.
 */
const isActivityType = (v: unknown): v is ActivityType =>
  typeof v === 'number' && Number.isInteger(v) && ActivityType[v] !== undefined;

/**
 * The activity hub: a strip of activity tabs over one page per activity. Each change of tab sends
 * the tab's call and hands the answer to its page, but only while that tab is still the one
 * shown; choosing the tab already shown sends nothing.
 */
@PopupName('MainActivityLayer')
export class MainActivityLayer extends FramePopup {
  /** One page prefab and one holder node per `ActivityType`, by its value. */
  prefabList: (Prefab | null)[] = [];
  nodeList: (Node | null)[] = [];
  topPageView: PageView | null = null;
  activityTopPagePrefab: Prefab | null = null;
  arrowLeftNode: Node | null = null;
  arrowRightNode: Node | null = null;
  /**
   * The tab wanted next. Writing it shows nothing by itself; `showTab` must follow.
   */
  selectIndex: ActivityType = ActivityType.EatCheeseActivity;
  /**
   * Holder node of the current tab, or null when `nodeList` has no entry for it.
   */
  curPrefabNode: Node | null = null;
  topIconList: readonly ActivityRow[] = [];
  #strip: TabStrip<ActivityRow> | undefined;
  readonly #hub = new TabHub<ActivityType>({
    dropLateAnswers: true,
    // A layer that is valid but hidden counts as not alive too.
    isAlive: () => this.isValid && this.node.activeInHierarchy,
    holder: (t) => this.nodeList[t],
    // An empty prefab slot yields undefined, so an activity without a prefab simply has no page.
    makePage: (t) => {
      const prefab = this.prefabList[t];
      return prefab ? instantiate(prefab) : undefined;
    },
    onChange: (t) => this.#changed(t),
    load: (t, page) => this.#load(t, page),
  });

  /** The latest tab load and its delivery (tests wait on it). */
  get loaded(): Promise<void> {
    return this.#hub.loaded;
  }

  /** The page shown for a tab once made. */
  pageOf(type: ActivityType): Node | undefined {
    return this.#hub.pageOf(type);
  }

  override listen(): string[] {
    return [ClientMessage.CLIENT_ACTIVITY_CLICK_PAGE_MESSAGE];
  }

  /**
   * A click message with an invalid type changes nothing here. Every message still goes on to the
   * base class, handled or not.
   */
  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_ACTIVITY_CLICK_PAGE_MESSAGE && isActivityType(args[0])) {
      this.selectIndex = args[0];
      this.showTab();
    }
    return super.handleMessage(name, args);
  }

  /**
   * The first element of the argument array picks the tab; a missing array or an invalid value
   * falls back to the cheese tab.
   */
  protected override onShow(args: unknown): void {
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    this.selectIndex = isActivityType(list[0]) ? list[0] : ActivityType.EatCheeseActivity;
    this.buildStrip();
    this.showTab();
  }

  protected override onShowEnd(): void {
    void this.sendMessage(ClientMessage.CLIENT_OPEN_MODULE_MESSAGE, []);
    void this.sendMessage(ClientMessage.CLIENT_BOTTOM_SELECT_BTN, [commonChangeFuncInstance.curBottomBtnIndex]);
  }

  /**
   * The strip is closed before the base class tears the popup down.
   */
  protected override onDestroy(): void {
    this.#strip?.close();
    super.onDestroy();
  }

  /**
   * Safe to repeat: the `TabStrip` is created once and kept, while the rows are read and laid out
   * anew on each call. Without a valid view or a page prefab it returns early, and the arrows and
   * tab marks then do nothing.
   */
  buildStrip(): void {
    const view = this.topPageView;
    const pagePrefab = this.activityTopPagePrefab;
    if (!view?.isValid || !pagePrefab) return;
    this.#strip ??= new TabStrip<ActivityRow>({
      view,
      arrowLeft: this.arrowLeftNode,
      arrowRight: this.arrowRightNode,
      makePage: (index) => {
        // Distinct names keep every tab reachable by its path.
        const page = instantiate(pagePrefab);
        page.name = `ActivityTopPage${index}`;
        return page;
      },
      // The top page prefab has to carry `ActivityTopPage`; without it the row is skipped
      // silently.
      addTab: (page, row) => page.getComponent(ActivityTopPage)?.initData(row),
    });
    this.topIconList = activityInstance.loadConfigData();
    this.#strip.build(this.topIconList);
    // Turns the strip to the page holding the selected tab, so a tab opened from elsewhere is in
    // view at once.
    this.#strip.showPage(stripPageOfSort(activityInstance.getCurrentPageIndex(this.selectIndex)));
  }

  /** Shows the tab of `selectIndex`; nothing when it is the tab shown already. */
  showTab(): boolean {
    return this.#hub.select(this.selectIndex);
  }

  onClickLeftBtn(): void {
    this.#strip?.turnLeft();
  }

  onClickRightBtn(): void {
    this.#strip?.turnRight();
  }

  /**
   * Runs on a change of tab. An open main bag is closed, and each strip page is told the new type
   * so that its tabs redraw as selected or not.
   */
  #changed(type: ActivityType): void {
    this.curPrefabNode = this.nodeList[type] ?? null;
    const bag = commonChangeFuncInstance.screenOf(PopupList.MainBag)?.popup;
    if (bag) void FrameHandler.instance().closePopup(bag);
    for (const page of this.#strip?.pages ?? []) page.getComponent(ActivityTopPage)?.setTitleStaue(type);
  }

  /**
   * Returns the delivery for the page, or a falsy value when there is nothing to draw. `page` is a
   * getter called inside the delivery, after the awaits, so the node is looked up when it is
   * filled and not when the request is sent.
   */
  async #load(type: ActivityType, page: () => Node | undefined): Promise<DeliveryResult> {
    switch (type) {
      case ActivityType.EatCheeseActivity: {
        const res = await dealCallApiAsn(await rpcNetwork.callApi('game/activity/cheese/CheeseList', {}));
        const ids = res ? idList(res.eatIds, MAX_EAT_IDS) : undefined;
        // An empty array is truthy, so a player who has claimed nothing still gets the page drawn;
        // undefined ids stop here.
        return ids && (() => page()?.getComponent(MorvashCell)?.initData(ids));
      }
      case ActivityType.BurdenActivity: {
        const res = await dealCallApiAsn(await rpcNetwork.callApi('game/activity/weight/WeightList', {}));
        if (!res) return undefined;
        // The model takes the answer whichever tab shows by now.
        xiuLianInstance.initXiuLianInfo(res);
        return () => page()?.getComponent(XiuLianCell)?.initData();
      }
      // Both dungeon activities share the answer handling and differ in the path called.
      case ActivityType.PushTowerActivity:
      case ActivityType.BeatWildActivity: {
        const path = type === ActivityType.PushTowerActivity ? 'game/activity/tower/TowerList' : 'game/activity/monster/MonsterList';
        const res = await dealCallApiAsn(await rpcNetwork.callApi(path, {}));
        if (!res) return undefined;
        const list = dungeonEntries(res.list);
        return () => {
          // The page holds one cell or the other, so the first component found takes the list.
          const cell = page()?.getComponent(PushTowerCell) ?? page()?.getComponent(BeatWildCell);
          cell?.initData(list);
        };
      }
      case ActivityType.ImmolateActivity: {
        const res = await immolateViewMode.getData();
        return (
          res &&
          (() => {
            page()?.getComponent(ImmolateCell)?.initData(res);
            // The page hid itself when it left for the bag.
            const shown = page();
            // Done after `initData`, so the page reappears with its new data already in place.
            if (shown?.isValid) shown.active = true;
          })
        );
      }
      case ActivityType.WorldBassActivity: {
        const activityId = activityInstance.getWorldBossMapId();
        // Without a boss id there is nothing to ask for: no call is sent and the page keeps its
        // undrawn state.
        if (!activityId) return undefined;
        const res = await dealCallApiAsn(await rpcNetwork.callApi('game/activity/worldBoss/WorldBossOpen', { activityId }));
        if (!res) return undefined;
        // The model takes the answer whichever tab shows by now.
        worldBossInstance.initInfo(res);
        return () => page()?.getComponent(WorldBossCell)?.initData();
      }
      default:
        return undefined;
    }
  }
}
