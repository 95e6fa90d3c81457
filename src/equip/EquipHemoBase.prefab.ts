/*
 * Builds the node trees of the forge page and of one row in its list, and hands the page and cell
 * components the nodes they draw into. The page holds two full-size panels, one for upgrading and
 * one for choosing a piece, and starts with the upgrade panel showing. Parts that depend on a
 * chosen piece start inactive, so the fresh tree already shows just the prompt to choose. Buttons
 * call the page's or the cell's own click methods, and the list takes its rows from the cell
 * prefab.
 */
import { getPrefab, type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import type { Label } from '../engine/widgets/Label';
import { place, scrollList } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { EquipCellHemoBase } from './EquipCellHemoBase';
import { EquipHemoBase, FORGE_SLOTS } from './EquipHemoBase';
import { equipMask, equipPictureParts } from './equipKit';

export const EQUIP_HEMO_BASE_PREFAB = 'app/prefab/equip/EquipHemoBase';
export const EQUIP_CELL_HEMO_BASE_PREFAB = 'app/prefab/equip/EquipCellHemoBase';
export const EQUIP_HEMO_BASE_WIDTH = 680;
export const EQUIP_HEMO_BASE_HEIGHT = 820;
const CELL_W = 640;
const SLOT = 96;

/** A row of the forge's list: picture and marks, name and short text; the row is the button. */
export function buildEquipCellHemoBase(): Node {
  const root = place('EquipCellHemoBase', null, { width: CELL_W, height: 120 });
  panel(place('rowBg', root, { width: CELL_W, height: 120 }), Look.cell);
  const cell = root.addComponent(EquipCellHemoBase);
  // The picture's centre is 64 in from the row's left edge: -320 + 64 = -256.
  const parts = equipPictureParts(root, 100, -CELL_W / 2 + 64, 0);
  cell.iconImg = parts.equipImg;
  cell.lvImg = parts.lvImg;
  cell.debrisImg = parts.debrisImg;
  cell.scrollImg = parts.scrollImg;
  cell.titleLab = text('titleLab', root, '', {
    fontSize: 28,
    color: Look.title,
    width: 440,
    align: 'left',
    x: 60,
    y: 22,
  });
  cell.desLab = text('desLab', root, '', {
    fontSize: 24,
    color: Look.dimText,
    width: 440,
    align: 'left',
    x: 60,
    y: -24,
  });
  // Sits on the root, so a tap on the row's picture or text area chooses the piece too.
  root.addComponent(Button).addClickListener('onClickEquip', () => cell.onClickEquip());
  return root;
}

/** One piece's side: its frame and picture with the marks, and four attribute lines below. */
function side(page: EquipHemoBase, parent: Node, name: 'left' | 'right', x: number): Label[] {
  // Both sides share this code; x is relative to the parent given, so the right side passes 0
  // because its own parent already stands at 170.
  const box = place(`${name}Equip`, parent, { width: 150, height: 150, x, y: 230 });
  const parts = equipPictureParts(box, 150);
  if (name === 'left') {
    page.leftEquipImg = parts.equipImg;
    page.leftLvImg = parts.lvImg;
    page.leftDebrisImg = parts.debrisImg;
    page.leftScrollImg = parts.scrollImg;
  } else {
    page.rightEquipImg = parts.equipImg;
    page.rightLvImg = parts.lvImg;
    page.rightDebrisImg = parts.debrisImg;
    page.rightScrollImg = parts.scrollImg;
  }
  // The lines stand 36 apart, at y 120, 84, 48 and 12. They start hidden, and the page turns on
  // those it has a value for.
  return [0, 1, 2, 3].map((i) => {
    const line = text(`${name}AttrLab${i + 1}`, parent, '', { fontSize: 24, width: 220, x, y: 120 - i * 36 });
    line.node.active = false;
    return line;
  });
}

/**
 * The forge: the chosen piece on the left and its next tier on the right with their attributes,
 * the wood cost, five material slots and the upgrade button; or the list of upgradeable pieces.
 */
export function buildEquipHemoBase(): Node {
  const root = place('EquipHemoBase', null, { width: EQUIP_HEMO_BASE_WIDTH, height: EQUIP_HEMO_BASE_HEIGHT });
  const page = root.addComponent(EquipHemoBase);

  const up = place('upNode', root, { width: EQUIP_HEMO_BASE_WIDTH, height: EQUIP_HEMO_BASE_HEIGHT });
  page.upNode = up;
  panel(up, '#1f2740');
  page.leftAttrList = side(page, up, 'left', -170);
  // Has the same place and size as the left piece's box, so it fills the gap while no piece is
  // chosen.
  const prompt = place('leftSelectLabImg1', up, { width: 150, height: 150, x: -170, y: 230 });
  text('promptLab', prompt, '请选择装备', { fontSize: 24, color: Look.dimText });
  page.leftSelectLabImg1 = prompt;
  textButton('selectBtn', up, '选择装备', {
    width: 180,
    height: 60,
    x: -170,
    y: 360,
    color: Look.otherButton,
  }).addClickListener('onClickSelectEquip', () => page.onClickSelectEquip());

  // Groups the next tier's picture and attribute lines under one node, so a single active flag
  // shows or hides them together. The arrow hangs on the upgrade panel instead and does not follow
  // that flag.
  const right = place('rightNode', up, { width: 300, height: 420, x: 170 });
  text('arrowLab', up, '→', { fontSize: 48, color: Look.title, y: 230 });
  page.rightAttrList = side(page, right, 'right', 0);
  right.active = false;
  page.rightNode = right;
  // Stands where the next tier's picture would be, so it and rightNode are not meant to show at
  // once.
  const max = text('maxSkillLvLab', up, '已达最高等级', { fontSize: 28, color: Look.title, x: 170, y: 230 });
  max.node.active = false;
  page.maxSkillLvLab = max.node;

  page.consumeLab = text('consumeLab', up, '', { color: Look.dimText, y: -60 });
  page.consumeLab.node.active = false;
  const slots = place('equipskillConsumeNode', up, {
    width: EQUIP_HEMO_BASE_WIDTH - 40,
    height: SLOT + 40,
    y: -170,
  });
  for (let i = 0; i < FORGE_SLOTS; i++) {
    // Centres the slots around the middle one: with steps of 124 the five stand at x -248, -124,
    // 0, 124 and 248.
    const slot = place(`slot${i + 1}`, slots, { width: SLOT, height: SLOT + 30, x: (i - 2) * 124 });
    equipPictureParts(slot, SLOT, 0, 15);
    // Added after the picture at the same size and offset, so the mask covers exactly the picture
    // and leaves the count below it free.
    equipMask(slot, SLOT, 0, 15);
    const num = text('numLab', slot, '', { fontSize: 22, y: -SLOT / 2 - 4 });
    num.node.active = false;
    // The frame stays visible even when the slot holds no material.
    slot.getChildByName('bg')!.active = true;
    // The push order is the recipe's column order: entry 0 is the slot for the first material.
    page.equipskillConsumeNode.push(slot);
  }
  const upBtn = textButton('upBtnNode', up, '升级', {
    width: 220,
    height: 76,
    y: -EQUIP_HEMO_BASE_HEIGHT / 2 + 70,
  });
  upBtn.addClickListener('onClickUpEquip', () => page.onClickUpEquip());
  upBtn.node.active = false;
  page.upBtnNode = upBtn.node;
  page.hcAnimNode = place('hcAnimNode', up, { width: 400, height: 400, y: 150 });

  const select = place('selectUpNode', root, {
    width: EQUIP_HEMO_BASE_WIDTH,
    height: EQUIP_HEMO_BASE_HEIGHT,
  });
  panel(select, '#1f2740');
  text('titleLab', select, '选择要升级的装备', {
    fontSize: 28,
    color: Look.title,
    y: EQUIP_HEMO_BASE_HEIGHT / 2 - 36,
  });
  // The list is 820 - 90 = 730 high and sits 30 below the centre, which leaves room for the title
  // above it. The cell prefab is looked up while the page is being built, so it has to be
  // registered by then; otherwise the list gets a null template.
  page.mListView = scrollList('mListView', select, {
    width: CELL_W,
    height: EQUIP_HEMO_BASE_HEIGHT - 90,
    y: -30,
    template: getPrefab(EQUIP_CELL_HEMO_BASE_PREFAB) ?? null,
  });
  select.active = false;
  page.selectUpNode = select;
  return root;
}
