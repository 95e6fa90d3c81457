import { PopupList } from '../frame/CommonEnum';
import { EHeroListTypeCmd } from '../shared/common';
import { heroBattleInstance } from './HeroBattleModel';
import type { TeamModel } from './TeamModel';
import { teamModelOf } from './teamModelOf';
import type { TeamSlot } from './TeamHeroEntry';

/** Which line-up the position editor shows: the team model's own slot list, not a copy. */
export class EditBattleHeroModel {
  /** `MainPage` for the battle team, `MainHomeBase` for the guard team; nothing at start. */
  typePopup: PopupList | null = null;
  battleHeroList: TeamSlot[] = [];

  /** Chooses the line-up; any other value leaves the previous list. */
  initInfo(type: unknown): void {
    this.typePopup = typeof type === 'number' ? (type as PopupList) : null;
    const model = this.teamModel();
    if (model) this.battleHeroList = model.battleHeroList;
  }

  /** The model of the line-up being edited, or nothing. */
  teamModel(): TeamModel | undefined {
    if (this.typePopup === PopupList.MainPage) return heroBattleInstance;
    if (this.typePopup === PopupList.MainHomeBase) return teamModelOf(EHeroListTypeCmd.wood);
    return undefined;
  }
}

export const editBattleHeroInstance = new EditBattleHeroModel();
