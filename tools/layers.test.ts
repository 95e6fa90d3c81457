/*
 * Runs dependency-cruiser with the repository's own forbidden rules and holds them to three
 * things. On the fixture tree they must report exactly the listed imports, on the real src tree
 * every feature edge they allow must be in use, and the README's layout table must name the same
 * folders. The last two tests read folder names out of rule names and patterns, so the "layer-"
 * and "feature-" prefixes and the form of pathNot matter here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import { describe, expect, it } from 'vitest';

/**
 * The rule file is CommonJS, which this ES module loads through a require of its own.
 */
const require = createRequire(import.meta.url);
interface Rule {
  name: string;
  from: { path?: string | string[] };
  to: { path?: string | string[]; pathNot?: string | string[] };
}
// The rules the repository is checked with, run over a small tree that breaks each kind of rule once.
const config = require('../.dependency-cruiser.cjs') as { forbidden: Rule[]; options: Record<string, unknown> };
const fixture = fileURLToPath(new URL('./layerFixture', import.meta.url));
const repository = fileURLToPath(new URL('..', import.meta.url));

interface Module {
  source: string;
  dependencies: { resolved: string }[];
}

/**
 * tsPreCompilationDeps keeps imports that TypeScript erases, so the type-only import of pixi.js in
 * Reach.ts is reported. Paths come out relative to baseDir, which lets the same src/ patterns fit
 * both trees.
 */
async function cruiseTree(baseDir: string, roots: string[]) {
  const options = { ruleSet: { forbidden: config.forbidden }, baseDir, tsPreCompilationDeps: true, validate: true };
  const result = await cruise(roots, { ...options, doNotFollow: { path: 'node_modules' } } as never);
  return result.output as { modules: Module[]; summary: { violations: { rule: { name: string }; from: string; to: string }[] } };
}

