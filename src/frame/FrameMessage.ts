import { logger } from '../engine';

/** Anything the bus can deliver to: in the client always a component's message proxy. */
export interface MessageReceiver {
  /** Resolves true to let the message go on to the next receiver; anything else stops it. */
  handleMessage(name: string, args: unknown[]): boolean | Promise<boolean>;
  /** Names the receiver in the bus's log lines. */
  toString(): string;
}

/**
 * The message bus: named messages delivered to one receiver at a time, in registration order,
 * each awaited before the next; a receiver that answers anything but true stops the delivery.
 */
export class FrameMessage {
  private static current: FrameMessage | undefined;

  static instance(): FrameMessage {
    return (FrameMessage.current ??= new FrameMessage());
  }

  /** @internal Tests: a fresh bus. */
  static resetInstance(): void {
    FrameMessage.current = undefined;
  }

  // Lists stay in the map once made; they may become empty.
  private readonly receivers = new Map<string, MessageReceiver[]>();

  /** Appends the receiver to each name's list where it is not yet. */
  register(receiver: MessageReceiver, names: readonly string[]): void {
    for (const name of names) {
      let list = this.receivers.get(name);
      if (!list) {
        list = [];
        this.receivers.set(name, list);
      }
      if (!list.includes(receiver)) list.push(receiver);
    }
  }

  /** Removes the receiver from each name's list; names it never joined are passed over. */
  unRegister(receiver: MessageReceiver, names: readonly string[]): void {
    for (const name of names) {
      const list = this.receivers.get(name);
      if (!list) continue;
      const i = list.indexOf(receiver);
      if (i >= 0) list.splice(i, 1);
    }
  }

  /** The receivers of a name, in delivery order (a copy). */
  receiversOf(name: string): MessageReceiver[] {
    return this.receivers.get(name)?.slice() ?? [];
  }

  /**
   * Delivers to the receivers registered when the delivery starts. One removed meanwhile is not
   * called any more (its component may be gone); one that joins meanwhile waits for the next
   * message. Never rejects: a receiver that throws is logged and passed over.
   */
  async sendMessage(name: string, args: unknown[] = []): Promise<void> {
    const live = this.receivers.get(name);
    if (!live || live.length === 0) return;
    for (const receiver of live.slice()) {
      if (!live.includes(receiver)) continue;
      let answer: unknown;
      try {
        answer = await receiver.handleMessage(name, args);
      } catch (e) {
        logger.error(`消息:${name}, 组件 ${String(receiver)} 处理失败:`, e);
        continue;
      }
      if (answer !== true) {
        logger.log(`消息:${name},被组件 ${String(receiver)} 拦截,不再向下传递.`);
        return;
      }
    }
  }
}
