import type { Node } from '../engine';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { serverHeroId } from './HeroRecord';
import { drawHeroTile } from './HeroNodeSmall';

/** How much the selected tile grows. */
export const SELECTED_SCALE = 1.1;

/** A portrait tile of the other player's hero viewer: a press selects its hero. */
export class HeroNodeBig extends FrameComponent {
  heroimg: Node | null = null;
  backImg: Node | null = null;
  /** The selection frame. */
  selectNode: Node | null = null;
  /** The part that grows while selected. */
  scaleNode: Node | null = null;

  #configId: number | undefined;
  /** Settles once portrait and background are set (tests wait on it). */
  drawn: Promise<unknown> = Promise.resolve(undefined);

  get configId(): number | undefined {
    return this.#configId;
  }

  protected override onShow(): void {}

  /** Tells the viewer it is there, so that it can be marked when it shows the selected hero. */
  protected override async onShowEnd(): Promise<void> {
    if (this.#configId !== undefined) {
      await this.sendMessage(ClientMessage.CLIENT_RANK_HERO_SELECT_CUR, [this.#configId]);
    }
  }

  initData(hero: unknown): void {
    this.#configId = serverHeroId(hero);
    this.drawn = drawHeroTile(this, hero);
  }

  /** Framed and grown when it shows the selected hero, plain otherwise. */
  setTitleStaue(selected: unknown): void {
    const on = this.#configId !== undefined && serverHeroId(selected) === this.#configId;
    if (this.selectNode) this.selectNode.active = on;
    const scale = on ? SELECTED_SCALE : 1;
    this.scaleNode?.setScale(scale, scale);
  }

  onClickHero(): void {
    if (this.#configId === undefined) return;
    void this.sendMessage(ClientMessage.CLIENT_RANK_HERO_TOP, [this.#configId]);
  }
}
