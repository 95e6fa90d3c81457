/*
 * Checks how a table file keyed by whole numbers becomes a sorted, read-only map of rows, and
 * which files or single rows are turned away. The fixture folder is filled once and serves as the
 * 'res' source for the whole run. Tests that expect success go through `loaded`, while those about
 * the unloaded or failed state build the config themselves.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, logger } from '../engine';
import { NodeDiskSource } from '../engine/node';
import { fixtureFolder } from '../engine/node/fixtures';
import { NormalConfig } from './NormalConfig';

interface TestRow {
  readonly id?: number;
  readonly preorder?: number;
  readonly name?: string;
  readonly award?: readonly (readonly number[])[];
  readonly range?: readonly number[];
}

let fixture: Awaited<ReturnType<typeof fixtureFolder>>;
let log: ReturnType<typeof logger.capture>;

// Written as text so the file's own key order (not JavaScript's) is what the loader sees.
const unordered =
  '{"5": {"id": 5, "preorder": 4}, "-3": {"id": -3}, "0": {"id": 0, "name": "zero"},' +
  ' "12": {"id": 12, "award": [[12020001, 2], [20000007, 100]]}, "-200": {"id": -200},' +
  ' "9999999999": {"id": 9999999999, "range": [1, 9999999999]}}';

beforeAll(async () => {
  fixture = await fixtureFolder({
    'app/json/unordered.json': unordered,
    'app/json/as_array.json': '[{"id": 1}]',
    'app/json/as_text.json': '"rows"',
    'app/json/broken.json': '{"1": {"id": 1}',
    'app/json/odd_keys.json': '{"1": {"id": 1}, "": {"id": 0}, "x": {"id": 2}, "1.5": {"id": 3}, "2": null, "3": 7}',
    'app/json/empty.json': '{}',
    'app/json/dup.json': '{"1": {"id": 1, "name": "first"}, "01": {"id": 1, "name": "second"}}',
  });
  assetManager.setSourceFactory((name) => (name === 'res' ? new NodeDiskSource(fixture.root) : undefined));
});
afterAll(async () => {
  assetManager.setSourceFactory(undefined);
  await fixture.remove();
});
beforeEach(() => {
  log = logger.capture();
});
afterEach(() => log.stop());

/**
 * Asserting the result here keeps a failed load from passing as an empty table in the tests that
 * expect few or no rows.
 */
async function loaded(table: string): Promise<NormalConfig<TestRow>> {
  const config = new NormalConfig<TestRow>(table, 'configTestNormal');
  expect(await config.loadConfig()).toBe(true);
  return config;
}

describe('NormalConfig', () => {
  it('reads "app/json/" + the table name', () => {
    expect(new NormalConfig('hero_attr', 'configHeroAttrNormal').path).toBe('app/json/hero_attr');
  });

  it('answers nothing before its load', () => {
    const config = new NormalConfig<TestRow>('unordered', 'configTestNormal');
    expect(config.getData(5)).toBeUndefined();
    expect(config.getAlldata().size).toBe(0);
  });

  it('visits rows in ascending key order, negative and 0 keys included', async () => {
    const config = await loaded('unordered');
    // JavaScript lists array-index keys first and the rest as written, so the parsed object yields
    // 0, 5, 12, -3, -200, 9999999999. Only the loader's numeric sort gives this order.
    expect([...config.getAlldata().keys()]).toEqual([-200, -3, 0, 5, 12, 9999999999]);
    expect(config.getData(0)?.name).toBe('zero');
    expect(config.getData(-3)?.id).toBe(-3);
  });

  it('keeps whole numbers up to 9999999999 exact, as keys and as values', async () => {
    // The value is too large for 32 bits but well below 2^53, so a number holds it exactly; any
    // bitwise step such as `| 0` on the way would corrupt it.
    const row = (await loaded('unordered')).getData(9999999999);
    expect(row?.id).toBe(9999999999);
    expect(row?.range?.[1]).toBe(9999999999);
  });

  it('leaves an absent column absent', async () => {
    const config = await loaded('unordered');
    expect(config.getData(5)?.preorder).toBe(4);
    const row = config.getData(-3);
    expect(row).toBeDefined();
    // `in` is needed because reading the column would give undefined both for an absent column and
    // for one set to undefined.
    expect(row && 'preorder' in row).toBe(false);
  });

  it('hands out rows no reader can change', async () => {
    const config = await loaded('unordered');
    const row = config.getData(12) as { id: number; award: number[][] };
    expect(() => {
      row.id = 1;
    }).toThrow(TypeError);
    expect(() => row.award.push([1, 1])).toThrow(TypeError);
    // The innermost pair must be frozen as well, so freezing the row and its `award` list alone
    // would fail here.
    expect(() => {
      (row.award[0] as number[])[1] = 99;
    }).toThrow(TypeError);
    // The cast removes the read-only type to reach the real methods. The map has to override them,
    // since Object.freeze does not stop a Map's own `set`, `delete` or `clear`.
    const all = config.getAlldata() as Map<number, TestRow>;
    expect(() => all.set(1, {})).toThrow(TypeError);
    expect(() => all.delete(12)).toThrow(TypeError);
    expect(() => all.clear()).toThrow(TypeError);
    expect(config.getData(12)?.award).toEqual([
      [12020001, 2],
      [20000007, 100],
    ]);
  });

  it.each(['missing', 'as_array', 'as_text', 'broken'])('resolves false for the %s file and stays empty', async (table) => {
    const config = new NormalConfig<TestRow>(table, 'configTestNormal');
    expect(await config.loadConfig()).toBe(false);
    expect(config.getAlldata().size).toBe(0);
    expect(config.getData(1)).toBeUndefined();
  });

  it('skips keys that are no whole number and rows that are no record', async () => {
    const config = await loaded('odd_keys');
    // "", "x" and "1.5" fail the key pattern, while "2" and "3" pass it but hold null and 7.
    // Without the pattern, "" would turn into key 0, because Number('') is 0.
    expect([...config.getAlldata().keys()]).toEqual([1]);
  });

  it('loads an empty table as a success with no rows', async () => {
    expect((await loaded('empty')).getAlldata().size).toBe(0);
  });

  it('lets a later equal key replace an earlier one', async () => {
    // "1" and "01" are distinct keys in the file, yet both become the number 1, so the second
    // `set` overwrites the first.
    expect((await loaded('dup')).getData(1)?.name).toBe('second');
  });

  it('reads the rows cached under the path, not the file again', async () => {
    // This path is used by no other test, so the first load must read the file. The second load
    // uses a new config and still sees key 1, which shows that the cache lies below the config and
    // outlives it.
    const path = join(fixture.root, 'app/json/cached.json');
    await writeFile(path, '{"1": {"id": 1}}');
    await loaded('cached');
    await writeFile(path, '{"2": {"id": 2}}');
    expect([...(await loaded('cached')).getAlldata().keys()]).toEqual([1]);
  });
});
