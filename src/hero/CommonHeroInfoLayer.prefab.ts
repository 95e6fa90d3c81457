/*
 * Builds the node tree of the hero detail screen and hands the nodes and labels that change to the
 * CommonHeroInfoLayer component on the root. The component is added before the rest, since the
 * later steps store their nodes in it and their click closures call it. No hero is known here:
 * texts start blank or as 0/0 until the component's draw fills them. Node names matter as much as
 * positions, because drawing and the tutorial find some nodes by name.
 */
import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { Layout } from '../engine/widgets/Layout';
import { ProgressBar } from '../engine/widgets/ProgressBar';
import { Sprite } from '../engine/widgets/Sprite';
import { EQUIP_HERO_INFO_CELL_PREFAB, EQUIP_HERO_INFO_CELL_SIZE } from '../equip/equipHeroInfoCell.prefab';
import { CommonHeroInfoLayer } from './CommonHeroInfoLayer';
import { place } from '../common/layout';
import { pictureNode } from '../common/pictures';
import { outlinedText } from '../common/labels';
import { panel } from '../common/panels';
import { closeCorner, pictureButton } from '../common/buttons';
import { STAT_ROWS, statRow } from '../common/statRows';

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
  const b = pictureButton(name, parent, {
    width: 150,
    height: 64,
    path: 'app/image/common/btn_blue',
    x,
    y,
    handler,
    onClick: fn,
  });
  outlinedText('Label', b.node, caption, {});
  return b.node;
}

/** One skill slot: its picture with mask, lock and level, and the name label under it. */
function skillSlot(parent: Node, n: number, x: number, popup: CommonHeroInfoLayer): void {
  const slot = place(`skillNode${n}`, parent, { width: 110, height: 110, x });
  // Slots count from 1 but the click data counts from 0: slot 2 passes '1', and onClickSkillLook
  // adds the 1 back.
  const data = String(n - 1);
  pictureButton('skillImg', slot, {
    width: 96,
    height: 96,
    path: '',
    handler: 'onClickSkillLook',
    onClick: () => popup.onClickSkillLook(data),
  });
  const mask = pictureNode('maskImg', slot, { width: 96, height: 96, path: 'app/image/mainHero/skill_mask' });
  // Black at alpha 150 of 255 dims the picture instead of hiding it.
  mask.getComponent(Sprite)!.color = { r: 0, g: 0, b: 0, a: 150 };
  pictureNode('lockImg', slot, { width: 40, height: 40, path: 'app/image/mainHero/lock' });
  outlinedText('lvLab', slot, '', { fontSize: 20, x: 36, y: -36 });
  // drawSkills reads both lists at index n - 1, so slots must be built in the order of n.
  popup.skillNodeList.push(slot);
  // The name hangs on the parent, not on the slot, so it needs the slot's x again; y -76 lies
  // below the slot's lower edge at -55.
  popup.skillNameList.push(outlinedText(`skillName${n}`, parent, '', { fontSize: 22, x, y: -76 }));
}

/** The hero detail: picture and equipment on top, stats and experience in the middle, skills and actions below. */
export function buildCommonHeroInfoLayer(): Node {
  const root = place('CommonHeroInfoLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(CommonHeroInfoLayer);
  const bg = place('bg', root, { width: PANEL_W, height: PANEL_H });
  panel(bg);
  const c = place('centerNode', bg, { width: PANEL_W, height: PANEL_H });
  closeCorner(c, { width: PANEL_W, height: PANEL_H }, () => popup.onClickClose());

  popup.heroImg = pictureNode('heroImg', c, { width: 280, height: 320, y: 330 });
  popup.quality = pictureNode('quality', c, { width: 64, height: 64, x: -110, y: 470 });
  popup.qualityLab = outlinedText('qualityLab', popup.quality, '', { fontSize: 28 });
  popup.nameLab = outlinedText('nameLab', c, '', { fontSize: 32, y: 520 });
  popup.lvLab = outlinedText('lvLab', c, '', { fontSize: 26, x: 110, y: 470, color: '#ffd66b' });

  // The slots start below the close button's corner, so the button stays whole.
  const slots = place('equipLayout', c, {
    width: PANEL_W - 60,
    height: 2 * EQUIP_HERO_INFO_CELL_SIZE + 200,
    y: 290,
  });
  const layout = slots.addComponent(Layout);
  layout.type = 'grid';
  layout.startAxis = 'vertical';
  layout.constraintNum = 3;
  // Two columns of cells share the 630 units of the layout; what they leave becomes the gap, which
  // pushes them to both edges and keeps the middle free for the hero picture.
  layout.spacingX = PANEL_W - 60 - 2 * EQUIP_HERO_INFO_CELL_SIZE;
  layout.spacingY = 14;
  popup.equipLayout = slots;
  // Without a registered prefab this is null and drawEquips builds no slots, so registration has
  // to come before this call.
  popup.equipCellPrefab = getPrefab(EQUIP_HERO_INFO_CELL_PREFAB) ?? null;

  const track = place('expBar', c, { width: 560, height: 28, y: 140 });
  panel(track, '#11151f');
  const fill = place('barImg', track, { width: 554, height: 20 });
  const sprite = fill.addComponent(Sprite);
  sprite.color = '#e0b52b';
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = sprite;
  // Equals the fill's full width, so progress 1 fills the bar; 554 leaves 3 units of the 560 wide
  // track at each end.
  bar.totalLength = 554;
  bar.progress = 0;
  popup.expBar = bar;
  popup.barLab = outlinedText('barLab', track, '0/0', { fontSize: 20 });

  STAT_ROWS.forEach((row, i) => {
    // Two stats share a line. For i = 3, x is 40 and y is 80 - 1 * 44 = 36, which puts the title
    // at 80, the value at 160 and the bonus at 250.
    const x = i % 2 === 0 ? -300 : 40;
    const y = 80 - Math.floor(i / 2) * 44;
    statRow(c, popup, { row, x: { title: x + 40, value: x + 120, bonus: x + 210 }, y });
  });
  outlinedText('bearTitle', c, '负重', { fontSize: 22, x: -260, y: -60, color: DIM });
  popup.bearCur = outlinedText('bearCur', c, '0/0', { fontSize: 22, x: -160, y: -60 });

  const skills = place('skillNode', c, { width: PANEL_W - 60, height: 150, y: -180 });
  skillSlot(skills, 1, -120, popup);
  skillSlot(skills, 2, 120, popup);

  const btns = place('btnLayout', c, { width: PANEL_W - 40, height: 80, y: -360 });
  // The buttons are 150 wide and 160 apart, so 10 units stay between them. draw lights or greys
  // whatever is in btnList, so a new upgrade button has to be pushed here too.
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
