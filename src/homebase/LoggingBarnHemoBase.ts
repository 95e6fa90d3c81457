import { configWoodNormal } from '../config';
import { instantiate, logger, type Node, type Prefab, type Vec2 } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { FightWindow } from '../battle/FightWindow';
import { arenaFightSettings } from '../battle/fightSettings';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PressGuard } from '../common/PressGuard';
import { checkAd, offersVideo, watchVideo } from '../common/RewardedVideo';
import { configAdGlobal } from '../config';
import { ClientMessage, FightType, PopupList } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { showTip } from '../common/showTip';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { NO_VIDEO_TEXT } from '../platform/ClientPlatformHandler';
import { EHeroListTypeCmd } from '../shared/common';
import { timer } from '../util/Timer';
import { CommonWoodUpLayer } from './CommonWoodUpLayer';
import { drawHeroCard } from '../hero/heroCardPicture';
import { factoryEndOf, factoryLevelOf, loggingBarnHemoBaseInstance as model } from './LoggingBarnHemoBaseModel';
import { LoggingCampHeroCell } from './LoggingCampHeroCell';
import { woodCountdown } from './woodCountdown';

/** The factory's top level: no upgrade beyond it. */
export const WOOD_MAX_LEVEL = 10;
export const MAX_LEVEL_TIP = '已满级';
/** The speed-up's ad id when the table has none. */
const WOOD_AD_ID = 12;

/** One guard slot of the plunder target. */
export interface PlunderHeroNode {
  heroImg: Node | null;
  backImg: Node | null;
  levelNode: Node | null;
  levelLab: Label | null;
}

/**
 * The wood factory page of the home base: the camp view (state, three countdowns, the six guards,
 * upgrade and speed-up, line-up, match) and the plunder view of the matched target. All state lives
 * in the factory model; every rule is the server's.
 */
export class LoggingBarnHemoBase extends FrameComponent {
  // Camp view.
  campNode: Node | null = null;
  levelLab: Label | null = null;
  hpLab: Label | null = null;
  defenceLab: Label | null = null;
  storageLab: Label | null = null;
  productionLab: Label | null = null;
  upTimeLab: Label | null = null;
  cdLab: Label | null = null;
  safeTimeLab: Label | null = null;
  upAd: Node | null = null;
  /** One marker per guard slot; its position places that slot's cell. */
  posNodeList: Node[] = [];
  heroParent: Node | null = null;
  heroCellPrefab: Prefab | null = null;

  // Plunder view.
  plunderNode: Node | null = null;
  titleLab: Label | null = null;
  woodLab: Label | null = null;
  fightTimesLab: Label | null = null;
  plunderHpLab: Label | null = null;
  plunderDefenceLab: Label | null = null;
  plunderHeroList: PlunderHeroNode[] = [];

  posList: Vec2[] = [];
  upEndFlag = false;
  /** Shared by the line-up and match buttons. */
  clickFlag = false;
  /** One plunder fight start at a time. */
  readonly #plundering = new PressGuard();
  /** One video speed-up at a time. */
  readonly #speeding = new PressGuard();
  /** The speed-up's last ad check allowed a video (the mark follows it). */
  videoOffered = true;
  /** The latest server exchange a test may wait on. */
  pending: Promise<unknown> = Promise.resolve();

  override listen(): string[] {
    return [ClientMessage.CLIENT_CHANGE_HERO_LOGGING_CAMP_MESSAGE, ClientMessage.CLIENT_WOOD_UP_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_CHANGE_HERO_LOGGING_CAMP_MESSAGE) {
      const [target, origin] = args as [Vec2 | undefined, Vec2 | undefined];
      if (target && origin) this.checkPosHeroNode(target, origin);
    } else if (name === ClientMessage.CLIENT_WOOD_UP_MESSAGE) {
      this.upEndFlag = true;
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(): void {}

  /** The hub shows this page (after a load): the camp view, drawn when the factory has a level. */
  initData(): void {
    if (this.campNode) this.campNode.active = true;
    if (this.plunderNode) this.plunderNode.active = false;
    if (model.level === null) return;
    this.initUI();
    this.initHeroPos();
  }

  initUI(): void {
    const level = model.level;
    if (level === null) return;
    const row = configWoodNormal.getData(level);
    if (this.levelLab) this.levelLab.string = String(level);
    if (this.hpLab) this.hpLab.string = String(model.getHp(level));
    if (this.defenceLab) this.defenceLab.string = String(model.getDefencePhysic(level));
    if (this.storageLab) this.storageLab.string = String(row?.Energy_storage ?? '');
    if (this.productionLab) this.productionLab.string = String(row?.hour_production ?? '');
    this.runCountdowns();
  }

  protected override onUpdate(): void {
    this.runCountdowns();
  }

  runCountdowns(): void {
    const now = timer.now();
    this.#upCountdown(now);
    if (this.cdLab) this.cdLab.string = woodCountdown(model.cd, now);
    if (this.safeTimeLab) this.safeTimeLab.string = woodCountdown(model.safeTime, now);
  }

  #upCountdown(now: number): void {
    const end = model.levelUpTime;
    if (end === null || end === 0) {
      if (this.upTimeLab) this.upTimeLab.string = '0';
      this.#showUpAd(false);
      return;
    }
    this.#showUpAd(true);
    if (end - now > 0) {
      this.upEndFlag = true;
      if (this.upTimeLab) this.upTimeLab.string = woodCountdown(end, now);
      return;
    }
    if (this.upTimeLab) this.upTimeLab.string = '0';
    // Only an upgrade this page saw running is finished here, and only once.
    if (!this.upEndFlag) return;
    this.upEndFlag = false;
    this.#showUpAd(false);
    this.pending = this.#finishUpgrade();
  }

  #showUpAd(running: boolean): void {
    if (this.upAd) this.upAd.active = running && this.videoOffered;
  }

