import { configGlobalGlobal, configHeroRecruitNormal } from '../config';
import { PressGuard } from '../common/PressGuard';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { isCount, readRecruitOffers, type RecruitOffer } from '../shared/shopRecords';

/** The refresh price once the free refreshes are used. */
export function refreshPrice(): number {
  return configGlobalGlobal.getData().recruit_fresh_cost_gold ?? 0;
}

/** Recruits priced from one set of offers: the count never passes the third price. */
const MAX_RECRUIT_PRICE_ROW = 3;

/**
 * The pub's recruit offers as the server last sent them, and the free refreshes left. Every rule
 * with an outcome is the server's; this only keeps what it answered.
 */
export class RecruitedHeroInstance {
  recruitedHeroList: RecruitOffer[] = [];
  /**
   * One recruit or refresh at a time, from the page or its gold confirmation; after a lost answer
   * the offers are asked for anew and the page redraws them.
   */
  readonly pressing = new PressGuard({
    reload: async () => {
      const res = await dealCallApiAsn(await rpcNetwork.callApi('game/shop/RecruitHeroList', {}));
      if (!res) return;
      this.initInfo(res);
      await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_PUB_REFRESH, []);
    },
  });
  /** Free refreshes left; nothing until the first answer. */
  leftTimes: number | undefined;

  /** Takes a list or refresh answer: its offers in order and its free refreshes. */
  initInfo(answer: unknown): void {
    const a = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
    this.recruitedHeroList = readRecruitOffers(a.list);
    this.leftTimes = isCount(a.leftTimes) ? a.leftTimes : 0;
  }

  modifyRecruitedHeroList(heroId: number): void {
    for (const offer of this.recruitedHeroList) if (offer.id === heroId) offer.recruited = true;
  }

  /** The hero_recruit row that prices the next recruit: 1 + the offers taken, at most 3. */
  getZhaoMuCount(): number {
    return Math.min(MAX_RECRUIT_PRICE_ROW, 1 + this.recruitedHeroList.filter((o) => o.recruited).length);
  }

  /** The gold the next recruit costs. */
  recruitPrice(): number {
    return configHeroRecruitNormal.getData(this.getZhaoMuCount())?.costValue ?? 0;
  }

  /** @internal Tests: as at start. */
  reset(): void {
    this.recruitedHeroList = [];
    this.leftTimes = undefined;
  }
}

export const recruitedHeroInstance = new RecruitedHeroInstance();
