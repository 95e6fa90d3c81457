/*
 * Connects the main screens to the rest of the program through the registries it is given. Prefab
 * paths are paired with builder functions, popups the switcher can open are paired with their
 * keys, and named slots hand out a class and a function to other features.
 */
import type { FeatureRegistries } from '../common/FeatureRegistries';
import { BOTTOM_BAR_PREFAB } from '../common/layout';
import { PopupList } from '../frame/CommonEnum';
import { popupPrefabPath, windowPrefabPath } from '../frame/decorators';
import { buildBottomLayout } from './BottomLayout.prefab';
import { LevelUpLayer, showLevelUp } from './LevelUpLayer';
import { buildLevelUpLayer } from './LevelUpLayer.prefab';
import { MainPageWindow } from './MainPageWindow';
import { buildMainPageWindow } from './MainPageWindow.prefab';
import { MainSetupLayer } from './MainSetupLayer';
import { buildMainSetupLayer } from './MainSetupLayer.prefab';
import { MainUIWindow } from './MainUIWindow';
import { buildBtnRow, buildMainUIWindow, MAIN_BTN_ROW_PREFAB } from './MainUIWindow.prefab';
import { MainUserInfoLayer } from './MainUserInfoLayer';
import { buildMainUserInfoLayer } from './MainUserInfoLayer.prefab';
import { NewFunctionLayer } from './NewFunctionLayer';
import { buildNewFunctionLayer } from './NewFunctionLayer.prefab';

/** Registers the main prefabs and the screens the switcher opens. */
export function registerMainFeature(r: FeatureRegistries): void {
  // Builders are passed uncalled, so registering creates no nodes.
  r.prefab(BOTTOM_BAR_PREFAB, buildBottomLayout);
  // The path is derived from the class itself, so it does not have to be repeated here as text.
  r.prefab(popupPrefabPath(LevelUpLayer), buildLevelUpLayer);
  r.prefab(windowPrefabPath(MainPageWindow), buildMainPageWindow);
  r.prefab(popupPrefabPath(MainSetupLayer), buildMainSetupLayer);
  r.prefab(windowPrefabPath(MainUIWindow), buildMainUIWindow);
  r.prefab(MAIN_BTN_ROW_PREFAB, buildBtnRow);
  r.prefab(popupPrefabPath(MainUserInfoLayer), buildMainUserInfoLayer);
  // This popup gets a prefab but no screen entry here, unlike the profile and the settings below.
  r.prefab(popupPrefabPath(NewFunctionLayer), buildNewFunctionLayer);
  r.screen(PopupList.MainUserInfo, { popup: MainUserInfoLayer });
  r.screen(PopupList.MainSetup, { popup: MainSetupLayer });
  // The fights' ends and the campaign map reach the main window and the level-up through these.
  r.slot('mainWindow', MainUIWindow);
  // The slot holds the function that shows the level-up, whereas 'mainWindow' holds a class.
  r.slot('showLevelUp', showLevelUp);
}
