/*
 * Builds the activity hub's node tree: a masked strip of tabs between two arrows, and below it one
 * hidden holder for each tab. The holders and the page prefabs go into nodeList and prefabList
 * under the same ActivityType index, which lets the hub component find both from the chosen tab.
 * Prefabs are looked up while building, so the pages have to be registered before this runs.
 */
import { getPrefab, type Node } from '../engine';
import { DESIGN_WIDTH } from '../util/design';
import { Button } from '../engine/widgets/Button';
import { Mask } from '../engine/widgets/Mask';
import { PageView } from '../engine/widgets/PageView';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { pagePanel, panel } from '../common/panels';
import { Look } from '../common/theme';
import { ActivityType } from '../frame/CommonEnum';
import {
  ACTIVITY_EMPTY_CELL_PREFAB,
  ACTIVITY_PAGE_HEIGHT,
  ACTIVITY_PAGE_WIDTH,
  ACTIVITY_TOP_PAGE_PREFAB,
  BEAT_WILD_CELL_PREFAB,
  IMMOLATE_CELL_PREFAB,
  MORVASH_CELL_PREFAB,
  PUSH_TOWER_CELL_PREFAB,
  WORLD_BOSS_CELL_PREFAB,
  XIU_LIAN_CELL_PREFAB,
} from './activityPaths';
import { MainActivityLayer } from './MainActivityLayer';
import { TOP_ICON_CELL_HEIGHT } from './TopIconCell.prefab';

const STRIP_WIDTH = 560;

/** The page prefab of each tab; a tab whose page is not registered shows the empty holder. */
export const ACTIVITY_PAGE_PREFABS: Readonly<Record<ActivityType, string>> = {
  [ActivityType.EatCheeseActivity]: MORVASH_CELL_PREFAB,
  [ActivityType.PushTowerActivity]: PUSH_TOWER_CELL_PREFAB,
  [ActivityType.BeatWildActivity]: BEAT_WILD_CELL_PREFAB,
  [ActivityType.ImmolateActivity]: IMMOLATE_CELL_PREFAB,
  [ActivityType.BurdenActivity]: XIU_LIAN_CELL_PREFAB,
  [ActivityType.WorldBassActivity]: WORLD_BOSS_CELL_PREFAB,
};

/**
 * Node names of the holders. The loop below runs over these keys, so a tab without an entry here
 * would get neither a holder nor a prefab.
 */
const HOLDER_NAMES: Readonly<Record<ActivityType, string>> = {
  [ActivityType.EatCheeseActivity]: 'cheeseNode',
  [ActivityType.PushTowerActivity]: 'towerNode',
  [ActivityType.BeatWildActivity]: 'beatWildNode',
  [ActivityType.ImmolateActivity]: 'immolateNode',
  [ActivityType.BurdenActivity]: 'burdenNode',
  [ActivityType.WorldBassActivity]: 'worldBossNode',
};

/**
 * Makes one arrow from a panel, a caption and a button; `handler` is the name the listener is
 * registered under, `press` the code it runs.
 */
function arrow(parent: Node, name: string, handler: string, caption: string, x: number, y: number, press: () => void): Node {
  const n = place(name, parent, { width: 64, height: 96, x, y });
  panel(n, Look.otherButton);
  text('Label', n, caption, { fontSize: 34 });
  n.addComponent(Button).addClickListener(handler, press);
  return n;
}

/** The hub: the tab strip with its arrows on top, the six page holders below. */
export function buildMainActivityLayer(): Node {
  const root = place('MainActivityLayer', null, { width: DESIGN_WIDTH, height: 1280 });
  const popup = root.addComponent(MainActivityLayer);
  const { bg, height } = pagePanel(root, popup);

  // The strip's background reaches 8 beyond the strip at the top and bottom, so the 14 leaves 14 -
  // 8 = 6 between it and the top of `bg`.
  const stripY = height / 2 - TOP_ICON_CELL_HEIGHT / 2 - 14;
  const stripBg = place('topNode', bg, {
    width: DESIGN_WIDTH - 16,
    height: TOP_ICON_CELL_HEIGHT + 16,
    y: stripY,
  });
  panel(stripBg, '#141a2b');
  const view = place('topPageView', bg, { width: STRIP_WIDTH, height: TOP_ICON_CELL_HEIGHT, y: stripY });
  // Cuts the content off at the strip's width, so the neighbouring strip pages stay out of sight.
  view.addComponent(Mask);
  const content = place('content', view, { width: STRIP_WIDTH, height: TOP_ICON_CELL_HEIGHT });
  const pages = view.addComponent(PageView);
  pages.content = content;
  popup.topPageView = pages;
  popup.activityTopPagePrefab = getPrefab(ACTIVITY_TOP_PAGE_PREFAB) ?? null;
  // -560 / 2 - 40 gives -320. An arrow 64 wide then covers -352 to -288 and stays 8 clear of the
  // strip's edge at -280; the right arrow mirrors it at 320.
  const left = -STRIP_WIDTH / 2 - 40;
  popup.arrowLeftNode = arrow(bg, 'arrowLeftNode', 'onClickLeftBtn', '◀', left, stripY, () => popup.onClickLeftBtn());
  popup.arrowRightNode = arrow(bg, 'arrowRightNode', 'onClickRightBtn', '▶', -left, stripY, () => popup.onClickRightBtn());

  // The 8 is the background's overhang below the strip, so the pages begin exactly where the
  // background ends.
  const pageY = stripY - TOP_ICON_CELL_HEIGHT / 2 - 8 - ACTIVITY_PAGE_HEIGHT / 2;
  // Object.keys returns strings, so they are turned back into the numeric enum values that index
  // the lists.
  for (const type of Object.keys(HOLDER_NAMES).map(Number) as ActivityType[]) {
    const holder = place(HOLDER_NAMES[type], bg, {
      width: ACTIVITY_PAGE_WIDTH,
      height: ACTIVITY_PAGE_HEIGHT,
      y: pageY,
    });
    // Hidden until the hub selects the tab, so the holders, which share one position, do not cover
    // each other.
    holder.active = false;
    popup.nodeList[type] = holder;
    // Falls back from the tab's own page to the empty page, and to null when neither is
    // registered.
    popup.prefabList[type] = getPrefab(ACTIVITY_PAGE_PREFABS[type]) ?? getPrefab(ACTIVITY_EMPTY_CELL_PREFAB) ?? null;
  }
  return root;
}
