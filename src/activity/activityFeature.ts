/*
 * Connects the activity folder to the client's registries in one call. Each prefab path is paired
 * with the function that builds its node tree; the functions are handed over uncalled, so
 * registering builds nothing. The popup layers additionally become reachable through a slot or a
 * screen id, which lets callers open them without naming the class.
 */
import type { FeatureRegistries } from '../common/FeatureRegistries';
import { PopupList } from '../frame/CommonEnum';
import { popupPrefabPath } from '../frame/decorators';
import { buildActivityEmptyCell } from './ActivityEmptyCell.prefab';
import {
  ACTIVITY_EMPTY_CELL_PREFAB,
  ACTIVITY_TOP_PAGE_PREFAB,
  BEAT_WILD_CELL_PREFAB,
  DAMAGE_RANK_CELL_PREFAB,
  IMMOLATE_CELL_PREFAB,
  PUSH_TOWER_CELL_PREFAB,
  WORLD_BOSS_CELL_PREFAB,
  WORLD_BOSS_REWARD_CELL_PREFAB,
  MORVASH_CELL_PREFAB,
  TOP_ICON_CELL_PREFAB,
  XIU_LIAN_CELL_PREFAB,
} from './activityPaths';
import { buildActivityTopPage } from './ActivityTopPage.prefab';
import { CommonXiuLianLayer } from './CommonXiuLianLayer';
import { buildCommonXiuLianLayer } from './CommonXiuLianLayer.prefab';
import { MainActivityLayer } from './MainActivityLayer';
import { buildMainActivityLayer } from './MainActivityLayer.prefab';
import { buildMorvashCell } from './MorvashCell.prefab';
import { buildTopIconCell } from './TopIconCell.prefab';
import { buildXiuLianCell } from './XiuLianCell.prefab';
import { buildDamageRankCell } from './DamageRankCell.prefab';
import { buildBeatWildCell, buildPushTowerCell } from './DungeonCell.prefab';
import { buildImmolateCell } from './ImmolateCell.prefab';
import { ImmolateRewardLayer } from './ImmolateRewardLayer';
import { buildImmolateRewardLayer } from './ImmolateRewardLayer.prefab';
import { buildWorldBossCell } from './WorldBossCell.prefab';
import { WorldBossRankLayer } from './WorldBossRankLayer';
import { buildWorldBossRankLayer } from './WorldBossRankLayer.prefab';
import { buildWorldBossRewardCell } from './WorldBossRewardCell.prefab';

/** The activity folder's prefabs and screens: the hub, its strip and its pages. */
export function registerActivityFeature(r: FeatureRegistries): void {
  r.prefab(TOP_ICON_CELL_PREFAB, buildTopIconCell);
  r.prefab(ACTIVITY_TOP_PAGE_PREFAB, buildActivityTopPage);
  r.prefab(ACTIVITY_EMPTY_CELL_PREFAB, buildActivityEmptyCell);
  r.prefab(MORVASH_CELL_PREFAB, buildMorvashCell);
  r.prefab(XIU_LIAN_CELL_PREFAB, buildXiuLianCell);
  // Popups take their path from popupPrefabPath, which derives it from the layer class, while the
  // cells use the constants of activityPaths.
  r.prefab(popupPrefabPath(CommonXiuLianLayer), buildCommonXiuLianLayer);
  r.prefab(WORLD_BOSS_REWARD_CELL_PREFAB, buildWorldBossRewardCell);
  r.prefab(WORLD_BOSS_CELL_PREFAB, buildWorldBossCell);
  r.prefab(DAMAGE_RANK_CELL_PREFAB, buildDamageRankCell);
  r.prefab(popupPrefabPath(WorldBossRankLayer), buildWorldBossRankLayer);
  r.prefab(PUSH_TOWER_CELL_PREFAB, buildPushTowerCell);
  r.prefab(BEAT_WILD_CELL_PREFAB, buildBeatWildCell);
  r.prefab(IMMOLATE_CELL_PREFAB, buildImmolateCell);
  r.prefab(popupPrefabPath(ImmolateRewardLayer), buildImmolateRewardLayer);
  // Fills a named slot with the layer class, so code that asks for the box result popup depends on
  // the slot's name and not on this folder.
  r.slot('boxResultPopup', ImmolateRewardLayer);
  r.prefab(popupPrefabPath(MainActivityLayer), buildMainActivityLayer);
  // This is the id passed to switchOpenView to open the hub; its prefab is registered just above
  // under the path of the same class.
  r.screen(PopupList.MainActivity, { popup: MainActivityLayer });
}
