/*
 * Builds the login window's node tree and stores in the LoginWindow component the labels, sprites
 * and nodes it has to update. Labels that depend on data start empty, and both account forms and
 * the enter control start hidden, so nothing undecided is shown before the component draws.
 * Presses travel the other way, from the buttons on the two rows and the enter control to the
 * component's handlers.
 */
import { Button, Node, Sprite, SpriteFrame } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { place } from '../common/layout';
import { showImage } from '../common/pictures';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';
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

  const bg = place('bg', root, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const picture = bg.addComponent(Sprite);
  picture.type = 'sliced';
  picture.spriteFrame = new SpriteFrame({ path: LOGIN_BG_IMAGE, width: DESIGN_WIDTH, height: DESIGN_HEIGHT, placeholder: true });
  showImage(place('logo', root, { width: 480, height: 240, y: 380 }).addComponent(Sprite), LOGIN_LOGO_IMAGE);
  win.versionLab = text('versionLab', root, '', {
    fontSize: 22,
    color: Look.dimText,
    width: 300,
    align: 'right',
    x: 190,
    y: 610,
  });

  const account = place('accountNode', root, { width: 560, height: 80, y: -120 });
  panel(account, { r: 20, g: 26, b: 42, a: 200 });
  const have = place('haveAccountNode', account, { width: 560, height: 80 });
  text('accountTitleLab', have, '账号：', { fontSize: 28, color: Look.dimText, x: -210 });
  win.accountLab = text('accountLab', have, '', {
    fontSize: 28,
    width: 240,
    align: 'left',
    overflow: 'clamp',
    x: -30,
  });
  // The clamped label gets a fixed box, 240 wide and 40 high, so a long account name stays inside
  // the 80-high row.
  win.accountLab.node.height = 40;
  text('switchAccountLab', have, '切换账号', { fontSize: 26, color: Look.title, x: 210 });
  const none = place('noAccountNode', account, { width: 560, height: 80 });
  text('registerLab', none, '点击注册/登录', { fontSize: 28, color: Look.title });
  // The two forms occupy the same place in the row, so at most one may be active; the component
  // chooses once it knows whether an account is saved.
  have.active = false;
  none.active = false;
  win.haveAccountNode = have;
  win.noAccountNode = none;
  account.addComponent(Button).addClickListener('onClickAccount', () => win.onClickAccount());

  // The account and server rows are 80 high with centres 100 apart, which leaves a gap of 20.
  const server = place('serverNode', root, { width: 560, height: 80, y: -220 });
  panel(server, { r: 20, g: 26, b: 42, a: 200 });
  const statusImg = place('statusImg', server, { width: 28, height: 28, x: -250 }).addComponent(Sprite);
  win.statusImg = statusImg;
  // With centred nodes this label spans x −220 to −60 and the server label −55 to 115. Only 5
  // units separate them, so both are clamped.
  win.areaLab = text('areaLab', server, '', {
    fontSize: 26,
    color: Look.dimText,
    width: 160,
    align: 'left',
    overflow: 'clamp',
    x: -140,
  });
  win.serverLab = text('serverLab', server, '', {
    fontSize: 28,
    width: 170,
    align: 'left',
    overflow: 'clamp',
    x: 30,
  });
  win.areaLab.node.height = 40;
  win.serverLab.node.height = 40;
  text('selectServerLab', server, '点击选区', { fontSize: 26, color: Look.title, x: 210 });
  server.addComponent(Button).addClickListener('onClickServer', () => win.onClickServer());

  const enter = place('enterBtn', root, { width: 360, height: 110, y: -400 });
  panel(enter, Look.okButton);
  text('Label', enter, '进入游戏', { fontSize: 36 });
  // The hint is kept as a node because its opacity is what blinks. As a child of the enter control
  // it hides with it, and its centre lies 25 below the button's lower edge (80 − 110 / 2).
  win.enterTips = text('enterTipsLab', enter, '点击进入游戏', { fontSize: 22, color: Look.text, y: -80 }).node;
  enter.addComponent(Button).addClickListener('onClickEnter', () => void win.onClickEnter());
  enter.active = false;
  win.enterBtn = enter;

  // These three groups are hidden together in the host app, where the player logs in without them.
  win.loginControls = [account, server, enter];
  return root;
}
