/*
 * Shows one hero of the team as an animated figure that can be dragged onto another slot. initData
 * stores the entry, draws it and only then starts listening for drags; a drop changes the team
 * model of the position editor and supplies the server call that saves the new order. The dragging
 * itself and the handling of a drop come from SlotCell, to which this class passes its callbacks.
 */
import { configHeroAttrNormal } from '../config';
import { ArmatureDisplay, PLAY_FOREVER, type Vec2 } from '../engine';
import { Label } from '../engine/widgets/Label';
import { ClientMessage, PopupList } from '../frame/CommonEnum';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';
import { editBattleHeroInstance } from './EditBattleHeroModel';
import { DRAG_SIBLING_INDEX } from './HeroChangeCell';
import { SlotCell } from './SlotCell';
import type { TeamHeroEntry } from './TeamHeroEntry';

/** Armature and loop of the standing figure. */
export const FIGURE_ARMATURE = 'show';
export const FIGURE_ANIMATION = 'Idle';

/** A hero figure of the position editor; every move drags it, a drop on a slot swaps. */
export class BattleHeroCell extends SlotCell {
  heroName: Label | null = null;
  heroLevel: Label | null = null;
  heroAnim: ArmatureDisplay | null = null;

  /**
   * Set before the table row is looked up, so a figure that stays blank still reports its hero.
   */
  private entry: TeamHeroEntry | null = null;

  protected override onShow(): void {}

  get heroEntry(): TeamHeroEntry | null {
    return this.entry;
  }

  /** Whether the figure takes touches (only once it is drawn). */
  get draggable(): boolean {
    return this.listening;
  }

  /** Draws the hero and starts its idle loop; a hero without a table row stays blank and fixed. */
  async initData(entry: TeamHeroEntry, positions: readonly Vec2[]): Promise<void> {
    this.entry = entry;
    this.setPositions(positions);
    const row = configHeroAttrNormal.getData(entry.heroId);
    // Leaving here skips listenTouches below, which is what keeps the blank figure fixed.
    if (!row) return;
    if (this.heroName) this.heroName.string = row.name ?? '';
    if (this.heroLevel) this.heroLevel.string = String(entry.level);
    // A row without a `dragon` loads nothing; the figure then has no animation but still shows its
    // texts and can be dragged.
    const pair = row.dragon
      ? await CommonUtil.loadDragonBones(Constant.DRAGON_BONES_PATH + row.dragon)
      : undefined;
    // The cell may have been destroyed while the assets were loading, and a dead cell must not be
    // drawn or start listening.
    if (!this.isValid) return;
    const anim = this.heroAnim;
    if (pair && anim?.isValid) {
      anim.setAssets(pair);
      anim.armatureName = FIGURE_ARMATURE;
      anim.playAnimation(FIGURE_ANIMATION, PLAY_FOREVER);
    }
    // Comes last so that no drag can begin while the figure is still loading.
    this.listenTouches();
  }

  private listenTouches(): void {
    // The drop is asynchronous and its promise is deliberately not awaited by the touch handler.
    this.listenDrag({ topIndex: DRAG_SIBLING_INDEX, onDrop: (start) => void this.drop(start) });
  }

  private async drop(start: Vec2): Promise<void> {
    const entry = this.entry;
    // The model and the popup type are read once, before any waiting, so the move and the save
    // refer to the same team even if the editor switches meanwhile.
    const model = editBattleHeroInstance.teamModel();
    const type = editBattleHeroInstance.typePopup;
    await this.dropOnSlot(start, {
      slotCount: model?.battleHeroList.length ?? 0,
      // Without an entry or a model this yields false and the team list is not touched.
      move: (slot) => !!entry && !!model && model.changeBattleHeroList(entry, slot),
      message: ClientMessage.CLIENT_EDIT_BATTLE_MAIN_MESSAGE,
      save: async () => {
        // The ids are read when the save runs, not when the drop begins, so the list is the
        // model's current one.
        const heroList = model!.getBattleHeroIdList();
        // The wood factory's team is saved by its own call when the editor was opened from the
        // home base; any other type saves the hero battle positions.
        if (type === PopupList.MainHomeBase) {
          await dealCallApiAsn(await rpcNetwork.callApi('game/foundation/WoodFactoryChangeHeros', { heroList }));
        } else {
          await dealCallApiAsn(await rpcNetwork.callApi('game/hero/HeroBattlePositionChange', { heroList }));
        }
      },
    });
  }
}
