import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { awardInstance } from '../bag/Award';
import { argAt } from '../common/popupArgs';
import { PressGuard } from '../common/PressGuard';
import { showRows } from '../common/showRows';
import { ClientMessage } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import type { FrameListView } from '../frame/FrameListView';
import { FramePopup } from '../frame/FramePopup';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { MailTypeCmd } from '../shared/common';
import { MailCell } from './MailCell';
import { mailInstance, type MailEntry } from './MailInstance';
import { MailListAdapter } from './MailListAdapter';

/** Label colours of the tab buttons: the current tab, and the others. */
export const TAB_CURRENT_COLOR = { r: 255, g: 255, b: 255, a: 255 };
export const TAB_OTHER_COLOR = { r: 226, g: 209, b: 183, a: 255 };

/** Panel tints of the tab buttons. */
export const TAB_CURRENT_TINT = '#e0892b';
export const TAB_OTHER_TINT = '#3b4a75';

const TABS: readonly MailTypeCmd[] = [MailTypeCmd.normal, MailTypeCmd.fight, MailTypeCmd.revenge];

function isTab(v: unknown): v is MailTypeCmd {
  return TABS.includes(v as MailTypeCmd);
}

/**
 * The mailbox: three tabs of mail, open all and delete all. The list on screen is always the
 * latest list answer filtered by its tab. Each list request is numbered and only the answer of
 * the newest one is used, so quick tab presses end on the last tab pressed. It has no close
 * control: the bottom bar's switch closes it.
 */
@PopupName('MailLayer')
export class MailLayer extends FramePopup {
  /** Tab buttons in tab order: ordinary, fight, revenge. */
  tabBtns: Node[] = [];
  listView: FrameListView | null = null;
  /** The tab asked for last. */
  curType: MailTypeCmd = MailTypeCmd.normal;
  /** The tab whose list is shown; none before the first answer. */
  shownType: MailTypeCmd | undefined;
  list: MailEntry[] = [];
  /** The load of the latest list request (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();
  #request = 0;
  readonly #adapter = new MailListAdapter();
  /** Open-all and delete-all, one at a time; after a lost answer the list loads anew. */
  readonly pressing = new PressGuard({
    reload: async () => {
      if (!this.#alive()) return;
      this.reload();
      await this.loaded;
    },
  });

  override listen(): string[] {
    return [ClientMessage.CLIENT_DEL_MAIL_MESSAGE, ClientMessage.CLIENT_READ_MAIL_MESSAGE];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    if (name === ClientMessage.CLIENT_DEL_MAIL_MESSAGE) this.reload();
    else if (name === ClientMessage.CLIENT_READ_MAIL_MESSAGE) {
      if (args[0] === undefined) this.reload();
      else this.redrawRows();
    }
    return super.handleMessage(name, args);
  }

  /** The first argument is the tab to show. */
  protected override onShow(args: unknown): void {
    const tab = argAt(args, 0);
    this.curType = isTab(tab) ? tab : MailTypeCmd.normal;
    this.reload();
  }

  reload(): void {
    this.loaded = this.getData();
  }

  async getData(): Promise<void> {
    const request = ++this.#request;
    const type = this.curType;
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/mail/MailList', { type }));
    if (!res || request !== this.#request || !this.#alive()) return;
    mailInstance.initInfo(res);
    this.shownType = type;
    this.#drawTabs(type);
    this.#refill(mailInstance.getMailDataListByType(type));
  }

  onClickOrdinary(): void {
    this.#choose(MailTypeCmd.normal);
  }

  onClickFight(): void {
    this.#choose(MailTypeCmd.fight);
  }

  onClickRevenge(): void {
    this.#choose(MailTypeCmd.revenge);
  }

  /** Opens every mail of every tab; the rows redraw from the model, nothing reloads. */
  onClickOpenAll(): void {
    void this.openAll();
  }

  async openAll(): Promise<boolean> {
    return (await this.pressing.run(() => this.#openAll())) ?? false;
  }

  async #openAll(): Promise<boolean> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/mail/MailOpenAll', {}));
    if (!res) return false;
    mailInstance.openAllMail();
    // The reward field of this answer is not settled: `awards` as elsewhere, else `awardss`.
    void awardInstance.getAward(res.awards ?? res.awardss);
    if (this.#alive()) this.redrawRows();
    return true;
  }

  onClickDelMail(): void {
    void this.deleteAll();
  }

  async deleteAll(): Promise<boolean> {
    return (await this.pressing.run(() => this.#deleteAll())) ?? false;
  }

  async #deleteAll(): Promise<boolean> {
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/mail/MailDeleteAll', { type: this.curType }),
    );
    if (!res) return false;
    mailInstance.delAllMail();
    if (this.#alive()) this.reload();
    return true;
  }

  /** Every row redraws from its entry. */
  redrawRows(): void {
    for (const cell of this.listView?.getContent()?.getComponentsInChildren(MailCell) ?? [])
      cell.updateCell();
  }

  /** A tab press takes effect at once; the highlight and the list follow the answer. */
  #choose(tab: MailTypeCmd): void {
    this.curType = tab;
    this.reload();
  }

  #drawTabs(current: MailTypeCmd): void {
    TABS.forEach((tab, i) => {
      const node = this.tabBtns[i];
      if (!node?.isValid) return;
      const button = node.getComponent(Button);
      if (button) button.interactable = tab !== current;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.color = tab === current ? TAB_CURRENT_TINT : TAB_OTHER_TINT;
      const label = node.getComponentInChildren(Label);
      if (label) label.color = tab === current ? TAB_CURRENT_COLOR : TAB_OTHER_COLOR;
    });
  }

  #refill(list: MailEntry[]): void {
    this.list = list;
    if (this.listView) showRows(this.listView, this.#adapter, list);
  }

  #alive(): boolean {
    return this.isValid && this.node.isValid && this.node.activeInHierarchy;
  }
}
