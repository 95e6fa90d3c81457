import type { ApiResult } from '../../src/shared/ApiResult';
import { EErrorDefine } from '../../src/shared/CommonGame';
import type { ItemCount } from '../../src/shared/records';

/** The answer record of every call, as the client reads it. */
export type ApiAnswer = ApiResult<object>;

/** Markers the client turns into its own dialogs instead of showing them. */
export const SESSION_INVALID: string = EErrorDefine.RELOGIN;
export const LOGGED_IN_ELSEWHERE: string = EErrorDefine.LOGIN_TWO;

/** A served answer; its record is checked against the answer type the caller is declared to give. */
export function served<R extends object = Record<string, never>>(res?: NoInfer<R>): ApiResult<R> {
  return { isSucc: true, res: res ?? ({} as R) };
}

export function refused(message: string): ApiResult<never> {
  return { isSucc: false, err: { message } };
}

/** A whole number (JSON numbers only; numeric texts are not accepted). */
export function asInt(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** A list of whole numbers, or nothing when any entry is not one. */
export function asIntList(v: unknown): number[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: number[] = [];
  for (const x of v) {
    const n = asInt(x);
    if (n === undefined) return undefined;
    out.push(n);
  }
  return out;
}

/** A list of {id, count} with positive counts, or nothing when malformed. */
export function asItemCounts(v: unknown): ItemCount[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: ItemCount[] = [];
  for (const x of v) {
    if (typeof x !== 'object' || x === null) return undefined;
    const id = asInt((x as Record<string, unknown>).id);
    const count = asInt((x as Record<string, unknown>).count);
    if (id === undefined || count === undefined || count <= 0) return undefined;
    out.push({ id, count });
  }
  return out;
}
