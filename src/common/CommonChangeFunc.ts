import { logger } from '../engine';
import {
  ActivityType,
  BottomButtonType,
  ClientMessage,
  EquipGroup,
  HomeBaseType,
  PopupList,
  type PubType,
} from '../frame/CommonEnum';
import type { FrameClass } from '../frame/FrameClass';
import { featureSlots } from '../frame/FeatureSlots';
import { FrameHandler } from '../frame/FrameHandler';
import { FrameMessage } from '../frame/FrameMessage';
import type { FramePopup } from '../frame/FramePopup';
import { restOfStack, toReturnStack } from './ReturnStack';

/** What a screen id opens; feature screens register theirs with `registerScreen`. */
export interface ScreenRegistration {
  /** The popup class the id opens. */
  readonly popup: FrameClass<FramePopup>;
  /**
   * Runs with the screen's arguments just before its popup starts; the line-up editor fills its
   * model here. A throw is logged and the popup still opens.
   */
  readonly prepare?: (args: readonly unknown[]) => void;
}

/** What a closing screen knows that its way back needs (see `switchBack`). */
export interface ReturnContext {
  /** The pub tab the screen was opened with (return to `MainPub`). */
  readonly pubType?: PubType;
  /** The activity hub page that opened the screen (return to `MainActivity`). */
  readonly activityPage?: ActivityType;
  /** Return to `CommonHeroInfo` or to the skill screen. */
  readonly heroId?: number;
  /** Return to the skill screen (`SkillUp` entry). */
  readonly skillId?: number;
  /** Return to the skill screen: the hero record it holds. */
  readonly heroRecord?: unknown;
}

/** How the caller's argument list becomes the screen's, and where the tab in force comes from. */
interface Target {
  /** The screen's arguments from the caller's list a; nothing = the screen opens nothing. */
  readonly args?: (a: readonly unknown[]) => unknown[];
  /** Index in the caller's list of the bottom-bar tab to put in force. */
  readonly tabAt?: number;
}

/** A new list, so no screen can edit the list of the screen before it. */
function copyList(v: unknown): unknown {
  return Array.isArray(v) ? [...(v as unknown[])] : v;
}

const none = (): unknown[] => [];
/** The entries at the indexes, copying the return stack at `stackAt`. */
const pick =
  (count: number, stackAt?: number) =>
  (a: readonly unknown[]): unknown[] =>
    Array.from({ length: count }, (_, i) => (i === stackAt ? copyList(a[i]) : a[i]));
/** The whole list, copying the return stack at `stackAt`. */
const whole =
  (stackAt?: number) =>
  (a: readonly unknown[]): unknown[] =>
    a.map((v, i) => (i === stackAt ? copyList(v) : v));

const TARGETS: ReadonlyMap<PopupList, Target> = new Map<PopupList, Target>([
  [PopupList.MainBag, { args: pick(2, 1) }],
  [PopupList.MainHeroEvolve, { args: pick(2, 1) }],
  [PopupList.MainHeroList, { args: none }],
  [PopupList.MainHeroUp, { args: pick(2, 1) }],
  [PopupList.MainSetup, { args: none }],
  [PopupList.MainTask, { args: none }],
  [PopupList.MainPub, { args: pick(1), tabAt: 1 }],
  [PopupList.MainFight, { args: whole(), tabAt: 1 }],
  [PopupList.CommonHeroInfo, { args: pick(4, 1) }],
  [PopupList.MainEquip, { args: pick(1) }],
  // Only a return-stack entry: hides the main page and opens nothing.
  [PopupList.SkillUp, {}],
  [PopupList.RankLIst, { args: none, tabAt: 0 }],
  [PopupList.MainHomeBase, { args: pick(1), tabAt: 1 }],
  [PopupList.Chat, { args: none }],
  [PopupList.MainActivity, { args: pick(1), tabAt: 1 }],
  [PopupList.MainAchieve, { args: none }],
  [PopupList.MainAchieveReward, { args: whole() }],
  [PopupList.MainMaill, { args: whole() }],
  [PopupList.MainUserInfo, { args: none }],
  [PopupList.FuZhongFenPei, { args: whole(1) }],
  [PopupList.HeroSkillUp, { args: whole(3) }],
  [PopupList.HeroSkillUpSelect, { args: whole(3) }],
  [PopupList.HeroSelectWearEquip, { args: whole(1) }],
  [PopupList.EquipLook, { args: whole(2) }],
  [PopupList.HeroArraying, { args: whole(1) }],
  [PopupList.OtherRankHeroInfo, { args: pick(2, 1) }],
  [PopupList.SignIn, { args: none }],
  // The caller's member, wrapped as the screen's one stack.
  [PopupList.Lottery, { args: (a) => [[a[0]]] }],
  [PopupList.BuyPower, { args: (a) => [copyList(a[0])] }],
  [PopupList.VIP, { args: none }],
  [PopupList.EditBattle, { args: pick(1) }],
]);

