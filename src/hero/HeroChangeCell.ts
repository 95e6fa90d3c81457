import { configHeroColorNormal } from '../config';
import { type Node, type Subscription, type Vec2 } from '../engine';
import { Label } from '../engine/widgets/Label';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { ClientMessage, HeroImgType, PopupList } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { listenCardDrag } from './dragTouches';
import { dropSlot } from './dropSlot';
import { heroBattleInstance } from './HeroBattleModel';
import type { TeamSlot } from './TeamHeroEntry';

/** A move up to this long (design units) is still a click. */
export const CLICK_SLOP = 0.5;
/** Sibling index that puts a dragged card over the others. */
export const DRAG_SIBLING_INDEX = 100;

/** One card of the main page's team strip: shows a slot's hero, opens its detail, drags to another slot. */
export class HeroChangeCell extends FrameComponent {
  heroImg: Node | null = null;
  /** The frame, shown while the card is not touched. */
  kzImg: Node | null = null;
  heroLvLab: Label | null = null;
  backImg: Node | null = null;

  private entry: TeamSlot = null;
  private positions: Vec2[] = [];
  private slotIndex = -1;
  private touches: Subscription[] = [];

  protected override onShow(): void {}

  /** The slot's hero or nothing (a hidden card), the slot positions and the slot index. */
  initData(entry: TeamSlot, positions: readonly Vec2[], index: number): void {
    this.entry = entry;
    this.positions = positions.map((p) => ({ x: p.x, y: p.y }));
    this.slotIndex = index;
    if (entry) {
      this.node.active = true;
      if (this.heroLvLab) this.heroLvLab.string = String(entry.level);
      void commonFuncInstance.addHeroIcon(this.heroImg, entry.heroId, HeroImgType.ZHF);
      void commonFuncInstance.setNodeImage(
        this.backImg,
        configHeroColorNormal.getData(entry.quality)?.backImg,
      );
    } else {
      this.node.active = false;
    }
    this.listenTouches();
  }

  /** The hero on this card, if any. */
  get heroEntry(): TeamSlot {
    return this.entry;
  }

  /** The slot the card was made for. */
  get index(): number {
    return this.slotIndex;
  }

  protected override onDestroy(): void {
    for (const s of this.touches) s.close();
    this.touches = [];
  }

  private listenTouches(): void {
    for (const s of this.touches) s.close();
    this.touches = listenCardDrag(this.node, CLICK_SLOP, DRAG_SIBLING_INDEX, {
      begin: () => {
        if (this.kzImg) this.kzImg.active = false;
      },
      press: () => {
        if (this.kzImg) this.kzImg.active = true;
        if (!this.entry) return;
        void commonChangeFuncInstance.switchOpenView(PopupList.CommonHeroInfo, true, [
          this.entry.heroId,
          [PopupList.MainPage],
          true,
        ]);
      },
      drop: (start) => {
        if (this.kzImg) this.kzImg.active = true;
        return this.drop(start);
      },
    });
  }

  private async drop(start: Vec2): Promise<void> {
    const entry = this.entry;
    const slot = dropSlot(
      { x: this.node.x, y: this.node.y },
      this.node.width,
      this.positions,
      heroBattleInstance.battleHeroList.length,
    );
    const target = this.positions[slot];
    if (!entry || !target || !heroBattleInstance.changeBattleHeroList(entry, slot)) {
      this.node.setPosition(start.x, start.y);
      return;
    }
    await this.sendMessage(ClientMessage.CLIENT_CHANGE_POS_MESSAGE, [{ ...target }, { ...start }]);
    if (!this.isValid) return;
    this.node.setPosition(target.x, target.y);
    const heroList = heroBattleInstance.getBattleHeroIdList();
    await dealCallApiAsn(await rpcNetwork.callApi('game/hero/HeroBattlePositionChange', { heroList }));
  }
}
