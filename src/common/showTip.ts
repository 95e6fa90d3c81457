import { CommonTipsLayer } from './CommonTipsLayer';
import { FrameHandler } from '../frame/FrameHandler';

/** Shows a rising tip with the text; nothing waits for it. */
export function showTip(text: string): void {
  void FrameHandler.instance().startPopup(CommonTipsLayer, [text]);
}