/** The view last switched to, and the popup that shows it once it has opened. */
interface CurrentView {
  readonly id: PopupList;
  /** Set once the popup has opened; while it opens the view counts as shown. */
  popup?: FramePopup;
}

/**
 * The screen switcher: every feature screen opens through `switchOpenView` by its `PopupList` id.
 * It keeps the view that is shown and the bottom-bar tab in force, tells the main window to show
 * or hide its main page, and starts the popup that the id's registration names.
 *
 * Screens are registered by the folders that build them (`registerScreen`), so a new screen adds a
 * registration and never edits this class. A switch to an id that opens nothing (no registration,
 * or no screen at all) changes nothing: the page, the popups, the view and the tab stay as they
 * were, so a control whose screen is missing never leaves the player on an empty page.
 */
export class CommonChangeFunc {
  #view: CurrentView | null = null;
  /** The bottom-bar tab in force; the bottom bar, the main window and a few screens write it too. */
  curBottomBtnIndex: BottomButtonType = BottomButtonType.HomepageButton;
  readonly #screens = new Map<PopupList, ScreenRegistration>();

  /**
   * The view that is shown; null at start, after `enterGameReset`, and once the popup of the
   * view has closed without a switch (closed by itself, or with its window), so that the next
   * switch to it opens it again.
   */
  get popupType(): PopupList | null {
    const view = this.#view;
    if (!view) return null;
    if (view.popup && !view.popup.isValid) return null;
    return view.id;
  }

  /** Binds a screen id to what it opens; a later registration of the id replaces the earlier one. */
  registerScreen(id: PopupList, registration: ScreenRegistration): void {
    this.#screens.set(id, registration);
  }

  /** @internal Tests: forget a registration. */
  unregisterScreen(id: PopupList): void {
    this.#screens.delete(id);
  }

  /** The registration of an id, if a screen has registered it. */
  screenOf(id: PopupList): ScreenRegistration | undefined {
    return this.#screens.get(id);
  }

