import { getPrefab, type Node } from '../engine';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { place, popupRoot, scrollList } from '../common/layout';
import { dialogFrame } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { ACHIEVE_REWARD_CELL_PREFAB, ACHIEVE_REWARD_CELL_WIDTH } from './AchieveRewardCell.prefab';
import { ACHIEVE_REWARD_LAYER_NAME, AchieveRewardLayer } from './AchieveRewardLayer';

const WIDTH = 690;
const HEIGHT = 940;

/** A dialog: the group's title picture on top, the rows below, and the way back. */
export function buildAchieveRewardLayer(): Node {
  const root = popupRoot(ACHIEVE_REWARD_LAYER_NAME);
  const popup = root.addComponent(AchieveRewardLayer);
  const bg = dialogFrame(root, '成就奖励', { width: WIDTH, height: HEIGHT });
  // Just clear of the bottom bar.
  bg.y = -40;
  const bar = bg.getChildByName('titleBar');
  if (bar) {
    popup.titleImg = place('titleImg', bar, { width: 260, height: 56 }).addComponent(Sprite);
    // The caption stays readable above the picture.
    const caption = bar.getChildByName('titleLab');
    if (caption) {
      caption.removeFromParent();
      bar.addChild(caption);
      popup.titleLab = caption.getComponent(Label);
      // A dark edge keeps the gold caption clear on the ribbon.
      if (popup.titleLab) popup.titleLab.outline = { color: '#000000', width: 2 };
    }
  }
  textButton('closeBtn', bg, '返回', {
    x: -WIDTH / 2 + 80,
    y: HEIGHT / 2 - 52,
    width: 110,
    height: 56,
    color: Look.otherButton,
  }).addClickListener('onClickClose', () => popup.onClickClose());
  const listHeight = HEIGHT - 130;
  popup.listView = scrollList('listView', bg, {
    width: ACHIEVE_REWARD_CELL_WIDTH,
    height: listHeight,
    y: HEIGHT / 2 - 100 - listHeight / 2,
    template: getPrefab(ACHIEVE_REWARD_CELL_PREFAB) ?? null,
  });
  return root;
}
