/*
 * Shows one skill and remembers its id, so that a touch can hand it to the description popup.
 * initData has to run first: until then the id is undefined and a click does nothing.
 */
import { configSkillNormal } from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonFuncInstance } from '../common/CommonFunc';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { SkillDesLayer } from './SkillDesLayer';

/** A skill's picture and name; a touch opens its description over the current screen. */
export class SkillCell extends FrameComponent {
  skillIcon: Node | null = null;
  skillNameLab: Label | null = null;

  #skillId: number | undefined;

  protected override onShow(): void {}

  get skillId(): number | undefined {
    return this.#skillId;
  }

  initData(skillId: number): void {
    this.#skillId = skillId;
    const row = configSkillNormal.getData(skillId);
    // The id is stored before this check, so a skill without a row changes neither picture nor
    // name but can still open the popup.
    if (!row) return;
    void commonFuncInstance.skillImgAdd(this.skillIcon, skillId);
    if (this.skillNameLab) this.skillNameLab.string = row.name ?? '';
  }

  onClickSkillDesc(): void {
    if (this.#skillId === undefined) return;
    void FrameHandler.instance().startPopup(SkillDesLayer, [this.#skillId]);
  }
}
