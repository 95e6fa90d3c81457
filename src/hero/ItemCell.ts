import { configCommonItemNormal } from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonFuncInstance } from '../common/CommonFunc';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { guideInstance } from '../guide/GuideModel';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { showTip } from '../common/showTip';
import { heroUpInstance, type MaterialUnit } from './HeroUpModel';

/** Levels a hero may stand above the player (global_global `levelCrossRole`). */
export const LEVEL_CROSS_ROLE = 5;
export const HERO_LEVEL_CAP_TIP = '英雄等级已达上限，请提高等级后再来吧';
/** common_item `itemType` of a hero's soul item. */
const SOUL_ITEM = 1;
/** common_item `itemType` of an experience book. */
const EXP_BOOK = 2;

/** One unit of a level-up material: touching it adds it to the preview or takes it out again. */
export class ItemCell extends FrameComponent {
  selectImg: Node | null = null;
  maskImg: Node | null = null;
  /** The soul mark. */
  spiritImg: Node | null = null;
  nameItem: Label | null = null;
  /** The picture (node "iconImg", which the tutorial points at). */
  itemImg: Node | null = null;

  #unit: MaterialUnit | undefined;
  #position = 0;
  #selected = false;

  protected override onShow(): void {}

  get unit(): MaterialUnit | undefined {
    return this.#unit;
  }
  get position(): number {
    return this.#position;
  }
  get selected(): boolean {
    return this.#selected;
  }

  initData(unit: MaterialUnit, position: number): void {
    this.#unit = unit;
    this.#position = position;
    this.#mark(false);
    const row = configCommonItemNormal.getData(unit.id);
    if (row?.itemType === SOUL_ITEM) {
      if (this.nameItem) this.nameItem.string = row.describe ?? '';
      if (this.spiritImg) this.spiritImg.active = true;
    } else {
      if (row?.itemType === EXP_BOOK && this.nameItem) this.nameItem.string = row.name ?? '';
      if (this.spiritImg) this.spiritImg.active = false;
    }
    // Counted by the popup for the tutorial, also when the picture could not be had: a missing
    // picture must not hold the lesson back for ever.
    void commonFuncInstance.setNodeImage(this.itemImg, row?.icon).then(() => {
      if (this.isValid)
        void this.sendMessage(ClientMessage.CLIENT_GUIDE_SELECT_IITEM_PREFAB_ALL_LOAD_MESSAGE, []);
    });
  }

  onClickSelectItem(): void {
    const unit = this.#unit;
    if (!unit) return;
    if (this.#selected) {
      this.#mark(false);
      heroUpInstance.previewHeroUp(false, unit.id);
      void this.sendMessage(ClientMessage.CLIENT_HERO_UP_MESSAGE, [false]);
      return;
    }
    // The test reads the preview before the unit is added, so the last unit admitted may carry the
    // preview past the cap.
    if (heroUpInstance.previewLv - (userBaseInfoInstance.level ?? 0) >= LEVEL_CROSS_ROLE) {
      showTip(HERO_LEVEL_CAP_TIP);
      return;
    }
    this.#mark(true);
    heroUpInstance.previewHeroUp(true, unit.id);
    void this.sendMessage(ClientMessage.CLIENT_HERO_UP_MESSAGE, [true]);
  }

  /** The tutorial's touch on this cell. */
  openGuide(): void {
    if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
    this.onClickSelectItem();
    void this.sendMessage(ClientMessage.CLIENT_GUIDE_HERO_SELECT_ITEM_OPEN_MESSAGE, []);
  }

  #mark(on: boolean): void {
    this.#selected = on;
    if (this.selectImg) this.selectImg.active = on;
    if (this.maskImg) this.maskImg.active = on;
  }
}
