/*
 * Builds the stamina shop's popup and connects its widgets to BuyPowerLayer. The row area stays
 * empty here; the layer fills it from the row prefab once its ad check has answered.
 */
import { getPrefab, type Node } from '../engine';
import { Sprite } from '../engine/widgets/Sprite';
import { place, popupRoot } from '../common/layout';
import { showImage } from '../common/pictures';
import { text } from '../common/labels';
import { dialogFrame, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { BUY_POWER_ROW_HEIGHT, BuyPowerLayer } from './BuyPowerLayer';
import { BUY_POWER_ROW_PREFAB } from './BuyPowerLayoutCell.prefab';

const GOLD_PICTURE = 'app/image/main/goldCoin';

/** The shop dialog: the gold total, the line, three rows of offers and the close button. */
export function buildBuyPowerLayer(): Node {
  const root = popupRoot('BuyPowerLayer');
  const layer = root.addComponent(BuyPowerLayer);
  const bg = dialogFrame(root, '购买体力', { width: 680, height: 1120 });
  const gold = place('goldNode', bg, { width: 260, height: 56, x: -180, y: 450 });
  panel(gold, '#141a2b');
  showImage(place('goldImg', gold, { width: 40, height: 40, x: -100 }).addComponent(Sprite), GOLD_PICTURE);
  layer.goldLab = text('goldLab', gold, '', { fontSize: 28, x: 20 });
  text('tipLab', bg, '要不要来点什么？', { fontSize: 26, color: Look.dimText, x: 140, y: 450 });
  // Three rows of 300 make 900 high, so `fill` centres them at y 300, 0 and -300. A fourth row
  // would fall below this area.
  layer.content = place('content', bg, { width: 660, height: BUY_POWER_ROW_HEIGHT * 3, y: -20 });
  // The row prefab must be registered before this runs; with null the layer's `fill` stops without
  // adding rows.
  layer.rowPrefab = getPrefab(BUY_POWER_ROW_PREFAB) ?? null;
  textButton('closeBtn', bg, '关闭', { width: 200, height: 72, y: -500, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => layer.onClickClose(),
  );
  return root;
}
