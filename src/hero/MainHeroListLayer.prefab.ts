import { DESIGN_HEIGHT, DESIGN_WIDTH, getPrefab, registerPrefab, type Node } from '../engine';
import { BlockInputEvents } from '../engine/widgets/BlockInputEvents';
import { Mask } from '../engine/widgets/Mask';
import { ScrollView } from '../engine/widgets/ScrollView';
import { EnumBlockType } from '../frame/PopupEnum';
import { popupPrefabPath } from '../frame/decorators';
import { FrameListView } from '../frame/FrameListView';
import { HERO_LIST_CELL_PREFAB, HERO_ROW_WIDTH } from './HeroListCell.prefab';
import { MainHeroListLayer } from './MainHeroListLayer';
import { box, label, picture } from './heroLook';

/** Height of the main window's bottom bar, which stays usable below the list. */
const BOTTOM_BAR = 130;

/** The list panel over everything but the bottom bar, which is how the player leaves it. */
export function buildMainHeroListLayer(): Node {
  const root = box('MainHeroListLayer', null, DESIGN_WIDTH, DESIGN_HEIGHT);
  const popup = root.addComponent(MainHeroListLayer);
  popup.blockType = EnumBlockType.完全不屏蔽;
  popup.grayBg = false;
  const areaHeight = DESIGN_HEIGHT - BOTTOM_BAR;
  const bg = picture('bg', root, DESIGN_WIDTH, areaHeight, 'app/image/mainHero/list_bg', 0, BOTTOM_BAR / 2);
  // Touches on the panel stay on it; the bottom bar below is outside it.
  bg.addComponent(BlockInputEvents);
  label('titleLab', bg, '英雄', 34, 0, areaHeight / 2 - 50, '#ffd66b');
  const view = box('mListView', bg, HERO_ROW_WIDTH, areaHeight - 130, 0, -30);
  const content = box('content', view, HERO_ROW_WIDTH, areaHeight - 130);
  // Rows scrolled past the view's edges stay hidden (and untouchable) behind it.
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  const list = view.addComponent(FrameListView);
  list.scrollView = scroll;
  list.itemTemplate = getPrefab(HERO_LIST_CELL_PREFAB) ?? null;
  list.spacing = { x: 0, y: 12 };
  list.margin = { x: 0, y: 8 };
  popup.mListView = list;
  return root;
}

registerPrefab(popupPrefabPath(MainHeroListLayer), buildMainHeroListLayer);
