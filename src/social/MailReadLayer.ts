/*
 * Shows the mail passed in as the opening argument. After a check of that argument the labels are
 * written, the attachment area is switched on or off, and its row is rebuilt with one Item cell
 * per attachment.
 */
import { instantiate, type Node, type Prefab } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { PopupName } from '../frame/decorators';
import { FramePopup } from '../frame/FramePopup';
import { CommonUtil } from '../util/CommonUtil';
import { Item } from './Item';
import type { MailEntry } from './MailInstance';

/**
 * Tests the items array alone, the field onShow measures and loops over; the text fields are not
 * looked at.
 */
function isEntry(v: unknown): v is MailEntry {
  return typeof v === 'object' && v !== null && Array.isArray((v as MailEntry).items);
}

/** One opened mail: sender, title, body, time and the attachments. Closing it changes nothing. */
@PopupName('MailReadLayer')
export class MailReadLayer extends FramePopup {
  sendLab: Label | null = null;
  titleLab: Label | null = null;
  contentLab: Label | null = null;
  timeLab: Label | null = null;
  /** The attachment area, hidden for a mail without attachments. */
  itemNode: Node | null = null;
  /** The row the attachment cells are added to. */
  itemLayout: Node | null = null;
  itemPrefab: Prefab | null = null;
  entry: MailEntry | undefined;

  /** The argument is the mail entry itself. */
  protected override onShow(args: unknown): void {
    if (!isEntry(args)) return;
    this.entry = args;
    put(this.sendLab, args.sendMailName);
    put(this.titleLab, args.mailName);
    put(this.contentLab, args.desc);
    put(this.timeLab, args.mailTime === undefined ? '' : CommonUtil.formatDateDetails(args.mailTime));
    const has = args.items.length > 0;
    if (this.itemNode) this.itemNode.active = has;
    const layout = this.itemLayout;
    if (!has || !layout || !this.itemPrefab) return;
    // Clears the cells of an earlier showing; the loop runs over a copy because destroying a child
    // can change the list itself.
    for (const child of [...layout.children]) child.destroy();
    for (const item of args.items) {
      const node = instantiate(this.itemPrefab);
      layout.addChild(node);
      node.getComponent(Item)?.initData(item);
    }
  }

  get items(): Item[] {
    // Cells that were destroyed but still hang in the row are left out through isValid, and so are
    // children without an Item.
    return (this.itemLayout?.children ?? []).flatMap((n) => (n.isValid ? (n.getComponent(Item) ?? []) : []));
  }

  onClickClose(): void {
    void this.closeWin();
  }
}

function put(label: Label | null, text: string): void {
  if (label) label.string = text;
}
