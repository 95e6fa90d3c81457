/*
 * Shows the hero whose id it is opened with and offers the way to that hero's detail. Look sends
 * the id as a client message and waits for it before closing; close sends nothing.
 */
import { commonFuncInstance } from '../common/CommonFunc';
import { argAt } from '../common/popupArgs';
import { configHeroAttrNormal } from '../config';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage, HeroImgType } from '../frame/CommonEnum';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';

/** The new hero of a recruit: its picture and name; the look button opens its detail. */
@PopupName('ConfirmLayer')
export class ConfirmLayer extends FramePopup {
  override grayBg = true;
  heroImg: Sprite | null = null;
  nameLab: Label | null = null;
  heroId: number | undefined;

  protected override onShow(args: unknown): void {
    const id = argAt(args, 0);
    this.heroId = typeof id === 'number' ? id : undefined;
    // Without a numeric id the picture and name stay as built, and look just closes the popup.
    if (this.heroId === undefined) return;
    void commonFuncInstance.addHeroIcon(this.heroImg, this.heroId, HeroImgType.ZHP);
    if (this.nameLab) this.nameLab.string = configHeroAttrNormal.getData(this.heroId)?.name ?? '';
  }

  async onClickLook(): Promise<void> {
    if (this.heroId !== undefined) await this.sendMessage(ClientMessage.CLIENT_PUB_HERO_LOOK_MESSAGE, [this.heroId]);
    // The popup may have been removed while the message was awaited, so it is checked before
    // closing.
    if (this.isValid) await this.closeWin();
  }

  onClickClose(): void {
    void this.closeWin();
  }
}
