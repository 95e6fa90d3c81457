/*
 * Checks the table loaders in two parts: how they are declared, and what one full load does when
 * some of them fail. The first part gathers the loaders from the six table modules and compares
 * them with the list config_load starts. The second writes a fixture folder, breaks five loads in
 * different ways, runs loadConfig once and stores what it saw for the tests to read. The load
 * counters are static and nothing resets them, so a second run in the same process would upset the
 * expected totals.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { assetManager, logger } from '../engine';
import { NodeDiskSource } from '../engine/node';
import { fixtureFolder } from '../engine/node/fixtures';
import * as battleTables from './battleTables';
import { config_load } from './config_load';
import * as economyTables from './economyTables';
import * as gameTables from './gameTables';
import { GlobalConfig } from './GlobalConfig';
import * as heroTables from './heroTables';
import * as itemTables from './itemTables';
import { NormalConfig } from './NormalConfig';
import * as stageTables from './stageTables';

const families = [heroTables, battleTables, itemTables, stageTables, economyTables, gameTables];
/**
 * Interfaces leave nothing behind at run time, so a module's entries are values alone, and the
 * instanceof filter keeps those built from the two loader classes.
 */
const exported = families.flatMap((m) =>
  Object.entries(m).filter(([, v]) => v instanceof NormalConfig || v instanceof GlobalConfig),
) as [string, NormalConfig<object> | GlobalConfig<object>][];

describe('the loader list', () => {
  it('has 97 loaders, each exported under the name it logs by, reading its own file', () => {
    expect(exported).toHaveLength(97);
    for (const [binding, loader] of exported) expect(loader.name).toBe(binding);
    // Sets ignore order and would hide a loader listed twice; a double entry shows up in the
    // second block instead, where the maximum would be 98 and not 97.
    expect(new Set(config_load.loaders())).toEqual(new Set(exported.map(([, l]) => l)));
    expect(new Set(exported.map(([, l]) => l.table)).size).toBe(97);
  });

  it('names each loader from its table, with the two fixed exceptions', () => {
    // Raises the first letter and each letter after an underscore, and drops the underscore. For
    // buy_power_global the stem is buy_power, which becomes BuyPower and gives
    // configBuyPowerGlobal.
    const camel = (t: string) => t.replace(/(^|_)(\w)/g, (_m, _u, c: string) => c.toUpperCase());
    for (const [, loader] of exported) {
      const isGlobal = loader instanceof GlobalConfig;
      const stem = isGlobal ? loader.table.replace(/_global$/, '') : loader.table;
      const expected = `config${camel(stem)}${isGlobal ? 'Global' : 'Normal'}`;
      // The rule would give configGlobalFunctionUnlockNormal and configUIMutexTableNormal for
      // these two tables, so their names are spelled out.
      if (loader.table === 'globalFunctionUnlock') expect(loader.name).toBe('configGlobalfunctionunlockNormal');
      else if (loader.table === 'uI_mutex_table') expect(loader.name).toBe('configUiMutexTableNormal');
      else expect(loader.name).toBe(expected);
    }
    expect(exported.filter(([, l]) => l instanceof GlobalConfig)).toHaveLength(10);
  });

  it('starts the loads in slot order', () => {
    const names = config_load.loaders().map((l) => l.name);
    expect(names[0]).toBe('configPlacardTipNormal');
    expect(names[1]).toBe('configWaveNormal');
    expect(names[53]).toBe('configGlobalGlobal');
    expect(names[85]).toBe('configSoundsNormal');
    expect(names[96]).toBe('configEquipStrengthenNormal');
  });
});

