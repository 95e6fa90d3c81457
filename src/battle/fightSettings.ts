import type { CopySceneRow } from '../config';
import { FightType } from '../frame/CommonEnum';
import type { FightBaseData } from './BattleRecord';

/** The arena that player-against-player fights (plunder, revenge, ladder) are shown in. */
export const ARENA_MAP = 'zc_aolinpisi';
export const ARENA_ROUNDS = 120;

/** Settings of a fight against another player's line-up. */
export function arenaFightSettings(fightType: FightType): FightBaseData {
  return { map: ARENA_MAP, maxRound: ARENA_ROUNDS, fightType };
}

/**
 * Settings of a fight on a stage row (campaign, world boss, dungeons, practice): its background and
 * round count; the stage id only where the result needs it.
 */
export function stageFightSettings(
  stage: Pick<CopySceneRow, 'battle_scene' | 'round_max'>,
  fightType: FightType,
  mapId?: number,
): FightBaseData {
  const settings = { map: stage.battle_scene ?? '', maxRound: stage.round_max ?? 0, fightType };
  return mapId === undefined ? settings : { ...settings, mapId };
}
