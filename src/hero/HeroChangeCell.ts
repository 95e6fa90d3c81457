import { configHeroColorNormal } from '../config';
import { type Node, type Subscription, type Vec2 } from '../engine';
import { Label } from '../engine/widgets/Label';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { listenDrag } from '../common/listenDrag';
import { ClientMessage, HeroImgType, PopupList } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { dealCallApiAsn, rpcNetwork } from '../net';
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
  private startPos: Vec2 = { x: 0, y: 0 };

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
    this.touches = listenDrag(this.node, {
      pressSlop: CLICK_SLOP,
      topIndex: DRAG_SIBLING_INDEX,
      onStart: () => {
        if (this.kzImg) this.kzImg.active = false;
      },
      onPress: () => {
        if (this.kzImg) this.kzImg.active = true;
        if (this.entry) {
          void commonChangeFuncInstance.switchOpenView(PopupList.CommonHeroInfo, true, [
            this.entry.heroId,
            [PopupList.MainPage],
            true,
          ]);
        }
      },
      onDrop: (start) => {
        if (this.kzImg) this.kzImg.active = true;
        this.startPos = start;
        void this.drop();
      },
    });
  }

  private async drop(): Promise<void> {
    const entry = this.entry;
    const start = this.startPos;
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
