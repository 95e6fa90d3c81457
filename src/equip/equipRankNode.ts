import { configEquipNormal } from '../config';
import type { Node } from '../engine';
import type { Sprite } from '../engine/widgets/Sprite';
import { commonFuncInstance } from '../common/CommonFunc';
import { FrameComponent } from '../frame/FrameComponent';

/** Equipment tiers that carry the numbered level badge. */
const BADGE_TIERS: ReadonlySet<number> = new Set([2, 3, 4, 5]);
const FRAGMENT_TIER = -2;
const SCROLL_TIER = -3;

/**
 * A read-only equipment picture of another player's hero: the piece with its tier mark, or nothing
 * at all for an empty slot. It takes no presses.
 */
export class equipRankNode extends FrameComponent {
  equipImg: Sprite | null = null;
  /** The level badge (tiers 2 to 5). */
  lvImg: Sprite | null = null;
  /** The fragment mark. */
  debrisImg: Node | null = null;
  /** The scroll mark. */
  scrollImg: Node | null = null;

  #equipId: number | undefined;
  /** Settles once the picture and badge of the last drawing are set (tests wait on it). */
  drawn: Promise<unknown> = Promise.resolve(undefined);

  protected override onShow(): void {}

  get equipId(): number | undefined {
    return this.#equipId;
  }

  /** An id that is no piece of equipment (nothing, 0, an odd value) counts as an empty slot. */
  initData(equipId: unknown): void {
    this.#equipId =
      typeof equipId === 'number' && Number.isInteger(equipId) && equipId !== 0 ? equipId : undefined;
    const id = this.#equipId;
    const tier = id === undefined ? undefined : configEquipNormal.getData(id)?.level;
    const badge = tier !== undefined && BADGE_TIERS.has(tier);
    if (this.equipImg) this.equipImg.node.active = id !== undefined;
    if (this.lvImg) this.lvImg.node.active = badge;
    if (this.debrisImg) this.debrisImg.active = !badge && tier === FRAGMENT_TIER;
    if (this.scrollImg) this.scrollImg.active = !badge && tier === SCROLL_TIER;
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
