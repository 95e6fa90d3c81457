import { type EditBox } from '../engine';
import { BottomButtonType } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FramePopup } from '../frame/FramePopup';
import { EnumBlockType } from '../frame/PopupEnum';
import { PopupName } from '../frame/decorators';
import { guideInstance } from '../guide/GuideModel';
import { featureSlots } from '../frame/FeatureSlots';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, NetTips, rpcNetwork } from '../net';

export const NAME_HINT = '召唤师请留名：';
export const EMPTY_NAME_TIP = '请输入名字';

/**
 * The naming popup of a new player. A successful rename starts the tutorial at its first step and
 * opens the main window, which closes this popup with every other one.
 */
@PopupName('guide/BenameLayer')
export class BenameLayer extends FramePopup {
  override grayBg = true;
  override blockType = EnumBlockType.完全屏蔽;
  nameBox: EditBox | null = null;
  /** A rename is on its way: further presses of confirm wait for its answer. */
  #pending = false;

  get isPending(): boolean {
    return this.#pending;
  }

  protected override onShow(): void {
    this.#pending = false;
  }

  async onClickOk(): Promise<void> {
    if (this.#pending) return;
    const name = this.nameBox?.string ?? '';
    if (name === '') {
      NetTips.show(EMPTY_NAME_TIP);
      return;
    }
    this.#pending = true;
    try {
      const res = await dealCallApiAsn(await rpcNetwork.callApi('game/ChangeUserName', { newName: name }));
      if (!res) return;
      userBaseInfoInstance.name = name;
      guideInstance.setFirstGuide();
      const main = await featureSlots.need('mainWindow');
      if (main) await FrameHandler.instance().startWindow(main, [BottomButtonType.HomepageButton, () => {}]);
    } finally {
      // Still open only when the rename failed or the window did not come: the player may try again.
      if (this.isValid) this.#pending = false;
    }
  }

  onClickClose(): void {
    void this.closeWin();
  }
}
