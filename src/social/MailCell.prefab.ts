/*
 * Builds one mailbox row and hands its nodes and labels to the `MailCell` component. Texts,
 * envelope state and button look are left open here, because `updateCell` sets them from the mail.
 * A press on the row reads the mail, and a press on the button runs its current action.
 */
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { place } from '../common/layout';
import { showImage } from '../common/pictures';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
import { MailCell } from './MailCell';

export const MAIL_CELL_PREFAB = 'app/prefab/social/MailCell';
export const MAIL_CELL_WIDTH = 680;
export const MAIL_CELL_HEIGHT = 150;

/** A picture node of the given path. */
function picture(name: string, parent: Node, size: number, path: string, x = 0, y = 0): Node {
  const n = place(name, parent, { width: size, height: size, x, y });
  showImage(n.addComponent(Sprite), path);
  return n;
}

/** The envelope on the left, title, body and time in the middle, the action button on the right. */
export function buildMailCell(): Node {
  const w = MAIL_CELL_WIDTH;
  const h = MAIL_CELL_HEIGHT;
  const root = place('MailCell', null, { width: w, height: h });
  const cell = root.addComponent(MailCell);
  // The background is 10 lower than the row, which leaves a gap between neighbouring rows.
  panel(place('bg', root, { width: w, height: h - 10 }), '#2e3a5e');
  root.addComponent(Button).addClickListener('onClickReadMail', () => cell.onClickReadMail());

  const icon = place('iconNode', root, { width: 100, height: 100, x: -w / 2 + 70 });
  // All three pictures are created; the cell then shows either the closed envelope or the open one
  // with its read mark.
  cell.closeImg = picture('closeImg', icon, 90, 'app/image/mail/mail_close');
  cell.openImg = picture('openImg', icon, 90, 'app/image/mail/mail_open');
  cell.readImg = picture('readImg', icon, 44, 'app/image/mail/read_mark', 30, -30);

  // The text column starts at -200, just right of the icon box, which ends at -220.
  const x = -w / 2 + 140;
  const title = text('titleLab', root, '', { fontSize: 28, color: Look.title, align: 'left', x, y: 40 });
  title.node.anchorX = 0;
  cell.titleLab = title;
  // This label keeps its centre anchor, unlike title and time: centred at -20 and 360 wide, it
  // also starts at -200, and it ends at 160, before the button at 190.
  const desc = text('descLab', root, '', {
    fontSize: 22,
    width: 360,
    align: 'left',
    color: Look.text,
    overflow: 'shrink',
    x: x + 180,
    y: -2,
  });
  desc.node.height = 40;
  cell.descLab = desc;
  const time = text('timeLab', root, '', { fontSize: 20, align: 'left', color: Look.dimText, x, y: -44 });
  time.node.anchorX = 0;
  cell.timeLab = time;

  const btn = place('btn', root, { width: 130, height: 64, x: w / 2 - 85 });
  const btnSprite = btn.addComponent(Sprite);
  // Sliced, so the picture set later stretches to the button's size without distorting its
  // borders.
  btnSprite.type = 'sliced';
  cell.btnImg = btnSprite;
  cell.btnLab = text('btnLab', btn, '', { fontSize: 26, outline: { color: '#000000', width: 2 } });
  btn.addComponent(Button).addClickListener('onClickBtn', () => cell.onClickBtn());
  return root;
}