  /** Whether a switch to the id would show something: the main page, or a screen registered or loaded on demand. */
  canOpen(id: PopupList): boolean {
    if (id === PopupList.MainPage) return true;
    return TARGETS.get(id)?.args !== undefined && (this.#screens.has(id) || featureSlots.loader.hasScreen(id));
  }

  /**
   * A screen that is shown but could not load what it shows (its answer was refused) gives up
   * being the current view, so that the next switch to it opens it afresh.
   */
  forgetView(id: PopupList): void {
    if (this.#view?.id === id) this.#view = null;
  }

  /**
   * Switches to a view. A switch to the view shown does nothing at all, and so does a switch to
   * an id that opens nothing (after a log line). Otherwise the view is current at once (so a
   * repeat during the close below is ignored), the other popups close when `closeOthers` is set,
   * the main window is told to show or hide its main page, the screen's popup starts without
   * being waited for, and `CLIENT_REFRESH_ACIEVE_ICON` ends the switch. A popup that then fails
   * to open is no current view; when the others were closed for it, the main page shows again.
   */
  async switchOpenView(id: PopupList, closeOthers = false, args: readonly unknown[] = []): Promise<void> {
    if (id === this.popupType) return;
    if (!this.#screens.has(id) && featureSlots.loader.hasScreen(id)) {
      // The screen's folder is fetched on its first switch; a failed fetch changes nothing.
      await featureSlots.loader.loadScreen(id);
      if (id === this.popupType) return;
    }
    if (!this.canOpen(id)) {
      const known = TARGETS.get(id)?.args !== undefined;
      logger.log(`switch: ${PopupList[id] ?? id} ${known ? 'is not built yet' : 'is no screen'}; nothing changes`);
      return;
    }
    const view: CurrentView = { id };
    this.#view = view;
    const list = Array.isArray(args) ? args : [];
    if (closeOthers) {
      try {
        await FrameHandler.instance().closeAllPopup();
      } catch (e) {
        logger.error('switch: closing the popups failed', e);
      }
    }
    const bus = FrameMessage.instance();
    if (id === PopupList.MainPage) {
      this.curBottomBtnIndex = BottomButtonType.HomepageButton;
      void bus.sendMessage(ClientMessage.CLIENT_OPEN_MAIN_WINDOW_MESSAGE, [true]);
    } else {
      void bus.sendMessage(ClientMessage.CLIENT_OPEN_MAIN_WINDOW_MESSAGE, [false]);
      void this.#open(view, list, closeOthers);
    }
    void bus.sendMessage(ClientMessage.CLIENT_REFRESH_ACIEVE_ICON, []);
  }

  /** Forgets the current view and puts the home tab in force; the fight window calls it when shown. */
  enterGameReset(): void {
    this.#view = null;
    this.curBottomBtnIndex = BottomButtonType.HomepageButton;
  }

  /**
   * The close of a screen opened with a return stack: switches, closing the others, to the view
   * that the stack's first entry names, with the arguments that view takes back. Resolves false
   * (and switches nowhere) for an empty stack or an entry that is no way back.
   */
  async switchBack(stack: unknown, context: ReturnContext = {}): Promise<boolean> {
    const entries = toReturnStack(stack);
    const first = entries[0];
    const rest = restOfStack(entries);
    let to: [PopupList, unknown[]];
    switch (first) {
      case PopupList.MainPage:
        to = [PopupList.MainPage, [BottomButtonType.HomepageButton]];
        break;
      case PopupList.MainHeroList:
        to = [PopupList.MainHeroList, []];
        break;
      case PopupList.MainPub:
        to = [PopupList.MainPub, [context.pubType, BottomButtonType.PubButton]];
        break;
      case PopupList.MainActivity:
        to = [PopupList.MainActivity, [context.activityPage, BottomButtonType.ActivityButton]];
        break;
      case PopupList.MainHomeBase:
        to = [PopupList.MainHomeBase, [HomeBaseType.LoggingCampType, BottomButtonType.HomeBaseButton]];
        break;
      case PopupList.RankLIst:
        to = [PopupList.RankLIst, [BottomButtonType.LadderButton]];
        break;
      case PopupList.MainEquip:
        to = [PopupList.MainEquip, [EquipGroup.CommonEquip]];
        break;
      case PopupList.MainUserInfo:
        to = [PopupList.MainUserInfo, []];
        break;
      case PopupList.CommonHeroInfo:
        to = [PopupList.CommonHeroInfo, [context.heroId, rest, true]];
        break;
      case PopupList.SkillUp:
        to = [PopupList.HeroSkillUp, [context.skillId, context.heroId, context.heroRecord, rest]];
        break;
      default:
        logger.warn('switch back: no way back from stack', JSON.stringify(entries));
        return false;
    }
    await this.switchOpenView(to[0], true, to[1]);
    return true;
  }

  async #open(view: CurrentView, callerArgs: readonly unknown[], closedOthers: boolean): Promise<void> {
    const id = view.id;
    const target = TARGETS.get(id);
    const registration = this.#screens.get(id);
    if (!target?.args || !registration) return;
    if (target.tabAt !== undefined) {
      const tab = callerArgs[target.tabAt];
      // The bottom bar highlights nothing for a tab that is no number; the old one stays in force.
      if (typeof tab === 'number') this.curBottomBtnIndex = tab as BottomButtonType;
    }
    const screenArgs = target.args(callerArgs);
    if (registration.prepare) {
      try {
        registration.prepare(screenArgs);
      } catch (e) {
        logger.error(`switch: preparing ${PopupList[id]} failed`, e);
      }
    }
    const popup = await FrameHandler.instance().startPopup(registration.popup, screenArgs);
    if (this.#view !== view) return;
    if (popup) {
      view.popup = popup;
      return;
    }
    logger.warn(`switch: ${PopupList[id]} did not open`);
    this.#view = null;
    if (closedOthers) {
      // Everything was closed for it and the main page hidden: show the page rather than nothing.
      this.#view = { id: PopupList.MainPage };
      this.curBottomBtnIndex = BottomButtonType.HomepageButton;
      const bus = FrameMessage.instance();
      void bus.sendMessage(ClientMessage.CLIENT_OPEN_MAIN_WINDOW_MESSAGE, [true]);
      void bus.sendMessage(ClientMessage.CLIENT_BOTTOM_SELECT_BTN, [BottomButtonType.HomepageButton]);
    }
  }
}

/** The one switcher of the run. */
export const commonChangeFuncInstance = new CommonChangeFunc();
