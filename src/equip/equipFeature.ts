/*
 * Hands the builders of the equipment screens to the client's registries under their prefab paths
 * and ties three popup ids to their popup classes. The builders are passed as functions, and some
 * of them look up another prefab by path when they run. That is why the order of the lines
 * matters: what is looked up must be registered first.
 */
import type { FeatureRegistries } from '../common/FeatureRegistries';
import { PopupList } from '../frame/CommonEnum';
import { popupPrefabPath } from '../frame/decorators';
import {
  buildEquipAllPage,
  buildEquipLvCell,
  buildEquipSellCell,
  EQUIP_ALL_PAGE_PREFAB,
  EQUIP_LV_CELL_PREFAB,
  EQUIP_SELL_CELL_PREFAB,
} from './equipBag.prefab';
import { buildEquipCell, EQUIP_CELL_PREFAB } from './equipCell.prefab';
import {
  buildEquipHeChengCell1,
  buildEquipHeChengCell2,
  buildEquipHeChengPage,
  HE_CHENG_CELL1_PREFAB,
  HE_CHENG_CELL2_PREFAB,
  HE_CHENG_PAGE_PREFAB,
} from './equipHeCheng.prefab';
import {
  buildEquipCellHemoBase,
  buildEquipHemoBase,
  EQUIP_CELL_HEMO_BASE_PREFAB,
  EQUIP_HEMO_BASE_PREFAB,
} from './EquipHemoBase.prefab';
import { buildEquipHeroInfoCell, EQUIP_HERO_INFO_CELL_PREFAB } from './equipHeroInfoCell.prefab';
import { EquipLookLayer } from './EquipLookLayer';
import { buildEquipLookLayer } from './EquipLookLayer.prefab';
import { buildEquipPage, EQUIP_PAGE_PREFAB } from './equipPage.prefab';
import { buildEquipRankNode, EQUIP_RANK_NODE_PREFAB } from './equipRankNode.prefab';
import { buildEquipRecommendCell, EQUIP_RECOMMEND_CELL_PREFAB } from './equipRecommendCell.prefab';
import { HC_ANIM_PREFAB } from './HcAnim';
import { buildHcAnim } from './HcAnim.prefab';
import { HeroSelectEquipLayer } from './HeroSelectEquipLayer';
import { MainEquipLayer } from './MainEquipLayer';
import { buildMainEquipLayer } from './MainEquipLayer.prefab';
import { buildHeroSelectEquipLayer } from './HeroSelectEquipLayer.prefab';

/** The equipment screens: cells before the pages and screens whose builders take them. */
export function registerEquipFeature(r: FeatureRegistries): void {
  r.prefab(HC_ANIM_PREFAB, buildHcAnim);
  r.prefab(EQUIP_HERO_INFO_CELL_PREFAB, buildEquipHeroInfoCell);
  r.prefab(EQUIP_RANK_NODE_PREFAB, buildEquipRankNode);

  r.prefab(EQUIP_CELL_PREFAB, buildEquipCell);
  r.prefab(EQUIP_PAGE_PREFAB, buildEquipPage);
  r.prefab(EQUIP_RECOMMEND_CELL_PREFAB, buildEquipRecommendCell);
  // The path is derived from the popup class, and the same class goes into the screen entry below,
  // so the two cannot drift apart.
  r.prefab(popupPrefabPath(HeroSelectEquipLayer), buildHeroSelectEquipLayer);
  r.screen(PopupList.HeroSelectWearEquip, { popup: HeroSelectEquipLayer });

  r.prefab(HE_CHENG_CELL1_PREFAB, buildEquipHeChengCell1);
  r.prefab(HE_CHENG_CELL2_PREFAB, buildEquipHeChengCell2);
  // The page's builder fetches the second cell's prefab by path; if that were not registered yet,
  // its cellPrefab would stay null.
  r.prefab(HE_CHENG_PAGE_PREFAB, buildEquipHeChengPage);
  r.prefab(popupPrefabPath(EquipLookLayer), buildEquipLookLayer);
  r.screen(PopupList.EquipLook, { popup: EquipLookLayer });

  r.prefab(EQUIP_LV_CELL_PREFAB, buildEquipLvCell);
  // The same dependency holds here: the catalogue page takes the catalogue cell registered just
  // above, so keep the two in this order.
  r.prefab(EQUIP_ALL_PAGE_PREFAB, buildEquipAllPage);
  r.prefab(EQUIP_SELL_CELL_PREFAB, buildEquipSellCell);
  r.prefab(popupPrefabPath(MainEquipLayer), buildMainEquipLayer);
  // Opening PopupList.MainEquip through switchOpenView relies on this entry; the prefab alone
  // would give the id no popup class.
  r.screen(PopupList.MainEquip, { popup: MainEquipLayer });

  // The forge is a page of the home base hub, which makes it from this prefab.
  r.prefab(EQUIP_CELL_HEMO_BASE_PREFAB, buildEquipCellHemoBase);
  // It gets a prefab path but no popup id, as it is not opened as a popup of its own.
  r.prefab(EQUIP_HEMO_BASE_PREFAB, buildEquipHemoBase);
}
