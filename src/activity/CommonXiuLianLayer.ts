import type { Label } from '../engine/widgets/Label';
import { configBuyBearPointHuoDongNormal } from '../config';
import { PopupName } from '../frame/decorators';
import { FrameHandler } from '../frame/FrameHandler';
import { FramePopup } from '../frame/FramePopup';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { xiuLianInstance } from './XiuLianInstance';

/** The confirmation of a gold try of burden training, opened with the offer id. */
@PopupName('CommonXiuLianLayer')
export class CommonXiuLianLayer extends FramePopup {
  descLab: Label | null = null;
  offerId: number | undefined;
  /** The make call of the OK press (tests wait on it). */
  made: Promise<void> = Promise.resolve();
  #pending = false;

  protected override onShow(args: unknown): void {
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    const id = typeof list[0] === 'number' && Number.isSafeInteger(list[0]) ? list[0] : undefined;
    this.offerId = id;
    const consume = id === undefined ? undefined : configBuyBearPointHuoDongNormal.getData(id)?.consume;
    if (this.descLab?.isValid) this.descLab.string = `您确定花费${consume ?? 0}金币修炼负重？`;
  }

  onClickOk(): void {
    const id = this.offerId;
    // One make per confirmation: the popup closes once it is answered.
    if (id === undefined || this.#pending) return;
    this.#pending = true;
    this.made = this.#make(id);
  }

  onClickClose(): void {
    void FrameHandler.instance().closePopup(CommonXiuLianLayer);
  }

  async #make(id: number): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/activity/weight/WeightMake', { id }));
    if (res) xiuLianInstance.applyMake(res);
    if (this.isValid) this.onClickClose();
  }
}
