import { configEquipNormal } from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { drawEquipMarks, type EquipMarkParts } from './equipMarks';

/** One upgradeable piece in the forge's list: picture, tier mark, name and short text; a touch chooses it. */
export class EquipCellHemoBase extends FrameComponent {
  iconImg: Sprite | null = null;
  titleLab: Label | null = null;
  desLab: Label | null = null;
  lvImg: Sprite | null = null;
  debrisImg: Node | null = null;
  scrollImg: Node | null = null;

  _equipId: number | undefined;

  protected override onShow(): void {}

  /** An id without an equipment row leaves the cell undrawn. */
  initData(equipId: number): void {
    this._equipId = equipId;
    const row = configEquipNormal.getData(equipId);
    if (!row) return;
    const parts: EquipMarkParts = {
      equipImg: this.iconImg,
      lvImg: this.lvImg,
      debrisImg: this.debrisImg,
      scrollImg: this.scrollImg,
    };
    void drawEquipMarks(parts, equipId);
    if (this.titleLab) this.titleLab.string = row.name ?? '';
    if (this.desLab) this.desLab.string = row.equip_des ?? '';
  }

  onClickEquip(): void {
    if (this._equipId !== undefined)
      void this.sendMessage(ClientMessage.CLIENT_SELECT_EQUIP_HOME_BASE_MESSAGE, [this._equipId]);
  }
}
