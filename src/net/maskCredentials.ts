/** Field names whose values never reach a log line, wherever they stand in a record. */
export const MASKED_FIELDS: ReadonlySet<string> = new Set([
  'session',
  'token',
  'gameToken',
  'passWord',
  'password',
]);

/** What a masked value shows in a log line. */
export const CREDENTIAL_MASK = '***';

/**
 * A deep copy of a request or answer with every credential value replaced by the mask. The
 * original is never touched: it is the record that goes on the wire.
 */
export function maskCredentials(value: unknown): unknown {
  return copy(value, new WeakSet());
}

/** The masked record as JSON text for a log line; never throws. */
export function maskedJson(value: unknown): string {
  try {
    return JSON.stringify(maskCredentials(value)) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}

function copy(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[cycle]';
  // Dates and the like print the way JSON.stringify would print them.
  const toJson = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJson === 'function') {
    try {
      return copy(toJson.call(value), seen);
    } catch {
      return '[unprintable]';
    }
  }
  seen.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((v) => copy(v, seen));
  } else {
    // No prototype, so a "__proto__" key from the wire stays an ordinary field of the copy.
    const rec: Record<string, unknown> = Object.create(null);
    for (const [k, v] of Object.entries(value))
      rec[k] = MASKED_FIELDS.has(k) ? CREDENTIAL_MASK : copy(v, seen);
    out = rec;
  }
  seen.delete(value);
  return out;
}
