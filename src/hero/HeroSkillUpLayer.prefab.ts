/*
 * Builds the node tree of the skill popup and stores the nodes that change in the fields of its
 * HeroSkillUpLayer. Fixed captions are written here, while skill texts, rate and slot pictures
 * stay empty until the popup draws itself. Node names matter beyond this code, since the popup
 * finds the slot pictures by path and the tutorial finds its targets the same way.
 */
import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place, popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { HeroSkillUpLayer, RATE_CAPTION } from './HeroSkillUpLayer';
import { MAX_SKILL_CONSUME } from './SkillUpModel';

const SLOT = 100;

/** The skill with both levels' texts, the rate, five book slots and the upgrade button. */
export function buildHeroSkillUpLayer(): Node {
  const root = popupRoot('HeroSkillUpLayer');
  const popup = root.addComponent(HeroSkillUpLayer);
  const bg = place('bg', root, { width: 660, height: 1000 });
  panel(bg);
  const title = place('titleBar', bg, { width: 620, height: 64, y: 448 });
  panel(title, Look.panelEdge);
  text('titleLab', title, '技能升级', { fontSize: 30, color: Look.title });
  const center = place('centerNode', bg, { width: 640, height: 880, y: -20 });

  const head = place('skillNode', center, { width: 600, height: 170, y: 330 });
  panel(head, Look.cell);
  const frame = place('skillFrame', head, { width: 130, height: 130, x: -220 });
  panel(frame, Look.panelEdge);
  popup.skillImg = place('skillImg', frame, { width: 112, height: 112 });
  popup.skillImg.addComponent(Sprite);
  popup.nameLab = text('nameLab', head, '', {
    fontSize: 32,
    color: Look.title,
    width: 260,
    align: 'left',
    x: -10,
    y: 45,
  });
  text('lvTitle', head, '等级', { fontSize: 24, color: Look.dimText, x: 180, y: 45 });
  popup.lvLab = text('lvLab', head, '', { fontSize: 28, x: 240, y: 45 });
  popup.cdLab = text('cdLab', head, '', { fontSize: 24, width: 200, align: 'left', x: -40, y: -30 });
  popup.mpLab = text('mpLab', head, '', { fontSize: 24, width: 160, align: 'left', x: 160, y: -30 });

  text('curTitle', center, '当前等级', { fontSize: 24, color: Look.dimText, width: 560, align: 'left', y: 215 });
  popup.curDesLab = text('curDesLab', center, '', { fontSize: 24, width: 560, align: 'left', y: 150 });
  // Kept as a label first because its node also carries the caption below.
  const next = text('nextDesLab', center, '', {
    fontSize: 24,
    width: 560,
    align: 'left',
    color: '#9be29b',
    y: 40,
  });
  // A child of the description, not of centerNode, so the caption disappears with it when the
  // popup hides the next level at the last one. Its y of 60 therefore counts from the
  // description's 40, which puts it at 100 in centerNode.
  text('nextTitle', next.node, '下一等级', {
    fontSize: 24,
    color: Look.dimText,
    width: 560,
    align: 'left',
    y: 60,
  });
  popup.nextDesLab = next;

  text('rateTitle', center, RATE_CAPTION, { fontSize: 26, color: Look.dimText, x: -60, y: -90 });
  // Starts empty and stays so for a skill opened at its last level, as the popup writes a rate
  // only when there is a next level.
  popup.rateLab = text('rateLab', center, '', { fontSize: 30, color: Look.title, x: 110, y: -90 });

  const books = place('diSkillImg', center, { width: 600, height: 150, y: -220 });
  panel(books, Look.cell);
  for (let i = 1; i <= MAX_SKILL_CONSUME; i++) {
    // The 3 is the middle of five slots: with a pitch of 100 + 14 = 114 they stand at -228, -114,
    // 0, 114 and 228. Another slot count needs another middle.
    const slot = place(`equipNode${i}`, books, { width: SLOT, height: SLOT, x: (i - 3) * (SLOT + 14) });
    const back = place('equipBack', slot, { width: SLOT, height: SLOT });
    panel(back, Look.panelEdge);
    text('plusLab', back, '+', { fontSize: 40, color: Look.dimText });
    // "equipBack/equipImg" is the path under which the popup looks for this picture, so both names
    // must stay in step with it.
    const img = place('equipImg', back, { width: SLOT - 12, height: SLOT - 12 });
    img.addComponent(Sprite);
    img.active = false;
    // Which slot was touched makes no difference: onClickSelect takes no argument and opens the
    // one book choice for all of them.
    back.addComponent(Button).addClickListener('onClickSelect', () => popup.onClickSelect(), String(i - 1));
    // The order counts, as the slot at index i shows the i-th chosen book.
    popup.equipNodes.push(slot);
  }

  const ok = textButton('okBtn', center, '升级', { width: 240, y: -380 });
  ok.addClickListener('onClickUp', () => popup.onClickUp());
  popup.okBtn = ok.node;
  // At the same height as skillNode, so the success effect plays over the skill's head panel.
  popup.effectNode = place('effectNode', center, { y: 330 });

  const close = place('closeBtn', bg, { width: 72, height: 72, x: 296, y: 448 });
  panel(close, Look.otherButton);
  text('Label', close, 'X', { fontSize: 30 });
  close.addComponent(Button).addClickListener('onClickClose', () => popup.onClickClose());
  return root;
}
