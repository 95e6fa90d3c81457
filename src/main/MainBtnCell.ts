import { commonFuncInstance } from '../common/CommonFunc';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import type { MainBtnRow } from '../config';
import type { Node } from '../engine';
import type { Sprite } from '../engine/widgets/Sprite';
import { BagGroup, EquipGroup, PopupList } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { ERedTypeCmd, MailTypeCmd } from '../shared/common';
import { redPoints } from '../common/RedPoints';

/** The switch arguments of each screen a function button opens; a type not listed opens nothing. */
const SWITCHES: ReadonlyMap<number, () => unknown[]> = new Map<number, () => unknown[]>([
  [PopupList.MainHeroList, () => []],
  [PopupList.MainEquip, () => [EquipGroup.CommonEquip]],
  [PopupList.MainMaill, () => [MailTypeCmd.normal]],
  [PopupList.VIP, () => []],
  [PopupList.Lottery, () => [PopupList.MainPage]],
  [PopupList.EditBattle, () => [PopupList.MainPage]],
  [PopupList.MainTask, () => []],
  [PopupList.MainBag, () => [BagGroup.ItemGroup, [PopupList.MainPage]]],
]);

/** The red-dot kind of a function button, by the screen it opens. */
const DOTS: ReadonlyMap<number, ERedTypeCmd> = new Map([
  [PopupList.MainMaill, ERedTypeCmd.mail],
  [PopupList.MainTask, ERedTypeCmd.task],
]);

/** One function button of the main page: its icon, its dot and the switch it makes. */
export class MainBtnCell extends FrameComponent {
  btnImg: Sprite | null = null;
  redImg: Node | null = null;
  row: MainBtnRow | null = null;

  protected override onShow(): void {}

  initData(row: MainBtnRow): void {
    this.row = row;
    if (this.btnImg) void commonFuncInstance.setNodeImage(this.btnImg, row.iconBtn);
    this.refreshRed();
  }

  refreshRed(): void {
    const kind = DOTS.get(this.row?.type ?? -1);
    if (this.redImg) this.redImg.active = kind !== undefined && redPoints.getRedPointsByType(kind);
  }

  onClickBtn(): void {
    const type = this.row?.type;
    const args = type === undefined ? undefined : SWITCHES.get(type);
    if (type === undefined || !args) return;
    void commonChangeFuncInstance.switchOpenView(type, true, args());
  }
}
