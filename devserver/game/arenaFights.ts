import { BattleRecordGenerator, type FighterSeed } from './battleRecords';
import type { CallContext } from './callTypes';
import type { HeroState, PlayerState } from './PlayerState';

const generators = new WeakMap<object, BattleRecordGenerator>();
/** Arena fights per player, so that a second fight against the same line-up is another record. */
const attempts = new WeakMap<PlayerState, number>();

/** What a fight reads of a hero. */
export function fighterSeed(hero: HeroState): FighterSeed {
  return { configId: hero.configId, level: hero.level, skills: [...hero.skills] };
}

/** The player's battle team in slot order, empty slots left out. */
export function battleTeamSeeds(player: PlayerState): FighterSeed[] {
  return player.battleTeam.flatMap((id) => {
    const hero = id === null ? undefined : player.heroes.get(id);
    return hero ? [fighterSeed(hero)] : [];
  });
}

/**
 * A fight of the player's battle team against another line-up (ladder, revenge, plunder): the
 * record and whether the player won it. A stage-free record carries no rewards of its own.
 */
export function arenaFight(
  ctx: Pick<CallContext, 'player' | 'data'>,
  foes: readonly FighterSeed[],
): { battleData: Record<string, unknown>; won: boolean } {
  let generator = generators.get(ctx.data.tables);
  if (!generator) {
    generator = new BattleRecordGenerator(ctx.data.tables);
    generators.set(ctx.data.tables, generator);
  }
  const attempt = attempts.get(ctx.player) ?? 0;
  attempts.set(ctx.player, attempt + 1);
  const battleData = generator.generate({
    heroes: battleTeamSeeds(ctx.player),
    foes,
    sceneId: 0,
    seed: ctx.player.uid * 7_919 + attempt * 104_729 + 17,
    maxRounds: 30,
  });
  const stars = battleData.successStar;
  return { battleData, won: typeof stars === 'number' && stars > 0 };
}
