import { numCol } from '../data/DesignTables';
import type { GameData } from '../data/GameData';
import type { PlayerState } from './PlayerState';

/** Today's limit of one ad id (0 when the ad table does not know it). */
export function videoLimit(data: GameData, adId: number): number {
  return numCol(data.tables.row('ad', adId), 'ad_num') ?? 0;
}

/**
 * Counts one watched video of `adId` when today's limit allows it; false (nothing counted) once
 * the limit is reached. The VIP level follows the sum of these counts.
 */
export function countVideo(player: PlayerState, data: GameData, adId: number): boolean {
  const seen = player.adCounts.get(adId) ?? 0;
  if (seen >= videoLimit(data, adId)) return false;
  player.adCounts.set(adId, seen + 1);
  return true;
}

/** Every video the player has watched. */
export function videosWatched(player: PlayerState): number {
  let total = 0;
  for (const n of player.adCounts.values()) total += n;
  return total;
}
