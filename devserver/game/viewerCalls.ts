import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { newHero, type HeroState } from './PlayerState';
import { asInt, refused, served } from './wire';

/** Heroes a ladder rank without a real player shows: a fixed pick, so a rank always looks the same. */
function standInHeroes(ctx: CallContext, rank: number): HeroState[] {
  const playable = [...ctx.data.tables.normal('hero_attr').keys()].filter((id) => ctx.data.isPlayable(id));
  const out: HeroState[] = [];
  for (let i = 0; i < Math.min(5, playable.length); i++) {
    const id = playable[(rank * 7 + i * 3) % playable.length];
    if (id === undefined || out.some((h) => h.configId === id)) continue;
    out.push(newHero(id, ctx.data));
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
