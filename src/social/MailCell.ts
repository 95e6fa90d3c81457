import { logger, type Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import type { Sprite } from '../engine/widgets/Sprite';
import { awardInstance } from '../bag/Award';
import { arenaFightSettings } from '../battle/fightSettings';
import { FightWindow } from '../battle/FightWindow';
import { commonFuncInstance } from '../common/CommonFunc';
import { PressGuard } from '../common/PressGuard';
import { ClientMessage, FightType } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { FrameHandler } from '../frame/FrameHandler';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { CommonUtil } from '../util/CommonUtil';
import { canRevenge, mailInstance, type MailEntry } from './MailInstance';
import { MailReadLayer } from './MailReadLayer';

/** Pictures of the row's action button. */
export const DELETE_BUTTON_IMAGE = 'app/image/mail/btn_delete';
export const REVENGE_BUTTON_IMAGE = 'app/image/mail/btn_revenge';
/** Captions of the action button: what a press does. */
export const DELETE_CAPTION = '删 除';
export const REVENGE_CAPTION = '复 仇';

/**
 * One mail of the mailbox: title, body and time, the envelope and read mark, and an action button
 * that deletes the mail or, while revenge is open, starts the revenge fight. A press on the row
 * opens the mail.
 */
export class MailCell extends FrameComponent {
  titleLab: Label | null = null;
  descLab: Label | null = null;
  timeLab: Label | null = null;
  readImg: Node | null = null;
  openImg: Node | null = null;
  closeImg: Node | null = null;
  btnImg: Sprite | null = null;
  btnLab: Label | null = null;
  /** One call of the row at a time; after a lost answer the mailbox loads its list anew. */
  readonly pressing = new PressGuard({
    reload: () => this.sendMessage(ClientMessage.CLIENT_DEL_MAIL_MESSAGE),
  });
  entry: MailEntry | undefined;

  protected override onShow(): void {}

  initData(entry: MailEntry | undefined): void {
    this.entry = entry;
    this.updateCell();
  }

  /** Draws the row from its entry. */
  updateCell(): void {
    const e = this.entry;
    if (!e) return;
    put(this.titleLab, e.mailName);
    put(this.descLab, e.desc);
    put(this.timeLab, e.mailTime === undefined ? '' : CommonUtil.formatDateDetails(e.mailTime));
    if (this.readImg) this.readImg.active = e.isOpened;
    if (this.openImg) this.openImg.active = e.isOpened;
    if (this.closeImg) this.closeImg.active = !e.isOpened;
    const revenge = canRevenge(e);
    void commonFuncInstance.setNodeImage(this.btnImg, revenge ? REVENGE_BUTTON_IMAGE : DELETE_BUTTON_IMAGE);
    put(this.btnLab, revenge ? REVENGE_CAPTION : DELETE_CAPTION);
  }

  onClickReadMail(): void {
    void this.read();
  }

  /**
   * Opens the mail on the server, also an opened one (the server decides what it grants again).
   * The reward is applied whatever became of the row; the reader opens only over a live mailbox.
   */
  async read(): Promise<boolean> {
    return (await this.pressing.run(() => this.#read())) ?? false;
  }

  async #read(): Promise<boolean> {
    const entry = this.entry;
    if (!entry) return false;
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/mail/MailOpen', { id: entry.id }));
    if (!res) return false;
    mailInstance.readMailDataBy(entry.id);
    void awardInstance.getAward(res.awards);
    if (!this.#alive()) return true;
    void FrameHandler.instance().startPopup(MailReadLayer, entry);
    await this.sendMessage(ClientMessage.CLIENT_READ_MAIL_MESSAGE, [entry.id]);
    return true;
  }

  onClickBtn(): void {
    const entry = this.entry;
    if (!entry) return;
    if (canRevenge(entry)) void this.pressing.run(() => this.revenge(entry));
    else void this.pressing.run(() => this.remove(entry));
  }

  /** Deletes without asking; the mailbox reloads on the message. */
  async remove(entry: MailEntry): Promise<boolean> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/mail/MailDelete', { id: entry.id }));
    if (!res) return false;
    mailInstance.DelMailDataBy(entry.id);
    await this.sendMessage(ClientMessage.CLIENT_DEL_MAIL_MESSAGE);
    return true;
  }

  /** The revenge fight; opening the fight window closes the mailbox. */
  async revenge(entry: MailEntry): Promise<boolean> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/mail/MailRevenge', { mailId: entry.id }));
    if (!res || !this.#alive()) return false;
    logger.log('战斗', JSON.stringify(res));
    const settings = arenaFightSettings(FightType.Revenge);
    const window = await FrameHandler.instance().startWindow(FightWindow, [res.battleData, settings]);
    if (!window) logger.warn(`mail ${entry.id}: the revenge fight did not open`);
    return window !== undefined;
  }

  #alive(): boolean {
    return this.isValid && this.node.isValid && this.node.activeInHierarchy;
  }
}

function put(label: Label | null, text: string): void {
  if (label) label.string = text;
}
