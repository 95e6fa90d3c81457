import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { checkAd, offersVideo, watchVideo } from '../common/RewardedVideo';
import { configAdGlobal, configHeroAttrNormal } from '../config';
import { tween, type Node } from '../engine';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage, HeroImgType, PopupList, PubType, ZhaoMuType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { guideInstance } from '../guide/GuideModel';
import { offerGuideStep } from '../guide/offerGuideStep';
import { showTip } from '../common/showTip';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { isCount, type RecruitOffer } from '../shared/shopRecords';
import { CommonZhaoMuLayer } from './CommonZhaoMuLayer';
import { ConfirmLayer } from './ConfirmLayer';
import { recruitedHeroInstance, refreshPrice } from './RecruitedHeroInstance';

/** One step of the card flip, in seconds: shrink the back, grow the front, fade the face in. */
export const FLIP_STEP = 0.2;
/** The tutorial's screen name of this page (its root node's name). */
export const ZHAO_MU_PUB = 'ZhaoMuPub';
/** The card the tutorial's recruit step presses. */
const GUIDE_CARD = 1;
const LEVEL_HINT = 'app/image/mainPub/Recruit_level_heros';
const ALL_HEROES_HINT = 'app/image/mainPub/Recruit_all_heros';
/** Above this player level every hero can be offered. */
const HINT_LEVEL = 9;

/**
 * The recruiting page of the pub: three offers as cards that flip open, a recruit or soul button
 * under each, the price line and the refresh. A short gold offers the action for a video where the
 * server's count allows it; the marks are decided when each ad check answers.
 */
export class ZhaoMuPub extends FrameComponent {
  /** Card fronts. */
  cardBgImgList: Node[] = [];
  /** Card backs. */
  heroBackList: Node[] = [];
  /** Card faces: the hero picture "hero" and the name "nameLab"; faded in by their opacity. */
  nodeOpacity: Node[] = [];
  zhaoMuBtnList: Node[] = [];
  getSoulBtnList: Node[] = [];
  overBtnList: Node[] = [];
  tipsImg: Sprite | null = null;
  /** Price of the next recruit. */
  goleNumLab1: Label | null = null;
  tipsLab2: Label | null = null;
  /** Free refreshes left, or the refresh price. */
  goleNumLab2: Label | null = null;
  tipsLab3: Label | null = null;
  /** The refresh button's red dot; its label "numLab" shows the free refreshes. */
  redImg: Node | null = null;
  /** The refresh button's video mark. */
  refreshVideoImg: Node | null = null;
  list: RecruitOffer[] = [];
  /** The card whose button was pressed last. */
  selectIndex: number | undefined;
  /** Whether each card's recruit is offered for a video; presses decide from it. */
  recruitVideo: boolean[] = [false, false, false];
  /** Whether the refresh is offered for a video. */
  refreshVideo = false;
  /** The flips of the current list (tests wait on it). */
  flipped: Promise<void> = Promise.resolve();

  protected override onShow(): void {}

  override listen(): string[] {
    return [
      ClientMessage.CLIENT_ZHAO_MU_MESSAGE,
      ClientMessage.CLIENT_GUIDE_ZHAO_MU_MESSAGE,
      ClientMessage.CLIENT_PUB_REFRESH,
      ClientMessage.CLIENT_PUB_HERO_LOOK_MESSAGE,
    ];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    switch (name) {
      case ClientMessage.CLIENT_ZHAO_MU_MESSAGE:
        if (args[0] === ZhaoMuType.HeroType) this.zhaoMuHero();
        else if (args[0] === ZhaoMuType.SpiritType) this.zhaoMuSoul();
        break;
      case ClientMessage.CLIENT_GUIDE_ZHAO_MU_MESSAGE:
        this.onClickZhaoMu(undefined, String(GUIDE_CARD));
        break;
      case ClientMessage.CLIENT_PUB_REFRESH:
        this.showList();
        break;
      case ClientMessage.CLIENT_PUB_HERO_LOOK_MESSAGE:
        if (typeof args[0] === 'number') {
          void commonChangeFuncInstance.switchOpenView(PopupList.CommonHeroInfo, true, [
            args[0],
            [PopupList.MainPub],
            true,
            PubType.ZhaoMuType,
          ]);
        }
        break;
    }
    return super.handleMessage(name, args);
  }

  /** The pub has stored a new list: take it, flip the cards, redraw the line. */
  initData(): void {
    if (recruitedHeroInstance.recruitedHeroList.length > 0) this.showList();
  }

  showList(): void {
    this.list = recruitedHeroInstance.recruitedHeroList;
    this.flipped = this.reversalCard();
    this.zhaoMuGoldUI();
  }

