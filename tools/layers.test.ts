import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
// The rules the repository is checked with, run over a small tree that breaks each kind of rule once.
const config = require('../.dependency-cruiser.cjs') as { forbidden: unknown[]; options: Record<string, unknown> };
const fixture = fileURLToPath(new URL('./layerFixture', import.meta.url));

async function violations(): Promise<string[]> {
  const result = await cruise(['src'], { ruleSet: { forbidden: config.forbidden }, baseDir: fixture, tsPreCompilationDeps: true, validate: true } as never);
  const output = result.output as { summary: { violations: { rule: { name: string }; from: string; to: string }[] } };
  return output.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
}

describe('the layer rules', () => {
  it('catch an upward import between features, an import of start-up, a cycle and Node in the engine core', async () => {
    expect(await violations()).toEqual([
      'engine-core-no-node: src/engine/Core.ts -> fs',
      'feature-bag: src/bag/BagThing.ts -> src/main/MainThing.ts',
      'feature-bag: src/bag/BagThing.ts -> src/startup/root.ts',
      'no-circular: src/common/Ring1.ts -> src/common/Ring2.ts',
      'nothing-imports-startup: src/bag/BagThing.ts -> src/startup/root.ts',
    ]);
  });
});
