import { instantiate, logger, type Node, type Prefab } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { PageView } from '../engine/widgets/PageView';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { firstOfStack, toReturnStack, type ReturnStack } from '../common/ReturnStack';
import { argAt } from '../common/popupArgs';
import { ClientMessage, PopupList } from '../frame/CommonEnum';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { guideInstance } from '../guide/GuideModel';
import { offerGuideStep } from '../guide/offerGuideStep';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { EHeroListTypeCmd } from '../shared/common';
import { heroBattleInstance } from './HeroBattleModel';
import { HeroBuZhenPage } from './HeroBuZhenPage';
import type { HomeBaseHero } from './HomeBaseHero';
import type { TeamHeroEntry } from './TeamHeroEntry';
import type { TeamModel } from './TeamModel';
import { teamModelOf } from './teamModelOf';

/** The root node's name, under which the tutorial lists this screen's steps. */
const GUIDE_NAME = 'HomeBaseArrayingLayer';
/** Hero cards per page. */
export const CARDS_PER_PAGE = 9;

/**
 * The team picker: every owned playable hero in pages of nine cards, for the battle team of five
 * or the wood factory's guard team of six. The cards edit the line-up model's working copy; OK
 * commits it and sends the chosen heroes; the way back is the main page or the wood factory page.
 */
@PopupName('HomeBaseArrayingLayer')
export class HomeBaseArrayingLayer extends FramePopup {
  numLabel: Label | null = null;
  pageView: PageView | null = null;
  heroPagePrefab: Prefab | null = null;
  /** The OK button (also the tutorial's last target here). */
  guideNode: Node | null = null;

  /** The load of the current opening (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();
  /** The last OK's call and close (tests wait on it). */
  committed: Promise<void> = Promise.resolve();

  #kind: EHeroListTypeCmd = EHeroListTypeCmd.battle;
  #stack: ReturnStack = [];
  #heroCount = 0;
  #picturesLoaded = 0;

