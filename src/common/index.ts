// The common interface kit. Importing a popup's module registers its prefab (and the rising tip
// becomes the network layer's tip), so this barrel makes the whole kit ready to open.
export { CommonChangeFunc, commonChangeFuncInstance, type ReturnContext, type ScreenRegistration } from './CommonChangeFunc';
export { firstOfStack, pushReturn, restOfStack, toReturnStack, type ReturnStack } from './ReturnStack';
export * from './CommonFunc';
export { CommonTipsLayer } from './CommonTipsLayer';
export { CommonTips } from './CommonTips';
export { CommonDialog, CommonDialogType } from './CommonDialog';
export { LoadingDialog } from './LoadingDialog';
export { HelpLayer } from './HelpLayer';
export { ItemOrEquipCell, ITEM_OR_EQUIP_CELL_PREFAB } from './ItemOrEquipCell';
export { GetRewardLayer, type ShownAward } from './GetRewardLayer';
export { RewardListLayer } from './RewardListLayer';
export { argAt, textArg } from './popupArgs';
