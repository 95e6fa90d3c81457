/*
 * Holds the FEATURES table to the code it describes. Loading the module globs runs the modules'
 * top-level code before a test starts, so the first test sees what loading alone left in the real
 * registries. The later tests compare the table with three sources: the exports of the feature
 * modules, what a registration puts into recording registries, and the import statements in the
 * source text. Because of this, a changed import, screen or slot in a feature folder has to be
 * matched in its table entry.
 */
import { describe, expect, it } from 'vitest';
import { registeredPrefabPaths, type PrefabBuilder } from '../engine';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import type { FeatureRegistries, RegisterFeature } from '../common/FeatureRegistries';
import { PopupList } from '../frame/CommonEnum';
import { featureSlots, type SlotName } from '../frame/FeatureSlots';
import { FEATURES, type FeatureFolder } from './features';

// Every client module but the browser entry and the web backends, loaded for its side effects.
const modules = import.meta.glob(['../**/*.ts', '!../**/*.test.ts', '!../**/testing.ts', '!../main.ts', '!../engine/web/**'], {
  eager: true,
});
/**
 * Typed as plain records because the export looked up in a module has a computed name. The capital
 * F in the pattern leaves out features.ts itself.
 */
const featureModules = import.meta.glob<Record<string, unknown>>('../*/*Feature.ts', { eager: true });
// The client's own sources, as text, to read which folders each folder's code imports.
const sources = import.meta.glob<string>(['../*/**/*.ts', '!../**/*.test.ts', '!../**/testing.ts', '!../engine/**'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

/**
 * A key such as '../bag/bagFeature.ts' splits into '..', 'bag' and 'bagFeature.ts', so index 1 is
 * the folder.
 */
const folderOf = (path: string): string => path.split('/')[1]!;

/** The folders a folder's code imports at run time (type-only imports aside). */
function importedFolders(folder: string): Set<string> {
  const found = new Set<string>();
  for (const [path, text] of Object.entries(sources)) {
    if (folderOf(path) !== folder) continue;
    // The lazy [^;]*? lets an import list span several lines, while the semicolon stops a match
    // from running into the next statement. A dynamic import() does not match, since whitespace
    // must follow the keyword.
    for (const m of text.matchAll(/^import\s+(?!type\s)[^;]*?from\s+'\.\.\/([a-z]+)\//gm)) found.add(m[1]!);
    // Imports for side effects have no from clause, so the pattern above misses them.
    for (const m of text.matchAll(/^import\s+'\.\.\/([a-z]+)\//gm)) found.add(m[1]!);
  }
  found.delete(folder);
  return found;
}

/** What a registration puts into the registries: screens and slots by name, prefab paths. */
function recorded(register: RegisterFeature): { screens: PopupList[]; slots: SlotName[]; prefabs: string[] } {
  const out = { screens: [] as PopupList[], slots: [] as SlotName[], prefabs: [] as string[] };
  const r: FeatureRegistries = {
    // The builder is ignored, so recording a prefab builds nothing; void drops the number that
    // push returns.
    prefab: (path: string, _b: PrefabBuilder) => void out.prefabs.push(path),
    screen: (id) => void out.screens.push(id),
    slot: (name) => void out.slots.push(name),
  };
  register(r);
  return out;
}

describe('the composition root', () => {
  it('loading every module registers no prefab or screen and fills no slot', () => {
    // Without this floor, a glob that matched nothing would let the empty-list checks below pass.
    expect(Object.keys(modules).length).toBeGreaterThan(300);
    expect(registeredPrefabPaths()).toEqual([]);
    // A numeric enum also maps its values back to names, so Object.values yields both strings and
    // numbers; the numbers are the ids.
    const ids = Object.values(PopupList).filter((v): v is PopupList => typeof v === 'number');
    expect(ids.filter((id) => commonChangeFuncInstance.screenOf(id))).toEqual([]);
    expect(featureSlots.filledNames()).toEqual([]);
  });

  it("start-up's list names every folder's registration exactly once", async () => {
    const declared = Object.entries(featureModules).map(([path, mod]) => {
      const folder = folderOf(path);
      // For 'bag' this gives 'registerBagFeature'.
      const name = `register${folder[0]!.toUpperCase()}${folder.slice(1)}Feature`;
      expect(typeof mod[name], `${path} exports ${name}`).toBe('function');
      return [folder, mod[name]] as const;
    });
    const listed = await Promise.all(FEATURES.map(async (e) => [e.folder, e.register ?? (await e.load!())] as const));
    // Checked before the maps are compared, because a Map would silently merge two entries of one
    // folder.
    expect(new Set(listed.map(([f]) => f)).size).toBe(FEATURES.length);
    expect(new Map(listed)).toEqual(new Map(declared));
  });

  it.each(FEATURES.map((e) => [e.folder, e] as const))('%s declares the screens and slots it registers', async (_folder, entry) => {
    const got = recorded(entry.register ?? (await entry.load!()));
    // Sets make order and repeats irrelevant; an entry without screens must register none.
    expect(new Set(got.screens)).toEqual(new Set(entry.screens ?? []));
    expect(new Set(got.slots)).toEqual(new Set(entry.slots ?? []));
  });

  it('a folder loaded later needs exactly the later folders its code imports', () => {
    const later = new Set(FEATURES.filter((e) => !e.register).map((e) => e.folder as string));
    for (const entry of FEATURES.filter((e) => !e.register)) {
      // Imports of folders registered at start are dropped. The rest are direct imports: 'main'
      // lists 'hero' but not 'equip', which 'hero' names among its own needs.
      const wanted = [...importedFolders(entry.folder)].filter((f) => later.has(f)).sort();
      expect([...(entry.needs ?? [])].sort(), `${entry.folder} needs`).toEqual(wanted);
    }
  });

  it('the folders registered at start import none of the folders loaded later', () => {
    const later = new Set<string>(FEATURES.filter((e) => !e.register).map((e) => e.folder));
    const first: string[] = [...FEATURES.filter((e) => e.register).map((e) => e.folder as string), 'startup', 'config', 'net', 'util', 'shared'];
    for (const folder of first) {
      expect([...importedFolders(folder)].filter((f) => later.has(f)), `${folder} imports`).toEqual([]);
    }
  });

  it('every switcher id and slot is given by at most one folder', () => {
    const owners = new Map<string, FeatureFolder>();
    for (const e of FEATURES) {
      // The prefixes keep a screen id and a slot name from colliding in the one map.
      for (const key of [...(e.screens ?? []).map((id) => `screen ${id}`), ...(e.slots ?? []).map((s) => `slot ${s}`)]) {
        expect(owners.get(key), key).toBeUndefined();
        owners.set(key, e.folder);
      }
    }
  });
});
