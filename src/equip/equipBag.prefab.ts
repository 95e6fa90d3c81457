// The equipment bag's catalogue cell, catalogue page and sell row.
import { getPrefab, type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { equipAllPage } from './equipAllPage';
import { equipMask, equipPictureParts } from './equipKit';
import { equipLvCell } from './equipLvCell';
import { EquipSellCell } from './EquipSellCell';

/**
 * These paths are the keys shared by registration and getPrefab, so a builder and its users must
 * take the same constant.
 */
export const EQUIP_LV_CELL_PREFAB = 'app/prefab/equip/equipLvCell';
export const EQUIP_ALL_PAGE_PREFAB = 'app/prefab/equip/equipAllPage';
export const EQUIP_SELL_CELL_PREFAB = 'app/prefab/equip/EquipSellCell';
/**
 * The catalogue page sets its cells 124 apart, which leaves a gap of 14 between cells of 110.
 */
export const EQUIP_LV_CELL_SIZE = 110;
export const EQUIP_SELL_CELL_WIDTH = 680;

/** A catalogue piece: picture and marks, the owned count in the bottom right, the mask; the cell is the button. */
export function buildEquipLvCell(): Node {
  const s = EQUIP_LV_CELL_SIZE;
  const root = place('equipLvCell', null, { width: s, height: s });
  const cell = root.addComponent(equipLvCell);
  // Object.assign copies by key, so the part names must match the cell's field names.
  Object.assign(cell, equipPictureParts(root, s));
  cell.maskImg = equipMask(root, s);
  // Positions count from the cell's centre: x is 55 − 22 = 33 and y is −55 + 18 = −37, near the
  // bottom right corner.
  cell.numLab = text('numLab', root, '', {
    fontSize: 24,
    outline: { color: '#000000', width: 3 },
    x: s / 2 - 22,
    y: -s / 2 + 18,
  });
  cell.numLab.node.active = false;
  root.addComponent(Button).addClickListener('onClickEquip', () => cell.onClickEquip());
  return root;
}

export function buildEquipAllPage(): Node {
  // Five columns at a step of 124 put the outer centres at ±248 and the outer edges at ±303,
  // inside the half width of 330 and half height of 320.
  const root = place('equipAllPage', null, { width: 660, height: 640 });
  const page = root.addComponent(equipAllPage);
  // The lookup happens while the page is built, so the cell must be registered by then. With null
  // the page logs an error and adds no cells.
  page.cellPrefab = getPrefab(EQUIP_LV_CELL_PREFAB) ?? null;
  return root;
}

/** A sell row: picture, name and price of one piece; the owned count; minus, count, plus; sell. */
export function buildEquipSellCell(): Node {
  const root = place('EquipSellCell', null, { width: EQUIP_SELL_CELL_WIDTH, height: 130 });
  panel(place('rowBg', root, { width: EQUIP_SELL_CELL_WIDTH, height: 130 }), Look.cell);
  const cell = root.addComponent(EquipSellCell);
  // The picture's centre is at −340 + 66 = −274, so at 104 wide it ends at −222, just left of the
  // currency icon, which starts at −220.
  Object.assign(cell, equipPictureParts(root, 104, -EQUIP_SELL_CELL_WIDTH / 2 + 66, 0));
  cell.nameLab = text('nameLab', root, '', { fontSize: 26, width: 220, align: 'left', x: -110, y: 30 });
  cell.currencyImg = place('currencyImg', root, {
    width: 32,
    height: 32,
    x: -204,
    y: -26,
  }).addComponent(Sprite);
  cell.priceLab = text('priceLab', root, '', { fontSize: 24, width: 90, align: 'left', x: -140, y: -26 });
  cell.countLab = text('countLab', root, '0/0', {
    fontSize: 24,
    color: Look.dimText,
    width: 90,
    align: 'left',
    x: -20,
    y: -26,
  });
  // The controls share the right half without touching: minus covers 32 to 88, the chosen number
  // is centred at 112, plus covers 136 to 192 and sell 210 to 330, within the row's edge at 340.
  const sub = textButton('subBtn', root, '-', { width: 56, height: 56, x: 60, color: Look.otherButton });
  sub.addClickListener('onClickSub', () => cell.onClickSub());
  // The cell is given the button's node, not the button component; the press handler is already
  // attached above.
  cell.subBtn = sub.node;
  cell.sellNumLab = text('sellNumLab', root, '0', { fontSize: 28, x: 112 });
  const add = textButton('addBtn', root, '+', { width: 56, height: 56, x: 164, color: Look.otherButton });
  add.addClickListener('onClickAdd', () => cell.onClickAdd());
  cell.addBtn = add.node;
  const sell = textButton('sellBtn', root, '出售', { width: 120, height: 64, x: 270 });
  sell.addClickListener('onClickSell', () => cell.onClickSell());
  cell.sellBtn = sell.node;
  return root;
}
