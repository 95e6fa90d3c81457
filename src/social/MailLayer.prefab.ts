/*
 * Builds the node tree of the mailbox popup and hands its parts to the MailLayer component on the
 * root. Presses go from each button through a closure to the popup's handlers, while `tabBtns` and
 * `listView` are filled here for the popup to recolour and refill later. No mail is read here: the
 * rows appear once the popup has shown and its list request is answered.
 */
import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { Label } from '../engine/widgets/Label';
import { place, scrollList } from '../common/layout';
import { text } from '../common/labels';
import { pagePanel, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { MAIL_CELL_PREFAB, MAIL_CELL_WIDTH } from './MailCell.prefab';
import { MailLayer, TAB_OTHER_COLOR, TAB_OTHER_TINT } from './MailLayer';

/** The title, the three tabs, the rows, and open all and delete all at the foot. */
export function buildMailLayer(): Node {
  const root = place('MailLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const popup = root.addComponent(MailLayer);
  popup.popKey = 'MailLayer';
  const { bg, height } = pagePanel(root, popup);
  const top = height / 2;

  const bar = place('titleBar', bg, { width: DESIGN_WIDTH, height: 70, y: top - 35 });
  panel(bar, '#141a2b');
  text('titleLab', bar, '邮 件', { fontSize: 34, color: Look.title });

  const tabs = place('btnNode', bg, { width: DESIGN_WIDTH, height: 80, y: top - 120 });
  const handlers: [string, string, () => void][] = [
    ['普通', 'onClickOrdinary', () => popup.onClickOrdinary()],
    ['战斗', 'onClickFight', () => popup.onClickFight()],
    ['复仇', 'onClickRevenge', () => popup.onClickRevenge()],
  ];
  handlers.forEach(([caption, handler, fn], i) => {
    // The x values come out as -220, 0 and 220, so tabs 200 wide stand 20 apart.
    const b = textButton(`tabBtn${i + 1}`, tabs, caption, {
      width: 200,
      height: 68,
      x: (i - 1) * 220,
      color: TAB_OTHER_TINT,
    });
    // MailLayer makes the current tab's button non-interactable and sets its tint itself.
    b.autoGray = false;
    b.addClickListener(handler, fn);
    const label = b.node.getChildByName('Label');
    const c = label?.getComponent(Label);
    if (c) c.color = TAB_OTHER_COLOR;
    // Push order must match the TABS order in MailLayer, which finds each button by index.
    popup.tabBtns.push(b.node);
  });

  const foot = 110;
  // With a height of 1000 the list is 720 high and runs from 330 down to -390, where the 110 high
  // foot begins.
  const listHeight = height - 170 - foot;
  popup.listView = scrollList('mListView', bg, {
    width: MAIL_CELL_WIDTH,
    height: listHeight,
    y: top - 170 - listHeight / 2,
    template: getPrefab(MAIL_CELL_PREFAB) ?? null,
  });

  const y = -height / 2 + foot / 2;
  textButton('openAllBtn', bg, '一键领取', { width: 240, height: 76, x: -150, y }).addClickListener(
    'onClickOpenAll',
    () => popup.onClickOpenAll(),
  );
  textButton('delAllBtn', bg, '一键删除', {
    width: 240,
    height: 76,
    x: 150,
    y,
    color: Look.otherButton,
  }).addClickListener('onClickDelMail', () => popup.onClickDelMail());
  return root;
}
