import { configHeroAttrNormal, configHeroQualityNormal } from '../config';
import { instantiate, logger, type Node, type Prefab } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { PageView } from '../engine/widgets/PageView';
import type { ProgressBar } from '../engine/widgets/ProgressBar';
import { Sprite } from '../engine/widgets/Sprite';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { firstOfStack, toReturnStack, type ReturnStack } from '../common/ReturnStack';
import { argAt } from '../common/popupArgs';
import { ClientMessage, GuideMessage, HeroImgType, PopupList } from '../frame/CommonEnum';
import { ESound, frameVoiceStatic } from '../frame/FrameVoice';
import { PopupName } from '../frame/decorators';
import { guideInstance } from '../guide/GuideModel';
import type { GuideTarget } from '../guide/GuideTarget';
import { showTip } from '../common/showTip';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { EHeroMaterialTypeCmd } from '../shared/common';
import { attrInstance } from './AttrModel';
import { expBetween, heroUpInstance, MaterialUnits, maxHeroLevel, needExpOf, unitsOf } from './HeroUpModel';
import { heroRecordFrom, type HeroRecord } from './HeroRecord';
import type { ItemCell } from './ItemCell';
import { drawEquipBonus, drawHeroStats } from './heroStats';
import { HeroStatPopup } from './HeroStatPopup';
import { CELLS_PER_PAGE, UpHeroConsumeILayout } from './UpHeroConsumeILayout';
import { UpAnim } from './UpAnim';

export const LEVEL_UP_DONE_TIP = '升级成功';
/** The root node's name, under which the tutorial lists this popup's steps. */
const GUIDE_NAME = 'MainHeroUpLayer';
/** Seconds between two steps of the experience bar. */
const BAR_INTERVAL = 0.01;
/** The bar comes to rest once it is this close to the preview on the preview's level. */
const BAR_SNAP = 0.08;
/** Pages made when the list is drawn; further ones come as the player turns to them. */
const EAGER_PAGES = 20;

/** A copy of a record handed in, so the bar never moves another screen's record. */
function copyRecord(v: unknown): HeroRecord | undefined {
  const r = v as Partial<HeroRecord> | null;
  if (typeof r !== 'object' || r === null || !Number.isInteger(r.heroId)) return undefined;
  return heroRecordFrom({ ...r, configId: r.heroId });
}

/**
 * Hero level-up: the player picks level-up materials page by page, the preview shows the level they
 * would give with a moving experience bar, and the level-up button sends the choice to the server,
 * whose answer replaces the hero and the materials.
 */
@PopupName('MainHeroUpLayer')
export class MainHeroUpLayer extends HeroStatPopup {
  heroImg: Node | null = null;
  nameLab: Label | null = null;
  lvLab: Label | null = null;
  expBar: ProgressBar | null = null;
  expLab: Label | null = null;
  /** The quality badge. */
  quality: Node | null = null;
  qualityLab: Label | null = null;
  bearCur: Label | null = null;
  pageView: PageView | null = null;
  pagePrefab: Prefab | null = null;
  /** Where the level-up effect plays. */
  effectNode: Node | null = null;
  /** Steps per bar animation. */
  expChangeCount = 20;

  /** The load of the current opening (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();
  /** The last level-up call (tests wait on it). */
  levelling: Promise<void> = Promise.resolve();

  #record: HeroRecord | undefined;
  #stack: ReturnStack = [];
  #materials: unknown = [];
  #units: MaterialUnits = MaterialUnits.empty;
  #calling = false;
  #barMoving = false;
  #closing = false;
  #barStep = 0;
  #barTicks = 0;
  #picturesLoaded = 0;
  readonly #tick = (): void => this.ani();

  get heroRecord(): HeroRecord | undefined {
    return this.#record;
  }
  get units(): MaterialUnits {
    return this.#units;
  }
  /** The level-up and close buttons do nothing while this holds. */
  get busy(): boolean {
    return this.#calling || this.#barMoving || this.#closing;
  }
  get barMoving(): boolean {
    return this.#barMoving;
  }

