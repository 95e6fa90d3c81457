// Bundle paths of the activity folder's prefabs.
export const ACTIVITY_PREFAB_FOLDER = 'app/prefab/activity/';
export const TOP_ICON_CELL_PREFAB = `${ACTIVITY_PREFAB_FOLDER}TopIconCell`;
export const ACTIVITY_TOP_PAGE_PREFAB = `${ACTIVITY_PREFAB_FOLDER}ActivityTopPage`;
export const MORVASH_CELL_PREFAB = `${ACTIVITY_PREFAB_FOLDER}MorvashCell`;
export const XIU_LIAN_CELL_PREFAB = `${ACTIVITY_PREFAB_FOLDER}XiuLianCell`;
/** The holder page of an activity whose page is not built. */
export const ACTIVITY_EMPTY_CELL_PREFAB = `${ACTIVITY_PREFAB_FOLDER}ActivityEmptyCell`;

/** The size of the hub's page area. */
export const ACTIVITY_PAGE_WIDTH = 720;
export const ACTIVITY_PAGE_HEIGHT = 790;
export const WORLD_BOSS_CELL_PREFAB = `${ACTIVITY_PREFAB_FOLDER}WorldBossCell`;
export const WORLD_BOSS_REWARD_CELL_PREFAB = `${ACTIVITY_PREFAB_FOLDER}WorldBossRewardCell`;
export const DAMAGE_RANK_CELL_PREFAB = `${ACTIVITY_PREFAB_FOLDER}DamageRankCell`;
export const PUSH_TOWER_CELL_PREFAB = `${ACTIVITY_PREFAB_FOLDER}PushTowerCell`;
export const BEAT_WILD_CELL_PREFAB = `${ACTIVITY_PREFAB_FOLDER}BeatWildCell`;
export const IMMOLATE_CELL_PREFAB = `${ACTIVITY_PREFAB_FOLDER}ImmolateCell`;
/** The mark on a treasure box whose keys are in the bag. */
export const KEYS_READY = 'app/image/mainActivity/key_ready';
