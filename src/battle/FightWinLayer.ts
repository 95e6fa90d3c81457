import { logger, tween, type Node, type Prefab, type Tween } from '../engine';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { fillRewardRows } from '../common/rewardRows';
import {
  ActivityType,
  BattleMessage,
  BottomButtonType,
  ClientMessage,
  FightType,
  GuideMessage,
  HomeBaseType,
  PopupList,
} from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { worldBossInstance } from './WorldBossInstance';
import { guideInstance } from '../guide/GuideModel';
import type { GuideTarget } from '../guide/GuideTarget';
import { featureSlots } from '../frame/FeatureSlots';
import type { ItemCount } from '../shared/records';
import type { BattleRecord, FightBaseData } from './BattleRecord';
import { BattleRecordParser } from './BattleRecordParser';
import { guidePicture } from './guidePicture';

/** Seconds between two stars, and the time each star takes to land. */
export const STAR_STEP = 0.15;
/** The scale a star starts from. */
export const STAR_START_SCALE = 4;
/** Reward cells in the first row; the rest go into a copy of the row. */
export { FIRST_ROW_CELLS } from '../common/rewardRows';
/** The pseudo items that stand for gold and player experience in reward rows. */
export const GOLD_ITEM_ID = 20000007;
export const EXP_ITEM_ID = 20000008;
/** The title breathes between these scales, each way in this many seconds. */
const TITLE_SMALL = 0.9;
const TITLE_LARGE = 1.1;
const TITLE_TIME = 0.8;
/** The light behind the title turns this many degrees every tick. */
const LIGHT_TURN = -0.5;
const LIGHT_TICK = 0.01;

/** Where the main window goes after a result: its tab, and the screen the switcher opens after it. */
export interface FightRoute {
  readonly tab: BottomButtonType;
  readonly then?: { readonly screen: PopupList; readonly args: readonly unknown[] };
}

/**
 * The way back from a won fight, by fight type. A campaign win returns to the fought stage only
 * when the record could be skipped; otherwise the map opens on its next stage. Types without a
 * route of their own (the world boss, which its own end popup routes, and the unused plunder
 * type) still lead somewhere: the world boss to its activity page, plunder to the main page.
 */
export function victoryRoute(
  fightType: FightType,
  record: BattleRecord,
  settings: FightBaseData,
): FightRoute {
  switch (fightType) {
    case FightType.MapFight: {
      const stage = record.jump && settings.mapId !== undefined ? settings.mapId : null;
      const args = [stage, BottomButtonType.SelectMapButton];
      return { tab: BottomButtonType.SelectMapButton, then: { screen: PopupList.MainFight, args } };
    }
    case FightType.PushTowerFight:
      return activityRoute(ActivityType.PushTowerActivity);
    case FightType.BeatWildFight:
      return activityRoute(ActivityType.BeatWildActivity);
    case FightType.WorldBossFight:
      return activityRoute(ActivityType.WorldBassActivity);
    case FightType.RankFight:
      return {
        tab: BottomButtonType.LadderButton,
        then: { screen: PopupList.RankLIst, args: [BottomButtonType.LadderButton] },
      };
    case FightType.practiceRoom:
      return {
        tab: BottomButtonType.HomeBaseButton,
        then: {
          screen: PopupList.MainHomeBase,
          args: [HomeBaseType.PracticeRoomType, BottomButtonType.HomeBaseButton],
        },
      };
    default:
      return { tab: BottomButtonType.HomepageButton };
  }
}

function activityRoute(page: ActivityType): FightRoute {
  return {
    tab: BottomButtonType.ActivityButton,
    then: { screen: PopupList.MainActivity, args: [page, BottomButtonType.ActivityButton] },
  };
}

/** Opens the main window on the route's tab; its follow-up switches to the route's screen. */
export function takeRoute(route: FightRoute): Promise<unknown> {
  const then = route.then;
  const args: unknown[] = [route.tab];
  if (then) args.push(() => void commonChangeFuncInstance.switchOpenView(then.screen, true, then.args));
  const main = featureSlots.get('mainWindow');
  if (!main) {
    logger.warn('fight: no main window to return to');
    return Promise.resolve(undefined);
  }
  return FrameHandler.instance().startWindow(main, args);
}

/** The reward entries of a result: experience, then gold, then the items in the server's order. */
export function resultEntries(record: BattleRecord): ItemCount[] {
  const awards = record.resultAwards;
  if (!awards) return [];
  const list: ItemCount[] = [...awards.items];
  if (awards.gold !== 0) list.unshift({ id: GOLD_ITEM_ID, count: awards.gold });
  if (awards.userExp !== 0) list.unshift({ id: EXP_ITEM_ID, count: awards.userExp });
  return list;
}

