import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager } from '../engine';
import { tap } from '../engine/input/testing';
import { runUntil } from '../engine/testing';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { recordBus } from '../main/testing';
import { RegisterAccountsLayer } from './RegisterAccountsLayer';
import { selectSerVerInstance } from './SelectSerVerInstance';
import { SwitchAccountsLayer } from './SwitchAccountsLayer';
import { loginBench, refused, type LoginBench } from './testing';
import { registerLoginFeature } from './loginFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerLoginFeature);

let t: LoginBench;

beforeEach(async () => {
  assetManager.setSourceFactory(undefined);
  t = await loginBench();
});
afterEach(() => t.stop());

async function open(args: unknown[] = [null], withServer = true): Promise<SwitchAccountsLayer> {
  if (withServer) await selectSerVerInstance.getSerVerListData();
  t.net.calls.length = 0;
  const popup = await t.bench.handler.startPopup(SwitchAccountsLayer, args);
  expect(popup).toBeInstanceOf(SwitchAccountsLayer);
  await runUntil(() => popup!.node.activeInHierarchy);
  return popup!;
}

function type(popup: SwitchAccountsLayer, account: string, password: string): void {
  popup.accountBox!.setInputText(account);
  popup.passwordBox!.setInputText(password);
}

describe('the account popup', () => {
  it('fills both boxes from the account it was opened with; the password box masks its text', async () => {
    const popup = await open([{ userName: 'hero01', passWord: 'secret1' }]);
    expect(popup.accountBox?.string).toBe('hero01');
    expect(popup.passwordBox?.string).toBe('secret1');
    expect(popup.passwordBox?.displayText).toBe('*******');
    expect(popup.accountBox?.placeholder).toBe('请输入账号');
    expect(popup.passwordBox?.placeholder).toBe('请输入密码');
  });

  it.each([
    ['an empty account box', '', 'secret1', true, '请输入账号'],
    ['an empty password box', 'hero01', '', true, '请输入密码'],
    ['no current server', 'hero01', 'secret1', false, '请选择服务器'],
  ])('with %s shows its tip and sends nothing', async (_what, account, password, withServer, tip) => {
    const popup = await open([null], withServer);
    type(popup, account, password);
    await popup.onClickEnter();
    expect(t.net.tips.at(-1)).toBe(tip);
    expect(t.net.calls).toEqual([]);
  });

  it('logs in with the typed texts and ignores presses while that runs', async () => {
    const popup = await open();
    type(popup, 'hero01', 'secret1');
    tap(popup.node.find('bg/enterBtn')!);
    expect(popup.isPending).toBe(true);
    tap(popup.node.find('bg/enterBtn')!);
    expect(await runUntil(() => t.mainOpened.length === 1)).toBe(true);
    expect(t.net.paths().filter((p) => p === '/login/Login')).toHaveLength(1);
    expect(t.popups(SwitchAccountsLayer)).toEqual([]);
  });

  it('stays open after a refused login, and a second press tries again', async () => {
    t.net.answer('/login/Login', refused('密码错误'));
    const popup = await open();
    type(popup, 'hero01', 'wrong11');
    await popup.onClickEnter();
    expect(t.net.tips).toEqual(['密码错误']);
    expect(popup.isValid).toBe(true);
    expect(popup.isPending).toBe(false);
    await popup.onClickEnter();
    expect(t.net.paths().filter((p) => p === '/login/Login')).toHaveLength(2);
  });

  it('takes a newly registered account into its boxes', async () => {
    const popup = await open();
    tap(popup.node.find('bg/registerBtn')!);
    expect(await runUntil(() => t.popups(RegisterAccountsLayer).length === 1)).toBe(true);
    await FrameMessage.instance().sendMessage(ClientMessage.CLIENT_REDISTER_ACCOUNT_MESSAGE, [{ userName: 'newhero1', passWord: 'pw12345' }]);
    expect(popup.accountBox?.string).toBe('newhero1');
    expect(popup.passwordBox?.string).toBe('pw12345');
    expect(popup.account).toEqual({ userName: 'newhero1', passWord: 'pw12345' });
  });

  it('closing sends the message that makes the login window blink again', async () => {
    const bus = recordBus([ClientMessage.CLIENT_OPEN_ACTION_MESSAGE]);
    const popup = await open();
    await popup.onClickClose();
    expect(popup.isValid).toBe(false);
    expect(bus.seen).toEqual([[ClientMessage.CLIENT_OPEN_ACTION_MESSAGE, []]]);
    bus.stop();
  });
});
