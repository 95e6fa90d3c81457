/*
 * Confirms a gold price and then sends either a refresh of the hero list or a recruit. onShow
 * takes a hero id and a kind from the arguments and words the price; OK branches on that kind.
 * Both branches take the new gold from the answer and announce the change by client messages. The
 * press guard belongs to recruitedHeroInstance, so it is shared with other users of that instance.
 */
import { LoadingDialog } from '../common/LoadingDialog';
import { argAt } from '../common/popupArgs';
import type { Label } from '../engine/widgets/Label';
import { ClientMessage, ZhaoMuType } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { showTip } from '../common/showTip';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { isCount } from '../shared/shopRecords';
import { recruitedHeroInstance, refreshPrice } from './RecruitedHeroInstance';

/** The gold confirmation of a recruit, a soul or a refresh; a refusal leaves it open. */
@PopupName('CommonZhaoMuLayer')
export class CommonZhaoMuLayer extends FramePopup {
  override grayBg = true;
  descLab: Label | null = null;
  heroId: number | undefined;
  type: ZhaoMuType = ZhaoMuType.Refresh;

  protected override onShow(args: unknown): void {
    const hero = argAt(args, 0);
    const type = argAt(args, 1);
    this.heroId = typeof hero === 'number' ? hero : undefined;
    // A missing or unknown kind falls back to Refresh, which needs no hero id.
    this.type = type === ZhaoMuType.HeroType || type === ZhaoMuType.SpiritType ? type : ZhaoMuType.Refresh;
    if (this.descLab) {
      this.descLab.string =
        this.type === ZhaoMuType.Refresh
          ? `刷新消耗${refreshPrice()}金币`
          : `招募消耗${recruitedHeroInstance.recruitPrice()}金币`;
    }
  }

  async onClickOk(): Promise<void> {
    await recruitedHeroInstance.pressing.run(() =>
      this.type === ZhaoMuType.Refresh ? this.#refresh() : this.#recruit(),
    );
  }

  onClickClose(): void {
    void this.closeWin();
  }

  async #refresh(): Promise<void> {
    const handler = FrameHandler.instance();
    // The loading dialog covers the request and is closed after a refusal too, before this popup
    // closes itself.
    await handler.startPopup(LoadingDialog);
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/shop/HeroFresh', {}));
    if (res) {
      showTip('刷新成功');
      // Gold and hero info are stored before the messages go out, so listeners that redraw read
      // the new values. A leftGold that isCount rejects leaves the known gold alone.
      if (isCount(res.leftGold)) userBaseInfoInstance.gold = res.leftGold;
      recruitedHeroInstance.initInfo(res);
      void this.sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE, []);
      void this.sendMessage(ClientMessage.CLIENT_PUB_REFRESH, []);
    }
    await handler.closePopup(LoadingDialog);
    if (res && this.isValid) await this.closeWin();
  }

  async #recruit(): Promise<void> {
    const heroId = this.heroId;
    if (heroId === undefined) return;
    // Read before the request, so the message names the kind that was confirmed even if the field
    // changes while waiting.
    const type = this.type;
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/shop/RecruitHero', { heroId }));
    if (!res || !this.isValid) return;
    if (isCount(res.leftGold)) userBaseInfoInstance.gold = res.leftGold;
    void this.sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE, []);
    void this.sendMessage(ClientMessage.CLIENT_ZHAO_MU_MESSAGE, [type]);
    await this.closeWin();
  }
}