/**
 * The victory popup: the stars land one after another, the rewards stand in rows of five, the
 * title breathes with a turning light behind it. Its buttons wait for the last star; replay
 * plays the same record again, close takes the way back of the fight type.
 */
@PopupName('FightWinLayer')
export class FightWinLayer extends FramePopup {
  /** The five star nodes, in order. */
  starFive: Node[] = [];
  titleImg: Node | null = null;
  lightImg: Node | null = null;
  /** The first reward row; a copy of it takes the sixth and later cells. */
  rewardNodeLayout: Node | null = null;
  itemOrEquipPre: Prefab | null = null;
  closeNode: Node | null = null;
  reloadNode: Node | null = null;
  expTipsLab: Node | null = null;
  goldTipsLab: Node | null = null;
  /** The caption over the reward rows; it stands only over rewards. */
  rewardTitle: Node | null = null;

  record: BattleRecord = BattleRecordParser.parse(undefined);
  settings: FightBaseData = BattleRecordParser.parseBaseData(undefined);
  fightType: FightType = FightType.MapFight;
  /** The buttons have been made pressable. */
  ready = false;
  #title: Tween | undefined;
  readonly #turnLight = (): void => {
    if (this.lightImg?.isValid) this.lightImg.angle += LIGHT_TURN;
  };

  override listen(): string[] {
    return [ClientMessage.CLIENT_GUIDE_FIGHT_WIN_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_GUIDE_FIGHT_WIN_MESSAGE) {
      if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
      void this.onClickClose();
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    const [record, settings] = Array.isArray(args) ? (args as unknown[]) : [];
    this.record = BattleRecordParser.parse(record);
    this.settings = BattleRecordParser.parseBaseData(settings);
    this.fightType = this.settings.fightType;
    this.ready = false;
    commonFuncInstance.grayPlacementBtn(this.closeNode);
    commonFuncInstance.grayPlacementBtn(this.reloadNode);
    const entries = resultEntries(this.record);
    if (this.rewardTitle?.isValid) this.rewardTitle.active = entries.length > 0;
    this.fillRewards(entries);
    this.revealStars(Math.min(this.starFive.length, this.record.successStar));
    this.startTitle();
  }

  protected override onReleaseBefore(): void {
    this.stopTitle();
  }

  fillRewards(entries: readonly ItemCount[]): void {
    fillRewardRows(this, entries);
  }

  /** Star k lands k × 0.15 s after opening; the buttons wake with the last one (at once without stars). */
  revealStars(count: number): void {
    if (count <= 0) this.onLastStar();
    for (let k = 0; k < count; k++) {
      const star = this.starFive[k];
      if (!star) continue;
      star.active = false;
      star.setScale(STAR_START_SCALE, STAR_START_SCALE);
      const land = (): void => {
        if (!star.isValid) return;
        star.active = true;
        tween(star, this).to(STAR_STEP, { scale: 1 }).start();
        if (k === count - 1) this.onLastStar();
      };
      if (k === 0) land();
      else this.scheduleOnce(land, k * STAR_STEP);
    }
  }

  onLastStar(): void {
    this.ready = true;
    commonFuncInstance.highlightBtn(this.closeNode);
    commonFuncInstance.highlightBtn(this.reloadNode);
    this.offerGuide();
  }

  offerGuide(): void {
    if (!guideInstance.checkGuideEnd()) return;
    const step = guideInstance.checkGuideOpen(this.winName);
    if (!step || typeof step.nodePath !== 'string') return;
    const target = this.node.find(step.nodePath);
    if (!target) return;
    const guide: GuideTarget = [target.getWorldPosition(), guidePicture(target), target];
    void this.sendMessage(GuideMessage.GUIDE_EVENT_MAKE, [step.id, step.event, guide]);
  }

  startTitle(): void {
    this.stopTitle();
    const title = this.titleImg;
    if (title?.isValid) {
      this.#title = tween(title, this)
        .repeatForever(tween().to(TITLE_TIME, { scale: TITLE_SMALL }).to(TITLE_TIME, { scale: TITLE_LARGE }))
        .start();
    }
    this.schedule(this.#turnLight, LIGHT_TICK);
  }

  stopTitle(): void {
    this.#title?.stop();
    this.#title = undefined;
    this.unschedule(this.#turnLight);
  }

  onClickRepeat(): void {
    this.stopTitle();
    void this.sendMessage(BattleMessage.BATTLE_RELOAD_FIGHT, []);
    void this.closeWin();
  }

  async onClickClose(): Promise<void> {
    this.stopTitle();
    // A world boss fight leaves the way its end popup does: the fight's damage is spent.
    if (this.fightType === FightType.WorldBossFight) worldBossInstance.fightDamage = 0;
    await takeRoute(victoryRoute(this.fightType, this.record, this.settings));
  }
}
