import { loggingBarnHemoBaseInstance } from '../homebase/LoggingBarnHemoBaseModel';
import { EHeroListTypeCmd } from '../shared/common';
import { heroBattleInstance } from './HeroBattleModel';
import type { TeamModel } from './TeamModel';

/** The model of a line-up kind: the guard team for `wood`, the battle team for anything else. */
export function teamModelOf(kind: EHeroListTypeCmd): TeamModel {
  return kind === EHeroListTypeCmd.wood ? loggingBarnHemoBaseInstance : heroBattleInstance;
}
