import { LoadingDialog } from '../common/LoadingDialog';
import { logger, tween, type Label, type Node, type Sprite, type Tween } from '../engine';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameHandler } from '../frame/FrameHandler';
import { ESound, frameVoiceStatic } from '../frame/FrameVoice';
import { FrameWindow } from '../frame/FrameWindow';
import { WindowName } from '../frame/decorators';
import { featureSlots } from '../frame/FeatureSlots';
import { ClientPlatformHandler } from '../platform/ClientPlatformHandler';
import type { HostUserRecord } from '../platform/HostUserData';
import { saveDataInstance, type SavedAccount } from '../common/SaveData';
import { LOGIN_VERSION, selectSerVerInstance } from './SelectSerVerInstance';
import { SelectServerLayer } from './SelectServerLayer';
import { showStatus } from './serverStatus';
import { SwitchAccountsLayer } from './SwitchAccountsLayer';

/** Seconds of each half of the enter hint's blink. */
export const BLINK_HALF = 1;

/**
 * The first window of a run and the one every forced relogin returns to: the saved account, the
 * current server and the enter control. In the host app's edition it shows no controls and logs
 * the host's user in at once.
 */
@WindowName('LoginWindow')
export class LoginWindow extends FrameWindow {
  versionLab: Label | null = null;
  /** The form for a saved account ("账号：", its name, "切换账号"). */
  haveAccountNode: Node | null = null;
  accountLab: Label | null = null;
  /** The form without one ("点击注册/登录"). */
  noAccountNode: Node | null = null;
  areaLab: Label | null = null;
  serverLab: Label | null = null;
  statusImg: Sprite | null = null;
  enterBtn: Node | null = null;
  /** The enter control's blinking hint. */
  enterTips: Node | null = null;
  /** What the host app's edition hides. */
  loginControls: Node[] = [];

  savedAccount: SavedAccount | undefined;
  version = LOGIN_VERSION;
  #busy = false;
  #blink: Tween | undefined;
  #hostLoginStarted = false;

  /** True while a login started by the enter control runs. */
  get isBusy(): boolean {
    return this.#busy;
  }

  override listen(): string[] {
    return [ClientMessage.CLIENT_OPEN_ACTION_MESSAGE, ClientMessage.CLIENT_SELECT_SERVER_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_OPEN_ACTION_MESSAGE) this.startBlink();
    else if (name === ClientMessage.CLIENT_SELECT_SERVER_MESSAGE) {
      this.startBlink();
      this.draw();
    }
    return super.handleMessage(name, args);
  }

  protected override async onShow(): Promise<void> {
    void frameVoiceStatic.playMusicByPath(frameVoiceStatic.getSoundPath(ESound.login));
    void this.loadData();
    // The main window's folder comes in at the enter press; once it is in (a return to the login),
    // its prefab is made ready here.
    const main = featureSlots.get('mainWindow');
    if (main) await FrameHandler.instance().loadWindow(main);
  }

  /** The list and its default server, then the saved account, then the drawing. */
  async loadData(): Promise<void> {
    await selectSerVerInstance.serverListOnOpen();
    if (!this.isValid) return;
    this.version = LOGIN_VERSION;
    this.savedAccount = await saveDataInstance.getAccountData();
    if (!this.isValid) return;
    this.draw();
  }

  draw(): void {
    if (this.versionLab) this.versionLab.string = `version：${this.version}`;
    const record = this.hostRecord();
    if (record) {
      for (const n of this.loginControls) if (n.isValid) n.active = false;
      this.stopBlink();
      if (!this.#hostLoginStarted) {
        this.#hostLoginStarted = true;
        void selectSerVerInstance.platformLogin(record);
      }
      return;
    }
    const account = this.savedAccount;
    if (this.haveAccountNode) this.haveAccountNode.active = account !== undefined;
    if (this.noAccountNode) this.noAccountNode.active = account === undefined;
    if (account && this.accountLab) this.accountLab.string = account.userName;
    const server = selectSerVerInstance.curServer;
    if (server) {
      if (this.areaLab) this.areaLab.string = `${server.areaName} `;
      if (this.serverLab) this.serverLab.string = `${server.name} `;
      if (this.statusImg) showStatus(this.statusImg, server.status);
    }
    this.startBlink();
  }

  async onClickEnter(): Promise<void> {
    if (this.#busy) return;
    const account = this.savedAccount;
    if (!account) {
      this.stopBlink();
      void FrameHandler.instance().startPopup(SwitchAccountsLayer, [null]);
      return;
    }
    this.#busy = true;
    const handler = FrameHandler.instance();
    try {
      await handler.startPopup(LoadingDialog, []);
      this.stopBlink();
      await selectSerVerInstance.loginAccount(account.userName, account.passWord);
    } finally {
      // Still shown: a refusal, or a first entry that left the window under the splash. Either
      // way the window must be usable again, not wait out the spinner's own time limit.
      if (this.isValid) {
        this.#busy = false;
        this.startBlink();
        await handler.closePopup(LoadingDialog);
        if (this.enterBtn?.isValid) this.enterBtn.active = true;
      }
    }
  }

  onClickAccount(): void {
    if (this.#busy) return;
    this.stopBlink();
    void FrameHandler.instance().startPopup(SwitchAccountsLayer, [this.savedAccount ?? null]);
  }

  onClickServer(): void {
    if (this.#busy) return;
    void FrameHandler.instance().startPopup(SelectServerLayer, []);
  }

  /** Shows the enter control; its hint fades out and in, one second each way, until stopped. */
  startBlink(): void {
    const hint = this.enterTips;
    if (this.enterBtn?.isValid) this.enterBtn.active = true;
    if (!hint?.isValid) return;
    if (this.#blink?.isRunning) return;
    this.#blink ??= tween(hint, this).repeatForever(tween().to(BLINK_HALF, { opacity: 0 }).to(BLINK_HALF, { opacity: 255 }));
    hint.opacity = 255;
    this.#blink.start();
  }

  /** Stops the blinking and hides the enter control. */
  stopBlink(): void {
    this.#blink?.stop();
    if (this.enterTips?.isValid) this.enterTips.opacity = 255;
    if (this.enterBtn?.isValid) this.enterBtn.active = false;
  }

  private hostRecord(): HostUserRecord | undefined {
    try {
      return ClientPlatformHandler.instance?.platformInfo?.zorvekInfo;
    } catch (e) {
      logger.error('login: host user data unreadable', e instanceof Error ? e.name : '');
      return undefined;
    }
  }
}
