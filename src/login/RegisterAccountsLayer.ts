/*
 * Checks the three boxes locally, has the login service register the account, then passes the
 * typed name and password on by message and closes. A broken rule shows its tip without a request,
 * and an unsuccessful registration leaves the popup open.
 */
import { type EditBox } from '../engine';
import { ClientMessage } from '../frame/CommonEnum';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { NetTips } from '../net';
import { selectSerVerInstance } from './SelectSerVerInstance';

export const ACCOUNT_RULE_TIP = '请输入6~20位字母或数字作为账号';
export const PASSWORD_RULE_TIP = '请输入6~20位字符作为密码';
export const PASSWORD_MISMATCH_TIP = '两次输入的密码不一致';

/**
 * Both ends are anchored and only ASCII letters and digits match, so one blank, underscore or
 * Chinese character anywhere fails the whole name.
 */
const ACCOUNT_TEXT = /^[A-Za-z0-9]{6,20}$/;

function lengthOk(text: string): boolean {
  // Spreading counts code points instead of UTF-16 units, so an emoji stored as a surrogate pair
  // counts as one character, where length would give two.
  const n = [...text].length;
  return n >= 6 && n <= 20;
}

/** The first rule the three boxes break, as the tip that tells it; '' when they pass. */
export function registrationProblem(userName: string, passWord: string, confirm: string): string {
  if (!ACCOUNT_TEXT.test(userName)) return ACCOUNT_RULE_TIP;
  // A confirmation of the wrong length is reported here, before the comparison: 'secret1' against
  // 'sec' gives the length tip, not the mismatch tip.
  if (!lengthOk(passWord) || !lengthOk(confirm)) return PASSWORD_RULE_TIP;
  if (passWord !== confirm) return PASSWORD_MISMATCH_TIP;
  return '';
}

/** Creates an account; the account popup below then takes it into its boxes. */
@PopupName('RegisterAccountsLayer')
export class RegisterAccountsLayer extends FramePopup {
  accountBox: EditBox | null = null;
  passwordBox: EditBox | null = null;
  confirmBox: EditBox | null = null;
  /**
   * Set from an accepted press until its request and closing are over, so that a double press
   * can't register twice.
   */
  #pending = false;

  protected override onShow(): void {
    this.#pending = false;
  }

  async onClickCreate(): Promise<void> {
    if (this.#pending) return;
    const userName = this.accountBox?.string ?? '';
    const passWord = this.passwordBox?.string ?? '';
    const problem = registrationProblem(userName, passWord, this.confirmBox?.string ?? '');
    if (problem !== '') {
      NetTips.show(problem);
      return;
    }
    this.#pending = true;
    try {
      // The popup may have been closed while the request ran; it then sends no message and doesn't
      // close again, even if the account was created.
      if (!(await selectSerVerInstance.registerAccount(userName, passWord)) || !this.isValid) return;
      await this.sendMessage(ClientMessage.CLIENT_REDISTER_ACCOUNT_MESSAGE, [{ userName, passWord }]);
      await this.closeWin();
    } finally {
      // After a refusal or an error the popup still stands and must accept a new press. Once it
      // has closed there is nothing left to unlock.
      if (this.isValid) this.#pending = false;
    }
  }

  onClickClose(): void {
    void this.closeWin();
  }
}
