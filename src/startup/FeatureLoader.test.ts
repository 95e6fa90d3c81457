/*
 * Runs FeatureLoader over small invented entry lists and checks which registrations ran, in what
 * order, and what the promises resolved to. Most cases get a private log and loader from setUp,
 * with registries that do nothing, so the order of names in the log is the evidence. The tip sink
 * and the slot loader are shared state and are cleared after each case. The last case uses a
 * registry that really fills a slot, to follow it from reader to loader and back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FeatureRegistries } from '../common/FeatureRegistries';
import { PopupList } from '../frame/CommonEnum';
import { featureSlots } from '../frame/FeatureSlots';
import { NETWORK_ERROR_TIP, NetTips } from '../net';
import { FeatureLoader } from './FeatureLoader';
import type { FeatureEntry } from './features';

/** Registrations that write what ran, in order, into `log`. */
function setUp(entries: (log: string[]) => FeatureEntry[]) {
  const log: string[] = [];
  const tips: string[] = [];
  // Tips land in an array, so a case can check how many were shown as well as which.
  NetTips.setSink((t) => tips.push(t));
  const r: FeatureRegistries = { prefab: () => {}, screen: () => {}, slot: () => {} };
  return { log, tips, loader: new FeatureLoader(entries(log), r) };
}

const later = (log: string[], folder: FeatureEntry['folder'], over: Partial<FeatureEntry> = {}): FeatureEntry => ({
  folder,
  // Fetching only yields the registration function; the name is logged when the loader calls it.
  // That keeps "fetched" and "registered" apart.
  load: () => Promise.resolve(() => void log.push(folder)),
  ...over,
});

afterEach(() => {
  NetTips.setSink(undefined);
  featureSlots.setLoader(undefined);
});

describe('the feature loader', () => {
  it('registers the folders at hand at start in order, and the others only when asked', async () => {
    const t = setUp((log) => [
      { folder: 'frame', register: () => void log.push('frame') },
      later(log, 'bag'),
      { folder: 'login', register: () => void log.push('login') },
    ]);
    t.loader.registerAtStart();
    expect(t.log).toEqual(['frame', 'login']);
    expect(await t.loader.load('bag')).toBe(true);
    expect(t.log).toEqual(['frame', 'login', 'bag']);
  });

  it('registers the needs first, each folder once, however often and however concurrently it is asked', async () => {
    const t = setUp((log) => [
      later(log, 'main', { needs: ['hero', 'social'] }),
      later(log, 'equip', { needs: ['bag'] }),
      later(log, 'hero', { needs: ['equip', 'bag'] }),
      later(log, 'bag'),
      later(log, 'social', { needs: ['hero', 'bag'] }),
    ]);
    // The first call stores its promise, and those of hero, equip and bag, before it returns. The
    // social call then waits on the same hero load, and the third call gets main's existing
    // promise.
    expect(await Promise.all([t.loader.load('main'), t.loader.load('social'), t.loader.load('main')])).toEqual([true, true, true]);
    // The needs decide this order, not the list, where main stands first: equip waits for bag,
    // hero for equip, social for hero, and main for social.
    expect(t.log).toEqual(['bag', 'equip', 'hero', 'social', 'main']);
    expect(await t.loader.load('hero')).toBe(true);
    expect(t.log).toHaveLength(5);
  });

  it('a folder whose code does not arrive resolves false with the network tip, and is fetched again next time', async () => {
    let fail = true;
    const t = setUp((log) => [
      later(log, 'bag'),
      {
        folder: 'shop',
        needs: ['bag'],
        // The flag is read at each call, so the same entry fails on the first fetch and delivers
        // on the second.
        load: () => (fail ? Promise.reject(new Error('chunk failed')) : Promise.resolve(() => void log.push('shop'))),
      },
      later(log, 'main', { needs: ['shop'] }),
    ]);
    expect(await t.loader.load('main')).toBe(false);
    // One tip, though two folders failed: main stops at its unmet need and adds no tip of its own.
    expect(t.tips).toEqual([NETWORK_ERROR_TIP]);
    expect(t.log).toEqual(['bag']);
    fail = false;
    // Works because a false result removes both shop and main from the loader's map. Bag resolved
    // true, stays there, and is not registered again.
    expect(await t.loader.load('main')).toBe(true);
    expect(t.log).toEqual(['bag', 'shop', 'main']);
  });

  it('a registration that throws counts as not loaded rather than throwing', async () => {
    const t = setUp(() => [{ folder: 'bag', load: () => Promise.resolve(() => { throw new Error('bad'); }) }]);
    expect(await t.loader.load('bag')).toBe(false);
  });

  it('finds the folder of a switcher id and of a slot; an unknown one loads nothing', async () => {
    const t = setUp((log) => [
      later(log, 'bag', { screens: [PopupList.MainBag] }),
      later(log, 'shop', { slots: ['giftCodePopup'] }),
    ]);
    expect(t.loader.hasScreen(PopupList.MainBag)).toBe(true);
    expect(t.loader.hasScreen(PopupList.VIP)).toBe(false);
    expect(await t.loader.loadScreen(PopupList.VIP)).toBe(false);
    expect(await t.loader.loadSlot('mainWindow')).toBe(false);
    // Still empty: the misses above fetched no folder at all.
    expect(t.log).toEqual([]);
    expect(await t.loader.loadScreen(PopupList.MainBag)).toBe(true);
    expect(await t.loader.loadSlot('giftCodePopup')).toBe(true);
    expect(t.log).toEqual(['bag', 'shop']);
  });

  it("a slot's reader brings in the folder that fills it", async () => {
    const part = { initBattleHero: () => {} };
    const loader = new FeatureLoader(
      [{ folder: 'hero', slots: ['battleTeam'], load: () => Promise.resolve((r) => r.slot('battleTeam', part)) }],
      { prefab: () => {}, screen: () => {}, slot: (name, p) => featureSlots.fill(name, p) },
    );
    featureSlots.setLoader(loader);
    try {
      // Reading with get does not start a load; need, on the next line, does.
      expect(featureSlots.get('battleTeam')).toBeUndefined();
      expect(await featureSlots.need('battleTeam')).toBe(part);
    } finally {
      // The slot is shared and afterEach clears only its loader, so the part is taken out here
      // even when an expectation fails.
      featureSlots.fill('battleTeam', undefined);
    }
  });
});
