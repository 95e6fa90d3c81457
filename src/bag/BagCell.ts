import { configCommonItemNormal } from '../config';
import type { Label, Node } from '../engine';
import type { Sprite } from '../engine/widgets/Sprite';
import { commonFuncInstance } from '../common/CommonFunc';
import { ItemType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { awardInstance } from './Award';
import { bagItemInstance, type BagEntry } from './BagItem';
import { PressGuard } from '../common/PressGuard';

/**
 * One row of the bag: picture, name, usage text and count of an owned kind, and a use button on
 * gift items. A kind whose table row is missing shows its id and count and cannot be used.
 */
export class BagCell extends FrameComponent {
  /** One opening at a time. */
  readonly using = new PressGuard();
  iconImg: Sprite | null = null;
  nameLab: Label | null = null;
  descLab: Label | null = null;
  numLab: Label | null = null;
  useBtn: Node | null = null;
  entry: BagEntry | undefined;

  protected override onShow(): void {}

  initData(entry: BagEntry | undefined): void {
    this.entry = entry;
    if (!entry) return;
    const row = configCommonItemNormal.getData(entry.id);
    if (this.nameLab) this.nameLab.string = row?.name ?? String(entry.id);
    if (this.descLab) this.descLab.string = row?.explain ?? '';
    if (this.numLab) this.numLab.string = `数量：${entry.count}`;
    void commonFuncInstance.setNodeImage(this.iconImg, row?.icon);
    const gift = row?.type === ItemType.OtherItem && (row.gift_pack_id ?? 0) > 0;
    if (this.useBtn) this.useBtn.active = gift;
  }

  /** Opens one piece on the server; its answer takes the piece and hands the reward on. */
  onClickUse(): void {
    void this.use();
  }

  async use(): Promise<boolean> {
    return (await this.using.run(() => this.#use())) ?? false;
  }

  async #use(): Promise<boolean> {
    const id = this.entry?.id;
    if (id === undefined) return false;
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/ItemUse', { id, count: 1 }));
    if (!res) return false;
    bagItemInstance.useItem(id, 1);
    await awardInstance.getAward(res.awards);
    return true;
  }
}
