import { numCol } from '../data/DesignTables';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { newHero, type HeroState } from './PlayerState';
import { asInt, refused, served } from './wire';

/**
 * Pieces a stand-in hero wears, picked by rank and place in the team: one of each wearable tier
 * kind (a badge tier 2 to 5, a base piece, a tier above 5). Fragments and scrolls are never worn.
 */
function standInEquips(ctx: CallContext, rank: number, place: number): number[] {
  const equip = [...ctx.data.tables.normal('equip')];
  const kinds = [(t: number) => t >= 2 && t <= 5, (t: number) => t === -1, (t: number) => t > 5];
  return kinds.flatMap((kind) => {
    const ids = equip.filter(([, row]) => kind(numCol(row, 'level') ?? 0)).map(([id]) => id);
    const id = ids[(rank * 5 + place * 3) % Math.max(1, ids.length)];
    return id === undefined ? [] : [id];
  });
}

/** Heroes a ladder rank without a real player shows: a fixed pick, so a rank always looks the same. */
function standInHeroes(ctx: CallContext, rank: number): HeroState[] {
  const playable = [...ctx.data.tables.normal('hero_attr').keys()].filter((id) => ctx.data.isPlayable(id));
  const out: HeroState[] = [];
  for (let i = 0; i < Math.min(5, playable.length); i++) {
    const id = playable[(rank * 7 + i * 3) % playable.length];
    if (id === undefined || out.some((h) => h.configId === id)) continue;
    out.push({ ...newHero(id, ctx.data), equips: standInEquips(ctx, rank, out.length) });
  }
  return out;
}

function ladderHeroes(ctx: CallContext): CallAnswer<'game/ladder/LadderGetHeroInfo'> {
  const rank = asInt(ctx.request.selectRank);
  if (rank === undefined || rank <= 0) return refused('参数错误');
  const other = ctx.world.playersOn(ctx.player.serverId).find((p) => p.rank === rank);
  if (!other) return served({ heroInfo: standInHeroes(ctx, rank).map((h) => ctx.player.heroWire(h)) });
  const heroes = other.battleTeam.flatMap((id) => {
    const hero = id === null ? undefined : other.heroes.get(id);
    return hero ? [other.heroWire(hero)] : [];
  });
  return served({ heroInfo: heroes });
}

export const viewerCalls: CallFamily = {
  'game/ladder/LadderGetHeroInfo': ladderHeroes,
};
