import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { ladderOccupant } from './ladderCalls';
import { asInt, refused, served } from './wire';

/** The battle team of whoever holds a ladder rank, the same one the ladder list shows. */
function ladderHeroes(ctx: CallContext): CallAnswer<'game/ladder/LadderGetHeroInfo'> {
  const rank = asInt(ctx.request.selectRank);
  if (rank === undefined || rank <= 0) return refused('参数错误');
  const occupant = ladderOccupant(ctx, rank);
  const owner = occupant.player ?? ctx.player;
  return served({ heroInfo: occupant.heroes.map((h) => owner.heroWire(h)) });
}

export const viewerCalls: CallFamily = {
  'game/ladder/LadderGetHeroInfo': ladderHeroes,
};
