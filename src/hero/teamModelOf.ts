import { featureSlots } from '../frame/FeatureSlots';
import type { EHeroListTypeCmd } from '../shared/common';
import { heroBattleInstance } from './HeroBattleModel';
import type { TeamModel } from './TeamModel';

declare module '../frame/FeatureSlots' {
  interface FeatureSlots {
    /** Line-up models by kind beside the battle team: the home base hands over its guard team. */
    teamModels: Readonly<Partial<Record<EHeroListTypeCmd, TeamModel>>>;
  }
}

/** The model of a line-up kind: the one handed over for it, the battle team for any other. */
export function teamModelOf(kind: EHeroListTypeCmd): TeamModel {
  return featureSlots.get('teamModels')?.[kind] ?? heroBattleInstance;
}
