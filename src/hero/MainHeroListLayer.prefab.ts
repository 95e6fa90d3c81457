import { Sprite } from '../engine/widgets/Sprite';
import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { BlockInputEvents } from '../engine/widgets/BlockInputEvents';
import { EnumBlockType } from '../frame/PopupEnum';
import { HERO_LIST_CELL_PREFAB, HERO_ROW_WIDTH } from './HeroListCell.prefab';
import { MainHeroListLayer } from './MainHeroListLayer';
import { place, scrollList } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { outlinedText } from '../common/labels';

/** Height of the main window's bottom bar, which stays usable below the list. */
const BOTTOM_BAR = 130;

/** The list panel over everything but the bottom bar, which is how the player leaves it. */
export function buildMainHeroListLayer(): Node {
  const root = place('MainHeroListLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(MainHeroListLayer);
  popup.blockType = EnumBlockType.完全不屏蔽;
  popup.grayBg = false;
  const areaHeight = DESIGN_HEIGHT - BOTTOM_BAR;
  const bg = pictureNode('bg', root, {
    width: DESIGN_WIDTH,
    height: areaHeight,
    path: 'app/image/mainHero/list_bg',
    y: BOTTOM_BAR / 2,
  });
  // Sliced, so its round corners keep their size and the panel covers the header whole.
  const face = bg.getComponent(Sprite);
  if (face) {
    face.type = 'sliced';
    face.insets = { left: 24, right: 24, top: 24, bottom: 24 };
  }
  // Touches on the panel stay on it; the bottom bar below is outside it.
  bg.addComponent(BlockInputEvents);
  outlinedText('titleLab', bg, '英雄', { fontSize: 34, y: areaHeight / 2 - 50, color: '#ffd66b' });
  popup.mListView = scrollList('mListView', bg, {
    width: HERO_ROW_WIDTH,
    height: areaHeight - 130,
    y: -30,
    template: getPrefab(HERO_LIST_CELL_PREFAB) ?? null,
    spacing: { x: 0, y: 12 },
    margin: { x: 0, y: 8 },
  });
  return root;
}
