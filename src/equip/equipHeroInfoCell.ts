import type { Node } from '../engine';
import type { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { drawEquipMarks, type EquipMarkParts } from './equipMarks';

/**
 * One equipment slot of the hero detail screen: the worn piece's picture with its tier mark. A
 * press of an enabled slot asks the screen to open the piece's view, or the wear screen when empty.
 */
export class equipHeroInfoCell extends FrameComponent implements EquipMarkParts {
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
    this.drawn = drawEquipMarks(this, this.#enabled ? this.#equipId : undefined);
  }
}
