import { instantiate, logger, type Prefab } from '../engine';
import type { PageView } from '../engine/widgets/PageView';
import { FrameComponent } from '../frame/FrameComponent';
import { AllHeroPage } from './AllHeroPage';
import { heroInstance } from './HeroModel';

/** Atlas cells per page. */
export const ATLAS_CELLS_PER_PAGE = 12;

/**
 * The hero atlas, a tab of the pub: every playable hero, owned ones first, twelve to a page. Pages
 * get their cells as the player comes near them: the first two at once, then the one after each
 * page turned to.
 */
export class AllHeroPub extends FrameComponent {
  allHeroPageView: PageView | null = null;
  heroPage: Prefab | null = null;

  protected override onShow(): void {}

  get pages(): AllHeroPage[] {
    return (this.allHeroPageView?.getPages() ?? []).flatMap((p) => p.getComponent(AllHeroPage) ?? []);
  }

  /** (Re)builds the pages from the roster's atlas list; the pub calls it after each atlas answer. */
  initData(): void {
    const view = this.allHeroPageView;
    if (!view) return;
    const list = heroInstance.heroTuJIanList;
    const old = view.getPages();
    view.removeAllPages();
    for (const page of old) page.destroy();
    const count = Math.ceil(list.length / ATLAS_CELLS_PER_PAGE);
    if (count > 0 && !this.heroPage) {
      logger.error('AllHeroPub: no page prefab');
      return;
    }
    for (let p = 0; p < count; p++) view.addPage(instantiate(this.heroPage as Prefab));
    this.fillPage(0);
    this.loadNextPage();
  }

  /** The page after the current one gets its cells, once. */
  loadNextPage(): void {
    const view = this.allHeroPageView;
    if (view) this.fillPage(view.getCurrentPageIndex() + 1);
  }

  private fillPage(p: number): void {
    const page = this.pages[p];
    if (!page || page.cells.length > 0) return;
    const list = heroInstance.heroTuJIanList;
    for (const entry of list.slice(p * ATLAS_CELLS_PER_PAGE, (p + 1) * ATLAS_CELLS_PER_PAGE))
      page.initData(entry);
  }
}
