import type { Subscription, Vec2 } from '../engine';
import { listenDrag, type DragOptions } from '../common/listenDrag';
import { FrameComponent } from '../frame/FrameComponent';
import { dropSlot } from './dropSlot';

/** How a card's hero moves once the card is dropped on a slot. */
export interface SlotMove {
  /** How many of the slot markers a drop may land on. */
  slotCount: number;
  /** Moves the hero to the slot in its model; false keeps the card where it was. */
  move(slot: number): boolean;
  /** The message that tells the strip about the move, with the slot's marker and the start. */
  message: string;
  /** Sends the new order once the card stands on its slot. */
  save(): Promise<unknown>;
}

/**
 * A team card that is dragged onto another slot: the main page's strip, the position editor and
 * the wood factory's guards. It keeps the slot markers and its touch handles, closed when it goes.
 */
export abstract class SlotCell extends FrameComponent {
  protected positions: Vec2[] = [];
  private touches: Subscription[] = [];

  /** Whether the card takes touches. */
  protected get listening(): boolean {
    return this.touches.length > 0;
  }

  protected setPositions(positions: readonly Vec2[]): void {
    this.positions = positions.map((p) => ({ x: p.x, y: p.y }));
  }

  /** Makes the card follow its touches, in place of the handling it had. */
  protected listenDrag(options: DragOptions): void {
    this.closeTouches();
    this.touches = listenDrag(this.node, options);
  }

  /** Puts the card dropped by a drag on the slot under it, or back at `start`. */
  protected async dropOnSlot(start: Vec2, m: SlotMove): Promise<void> {
    const slot = dropSlot({ x: this.node.x, y: this.node.y }, this.node.width, this.positions, m.slotCount);
    const target = this.positions[slot];
    if (!target || !m.move(slot)) {
      this.node.setPosition(start.x, start.y);
      return;
    }
    await this.sendMessage(m.message, [{ ...target }, { ...start }]);
    if (!this.isValid) return;
    this.node.setPosition(target.x, target.y);
    await m.save();
  }

  protected override onDestroy(): void {
    this.closeTouches();
    super.onDestroy();
  }

  private closeTouches(): void {
    for (const s of this.touches) s.close();
    this.touches = [];
  }
}
