import { getPrefab, type Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { dialogFrame, Look, panel, place, popupRoot, showImage, text, textButton } from '../common/uiKit';
import { BUY_POWER_ROW_HEIGHT, BuyPowerLayer } from './BuyPowerLayer';
import { BUY_POWER_ROW_PREFAB } from './BuyPowerLayoutCell.prefab';

const GOLD_PICTURE = 'app/image/main/goldCoin';

/** The shop dialog: the gold total, the line, three rows of offers and the close button. */
export function buildBuyPowerLayer(): Node {
  const root = popupRoot('BuyPowerLayer');
  const layer = root.addComponent(BuyPowerLayer);
  const bg = dialogFrame(root, '购买体力', 680, 1120);
  const gold = place('goldNode', bg, 260, 56, -180, 450);
  panel(gold, '#141a2b');
  showImage(place('goldImg', gold, 40, 40, -100, 0).addComponent(Sprite), GOLD_PICTURE);
  layer.goldLab = text('goldLab', gold, '', { fontSize: 28 }, 20, 0);
  text('tipLab', bg, '要不要来点什么？', { fontSize: 26, color: Look.dimText }, 140, 450);
  layer.content = place('content', bg, 660, BUY_POWER_ROW_HEIGHT * 3, 0, -20);
  layer.rowPrefab = getPrefab(BUY_POWER_ROW_PREFAB) ?? null;
  textButton('closeBtn', bg, '关闭', { width: 200, height: 72, y: -500, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => layer.onClickClose(),
  );
  return root;
}
