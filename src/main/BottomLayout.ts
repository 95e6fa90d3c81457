import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { configGlobalGlobal } from '../config';
import { logger, type Node } from '../engine';
import type { Button } from '../engine/widgets/Button';
import type { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { activityInstance } from '../activity/ActivityInstance';
import {
  ActivityType,
  BottomButtonType,
  ClientMessage,
  GuideMessage,
  HomeBaseType,
  PopupList,
  PubType,
} from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { guideInstance } from '../guide/GuideModel';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { showTip } from '../common/showTip';
import { userBaseInfoInstance } from '../common/UserBaseInfo';

/** The parts of one tab; the home tab has no lock. */
export interface BottomTab {
  node: Node | null;
  button: Button | null;
  offImg: Node | null;
  onImg: Node | null;
  lightBg: Node | null;
  lockImg: Node | null;
  lockTip: Node | null;
  lockLab: Label | null;
}

export function emptyTab(): BottomTab {
  return {
    node: null,
    button: null,
    offImg: null,
    onImg: null,
    lightBg: null,
    lockImg: null,
    lockTip: null,
    lockLab: null,
  };
}

/** Tabs in `BottomButtonType` order. */
export const TAB_COUNT = 6;
/** The view each tab switches to, by tab index. */
const TAB_VIEWS: readonly PopupList[] = [
  PopupList.MainPage,
  PopupList.MainFight,
  PopupList.MainActivity,
  PopupList.MainPub,
  PopupList.MainHomeBase,
  PopupList.RankLIst,
];
const SELECTED_SCALE = 1;
const OTHER_SCALE = 0.8;

/** The unlock level of a tab from the game constants; the home tab is always open. */
export function unlockLevel(tab: BottomButtonType): number {
  const g = configGlobalGlobal.getData();
  switch (tab) {
    case BottomButtonType.SelectMapButton:
      return g.module_fight_level;
    case BottomButtonType.ActivityButton:
      return g.module_activity_level;
    case BottomButtonType.PubButton:
      return g.module_pub_level;
    case BottomButtonType.HomeBaseButton:
      return g.module_foundation_level;
    case BottomButtonType.LadderButton:
      return g.module_ladder_level;
    default:
      return 0;
  }
}

/** The refusal tip of a locked tab. */
export function lockedTip(level: number): string {
  return `召唤师等级达到${level}级解锁`;
}

/**
 * The bottom bar: six tabs that switch views, locks by player level, and the highlight of the tab
 * a screen announces. The same bar sits in the main window and in several full-screen popups;
 * every instance reacts to the bar's messages. It draws neither locks nor highlight when shown:
 * both come with the messages.
 */
export class BottomLayout extends FrameComponent {
  readonly tabs: BottomTab[] = Array.from({ length: TAB_COUNT }, emptyTab);
  /** The highlighted tab. */
  curIndex: BottomButtonType | null = null;

  protected override onShow(): void {}

  override listen(): string[] {
    return [
      ClientMessage.CLIENT_OPEN_MODULE_MESSAGE,
      ClientMessage.CLIENT_BOTTOM_SELECT_BTN,
      ClientMessage.CLIENT_GUIDE_BOTTOM_CREATE_MESSAGE,
      ClientMessage.CLIENT_GUIDE_BOTTOM_MAP_MESSAGE,
      ClientMessage.CLIENT_GUIDE_BOTTOM_PUB_MESSAGE,
      ClientMessage.CLIENT_GUIDE_BOTTOM_MAIN_MESSAGE,
    ];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    switch (name) {
      case ClientMessage.CLIENT_OPEN_MODULE_MESSAGE:
        this.refreshLocks();
        break;
      case ClientMessage.CLIENT_BOTTOM_SELECT_BTN: {
        const index = args[0];
        if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TAB_COUNT) {
          this.selectTab(index);
        }
        break;
      }
      case ClientMessage.CLIENT_GUIDE_BOTTOM_CREATE_MESSAGE:
        this.askGuide();
        break;
      case ClientMessage.CLIENT_GUIDE_BOTTOM_MAP_MESSAGE:
        this.guidedTouch(BottomButtonType.SelectMapButton);
        break;
      case ClientMessage.CLIENT_GUIDE_BOTTOM_PUB_MESSAGE:
        this.guidedTouch(BottomButtonType.PubButton);
        break;
      case ClientMessage.CLIENT_GUIDE_BOTTOM_MAIN_MESSAGE:
        this.guidedTouch(BottomButtonType.HomepageButton);
        break;
    }
    return super.handleMessage(name, args);
  }

  /** Highlights one tab: scale 1, on picture and background shown; the others at 0.8 with the off picture. */
  selectTab(index: BottomButtonType): void {
    this.curIndex = index;
    commonChangeFuncInstance.curBottomBtnIndex = index;
    this.tabs.forEach((tab, i) => {
      const on = i === index;
      tab.node?.setScale(on ? SELECTED_SCALE : OTHER_SCALE, on ? SELECTED_SCALE : OTHER_SCALE);
      if (tab.onImg) tab.onImg.active = on;
      if (tab.offImg) tab.offImg.active = !on;
      if (tab.lightBg) tab.lightBg.active = on;
    });
  }

  /** Whether the player level opens the tab. */
  isUnlocked(tab: BottomButtonType): boolean {
    if (tab === BottomButtonType.HomepageButton) return true;
    return (userBaseInfoInstance.level ?? 0) >= unlockLevel(tab);
  }

  /** Shows the lock cover and lock text of every tab the player level does not open yet. */
  refreshLocks(): void {
    for (let i = 1; i < TAB_COUNT; i++) {
      const tab = this.tabs[i];
      if (!tab) continue;
      const locked = !this.isUnlocked(i);
      if (tab.lockImg) tab.lockImg.active = locked;
      if (tab.lockTip) tab.lockTip.active = locked;
      if (locked && tab.lockLab) tab.lockLab.string = `${unlockLevel(i)}级开启`;
    }
  }

  /** A touch on a tab. The tabs have no guard: each touch makes its own call and switch. */
  async onClickTab(index: BottomButtonType): Promise<void> {
    if (!this.isUnlocked(index)) {
      showTip(lockedTip(unlockLevel(index)));
      return;
    }
    const switcher = commonChangeFuncInstance;
    // A tab whose screen is not there yet changes nothing, not even the tab in force.
    const view = TAB_VIEWS[index];
    if (view === undefined || !switcher.canOpen(view)) {
      logger.log(`bottom bar: tab ${index} opens nothing yet`);
      return;
    }
    switch (index) {
      case BottomButtonType.HomepageButton:
        switcher.curBottomBtnIndex = index;
        await switcher.switchOpenView(PopupList.MainPage, true, [BottomButtonType.HomepageButton]);
        return;
      case BottomButtonType.SelectMapButton:
        switcher.curBottomBtnIndex = index;
        await switcher.switchOpenView(PopupList.MainFight, true, [null, index]);
        return;
      case BottomButtonType.ActivityButton: {
        const res = await dealCallApiAsn(await rpcNetwork.callApi('game/activity/ActivityLoad', {}));
        if (!res) return;
        activityInstance.initActivityTime(res);
        switcher.curBottomBtnIndex = index;
        await switcher.switchOpenView(PopupList.MainActivity, true, [ActivityType.ImmolateActivity, index]);
        return;
      }
      case BottomButtonType.PubButton:
        switcher.curBottomBtnIndex = index;
        await switcher.switchOpenView(PopupList.MainPub, true, [PubType.ZhaoMuType, index]);
        return;
      case BottomButtonType.HomeBaseButton: {
        const res = await dealCallApiAsn(await rpcNetwork.callApi('game/foundation/WoodFactoryLoad', {}));
        if (!res) return;
        switcher.curBottomBtnIndex = index;
        await switcher.switchOpenView(PopupList.MainHomeBase, true, [HomeBaseType.LoggingCampType, index]);
        return;
      }
      case BottomButtonType.LadderButton: {
        const res = await dealCallApiAsn(await rpcNetwork.callApi('game/ladder/LadderLoad', {}));
        if (!res) return;
        switcher.curBottomBtnIndex = index;
        await switcher.switchOpenView(PopupList.RankLIst, true, [index]);
        return;
      }
    }
  }

  private guidedTouch(index: BottomButtonType): void {
    if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
    void this.onClickTab(index);
  }

  /** Asks whether a tutorial step targets this bar; the highlight sits half the target's height higher. */
  private askGuide(): void {
    if (!guideInstance.checkGuideEnd()) return;
    const step = guideInstance.checkGuideOpen(this.node.name);
    if (!step) return;
    const target = this.node.find(step.nodePath ?? '');
    if (!target) {
      logger.warn(`guide: no node "${step.nodePath ?? ''}" below ${this.node.name}`);
      return;
    }
    const p = target.getWorldPosition();
    const frame = target.getComponent(Sprite)?.spriteFrame ?? null;
    void this.sendMessage(GuideMessage.GUIDE_EVENT_MAKE, [
      step.id,
      step.event,
      [{ x: p.x, y: p.y + target.height / 2 }, frame],
    ]);
  }
}
