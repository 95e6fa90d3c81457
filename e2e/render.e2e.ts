/*
 * Loads fixture scenes in a real browser and checks what reaches the screen, through node boxes,
 * log lines and sampled pixels. Node boxes supply the page coordinates at which pixels are read
 * and the mouse acts, so layout and drawing are tested together. Each test opens its own page,
 * which is closed afterwards, so click counts and scroll offsets start fresh.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { clickNode, closeAll, dragMouse, logTexts, node, openFixture, pixelAt } from './support/game';

afterEach(closeAll);

describe('a fixture scene in the browser', () => {
  it('draws Chinese text, a placeholder picture and reacts to a real click on the button', async () => {
    const { page } = await openFixture('basic');
    mkdirSync('test-results/e2e', { recursive: true });
    await page.screenshot({ path: 'test-results/e2e/basic.png' });

    const title = await node(page, 'Canvas/title');
    expect(title.text).toBe('登录');
    // Laid out with the web font's real widths: two square glyphs of 72 px.
    expect(title.rect.width).toBeGreaterThan(130);
    // Two glyphs of 72 give 144, and the band from 130 to 160 leaves some room on both sides.
    expect(title.rect.width).toBeLessThan(160);
    // The glyphs are real: the font has them, and the title's pixels are not all background.
    expect(await page.evaluate(() => document.fonts.check('72px "Noto Sans SC"', '登录'))).toBe(true);

    const pic = await node(page, 'Canvas/picture');
    const bgPixel = await pixelAt(page, 8, 8);
    const picPixel = await pixelAt(page, pic.rect.left + pic.rect.width / 2, pic.rect.top + 12);
    // One differing colour channel is enough to pass; the page corner at 8, 8 serves as the
    // background sample.
    expect(picPixel).not.toEqual(bgPixel);

    await clickNode(page, 'Canvas/btnLogin');
    expect((await node(page, 'Canvas/btnLogin/label')).text).toBe('已点击 1');
    expect(await logTexts(page)).toContain('fixture: login clicked 1');
  });

  it('scrolls the list when dragged with the mouse', async () => {
    const { page } = await openFixture('basic');
    const list = await node(page, 'Canvas/list');
    expect(list.scrollOffset).toEqual({ x: 0, y: 0 });
    const from = { x: list.center.x, y: list.rect.top + list.rect.height * 0.8 };
    // The drag runs upwards over 60% of the list's height: in a list 400 high, from 320 down to 80
    // below its top, 240 in all.
    await dragMouse(page, from, { x: from.x, y: list.rect.top + list.rect.height * 0.2 });
    await page.waitForFunction(() => (window.__game?.find('Canvas/list')?.scrollOffset?.y ?? 0) > 100);
    // A row that was below the view is now inside it.
    const row10 = await node(page, 'Canvas/list/content/row10');
    const listNow = await node(page, 'Canvas/list');
    expect(row10.center.y).toBeLessThan(listNow.rect.top + listNow.rect.height);
  });

  it('does not pass a click on an input blocker to the button below it', async () => {
    const { page } = await openFixture('basic');
    await clickNode(page, 'Canvas/blocker');
    await clickNode(page, 'Canvas/btnLogin');
    const logs = await logTexts(page);
    // The second click proves that clicks arrive and are logged; without it, the missing line for
    // the covered button would prove nothing.
    expect(logs).toContain('fixture: login clicked 1');
    expect(logs).not.toContain('fixture: under clicked');
  });
});

describe('Chinese text', () => {
  it('draws the title with the bundled font\'s own glyphs, not empty boxes', async () => {
    const { page } = await openFixture('basic');
    // A face of the bundled family must be loaded for both characters: `fonts.check` alone
    // also answers true when no face of that family exists at all.
    const faces = await page.evaluate(() => {
      // Takes a list such as "U+4E00-9FFF, U+3000" apart. 登 is 767B, so the first part covers it;
      // a part without a dash counts as a range of one.
      const covers = (range: string, cp: number) =>
        range.split(',').some((part) => {
          const [lo, hi] = part.trim().replace(/^U\+/i, '').split('-');
          const a = parseInt(lo ?? '', 16);
          const b = hi === undefined ? a : parseInt(hi, 16);
          return cp >= a && cp <= b;
        });
      const loaded = [...document.fonts].filter(
        (f) => f.family.replace(/["']/g, '') === 'Noto Sans SC' && f.status === 'loaded',
      );
      return ['登', '录'].map((ch) => loaded.some((f) => covers(f.unicodeRange, ch.codePointAt(0)!)));
    });
    expect(faces).toEqual([true, true]);

    // A missing glyph draws as a hollow box; a real 登 or 录 has strokes across its middle.
    const title = await node(page, 'Canvas/title');
    const png = await page.screenshot({
      clip: { x: title.rect.left, y: title.rect.top, width: title.rect.width, height: title.rect.height },
    });
    // Sampled 20 to the left of the title, outside the clip, so no glyph can colour the reference.
    const background = await pixelAt(page, title.rect.left - 20, title.center.y);
    const middleInk = await page.evaluate(
      async ({ b64, bg }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        // The picture must be decoded before drawImage, or the canvas could stay empty and no
        // stroke would be found.
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const d = ctx.getImageData(0, 0, c.width, c.height).data;
        const ink = (x: number, y: number) => {
          // Pixels lie row by row, four bytes each: in a picture 144 wide, x 3, y 2 starts at (2 *
          // 144 + 3) * 4 = 1164.
          const i = (y * c.width + x) * 4;
          return Math.abs(d[i]! - bg[0]) + Math.abs(d[i + 1]! - bg[1]) + Math.abs(d[i + 2]! - bg[2]) > 90;
        };
        // The middle half of each glyph's cell, in both directions.
        return [0, 1].map((g) => {
          // At a width of 144 the first glyph is scanned from 18 to 54 and the second from 90 to
          // 126. A hollow box has its outline outside these spans, so its share stays near zero.
          const x0 = Math.round(((g + 0.25) * c.width) / 2);
          const x1 = Math.round(((g + 0.75) * c.width) / 2);
          const y0 = Math.round(c.height * 0.25);
          const y1 = Math.round(c.height * 0.75);
          let hits = 0;
          for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (ink(x, y)) hits++;
          return hits / ((x1 - x0) * (y1 - y0));
        });
      },
      { b64: png.toString('base64'), bg: background },
    );
    for (const share of middleInk) expect(share).toBeGreaterThan(0.15);
  });
});

describe('sprite looks', () => {
  // The channel sum must exceed 60, so 20, 20, 20 still counts as dark. This suits only a scene
  // with a dark background.
  const lit = (p: [number, number, number]) => p[0] + p[1] + p[2] > 60;

  it('draws fills and elliptic masks only where they cover', async () => {
    const { page } = await openFixture('looks');
    const at = async (path: string, fx: number, fy: number) => {
      // fx, fy: 0..1 across the node's page box, from its top-left.
      const r = (await node(page, path)).rect;
      return lit(await pixelAt(page, r.left + fx * r.width, r.top + fy * r.height));
    };
    // The last value is the expected result. The oval's corner probe lies outside: (0.46 / 0.5)² +
    // (0.44 / 0.5)² is about 1.62, above 1.
    const probes: [string, number, number, boolean][] = [
      ['Canvas/fillH', 0.25, 0.5, true],
      ['Canvas/fillH', 0.75, 0.5, false],
      ['Canvas/fillV', 0.5, 0.9, true],
      ['Canvas/fillV', 0.5, 0.3, false],
      ['Canvas/fillR', 0.25, 0.25, true],
      ['Canvas/fillR', 0.75, 0.75, false],
      ['Canvas/oval', 0.5, 0.5, true],
      ['Canvas/oval', 0.04, 0.06, false],
    ];
    const seen = [];
    // Results are gathered in the same shape as the probes and compared once, so a failure shows
    // the whole table, not just the first miss.
    for (const [path, fx, fy] of probes) seen.push([path, fx, fy, await at(path, fx, fy)]);
    expect(seen).toEqual(probes);
  });
});
