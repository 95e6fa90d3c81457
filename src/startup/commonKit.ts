import { CommonDialog } from '../common/CommonDialog';
import { CommonTips } from '../common/CommonTips';
import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { LoadingDialog } from '../common/LoadingDialog';
import { PlatformPopups } from '../platform/PlatformPopups';

/** Hands the common kit's popups to the platform layer and the application root. */
export function useCommonKit(): void {
  PlatformPopups.use({
    loadingDialog: LoadingDialog,
    commonTips: CommonTips,
    commonTipsLayer: CommonTipsLayer,
    commonDialog: CommonDialog,
  });
}
