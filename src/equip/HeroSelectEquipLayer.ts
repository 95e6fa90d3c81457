import { configHeroAttrNormal } from '../config';
import { instantiate, type Node, type Prefab } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { PageView } from '../engine/widgets/PageView';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { firstOfStack, toReturnStack, type ReturnStack } from '../common/ReturnStack';
import { argAt } from '../common/popupArgs';
import { ClientMessage, PopupList } from '../frame/CommonEnum';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { guideInstance } from '../guide/GuideModel';
import { offerGuideStep } from '../guide/offerGuideStep';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { readEquipBag } from '../shared/equipRecords';
import { MAX_WORN, type equipCell } from './equipCell';
import { EQUIP_PAGE_SIZE, equipPage } from './equipPage';
import { equipRecommendCell } from './equipRecommendCell';
import { RECOMMEND_ROWS, wearEquipInstance, type WearEquipEntry, type WearHero } from './WearEquipInstance';

/** The tutorial lists both steps of this screen (a piece, then OK) under this name. */
const GUIDE_NAME = 'HeroSelectEquipLayer';
const RECOMMEND_PIECES = 5;

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** The hero record of the arguments, as far as this screen reads it; nothing without a hero id. */
export function wearHeroOf(v: unknown): WearHero | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Record<string, unknown>;
  if (!whole(r.heroId)) return undefined;
  const equips = Array.isArray(r.equips) ? r.equips.filter(whole) : [];
  const weightNow = typeof r.weightNow === 'number' && Number.isFinite(r.weightNow) ? r.weightNow : 0;
  return { heroId: r.heroId, equips, weightNow };
}

/**
 * The hero wear screen: the owned pieces on pages of twenty, with the worn count and weight, and
 * the hero's four recommendation rows as a second mode. The choice reaches the server only on OK.
 */
@PopupName('HeroSelectEquipLayer')
export class HeroSelectEquipLayer extends FramePopup {
  nameLab: Label | null = null;
  countLab: Label | null = null;
  weightLab: Label | null = null;
  pageView: PageView | null = null;
  /** The owned-list mode's nodes. */
  curEquipNode: Node | null = null;
  /** The recommendation mode's nodes; its rows hold their cells under "cellNode". */
  recommendNode: Node | null = null;
  recommendRows: Node[] = [];
  /** The mode button's two images: "to the recommendation" and "to the owned list". */
  recommendImg: Node | null = null;
  ownImg: Node | null = null;
  pagePrefab: Prefab | null = null;
  recommendCellPrefab: Prefab | null = null;

