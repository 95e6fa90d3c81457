import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { PopupList } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import type { EquipListEntry } from './EquipInstance';
import { drawEquipMarks, type EquipMarkParts } from './equipMarks';

/** One catalogue piece of the equipment bag: picture and tier mark, the owned count, a mask when not owned. */
export class equipLvCell extends FrameComponent implements EquipMarkParts {
  equipImg: Sprite | null = null;
  lvImg: Sprite | null = null;
  debrisImg: Node | null = null;
  scrollImg: Node | null = null;
  maskImg: Node | null = null;
  numLab: Label | null = null;

  _equipData: EquipListEntry | undefined;
  drawn: Promise<unknown> = Promise.resolve(undefined);

  protected override onShow(): void {}

  initData(entry: EquipListEntry): void {
    this._equipData = entry;
    this.drawn = drawEquipMarks(this, entry.id);
    if (this.numLab) {
      this.numLab.node.active = entry.count !== 0;
      this.numLab.string = String(entry.count);
    }
    if (this.maskImg) this.maskImg.active = !entry.haveEquip;
  }

  /** Opens the piece's look screen, whose back button returns to the bag. */
  onClickEquip(): void {
    const id = this._equipData?.id;
    if (id === undefined) return;
    void commonChangeFuncInstance.switchOpenView(PopupList.EquipLook, true, [
      id,
      null,
      [PopupList.MainEquip],
    ]);
  }
}
