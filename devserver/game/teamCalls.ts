/*
 * Reads and changes the two line-ups stored on the player, battle and guard. Two factories, one
 * for choosing heroes and one for reordering them, build the handlers for both teams, so the rules
 * are the same and only the slot count and the opposite team differ. A handler runs all its checks
 * before it assigns the new slots, so a refused call leaves the line-up as it was.
 */
import type { EmptyResponse } from '../../src/shared/ApiCatalogue';
import type { ApiResult } from '../../src/shared/ApiResult';
import type { CallContext, CallFamily } from './callTypes';
import { BATTLE_SLOTS, GUARD_SLOTS, padSlots, type PlayerState } from './PlayerState';
import { asIntList, refused, served } from './wire';

type Team = 'battleTeam' | 'guardTeam';

const OTHER: Record<Team, Team> = { battleTeam: 'guardTeam', guardTeam: 'battleTeam' };
const SLOTS: Record<Team, number> = { battleTeam: BATTLE_SLOTS, guardTeam: GUARD_SLOTS };

function filled(slots: readonly (number | null)[]): number[] {
  return slots.filter((id): id is number => id !== null);
}

/** Choosing who stands in a line-up: the filled slots in order, the rest empty. */
function selectHeroes(team: Team) {
  return ({ player, request }: CallContext): ApiResult<EmptyResponse> => {
    const heros = asIntList(request.heros);
    // An empty list passes this check and clears the line-up; only a missing or malformed one is
    // refused.
    if (!heros) return refused('参数错误');
    if (heros.length > SLOTS[team]) return refused('上阵英雄过多');
    if (new Set(heros).size !== heros.length) return refused('英雄重复上阵');
    if (heros.some((id) => !player.heroes.has(id))) return refused('英雄不存在');
    // Keeps a hero from standing in both line-ups at once.
    if (heros.some((id) => player[OTHER[team]].includes(id))) return refused('英雄已在其他阵容中');
    player[team] = padSlots(heros, SLOTS[team]);
    return served();
  };
}

/** Reordering a line-up: the same heroes, one id per slot, 0 for an empty slot. */
function changePositions(team: Team) {
  return ({ player, request }: CallContext): ApiResult<EmptyResponse> => {
    const list = asIntList(request.heroList);
    if (!list || list.length !== player[team].length) return refused('阵容数据错误');
    // The filter returns a new array, so sorting it does not disturb the stored slots. Sorted
    // lists compare as sets: slots [5, 1, null, null, null] give [1, 5], and a request of [0, 1,
    // 0, 5, 0] gives the same, so it is accepted.
    const now = filled(player[team]).sort((a, b) => a - b);
    const asked = list.filter((id) => id !== 0).sort((a, b) => a - b);
    if (now.length !== asked.length || now.some((id, i) => asked[i] !== id)) return refused('阵容数据错误');
    player[team] = list.map((id) => (id === 0 ? null : id));
    return served();
  };
}

export function battleBag(player: PlayerState) {
  return player.bagWire(player.battleTeam);
}

/** The battle line-up of five and the wood factory's guard line-up of six. */
export const teamCalls: CallFamily = {
  'game/hero/HeroBattleLoad': ({ player }) => served({ battleList: battleBag(player) }),
  'game/hero/HeroBattlePositionChange': changePositions('battleTeam'),
  'game/hero/HeroSelectBattle': selectHeroes('battleTeam'),
  'game/foundation/WoodFactorySelectHero': selectHeroes('guardTeam'),
  'game/foundation/WoodFactoryChangeHeros': changePositions('guardTeam'),
};
