/** The user record built from the host's user data and sent unchanged to the host login. */
export interface AndroidHostUserRecord {
  userId?: string;
  userName?: string;
  avatar?: string;
  unionId?: string;
  openId?: string;
  version?: string;
}

/** The record of a web page inside the partner's host app; numbers it cannot read are null. */
export interface WebHostUserRecord {
  userId: number | null;
  username?: string;
  nickname?: string;
  vipLevel: number | null;
  icon?: string;
  shopName?: string;
  shopId: number | null;
  sex: number | null;
  phone?: string;
  device?: string;
}

export type HostUserRecord = AndroidHostUserRecord | WebHostUserRecord;

/** The Android variant's version name before any host data. */
export const ANDROID_VERSION_NAME = '1.4';

/** What reading the Android host data gives: the record (none when not logged in) and the version name. */
export interface AndroidHostData {
  record: AndroidHostUserRecord | undefined;
  versionName: string | undefined;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // Malformed escapes stay as they came: the value is still the host's, just not decoded.
    return text;
  }
}

function decimalInteger(text: string | undefined): number | null {
  if (text === undefined) return null;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Reads host user data: "?a=1&b=x%20y" style text. Never throws, whatever the text holds; user
 * values are never logged.
 */
export class HostUserData {
  /**
   * The key/value pairs of the text after its first character. A value may hold "=" (a=b=c is
   * key a, value b=c); a piece without "=" stores the empty text; a later key replaces an
   * earlier one. Nothing for a missing or empty text.
   */
  static parsePairs(text: unknown): Map<string, string> | undefined {
    if (typeof text !== 'string' || text === '') return undefined;
    const pairs = new Map<string, string>();
    for (const piece of text.slice(1).split('&')) {
      const parts = piece.split('=');
      const key = parts[0] ?? '';
      if (key === '') continue;
      pairs.set(key, decodeOnce(parts.slice(1).join('=')));
    }
    return pairs;
  }

  /** The native Android host's text; `versionName` is the variant's version name so far. */
  static android(text: unknown, versionName: string | undefined = ANDROID_VERSION_NAME): AndroidHostData {
    const pairs = HostUserData.parsePairs(text);
    if (!pairs) return { record: undefined, versionName };
    const hostVersion = pairs.get('versionName');
    // The host writes "null" when it has no name to give; then ours stays.
    const name = hostVersion === 'null' ? versionName : hostVersion;
    if (pairs.get('login_flag') === '0' || pairs.get('isLogin') === 'false') return { record: undefined, versionName: name };
    const record: AndroidHostUserRecord = {};
    for (const key of ['userId', 'userName', 'avatar', 'unionId', 'openId'] as const) {
      const v = pairs.get(key);
      if (v !== undefined) record[key] = v;
    }
    if (name !== undefined) record.version = name;
    return { record, versionName: name };
  }

  /** A web page's query string inside the partner's host app; there is no logged-in test. */
  static web(text: unknown): WebHostUserRecord | undefined {
    const pairs = HostUserData.parsePairs(text);
    if (!pairs) return undefined;
    const record: WebHostUserRecord = {
      userId: decimalInteger(pairs.get('user_id')),
      vipLevel: decimalInteger(pairs.get('vip_grade')),
      shopId: decimalInteger(pairs.get('local_id')),
      sex: decimalInteger(pairs.get('user_sex')),
    };
    const texts: [keyof WebHostUserRecord, string, boolean][] = [
      ['username', 'login_name', false],
      ['nickname', 'user_name', true],
      ['icon', 'user_icon', false],
      ['shopName', 'loacl', true],
      ['phone', 'phone', false],
      ['device', 'device', false],
    ];
    for (const [field, key, twice] of texts) {
      const v = pairs.get(key);
      if (v !== undefined) (record as unknown as Record<string, unknown>)[field] = twice ? decodeOnce(v) : v;
    }
    return record;
  }
}
