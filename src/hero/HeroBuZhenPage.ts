import { instantiate, logger, type Prefab } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import { HomeBaseHero } from './HomeBaseHero';
import type { TeamHeroEntry } from './TeamHeroEntry';

/** One page of the team picker: up to nine hero cards in a grid. */
export class HeroBuZhenPage extends FrameComponent {
  homeBaseHeroPrefab: Prefab | null = null;

  protected override onShow(): void {}

  /** The cards, in the order they were added. */
  get cards(): HomeBaseHero[] {
    return this.node.children.flatMap((n) => {
      const card = n.isValid ? n.getComponent(HomeBaseHero) : null;
      return card ? [card] : [];
    });
  }

  /** Adds one card for the entry. */
  initData(entry: TeamHeroEntry): void {
    const prefab = this.homeBaseHeroPrefab;
    if (!prefab) {
      logger.error('HeroBuZhenPage: no card prefab');
      return;
    }
    const node = instantiate(prefab);
    this.node.addChild(node);
    node.getComponent(HomeBaseHero)?.initData(entry);
  }

  /** Redraws the state of every card. */
  refreshCellUI(): void {
    for (const card of this.cards) card.refreshUI();
  }
}
