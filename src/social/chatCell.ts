import type { Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { FrameComponent } from '../frame/FrameComponent';
import { userBaseInfoInstance } from '../common/UserBaseInfo';
import type { ChatMessage } from './ChatInstance';

/** Room the bubble leaves around its text: 15 on the tail side, 30 on the other. */
export const BUBBLE_PADDING = 15 + 30;

/** Widest text line; a longer text wraps over more lines. */
export const TEXT_MAX_WIDTH = 500;
/** Height of a bubble of one line, and the room it leaves above and below its text. */
export const BUBBLE_HEIGHT = 60;
export const TEXT_INSET = 12;
/** The most text a bubble holds in its cell; a text longer still is drawn smaller to fit. */
export const TEXT_MAX_HEIGHT = 110;

/** One side of a chat cell. */
export interface ChatSide {
  root: Node | null;
  nameLab: Label | null;
  textLab: Label | null;
  bubble: Node | null;
}

const emptySide = (): ChatSide => ({ root: null, nameLab: null, textLab: null, bubble: null });

/**
 * One chat line, on the player's own side or on the other side. Messages carry no player id, so
 * "own" means "sent under the player's name". The text is a plain label: what was typed is drawn.
 */
export class chatCell extends FrameComponent {
  readonly own: ChatSide = emptySide();
  readonly other: ChatSide = emptySide();
  message: ChatMessage | undefined;

  protected override onShow(): void {}

  initData(message: ChatMessage): void {
    this.message = message;
    const mine = message.userName === userBaseInfoInstance.name;
    const side = mine ? this.own : this.other;
    const unused = mine ? this.other : this.own;
    if (unused.root?.isValid) unused.root.active = false;
    if (side.root?.isValid) side.root.active = true;
    if (side.nameLab?.isValid) side.nameLab.string = message.userName;
    if (side.textLab?.isValid) fitText(side.textLab, message.msg);
    if (!mine && side.nameLab?.isValid) side.nameLab.node.active = true;
    // The text label has laid out its text by the next frame; the bubble follows its width then.
    this.scheduleOnce(() => this.#fitBubble(side));
  }

  #fitBubble(side: ChatSide): void {
    if (!this.isValid) return;
    if (side.nameLab?.isValid) side.nameLab.node.active = true;
    const bubble = side.bubble;
    const label = side.textLab;
    if (!bubble?.isValid || !label?.isValid) return;
    const lines = label.overflow === 'none' ? BUBBLE_HEIGHT : label.getLayout().height + 2 * TEXT_INSET;
    bubble.setContentSize(label.node.width + BUBBLE_PADDING, Math.max(BUBBLE_HEIGHT, lines));
    bubble.opacity = 255;
  }
}

/**
 * One line at its own width; a longer text wraps over lines of the widest width the cell allows,
 * and only a text too long for the bubble's most lines is drawn smaller.
 */
function fitText(label: Label, text: string): void {
  label.overflow = 'none';
  label.enableWrapText = true;
  label.string = text;
  if (label.node.width <= TEXT_MAX_WIDTH) return;
  label.overflow = 'shrink';
  label.node.setContentSize(TEXT_MAX_WIDTH, TEXT_MAX_HEIGHT);
}