describe('config_load.loadConfig', () => {
  let fixture: Awaited<ReturnType<typeof fixtureFolder>>;
  /** The counts before the loads, and right after they were started. */
  let before: { max: number; count: number };
  let started: { max: number; count: number };
  let failures: { level: string; text: string }[];

  // One load for the whole block, the counters being the process's own: each test checks a part
  // of what it did, in any order.
  beforeAll(async () => {
    const files: Record<string, string> = {};
    for (const [, loader] of exported) {
      // A constants file is a list holding one record; a row file is an object keyed by row id.
      files[`app/json/${loader.table}.json`] = loader instanceof GlobalConfig ? '[{}]' : '{"1": {"id": 1}}';
    }
    // Three loads fail on their files: this one is missing, skill.json breaks off inside a row and
    // cannot be parsed, and sign_seven_global.json is valid JSON but holds no record.
    delete files['app/json/wave.json'];
    files['app/json/skill.json'] = '{"10000": {"id": ';
    files['app/json/global_global.json'] = '[{"chatTimeStep": 5000, "module_activity_level": 6}]';
    files['app/json/sign_seven_global.json'] = '[]';
    fixture = await fixtureFolder(files);
    assetManager.setSourceFactory((name) => (name === 'res' ? new NodeDiskSource(fixture.root) : undefined));

    // The loader list holds this same object, so config_load calls the replaced method. It throws
    // before any promise exists, while configDrawGlobal below returns a promise that rejects.
    vi.spyOn(heroTables.configHeroAttrNormal, 'loadConfig').mockImplementation(() => {
      throw new Error('bad loader');
    });
    vi.spyOn(economyTables.configDrawGlobal, 'loadConfig').mockRejectedValue(new Error('bad promise'));
    const log = logger.capture();
    try {
      before = { max: config_load.configLoadMax(), count: config_load.configLoadCount() };
      config_load.loadConfig();
      started = { max: config_load.configLoadMax(), count: config_load.configLoadCount() };
      await vi.waitFor(() => expect(config_load.configLoadCount()).toBe(97));
      failures = log.lines.filter((l) => l.text.startsWith('load config ')).map((l) => ({ level: l.level, text: l.text }));
    } finally {
      log.stop();
    }
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    assetManager.setSourceFactory(undefined);
    await fixture.remove();
  });

  it('counts every load as finished, failed and throwing ones included, and logs each failure', () => {
    expect(before).toEqual({ max: 0, count: 0 });
    // The count is still 0 here because finished loads are counted in promise callbacks, which
    // cannot run until loadConfig has returned.
    expect(started).toEqual({ max: 97, count: 0 });
    expect(config_load.configLoadMax()).toBe(97);
    expect(failures.every((l) => l.level === 'error')).toBe(true);
    // Both sides are sorted because the order in which loads fail is not fixed.
    expect(failures.map((l) => l.text).sort()).toEqual(
      [
        'load config ConfigWaveNormal is error!',
        'load config ConfigSkillNormal is error!',
        'load config ConfigHeroAttrNormal is error!',
        'load config ConfigDrawGlobal is error!',
        'load config ConfigSignSevenGlobal is error!',
      ].sort(),
    );
  });

  it('leaves failed tables empty or at their defaults, and the others loaded', () => {
    expect(battleTables.configWaveNormal.getAlldata().size).toBe(0);
    expect(battleTables.configSkillNormal.getData(10000)).toBeUndefined();
    expect(economyTables.configSignSevenGlobal.getData()).toEqual({ is_resign: 0 });
    expect(economyTables.configDrawGlobal.getData().draw_equip_cost).toEqual([]);
    expect(gameTables.configSoundsNormal.getData(1)).toEqual({ id: 1 });
    const global = gameTables.configGlobalGlobal.getData();
    expect(global.chatTimeStep).toBe(5000);
    expect(global.module_activity_level).toBe(6);
    expect(global.init_equip_list).toEqual([]);
    expect(global.module_ladder_level).toBe(0);
    // The fixture file holds an empty record, so all 154 fields come from the declared defaults.
    expect(Object.keys(gameTables.configDefineGlobal.getData())).toHaveLength(154);
    expect(Object.keys(economyTables.configAchieveGlobal.getData())).toHaveLength(34);
    expect(Object.keys(economyTables.configAdGlobal.getData())).toHaveLength(32);
  });
});