  /** All three cards flip at once; the buttons appear when a card has opened. */
  async reversalCard(): Promise<void> {
    const flips = [0, 1, 2].map((i) => this.#flip(i));
    await Promise.all(flips);
    if (this.isValid && this.node.isValid) await offerGuideStep(this, ZHAO_MU_PUB, ZHAO_MU_PUB, this.node);
  }

  #flip(i: number): Promise<void> {
    const back = this.heroBackList[i];
    const front = this.cardBgImgList[i];
    const face = this.nodeOpacity[i];
    for (const btn of [this.zhaoMuBtnList[i], this.getSoulBtnList[i], this.overBtnList[i]]) if (btn) btn.active = false;
    if (!back || !front || !face) return Promise.resolve();
    back.active = true;
    back.scaleX = 1;
    front.active = false;
    face.opacity = 0;
    const picture = face.getChildByName('hero')?.getComponent(Sprite);
    if (picture) picture.spriteFrame = null;
    const name = face.getChildByName('nameLab')?.getComponent(Label);
    if (name) name.string = '';
    const offer = this.list[i];
    const row = offer ? configHeroAttrNormal.getData(offer.id) : undefined;
    if (offer && row) {
      void commonFuncInstance.addHeroIcon(picture, offer.id, HeroImgType.ZHP);
      if (name) name.string = row.name ?? '';
    }
    return new Promise<void>((resolve) => {
      const done = () => {
        this.#pendingFlips.delete(resolve);
        if (this.isValid) this.initUI(i);
        resolve();
      };
      const opened = tween(face, this).to(FLIP_STEP, { opacity: 255 }).call(done);
      const grown = tween(front, this)
        .to(FLIP_STEP, { scaleX: 1 })
        .call(() => opened.start());
      tween(back, this)
        .to(FLIP_STEP, { scaleX: 0 })
        .call(() => {
          back.active = false;
          front.active = true;
          front.scaleX = 0;
          grown.start();
        })
        .start();
      // A page closed mid-flip never calls back; its waiters are let go with it.
      this.#pendingFlips.add(resolve);
    });
  }

  readonly #pendingFlips = new Set<() => void>();

