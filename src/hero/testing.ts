// What the hero screens' tests share: the design tables loaded once per file, and a record of the
// tips a screen raises.
import { beforeAll, expect, vi } from 'vitest';
import { assetManager } from '../engine';
import { CommonTipsLayer } from '../common/CommonTipsLayer';
import { FrameHandler } from '../frame/FrameHandler';

/** Loads these tables from the bundle before the file's tests; a table that does not load fails them. */
export function useTables(tables: readonly { loadConfig(): Promise<boolean> }[]): void {
  beforeAll(async () => {
    assetManager.setSourceFactory(undefined);
    for (const t of tables) {
      expect(await t.loadConfig()).toBe(true);
    }
  });
}

/** Pushes the text of every tip popup opened from now on (until the mocks are restored) onto `tips`. */
export function recordTips(tips: unknown[]): void {
  const handler = FrameHandler.instance();
  const start = handler.startPopup.bind(handler);
  vi.spyOn(handler, 'startPopup').mockImplementation((cls, args) => {
    if (cls === CommonTipsLayer) tips.push((args as unknown[])[0]);
    return start(cls, args);
  });
}
