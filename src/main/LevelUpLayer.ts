import { configGlobalfunctionunlockNormal, configHumanLevelNormal } from '../config';
import type { Label } from '../engine/widgets/Label';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { BottomButtonType, PopupList, PubType } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FramePopup } from '../frame/FramePopup';
import { guideInstance } from '../guide/GuideModel';
import { PopupName } from '../frame/decorators';
import { NewFunctionLayer } from './NewFunctionLayer';
import { userBaseInfoInstance } from '../common/UserBaseInfo';

/**
 * The hero level cap at a player level. Beyond the last table row the cap of the highest row
 * below the level holds, so a player past the table still sees a real cap.
 */
export function heroLevelCap(level: number): number {
  const row = configHumanLevelNormal.getData(level);
  if (row) return row.hero_Mlevel ?? 0;
  let cap = 0;
  for (const [key, r] of configHumanLevelNormal.getAlldata()) if (key <= level) cap = r.hero_Mlevel ?? cap;
  return cap;
}

/** The popup that announces a new player level and the new hero level cap. */
@PopupName('LevelUpLayer')
export class LevelUpLayer extends FramePopup {
  levelLab: Label | null = null;
  heroLevelLab: Label | null = null;
  #leaving = false;

  protected override onShow(): void {
    const level = userBaseInfoInstance.level ?? 0;
    if (this.levelLab) this.levelLab.string = String(level);
    if (this.heroLevelLab) this.heroLevelLab.string = String(heroLevelCap(level));
  }

  /** The go-to-pub button: the pub's switch closes this popup; the new-function popup still follows. */
  async onClickGoPub(): Promise<void> {
    if (this.#leaving) return;
    this.#leaving = true;
    await commonChangeFuncInstance.switchOpenView(PopupList.MainPub, true, [
      PubType.ZhaoMuType,
      BottomButtonType.PubButton,
    ]);
    await this.leave();
  }

  /** The close button: the new-function popup of this level when it has one, then close. */
  async onClickClose(): Promise<void> {
    if (this.#leaving) return;
    this.#leaving = true;
    await this.leave();
  }

  private async leave(): Promise<void> {
    const row = configGlobalfunctionunlockNormal.getData(userBaseInfoInstance.level ?? 0);
    if (row) await FrameHandler.instance().startPopup(NewFunctionLayer, [row]);
    if (this.isValid && this.node.isValid) await this.closeWin();
  }
}

/** Opens the level-up popup unless the tutorial runs; answers whether it opened. */
export function showLevelUp(): boolean {
  if (guideInstance.checkGuideEnd()) return false;
  void FrameHandler.instance().startPopup(LevelUpLayer);
  return true;
}
