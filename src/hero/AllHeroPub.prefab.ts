/*
 * Builds the atlas tab: a masked page view with an indicator near the bottom edge, both wired to
 * the AllHeroPub component. The page view starts empty, and the component creates the pages and
 * fills them as the player turns.
 */
import { getPrefab, type Node } from '../engine';
import { Mask } from '../engine/widgets/Mask';
import { PageView } from '../engine/widgets/PageView';
import { PageViewIndicator } from '../engine/widgets/PageViewIndicator';
import { ALL_HERO_PAGE_HEIGHT, ALL_HERO_PAGE_PREFAB, ALL_HERO_PAGE_WIDTH } from './AllHeroPage.prefab';
import { AllHeroPub } from './AllHeroPub';
import { place } from '../common/layout';

export const ALL_HERO_PUB_PREFAB = 'app/prefab/hero/AllHeroPub';

/** The atlas tab's content: a horizontal page view with its page dots below. */
export function buildAllHeroPub(): Node {
  // The extra 40 leave a strip for the dots: the view is moved up by 20, which lines its top up
  // with the root's top.
  const root = place('AllHeroPub', null, { width: ALL_HERO_PAGE_WIDTH, height: ALL_HERO_PAGE_HEIGHT + 40 });
  const atlas = root.addComponent(AllHeroPub);
  const view = place('allHeroPageView', root, {
    width: ALL_HERO_PAGE_WIDTH,
    height: ALL_HERO_PAGE_HEIGHT,
    y: 20,
  });
  const content = place('content', view, { width: ALL_HERO_PAGE_WIDTH, height: ALL_HERO_PAGE_HEIGHT });
  view.addComponent(Mask);
  const pages = view.addComponent(PageView);
  pages.content = content;
  // This listener drives the lazy filling: each turn asks for the cells of the page after the
  // current one.
  pages.on('page-turning', () => atlas.loadNextPage());
  const dots = place('indicator', root, { width: 300, height: 20, y: -ALL_HERO_PAGE_HEIGHT / 2 });
  pages.indicator = dots.addComponent(PageViewIndicator);
  atlas.allHeroPageView = pages;
  atlas.heroPage = getPrefab(ALL_HERO_PAGE_PREFAB) ?? null;
  return root;
}
