import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { Layout } from '../engine/widgets/Layout';
import { ProgressBar } from '../engine/widgets/ProgressBar';
import { Sprite } from '../engine/widgets/Sprite';
import { EQUIP_HERO_INFO_CELL_PREFAB, EQUIP_HERO_INFO_CELL_SIZE } from '../equip/equipHeroInfoCell.prefab';
import { CommonHeroInfoLayer } from './CommonHeroInfoLayer';
import { closeCorner, outlinedText, panel, pictureButton, pictureNode, place, STAT_ROWS, statRow } from '../common/uiKit';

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
  outlinedText('Label', b.node, caption, 24);
  return b.node;
}

/** One skill slot: its picture with mask, lock and level, and the name label under it. */
function skillSlot(parent: Node, n: number, x: number, popup: CommonHeroInfoLayer): void {
  const slot = place(`skillNode${n}`, parent, 110, 110, x, 0);
  const data = String(n - 1);
  pictureButton('skillImg', slot, 96, 96, '', 'onClickSkillLook', () => popup.onClickSkillLook(data));
  const mask = pictureNode('maskImg', slot, 96, 96, 'app/image/mainHero/skill_mask');
  mask.getComponent(Sprite)!.color = { r: 0, g: 0, b: 0, a: 150 };
  pictureNode('lockImg', slot, 40, 40, 'app/image/mainHero/lock', 0, 0);
  outlinedText('lvLab', slot, '', 20, 36, -36);
  popup.skillNodeList.push(slot);
  popup.skillNameList.push(outlinedText(`skillName${n}`, parent, '', 22, x, -76));
}

/** The hero detail: picture and equipment on top, stats and experience in the middle, skills and actions below. */
export function buildCommonHeroInfoLayer(): Node {
  const root = place('CommonHeroInfoLayer', null, DESIGN_WIDTH, DESIGN_HEIGHT);
  const popup = root.addComponent(CommonHeroInfoLayer);
  const bg = place('bg', root, PANEL_W, PANEL_H);
  panel(bg);
  const c = place('centerNode', bg, PANEL_W, PANEL_H);
  closeCorner(c, PANEL_W, PANEL_H, () => popup.onClickClose());

  popup.heroImg = pictureNode('heroImg', c, 280, 320, '', 0, 330);
  popup.quality = pictureNode('quality', c, 64, 64, '', -110, 470);
  popup.qualityLab = outlinedText('qualityLab', popup.quality, '', 28);
  popup.nameLab = outlinedText('nameLab', c, '', 32, 0, 520);
  popup.lvLab = outlinedText('lvLab', c, '', 26, 110, 470, '#ffd66b');

  // The slots start below the close button's corner, so the button stays whole.
  const slots = place('equipLayout', c, PANEL_W - 60, 2 * EQUIP_HERO_INFO_CELL_SIZE + 200, 0, 290);
  const layout = slots.addComponent(Layout);
  layout.type = 'grid';
  layout.startAxis = 'vertical';
  layout.constraintNum = 3;
  layout.spacingX = PANEL_W - 60 - 2 * EQUIP_HERO_INFO_CELL_SIZE;
  layout.spacingY = 14;
  popup.equipLayout = slots;
  popup.equipCellPrefab = getPrefab(EQUIP_HERO_INFO_CELL_PREFAB) ?? null;

  const track = place('expBar', c, 560, 28, 0, 140);
  panel(track, '#11151f');
  const fill = place('barImg', track, 554, 20);
  const sprite = fill.addComponent(Sprite);
  sprite.color = '#e0b52b';
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = sprite;
  bar.totalLength = 554;
  bar.progress = 0;
  popup.expBar = bar;
  popup.barLab = outlinedText('barLab', track, '0/0', 20);

  STAT_ROWS.forEach((row, i) => {
    const x = i % 2 === 0 ? -300 : 40;
    const y = 80 - Math.floor(i / 2) * 44;
    statRow(c, popup, row, { title: x + 40, value: x + 120, bonus: x + 210 }, y);
  });
  outlinedText('bearTitle', c, '负重', 22, -260, -60, DIM);
  popup.bearCur = outlinedText('bearCur', c, '0/0', 22, -160, -60);

  const skills = place('skillNode', c, PANEL_W - 60, 150, 0, -180);
  skillSlot(skills, 1, -120, popup);
  skillSlot(skills, 2, 120, popup);

  const btns = place('btnLayout', c, PANEL_W - 40, 80, 0, -360);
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
