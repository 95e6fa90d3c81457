import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import type { ItemCount } from '../shared/records';
import { equipCompositeInstance } from './EquipCompositeInstance';
import { drawEquipMarks, type EquipMarkParts } from './equipMarks';

/**
 * One recipe slot of the look screen: the material with its tier mark and needed count, masked
 * when the owned materials cannot fill it. Drawing claims the material, so slots are drawn in order.
 */
export class equipHeChengCell1 extends FrameComponent implements EquipMarkParts {
  equipImg: Sprite | null = null;
  lvImg: Sprite | null = null;
  debrisImg: Node | null = null;
  scrollImg: Node | null = null;
  maskImg: Node | null = null;
  numLab: Label | null = null;

  slot: ItemCount | undefined;
  drawn: Promise<unknown> = Promise.resolve(undefined);

  protected override onShow(): void {}

  initData(slot: ItemCount | undefined): void {
    this.slot = slot;
    this.drawn = drawEquipMarks(this, slot?.id);
    if (this.maskImg)
      this.maskImg.active = slot !== undefined && !equipCompositeInstance.checkMaterialCount(slot);
    if (this.numLab) {
      this.numLab.node.active = slot !== undefined;
      this.numLab.string = slot ? String(slot.count) : '';
    }
  }

  onClickEquip(): void {
    if (this.slot) void this.sendMessage(ClientMessage.CLIENT_SELECT_EQUIP_LOOK_MESSAGE, [this.slot.id]);
  }
}
