/*
 * Opens fixture scenes in a real page and compares the renderer's counters, and one pixel, before
 * and after the node tree changes. After a change each test lets the page settle first, so the
 * next reading describes a scene at rest. Readings are compared with earlier ones, not with fixed
 * totals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, closeAll, node, openFixture, pixelAt, settle } from './support/game';

afterEach(closeAll);

const renderStats = (page: Page) => page.evaluate(() => window.__game!.renderStats());

describe('the renderer mirrors the node tree', () => {
  it('makes views for added nodes, drops them on destroy and redraws nothing in a still scene', async () => {
    const { page } = await openFixture('tree');
    const start = await renderStats(page);
    expect(start.lastFrameSynced).toBe(0);

    await page.evaluate(() => window.__fixture!.add(20));
    await settle(page);
    const grown = await renderStats(page);
    // Each row is two nodes (the row and its label); all rows share one generated picture.
    expect(grown.views).toBe(start.views + 40);
    expect(grown.placeholders).toBe(start.placeholders + 1);
    expect(grown.lastFrameSynced).toBe(0);

    // Draw order follows the sibling order: blue on top, then red once raised.
    const { center } = await node(page, 'Canvas/stack');
    const before = await pixelAt(page, center.x, center.y);
    await page.evaluate(() => window.__fixture!.raiseLower());
    await settle(page);
    const after = await pixelAt(page, center.x, center.y);
    // Index 0 is red and index 2 is blue, so the two checks together show the same spot changing
    // hands.
    expect(before[2]).toBeGreaterThan(before[0]);
    expect(after[0]).toBeGreaterThan(after[2]);

    await page.evaluate(() => window.__fixture!.destroyAll());
    await settle(page);
    // A view left behind for a destroyed node would keep this above the starting count.
    expect((await renderStats(page)).views).toBe(start.views);
  });
});

describe('a still screen', () => {
  it('issues no draw call until something visible changes, and one label change draws again', async () => {
    const { page } = await openFixture('basic');
    await settle(page);
    const still = await renderStats(page);
    // Twenty more seen frames must pass first; otherwise an equal drawn count could just mean that
    // no frame had run.
    await page.waitForFunction((seen) => window.__game!.renderStats().seen >= seen + 20, still.seen);
    const later = await renderStats(page);
    expect(later.seen).toBeGreaterThan(still.seen);
    expect(later.drawn).toBe(still.drawn);

    await clickNode(page, 'Canvas/btnLogin');
    await settle(page);
    expect((await renderStats(page)).drawn).toBeGreaterThan(later.drawn);
  });
});