  override listen(): string[] {
    return [
      ClientMessage.CLIENT_HERO_UP_MESSAGE,
      ClientMessage.CLIENT_GUIDE_HERO_UP_SELECT_MATERIAL_MESSAGE,
      ClientMessage.CLIENT_GUIDE_HERO_UP_OK_MESSAGE,
      ClientMessage.CLIENT_GUIDE_HERO_UP_CLOSE_MESSAGE,
      ClientMessage.CLIENT_GUIDE_HERO_SELECT_ITEM_OPEN_MESSAGE,
      ClientMessage.CLIENT_GUIDE_SELECT_IITEM_PREFAB_ALL_LOAD_MESSAGE,
    ];
  }

  override async handleMessage(name: string, args: unknown[]): Promise<boolean> {
    switch (name) {
      case ClientMessage.CLIENT_HERO_UP_MESSAGE:
        if (args.length > 0) this.playExpAction();
        break;
      case ClientMessage.CLIENT_GUIDE_HERO_UP_SELECT_MATERIAL_MESSAGE:
        this.firstCell()?.openGuide();
        break;
      case ClientMessage.CLIENT_GUIDE_HERO_SELECT_ITEM_OPEN_MESSAGE:
        await this.guideBelowRoot();
        break;
      case ClientMessage.CLIENT_GUIDE_HERO_UP_OK_MESSAGE:
        // The lesson's touch comes while the bar may still move after its own selection: let the
        // bar land first, so the guided press is never swallowed.
        if (this.#barMoving) this.restBar();
        this.onClickUp();
        break;
      case ClientMessage.CLIENT_GUIDE_HERO_UP_CLOSE_MESSAGE:
        if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
        if (this.#barMoving) this.restBar();
        this.onClickClose();
        break;
      case ClientMessage.CLIENT_GUIDE_SELECT_IITEM_PREFAB_ALL_LOAD_MESSAGE:
        await this.countPicture();
        break;
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    this.#record = copyRecord(argAt(args, 0));
    this.#stack = toReturnStack(argAt(args, 1));
    this.#picturesLoaded = 0;
    // Every opening starts from an empty choice, however the last one was left.
    heroUpInstance.resetData();
    heroUpInstance._totalExp = 0;
    if (!this.#record) {
      logger.warn('MainHeroUpLayer: opened without a hero record');
      return;
    }
    this.loaded = this.load(this.#record);
  }

  protected override onReleaseBefore(): void {
    this.unschedule(this.#tick);
  }

  private async load(record: HeroRecord): Promise<void> {
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/hero/HeroUpMaterials', {
        heroId: record.heroId,
        type: EHeroMaterialTypeCmd.levelUp,
      }),
    );
    if (!res || !this.isValid) return;
    this.#materials = res.materials;
    this.#units = unitsOf(res.materials);
    heroUpInstance.initPreview(record);
    this.drawHero();
    this.buildPages();
  }

  // ---- drawing ------------------------------------------------------------------------------

  drawHero(): void {
    const r = this.#record;
    if (!r) return;
    const row = configHeroAttrNormal.getData(r.heroId);
    if (row) {
      if (this.lvLab) this.lvLab.string = `${r.level}级`;
      if (this.nameLab) this.nameLab.string = row.name ?? '';
    }
    void commonFuncInstance.addHeroIcon(this.heroImg, r.heroId, HeroImgType.ZHP);
    this.drawExp(r.level, r.exp);
    drawHeroStats(this, r.heroId, r);
    if (this.bearCur) this.bearCur.string = `${attrInstance.getEquipWeightPoint(r.equips)}/${r.weightNow}`;
    if (this.qualityLab) this.qualityLab.string = configHeroQualityNormal.getData(r.quality)?.name ?? '';
    void commonFuncInstance.addHeroQualityTK(this.quality, r.quality);
    drawEquipBonus(this, r);
  }

  private drawExp(level: number, exp: number): void {
    const need = needExpOf(level);
    if (this.expLab) this.expLab.string = `${Math.floor(exp)}/${need}`;
    if (this.expBar) this.expBar.progress = need > 0 ? exp / need : 0;
  }

  // ---- the material pages -------------------------------------------------------------------

  /**
   * The pages of the current unit list, a page per five units; only the first two get their
   * cells now. Past `EAGER_PAGES` pages are made one per turn, as the player reaches them, so a
   * list of a million units costs what the pages the player sees cost.
   */
  buildPages(): void {
    const view = this.pageView;
    if (!view) return;
    const old = view.getPages();
    view.removeAllPages();
    for (const page of old) page.destroy();
    if (this.#pageCount() > 0 && !this.pagePrefab) {
      logger.error('MainHeroUpLayer: no page prefab');
      return;
    }
    this.#makePages(Math.min(this.#pageCount(), EAGER_PAGES));
    this.fillPage(0);
    this.fillPage(1);
  }

  /** The page turned: the page after the current one is made and gets its cells, once. */
  loadNextPage(): void {
    const view = this.pageView;
    if (view) this.fillPage(view.getCurrentPageIndex() + 1);
  }

  /** Makes pages at the end until there are `n`. */
  #makePages(n: number): void {
    const view = this.pageView;
    const prefab = this.pagePrefab;
    if (!view || !prefab) return;
    while (view.getPages().length < n) view.addPage(instantiate(prefab));
  }

  #pageCount(): number {
    return Math.ceil(this.#units.length / CELLS_PER_PAGE);
  }

  private fillPage(p: number): void {
    const view = this.pageView;
    if (!view || !this.pagePrefab) return;
    this.#makePages(Math.min(p + 1, this.#pageCount()));
    const layout = view.getPages()[p]?.getComponent(UpHeroConsumeILayout);
    if (!layout || layout.cells.length > 0) return;
    for (let k = 0; k < CELLS_PER_PAGE; k++) {
      const unit = this.#units.at(p * CELLS_PER_PAGE + k);
      if (unit) layout.initData(unit, k);
    }
  }

  private firstCell(): ItemCell | undefined {
    return this.pageView?.getPages()[0]?.getComponent(UpHeroConsumeILayout)?.cells[0];
  }

  // ---- the experience bar -------------------------------------------------------------------

  /**
   * (Re)starts the bar towards the preview. The step comes from the distance still to go, not only
   * from the changes since the last start, so however adds and removes overlap the bar lands on
   * the preview after `expChangeCount` steps at the latest.
   */
  playExpAction(): void {
    const r = this.#record;
    heroUpInstance._totalExp = 0;
    if (!r) return;
    this.#barMoving = true;
    const target = { level: heroUpInstance.previewLv, exp: heroUpInstance.previewExp };
    this.#barStep = expBetween(r, target) / Math.max(1, this.expChangeCount);
    this.#barTicks = 0;
    this.unschedule(this.#tick);
    this.schedule(this.#tick, BAR_INTERVAL);
  }

  /** One step of the bar. */
  ani(): void {
    const r = this.#record;
    if (!r || !this.#barMoving) return;
    this.#barTicks++;
    r.exp += this.#barStep;
    let moved = false;
    const cap = Math.max(maxHeroLevel(), heroUpInstance.previewLv);
    for (let need = needExpOf(r.level); r.level < cap && need > 0 && r.exp >= need; need = needExpOf(r.level)) {
      r.exp -= need;
      r.level++;
      moved = true;
    }
    while (r.exp < 0 && r.level > 1) {
      r.level--;
      r.exp += needExpOf(r.level);
      moved = true;
    }
    if (moved && this.lvLab) this.lvLab.string = `${r.level}级`;
    this.drawExp(r.level, r.exp);
    const previewNeed = needExpOf(heroUpInstance.previewLv);
    const previewFill = previewNeed > 0 ? heroUpInstance.previewExp / previewNeed : 0;
    const fill = previewNeed > 0 ? r.exp / previewNeed : 0;
    const close = r.level === heroUpInstance.previewLv && Math.abs(fill - previewFill) < BAR_SNAP;
    if (close || this.#barTicks >= this.expChangeCount) this.restBar();
  }

  /** Puts the bar on the preview exactly and ends its animation. */
  private restBar(): void {
    this.unschedule(this.#tick);
    const r = this.#record;
    if (r) {
      r.level = heroUpInstance.previewLv;
      r.exp = heroUpInstance.previewExp;
      if (this.lvLab) this.lvLab.string = `${r.level}级`;
      this.drawExp(r.level, r.exp);
    }
    this.#barMoving = false;
  }

  // ---- buttons ------------------------------------------------------------------------------

  onClickUp(): void {
    if (this.busy || !this.#record) return;
    this.levelling = this.levelUp(this.#record.heroId);
  }

  private async levelUp(heroId: number): Promise<void> {
    this.#calling = true;
    const changed = heroUpInstance.previewLastLv !== heroUpInstance.previewLv;
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/hero/HeroLevelUp', { heroId, items: heroUpInstance.getMerge() }),
    );
    if (!this.isValid) return;
    const next = res ? heroRecordFrom(res.newInfo) : undefined;
    if (!res || !next) {
      if (res) logger.warn('MainHeroUpLayer: the level-up answer carries no hero');
      this.#calling = false;
      return;
    }
    if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
    void frameVoiceStatic.playEffectSoundByPath(frameVoiceStatic.getSoundPath(ESound.ge_btn_heroUp));
    // A bar still moving towards the old preview has nowhere to go now.
    this.unschedule(this.#tick);
    this.#barMoving = false;
    this.#record = next;
    this.#materials = res.materials;
    this.#units = unitsOf(res.materials);
    heroUpInstance.resetData();
    heroUpInstance.initPreview(next);
    this.drawHero();
    void UpAnim.playUnder(this.effectNode);
    this.buildPages();
    if (changed) showTip(LEVEL_UP_DONE_TIP);
    this.#calling = false;
    await this.guideBelowRoot();
  }

  onClickClose(): void {
    if (this.busy) return;
    const first = firstOfStack(this.#stack);
    if (first !== PopupList.MainHeroList && first !== PopupList.CommonHeroInfo) {
      logger.warn('MainHeroUpLayer: no way back from', JSON.stringify(this.#stack));
      return;
    }
    this.#closing = true;
    heroUpInstance.resetData();
    const context = this.#record ? { heroId: this.#record.heroId } : {};
    void commonChangeFuncInstance.switchBack(this.#stack, context);
  }

  /** The materials list of the last answer. */
  get materials(): unknown {
    return this.#materials;
  }

  // ---- tutorial -----------------------------------------------------------------------------

  private async countPicture(): Promise<void> {
    this.#picturesLoaded++;
    if (this.#picturesLoaded !== Math.min(CELLS_PER_PAGE, this.#units.length)) return;
    if (!guideInstance.checkGuideEnd()) return;
    const row = guideInstance.checkGuideOpen(GUIDE_NAME);
    const cell = this.firstCell();
    if (!row || !cell) return;
    await this.sendGuide(row.id, row.event, cell.node, row.nodePath);
  }

  private async guideBelowRoot(): Promise<void> {
    if (!guideInstance.checkGuideEnd()) return;
    const row = guideInstance.checkGuideOpen(GUIDE_NAME);
    if (row) await this.sendGuide(row.id, row.event, this.node, row.nodePath);
  }

  private async sendGuide(id: unknown, event: unknown, base: Node, path: string | undefined): Promise<void> {
    const target = path ? base.find(path) : null;
    if (!target || typeof id !== 'number') {
      logger.warn(`MainHeroUpLayer: no target ${path ?? ''} for step ${String(id)}`);
      return;
    }
    const guideTarget: GuideTarget = [
      target.getWorldPosition(),
      target.getComponent(Sprite)?.spriteFrame ?? null,
      target,
    ];
    await this.sendMessage(GuideMessage.GUIDE_EVENT_MAKE, [id, event, guideTarget]);
  }
}