  hero: WearHero | undefined;
  returnStack: ReturnStack = [];
  list: readonly WearEquipEntry[] = [];
  /** Piece pictures loaded since the opening (for the tutorial). */
  loadedPictures = 0;
  /** The load of the current opening (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();

  override listen(): string[] {
    return [
      ClientMessage.CLIENT_SELECT_EQUIP_WEAR_MESSAGE,
      ClientMessage.CLIENT_GUIDE_SELECT_EQUIP_MESSAGE,
      ClientMessage.CLIENT_GUIDE_SELECT_EQUIP_OK_MESSAGE,
      ClientMessage.CLIENT_GUIDE_SELECT_EQUIP_OPEN_MESSAGE,
      ClientMessage.CLIENT_GUIDE_SELECT_EQUIP_PREFAB_ALL_LOAD_MESSAGE,
    ];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    switch (name) {
      case ClientMessage.CLIENT_SELECT_EQUIP_WEAR_MESSAGE:
        this.drawLabels();
        for (const p of this.pages) p.refreshCellUI();
        break;
      case ClientMessage.CLIENT_GUIDE_SELECT_EQUIP_PREFAB_ALL_LOAD_MESSAGE:
        this.loadedPictures += 1;
        if (this.loadedPictures === this.list.length && guideInstance.checkGuideEnd()) {
          this.pageView?.layoutPages();
          void offerGuideStep(this, GUIDE_NAME, GUIDE_NAME, this.firstCell?.node);
        }
        break;
      case ClientMessage.CLIENT_GUIDE_SELECT_EQUIP_MESSAGE:
        this.firstCell?.openGuide();
        break;
      case ClientMessage.CLIENT_GUIDE_SELECT_EQUIP_OPEN_MESSAGE:
        void offerGuideStep(this, GUIDE_NAME, GUIDE_NAME, this.node);
        break;
      case ClientMessage.CLIENT_GUIDE_SELECT_EQUIP_OK_MESSAGE:
        this.onClickOK();
        break;
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    this.hero = wearHeroOf(argAt(args, 0));
    this.returnStack = toReturnStack(argAt(args, 1));
    this.loadedPictures = 0;
    this.list = [];
    this.showOwnedMode(true);
    if (this.nameLab)
      this.nameLab.string = this.hero ? (configHeroAttrNormal.getData(this.hero.heroId)?.name ?? '') : '';
    this.loaded = this.load();
  }

  get pages(): equipPage[] {
    return (this.pageView?.getPages() ?? []).flatMap((n) => n.getComponent(equipPage) ?? []);
  }

  get firstCell(): equipCell | undefined {
    return this.pages[0]?.cells[0];
  }

  get ownedModeShown(): boolean {
    return this.curEquipNode?.active !== false;
  }

  private async load(): Promise<void> {
    const hero = this.hero;
    if (!hero) return;
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/equip/EquipWearListLoad', { heroId: hero.heroId }),
    );
    if (!res || !this.isValid || !this.node.activeInHierarchy) return;
    wearEquipInstance.getCanHaveWearEquipList(readEquipBag(res), hero);
    wearEquipInstance.recommendEquip(hero);
    this.list = wearEquipInstance.haveEquipList;
    this.drawLabels();
    this.buildPages();
  }

  drawLabels(): void {
    if (!this.ownedModeShown) return;
    if (this.weightLab)
      this.weightLab.string = `${wearEquipInstance.getPreviewWearEquip()}/${this.hero?.weightNow ?? 0}`;
    if (this.countLab) this.countLab.string = `${wearEquipInstance.wearEquipList.length}/${MAX_WORN}`;
  }

  private buildPages(): void {
    const view = this.pageView;
    const hero = this.hero;
    if (!view || !this.pagePrefab || !hero) return;
    view.removeAllPages();
    for (let start = 0; start < this.list.length; start += EQUIP_PAGE_SIZE) {
      const node = instantiate(this.pagePrefab);
      view.addPage(node);
      const page = node.getComponent(equipPage);
      for (const entry of this.list.slice(start, start + EQUIP_PAGE_SIZE)) page?.initData(entry, hero);
    }
  }

  /** Saves the choice; on success the screen closes back to the hero. A refusal leaves it as it is. */
  onClickOK(): void {
    void this.save();
  }

  async save(): Promise<boolean> {
    const hero = this.hero;
    if (!hero) return false;
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/equip/EquipWear', {
        heroId: hero.heroId,
        equips: wearEquipInstance.getWearEquipList(),
      }),
    );
    if (!res || !this.isValid) return false;
    if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
    this.close();
    return true;
  }

  onClikClose(): void {
    this.close();
  }

  /** Back to the hero popup when it opened this screen; the popup closes whatever its stack holds. */
  private close(): void {
    const stack = this.returnStack;
    const heroId = this.hero?.heroId;
    wearEquipInstance.resetData();
    void this.closeWin();
    if (firstOfStack(stack) === PopupList.CommonHeroInfo)
      void commonChangeFuncInstance.switchBack(stack, heroId === undefined ? {} : { heroId });
  }

  onClickRecommend(): void {
    if (this.ownedModeShown) {
      this.showOwnedMode(false);
      this.buildRecommendRows();
    } else {
      this.showOwnedMode(true);
      this.drawLabels();
    }
  }

  /** Shows one mode; the mode button shows the way to the other. */
  private showOwnedMode(owned: boolean): void {
    if (this.curEquipNode) this.curEquipNode.active = owned;
    if (this.recommendNode) this.recommendNode.active = !owned;
    if (this.recommendImg) this.recommendImg.active = owned;
    if (this.ownImg) this.ownImg.active = !owned;
  }

  private buildRecommendRows(): void {
    const hero = this.hero;
    const rows = wearEquipInstance.recommendEquipList;
    for (let k = 0; k < RECOMMEND_ROWS; k++) {
      const rowNode = this.recommendRows[k];
      if (!rowNode) continue;
      const row = rows[k];
      rowNode.active = row !== undefined && hero !== undefined;
      const holder = rowNode.getChildByName('cellNode');
      if (!row || !hero || !holder || !this.recommendCellPrefab) continue;
      for (const child of [...holder.children]) {
        child.removeFromParent();
        child.destroy();
      }
      for (let n = 1; n <= RECOMMEND_PIECES; n++) {
        const node = instantiate(this.recommendCellPrefab);
        node.setPosition((n - 3) * 118, 0);
        holder.addChild(node);
        node.getComponent(equipRecommendCell)?.initData(row[`equip${n}`], hero, this.returnStack);
      }
    }
  }
}
