/*
 * Checks how ResBundleSource answers from its file list, builds URLs, turns failed fetches into
 * undefined and uses up prefetched reads. A fake fetch serves a table of URLs and records each
 * request, so the tests can assert how many requests were made as well as what came back. Requests
 * are logged before the outcome is chosen, so failed ones count too.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bundle } from '../assets/Bundle';
import { ResBundleSource } from './ResBundleSource';

function serve(files: Record<string, string | number>) {
  const calls: string[] = [];
  const fetchFn = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    calls.push(url);
    const body = files[url];
    if (body === undefined) return new Response('missing', { status: 404 });
    // A number as the body stands for a fetch that rejects, unlike a missing entry, which resolves
    // with a 404.
    if (typeof body === 'number') throw new TypeError('network down');
    return new Response(body);
  });
  return { calls, fetchFn: fetchFn as unknown as typeof fetch };
}

describe('ResBundleSource', () => {
  it('answers from the file list without asking the server', async () => {
    const { calls, fetchFn } = serve({});
    const source = new ResBundleSource('/res', ['app/image/a.png'], fetchFn);
    expect(await source.has('app/image/a.png')).toBe(true);
    expect(await source.has('app/image/b.png')).toBe(false);
    expect(await source.read('app/image/b.png.json')).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it.each([
    { what: 'a listed file', files: { '/res/app/x.json': '{"a":1}' }, expected: '{"a":1}' },
    { what: 'a listed file the server lost', files: {}, expected: undefined },
    { what: 'a network failure', files: { '/res/app/x.json': 0 }, expected: undefined },
  ])('reads $what', async ({ files, expected }) => {
    const { fetchFn } = serve(files);
    // This base URL ends in a slash and others here do not; both must give a single slash before
    // the file path.
    const source = new ResBundleSource('/res/', ['app/x.json'], fetchFn);
    const bytes = await source.read('app/x.json');
    expect(bytes && new TextDecoder().decode(bytes)).toEqual(expected);
  });

  it('escapes each part of a file name in its URL', () => {
    const source = new ResBundleSource('/res', ['app/image/a b#1.png']);
    expect(source.urlOf('app/image/a b#1.png')).toBe('/res/app/image/a%20b%231.png');
    expect(source.urlOf('app/image/none.png')).toBeUndefined();
  });

  it('lets a bundle load a placeholder picture with no request at all', async () => {
    const { calls, fetchFn } = serve({});
    const bundle = new Bundle('res', new ResBundleSource('/res', [], fetchFn));
    const r = await bundle.load('app/image/hero/h1', 'spriteFrame');
    expect(r.ok && r.asset.placeholder).toBe(true);
    expect(calls).toEqual([]);
  });

  it('a prefetched file is read once ahead, its first read takes that answer, a later read asks again', async () => {
    const { calls, fetchFn } = serve({ '/res/app/json/a.json': '[1]', '/res/app/json/b.json': 0 });
    const source = new ResBundleSource('/res', ['app/json/a.json', 'app/json/b.json'], fetchFn);
    source.prefetch(['app/json/a.json', 'app/json/b.json', 'app/json/unlisted.json', 'app/json/a.json']);
    // Checked without awaiting: prefetch starts its fetches synchronously. The unlisted file is
    // skipped, and the repeated a.json finds its read already waiting.
    expect(calls).toEqual(['/res/app/json/a.json', '/res/app/json/b.json']);
    const a = await source.read('app/json/a.json');
    expect(a && new TextDecoder().decode(a)).toBe('[1]');
    expect(await source.read('app/json/b.json')).toBeUndefined();
    // Both reads used the prefetched answers, even the failed one: b.json gave undefined without a
    // second try.
    expect(calls).toHaveLength(2);
    await source.read('app/json/a.json');
    expect(calls).toEqual(['/res/app/json/a.json', '/res/app/json/b.json', '/res/app/json/a.json']);
  });
});
