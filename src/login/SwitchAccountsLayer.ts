import { type EditBox } from '../engine';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { argAt } from '../common/popupArgs';
import { NetTips } from '../net';
import type { SavedAccount } from '../common/SaveData';
import { RegisterAccountsLayer } from './RegisterAccountsLayer';
import { CHOOSE_SERVER_TIP, selectSerVerInstance } from './SelectSerVerInstance';

export const ENTER_ACCOUNT_TIP = '请输入账号';
export const ENTER_PASSWORD_TIP = '请输入密码';

/** An account record handed over in arguments or a message, or nothing. */
export function accountOf(v: unknown): SavedAccount | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const { userName, passWord } = v as Record<string, unknown>;
  return typeof userName === 'string' && typeof passWord === 'string' ? { userName, passWord } : undefined;
}

/** The account popup: log in with a typed account, or go on to registration. */
@PopupName('SwitchAccountsLayer')
export class SwitchAccountsLayer extends FramePopup {
  accountBox: EditBox | null = null;
  passwordBox: EditBox | null = null;
  account: SavedAccount | undefined;
  #pending = false;

  get isPending(): boolean {
    return this.#pending;
  }

  override listen(): string[] {
    return [ClientMessage.CLIENT_REDISTER_ACCOUNT_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_REDISTER_ACCOUNT_MESSAGE) {
      const account = accountOf(args[0]);
      if (account) this.fill(account);
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    this.#pending = false;
    const account = accountOf(argAt(args, 0));
    this.account = undefined;
    if (account) this.fill(account);
  }

  async onClickEnter(): Promise<void> {
    if (this.#pending) return;
    const userName = this.accountBox?.string ?? '';
    const passWord = this.passwordBox?.string ?? '';
    const missing =
      userName === '' ? ENTER_ACCOUNT_TIP : passWord === '' ? ENTER_PASSWORD_TIP : !selectSerVerInstance.curServer ? CHOOSE_SERVER_TIP : '';
    if (missing !== '') {
      NetTips.show(missing);
      return;
    }
    this.#pending = true;
    try {
      await selectSerVerInstance.loginAccount(userName, passWord);
    } finally {
      if (this.isValid) this.#pending = false;
    }
  }

  onClickRegister(): void {
    void FrameHandler.instance().startPopup(RegisterAccountsLayer, []);
  }

  async onClickClose(): Promise<void> {
    await this.closeWin();
    await this.sendMessage(ClientMessage.CLIENT_OPEN_ACTION_MESSAGE, []);
  }

  private fill(account: SavedAccount): void {
    this.account = account;
    if (this.accountBox) this.accountBox.string = account.userName;
    if (this.passwordBox) this.passwordBox.string = account.passWord;
  }
}
