/*
 * Builds the registration popup's node tree and wires it to its component. The component reads the
 * input through the three box fields assigned here, and a field left null would read as empty text
 * and fail the account rule.
 */
import type { Node } from '../engine';
import { popupRoot } from '../common/layout';
import { dialogFrame } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { editBox } from './loginKit';
import { RegisterAccountsLayer } from './RegisterAccountsLayer';

export function buildRegisterAccountsLayer(): Node {
  const root = popupRoot('RegisterAccountsLayer');
  const popup = root.addComponent(RegisterAccountsLayer);
  const bg = dialogFrame(root, '注册账号', { width: 620, height: 620 });
  popup.accountBox = editBox('accountBox', bg, '6~20位字母或数字', { y: 150 });
  popup.passwordBox = editBox('passwordBox', bg, '6~20位字符', { y: 50, password: true });
  popup.confirmBox = editBox('confirmBox', bg, '请再次输入密码', { y: -50, password: true });
  // The promise is dropped because a click listener has nothing to wait for; repeated presses are
  // held off inside onClickCreate.
  textButton('createBtn', bg, '创建账号', { y: -180 }).addClickListener('onClickCreate', () => void popup.onClickCreate());
  textButton('closeBtn', bg, '×', { x: 270, y: 270, width: 64, height: 64, color: Look.otherButton }).addClickListener(
    'onClickClose',
    () => popup.onClickClose(),
  );
  return root;
}
