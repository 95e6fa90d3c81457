import { getPrefab, registerPrefab, type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Mask } from '../engine/widgets/Mask';
import { ScrollView } from '../engine/widgets/ScrollView';
import { Look, panel, place, popupRoot, text, textButton } from '../common/uiKit';
import { FrameListView } from '../frame/FrameListView';
import { popupPrefabPath } from '../frame/decorators';
import { HERO_SELECT_UP_CELL_PREFAB, SELECT_ROW_WIDTH } from './HeroSelectUpCell.prefab';
import { HeroSelectItemUpLayer } from './HeroSelectItemUpLayer';

const LIST_HEIGHT = 780;

/** The owned books in a scrolling list, the OK button below. */
export function buildHeroSelectItemUpLayer(): Node {
  const root = popupRoot('HeroSelectItemUpLayer');
  const popup = root.addComponent(HeroSelectItemUpLayer);
  const bg = place('bg', root, 660, 1040);
  panel(bg);
  const title = place('titleBar', bg, 620, 64, 0, 468);
  panel(title, Look.panelEdge);
  text('titleLab', title, '选择技能书', { fontSize: 30, color: Look.title });

  const view = place('mListView', bg, SELECT_ROW_WIDTH, LIST_HEIGHT, 0, 20);
  const content = place('content', view, SELECT_ROW_WIDTH, LIST_HEIGHT);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  const list = view.addComponent(FrameListView);
  list.scrollView = scroll;
  list.itemTemplate = getPrefab(HERO_SELECT_UP_CELL_PREFAB) ?? null;
  list.spacing = { x: 0, y: 10 };
  list.margin = { x: 0, y: 6 };
  popup.mListView = list;

  textButton('okBtn', bg, '确定', { width: 240, y: -440 }).addClickListener('onClickOK', () => popup.onClickOK());
  const close = place('closeBtn', bg, 72, 72, 296, 468);
  panel(close, Look.otherButton);
  text('Label', close, 'X', { fontSize: 30 });
  close.addComponent(Button).addClickListener('onClickClose', () => popup.onClickClose());
  return root;
}

registerPrefab(popupPrefabPath(HeroSelectItemUpLayer), buildHeroSelectItemUpLayer);
