import type { FeatureRegistries } from '../common/FeatureRegistries';
import { popupPrefabPath } from '../frame/decorators';
import { FrameHandler } from '../frame/FrameHandler';
import { CommonDialog } from './CommonDialog';
import { buildCommonDialog } from './CommonDialog.prefab';
import { CommonTips } from './CommonTips';
import { buildCommonTips } from './CommonTips.prefab';
import { CommonTipsLayer } from './CommonTipsLayer';
import { EquipDesLayer } from './EquipDesLayer';
import { buildEquipDesLayer } from './EquipDesLayer.prefab';
import { buildCommonTipsLayer } from './CommonTipsLayer.prefab';
import { GetRewardLayer } from './GetRewardLayer';
import { buildGetRewardLayer } from './GetRewardLayer.prefab';
import { HelpLayer } from './HelpLayer';
import { buildHelpLayer } from './HelpLayer.prefab';
import { ITEM_OR_EQUIP_CELL_PREFAB } from './ItemOrEquipCell';
import { buildItemOrEquipCell } from './ItemOrEquipCell.prefab';
import { LoadingDialog } from './LoadingDialog';
import { buildLoadingDialog } from './LoadingDialog.prefab';
import { RewardListLayer } from './RewardListLayer';
import { buildRewardListLayer } from './RewardListLayer.prefab';

/**
 * Registers the common popups' prefabs and hands the popups to the layers below that show them: the
 * platform layer (loading, tips, dialog) and the network layer (the rising tip for a refusal).
 */
export function registerCommonFeature(r: FeatureRegistries): void {
  r.prefab(popupPrefabPath(CommonDialog), buildCommonDialog);
  r.prefab(popupPrefabPath(CommonTips), buildCommonTips);
  r.prefab(popupPrefabPath(CommonTipsLayer), buildCommonTipsLayer);
  r.prefab(popupPrefabPath(EquipDesLayer), buildEquipDesLayer);
  r.prefab(popupPrefabPath(GetRewardLayer), buildGetRewardLayer);
  r.prefab(popupPrefabPath(HelpLayer), buildHelpLayer);
  r.prefab(ITEM_OR_EQUIP_CELL_PREFAB, buildItemOrEquipCell);
  r.prefab(popupPrefabPath(LoadingDialog), buildLoadingDialog);
  r.prefab(popupPrefabPath(RewardListLayer), buildRewardListLayer);
  r.slot('platformPopups', {
    loadingDialog: LoadingDialog,
    commonTips: CommonTips,
    commonTipsLayer: CommonTipsLayer,
    commonDialog: CommonDialog,
  });
  // A missing answer or a refusal of the network layer is told to the player through this tip.
  r.slot('netTip', (text) => FrameHandler.instance().startPopup(CommonTipsLayer, [text]));
}
