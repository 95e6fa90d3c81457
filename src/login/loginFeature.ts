import type { FeatureRegistries } from '../common/FeatureRegistries';
import { popupPrefabPath, windowPrefabPath } from '../frame/decorators';
import { BenameLayer } from './BenameLayer';
import { buildBenameLayer } from './BenameLayer.prefab';
import { GuideLayer } from './GuideLayer';
import { buildGuideLayer } from './GuideLayer.prefab';
import { LoginWindow } from './LoginWindow';
import { buildLoginWindow } from './LoginWindow.prefab';
import { NoticeLayer } from './NoticeLayer';
import { buildNoticeLabCell, buildNoticeLayer, NOTICE_LAB_CELL_PREFAB } from './NoticeLayer.prefab';
import { RegisterAccountsLayer } from './RegisterAccountsLayer';
import { buildRegisterAccountsLayer } from './RegisterAccountsLayer.prefab';
import { SelectServerLayer } from './SelectServerLayer';
import { buildSelectServerLayer, buildServerCell, SERVER_CELL_PREFAB } from './SelectServerLayer.prefab';
import { SwitchAccountsLayer } from './SwitchAccountsLayer';
import { buildSwitchAccountsLayer } from './SwitchAccountsLayer.prefab';

/** Registers the login prefabs and the screens the switcher opens. */
export function registerLoginFeature(r: FeatureRegistries): void {
  r.prefab(popupPrefabPath(BenameLayer), buildBenameLayer);
  r.prefab(popupPrefabPath(GuideLayer), buildGuideLayer);
  r.prefab(windowPrefabPath(LoginWindow), buildLoginWindow);
  r.prefab(NOTICE_LAB_CELL_PREFAB, buildNoticeLabCell);
  r.prefab(popupPrefabPath(NoticeLayer), buildNoticeLayer);
  r.prefab(popupPrefabPath(RegisterAccountsLayer), buildRegisterAccountsLayer);
  r.prefab(SERVER_CELL_PREFAB, buildServerCell);
  r.prefab(popupPrefabPath(SelectServerLayer), buildSelectServerLayer);
  r.prefab(popupPrefabPath(SwitchAccountsLayer), buildSwitchAccountsLayer);
}
