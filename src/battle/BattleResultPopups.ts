import type { FrameClass } from '../frame/FrameClass';
import type { FramePopup } from '../frame/FramePopup';
import { featureSlots } from '../frame/FeatureSlots';
import { FightType } from '../frame/CommonEnum';

/** Names of the result popups the replay opens at its end. */
export type ResultPopupName =
  'PracticeRoomFightWinLayer' | 'FightWinLayer' | 'FightWorldBossEndLayer' | 'FightFailLayer';

/** The popup a finished replay opens and whether the settings go with the record. */
export interface ResultChoice {
  readonly popup: ResultPopupName;
  readonly withSettings: boolean;
}

declare module '../frame/FeatureSlots' {
  interface FeatureSlots {
    /** The result popups by name, which the replay opens by class without importing them. */
    resultPopups: Readonly<Partial<Record<ResultPopupName, FrameClass<FramePopup>>>>;
  }
}

/** The result popups of a replay: which one ends it, and its class from the battle feature's slot. */
export class BattleResultPopups {
  static get(name: ResultPopupName): FrameClass<FramePopup> | undefined {
    return featureSlots.get('resultPopups')?.[name];
  }

  /** Which popup ends a replay: by the stars and the fight type. */
  static choose(successStar: number, fightType: FightType): ResultChoice {
    if (successStar > 0) {
      return fightType === FightType.practiceRoom
        ? { popup: 'PracticeRoomFightWinLayer', withSettings: true }
        : { popup: 'FightWinLayer', withSettings: true };
    }
    return fightType === FightType.WorldBossFight
      ? { popup: 'FightWorldBossEndLayer', withSettings: true }
      : { popup: 'FightFailLayer', withSettings: false };
  }
}
