import { numCol } from '../data/DesignTables';
import type { LadderPlayerWire } from '../../src/shared/ladderRecords';
import { arenaFight, fighterSeed } from './arenaFights';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import type { GameWorld } from './GameWorld';
import { newHero, type HeroState, type PlayerState } from './PlayerState';
import { asInt, refused, served } from './wire';

/** Challenges a player has when the design data names no day's count; the stand-in does not renew them. */
const LADDER_TRIES = 10;
/** Ranks listed above and below the player's own. */
const ABOVE = 6;
const BELOW = 2;
/** Stand-in players' user ids start here, clear of the ids real accounts get. */
const STAND_IN_UID = 9_000_000;

const FAMILY = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王'];
const GIVEN = ['云', '风', '雷', '霜', '青', '明', '远', '山'];

/** Whoever holds a ladder rank: a real player of the server, or a stand-in. */
export interface LadderOccupant {
  readonly uid: number;
  readonly name: string;
  readonly level: number;
  /** The battle team in slot order. */
  readonly heroes: readonly HeroState[];
  /** The real player holding the rank, if one does. */
  readonly player?: PlayerState;
  /** The stand-in holding the rank, if no real player does. */
  readonly standIn?: number;
}

/**
 * Where stand-ins stand, per game server: a stand-in starts on the rank of its own number and moves
 * only when a player beats it, to the rank the winner left. Ranks held by a real player override.
 */
const movedStandIns = new WeakMap<GameWorld, Map<number, Map<number, number>>>();
const triesLeft = new WeakMap<PlayerState, number>();

function movedOn(world: GameWorld, serverId: number): Map<number, number> {
  let servers = movedStandIns.get(world);
  if (!servers) {
    servers = new Map();
    movedStandIns.set(world, servers);
  }
  let moved = servers.get(serverId);
  if (!moved) {
    moved = new Map();
    servers.set(serverId, moved);
  }
  return moved;
}

export function ladderTriesLeft(ctx: Pick<CallContext, 'player' | 'data'>): number {
  return triesLeft.get(ctx.player) ?? numCol(ctx.data.global, 'ladder_day_times') ?? LADDER_TRIES;
}

/** Stand-ins nearer the top field more heroes: five in the top 50, one beyond rank 1000. */
function standInTeamSize(id: number): number {
  if (id <= 50) return 5;
  if (id <= 200) return 4;
  if (id <= 500) return 3;
  if (id <= 1000) return 2;
  return 1;
}

/** A stand-in's name, level and team: a fixed pick by its number, so it always looks the same. */
export function standInOccupant(ctx: Pick<CallContext, 'data'>, id: number): LadderOccupant {
  const playable = [...ctx.data.tables.normal('hero_attr').keys()].filter((h) => ctx.data.isPlayable(h));
  const heroes: HeroState[] = [];
  for (let i = 0; i < Math.min(standInTeamSize(id), playable.length); i++) {
    const heroId = playable[(id * 7 + i * 3) % playable.length];
    if (heroId === undefined || heroes.some((h) => h.configId === heroId)) continue;
    heroes.push({ ...newHero(heroId, ctx.data), equips: standInEquips(ctx, id, heroes.length) });
  }
  const name = `${FAMILY[id % 8]}${GIVEN[Math.floor(id / 8) % 8]}${GIVEN[Math.floor(id / 64) % 8]}`;
  return { uid: STAND_IN_UID + id, name, level: Math.max(1, 60 - Math.floor(id / 20)), heroes, standIn: id };
}

/**
 * Pieces a stand-in hero wears, picked by its number and place in the team: one of each wearable
 * tier kind (a badge tier 2 to 5, a base piece, a tier above 5). Fragments and scrolls are never worn.
 */
function standInEquips(ctx: Pick<CallContext, 'data'>, id: number, place: number): number[] {
  const equip = [...ctx.data.tables.normal('equip')];
  const kinds = [(t: number) => t >= 2 && t <= 5, (t: number) => t === -1, (t: number) => t > 5];
  return kinds.flatMap((kind) => {
    const ids = equip.filter(([, row]) => kind(numCol(row, 'level') ?? 0)).map(([e]) => e);
    const e = ids[(id * 5 + place * 3) % Math.max(1, ids.length)];
    return e === undefined ? [] : [e];
  });
}

/** Who holds a rank on the asking player's server. */
export function ladderOccupant(
  ctx: Pick<CallContext, 'player' | 'data' | 'world'>,
  rank: number,
): LadderOccupant {
  const real = ctx.world.playersOn(ctx.player.serverId).find((p) => p.rank === rank);
  if (real) {
    const heroes = real.battleTeam.flatMap((id) => {
      const hero = id === null ? undefined : real.heroes.get(id);
      return hero ? [hero] : [];
    });
    return { uid: real.uid, name: real.name, level: real.level, heroes, player: real };
  }
  const standIn = movedOn(ctx.world, ctx.player.serverId).get(rank) ?? rank;
  return standInOccupant(ctx, standIn);
}

/** The ranks listed to a player: a window around the own rank, always the same length. */
export function listedRanks(rank: number): number[] {
  const first = Math.max(1, rank - ABOVE);
  const last = first + ABOVE + BELOW;
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

function entryOf(ctx: CallContext, rank: number): LadderPlayerWire {
  const o = ladderOccupant(ctx, rank);
  const owner = o.player ?? ctx.player;
  return {
    uid: o.uid,
    rank,
    level: o.level,
    name: o.name,
    battleHeros: o.heroes.map((h) => owner.heroWire(h)),
  };
}

function ladderLoad(ctx: CallContext): CallAnswer<'game/ladder/LadderLoad'> {
  const rank = ctx.player.rank;
  return served({
    rank,
    leftTimes: ladderTriesLeft(ctx),
    list: listedRanks(rank).map((r) => entryOf(ctx, r)),
  });
}

/**
 * A challenge of a listed rank. A try is spent on every fight; a won fight against a better rank
 * swaps the two ranks (a stand-in takes the rank the winner left).
 */
function selectFight(ctx: CallContext): CallAnswer<'game/ladder/LadderSelectFight'> {
  const { player, world } = ctx;
  const target = asInt(ctx.request.selectRank);
  if (target === undefined || target <= 0) return refused('参数错误');
  if (target === player.rank) return refused('不能挑战自己');
  if (!listedRanks(player.rank).includes(target)) return refused('只能挑战榜上的对手');
  const left = ladderTriesLeft(ctx);
  if (left <= 0) return refused('今日挑战次数已用完');
  if (player.battleTeam.every((id) => id === null)) return refused('请先设置出战阵容');
  const rival = ladderOccupant(ctx, target);
  triesLeft.set(player, left - 1);
  const fight = arenaFight(ctx, rival.heroes.map(fighterSeed));
  if (fight.won && target < player.rank) {
    const old = player.rank;
    const moved = movedOn(world, player.serverId);
    if (rival.player) rival.player.rank = old;
    else if (rival.standIn !== undefined) moved.set(old, rival.standIn);
    moved.delete(target);
    player.rank = target;
  }
  return served({ battleData: fight.battleData });
}

/** The ladder: the listed ranks around the player and challenges that move ranks. */
export const ladderCalls: CallFamily = {
  'game/ladder/LadderLoad': ladderLoad,
  'game/ladder/LadderSelectFight': selectFight,
};
