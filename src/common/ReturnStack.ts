import { PopupList } from '../frame/CommonEnum';

/**
 * The screens a screen returns through, nearest first: its first entry is where the close button
 * switches to. A stack is never edited in place; every helper hands out a new list, so a screen
 * that opens a child twice (a double press) still gives the child a single entry in front.
 */
export type ReturnStack = readonly PopupList[];

const MEMBERS = new Set<number>(Object.values(PopupList).filter((v): v is number => typeof v === 'number'));

/** A stack read from arguments: the screen ids of a list, anything else left out; nothing gives []. */
export function toReturnStack(value: unknown): PopupList[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is PopupList => typeof v === 'number' && MEMBERS.has(v));
}

/** A new stack with `member` in front of `stack`, for the child a screen opens. */
export function pushReturn(stack: unknown, member: PopupList): PopupList[] {
  return [member, ...toReturnStack(stack)];
}

/** The first entry: the view the close button switches to. */
export function firstOfStack(stack: unknown): PopupList | undefined {
  return toReturnStack(stack)[0];
}

/** A new stack without its first entry, for a screen that switches back past itself. */
export function restOfStack(stack: unknown): PopupList[] {
  return toReturnStack(stack).slice(1);
}
