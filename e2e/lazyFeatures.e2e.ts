// What the login page loads: the code of the launch and the login only. The game's feature
// folders come in when the player enters; this reads, from the source maps of the built client,
// which modules the scripts fetched so far hold.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { control, signUpAndEnter, waitActive, waitShown } from './support/flows';
import { closeAll, node, openPage, settle } from './support/game';

const WIN = 'MyApp/WindowManager/LoginWindow';
const LATER = ['hero', 'battle', 'equip', 'homebase', 'shop', 'activity', 'social'];

afterEach(closeAll);
beforeEach(() => control({ action: 'reset' }));
afterAll(() => control({ action: 'reset' }));

const sourcesOf = new Map<string, Promise<string[]>>();

/** The client modules ("src/login/LoginWindow.ts") a built script holds, by its source map. */
function modulesOf(scriptUrl: string): Promise<string[]> {
  let found = sourcesOf.get(scriptUrl);
  if (!found) {
    found = fetch(`${scriptUrl}.map`).then(async (res) => {
      expect(res.ok, `${scriptUrl}.map`).toBe(true);
      const map = (await res.json()) as { sources: string[] };
      return map.sources.map((s) => /(?:^|\/)(src\/.*)$/.exec(s)?.[1]).filter((s): s is string => s !== undefined);
    });
    sourcesOf.set(scriptUrl, found);
  }
  return found;
}

/** Every client module of the scripts the page has fetched so far. */
async function loadedModules(page: Page): Promise<Set<string>> {
  const scripts = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((e) => e.name)
      .filter((n) => /\.js(\?|$)/.test(n)),
  );
  const base = new URL(inject('baseUrl')).origin;
  const own = scripts.filter((s) => s.startsWith(base));
  expect(own.length).toBeGreaterThan(0);
  return new Set((await Promise.all(own.map(modulesOf))).flat());
}

const inFolders = (modules: Set<string>, folders: string[]): string[] =>
  [...modules].filter((m) => folders.some((f) => m.startsWith(`src/${f}/`))).sort();

describe('the login page', () => {
  it('loads no module of the game folders before the enter button is pressed; entering brings them in', async () => {
    const { page } = await openPage();
    await waitActive(page, `${WIN}/enterBtn`, 30000);
    await settle(page);

    const before = await loadedModules(page);
    expect(before.has('src/login/LoginWindow.ts')).toBe(true);
    expect(inFolders(before, LATER)).toEqual([]);

    const enter = await node(page, `${WIN}/enterBtn`);
    await page.mouse.click(enter.center.x, enter.center.y);
    await signUpAndEnter(page, `lazy${Date.now() % 1e8}`, 'pw123456');
    // A new player's entry ends at the splash; the game's folders came in with the entry.
    await waitShown(page, 'GuideLayer', 30000);
    const after = await loadedModules(page);
    for (const folder of ['main', 'hero', 'social', 'activity']) expect(inFolders(after, [folder]).length, folder).toBeGreaterThan(0);
  });
});
