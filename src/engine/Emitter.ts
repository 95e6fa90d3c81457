import { logger } from './Logger';

/** What every subscription returns; closing twice is harmless. */
export interface Subscription {
  close(): void;
}

type Listener = (...args: any[]) => void;

/**
 * A tiny typed event emitter. Listeners run in subscription order; one that throws is logged and
 * the others still run, so a faulty listener never breaks the frame loop.
 */
export class Emitter<Events extends { [K in keyof Events]: Listener }> {
  private readonly listeners = new Map<keyof Events, Events[keyof Events][]>();

  on<K extends keyof Events>(name: K, fn: Events[K]): Subscription {
    const list = this.listeners.get(name) ?? [];
    list.push(fn);
    this.listeners.set(name, list);
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        const current = this.listeners.get(name);
        const i = current ? current.indexOf(fn) : -1;
        if (current && i >= 0) current.splice(i, 1);
      },
    };
  }

  /** True when at least one listener waits for `name`; lets hot paths skip building arguments. */
  has<K extends keyof Events>(name: K): boolean {
    const list = this.listeners.get(name);
    return list !== undefined && list.length > 0;
  }

  emit<K extends keyof Events>(name: K, ...args: Parameters<Events[K]>): void {
    const list = this.listeners.get(name);
    if (!list || list.length === 0) return;
    for (const fn of list.slice()) {
      try {
        fn(...args);
      } catch (e) {
        logger.error(`event ${String(name)}: listener failed:`, e);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
