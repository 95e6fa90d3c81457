/*
 * Fills the description popup from the config row of the skill id passed as its first argument.
 * The checks in onShow come before the first write, so a bad argument or an id without a row
 * leaves the labels as built.
 */
import { configSkillNormal } from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonFuncInstance } from '../common/CommonFunc';
import { argAt } from '../common/popupArgs';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';

/** The description of one skill: picture, name and text; a touch anywhere closes it. */
@PopupName('SkillDesLayer')
export class SkillDesLayer extends FramePopup {
  skillImg: Node | null = null;
  nameLab: Label | null = null;
  desLab: Label | null = null;

  protected override onShow(args: unknown): void {
    const skillId = argAt(args, 0);
    // The argument arrives untyped: 100101 passes, while a string, 1.5 or NaN ends here before the
    // config is asked.
    if (typeof skillId !== 'number' || !Number.isInteger(skillId)) return;
    const row = configSkillNormal.getData(skillId);
    if (!row) return;
    if (this.nameLab) this.nameLab.string = row.name ?? '';
    if (this.desLab) this.desLab.string = row.des ?? '';
    void commonFuncInstance.skillImgAdd(this.skillImg, skillId);
  }

  /** The full-screen background. */
  onClickClose(): void {
    void this.closeWin();
  }
}
