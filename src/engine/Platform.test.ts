/*
 * Exercises the host layer: user agent parsing, the native bridge, the single native event
 * callback, page globals and the query string. The cases share the exported `platform` singleton
 * and swap in a fake host through `configure`, then check what the getters and calls return. Where
 * a failure is expected, the logger is captured so the cases can count the lines and read their
 * levels. The cases rely on `reset` running between them, since a bridge or callback set in one
 * would otherwise still be there in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from './Logger';
import { osFromUserAgent, platform, type NativeBridge } from './Platform';

afterEach(() => platform.reset());

describe('osFromUserAgent', () => {
  // The last two rows cover the fallback: the X11 agent contains "Linux" but none of the tested
  // names, and an empty agent matches no pattern, so both end at 'other'.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', 'iOS'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'Windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 'macOS'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'other'],
    ['', 'other'],
  ] as const)('%s -> %s', (ua, os) => {
    expect(osFromUserAgent(ua)).toBe(os);
  });
});

describe('platform', () => {
  it('is neither native nor a browser under Node until configured', () => {
    expect(platform.isNative).toBe(false);
    expect(platform.isBrowser).toBe(false);
    platform.configure({ isNative: true, os: 'Android' });
    expect([platform.isNative, platform.isBrowser, platform.os]).toEqual([true, false, 'Android']);
    // This call passes `isBrowser` alone, so `isNative` and `os` must survive from the earlier
    // `configure` through the merge.
    platform.configure({ isBrowser: true });
    expect([platform.isNative, platform.os]).toEqual([true, 'Android']);
  });

  it('passes static calls with class, method, signature and arguments to the bridge', () => {
    const bridge: NativeBridge = { callStaticMethod: vi.fn(() => 'userId=7') };
    platform.configure({ bridge });
    const result = platform.callStaticMethod(
      'com/zv/utils/NativeContainer',
      'getPlatformUserData',
      '()Ljava/lang/String;',
      1,
      'x',
    );
    expect(result).toBe('userId=7');
    expect(bridge.callStaticMethod).toHaveBeenCalledWith(
      'com/zv/utils/NativeContainer',
      'getPlatformUserData',
      '()Ljava/lang/String;',
      1,
      'x',
    );
  });

  it('gives undefined after a log line when there is no bridge or the bridge throws', () => {
    // Capturing is stopped in `finally`, so a failed expectation cannot leave it running for later
    // cases.
    const cap = logger.capture();
    try {
      expect(platform.callStaticMethod('C', 'm', '()V')).toBeUndefined();
      platform.configure({
        bridge: {
          callStaticMethod: () => {
            throw new Error('no such method');
          },
        },
      });
      expect(platform.callStaticMethod('C', 'm', '()V')).toBeUndefined();
    } finally {
      cap.stop();
    }
    // The order follows the two calls: the missing bridge gives the warning, then the throwing
    // bridge gives the error.
    expect(cap.lines.map((l) => l.level)).toEqual(['warn', 'error']);
  });

  it('keeps one native event callback: a new one replaces it, a stale close does not remove it', () => {
    const first = vi.fn();
    const second = vi.fn();
    const h1 = platform.onNativeEvent(first);
    platform.onNativeEvent(second);
    // `close` compares its own callback with the current one. By now `second` is installed, so the
    // stale handle clears nothing and the event below still arrives.
    h1.close();
    platform.dispatchNativeEvent('onAdResult', '0');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('onAdResult', '0');
  });

  it('survives a throwing event callback and ignores events with no callback', () => {
    // With no callback set, dispatch returns early. A throw here would fail the case, as nothing
    // catches it.
    platform.dispatchNativeEvent('onAdResult', '0');
    const h = platform.onNativeEvent(() => {
      throw new Error('handler bug');
    });
    const cap = logger.capture();
    try {
      expect(() => platform.dispatchNativeEvent('onAdResult', '1')).not.toThrow();
    } finally {
      cap.stop();
    }
    // The one line is the error logged when the handler throws.
    expect(cap.lines).toHaveLength(1);
    h.close();
  });

  it('reads and writes globals on the injected window', () => {
    // A plain object stands in for the window, so nothing is written to the real global object.
    const win: Record<string, unknown> = { gameContainer: { show_ad: () => {} } };
    platform.configure({ globals: win });
    expect(platform.getGlobal('gameContainer')).toBe(win.gameContainer);
    const notify = () => {};
    platform.setGlobal('notify_game', notify);
    expect(win.notify_game).toBe(notify);
    expect(platform.getGlobal('missing')).toBeUndefined();
  });

  it('uses the real global object by default', () => {
    platform.setGlobal('__platformTestValue', 5);
    expect((globalThis as Record<string, unknown>).__platformTestValue).toBe(5);
    // `reset` rebuilds the options but does not undo writes to `globalThis`, so the property has
    // to be deleted here.
    delete (globalThis as Record<string, unknown>).__platformTestValue;
  });

  it.each([
    ['a fixed text', '?user_id=5&login_name=a', '?user_id=5&login_name=a'],
    ['a function', () => '?x=1', '?x=1'],
    ['a throwing function', () => {
      // The throw is swallowed inside `queryString()`, which then gives an empty string.
      throw new Error('no location');
    }, ''],
  ])('takes the query string from %s', (_label, queryString, expected) => {
    platform.configure({ queryString });
    expect(platform.queryString()).toBe(expected);
  });

  it('has an empty query string without a page', () => {
    // The default looks up `location.search` at call time and falls back to "" when that is not a
    // string.
    expect(platform.queryString()).toBe('');
  });
});
