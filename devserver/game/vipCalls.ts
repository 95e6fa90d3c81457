/*
 * Derives the VIP level from the number of videos watched and hands out that level's package. The
 * level is not stored: both calls work it out again from the player's counts, while the claim is
 * remembered in player.vipGained.
 */
import { numCol, pairsCol, type TableRow } from '../data/DesignTables';
import type { GameData } from '../data/GameData';
import { grantAward } from './bagCalls';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import type { PlayerState } from './PlayerState';
import { videosWatched } from './videoCount';
import { refused, served } from './wire';

/** The VIP level the player's watched videos reach, with its vip row. */
export function vipLevel(player: PlayerState, data: GameData): { level: number; row: TableRow | undefined } {
  const watched = videosWatched(player);
  let level = 0;
  let row: TableRow | undefined;
  // Ascending ids matter because the walk stops at the first threshold not met. If levels 1, 2 and
  // 3 need 2, 5 and 9 videos, 6 watched gives level 2. A row without a threshold counts as
  // Infinity and ends the walk.
  for (const [id, r] of [...data.tables.normal('vip')].sort((a, b) => a[0] - b[0])) {
    if (watched < (numCol(r, 'need_ad_times') ?? Infinity)) break;
    level = id;
    row = r;
  }
  return { level, row };
}

function vipOpen({ player, data }: CallContext): CallAnswer<'game/vip/VipOpen'> {
  return served({ vip: vipLevel(player, data).level, progress: videosWatched(player), isGain: player.vipGained });
}

function vipGain({ player, data }: CallContext): CallAnswer<'game/vip/VipGain'> {
  const { level, row } = vipLevel(player, data);
  // Level 0 means that not even the first threshold was met, so there is no row to pay from.
  if (level === 0 || !row) return refused('暂无权益');
  if (player.vipGained) return refused('今日已领取');
  // Set before the award is granted, so a repeated call finds the flag and is refused.
  player.vipGained = true;
  const award = grantAward(player, data, {
    power: numCol(row, 'power') ?? 0,
    gold: numCol(row, 'gold') ?? 0,
    wood: numCol(row, 'wood') ?? 0,
    items: pairsCol(row, 'items').map(([id, count]) => ({ id, count })),
  });
  return served({ award });
}

/** VIP: the level from the watched videos, and the package of the day. */
export const vipCalls: CallFamily = {
  'game/vip/VipOpen': vipOpen,
  'game/vip/VipGain': vipGain,
};
