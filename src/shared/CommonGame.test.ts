/*
 * Checks the three marker functions side by side on the same inputs, so that recognising a marker
 * and ending the session stay separate questions. Lookalikes, with one `#` too many, a stray space
 * or full-width signs, must remain ordinary messages.
 */
import { describe, expect, it } from 'vitest';
import { EErrorDefine, endsSession, errorMarkerOf, isErrorMarker } from './CommonGame';

describe('error markers', () => {
  it.each([
    ['###', EErrorDefine.RELOGIN, true],
    ['#####', EErrorDefine.LOGIN_TWO, true],
    ['#######', EErrorDefine.WAITING, false],
    // Only the whole text counts.
    ['#', undefined, false],
    ['##', undefined, false],
    ['####', undefined, false],
    ['######', undefined, false],
    ['########', undefined, false],
    [' ###', undefined, false],
    ['###\n', undefined, false],
    ['### 请重新登录', undefined, false],
    ['错误###', undefined, false],
    ['＃＃＃', undefined, false],
    ['', undefined, false],
    ['金币不足', undefined, false],
  ])('%j is %s', (text, marker, ends) => {
    expect(errorMarkerOf(text)).toBe(marker);
    expect(isErrorMarker(text)).toBe(marker !== undefined);
    expect(endsSession(text)).toBe(ends);
  });

  // The lookup does not convert its key: the array `['###']` would turn into "###" as a string,
  // yet it matches no marker.
  it.each([[undefined], [null], [3], [['###']], [{ message: '###' }]])(
    'a value that is no text (%j) is no marker',
    (value) => {
      expect(errorMarkerOf(value)).toBeUndefined();
      expect(isErrorMarker(value)).toBe(false);
      expect(endsSession(value)).toBe(false);
    },
  );
});
