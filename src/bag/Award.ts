import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { configCommonItemNormal, configEquipNormal, configGlobalGlobal } from '../config';
import { director, logger } from '../engine';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FrameMessage } from '../frame/FrameMessage';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { EQUIP_ID_RANGE, idKind, ITEM_ID_RANGE, toIdRange } from '../shared/ItemIdRange';
import { countOf } from '../shared/wireRanges';
import { bagItemInstance } from './BagItem';

/** Gap between two announced parts of one reward, in seconds. */
export const AWARD_TIP_GAP = 1;

/** The currency parts of a reward in announcing order, with the words of their tips. */
const CURRENCY_TIPS: readonly [field: string, words: string][] = [
  ['gold', '金币 +'],
  ['gem', '钻石 +'],
  ['wood', '木材 +'],
  ['weight', '负重点 +'],
  ['power', '体力 +'],
];

/** A gained amount worth a tip: whole, above 0 and within the protocol (else logged once). */
function amountOf(v: unknown): number | undefined {
  const n = countOf(v, 'reward amount');
  return n === 0 ? undefined : n;
}

/** A balance from the server: a missing, zero or out-of-range field counts as 0. */
function balanceOf(v: unknown): number {
  return countOf(v, 'balance after a reward') ?? 0;
}

/** Whole numbers are written plainly; `String` never groups digits. */
function written(n: number): string {
  return String(n);
}

/**
 * The one routine through which a server reward reaches the client. It mirrors what the server
 * already applied: the gained items into the bag, the balances the server sent over the local
 * ones, then the redraw messages, all at once; the tips only announce, one part a second, and
 * belong to no screen, so they still show after the caller has closed.
 */
export class Award {
  /** Applies and announces a reward record; resolves at once. The second argument is ignored. */
  getAward(award: unknown, _unused?: unknown): Promise<void> {
    if (typeof award !== 'object' || award === null) return Promise.resolve();
    const record = award as Record<string, unknown>;
    const tips: (string | undefined)[] = [];

    for (const [field, words] of CURRENCY_TIPS) {
      const amount = amountOf(record[field]);
      if (amount !== undefined) tips.push(words + written(amount));
    }

    if (Array.isArray(record.items)) {
      const global = configGlobalGlobal.getData();
      const items = toIdRange(global.item_min_max) ?? ITEM_ID_RANGE;
      const equips = toIdRange(global.equip_min_max) ?? EQUIP_ID_RANGE;
      for (const entry of record.items as unknown[]) {
        if (typeof entry !== 'object' || entry === null) continue;
        const { id } = entry as { id?: unknown };
        const count = countOf((entry as { count?: unknown }).count, 'reward item count');
        if (typeof id !== 'number' || count === undefined) continue;
        const kind = idKind(id, items, equips);
        if (kind === 'item') {
          bagItemInstance.addItem(id, count);
          const name = configCommonItemNormal.getData(id)?.name;
          // A kind without a row still takes its second, so the later tips keep their times.
          tips.push(name === undefined ? undefined : `${name} +${written(count)}`);
        } else if (kind === 'equip') {
          // Not stored: the equipment screens load the owned pieces from the server.
          const name = configEquipNormal.getData(id)?.name;
          tips.push(name === undefined ? undefined : `${name} +${written(count)}`);
        }
      }
    }

    const after = record.baseCurrencyInfo;
    if (typeof after === 'object' && after !== null) {
      const b = after as Record<string, unknown>;
      userBaseInfoInstance.gold = balanceOf(b.gold);
      userBaseInfoInstance.gem = balanceOf(b.gem);
      userBaseInfoInstance.wood = balanceOf(b.wood);
      userBaseInfoInstance.power = balanceOf(b.power);
      userBaseInfoInstance.weightPoint = balanceOf(b.weightPoint);
    }

    tips.forEach((text, i) => {
      if (text !== undefined) director.scheduler.once(() => this.#tip(text), i * AWARD_TIP_GAP);
    });

    const bus = FrameMessage.instance();
    void bus.sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE, []);
    void bus.sendMessage(ClientMessage.CLIENT_USE_ITEM_MESSAGE, []);
    return Promise.resolve();
  }

  #tip(text: string): void {
    void FrameHandler.instance()
      .startPopup(CommonTipsLayer, [text])
      .catch((e: unknown) => logger.error('award tip failed:', e));
  }
}

export const awardInstance = new Award();
