import type { Node } from '../engine';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';

/** What the victory and defeat popups give their two bottom buttons. */
export interface FightResultButtonsHost {
  closeNode: Node | null;
  reloadNode: Node | null;
  onClickClose(): unknown;
  onClickRepeat(): unknown;
}

/**
 * The result popups' "返 回" (back) and "重 播" (replay) buttons along the panel's bottom; the
 * practice popup's second button fights the next wave instead.
 */
export function buildFightResultButtons(
  bg: Node,
  popup: FightResultButtonsHost,
  panelHeight: number,
  repeatCaption = '重 播',
): void {
  const close = textButton('closeBtn', bg, '返 回', {
    width: 220,
    height: 84,
    x: -130,
    y: -panelHeight / 2 + 80,
  });
  close.addClickListener('onClickClose', () => void popup.onClickClose());
  popup.closeNode = close.node;
  const reload = textButton('reloadBtn', bg, repeatCaption, {
    width: 220,
    height: 84,
    x: 130,
    y: -panelHeight / 2 + 80,
    color: Look.otherButton,
  });
  reload.addClickListener('onClickRepeat', () => popup.onClickRepeat());
  popup.reloadNode = reload.node;
}
