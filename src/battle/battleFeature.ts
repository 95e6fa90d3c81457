/*
 * Fills the shared registries with what the battle screens need at run time. Prefab builders are
 * stored under paths, some derived from a popup or window class and some given as constants, so a
 * lookup must use the same class or constant. One screen entry links a popup id to its class, and
 * one slot hands the result popup classes to code that does not import them.
 */
import type { FeatureRegistries } from '../common/FeatureRegistries';
import { PopupList } from '../frame/CommonEnum';
import { popupPrefabPath, windowPrefabPath } from '../frame/decorators';
import { BATTLE_ENTITY_PREFABS } from './BattleEntity.prefab';
import { BULLECT_PREFABS } from './BullectController.prefab';
import { FightFailLayer } from './FightFailLayer';
import { FightWorldBossEndLayer } from './FightWorldBossEndLayer';
import { buildFightWorldBossEndLayer } from './FightWorldBossEndLayer.prefab';
import { buildWorldBoss, WORLD_BOSS_PANEL_PREFAB } from './WorldBoss.prefab';
import { buildFightFailLayer } from './FightFailLayer.prefab';
import { buildFightPveCell, FIGHT_PVE_CELL_PREFAB } from './FightPveCell.prefab';
import { FightWinLayer } from './FightWinLayer';
import { FightWindow } from './FightWindow';
import { buildFightWindow } from './FightWindow.prefab';
import { buildFightWinLayer, buildPracticeRoomFightWinLayer } from './FightWinLayer.prefab';
import { MainPveFightLayer } from './MainPveFightLayer';
import { buildMainPveFightLayer } from './MainPveFightLayer.prefab';
import { buildPveBtnItem, PVE_BTN_ITEM_PREFAB } from './PveBtnItem.prefab';
import { buildPracticeRoom, PRACTICE_ROOM_PREFAB } from './PracticeRoom.prefab';
import { PracticeRoomFightWinLayer } from './PracticeRoomFightWinLayer';

/** Registers the battle prefabs and the screens the switcher opens. */
export function registerBattleFeature(r: FeatureRegistries): void {
  r.prefab(popupPrefabPath(FightFailLayer), buildFightFailLayer);
  r.prefab(FIGHT_PVE_CELL_PREFAB, buildFightPveCell);
  r.prefab(popupPrefabPath(FightWinLayer), buildFightWinLayer);
  // Has its own path, although its builder comes from the same module as the ordinary victory
  // popup's.
  r.prefab(popupPrefabPath(PracticeRoomFightWinLayer), buildPracticeRoomFightWinLayer);
  r.prefab(PRACTICE_ROOM_PREFAB, buildPracticeRoom);
  r.prefab(popupPrefabPath(MainPveFightLayer), buildMainPveFightLayer);
  r.prefab(PVE_BTN_ITEM_PREFAB, buildPveBtnItem);
  // The fight window takes its fighters and bullets by path when it is built.
  for (const [path, builder] of [...BATTLE_ENTITY_PREFABS, ...BULLECT_PREFABS]) r.prefab(path, builder);
  r.prefab(windowPrefabPath(FightWindow), buildFightWindow);
  // The switcher gets the class, not a path, so the prefab registered above must be keyed by this
  // same class.
  r.screen(PopupList.MainFight, { popup: MainPveFightLayer });
  r.prefab(popupPrefabPath(FightWorldBossEndLayer), buildFightWorldBossEndLayer);
  // A panel placed inside the fight, not a popup, so it goes under a constant path and stays out
  // of the slot below.
  r.prefab(WORLD_BOSS_PANEL_PREFAB, buildWorldBoss);
  // The replay opens its result popups by name, without importing them.
  r.slot('resultPopups', { FightWinLayer, FightFailLayer, FightWorldBossEndLayer, PracticeRoomFightWinLayer });
}
