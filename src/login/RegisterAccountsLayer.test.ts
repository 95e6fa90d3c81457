/*
 * Covers registration at two levels. The rule function is tried on its own with a table of inputs,
 * then the popup is opened, filled in and submitted against scripted servers. The popup cases
 * watch three outlets: the requests sent, the tips shown and the message meant for the popup
 * below.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, protectedStore } from '../engine';
import { runUntil } from '../engine/testing';
import { ClientMessage } from '../frame/CommonEnum';
import { recordBus } from '../main/testing';
import { md5 } from './md5';
import {
  ACCOUNT_RULE_TIP,
  PASSWORD_MISMATCH_TIP,
  PASSWORD_RULE_TIP,
  RegisterAccountsLayer,
  registrationProblem,
} from './RegisterAccountsLayer';
import { TOKEN_KEY } from './SelectSerVerInstance';
import { loginBench, refused, type LoginBench } from './testing';
import { registerLoginFeature } from './loginFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerLoginFeature);

describe('the registration rules', () => {
  // The lengths sit on both sides of the limits: 5 and 21 characters fail, 6 and 20 pass. Some
  // rows pin the order of the checks: 'abc' with passwords '1' and '2' breaks all three rules and
  // must give the account tip, and a confirmation of 'sec' gives the length tip although it also
  // differs from the password.
  it.each([
    ['5 characters', 'abc12', 'secret1', 'secret1', ACCOUNT_RULE_TIP],
    ['21 characters', 'a'.repeat(21), 'secret1', 'secret1', ACCOUNT_RULE_TIP],
    ['a blank', 'abc 123', 'secret1', 'secret1', ACCOUNT_RULE_TIP],
    ['a Chinese character', 'abc12勇', 'secret1', 'secret1', ACCOUNT_RULE_TIP],
    ['an underscore', 'abc_123', 'secret1', 'secret1', ACCOUNT_RULE_TIP],
    ['6 letters and digits', 'abc123', 'secret1', 'secret1', ''],
    ['20 letters and digits', 'A1'.repeat(10), 'secret1', 'secret1', ''],
    ['a 5-character password', 'abc123', '12345', '12345', PASSWORD_RULE_TIP],
    ['a 21-character password', 'abc123', 'p'.repeat(21), 'p'.repeat(21), PASSWORD_RULE_TIP],
    ['a short confirmation', 'abc123', 'secret1', 'sec', PASSWORD_RULE_TIP],
    ['6 Chinese characters as password', 'abc123', '六个汉字密码', '六个汉字密码', ''],
    ['a different confirmation of the same length', 'abc123', 'secret1', 'secret2', PASSWORD_MISMATCH_TIP],
    ['an account fault before a password fault', 'abc', '1', '2', ACCOUNT_RULE_TIP],
  ])('account and passwords with %s', (_what, account, password, confirm, tip) => {
    expect(registrationProblem(account, password, confirm)).toBe(tip);
  });
});

describe('the registration popup', () => {
  let t: LoginBench;

  beforeEach(async () => {
    assetManager.setSourceFactory(undefined);
    t = await loginBench();
  });
  afterEach(() => t.stop());

  // Opens the popup, checks the placeholders and types the three values, leaving the create press
  // to the caller so that a case can script answers or listen to the bus beforehand.
  async function open(account: string, password: string, confirm: string): Promise<RegisterAccountsLayer> {
    const popup = (await t.bench.handler.startPopup(RegisterAccountsLayer, []))!;
    await runUntil(() => popup.node.activeInHierarchy);
    expect(popup.accountBox?.placeholder).toBe('6~20位字母或数字');
    expect(popup.passwordBox?.placeholder).toBe('6~20位字符');
    expect(popup.confirmBox?.placeholder).toBe('请再次输入密码');
    popup.accountBox!.setInputText(account);
    popup.passwordBox!.setInputText(password);
    popup.confirmBox!.setInputText(confirm);
    return popup;
  }

  it('registers, hands the account to the popup below and closes, storing no token', async () => {
    // Recording has to start before the press, since the popup sends its message while
    // onClickCreate runs.
    const bus = recordBus([ClientMessage.CLIENT_REDISTER_ACCOUNT_MESSAGE]);
    const popup = await open('newhero1', 'secret1', 'secret1');
    await popup.onClickCreate();
    // The request carries the MD5 digest of the password, not the typed text.
    expect(t.net.calls.map((c) => [c.path, c.body])).toEqual([
      ['/login/Register', { userName: 'newhero1', passWord: md5('secret1'), version: '1.4' }],
    ]);
    // The message, unlike the request, holds the password as typed: the popup below fills its
    // boxes with it, and a digest there would be hashed again at login.
    expect(bus.seen).toEqual([[ClientMessage.CLIENT_REDISTER_ACCOUNT_MESSAGE, [{ userName: 'newhero1', passWord: 'secret1' }]]]);
    expect(popup.isValid).toBe(false);
    // The answer's token must not reach the protected store; only the account itself is passed on.
    expect(await protectedStore.get(TOKEN_KEY)).toBeUndefined();
    bus.stop();
  });

  it('a password the confirmation does not repeat shows the tip and sends nothing', async () => {
    const popup = await open('newhero1', 'secret1', 'secret2');
    await popup.onClickCreate();
    expect(t.net.tips).toEqual([PASSWORD_MISMATCH_TIP]);
    // The rules are checked before the service is called, so a broken one costs no request.
    expect(t.net.calls).toEqual([]);
    expect(popup.isValid).toBe(true);
  });

  it('stays open after a refusal', async () => {
    t.net.answer('/login/Register', refused('账号已存在'));
    const bus = recordBus([ClientMessage.CLIENT_REDISTER_ACCOUNT_MESSAGE]);
    const popup = await open('newhero1', 'secret1', 'secret1');
    await popup.onClickCreate();
    expect(t.net.tips).toEqual(['账号已存在']);
    // A refusal leaves the popup and its boxes in place for another try, and with no message sent
    // the popup below never takes over an account that wasn't created.
    expect(popup.isValid).toBe(true);
    expect(bus.seen).toEqual([]);
    bus.stop();
  });
});
