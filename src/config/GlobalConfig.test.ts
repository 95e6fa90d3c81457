/*
 * Checks how the loader of constants merges a file's one record over the declared defaults, and
 * what it keeps when a load fails. The JSON files are written once to a fixture folder, and the
 * asset manager reads 'res' from there until the last test is done. Each test builds its own
 * config through `make`, so no config carries a loaded record into the next test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, logger } from '../engine';
import { NodeDiskSource } from '../engine/node';
import { fixtureFolder } from '../engine/node/fixtures';
import { GlobalConfig } from './GlobalConfig';

interface TestRecord {
  readonly chatTimeStep: number;
  readonly item_min_max: readonly number[];
  readonly init_equip_list: readonly (readonly number[])[];
  readonly title: string;
}

const defaults: TestRecord = { chatTimeStep: 0, item_min_max: [], init_equip_list: [], title: '' };

let fixture: Awaited<ReturnType<typeof fixtureFolder>>;
let log: ReturnType<typeof logger.capture>;

beforeAll(async () => {
  fixture = await fixtureFolder({
    'app/json/partial_global.json': '[{"chatTimeStep": 5000, "item_min_max": [12020001, 9999999999], "extra": 7}]',
    'app/json/empty_global.json': '[]',
    'app/json/object_global.json': '{"chatTimeStep": 5000}',
    'app/json/number_global.json': '[5000]',
    'app/json/broken_global.json': '[{"chatTimeStep": ',
  });
  assetManager.setSourceFactory((name) => (name === 'res' ? new NodeDiskSource(fixture.root) : undefined));
});
afterAll(async () => {
  // The source is unset first, so nothing can still resolve 'res' to a folder that is being
  // removed.
  assetManager.setSourceFactory(undefined);
  await fixture.remove();
});
beforeEach(() => {
  log = logger.capture();
});
afterEach(() => log.stop());

const make = (table: string) => new GlobalConfig<TestRecord>(table, 'configTestGlobal', defaults);

describe('GlobalConfig', () => {
  it('holds its declared defaults before loading', () => {
    expect(make('partial_global').getData()).toEqual(defaults);
  });

  it("puts the file's values over the defaults; a column the file omits keeps its default", async () => {
    const config = make('partial_global');
    expect(await config.loadConfig()).toBe(true);
    // `extra` is undeclared but survives, because the record is a spread of the defaults and then
    // of the file's first element.
    expect(config.getData()).toEqual({
      chatTimeStep: 5000,
      item_min_max: [12020001, 9999999999],
      init_equip_list: [],
      title: '',
      extra: 7,
    });
  });

  it('answers the same record whatever it is asked', async () => {
    const config = make('partial_global');
    await config.loadConfig();
    const record = config.getAlldata();
    expect(config.getData(1)).toBe(record);
    expect(config.getData('x')).toBe(record);
    expect(config.getData()).toBe(record);
  });

  it('hands out a record no reader can change', async () => {
    const config = make('partial_global');
    await config.loadConfig();
    const record = config.getData() as unknown as { chatTimeStep: number; item_min_max: number[] };
    expect(() => {
      record.chatTimeStep = 1;
    }).toThrow(TypeError);
    expect(() => record.item_min_max.push(1)).toThrow(TypeError);
    // The constructor copies the defaults one level deep, so this is the very array held in
    // `defaults`, and freezing the record freezes it there too.
    const before = make('missing_global').getData() as unknown as { item_min_max: number[] };
    expect(() => before.item_min_max.push(1)).toThrow(TypeError);
    expect(defaults.item_min_max).toEqual([]);
  });

  it.each(['missing_global', 'empty_global', 'object_global', 'number_global', 'broken_global'])(
    'resolves false for %s and keeps the defaults',
    async (table) => {
      // An empty array has no first element, an object is no array, and [5000] starts with a
      // number instead of a record. A missing or broken file ends in false whether the load throws
      // or yields no array.
      const config = make(table);
      expect(await config.loadConfig()).toBe(false);
      expect(config.getData()).toEqual(defaults);
    },
  );
});
