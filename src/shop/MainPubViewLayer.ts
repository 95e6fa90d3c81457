import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { argAt } from '../common/popupArgs';
import { TabHub, type DeliveryResult } from '../common/TabHub';
import { instantiate, type Node, type Prefab } from '../engine';
import { Button } from '../engine/widgets/Button';
import { ClientMessage, PubType } from '../frame/CommonEnum';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { AllHeroPub } from '../hero/AllHeroPub';
import { heroInstance } from '../hero/HeroModel';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { MySticalShopPub } from './MySticalShopPub';
import { recruitedHeroInstance } from './RecruitedHeroInstance';
import { RechargePub } from './RechargePub';
import { ZhaoMuPub } from './ZhaoMuPub';
import { markTab } from '../common/pageHeader';

const TABS: readonly PubType[] = [
  PubType.ZhaoMuType,
  PubType.MysteriousShopType,
  PubType.HeroAtlasType,
  PubType.RechargeType,
];

/**
 * The pub: recruiting, the mystical shop, the hero atlas and recharge as four tabs. A tab's page
 * is made when the tab is first chosen and kept; its data load on every change of tab. A late
 * answer still fills its own page, hidden or not. No close button: the bottom bar leaves it.
 */
@PopupName('MainPubViewLayer')
export class MainPubViewLayer extends FramePopup {
  /** Per tab, in `PubType` order. */
  prefabList: (Prefab | null)[] = [];
  nodeList: Node[] = [];
  btnList: Node[] = [];
  _selectIndex: PubType = PubType.ZhaoMuType;
  readonly hub = new TabHub<PubType>({
    dropLateAnswers: false,
    isAlive: () => this.isValid && this.node.isValid,
    holder: (t) => this.nodeList[t],
    makePage: (t) => {
      const prefab = this.prefabList[t];
      return prefab ? instantiate(prefab) : undefined;
    },
    onChange: (t) => this.#markTabs(t),
    load: (t, page) => this.#load(t, page),
  });

  protected override onShow(args: unknown): void {
    const tab = argAt(args, 0);
    this._selectIndex = typeof tab === 'number' && TABS.includes(tab) ? (tab as PubType) : PubType.ZhaoMuType;
    this.hub.select(this._selectIndex);
  }

  protected override onShowEnd(): void {
    void this.sendMessage(ClientMessage.CLIENT_BOTTOM_SELECT_BTN, [commonChangeFuncInstance.curBottomBtnIndex]);
  }

  /** A tab button; its text is the tab index "0" to "3". The tab in front does nothing. */
  onClickChangePaging(data: string): void {
    const tab = Number(data);
    const button = this.btnList[tab]?.getComponent(Button);
    if (!TABS.includes(tab) || !button?.interactable) return;
    this._selectIndex = tab;
    this.hub.select(tab);
  }

  /** The latest tab load (tests wait on it). */
  get loaded(): Promise<void> {
    return this.hub.loaded;
  }

  async #load(tab: PubType, page: () => Node | undefined): Promise<DeliveryResult> {
    switch (tab) {
      case PubType.ZhaoMuType: {
        const res = await dealCallApiAsn(await rpcNetwork.callApi('game/shop/RecruitHeroList', {}));
        return (
          res &&
          (() => {
            recruitedHeroInstance.initInfo(res);
            page()?.getComponent(ZhaoMuPub)?.initData();
          })
        );
      }
      case PubType.MysteriousShopType: {
        const res = await dealCallApiAsn(await rpcNetwork.callApi('game/shop/MisticalShopList', {}));
        return res && (() => page()?.getComponent(MySticalShopPub)?.initData(res));
      }
      case PubType.HeroAtlasType: {
        const res = await dealCallApiAsn(await rpcNetwork.callApi('game/shop/HeroHandbookList', {}));
        return (
          res &&
          (() => {
            heroInstance.initTuJaniInfo(res.ownHeros);
            page()?.getComponent(AllHeroPub)?.initData();
          })
        );
      }
      case PubType.RechargeType:
        return () => page()?.getComponent(RechargePub)?.initData();
    }
  }

  /** The tab in front is not pressable and tinted; the others are pressable again. */
  #markTabs(current: PubType): void {
    this.btnList.forEach((node, i) => markTab(node, i === current));
  }
}