  protected override onReleaseBefore(): void {
    for (const resolve of this.#pendingFlips) resolve();
    this.#pendingFlips.clear();
  }

  /** The card's one button by its offer, its video marks, and the hint picture. */
  initUI(i: number): void {
    const offer = this.list[i];
    const recruit = this.zhaoMuBtnList[i];
    const soul = this.getSoulBtnList[i];
    const over = this.overBtnList[i];
    if (over) over.active = !!offer?.recruited;
    if (soul) soul.active = !!offer && !offer.recruited && offer.isSpirit;
    if (recruit) recruit.active = !!offer && !offer.recruited && !offer.isSpirit;
    void this.setRecruitMarks(i);
    const level = userBaseInfoInstance.level ?? 0;
    const hint = this.tipsImg;
    void commonFuncInstance.setNodeImage(hint, level > HINT_LEVEL ? ALL_HEROES_HINT : LEVEL_HINT).then((frame) => {
      if (frame && hint?.isValid && hint.node.parent) hint.node.parent.active = true;
    });
  }

  /** The price line, the red dot, and the refresh mark. */
  zhaoMuGoldUI(): void {
    const left = recruitedHeroInstance.leftTimes ?? 0;
    const set = (l: Label | null, v: string) => {
      if (l) l.string = v;
    };
    set(this.goleNumLab1, String(recruitedHeroInstance.recruitPrice()));
    if (left > 0) {
      set(this.tipsLab2, '金币，免费刷新次数');
      set(this.goleNumLab2, String(left));
      set(this.tipsLab3, '次');
      if (this.redImg) {
        this.redImg.active = true;
        const count = this.redImg.getChildByName('numLab')?.getComponent(Label);
        if (count) count.string = String(left);
      }
    } else {
      set(this.tipsLab2, '金币，刷新消耗');
      set(this.goleNumLab2, String(refreshPrice()));
      set(this.tipsLab3, '金币');
      if (this.redImg) this.redImg.active = false;
    }
    void this.setRefreshMark();
  }

  /** A card's marks: hidden while the gold covers the price; else as the ad check answers. */
  async setRecruitMarks(i: number): Promise<void> {
    if (this.#gold() >= recruitedHeroInstance.recruitPrice()) {
      this.#showRecruitMarks(i, false);
      return;
    }
    const info = await checkAd(configAdGlobal.getData().id_recruit_hero);
    if (!info || !this.isValid || !this.node.isValid) return;
    this.#showRecruitMarks(i, this.#gold() < recruitedHeroInstance.recruitPrice() && offersVideo(info));
  }

  async setRefreshMark(): Promise<void> {
    if ((recruitedHeroInstance.leftTimes ?? 0) > 0 || this.#gold() >= refreshPrice()) {
      this.#showRefreshMark(false);
      return;
    }
    const info = await checkAd(configAdGlobal.getData().id_refresh_hero);
    if (!info || !this.isValid || !this.node.isValid) return;
    this.#showRefreshMark(this.#gold() < refreshPrice() && offersVideo(info));
  }

  async onClickRefresh(): Promise<void> {
    if (refreshPrice() === 0 || (recruitedHeroInstance.leftTimes ?? 0) > 0) {
      await recruitedHeroInstance.pressing.run(() => this.#refresh(false));
    } else if (this.refreshVideo) {
      await recruitedHeroInstance.pressing.run(() => this.#refresh(true));
    } else {
      void FrameHandler.instance().startPopup(CommonZhaoMuLayer, [undefined, ZhaoMuType.Refresh]);
    }
  }

  /** The card index comes as the button's text "0", "1" or "2". */
  onClickZhaoMu(_event: unknown, data: string): void {
    this.#recruit(Number(data), ZhaoMuType.HeroType);
  }

  onClickGetSoul(_event: unknown, data: string): void {
    this.#recruit(Number(data), ZhaoMuType.SpiritType);
  }

  /** After a hero recruit: the checkpoint in the tutorial, else the new-hero popup; then the redraws. */
  zhaoMuHero(): void {
    const i = this.selectIndex;
    const offer = i === undefined ? undefined : this.list[i];
    if (i === undefined || !offer) return;
    const guided = guideInstance.checkGuideEnd();
    if (guided) guideInstance.saveGuide();
    recruitedHeroInstance.modifyRecruitedHeroList(offer.id);
    this.#showDone(i);
    if (!guided) void FrameHandler.instance().startPopup(ConfirmLayer, [offer.id]);
    this.zhaoMuGoldUI();
    for (const card of [0, 1, 2]) void this.setRecruitMarks(card);
    void this.sendMessage(ClientMessage.CLIENT_GUIDE_BOTTOM_CREATE_MESSAGE, []);
  }

  zhaoMuSoul(): void {
    const i = this.selectIndex;
    const offer = i === undefined ? undefined : this.list[i];
    if (i === undefined || !offer) return;
    recruitedHeroInstance.modifyRecruitedHeroList(offer.id);
    this.#showDone(i);
    showTip(`获取${configHeroAttrNormal.getData(offer.id)?.name ?? ''}魂魄X1`);
    this.zhaoMuGoldUI();
    for (const card of [0, 1, 2]) void this.setRecruitMarks(card);
  }

  #recruit(i: number, type: ZhaoMuType.HeroType | ZhaoMuType.SpiritType): void {
    const offer = Number.isInteger(i) ? this.list[i] : undefined;
    if (!offer) return;
    this.selectIndex = i;
    const price = recruitedHeroInstance.recruitPrice();
    if (price > 0 && !this.recruitVideo[i]) {
      void FrameHandler.instance().startPopup(CommonZhaoMuLayer, [offer.id, type]);
      return;
    }
    void recruitedHeroInstance.pressing.run(() => this.#sendRecruit(offer.id, type, price > 0));
  }

  async #sendRecruit(heroId: number, type: ZhaoMuType, byVideo: boolean): Promise<void> {
    const send = async (adId?: number) =>
      dealCallApiAsn(
        await rpcNetwork.callApi('game/shop/RecruitHero', adId === undefined ? { heroId } : { heroId, adId }),
      );
    const res = byVideo ? await watchVideo(configAdGlobal.getData().id_recruit_hero, send) : await send();
    if (!res || !this.isValid || !this.node.isValid) return;
    if (isCount(res.leftGold)) userBaseInfoInstance.gold = res.leftGold;
    if (type === ZhaoMuType.HeroType) this.zhaoMuHero();
    else this.zhaoMuSoul();
    void this.sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE, []);
  }

  async #refresh(byVideo: boolean): Promise<void> {
    const send = async (adId?: number) =>
      dealCallApiAsn(await rpcNetwork.callApi('game/shop/HeroFresh', adId === undefined ? {} : { adId }));
    const res = byVideo ? await watchVideo(configAdGlobal.getData().id_refresh_hero, send) : await send();
    if (!res || !this.isValid || !this.node.isValid) return;
    showTip('刷新成功');
    if (!byVideo && isCount(res.leftGold)) userBaseInfoInstance.gold = res.leftGold;
    recruitedHeroInstance.initInfo(res);
    this.showList();
    void this.sendMessage(ClientMessage.CLIENT_UPDATA_UI_MESSAGE, []);
  }

  #showDone(i: number): void {
    if (this.zhaoMuBtnList[i]) this.zhaoMuBtnList[i].active = false;
    if (this.getSoulBtnList[i]) this.getSoulBtnList[i].active = false;
    if (this.overBtnList[i]) this.overBtnList[i].active = true;
  }

  #showRecruitMarks(i: number, on: boolean): void {
    this.recruitVideo[i] = on;
    for (const btn of [this.zhaoMuBtnList[i], this.getSoulBtnList[i]]) {
      const mark = btn?.children[0];
      if (mark) mark.active = on;
    }
  }

  #showRefreshMark(on: boolean): void {
    this.refreshVideo = on;
    if (this.refreshVideoImg) this.refreshVideoImg.active = on;
  }

  #gold(): number {
    return userBaseInfoInstance.gold ?? 0;
  }
}
