import { configHeroAttrNormal } from '../config';
import {
  ArmatureDisplay,
  PLAY_FOREVER,
  type Subscription,
  type Vec2,
} from '../engine';
import { Label } from '../engine/widgets/Label';
import { listenDrag } from '../common/listenDrag';
import { ClientMessage, PopupList } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { CommonUtil } from '../util/CommonUtil';
import { Constant } from '../util/Constant';
import { dropSlot } from './dropSlot';
import { editBattleHeroInstance } from './EditBattleHeroModel';
import { DRAG_SIBLING_INDEX } from './HeroChangeCell';
import type { TeamHeroEntry } from './TeamHeroEntry';

/** Armature and loop of the standing figure. */
export const FIGURE_ARMATURE = 'show';
export const FIGURE_ANIMATION = 'Idle';

/** A hero figure of the position editor; every move drags it, a drop on a slot swaps. */
export class BattleHeroCell extends FrameComponent {
  heroName: Label | null = null;
  heroLevel: Label | null = null;
  heroAnim: ArmatureDisplay | null = null;

  private entry: TeamHeroEntry | null = null;
  private positions: Vec2[] = [];
  private touches: Subscription[] = [];
  private startPos: Vec2 = { x: 0, y: 0 };

  protected override onShow(): void {}

  get heroEntry(): TeamHeroEntry | null {
    return this.entry;
  }

  /** Whether the figure takes touches (only once it is drawn). */
  get draggable(): boolean {
    return this.touches.length > 0;
  }

  /** Draws the hero and starts its idle loop; a hero without a table row stays blank and fixed. */
  async initData(entry: TeamHeroEntry, positions: readonly Vec2[]): Promise<void> {
    this.entry = entry;
    this.positions = positions.map((p) => ({ x: p.x, y: p.y }));
    const row = configHeroAttrNormal.getData(entry.heroId);
    if (!row) return;
    if (this.heroName) this.heroName.string = row.name ?? '';
    if (this.heroLevel) this.heroLevel.string = String(entry.level);
    const pair = row.dragon
      ? await CommonUtil.loadDragonBones(Constant.DRAGON_BONES_PATH + row.dragon)
      : undefined;
    if (!this.isValid) return;
    const anim = this.heroAnim;
    if (pair && anim?.isValid) {
      anim.setAssets(pair);
      anim.armatureName = FIGURE_ARMATURE;
      anim.playAnimation(FIGURE_ANIMATION, PLAY_FOREVER);
    }
    this.listenTouches();
  }

  protected override onDestroy(): void {
    for (const s of this.touches) s.close();
    this.touches = [];
  }

  private listenTouches(): void {
    for (const s of this.touches) s.close();
    this.touches = listenDrag(this.node, {
      topIndex: DRAG_SIBLING_INDEX,
      onDrop: (start) => {
        this.startPos = start;
        void this.drop();
      },
    });
  }

  private async drop(): Promise<void> {
    const entry = this.entry;
    const start = this.startPos;
    const model = editBattleHeroInstance.teamModel();
    const type = editBattleHeroInstance.typePopup;
    const slot = model
      ? dropSlot(
          { x: this.node.x, y: this.node.y },
          this.node.width,
          this.positions,
          model.battleHeroList.length,
        )
      : -1;
    const target = this.positions[slot];
    if (!entry || !model || !target || !model.changeBattleHeroList(entry, slot)) {
      this.node.setPosition(start.x, start.y);
      return;
    }
    await this.sendMessage(ClientMessage.CLIENT_EDIT_BATTLE_MAIN_MESSAGE, [{ ...target }, { ...start }]);
    if (!this.isValid) return;
    this.node.setPosition(target.x, target.y);
    const heroList = model.getBattleHeroIdList();
    if (type === PopupList.MainHomeBase) {
      await dealCallApiAsn(await rpcNetwork.callApi('game/foundation/WoodFactoryChangeHeros', { heroList }));
    } else {
      await dealCallApiAsn(await rpcNetwork.callApi('game/hero/HeroBattlePositionChange', { heroList }));
    }
  }
}
