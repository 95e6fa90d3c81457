import { configHeroAttrNormal, configHeroColorNormal } from '../config';
import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { commonFuncInstance } from '../common/CommonFunc';
import { ClientMessage, HeroImgType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { EHeroListTypeCmd } from '../shared/common';
import type { TeamHeroEntry } from './TeamHeroEntry';
import { teamModelOf } from './teamModelOf';

/**
 * One hero card of the team picker. A touch adds the hero to its line-up's working copy or takes it
 * out, within the line-up's limit and never for a hero the server excludes; the card tells the
 * picker after every change so that the count and, at the limit, every card are redrawn.
 */
export class HomeBaseHero extends FrameComponent {
  heroImg: Node | null = null;
  /** Dimming cover: the hero cannot be added now, or is chosen. */
  maskImg: Node | null = null;
  /** Selection mark: the hero is chosen. */
  selectImg: Node | null = null;
  lvLab: Label | null = null;
  nameLab: Label | null = null;
  backImg: Node | null = null;

  #heroId = 0;
  #battleType: EHeroListTypeCmd = EHeroListTypeCmd.battle;
  /** Settles once the last picture load has ended (tests wait on it). */
  pictureLoaded: Promise<unknown> = Promise.resolve(undefined);

  protected override onShow(): void {}

  get heroId(): number {
    return this.#heroId;
  }
  get battleType(): EHeroListTypeCmd {
    return this.#battleType;
  }

  /** The model's current entry for this card's hero. */
  get entry(): TeamHeroEntry | undefined {
    return teamModelOf(this.#battleType).getBattHeroInfoById(this.#heroId);
  }

  initData(entry: TeamHeroEntry): void {
    this.#heroId = entry.heroId;
    this.#battleType =
      entry.battleType === EHeroListTypeCmd.wood ? EHeroListTypeCmd.wood : EHeroListTypeCmd.battle;
    this.draw(true);
  }

  /** Redraws name, selection mark and cover from the model. */
  refreshUI(): void {
    this.draw(false);
  }

  /** A touch on the card. */
  onClickHero(): void {
    const model = teamModelOf(this.#battleType);
    const entry = this.entry;
    if (!entry) return;
    const limit = model.limit;
    const battle = this.#battleType === EHeroListTypeCmd.battle;
    const shownSelected = this.selectImg ? this.selectImg.active : entry.selectHeroFlag;
    if (shownSelected) {
      if (this.selectImg) this.selectImg.active = false;
      if (this.maskImg) this.maskImg.active = false;
      model.removeHeroBatt(entry);
      this.announce(model.getBattHeroCountTemporary() === limit - 1);
      if (battle && model.getBattHeroCountTemporary() === 0) {
        void this.sendMessage(ClientMessage.CLIENT_PRESELECTION_HERO_MESSAGE);
      }
      return;
    }
    if (model.checkExcludeHeros(this.#heroId) || model.getBattHeroCountTemporary() >= limit) return;
    if (this.selectImg) this.selectImg.active = true;
    if (this.maskImg) this.maskImg.active = true;
    model.addHeroBatt(entry);
    this.announce(model.getBattHeroCountTemporary() === limit);
    if (battle && model.getBattHeroCountTemporary() === 1) {
      void this.sendMessage(ClientMessage.CLIENT_PRESELECTION_HERO_MESSAGE);
    }
  }

  /** The tutorial's touch: as a touch on the card, then the picker is told to show the next step. */
  openGuide(): void {
    this.onClickHero();
    void this.sendMessage(ClientMessage.CLIENT_GUIDE_SELECT_HERO_OPEN_MESSAGE);
  }

  /** At the limit (reached or left) every card redraws; otherwise this card alone. */
  private announce(atLimit: boolean): void {
    if (atLimit) {
      void this.sendMessage(ClientMessage.CLIENT_HERO_BU_ZHEN_MESSAGE, [true]);
      return;
    }
    this.draw(true);
    void this.sendMessage(ClientMessage.CLIENT_HERO_BU_ZHEN_MESSAGE);
  }

  private draw(withPicture: boolean): void {
    const entry = this.entry;
    if (!entry) return;
    const row = configHeroAttrNormal.getData(entry.heroId);
    if (this.nameLab) this.nameLab.string = row?.name ?? '';
    const model = teamModelOf(this.#battleType);
    const full = model.getBattHeroCountTemporary() >= model.limit;
    if (this.selectImg) this.selectImg.active = entry.selectHeroFlag;
    if (this.maskImg) this.maskImg.active = entry.selectHeroFlag || !entry.battlCan || full;
    if (!withPicture) return;
    if (this.lvLab) this.lvLab.string = String(entry.level);
    void commonFuncInstance.setNodeImage(this.backImg, configHeroColorNormal.getData(entry.quality)?.backImg);
    // The tutorial counts the cards whose picture has been tried; one that fails must not hold it up.
    this.pictureLoaded = commonFuncInstance
      .addHeroIcon(this.heroImg, entry.heroId, HeroImgType.ZHF)
      .then(() => {
        if (this.isValid)
          void this.sendMessage(ClientMessage.CLIENT_GUIDE_SELECT_HERO_PREFAB_ALL_LOAD_MESSAGE);
      });
  }
}
