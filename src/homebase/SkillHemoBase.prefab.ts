/*
 * Builds the node trees of the academy page and of the hero row its list repeats, and hands their
 * nodes to the fields of SkillHemoBase and SkillCellHomeBase. Both builders attach the component
 * first, because the helpers' results are assigned to it and the press handlers call its methods.
 * The page has two panels of equal size, upNode and selectUpNode; the second starts hidden, and
 * the component swaps them later. The row prefab is looked up while the page is being built, so it
 * has to be available by then, or the list gets a null template.
 */
import { getPrefab, type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { place, scrollList } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { PAGE_HEIGHT, PAGE_WIDTH } from './homebaseLook';
import { SkillCellHomeBase } from './SkillCellHomeBase';
import { SkillHemoBase } from './SkillHemoBase';

export const SKILL_HEMO_BASE_PREFAB = 'app/prefab/homeBase/SkillHemoBase';
export const SKILL_CELL_HOME_BASE_PREFAB = 'app/prefab/homeBase/SkillCellHomeBase';
const SKILL = 110;
/**
 * Slots stand 124 apart, so 28 stays free between neighbours.
 */
const SLOT = 96;
const CELL_WIDTH = 680;
const CELL_HEIGHT = 170;

/** A dark cover over a picture, shown when it cannot be used. */
function mask(name: string, parent: Node, size: number, y = 0): Node {
  const m = place(name, parent, { width: size, height: size, y });
  panel(m, { r: 0, g: 0, b: 0, a: 160 });
  m.active = false;
  return m;
}

/** One side of the upgrade panel: a skill's picture, level and description. */
function skillSide(parent: Node, side: 'left' | 'right', x: number) {
  // With the node at y 100 and the picture at y 70 inside it, the picture's centre lands at y 170
  // of the panel, level with the prompt, the arrow and the top-level label.
  const node = place(`${side}Node`, parent, { width: 300, height: 360, x, y: 100 });
  const picture = pictureNode(`${side}SkillImg`, node, { width: SKILL, height: SKILL, y: 70 });
  const level = text(`${side}LVNode`, node, '', { color: Look.title, y: -5 });
  const des = text(`${side}DesLab`, node, '', {
    fontSize: 22,
    width: 280,
    color: Look.dimText,
    overflow: 'shrink',
    y: -100,
  });
  // Shrinking text needs a fixed box: the width comes from the options, the height from here.
  des.node.height = 120;
  return { node, picture, level, des };
}

export function buildSkillHemoBase(): Node {
  const root = place('SkillHemoBase', null, { width: PAGE_WIDTH, height: PAGE_HEIGHT });
  const page = root.addComponent(SkillHemoBase);
  // Positions count from the page centre, so `top - 50` lies 50 below the upper edge and `-top +
  // 80` lies 80 above the lower one.
  const top = PAGE_HEIGHT / 2;

  const up = place('upNode', root, { width: PAGE_WIDTH - 20, height: PAGE_HEIGHT - 10 });
  panel(up, '#1f2740');
  page.upNode = up;
  text('tipsLab', up, '选择对四级以上的技能进行升级', { color: Look.dimText, y: top - 50 });
  textButton('selectBtn', up, '选择技能', {
    width: 200,
    height: 64,
    y: top - 120,
    color: Look.otherButton,
  }).addClickListener('onClickSelectSkill', () => page.onClickSelectSkill());

  // Takes the same spot as the left skill picture (-170, 170). initUI shows one and hides the
  // other, depending on whether a skill is chosen.
  const prompt = place('leftSelectLabImg', up, { width: 150, height: 150, x: -170, y: 170 });
  panel(prompt, Look.cell);
  text('promptLab', prompt, '请选择技能', { color: Look.dimText });
  page.leftSelectLabImg = prompt;
  const left = skillSide(up, 'left', -170);
  [page.leftSkillImg, page.leftLVNode, page.leftDesLab] = [left.picture, left.level, left.des];
  page.leftSkillImg.active = false;

  text('arrowLab', up, '→', { fontSize: 48, color: Look.title, y: 170 });
  const side = skillSide(up, 'right', 170);
  const right = side.node;
  [page.rightSkillImg, page.rightLVNode, page.rightDesLab] = [side.picture, side.level, side.des];
  // Without a selection initUI returns before it touches rightNode or maxSkillLvLab, so until the
  // first choice both stay hidden only because they are switched off here.
  right.active = false;
  page.rightNode = right;
  const max = text('maxSkillLvLab', up, '技 能 已 满 级', { fontSize: 30, color: Look.title, x: 170, y: 170 });
  max.node.active = false;
  page.maxSkillLvLab = max.node;

  page.consumeLab = text('consumeLab', up, '', { color: Look.dimText, y: -110 });
  page.consumeLab.node.active = false;
  const slots = place('skillConsumeNode', up, { width: PAGE_WIDTH - 40, height: SLOT + 40, y: -210 });
  // Five slots centred on the row: x runs from -248 over 0 to 248. The count matches SLOTS in
  // SkillHemoBase, which draws no slot beyond that number.
  for (let i = 0; i < 5; i++) {
    const slot = place(`slot${i + 1}`, slots, { width: SLOT, height: SLOT + 30, x: (i - 2) * 124 });
    panel(place('bg', slot, { width: SLOT, height: SLOT, y: 15 }), Look.cell);
    const picture = pictureNode('skillConsumeImg', slot, { width: SLOT - 8, height: SLOT - 8, y: 15 });
    picture.active = false;
    const num = text('numLab', slot, '', { fontSize: 22, y: -SLOT / 2 - 4 });
    num.node.active = false;
    // The push order is the drawing order: the slot at index i shows the i-th needed item of the
    // next level.
    page.skillConsumeNode.push({
      skillConsumeImg: picture,
      numLab: num,
      maskImg: mask('maskImg', slot, SLOT, 15),
    });
  }
  const upBtn = textButton('upBtnNode', up, '升级', { width: 220, height: 76, y: -top + 80 });
  upBtn.addClickListener('onClickUpSkill', () => page.onClickUpSkill());
  upBtn.node.active = false;
  page.upBtnNode = upBtn.node;
  page.hcAnimNode = place('hcAnimNode', up, { width: 400, height: 400, y: 150 });

  const select = place('selectUpNode', root, { width: PAGE_WIDTH - 20, height: PAGE_HEIGHT - 10 });
  panel(select, '#1f2740');
  text('titleLab', select, '选择要升级的技能', { fontSize: 28, color: Look.title, y: top - 40 });
  // The list's half height is top - 50 and its centre is at -35, so it reaches from top - 85,
  // below the title, down to -top + 15, which is 10 inside the panel's lower edge.
  page.mListView = scrollList('mListView', select, {
    width: CELL_WIDTH,
    height: PAGE_HEIGHT - 100,
    y: -35,
    template: getPrefab(SKILL_CELL_HOME_BASE_PREFAB) ?? null,
  });
  select.active = false;
  page.selectUpNode = select;
  return root;
}

/** A hero row: portrait on the left, its two skills with level and mask, each pressable. */
export function buildSkillCellHomeBase(): Node {
  const root = place('SkillCellHomeBase', null, { width: CELL_WIDTH, height: CELL_HEIGHT });
  const cell = root.addComponent(SkillCellHomeBase);
  // Being 10 lower than the row, the background leaves a gap between neighbouring rows.
  panel(place('bg', root, { width: CELL_WIDTH, height: CELL_HEIGHT - 10 }), Look.cell);
  cell.backImg = pictureNode('backImg', root, { width: 140, height: 140, x: -250 });
  cell.iconImg = pictureNode('iconImg', root, { width: 120, height: 120, x: -250 });
  const skill = (k: 1 | 2, x: number, press: () => void) => {
    const n = place(`skillNode${k}`, root, { width: SKILL, height: SKILL + 30, x, y: 5 });
    const picture = pictureNode(`skillImg${k}`, n, { width: SKILL, height: SKILL, y: 15 });
    // The picture's lower edge is at 15 - 55 = -40, so the level, centred at -55, sits just under
    // it.
    const level = text(`skillLv${k}`, n, '', {
      color: Look.title,
      outline: { color: '#000000', width: 3 },
      y: -SKILL / 2,
    });
    const cover = mask(`mask${k}`, n, SKILL, 15);
    // The button belongs to the skill's node and is not switched off with the mask: a masked skill
    // can still be pressed, and the cell's handler answers with a tip.
    n.addComponent(Button).addClickListener(
      k === 1 ? 'onClickSelectBaseSkill' : 'onClickSelectFinalSkill',
      press,
    );
    return { picture, level, cover };
  };
  const a = skill(1, 0, () => cell.onClickSelectBaseSkill());
  const b = skill(2, 180, () => cell.onClickSelectFinalSkill());
  [cell.skillImg1, cell.skillLv1, cell.mask1] = [a.picture, a.level, a.cover];
  [cell.skillImg2, cell.skillLv2, cell.mask2] = [b.picture, b.level, b.cover];
  return root;
}
