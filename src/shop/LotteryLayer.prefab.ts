/*
 * Builds the draw hall: a header with three currency chips, a column of draw tiles and a close
 * button. Tiles are instances of a registered prefab, given their title and picture here, while
 * their counts and prices are filled in later. The amount labels and the tiles are handed to the
 * hall component, which updates them from then on.
 */
import { getPrefab, instantiate, type Node } from '../engine';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { place, popupRoot } from '../common/layout';
import { showImage } from '../common/pictures';
import { text } from '../common/labels';
import { dialogFrame, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { LotteryLayer } from './LotteryLayer';
import { LotteryTypeItem } from './LotteryTypeItem';
import { LOTTERY_TYPE_ITEM_HEIGHT, LOTTERY_TYPE_ITEM_PREFAB } from './LotteryTypeItem.prefab';

/** The tiles in the order of the server's list, with their fixed titles and pictures. */
const TILES: readonly [string, string][] = [
  ['装备召唤', 'app/image/lottery/draw_equip'],
  ['技能召唤', 'app/image/lottery/draw_skill'],
  ['材料召唤', 'app/image/lottery/draw_material'],
];

/** A currency chip of the header: picture and amount. */
function chip(parent: Node, name: string, picture: string, x: number): Label {
  // The picture sits left at -66 and the amount is shifted to 16 to make room for it. Just the
  // amount label is returned, as the picture is set once here.
  const n = place(name, parent, { width: 190, height: 56, x });
  panel(n, '#141a2b');
  showImage(place('iconImg', n, { width: 40, height: 40, x: -66 }).addComponent(Sprite), picture);
  return text('valueLab', n, '', { fontSize: 26, x: 16 });
}

/** The hall: gold, gem and wood on top, the three kind tiles, and the close button. */
export function buildLotteryLayer(): Node {
  const root = popupRoot('LotteryLayer');
  const hall = root.addComponent(LotteryLayer);
  const bg = dialogFrame(root, '召唤', { width: 680, height: 1180 });
  const header = place('currencyNode', bg, { width: 640, height: 60, y: 475 });
  hall.coinLab = chip(header, 'coinLab', 'app/image/main/goldCoin', -210);
  hall.diamondLab = chip(header, 'diamondLab', 'app/image/main/icon_gem', 0);
  hall.woodLab = chip(header, 'woodLab', 'app/image/main/wood', 210);
  const layout = place('lotteryTypeLayout', bg, { width: 640, height: LOTTERY_TYPE_ITEM_HEIGHT * 3, y: -5 });
  const prefab = getPrefab(LOTTERY_TYPE_ITEM_PREFAB);
  TILES.forEach(([title, picture], i) => {
    // Without the tile prefab the hall is still built, with an empty lotteryTypeLayout.
    if (!prefab) return;
    const node = instantiate(prefab);
    node.name = `LotterytypeItem${i + 1}`;
    // Places the tiles from top to bottom around the middle: index 0 at one height up, 1 at zero,
    // 2 at one height down.
    node.setPosition(0, LOTTERY_TYPE_ITEM_HEIGHT * (1 - i));
    layout.addChild(node);
    // Children are found by name; if one is missing, its title or picture is skipped and the tile
    // is still added.
    const titleLab = node.getChildByName('titleLab')?.getComponent(Label);
    if (titleLab) titleLab.string = title;
    const icon = node.getChildByName('icon')?.getComponent(Sprite);
    if (icon) showImage(icon, picture);
    const tile = node.getComponent(LotteryTypeItem);
    // Pushed in the order of TILES, so an index in the hall's array means the same kind as in the
    // list.
    if (tile) hall.lotteryTypeLayout.push(tile);
  });
  textButton('close', bg, '关闭', { width: 200, height: 72, y: -535, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => hall.onClickClose(),
  );
  return root;
}
