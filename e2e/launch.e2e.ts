/*
 * Opens the client and waits up to 30 seconds for the running scene to be MyApp, then saves a
 * screenshot and requires a log without error entries.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAll, logTexts, openPage } from './support/game';

afterEach(closeAll);

describe('the game in the browser', () => {
  it('starts at the launch scene and gets to the application scene without an error', async () => {
    const { page } = await openPage();
    await page.waitForFunction(() => window.__game?.scene() === 'MyApp', undefined, { timeout: 30000 });
    mkdirSync('test-results/e2e', { recursive: true });
    await page.screenshot({ path: 'test-results/e2e/launch.png' });
    const errors = (await page.evaluate(() => window.__game!.logs())).filter((l) => l.level === 'error');
    // A failure prints the whole log, not just the errors.
    expect(errors, (await logTexts(page)).join('\n')).toEqual([]);
  });
});
