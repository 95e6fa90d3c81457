import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { FrameHandler } from '../frame/FrameHandler';
import { countOf } from '../shared/wireRanges';

/** Shows a rising tip with the text; nothing waits for it. */
export function showActivityTip(text: string): void {
  void FrameHandler.instance().startPopup(CommonTipsLayer, [text]);
}

/** A whole count from 0 to the protocol's largest, or nothing (logged once under `what`). */
export function wholeCount(v: unknown, what?: string): number | undefined {
  return countOf(v, what);
}

/** The whole ids of a list answer, at most `max` of them; nothing for a value that is no list. */
export function idList(v: unknown, max: number): number[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.slice(0, max).filter((id): id is number => typeof id === 'number' && Number.isSafeInteger(id));
}
