// Layer rules of the client, checked by `npm run lint:layers` (part of `npm test`).
//
// Imports point downward only:
//   engine < util < config < shared < frame < net, platform < common < feature folders < startup < main.ts
// Every folder under engine/ keeps to the engine rule. engine/web sits beside the client: only the
// browser entry (src/main.ts) imports it. The engine's Node backend (engine/node) is for tests and
// tools only. Design tables (config) and the wire vocabulary (shared) sit below the framework
// because the framework's sound table and the network's typed call catalogue read them.
//
// Between feature folders, a folder imports common/, the layers below and only the folders its
// entry below names: the edges in use, so a new one is a decision made here. Everything else goes
// through common/, the feature registries or the screen switcher. No cycle anywhere.
const FEATURES = {
  guide: [],
  bag: [],
  battle: ['guide'],
  equip: ['guide', 'bag', 'battle'],
  hero: ['guide', 'bag', 'equip'],
  homebase: ['bag', 'battle', 'equip', 'hero'],
  shop: ['guide', 'bag', 'hero', 'homebase'],
  activity: ['bag', 'battle', 'hero'],
  social: ['guide', 'bag', 'battle', 'hero'],
  main: ['guide', 'hero', 'activity', 'social'],
  login: ['guide'],
};
/** What each base layer may import besides itself. */
const BASE = {
  engine: [],
  util: ['engine'],
  config: ['engine', 'util'],
  shared: ['engine', 'util', 'config'],
  frame: ['engine', 'util', 'config', 'shared'],
  net: ['engine', 'util', 'config', 'shared', 'frame'],
  platform: ['engine', 'util', 'config', 'shared', 'frame'],
  common: ['engine', 'util', 'config', 'shared', 'frame', 'net', 'platform'],
};
const BELOW_FEATURES = Object.keys(BASE);

const folders = (names) => `^src/(${names.join('|')})/`;
// Tests and their helpers may reach across features; they still may not close a cycle.
const notTests = '\\.test\\.ts$|/testing\\.ts$';
// A folder's test helpers pull in the stand-in servers and the test runner.
const testHelpers = ['(^|/)testing\\.ts$', '(^|/)node_modules/(vitest|@vitest)/'];

const forbidden = [
  {
    name: 'no-circular',
    comment: 'Modules must not import each other in a loop (type-only imports aside).',
    severity: 'error',
    from: {},
    to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'pre-compilation-only'] } },
  },
  {
    name: 'engine-web-only-from-entry',
    comment: 'Only the browser entry wires the web backends; nothing else imports engine/web or pixi.js.',
    severity: 'error',
    from: { path: '^src/', pathNot: ['^src/main\\.ts$', '^src/engine/web/'] },
    to: { path: ['^src/engine/web/', '(^|/)node_modules/pixi\\.js/'] },
  },
  {
    name: 'engine-node-only-from-tests-and-tools',
    comment: 'The Node backend of the engine is for tests and tools, never for the client.',
    severity: 'error',
    from: { path: '^src/', pathNot: [notTests, '^src/engine/node/'] },
    to: { path: '^src/engine/node/' },
  },
  {
    name: 'engine-core-no-node',
    comment: 'The engine core is renderer-free and runs anywhere: no Node module outside its Node backend.',
    severity: 'error',
    from: { path: '^src/engine/', pathNot: ['^src/engine/node/', notTests] },
    to: { dependencyTypes: ['core'] },
  },
  ...Object.entries(BASE).map(([layer, allowed]) => ({
    name: `layer-${layer}`,
    comment: `${layer}/ imports only ${allowed.join(', ') || 'itself'}.`,
    severity: 'error',
    from: { path: `^src/${layer}/`, pathNot: notTests },
    to: { path: '^src/', pathNot: [`^src/${layer}/`, ...(allowed.length ? [folders(allowed)] : [])] },
  })),
  ...Object.entries(FEATURES).map(([feature, allowed]) => ({
    name: `feature-${feature}`,
    comment: `${feature}/ imports common/ and below${allowed.length ? `, and ${allowed.join(', ')}` : ''}.`,
    severity: 'error',
    from: { path: `^src/${feature}/`, pathNot: notTests },
    to: {
      path: '^src/',
      pathNot: [`^src/${feature}/`, folders(BELOW_FEATURES), ...(allowed.length ? [folders(allowed)] : [])],
    },
  })),
  {
    name: 'nothing-imports-startup',
    comment: 'startup/ is the composition root: only the browser entry and startup itself import it.',
    severity: 'error',
    from: { path: '^src/', pathNot: ['^src/main\\.ts$', '^src/startup/', notTests] },
    to: { path: '^src/(startup/|main\\.ts$)' },
  },
  {
    name: 'client-not-on-stand-ins',
    comment: 'The client never depends on the stand-in servers, the tools or the test harnesses.',
    severity: 'error',
    from: { path: '^src/', pathNot: notTests },
    to: { path: '^(devserver|tools|e2e|bench)/' },
  },
  {
    name: 'test-helpers-only-from-tests',
    comment: 'Only tests and other testing.ts files import a testing.ts or the test runner.',
    severity: 'error',
    from: { path: '^(src|devserver|tools)/', pathNot: notTests },
    to: { path: testHelpers },
  },
  {
    name: 'stand-ins-only-on-shared',
    comment: 'The stand-in servers share only the wire vocabulary (src/shared) with the client.',
    severity: 'error',
    from: { path: '^devserver/', pathNot: notTests },
    to: { path: '^src/', pathNot: '^src/shared/' },
  },
];

module.exports = {
  forbidden,
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    // The rules' own test tree breaks them on purpose.
    exclude: { path: ['^dist/', '^tools/layerFixture/'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
