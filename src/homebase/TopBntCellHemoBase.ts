import type { HomeBaseIconRow } from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonFuncInstance } from '../common/CommonFunc';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';

/** Building pictures of the tabs not chosen are drawn this much smaller, and so are their buttons. */
export const UNSELECTED_SCALE = 0.7;

/** The building names written over the name pictures, by building type. */
export const HOME_BASE_NAMES: Readonly<Record<number, string>> = {
  1: '伐木场',
  2: '技能学院',
  3: '铁匠铺',
  4: '商店',
  5: '练功房',
};

/** One building tab of the home base's strip. */
export class TopBntCellHemoBase extends FrameComponent {
  topBtnData: HomeBaseIconRow | undefined;
  selectIndex = -1;
  /** The full width, as laid out. */
  _weight = 0;
  iconImgOff: Node | null = null;
  iconImgOn: Node | null = null;
  titleImgOff: Node | null = null;
  titleImgOn: Node | null = null;
  nameLab: Label | null = null;

  protected override onShowBefore(): void {
    if (this._weight === 0) this._weight = this.node.width;
  }

  protected override onShow(): void {}

  protected override onShowEnd(): void {
    void this.sendMessage(ClientMessage.CLIENT_HOME_BASE_TOP_MESSAGE);
  }

  initData(row: HomeBaseIconRow, position: number): void {
    this.topBtnData = row;
    this.selectIndex = position;
    if (this.nameLab) this.nameLab.string = HOME_BASE_NAMES[row.mapping ?? 0] ?? '';
    void commonFuncInstance.setNodeImage(this.titleImgOff, row.nameIconOff);
    void commonFuncInstance.setNodeImage(this.titleImgOn, row.nameIconOn);
    void commonFuncInstance.setNodeImage(this.iconImgOff, row.icon);
    void commonFuncInstance.setNodeImage(this.iconImgOn, row.iconOn);
  }

  /** Marks the tab as the chosen one or not, by row id. */
  setTitleStaue(selectedId: number | undefined): void {
    if (this._weight === 0) this._weight = this.node.width;
    const on = selectedId !== undefined && selectedId === this.topBtnData?.id;
    if (this.titleImgOn) this.titleImgOn.active = on;
    if (this.iconImgOn) this.iconImgOn.active = on;
    if (this.titleImgOff) this.titleImgOff.active = !on;
    if (this.iconImgOff) this.iconImgOff.active = !on;
    const scale = on ? 1 : UNSELECTED_SCALE;
    this.iconImgOn?.setScale(scale);
    this.iconImgOff?.setScale(scale);
    this.node.width = on ? this._weight : UNSELECTED_SCALE * this._weight;
  }

  onClickChange(): void {
    void this.sendMessage(ClientMessage.CLIENT_CHANGE_CHANGE_HOME_BASE_UI_MESSAGE, [
      this.topBtnData?.mapping,
    ]);
  }
}
