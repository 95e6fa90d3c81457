import type { FrameClass } from '../frame/FrameClass';
import type { FramePopup } from '../frame/FramePopup';
import { FightType } from '../frame/CommonEnum';

/** Names of the result popups the replay opens at its end. */
export type ResultPopupName =
  'PracticeRoomFightWinLayer' | 'FightWinLayer' | 'FightWorldBossEndLayer' | 'FightFailLayer';

/** The popup a finished replay opens and whether the settings go with the record. */
export interface ResultChoice {
  readonly popup: ResultPopupName;
  readonly withSettings: boolean;
}

/**
 * The result popups by name. The replay opens them through the framework handler by class; the
 * classes live with the result screens, which the battle feature registers here at start-up, so the
 * replay needs no import of them.
 */
export class BattleResultPopups {
  static readonly #classes = new Map<ResultPopupName, FrameClass<FramePopup>>();

  static register(name: ResultPopupName, cls: FrameClass<FramePopup>): void {
    BattleResultPopups.#classes.set(name, cls);
  }

  static unregister(name: ResultPopupName): void {
    BattleResultPopups.#classes.delete(name);
  }

  static get(name: ResultPopupName): FrameClass<FramePopup> | undefined {
    return BattleResultPopups.#classes.get(name);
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
