import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { FrameHandler } from '../frame/FrameHandler';

/** Shows a rising tip with the text; nothing waits for it. */
export function showActivityTip(text: string): void {
  void FrameHandler.instance().startPopup(CommonTipsLayer, [text]);
}

/** A whole count of at least 0, or nothing. */
export function wholeCount(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : undefined;
}

/** The whole ids of a list answer, at most `max` of them; nothing for a value that is no list. */
export function idList(v: unknown, max: number): number[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.slice(0, max).filter((id): id is number => typeof id === 'number' && Number.isSafeInteger(id));
}
