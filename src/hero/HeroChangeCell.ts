import { type Node, type Vec2 } from '../engine';
import { Label } from '../engine/widgets/Label';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { ClientMessage, PopupList } from '../frame/CommonEnum';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { drawHeroCard } from './heroCardPicture';
import { heroBattleInstance } from './HeroBattleModel';
import { SlotCell } from './SlotCell';
import type { TeamSlot } from './TeamHeroEntry';

/** A move up to this long (design units) is still a click. */
export const CLICK_SLOP = 0.5;
/** Sibling index that puts a dragged card over the others. */
export const DRAG_SIBLING_INDEX = 100;

/** One card of the main page's team strip: shows a slot's hero, opens its detail, drags to another slot. */
export class HeroChangeCell extends SlotCell {
  heroImg: Node | null = null;
  /** The frame, shown while the card is not touched. */
  kzImg: Node | null = null;
  heroLvLab: Label | null = null;
  backImg: Node | null = null;

  private entry: TeamSlot = null;
  private slotIndex = -1;

  protected override onShow(): void {}

  /** The slot's hero or nothing (a hidden card), the slot positions and the slot index. */
  initData(entry: TeamSlot, positions: readonly Vec2[], index: number): void {
    this.entry = entry;
    this.setPositions(positions);
    this.slotIndex = index;
    if (entry) {
      this.node.active = true;
      if (this.heroLvLab) this.heroLvLab.string = String(entry.level);
      drawHeroCard(this.heroImg, this.backImg, entry);
    } else {
      this.node.active = false;
    }
    this.listenTouches();
  }

  /** The hero on this card, if any. */
  get heroEntry(): TeamSlot {
    return this.entry;
  }

  /** The slot the card was made for. */
  get index(): number {
    return this.slotIndex;
  }

  private listenTouches(): void {
    this.listenDrag({
      pressSlop: CLICK_SLOP,
      topIndex: DRAG_SIBLING_INDEX,
      onStart: () => {
        if (this.kzImg) this.kzImg.active = false;
      },
      onPress: () => {
        if (this.kzImg) this.kzImg.active = true;
        if (this.entry) {
          void commonChangeFuncInstance.switchOpenView(PopupList.CommonHeroInfo, true, [
            this.entry.heroId,
            [PopupList.MainPage],
            true,
          ]);
        }
      },
      onDrop: (start) => {
        if (this.kzImg) this.kzImg.active = true;
        void this.drop(start);
      },
    });
  }

  private async drop(start: Vec2): Promise<void> {
    const entry = this.entry;
    await this.dropOnSlot(start, {
      slotCount: heroBattleInstance.battleHeroList.length,
      move: (slot) => !!entry && heroBattleInstance.changeBattleHeroList(entry, slot),
      message: ClientMessage.CLIENT_CHANGE_POS_MESSAGE,
      save: async () => {
        const heroList = heroBattleInstance.getBattleHeroIdList();
        await dealCallApiAsn(await rpcNetwork.callApi('game/hero/HeroBattlePositionChange', { heroList }));
      },
    });
  }
}
