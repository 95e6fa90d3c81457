/*
 * Checks how host text in the form "?a=1&b=2" is turned into user records. `parsePairs` is tested
 * first, because the `android` and `web` readers both build on its pairs; their own tables then
 * cover key mapping, login, version name and number rules. The JSON tests fix which missing fields
 * disappear and which are sent as null.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HostUserData } from './HostUserData';

describe('HostUserData.parsePairs', () => {
  // In '?=x&&a=1' the pieces are '=x', an empty one and 'a=1'; the first two have an empty key and
  // are skipped.
  it.each<[string, unknown, Record<string, string> | undefined]>([
    ['missing text', undefined, undefined],
    ['empty text', '', undefined],
    ['a lone "?"', '?', {}],
    ['plain pairs', '?a=1&b=2', { a: '1', b: '2' }],
    ['a value holding "="', '?a=b=c', { a: 'b=c' }],
    ['a piece without "="', '?flag&a=1', { flag: '', a: '1' }],
    ['a later key wins', '?a=1&a=2', { a: '2' }],
    ['an empty key is skipped', '?=x&&a=1', { a: '1' }],
    ['percent-decoding', '?n=%E5%BC%A0%20san', { n: '张 san' }],
    ['malformed encoding is kept as it came', '?n=%E5%BC&m=100%', { n: '%E5%BC', m: '100%' }],
    ['the first character is dropped whatever it is', 'xa=1', { a: '1' }],
  ])('%s', (_what, text, expected) => {
    const pairs = HostUserData.parsePairs(text);
    // The map becomes a plain object for comparison. Undefined is passed through by itself, since
    // `Object.fromEntries` would throw on it.
    expect(pairs === undefined ? undefined : Object.fromEntries(pairs)).toEqual(expected);
  });

  it('never throws on any text', () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        // The results are not looked at: the property fails only when one of the calls throws.
        HostUserData.parsePairs(s);
        HostUserData.web(s);
        HostUserData.android(s);
      }),
    );
  });
});

describe('HostUserData.android', () => {
  // The last column is the version name, which is returned even without a record. Only the text
  // "null" or missing data keeps '1.4'; when the key is absent the name becomes undefined.
  it.each<[string, string | undefined, object | undefined, string | undefined]>([
    ['logged in, the host has no version name to give', '?userId=7&versionName=null&login_flag=1',
      { userId: '7', version: '1.4' }, '1.4'],
    ['not logged in by login_flag', '?userId=7&versionName=null&login_flag=0', undefined, '1.4'],
    ['not logged in by isLogin', '?userId=7&isLogin=false', undefined, undefined],
    ['the host names the version', '?userId=7&userName=a%20b&avatar=u&unionId=x&openId=y&versionName=2.0',
      { userId: '7', userName: 'a b', avatar: 'u', unionId: 'x', openId: 'y', version: '2.0' }, '2.0'],
    ['no version name key leaves the version out', '?userId=7', { userId: '7' }, undefined],
    ['a missing text field is left out', '?versionName=3', { version: '3' }, '3'],
    ['no data', '', undefined, '1.4'],
  ])('%s', (_what, text, record, versionName) => {
    const got = HostUserData.android(text);
    expect(got.record).toEqual(record);
    expect(got.versionName).toBe(versionName);
  });

  it('serialises a missing text field as absent', () => {
    const { record } = HostUserData.android('?userId=7');
    // `toEqual` treats an undefined field like a missing one, so the exact JSON text is compared
    // instead.
    expect(JSON.stringify(record)).toBe('{"userId":"7"}');
  });
});

describe('HostUserData.web', () => {
  // Nicknames and shop names are decoded twice: '%25E5%25BC%25A0' becomes '%E5%BC%A0' and then
  // '张'. For '50%25' the first pass gives '50%', which cannot be decoded again and stays.
  it.each<[string, string, object | undefined]>([
    ['no data', '', undefined],
    ['a full query', '?user_id=42&login_name=hero&user_name=%25E5%25BC%25A0&vip_grade=3&user_icon=i.png&loacl=%2525&local_id=9&user_sex=1&phone=138&device=pad',
      { userId: 42, username: 'hero', nickname: '张', vipLevel: 3, icon: 'i.png', shopName: '%', shopId: 9, sex: 1, phone: '138', device: 'pad' }],
    ['a user_id that is no number', '?user_id=abc', { userId: null, vipLevel: null, shopId: null, sex: null }],
    ['numbers with junk or fractions', '?user_id=12abc&vip_grade=1.5&local_id=&user_sex=%20', { userId: null, vipLevel: null, shopId: null, sex: null }],
    ['signed integers', '?user_id=-5&vip_grade=+2', { userId: -5, vipLevel: 2, shopId: null, sex: null }],
    ['a second decoding that is malformed keeps the once-decoded text', '?user_name=%25E5%25BC&loacl=50%25',
      { nickname: '%E5%BC', shopName: '50%' }],
    ['Android-only keys are not taken', '?userId=7&userName=x', { userId: null, vipLevel: null, shopId: null, sex: null }],
  ])('%s', (_what, text, expected) => {
    const record = HostUserData.web(text);
    // `toMatchObject` checks the listed fields only, so extra ones would pass here; the next test
    // compares the whole record.
    if (expected === undefined) expect(record).toBeUndefined();
    else expect(record).toMatchObject(expected);
  });

  it('sends a missing number as null and leaves missing texts out', () => {
    expect(JSON.parse(JSON.stringify(HostUserData.web('?phone=1')))).toEqual({
      userId: null,
      vipLevel: null,
      shopId: null,
      sex: null,
      phone: '1',
    });
  });
});
