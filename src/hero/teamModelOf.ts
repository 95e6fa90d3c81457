import { EHeroListTypeCmd } from '../shared/common';
import { heroBattleInstance } from './HeroBattleModel';
import type { TeamModel } from './TeamModel';

const teams = new Map<EHeroListTypeCmd, TeamModel>();

/** Binds a line-up kind to its model; the home base hands over its guard team at start-up. */
export function registerTeamModel(kind: EHeroListTypeCmd, model: TeamModel): void {
  teams.set(kind, model);
}

/** The model of a line-up kind: the one registered for it, the battle team for any other. */
export function teamModelOf(kind: EHeroListTypeCmd): TeamModel {
  return teams.get(kind) ?? heroBattleInstance;
}
