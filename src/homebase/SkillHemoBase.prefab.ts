import { getPrefab, type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Look, panel, pictureNode, place, scrollList, text, textButton } from '../common/uiKit';
import { PAGE_HEIGHT, PAGE_WIDTH } from './homebaseLook';
import { SkillCellHomeBase } from './SkillCellHomeBase';
import { SkillHemoBase } from './SkillHemoBase';

export const SKILL_HEMO_BASE_PREFAB = 'app/prefab/homeBase/SkillHemoBase';
export const SKILL_CELL_HOME_BASE_PREFAB = 'app/prefab/homeBase/SkillCellHomeBase';
const SKILL = 110;
const SLOT = 96;
const CELL_WIDTH = 680;
const CELL_HEIGHT = 170;

/** A dark cover over a picture, shown when it cannot be used. */
function mask(name: string, parent: Node, size: number, y = 0): Node {
  const m = place(name, parent, size, size, 0, y);
  panel(m, { r: 0, g: 0, b: 0, a: 160 });
  m.active = false;
  return m;
}

/** One side of the upgrade panel: a skill's picture, level and description. */
function skillSide(parent: Node, side: 'left' | 'right', x: number) {
  const node = place(`${side}Node`, parent, 300, 360, x, 100);
  const picture = pictureNode(`${side}SkillImg`, node, SKILL, SKILL, '', 0, 70);
  const level = text(`${side}LVNode`, node, '', { color: Look.title }, 0, -5);
  const des = text(
    `${side}DesLab`,
    node,
    '',
    { fontSize: 22, width: 280, color: Look.dimText, overflow: 'shrink' },
    0,
    -100,
  );
  des.node.height = 120;
  return { node, picture, level, des };
}

export function buildSkillHemoBase(): Node {
  const root = place('SkillHemoBase', null, PAGE_WIDTH, PAGE_HEIGHT);
  const page = root.addComponent(SkillHemoBase);
  const top = PAGE_HEIGHT / 2;

  const up = place('upNode', root, PAGE_WIDTH - 20, PAGE_HEIGHT - 10);
  panel(up, '#1f2740');
  page.upNode = up;
  text('tipsLab', up, '选择对四级以上的技能进行升级', { color: Look.dimText }, 0, top - 50);
  textButton('selectBtn', up, '选择技能', {
    width: 200,
    height: 64,
    y: top - 120,
    color: Look.otherButton,
  }).addClickListener('onClickSelectSkill', () => page.onClickSelectSkill());

  const prompt = place('leftSelectLabImg', up, 150, 150, -170, 170);
  panel(prompt, Look.cell);
  text('promptLab', prompt, '请选择技能', { color: Look.dimText });
  page.leftSelectLabImg = prompt;
  const left = skillSide(up, 'left', -170);
  [page.leftSkillImg, page.leftLVNode, page.leftDesLab] = [left.picture, left.level, left.des];
  page.leftSkillImg.active = false;

  text('arrowLab', up, '→', { fontSize: 48, color: Look.title }, 0, 170);
  const side = skillSide(up, 'right', 170);
  const right = side.node;
  [page.rightSkillImg, page.rightLVNode, page.rightDesLab] = [side.picture, side.level, side.des];
  right.active = false;
  page.rightNode = right;
  const max = text('maxSkillLvLab', up, '技 能 已 满 级', { fontSize: 30, color: Look.title }, 170, 170);
  max.node.active = false;
  page.maxSkillLvLab = max.node;

  page.consumeLab = text('consumeLab', up, '', { color: Look.dimText }, 0, -110);
  page.consumeLab.node.active = false;
  const slots = place('skillConsumeNode', up, PAGE_WIDTH - 40, SLOT + 40, 0, -210);
  for (let i = 0; i < 5; i++) {
    const slot = place(`slot${i + 1}`, slots, SLOT, SLOT + 30, (i - 2) * 124, 0);
    panel(place('bg', slot, SLOT, SLOT, 0, 15), Look.cell);
    const picture = pictureNode('skillConsumeImg', slot, SLOT - 8, SLOT - 8, '', 0, 15);
    picture.active = false;
    const num = text('numLab', slot, '', { fontSize: 22 }, 0, -SLOT / 2 - 4);
    num.node.active = false;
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
  page.hcAnimNode = place('hcAnimNode', up, 400, 400, 0, 150);

  const select = place('selectUpNode', root, PAGE_WIDTH - 20, PAGE_HEIGHT - 10);
  panel(select, '#1f2740');
  text('titleLab', select, '选择要升级的技能', { fontSize: 28, color: Look.title }, 0, top - 40);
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
  const root = place('SkillCellHomeBase', null, CELL_WIDTH, CELL_HEIGHT);
  const cell = root.addComponent(SkillCellHomeBase);
  panel(place('bg', root, CELL_WIDTH, CELL_HEIGHT - 10), Look.cell);
  cell.backImg = pictureNode('backImg', root, 140, 140, '', -250, 0);
  cell.iconImg = pictureNode('iconImg', root, 120, 120, '', -250, 0);
  const skill = (k: 1 | 2, x: number, press: () => void) => {
    const n = place(`skillNode${k}`, root, SKILL, SKILL + 30, x, 5);
    const picture = pictureNode(`skillImg${k}`, n, SKILL, SKILL, '', 0, 15);
    const level = text(
      `skillLv${k}`,
      n,
      '',
      { color: Look.title, outline: { color: '#000000', width: 3 } },
      0,
      -SKILL / 2,
    );
    const cover = mask(`mask${k}`, n, SKILL, 15);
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