async function violations(): Promise<string[]> {
  const output = await cruiseTree(fixture, ['src', 'devserver']);
  // A package resolves into the repository's node_modules: name it by its package.
  const named = (to: string): string => /(?:^|\/)node_modules\/([^/]+)\//.exec(to)?.[1] ?? to;
  // A target like x/node_modules/vitest/dist/index.js is shown as vitest, while fs stays as it is.
  // Sorting removes the scan order from the comparison.
  return output.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${named(v.to)}`).sort();
}

// A feature folder's row names `common/` and below, then the feature folders it may import.
const FEATURE_ROW = /^`common\/` and below/;
/**
 * Folders that the README sums up as "`common/` and below" for features; allowedBy drops them from
 * feature rules and keeps them for layer rules.
 */
const BASE_LAYERS = new Set(['engine', 'util', 'config', 'shared', 'frame', 'net', 'platform', 'common']);
const list = (p: string | string[] | undefined): string[] => (p === undefined ? [] : typeof p === 'string' ? [p] : p);

describe('the layer rules', () => {
  it('catch each kind of forbidden import once and let the allowed ones pass', async () => {
    // One import may appear under several rules, as BagThing's import of startup/root does. Exact
    // equality also proves that allowed imports, such as main to hero, stay silent.
    expect(await violations()).toEqual([
      'client-not-on-stand-ins: src/common/Reach.ts -> devserver/game/Calls.ts',
      'engine-core-no-node: src/engine/Core.ts -> fs',
      'engine-node-only-from-tests-and-tools: src/common/Reach.ts -> src/engine/node/Disk.ts',
      'engine-web-only-from-entry: src/common/Reach.ts -> pixi.js',
      'engine-web-only-from-entry: src/common/Reach.ts -> src/engine/web/Geometry.ts',
      'feature-bag: src/bag/BagThing.ts -> src/main/MainThing.ts',
      'feature-bag: src/bag/BagThing.ts -> src/startup/root.ts',
      'feature-main: src/main/MainThing.ts -> src/shop/ConfirmLayer.ts',
      'layer-engine: src/engine/web/Geometry.ts -> src/shop/ConfirmLayer.ts',
      'no-circular: src/common/Ring1.ts -> src/common/Ring2.ts',
      'nothing-imports-startup: src/bag/BagThing.ts -> src/startup/root.ts',
      'stand-ins-only-on-shared: devserver/game/Calls.ts -> src/bag/Fine.ts',
      'test-helpers-only-from-tests: src/bag/BagScreen.ts -> src/bag/testing.ts',
      'test-helpers-only-from-tests: src/bag/BagScreen.ts -> vitest',
    ]);
  });

  it('allow between feature folders only the edges the client uses', async () => {
    const features = config.forbidden.filter((r) => r.name.startsWith('feature-')).map((r) => r.name.slice('feature-'.length));
    const allows = (from: string, to: string): boolean => {
      const rule = config.forbidden.find((r) => r.name === `feature-${from}`)!;
      // pathNot holds the exceptions to a feature's rule, so an edge is allowed when one pattern
      // matches a made-up file such as src/shop/Any.ts.
      return list(rule.to.pathNot).some((p) => new RegExp(p).test(`src/${to}/Any.ts`));
    };
    const allowed = features.flatMap((f) => features.filter((g) => g !== f && allows(f, g)).map((g) => `${f} -> ${g}`));

    const output = await cruiseTree(repository, ['src']);
    // Tests and their helpers may reach across features, so their imports must not count as use of
    // an edge.
    const production = output.modules.filter((m) => !/\.test\.ts$|\/testing\.ts$/.test(m.source));
    const folderOf = (path: string): string | undefined => /^src\/([^/]+)\//.exec(path)?.[1];
    const used = new Set<string>();
    for (const m of production) {
      const from = folderOf(m.source);
      for (const d of m.dependencies) {
        const to = folderOf(d.resolved);
        if (from && to && from !== to && features.includes(from) && features.includes(to)) used.add(`${from} -> ${to}`);
      }
    }
    // Looks one way only: an allowed edge without an import fails, while an import without
    // permission is not reported here.
    expect(allowed.filter((edge) => !used.has(edge))).toEqual([]);
  });

  it('are the ones the layout table of the README gives', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // Each row "| `src/<folder>/` | … | <the folders it may import> |" of the client's folders.
    const rows = new Map<string, string[]>();
    for (const line of readme.split('\n')) {
      // The leading bar makes cell 0 empty, which puts the folder in cell 1 and its imports in
      // cell 3.
      const cells = line.split('|').map((c) => c.trim());
      const folder = /^`src\/([a-z]+)\/`$/.exec(cells[1] ?? '')?.[1];
      // A cell "`common/` and below, `hero/`" yields just hero, because common stands for all the
      // base layers there.
      if (folder) rows.set(folder, [...(cells[3] ?? '').matchAll(/`(?:src\/)?([a-z]+)\/`/g)].map((m) => m[1]!).filter((f) => f !== 'common' || !FEATURE_ROW.test(cells[3]!)));
    }
    const allowedBy = (rule: Rule): string[] => {
      // The pattern ^src/(hero|shop)/ gives hero and shop; one written in another form adds no
      // folders, so it would drop out of the comparison.
      const folders = list(rule.to.pathNot).flatMap((p) => /^\^src\/\(([a-z|]+)\)\/$/.exec(p)?.[1]?.split('|') ?? []);
      return folders.filter((f) => !BASE_LAYERS.has(f) || rule.name.startsWith('layer-'));
    };
    const fromRules = config.forbidden
      .filter((r) => r.name.startsWith('layer-') || r.name.startsWith('feature-'))
      .map((r) => [r.name.replace(/^(layer|feature)-/, ''), allowedBy(r).sort()] as const);
    // A rule whose folder has no README row compares against undefined and fails. README rows
    // without a rule are ignored.
    expect(fromRules.map(([folder]) => [folder, rows.get(folder)?.sort()])).toEqual(fromRules);
  });
});
