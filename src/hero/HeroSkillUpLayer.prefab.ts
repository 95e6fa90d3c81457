import { type Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { Look, panel, place, popupRoot, text, textButton } from '../common/uiKit';
import { HeroSkillUpLayer, RATE_CAPTION } from './HeroSkillUpLayer';
import { MAX_SKILL_CONSUME } from './SkillUpModel';

const SLOT = 100;

/** The skill with both levels' texts, the rate, five book slots and the upgrade button. */
export function buildHeroSkillUpLayer(): Node {
  const root = popupRoot('HeroSkillUpLayer');
  const popup = root.addComponent(HeroSkillUpLayer);
  const bg = place('bg', root, 660, 1000);
  panel(bg);
  const title = place('titleBar', bg, 620, 64, 0, 448);
  panel(title, Look.panelEdge);
  text('titleLab', title, '技能升级', { fontSize: 30, color: Look.title });
  const center = place('centerNode', bg, 640, 880, 0, -20);

  const head = place('skillNode', center, 600, 170, 0, 330);
  panel(head, Look.cell);
  const frame = place('skillFrame', head, 130, 130, -220, 0);
  panel(frame, Look.panelEdge);
  popup.skillImg = place('skillImg', frame, 112, 112);
  popup.skillImg.addComponent(Sprite);
  popup.nameLab = text('nameLab', head, '', { fontSize: 32, color: Look.title, width: 260, align: 'left' }, -10, 45);
  text('lvTitle', head, '等级', { fontSize: 24, color: Look.dimText }, 180, 45);
  popup.lvLab = text('lvLab', head, '', { fontSize: 28 }, 240, 45);
  popup.cdLab = text('cdLab', head, '', { fontSize: 24, width: 200, align: 'left' }, -40, -30);
  popup.mpLab = text('mpLab', head, '', { fontSize: 24, width: 160, align: 'left' }, 160, -30);

  text('curTitle', center, '当前等级', { fontSize: 24, color: Look.dimText, width: 560, align: 'left' }, 0, 215);
  popup.curDesLab = text('curDesLab', center, '', { fontSize: 24, width: 560, align: 'left' }, 0, 150);
  const next = text('nextDesLab', center, '', { fontSize: 24, width: 560, align: 'left', color: '#9be29b' }, 0, 40);
  text('nextTitle', next.node, '下一等级', { fontSize: 24, color: Look.dimText, width: 560, align: 'left' }, 0, 60);
  popup.nextDesLab = next;

  text('rateTitle', center, RATE_CAPTION, { fontSize: 26, color: Look.dimText }, -60, -90);
  popup.rateLab = text('rateLab', center, '', { fontSize: 30, color: Look.title }, 110, -90);

  const books = place('diSkillImg', center, 600, 150, 0, -220);
  panel(books, Look.cell);
  for (let i = 1; i <= MAX_SKILL_CONSUME; i++) {
    const slot = place(`equipNode${i}`, books, SLOT, SLOT, (i - 3) * (SLOT + 14), 0);
    const back = place('equipBack', slot, SLOT, SLOT);
    panel(back, Look.panelEdge);
    text('plusLab', back, '+', { fontSize: 40, color: Look.dimText });
    const img = place('equipImg', back, SLOT - 12, SLOT - 12);
    img.addComponent(Sprite);
    img.active = false;
    back.addComponent(Button).addClickListener('onClickSelect', () => popup.onClickSelect(), String(i - 1));
    popup.equipNodes.push(slot);
  }

  const ok = textButton('okBtn', center, '升级', { width: 240, y: -380 });
  ok.addClickListener('onClickUp', () => popup.onClickUp());
  popup.okBtn = ok.node;
  popup.effectNode = place('effectNode', center, 0, 0, 0, 330);

  const close = place('closeBtn', bg, 72, 72, 296, 448);
  panel(close, Look.otherButton);
  text('Label', close, 'X', { fontSize: 30 });
  close.addComponent(Button).addClickListener('onClickClose', () => popup.onClickClose());
  return root;
}
