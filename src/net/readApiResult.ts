import type { ApiResult } from '../shared/ApiResult';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Checks a parsed answer against the form of a result record and returns a clean copy of its top
 * level, or nothing when it has not that form: `isSucc` a boolean; on success `res` a record; on
 * failure `err` a record whose `message` is text. What `res` holds is each caller's to check.
 */
export function readApiResult(value: unknown): ApiResult<Record<string, unknown>> | undefined {
  if (!isRecord(value)) return undefined;
  if (value.isSucc === true) {
    return isRecord(value.res) ? { isSucc: true, res: value.res } : undefined;
  }
  if (value.isSucc === false) {
    const err = value.err;
    return isRecord(err) && typeof err.message === 'string'
      ? { isSucc: false, err: { message: err.message } }
      : undefined;
  }
  return undefined;
}
