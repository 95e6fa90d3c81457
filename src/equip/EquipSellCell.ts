import { configEquipNormal } from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { awardInstance } from '../bag/Award';
import { commonFuncInstance } from '../common/CommonFunc';
import { PressGuard } from '../common/PressGuard';
import { ClientMessage, CurrencyType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { readEquipBag } from '../shared/equipRecords';
import { equipInstance, type EquipListEntry } from './EquipInstance';
import { drawEquipMarks, type EquipMarkParts } from './equipMarks';

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * One kind of the sell list. The list owns its entries: a sale lowers the entry itself, so a row
 * that the list builds again from it (after scrolling) shows what is left.
 */
export interface SellEntry extends EquipListEntry {
  count: number;
}

/**
 * One owned kind on the sell tab: picture, name, the price of one piece, a count stepper from 0 to
 * the owned count and the sell button, which takes presses only with a count chosen and no sale
 * waiting for its answer.
 */
export class EquipSellCell extends FrameComponent implements EquipMarkParts {
  equipImg: Sprite | null = null;
  lvImg: Sprite | null = null;
  debrisImg: Node | null = null;
  scrollImg: Node | null = null;
  currencyImg: Sprite | null = null;
  nameLab: Label | null = null;
  priceLab: Label | null = null;
  /** "<chosen>/<owned>". */
  countLab: Label | null = null;
  /** The chosen count between the buttons. */
  sellNumLab: Label | null = null;
  subBtn: Node | null = null;
  addBtn: Node | null = null;
  sellBtn: Node | null = null;

  _equipData: SellEntry | undefined;
  /** The chosen count; 0 when the row is built. */
  sellNum = 0;
  /** One sale at a time; after a lost answer the owned pieces are asked for anew and the tab rebuilt. */
  readonly #selling = new PressGuard({
    reload: async () => {
      const res = await dealCallApiAsn(await rpcNetwork.callApi('game/equip/EquipListLoad', {}));
      const items = res ? readEquipBag(res) : undefined;
      if (!items) return;
      equipInstance.initInfo(items);
      if (this.isValid) await this.sendMessage(ClientMessage.CLIENT_SELL_ITEM_MESSAGE);
    },
  });
  /** The last sale (tests wait on it). */
  sold: Promise<boolean> = Promise.resolve(false);

  protected override onShow(): void {}

  /** What is left of the kind: the entry's count, lowered by each sale. */
  get owned(): number {
    return this._equipData?.count ?? 0;
  }

  initData(entry: SellEntry | undefined): void {
    this._equipData = entry;
    this.sellNum = 0;
    if (!entry) return;
    const row = configEquipNormal.getData(entry.id);
    void drawEquipMarks(this, entry.id);
    const type = row?.offering_type === CurrencyType.woodType ? CurrencyType.woodType : CurrencyType.goleType;
    void commonFuncInstance.CurrencyTypeImg(this.currencyImg, type);
    if (this.nameLab) this.nameLab.string = row?.name ?? String(entry.id);
    if (this.priceLab) this.priceLab.string = String(whole(row?.offering_price) ? row.offering_price : 0);
    this.drawCount();
  }

  onClickSub(): void {
    if (this.sellNum <= 0) return;
    this.sellNum -= 1;
    this.drawCount();
  }

  onClickAdd(): void {
    if (this.sellNum >= this.owned) return;
    this.sellNum += 1;
    this.drawCount();
  }

  /** A sale is waiting for its answer (or for the reload after a lost one). */
  get selling(): boolean {
    return this.#selling.busy;
  }

  onClickSell(): void {
    if (this.sellNum <= 0 || this.selling || !this._equipData) return;
    const entry = this._equipData;
    const count = this.sellNum;
    this.sold = this.#selling
      .run(() => this.sell(entry, count))
      .then((done) => {
        if (this.isValid) this.drawCount();
        return done ?? false;
      });
    this.drawCount();
  }

  /** The row may show another kind by the time the answer comes (the list scrolled): the sold entry is lowered all the same. */
  private async sell(entry: SellEntry, count: number): Promise<boolean> {
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/equip/EquipSell', { sells: [{ id: entry.id, count }] }),
    );
    if (!res) return false;
    await awardInstance.getAward(res.awards);
    const items = readEquipBag(res);
    if (!items) {
      if (this.isValid) void this.sendMessage(ClientMessage.CLIENT_SELL_ITEM_MESSAGE);
      return true;
    }
    equipInstance.initInfo(items);
    entry.count = Math.max(0, entry.count - count);
    if (!this.isValid) return true;
    if (this._equipData === entry) this.sellNum = 0;
    if (entry.count > 0) this.drawCount();
    else void this.sendMessage(ClientMessage.CLIENT_SELL_ITEM_MESSAGE);
    return true;
  }

  private drawCount(): void {
    if (this.countLab) this.countLab.string = `${this.sellNum}/${this.owned}`;
    if (this.sellNumLab) this.sellNumLab.string = String(this.sellNum);
    this.pressable(this.subBtn, this.sellNum > 0);
    this.pressable(this.addBtn, this.sellNum < this.owned);
    this.pressable(this.sellBtn, this.sellNum > 0 && !this.selling);
  }

  private pressable(node: Node | null, on: boolean): void {
    if (on) commonFuncInstance.highlightBtn(node);
    else commonFuncInstance.grayPlacementBtn(node);
  }
}