  /** The line-up this opening chooses. */
  get kind(): EHeroListTypeCmd {
    return this.#kind;
  }
  get model(): TeamModel {
    return teamModelOf(this.#kind);
  }
  get picturesLoaded(): number {
    return this.#picturesLoaded;
  }

  get pages(): HeroBuZhenPage[] {
    return (this.pageView?.getPages() ?? []).flatMap((p) => p.getComponent(HeroBuZhenPage) ?? []);
  }

  override listen(): string[] {
    return [
      ClientMessage.CLIENT_HERO_BU_ZHEN_MESSAGE,
      ClientMessage.CLIENT_PRESELECTION_HERO_MESSAGE,
      ClientMessage.CLIENT_GUIDE_SELECT_HERO_PREFAB_ALL_LOAD_MESSAGE,
      ClientMessage.CLIENT_GUIDE_SELECT_HERO_MESSAGE,
      ClientMessage.CLIENT_GUIDE_SELECT_HERO_OPEN_MESSAGE,
      ClientMessage.CLIENT_GUIDE_SELECT_HERO_OK_MESSAGE,
    ];
  }

  override async handleMessage(name: string, args: unknown[]): Promise<boolean> {
    switch (name) {
      case ClientMessage.CLIENT_HERO_BU_ZHEN_MESSAGE:
        this.drawCount();
        if (args[0] === true) for (const page of this.pages) page.refreshCellUI();
        break;
      case ClientMessage.CLIENT_PRESELECTION_HERO_MESSAGE:
        this.drawOk();
        break;
      case ClientMessage.CLIENT_GUIDE_SELECT_HERO_PREFAB_ALL_LOAD_MESSAGE:
        this.#picturesLoaded++;
        if (this.#picturesLoaded === this.#heroCount) await this.askGuide(this.guideCard()?.node ?? null);
        break;
      case ClientMessage.CLIENT_GUIDE_SELECT_HERO_MESSAGE:
        if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
        this.guideCard()?.openGuide();
        break;
      case ClientMessage.CLIENT_GUIDE_SELECT_HERO_OPEN_MESSAGE:
        await this.askGuide(this.node);
        break;
      case ClientMessage.CLIENT_GUIDE_SELECT_HERO_OK_MESSAGE:
        this.onClickOK();
        break;
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    this.#stack = toReturnStack(argAt(args, 1));
    this.#kind = kindOf(argAt(args, 0), this.#stack);
    this.#heroCount = 0;
    this.#picturesLoaded = 0;
    commonFuncInstance.highlightBtn(this.guideNode);
    this.loaded = this.load();
  }

  protected override async onShowEnd(): Promise<void> {
    await this.sendMessage(ClientMessage.CLIENT_OPEN_MODULE_MESSAGE);
    await this.sendMessage(ClientMessage.CLIENT_BOTTOM_SELECT_BTN, [
      commonChangeFuncInstance.curBottomBtnIndex,
    ]);
  }

  private async load(): Promise<void> {
    // The list's flags are the chosen line-up's, so the request names that line-up.
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/hero/HeroList', { type: this.#kind }));
    if (!res || !this.isValid) return;
    const model = this.model;
    // The selectable flags depend on the working copy's count: the copy comes first.
    model.getTemporaryBattleHeroList();
    model.initHeroHanveList(res);
    const heroes = model.haveHeroList;
    this.#heroCount = heroes.length;
    this.drawCount();
    this.buildPages(heroes);
  }

  private buildPages(heroes: readonly TeamHeroEntry[]): void {
    const view = this.pageView;
    if (!view) return;
    const old = view.getPages();
    view.removeAllPages();
    for (const page of old) page.destroy();
    const count = Math.ceil(heroes.length / CARDS_PER_PAGE);
    if (count > 0 && !this.heroPagePrefab) {
      logger.error('HomeBaseArrayingLayer: no page prefab');
      return;
    }
    for (let p = 0; p < count; p++) {
      const node = instantiate(this.heroPagePrefab as Prefab);
      view.addPage(node);
      const page = node.getComponent(HeroBuZhenPage);
      for (const entry of heroes.slice(p * CARDS_PER_PAGE, (p + 1) * CARDS_PER_PAGE)) page?.initData(entry);
    }
  }

  private drawCount(): void {
    const model = this.model;
    if (this.numLabel) this.numLabel.string = `${model.getBattHeroCountTemporary()}/${model.limit}`;
  }

  private drawOk(): void {
    if (this.#kind !== EHeroListTypeCmd.battle) return;
    if (heroBattleInstance.getBattHeroCountTemporary() === 0)
      commonFuncInstance.grayPlacementBtn(this.guideNode);
    else commonFuncInstance.highlightBtn(this.guideNode);
  }

  // ---- buttons ------------------------------------------------------------------------------

  /** Commits the working copy and sends it; every press sends again. */
  onClickOK(): void {
    const battle = this.#kind === EHeroListTypeCmd.battle;
    const heros = this.model.refreshBattleHeroList();
    const path = battle ? 'game/hero/HeroSelectBattle' : 'game/foundation/WoodFactorySelectHero';
    this.committed = rpcNetwork.callApi(path, { heros }).then(async (r) => {
      const ok = await dealCallApiAsn(r);
      // A refusal keeps the picker open; the committed copy stays in the model.
      if (!ok || !this.isValid) return;
      if (battle && guideInstance.checkGuideEnd()) guideInstance.saveGuide();
      await this.close();
    });
  }

  onClickClose(): void {
    void this.close();
  }

  private async close(): Promise<void> {
    if (this.#kind === EHeroListTypeCmd.battle) {
      await commonChangeFuncInstance.switchBack([PopupList.MainPage]);
      heroBattleInstance.clean();
      return;
    }
    await commonChangeFuncInstance.switchBack([PopupList.MainHomeBase]);
  }

  // ---- tutorial -----------------------------------------------------------------------------

  /** The card the tutorial works with: the second card of the first page. */
  private guideCard(): HomeBaseHero | undefined {
    return this.pages[0]?.cards[1];
  }

  private askGuide(base: Node | null): Promise<void> {
    return offerGuideStep(this, 'HomeBaseArrayingLayer', GUIDE_NAME, base);
  }
}

/**
 * The line-up of an opening: the stack's first entry names it (the main page for the battle team,
 * the home base for the guard team); a stack that names neither falls back on the list type.
 */
function kindOf(type: unknown, stack: ReturnStack): EHeroListTypeCmd {
  const first = firstOfStack(stack);
  if (first === PopupList.MainHomeBase) return EHeroListTypeCmd.wood;
  if (first === PopupList.MainPage) return EHeroListTypeCmd.battle;
  return type === EHeroListTypeCmd.wood ? EHeroListTypeCmd.wood : EHeroListTypeCmd.battle;
}