  async #finishUpgrade(): Promise<void> {
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/foundation/WoodFactoryLevelUpFinish', {}),
    );
    if (!res) return;
    const level = factoryLevelOf(res.newLevel);
    if (level !== null) model.level = level;
    model.levelUpTime = factoryEndOf(res.levelUpTime, 'factory upgrade end');
    if (this.isValid) this.initUI();
  }

  /** Lays one guard cell per slot on its marker. */
  initHeroPos(): void {
    this.posList = this.posNodeList.map((n) => ({ x: n.x, y: n.y }));
    const parent = this.heroParent;
    if (!parent || !this.heroCellPrefab) return;
    for (const child of parent.children.slice()) child.destroy();
    model.battleHeroList.forEach((entry, i) => {
      const at = this.posList[i];
      if (!at) return;
      const node = instantiate(this.heroCellPrefab as Prefab);
      const cell = node.getComponent(LoggingCampHeroCell);
      node.setPosition(at.x, at.y);
      parent.addChild(node);
      if (!cell) return;
      cell.owner = this;
      cell.initData(entry, this.posList, i);
    });
  }

  /** The first cell standing exactly at `target` moves to `origin`. */
  checkPosHeroNode(target: Vec2, origin: Vec2): void {
    const cell = this.heroParent?.children.find((n) => n.x === target.x && n.y === target.y);
    cell?.setPosition(origin.x, origin.y);
  }

  /** Upgrade, or while one counts down, its video speed-up. */
  onClickUp(): void {
    if (this.upEndFlag) {
      if (!this.#speeding.busy) this.pending = this.#speeding.run(() => this.#speedUp());
      return;
    }
    if ((model.level ?? 0) >= WOOD_MAX_LEVEL) {
      showTip(MAX_LEVEL_TIP);
      return;
    }
    void FrameHandler.instance().startPopup(CommonWoodUpLayer, []);
  }

  async #speedUp(): Promise<void> {
    const adId = configAdGlobal.getData().id_wood_cd || WOOD_AD_ID;
    const info = await checkAd(adId);
    if (!info || !this.isValid) return;
    this.videoOffered = offersVideo(info);
    if (!this.videoOffered) {
      showTip(NO_VIDEO_TEXT);
      return;
    }
    const res = await watchVideo(adId, async (id) =>
      dealCallApiAsn(await rpcNetwork.callApi('game/ad/AdSeeAfter', { adId: id })),
    );
    // The new end belongs to the factory, whether or not the page is still shown.
    if (!res?.paramRes) return;
    const cd = factoryEndOf(res.paramRes.cd, 'factory upgrade end');
    model.levelUpTime = cd === null || cd === 0 ? timer.now() : cd;
  }

  /** Opens the guard line-up picker. */
  onClickChangeBuZhen(): void {
    if (this.clickFlag) return;
    this.clickFlag = true;
    void commonChangeFuncInstance.switchOpenView(PopupList.HeroArraying, true, [
      EHeroListTypeCmd.wood,
      [PopupList.MainHomeBase],
    ]);
  }

  /** Opens the guard position editor. */
  onClickEditBattle(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.EditBattle, true, [PopupList.MainHomeBase]);
  }

  /** Asks for a plunder target; the refresh button of the plunder view asks the same way. */
  onClickGoPlunder(): void {
    if (this.clickFlag) return;
    this.clickFlag = true;
    this.pending = this.#match();
  }

  async #match(): Promise<void> {
    try {
      const res = await dealCallApiAsn(await rpcNetwork.callApi('game/foundation/WoodFactoryFightMatch', {}));
      if (!res || !this.isValid) return;
      model.initplunder(res.playerFactory);
      if (this.campNode) this.campNode.active = false;
      if (this.plunderNode) this.plunderNode.active = true;
      this.drawPlunder();
    } finally {
      this.clickFlag = false;
    }
  }

  drawPlunder(): void {
    const level = model.playerFactoryLevel;
    if (this.titleLab) this.titleLab.string = `${model.playerFactoryName}的伐木场(${level ?? ''}级)`;
    if (this.woodLab) this.woodLab.string = String(model.playerFactoryWood ?? 0);
    if (this.fightTimesLab) this.fightTimesLab.string = String(model.playerFactoryFightTimes ?? 0);
    if (this.plunderHpLab) this.plunderHpLab.string = String(model.getHp(level));
    if (this.plunderDefenceLab) this.plunderDefenceLab.string = String(model.getDefencePhysic(level));
    this.plunderHeroList.forEach((slot, i) => {
      const hero = model.playerFactoryHeros[i] ?? null;
      for (const n of [slot.heroImg, slot.backImg, slot.levelNode]) if (n) n.active = hero !== null;
      if (!hero) return;
      if (slot.levelLab) slot.levelLab.string = String(hero.level);
      drawHeroCard(slot.heroImg, slot.backImg, { heroId: hero.configId, quality: hero.quality });
    });
  }

  /** Starts the plunder fight; further presses wait for its answer. */
  onClickPlunder(): void {
    if (this.fighting) return;
    this.pending = this.#plundering.run(() => this.#plunder());
  }

  /** The plunder fight request is out. */
  get fighting(): boolean {
    return this.#plundering.busy;
  }

  async #plunder(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/foundation/WoodFactoryFight', {}));
    if (!res?.battleData || !this.isValid) return;
    // Sent as a campaign fight, so its result returns to the campaign map.
    const window = await FrameHandler.instance().startWindow(FightWindow, [
      res.battleData,
      arenaFightSettings(FightType.MapFight),
    ]);
    if (!window) logger.warn('plunder: the fight window did not open');
  }
}
