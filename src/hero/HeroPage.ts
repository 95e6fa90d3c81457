import { instantiate, logger, type Prefab } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import { HeroNodeBig } from './HeroNodeBig';

/** One page of the other player's hero viewer: up to four portrait tiles in a row. */
export class HeroPage extends FrameComponent {
  prefabHeroNode: Prefab | null = null;

  protected override onShow(): void {}

  get tiles(): HeroNodeBig[] {
    return this.node.children.flatMap((n) => {
      const tile = n.isValid ? n.getComponent(HeroNodeBig) : null;
      return tile ? [tile] : [];
    });
  }

  initData(hero: unknown): void {
    if (!this.prefabHeroNode) {
      logger.error('HeroPage: no tile prefab');
      return;
    }
    const node = instantiate(this.prefabHeroNode);
    this.node.addChild(node);
    node.getComponent(HeroNodeBig)?.initData(hero);
  }

  /** Marks the selected hero's tile; nothing without a hero. */
  setTitleStaue(selected: unknown): void {
    if (selected === undefined || selected === null) return;
    for (const tile of this.tiles) tile.setTitleStaue(selected);
  }
}
