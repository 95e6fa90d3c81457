import { instantiate, logger, type Node, type Prefab } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import type { HandbookEntry } from './HandbookEntry';
import { HeroCellPub } from './HeroCellPub';

/** One page of the hero atlas: up to twelve cells in a grid. */
export class AllHeroPage extends FrameComponent {
  /** The grid the cells go into. */
  pageLayout: Node | null = null;
  heroCellPubPrefab: Prefab | null = null;

  protected override onShow(): void {}

  get cells(): HeroCellPub[] {
    return (this.pageLayout?.children ?? []).flatMap((n) => {
      const cell = n.isValid ? n.getComponent(HeroCellPub) : null;
      return cell ? [cell] : [];
    });
  }

  /** Adds one cell for the entry. */
  initData(entry: HandbookEntry): void {
    if (!this.pageLayout || !this.heroCellPubPrefab) {
      logger.error('AllHeroPage: no grid or cell prefab');
      return;
    }
    const node = instantiate(this.heroCellPubPrefab);
    this.pageLayout.addChild(node);
    node.getComponent(HeroCellPub)?.initData(entry);
  }
}
