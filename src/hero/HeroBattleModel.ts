import { EHeroListTypeCmd } from '../shared/common';
import { TeamModel } from './TeamModel';

/** The battle team: up to five heroes on the slots the server sends. */
export class HeroBattleModel extends TeamModel {
  readonly limit = 5;
  readonly battleType = EHeroListTypeCmd.battle;

  /** The line-up from a `BattleHeroBag` (login answer, "game/hero/HeroBattleLoad"). */
  initBattleHero(bag: unknown): void {
    this.setTeamFromBag(bag);
  }
}

export const heroBattleInstance = new HeroBattleModel();
