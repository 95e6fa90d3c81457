import { CommonDialogType } from '../common/CommonDialog';
import { director, logger, type AudioClip } from '../engine';
import { FrameApp } from '../frame/FrameApp';
import { FrameHandler } from '../frame/FrameHandler';
import type { FramePopup } from '../frame/FramePopup';
import { frameVoiceStatic } from '../frame/FrameVoice';
import { LoginWindow } from '../login/LoginWindow';
import { redPoints } from '../common/RedPoints';
import { NetTips } from '../net/NetTips';
import { rpcNetwork } from '../net/RpcNetwork';
import { platformPopup } from '../platform/PlatformPopups';
import { EErrorDefine, errorMarkerOf } from '../shared/CommonGame';
import { CommonUtil } from '../util/CommonUtil';

export const RELOGIN_TEXT = '请重新登录';
export const LOGIN_TWO_TEXT = '账号异地登录';
export const WAITING_TEXT = '点击过快,请稍候再试';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => director.scheduler.once(resolve, 0));
}

/**
 * Root of the application scene: starts sound, opens the login window and registers the RPC
 * client's red-point and error callbacks. The error handler turns refusal texts into tips, and a
 * broken session into a dialog that leads back to the login window.
 */
export class MyApp extends FrameApp {
  /** The click sound; loaded from `clickClipPath` before the start when not set. */
  clickClip: AudioClip | null = null;
  clickClipPath = '';

  /** The relogin dialog while it is open: one is enough, whatever more markers arrive. */
  #reloginDialog: FramePopup | undefined;
  #reloginOpening = false;

  protected override async onShowBefore(): Promise<void> {
    if (!this.clickClip && this.clickClipPath !== '') {
      this.clickClip = (await CommonUtil.loadResNoError(this.clickClipPath, 'audio')) ?? null;
    }
  }

  protected override onShow(): void {
    frameVoiceStatic.init();
    if (this.clickClip) frameVoiceStatic.setClickClip(this.clickClip);
    void FrameHandler.instance().startWindow(LoginWindow);
    rpcNetwork.initRed((list) => redPoints.refRedPoints(list));
    rpcNetwork.initErrorCB((message) => this.onServerError(message));
  }

  /** The error handler: one refusal text of the game server. */
  onServerError(message: string): void {
    const text = typeof message === 'string' ? message : String(message);
    switch (errorMarkerOf(text)) {
      case EErrorDefine.RELOGIN:
        void this.askRelogin(RELOGIN_TEXT);
        return;
      case EErrorDefine.LOGIN_TWO:
        void this.askRelogin(LOGIN_TWO_TEXT);
        return;
      case EErrorDefine.WAITING:
        this.showTip(WAITING_TEXT);
        return;
      default:
        this.showTip(text);
    }
  }

  /**
   * The forced return: after any running window switch (which would close the dialog), the
   * acknowledge-only dialog whose button opens the login window. Without a dialog the client
   * goes back at once, so a broken session never leaves the player stuck.
   */
  private async askRelogin(text: string): Promise<void> {
    if (this.#reloginOpening || this.#reloginDialog?.isValid) return;
    this.#reloginOpening = true;
    try {
      await this.switchEnded();
      const cls = platformPopup('commonDialog');
      const dialog = cls
        ? await FrameHandler.instance().startPopup(cls, [CommonDialogType.EOnlyKnow, text, () => this.backToLogin()])
        : undefined;
      if (dialog) {
        this.#reloginDialog = dialog;
        return;
      }
      logger.warn(`relogin dialog did not open for "${text}"`);
    } finally {
      this.#reloginOpening = false;
    }
    await this.backToLogin();
  }

  /** Opens the login window once no other window switch runs (a switch started now would be dropped). */
  private async backToLogin(): Promise<void> {
    await this.switchEnded();
    const win = await FrameHandler.instance().startWindow(LoginWindow);
    if (!win) logger.error('relogin: the login window did not open');
  }

  private async switchEnded(): Promise<void> {
    while (FrameHandler.instance().isSwitching) await nextFrame();
  }

  private showTip(text: string): void {
    const cls = platformPopup('commonTipsLayer');
    if (cls) void FrameHandler.instance().startPopup(cls, [text]);
    else NetTips.show(text);
  }
}
