import type { Node, Vec2 } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { ClientMessage, PopupList } from '../frame/CommonEnum';
import { SlotCell } from '../hero/SlotCell';
import type { TeamSlot } from '../hero/TeamHeroEntry';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { drawHeroCard } from '../hero/heroCardPicture';
import { loggingBarnHemoBaseInstance } from './LoggingBarnHemoBaseModel';

/** Hero ids from here on are the factory's own units: they have no hero screen. */
export const FIRST_FACTORY_UNIT_ID = 1001;
/** A move longer than this starts a drag. */
const DRAG_START = 0.5;
/** Raised above every other cell while dragged. */
const DRAG_SIBLING_INDEX = 100;

/** What a press on an empty slot asks of its page. */
export interface GuardCellOwner {
  onClickChangeBuZhen(): void;
}

/**
 * One guard slot of the wood factory: a hero that can be dragged onto another slot, or an empty
 * slot that opens the line-up picker when pressed.
 */
export class LoggingCampHeroCell extends SlotCell {
  heroImg: Node | null = null;
  backImg: Node | null = null;
  levelLab: Label | null = null;
  owner: GuardCellOwner | null = null;

  entry: TeamSlot = null;
  slotIndex = -1;

  protected override onShow(): void {}

  /** Shows the slot's hero, or nothing for an empty slot. */
  initData(entry: TeamSlot, positions: readonly Vec2[], index: number): void {
    this.entry = entry;
    this.slotIndex = index;
    this.setPositions(positions);
    const shown = entry !== null;
    for (const n of [this.heroImg, this.backImg, this.levelLab?.node]) if (n) n.active = shown;
    if (entry) {
      if (this.levelLab) this.levelLab.string = String(entry.level);
      drawHeroCard(this.heroImg, this.backImg, entry);
    }
    this.listenTouches();
  }

  private listenTouches(): void {
    this.listenDrag({
      pressSlop: DRAG_START,
      topIndex: DRAG_SIBLING_INDEX,
      onPress: () => this.press(),
      // An empty slot carries nothing: its drop finds no hero and returns it.
      onDrop: (start) => void this.drop(start),
    });
  }

  /** A press: the hero's screen, nothing for a factory unit, the picker for an empty slot. */
  press(): void {
    const entry = this.entry;
    if (!entry) {
      this.owner?.onClickChangeBuZhen();
      return;
    }
    if (entry.heroId >= FIRST_FACTORY_UNIT_ID) return;
    void commonChangeFuncInstance.switchOpenView(PopupList.CommonHeroInfo, true, [
      entry.heroId,
      [PopupList.MainPage],
      true,
    ]);
  }

  private async drop(start: Vec2): Promise<void> {
    const entry = this.entry;
    const model = loggingBarnHemoBaseInstance;
    await this.dropOnSlot(start, {
      slotCount: this.positions.length,
      move: (slot) => !!entry && model.changeBattleHeroList(entry, slot),
      message: ClientMessage.CLIENT_CHANGE_HERO_LOGGING_CAMP_MESSAGE,
      // A refusal keeps the new order on screen; the next load shows the server's.
      save: async () =>
        dealCallApiAsn(
          await rpcNetwork.callApi('game/foundation/WoodFactoryChangeHeros', {
            heroList: model.getBattleHeroIdList(),
          }),
        ),
    });
  }
}
