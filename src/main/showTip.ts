import { NetTips } from '../net/NetTips';

/**
 * Shows a rising tip. The common kit hands its tip popup to the network layer's tip route at
 * start-up, so every screen's tips and the network's share one popup.
 */
export function showTip(text: string): void {
  NetTips.show(text);
}
