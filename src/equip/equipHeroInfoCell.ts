import { configEquipNormal } from '../config';
import type { Node } from '../engine';
import type { Sprite } from '../engine/widgets/Sprite';
import { commonFuncInstance } from '../common/CommonFunc';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';

/** Equipment tiers that carry the numbered level badge. */
const BADGE_TIERS: ReadonlySet<number> = new Set([2, 3, 4, 5]);
const FRAGMENT_TIER = -2;
const SCROLL_TIER = -3;

/**
 * One equipment slot of the hero detail screen: the worn piece's picture with its tier mark. A
 * press of an enabled slot asks the screen to open the piece's view, or the wear screen when empty.
 */
export class equipHeroInfoCell extends FrameComponent {
  equipImg: Sprite | null = null;
  /** The level badge (tiers 2 to 5). */
  lvImg: Sprite | null = null;
  /** The fragment mark. */
  debrisImg: Node | null = null;
  /** The scroll mark. */
  scrollImg: Node | null = null;

  #equipId: number | undefined;
  #heroId: number | undefined;
  #enabled = false;
  /** Settles once the picture and badge of the last drawing are set (tests wait on it). */
  drawn: Promise<unknown> = Promise.resolve(undefined);

  protected override onShow(): void {}

  get equipId(): number | undefined {
    return this.#equipId;
  }
  get heroId(): number | undefined {
    return this.#heroId;
  }
  get slotEnabled(): boolean {
    return this.#enabled;
  }

  initData(equipId: number | null | undefined, heroId: number | null | undefined, enabled: boolean): void {
    this.#equipId = typeof equipId === 'number' && equipId !== 0 ? equipId : undefined;
    this.#heroId = typeof heroId === 'number' ? heroId : undefined;
    this.#enabled = enabled;
    this.draw();
  }

  /** An empty slot takes the id; a filled one redraws only for its own id. */
  refreshUI(equipId: number | null | undefined): void {
    if (typeof equipId !== 'number' || equipId === 0) return;
    if (this.#equipId === undefined) this.#equipId = equipId;
    else if (this.#equipId !== equipId) return;
    this.draw();
  }

  onClickEquipLook(): void {
    if (!this.#enabled) return;
    void this.sendMessage(ClientMessage.CLIENT_CLOSE_USER_INFO_UPDATA_MESSAGE, [this.#equipId]);
  }

  private draw(): void {
    const id = this.#enabled ? this.#equipId : undefined;
    const tier = id === undefined ? undefined : configEquipNormal.getData(id)?.level;
    const badge = tier !== undefined && BADGE_TIERS.has(tier);
    if (this.equipImg) this.equipImg.node.active = id !== undefined;
    if (this.lvImg) this.lvImg.node.active = badge;
    if (this.debrisImg) this.debrisImg.active = tier === FRAGMENT_TIER;
    if (this.scrollImg) this.scrollImg.active = tier === SCROLL_TIER;
    if (id === undefined) {
      this.drawn = Promise.resolve(undefined);
      return;
    }
    this.drawn = Promise.all([
      commonFuncInstance.addEquipIconImg(this.equipImg, id),
      badge ? commonFuncInstance.EquipLvImg(this.lvImg, tier) : undefined,
    ]);
  }
}
