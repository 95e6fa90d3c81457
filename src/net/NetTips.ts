import { logger } from '../engine';
import type { FrameClass } from '../frame/FrameClass';
import { FrameHandler } from '../frame/FrameHandler';
import type { FramePopup } from '../frame/FramePopup';

/** Shows one tip text to the player; what it returns (an opening popup) is not waited for. */
export type TipSink = (text: string) => unknown;

/**
 * Where the network layer sends the tips it shows itself. The common interface kit hands its
 * rising tip popup to `usePopup` at start-up; net never imports the screens above it. Until then
 * a tip is only logged.
 */
export class NetTips {
  private static sink: TipSink | undefined;

  /** Undefined goes back to the log-only default. */
  static setSink(sink: TipSink | undefined): void {
    NetTips.sink = sink;
  }

  /** Tips open `cls` through the frame handler with [text] as its arguments. */
  static usePopup(cls: FrameClass<FramePopup>): void {
    NetTips.sink = (text) => FrameHandler.instance().startPopup(cls, [text]);
  }

  /** Shows the text without waiting; a failing sink is logged, never thrown. */
  static show(text: string): void {
    const sink = NetTips.sink;
    if (!sink) {
      logger.warn(`net: no tip popup registered for "${text}"`);
      return;
    }
    try {
      const opened = sink(text);
      if (opened instanceof Promise) opened.catch((e: unknown) => logger.error('net: tip failed', e));
    } catch (e) {
      logger.error('net: tip failed', e);
    }
  }
}
