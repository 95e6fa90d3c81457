import { DESIGN_HEIGHT, DESIGN_WIDTH, getPrefab, type Node } from '../engine';
import { Layout } from '../engine/widgets/Layout';
import { ProgressBar } from '../engine/widgets/ProgressBar';
import { Sprite } from '../engine/widgets/Sprite';
import { panel } from '../common/uiKit';
import { EQUIP_HERO_INFO_CELL_PREFAB, EQUIP_HERO_INFO_CELL_SIZE } from '../equip/equipHeroInfoCell.prefab';
import { CommonHeroInfoLayer } from './CommonHeroInfoLayer';
import { box, closeCorner, HERO_STAT_ROWS, label, picture, pictureButton, statRow } from './heroLook';

const PANEL_W = 690;
const PANEL_H = 1160;
const DIM = '#c9d1e6';

/** A caption button with a picture, calling `fn`. */
function actionButton(
  name: string,
  parent: Node,
  caption: string,
  handler: string,
  fn: () => void,
  x: number,
  y: number,
): Node {
  const b = pictureButton(name, parent, 150, 64, 'app/image/common/btn_blue', handler, fn, x, y);
  label('Label', b.node, caption, 24);
  return b.node;
}

/** One skill slot: its picture with mask, lock and level, and the name label under it. */
function skillSlot(parent: Node, n: number, x: number, popup: CommonHeroInfoLayer): void {
  const slot = box(`skillNode${n}`, parent, 110, 110, x, 0);
  const data = String(n - 1);
  pictureButton('skillImg', slot, 96, 96, '', 'onClickSkillLook', () => popup.onClickSkillLook(data));
  const mask = picture('maskImg', slot, 96, 96, 'app/image/mainHero/skill_mask');
  mask.getComponent(Sprite)!.color = { r: 0, g: 0, b: 0, a: 150 };
  picture('lockImg', slot, 40, 40, 'app/image/mainHero/lock', 0, 0);
  label('lvLab', slot, '', 20, 36, -36);
  popup.skillNodeList.push(slot);
  popup.skillNameList.push(label(`skillName${n}`, parent, '', 22, x, -76));
}

/** The hero detail: picture and equipment on top, stats and experience in the middle, skills and actions below. */
export function buildCommonHeroInfoLayer(): Node {
  const root = box('CommonHeroInfoLayer', null, DESIGN_WIDTH, DESIGN_HEIGHT);
  const popup = root.addComponent(CommonHeroInfoLayer);
  const bg = box('bg', root, PANEL_W, PANEL_H);
  panel(bg);
  const c = box('centerNode', bg, PANEL_W, PANEL_H);
  closeCorner(c, PANEL_W, PANEL_H, () => popup.onClickClose());

  popup.heroImg = picture('heroImg', c, 280, 320, '', 0, 330);
  popup.quality = picture('quality', c, 64, 64, '', -110, 470);
  popup.qualityLab = label('qualityLab', popup.quality, '', 28);
  popup.nameLab = label('nameLab', c, '', 32, 0, 520);
  popup.lvLab = label('lvLab', c, '', 26, 110, 470, '#ffd66b');

  const slots = box('equipLayout', c, PANEL_W - 60, 2 * EQUIP_HERO_INFO_CELL_SIZE + 200, 0, 330);
  const layout = slots.addComponent(Layout);
  layout.type = 'grid';
  layout.startAxis = 'vertical';
  layout.constraintNum = 3;
  layout.spacingX = PANEL_W - 60 - 2 * EQUIP_HERO_INFO_CELL_SIZE;
  layout.spacingY = 14;
  popup.equipLayout = slots;
  popup.equipCellPrefab = getPrefab(EQUIP_HERO_INFO_CELL_PREFAB) ?? null;

  const track = box('expBar', c, 560, 28, 0, 140);
  panel(track, '#11151f');
  const fill = box('barImg', track, 554, 20);
  const sprite = fill.addComponent(Sprite);
  sprite.color = '#e0b52b';
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = sprite;
  bar.totalLength = 554;
  bar.progress = 0;
  popup.expBar = bar;
  popup.barLab = label('barLab', track, '0/0', 20);

  HERO_STAT_ROWS.forEach((row, i) => {
    const x = i % 2 === 0 ? -300 : 40;
    const y = 80 - Math.floor(i / 2) * 44;
    statRow(c, popup, row, { title: x + 40, value: x + 120, bonus: x + 210 }, y);
  });
  label('bearTitle', c, '负重', 22, -260, -60, DIM);
  popup.bearCur = label('bearCur', c, '0/0', 22, -160, -60);

  const skills = box('skillNode', c, PANEL_W - 60, 150, 0, -180);
  skillSlot(skills, 1, -120, popup);
  skillSlot(skills, 2, 120, popup);

  const btns = box('btnLayout', c, PANEL_W - 40, 80, 0, -360);
  popup.btnList.push(
    actionButton('upHeroBtn', btns, '升级', 'onClickUpHero', () => popup.onClickUpHero(), -240, 0),
    actionButton('upFuZhongBtn', btns, '升品', 'onClickUpFuZhong', () => popup.onClickUpFuZhong(), -80, 0),
    actionButton(
      'fenPeiBtn',
      btns,
      '负重分配',
      'onClickFuZhongFenPei',
      () => popup.onClickFuZhongFenPei(),
      80,
      0,
    ),
    actionButton('shareBtn', btns, '分享', 'onClickShare', () => popup.onClickShare(), 240, 0),
  );
  popup.btnList.push(
    actionButton(
      'changerEquipBtn',
      c,
      '更换装备',
      'onClickChangeEquip',
      () => popup.onClickChangeEquip(),
      0,
      -460,
    ),
  );
  return root;
}
