/*
 * Browser tests that run small fixture pages and compare what the game reports about its nodes
 * with what the page really holds. Input goes in as real mouse and keyboard events, and results
 * are read back through the text and rectangle of nodes. Sizes, clicks, an HTML input over the
 * canvas and stored data are covered. The tests share no state of their own: each opens its own
 * fixture, and closeAll runs after each one, failed or not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clickNode, closeAll, node, openFixture, settle } from './support/game';

afterEach(closeAll);

async function canvasBox(page: import('playwright-core').Page) {
  return page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height, vw: innerWidth, vh: innerHeight };
  });
}

describe('the letterboxed canvas', () => {
  it('keeps the whole design visible and clicks on target at 360x640, then at 1920x1080', async () => {
    const { page } = await openFixture('basic', { viewport: { width: 360, height: 640 } });
    // Both boxes keep the ratio 360:640. At height 1080 that gives a width of 1080 * 360 / 640 =
    // 607.5 and side bars of (1920 - 607.5) / 2 = 656.25; the expected values are these without
    // their fractions.
    const sizes = [
      { width: 360, height: 640, expected: { left: 0, top: 0, width: 360, height: 640 } },
      { width: 1920, height: 1080, expected: { left: 656, top: 0, width: 607, height: 1080 } },
    ];
    // Counted across both sizes because the page is resized, not reloaded: the label must read 1
    // after the first pass and 2 after the second.
    let clicks = 0;
    for (const size of sizes) {
      await page.setViewportSize({ width: size.width, height: size.height });
      await settle(page);
      const box = await canvasBox(page);
      // Picks four fields because toEqual would fail on the extra vw and vh.
      expect({ left: box.left, top: box.top, width: box.width, height: box.height }).toEqual(size.expected);
      // The design's corners (the full-screen background) are on the page.
      const bg = await node(page, 'Canvas/bg');
      // Half a pixel of slack absorbs the fractional scale.
      expect(bg.rect.left).toBeGreaterThanOrEqual(box.left - 0.5);
      expect(bg.rect.top).toBeGreaterThanOrEqual(-0.5);
      expect(bg.rect.left + bg.rect.width).toBeLessThanOrEqual(size.width + 0.5);
      expect(bg.rect.top + bg.rect.height).toBeLessThanOrEqual(size.height + 0.5);
      await clickNode(page, 'Canvas/btnLogin');
      clicks++;
      expect((await node(page, 'Canvas/btnLogin/label')).text).toBe(`已点击 ${clicks}`);
    }
  });

  it('ignores a click on the letterbox bar', async () => {
    const { page } = await openFixture('basic', { viewport: { width: 1920, height: 1080 } });
    // At this size the canvas starts at x = 656, so x = 100 lies on the left bar.
    await page.mouse.click(100, 540);
    await settle(page);
    expect((await node(page, 'Canvas/btnLogin/label')).text).toBe('点击登录');
  });
});

describe('edit boxes', () => {
  it('take typed text through an HTML input placed over the box', async () => {
    const { page } = await openFixture('basic');
    await clickNode(page, 'Canvas/nameBox');
    const input = page.locator('input[data-role="edit-box"]');
    await input.waitFor({ state: 'visible' });
    const box = await node(page, 'Canvas/nameBox');
    // boundingBox gives null for an element that is not visible, so the wait above has to come
    // first.
    const r = (await input.boundingBox())!;
    expect(Math.abs(r.x - box.rect.left)).toBeLessThan(2);
    expect(Math.abs(r.width - box.rect.width)).toBeLessThan(2);
    // Eleven characters, each Chinese one counting as one: the last three must be dropped.
    await page.keyboard.type('勇者abc123456');
    await page.keyboard.press('Enter');
    await settle(page);
    await input.waitFor({ state: 'hidden' });
    // Eight characters at most.
    expect((await node(page, 'Canvas/nameBox/text')).text).toBe('勇者abc123');
  });

  it('end editing when the player taps elsewhere in the game', async () => {
    const { page } = await openFixture('basic');
    await clickNode(page, 'Canvas/nameBox');
    const input = page.locator('input[data-role="edit-box"]');
    await input.waitFor({ state: 'visible' });
    await page.keyboard.type('abc');
    await clickNode(page, 'Canvas/title');
    await input.waitFor({ state: 'hidden' });
    // Typed after the input has gone, so these keys must not reach the box.
    await page.keyboard.type('xyz');
    expect((await node(page, 'Canvas/nameBox/text')).text).toBe('abc');
  });
});

describe('the protected store', () => {
  it('keeps a value across a reload with no readable copy in local storage or IndexedDB', async () => {
    const secret = 'Tok3n-秘密-7f3a';
    const first = await openFixture('store', { query: { set: secret } });
    expect((await node(first.page, 'Canvas/value')).text).toBe(secret);
    // The same browser context shares its storage, and no value is passed this time, so the text
    // shown can only come from what the first page stored.
    const { page } = await openFixture('store', { context: first.context });
    expect((await node(page, 'Canvas/value')).text).toBe(secret);

    // The function runs inside the page and cannot see the test's variables, so the needle goes in
    // as an argument.
    const found = await page.evaluate(async (needle) => {
      const hits: string[] = [];
      // Flattens a stored value into searchable strings: bytes are decoded as UTF-8, objects are
      // walked recursively, and other values such as numbers yield nothing.
      const text = (v: unknown): string[] => {
        if (typeof v === 'string') return [v];
        if (v instanceof ArrayBuffer) return [new TextDecoder().decode(v)];
        if (ArrayBuffer.isView(v)) return [new TextDecoder().decode(v as Uint8Array)];
        if (v && typeof v === 'object') return Object.values(v).flatMap(text);
        return [];
      };
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        if ((k + (localStorage.getItem(k) ?? '')).includes(needle)) hits.push(`localStorage ${k}`);
      }
      let records = 0;
      const keys: { extractable: boolean }[] = [];
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((res, rej) => {
          const r = indexedDB.open(info.name!);
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((res, rej) => {
            const r = db.transaction(store).objectStore(store).getAll();
            r.onsuccess = () => res(r.result);
            r.onerror = () => rej(r.error);
          });
          for (const v of all) {
            records++;
            // IndexedDB can hold a CryptoKey as an object whose key material is not among its
            // properties, so its extractable flag is recorded instead of searching it for text.
            if (v instanceof CryptoKey) keys.push({ extractable: v.extractable });
            else if (text(v).some((t) => t.includes(needle))) hits.push(`indexedDB ${info.name}/${store}`);
          }
        }
        db.close();
      }
      return { hits, records, keys };
    }, secret);
    expect(found.hits).toEqual([]);
    // Keeps the empty hit list from passing merely because nothing was stored: there must be the
    // key and at least one more record.
    expect(found.records).toBeGreaterThanOrEqual(2);
    // Exactly one key, which the browser refuses to export.
    expect(found.keys).toEqual([{ extractable: false }]);
  });
});
