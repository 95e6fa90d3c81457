import { Button, Node, Sprite, SpriteFrame } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { Look, panel, place, showImage, text } from '../common/uiKit';
import { LoginWindow } from './LoginWindow';

export const LOGIN_BG_IMAGE = 'app/image/login/bg';
export const LOGIN_LOGO_IMAGE = 'app/image/login/logo';

/**
 * The login window: background, logo, version, and the login controls: the account row (one
 * form for a saved account, one without), the server row and the enter control with its hint.
 */
export function buildLoginWindow(): Node {
  const root = new Node('LoginWindow');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const win = root.addComponent(LoginWindow);

  const bg = place('bg', root, DESIGN_WIDTH, DESIGN_HEIGHT);
  const picture = bg.addComponent(Sprite);
  picture.type = 'sliced';
  picture.spriteFrame = new SpriteFrame({ path: LOGIN_BG_IMAGE, width: DESIGN_WIDTH, height: DESIGN_HEIGHT, placeholder: true });
  showImage(place('logo', root, 480, 240, 0, 380).addComponent(Sprite), LOGIN_LOGO_IMAGE);
  win.versionLab = text('versionLab', root, '', { fontSize: 22, color: Look.dimText, width: 300, align: 'right' }, 190, 610);

  const account = place('accountNode', root, 560, 80, 0, -120);
  panel(account, { r: 20, g: 26, b: 42, a: 200 });
  const have = place('haveAccountNode', account, 560, 80);
  text('accountTitleLab', have, '账号：', { fontSize: 28, color: Look.dimText }, -210, 0);
  win.accountLab = text('accountLab', have, '', { fontSize: 28, width: 240, align: 'left', overflow: 'clamp' }, -30, 0);
  win.accountLab.node.height = 40;
  text('switchAccountLab', have, '切换账号', { fontSize: 26, color: Look.title }, 210, 0);
  const none = place('noAccountNode', account, 560, 80);
  text('registerLab', none, '点击注册/登录', { fontSize: 28, color: Look.title });
  have.active = false;
  none.active = false;
  win.haveAccountNode = have;
  win.noAccountNode = none;
  account.addComponent(Button).addClickListener('onClickAccount', () => win.onClickAccount());

  const server = place('serverNode', root, 560, 80, 0, -220);
  panel(server, { r: 20, g: 26, b: 42, a: 200 });
  const statusImg = place('statusImg', server, 28, 28, -250, 0).addComponent(Sprite);
  win.statusImg = statusImg;
  win.areaLab = text('areaLab', server, '', { fontSize: 26, color: Look.dimText, width: 160, align: 'left', overflow: 'clamp' }, -140, 0);
  win.serverLab = text('serverLab', server, '', { fontSize: 28, width: 170, align: 'left', overflow: 'clamp' }, 30, 0);
  win.areaLab.node.height = 40;
  win.serverLab.node.height = 40;
  text('selectServerLab', server, '点击选区', { fontSize: 26, color: Look.title }, 210, 0);
  server.addComponent(Button).addClickListener('onClickServer', () => win.onClickServer());

  const enter = place('enterBtn', root, 360, 110, 0, -400);
  panel(enter, Look.okButton);
  text('Label', enter, '进入游戏', { fontSize: 36 });
  win.enterTips = text('enterTipsLab', enter, '点击进入游戏', { fontSize: 22, color: Look.text }, 0, -80).node;
  enter.addComponent(Button).addClickListener('onClickEnter', () => void win.onClickEnter());
  enter.active = false;
  win.enterBtn = enter;

  win.loginControls = [account, server, enter];
  return root;
}
