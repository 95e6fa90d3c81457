import type { FeatureRegistries } from '../common/FeatureRegistries';
import { popupPrefabPath } from '../frame/decorators';
import { EquipDesLayer } from './EquipDesLayer';
import { buildEquipDesLayer } from './EquipDesLayer.prefab';
import { HC_ANIM_PREFAB } from './HcAnim';
import { buildHcAnim } from './HcAnim.prefab';
import { buildEquipHeroInfoCell, EQUIP_HERO_INFO_CELL_PREFAB } from './equipHeroInfoCell.prefab';
import { buildEquipRankNode, EQUIP_RANK_NODE_PREFAB } from './equipRankNode.prefab';

/** Registers the equip prefabs and the screens the switcher opens. */
export function registerEquipFeature(r: FeatureRegistries): void {
  r.prefab(popupPrefabPath(EquipDesLayer), buildEquipDesLayer);
  r.prefab(HC_ANIM_PREFAB, buildHcAnim);
  r.prefab(EQUIP_HERO_INFO_CELL_PREFAB, buildEquipHeroInfoCell);
  r.prefab(EQUIP_RANK_NODE_PREFAB, buildEquipRankNode);
}
