import { logger } from '../engine';
import { featureSlots } from '../frame/FeatureSlots';

/** Shows one tip text to the player; what it returns (an opening popup) is not waited for. */
export type TipSink = (text: string) => unknown;

declare module '../frame/FeatureSlots' {
  interface FeatureSlots {
    /** Where the network layer sends the tips it shows itself: the common kit's rising tip. */
    netTip: TipSink;
  }
}

/**
 * The tips the network layer shows itself. The common interface kit fills the `netTip` slot when
 * it registers; net never imports the screens above it. Until then a tip is only logged.
 */
export class NetTips {
  /** @internal Tests: where the tips go; undefined empties the slot again. */
  static setSink(sink: TipSink | undefined): void {
    featureSlots.fill('netTip', sink);
  }

  /** Shows the text without waiting; a failing sink is logged, never thrown. */
  static show(text: string): void {
    const sink = featureSlots.get('netTip');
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
