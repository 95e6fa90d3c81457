import { configCommonItemNormal } from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonFuncInstance } from '../common/CommonFunc';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { guideInstance } from '../guide/GuideModel';
import type { MaterialUnit } from './HeroUpModel';
import { MAX_SKILL_CONSUME, skillUpInstance } from './SkillUpModel';

/** One owned skill book (one piece) of the book choice, with its chosen mark. */
export class HeroSelectUpCell extends FrameComponent {
  iconImg: Node | null = null;
  nameLab: Label | null = null;
  desLab: Label | null = null;
  /** Shown while the unit is chosen. */
  selectImg: Node | null = null;

  #unit: MaterialUnit | undefined;

  protected override onShow(): void {}

  get unit(): MaterialUnit | undefined {
    return this.#unit;
  }

  get chosen(): boolean {
    return this.selectImg?.active === true;
  }

  initData(unit: MaterialUnit): void {
    this.#unit = unit;
    this.setMark(false);
    const row = configCommonItemNormal.getData(unit.id);
    if (row) {
      if (this.nameLab) this.nameLab.string = row.name ?? '';
      if (this.desLab) this.desLab.string = row.type_specification ?? '';
      void commonFuncInstance.setNodeImage(this.iconImg, row.icon).then((frame) => {
        if (frame && this.isValid) void this.sendMessage(ClientMessage.CLIENT_GUIDE_SKILL_ITEM_ALL_LOAD_MESSAGE, []);
      });
    }
    if (skillUpInstance.isChosen(unit)) this.setMark(true);
  }

  /** The select button: chooses or unchooses the unit; with five chosen an unchosen row ignores it. */
  onClickToggle(): void {
    const unit = this.#unit;
    if (!unit) return;
    if (skillUpInstance.isChosen(unit)) {
      this.setMark(false);
      skillUpInstance.subSkillConsume(unit);
    } else if (skillUpInstance.consumeList.length < MAX_SKILL_CONSUME) {
      this.setMark(true);
      skillUpInstance.addSkillConsume(unit);
    }
  }

  /** The tutorial's touch on this row's select button. */
  openGuide(): void {
    if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
    this.onClickToggle();
    void this.sendMessage(ClientMessage.CLIENT_GUIDE_SKILL_SELECT_ITEM_OPEN_MESSAGE, []);
  }

  private setMark(on: boolean): void {
    if (this.selectImg) this.selectImg.active = on;
  }
}
