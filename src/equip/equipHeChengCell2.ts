/*
 * Draws one piece by its id and, on a press, sends that id in the message that selects the piece
 * to look at. The cell keeps only the id and the promise of its drawing.
 */
import type { Node } from '../engine';
import type { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { drawEquipMarks, type EquipMarkParts } from './equipMarks';

/** A piece the shown one is a material of: its picture; a press shows that piece. */
export class equipHeChengCell2 extends FrameComponent implements EquipMarkParts {
  equipImg: Sprite | null = null;
  lvImg: Sprite | null = null;
  debrisImg: Node | null = null;
  scrollImg: Node | null = null;

  equipId: number | undefined;
  /**
   * Already resolved at the start, so waiting on it before initData returns at once; each initData
   * replaces it.
   */
  drawn: Promise<unknown> = Promise.resolve(undefined);

  protected override onShow(): void {}

  initData(equipId: number): void {
    this.equipId = equipId;
    this.drawn = drawEquipMarks(this, equipId);
  }

  onClickEquip(): void {
    // Tested against undefined, not for truth, so an id of 0 would still be sent.
    if (this.equipId !== undefined)
      void this.sendMessage(ClientMessage.CLIENT_SELECT_EQUIP_LOOK_MESSAGE, [this.equipId]);
  }
}
