import type { Node } from '../engine';
import { popupRoot } from '../common/layout';
import { text } from '../common/labels';
import { dialogFrame } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { editBox } from './loginKit';
import { ENTER_ACCOUNT_TIP, ENTER_PASSWORD_TIP, SwitchAccountsLayer } from './SwitchAccountsLayer';

export function buildSwitchAccountsLayer(): Node {
  const root = popupRoot('SwitchAccountsLayer');
  const popup = root.addComponent(SwitchAccountsLayer);
  const bg = dialogFrame(root, '账号登录', { width: 620, height: 560 });
  text('accountTitle', bg, '账号', { fontSize: 26, color: Look.dimText, x: -250, y: 120 });
  popup.accountBox = editBox('accountBox', bg, ENTER_ACCOUNT_TIP, { y: 120, width: 420 });
  popup.accountBox.node.x = 40;
  text('passwordTitle', bg, '密码', { fontSize: 26, color: Look.dimText, x: -250, y: 20 });
  popup.passwordBox = editBox('passwordBox', bg, ENTER_PASSWORD_TIP, { y: 20, width: 420, password: true });
  popup.passwordBox.node.x = 40;
  textButton('enterBtn', bg, '进入游戏', { x: 130, y: -130 }).addClickListener('onClickEnter', () => void popup.onClickEnter());
  textButton('registerBtn', bg, '注册账号', { x: -130, y: -130, color: Look.otherButton }).addClickListener('onClickRegister', () =>
    popup.onClickRegister(),
  );
  textButton('closeBtn', bg, '×', { x: 270, y: 240, width: 64, height: 64, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => void popup.onClickClose(),
  );
  return root;
}
