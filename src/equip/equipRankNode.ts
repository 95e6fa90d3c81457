import type { Node } from '../engine';
import type { Sprite } from '../engine/widgets/Sprite';
import { FrameComponent } from '../frame/FrameComponent';
import { drawEquipMarks, type EquipMarkParts } from './equipMarks';

/**
 * A read-only equipment picture of another player's hero: the piece with its tier mark, or nothing
 * at all for an empty slot. It takes no presses.
 */
export class equipRankNode extends FrameComponent implements EquipMarkParts {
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
    this.drawn = drawEquipMarks(this, this.#equipId);
  }
}
