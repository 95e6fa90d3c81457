import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Layer rule: lower layers never import higher ones.
const clientFolders = [
  'startup',
  'frame',
  'util',
  'platform',
  'net',
  'config',
  'shared',
  'login',
  'main',
  'common',
  'guide',
  'hero',
  'battle',
  'equip',
  'bag',
  'activity',
  'homebase',
  'shop',
  'social',
];
const importBan = (groups, message) => ({
  'no-restricted-imports': ['error', { patterns: groups.map((g) => ({ group: [g], message })) }],
});

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'test-results/**', 'assets/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-function': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['src/engine/**/*.ts'],
    ignores: ['src/engine/web/**'],
    rules: importBan(
      ['pixi.js', '**/web/**', ...clientFolders.map((f) => `**/${f}/**`)],
      'The engine core is renderer-free and knows nothing of the client.',
    ),
  },
  {
    files: ['src/engine/web/**/*.ts'],
    rules: importBan(
      clientFolders.map((f) => `**/${f}/**`),
      'The web backends know nothing of the client.',
    ),
  },
  {
    files: ['src/{frame,util,net,config,shared}/**/*.ts'],
    rules: importBan(
      [
        'pixi.js',
        '**/engine/web/**',
        ...clientFolders
          .filter((f) => !['frame', 'util', 'net', 'config', 'shared'].includes(f))
          .map((f) => `**/${f}/**`),
      ],
      'The framework, utilities, network, tables and protocol sit below every screen.',
    ),
  },
  {
    files: ['src/*/**/*.ts'],
    ignores: ['src/engine/**', 'src/main.ts', 'src/{frame,util,net,config,shared}/**'],
    rules: importBan(['pixi.js', '**/engine/web/**'], 'Only the browser entry wires the web backends.'),
  },
);
