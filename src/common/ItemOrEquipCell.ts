import { type Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { FightPveRewardItem } from './FightPveRewardItem';
import { configCommonItemNormal, configEquipNormal, configGlobalGlobal } from '../config';
import { FrameComponent } from '../frame/FrameComponent';
import { EQUIP_ID_RANGE, idKind, ITEM_ID_RANGE, toIdRange } from '../shared/ItemIdRange';
import { commonFuncInstance, equipImgPath } from './CommonFunc';

/** Where the reward cell's prefab is registered; screens instantiate it. */
export const ITEM_OR_EQUIP_CELL_PREFAB = 'app/prefab/common/ItemOrEquipCell';

/** Equipment tiers that carry the numbered level badge. */
const BADGE_TIERS = new Set([2, 3, 4, 5]);
const FRAGMENT_TIER = -2;
const SCROLL_TIER = -3;

/**
 * One reward cell: the picture of an item or a piece of equipment, its count and the equipment's
 * tier mark. A press on the picture opens the description of what it shows.
 */
export class ItemOrEquipCell extends FrameComponent {
  itemOrEquipImg: Sprite | null = null;
  /** The level badge. */
  lvImg: Sprite | null = null;
  /** The fragment mark. */
  debrisImg: Node | null = null;
  /** The scroll mark. */
  scrollImg: Node | null = null;
  numLab: Label | null = null;
  /** The id shown; 0 until `initData`. */
  id = 0;
  /** Settles once the picture (and a level badge) is set, or at once when the cell shows none. */
  pictureReady: Promise<unknown> = Promise.resolve(undefined);

  protected override onShow(): void {}

  /** Fills the cell once; the count shows only when it is a number, written plainly. */
  initData(id: number, count?: number): void {
    this.id = id;
    if (typeof count === 'number' && Number.isFinite(count) && this.numLab) this.numLab.string = String(count);
    const global = configGlobalGlobal.getData();
    const kind = idKind(
      id,
      toIdRange(global.item_min_max) ?? ITEM_ID_RANGE,
      toIdRange(global.equip_min_max) ?? EQUIP_ID_RANGE,
    );
    if (kind === 'item') this.#showItem(id);
    else if (kind === 'equip') this.#showEquip(id);
  }

  #showItem(id: number): void {
    const row = configCommonItemNormal.getData(id);
    if (!row || !this.itemOrEquipImg) return;
    this.pictureReady = commonFuncInstance.setNodeImage(this.itemOrEquipImg, row.icon);
    this.#pressOpens(row, '');
  }

  #showEquip(id: number): void {
    const row = configEquipNormal.getData(id);
    if (!row) return;
    const tier = row.level;
    let badge: Promise<unknown> = Promise.resolve(undefined);
    if (tier !== undefined && BADGE_TIERS.has(tier)) {
      badge = commonFuncInstance.EquipLvImg(this.lvImg, tier);
    } else {
      if (this.debrisImg) this.debrisImg.active = tier === FRAGMENT_TIER;
      if (this.scrollImg) this.scrollImg.active = tier === SCROLL_TIER;
    }
    if (!this.itemOrEquipImg) return;
    this.pictureReady = Promise.all([badge, commonFuncInstance.addEquipIconImg(this.itemOrEquipImg, id)]);
    this.#pressOpens(row, equipImgPath);
  }

  #pressOpens(row: { name?: string; icon?: string; describe?: string; explain?: string }, prefix: string): void {
    const node = this.itemOrEquipImg?.node;
    if (!node?.isValid) return;
    const handler = node.getComponent(FightPveRewardItem) ?? node.addComponent(FightPveRewardItem);
    handler.initData(row, prefix);
  }
}
