import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Platform SDKs stay behind the ports in src/platform.
const platformSdks = [
  { group: ['firebase', 'firebase/*', '@firebase/*'], message: 'Only src/platform may use the Firebase SDK.' },
  { group: ['idb', 'idb/*'], message: 'Only src/platform may use IndexedDB.' },
  {
    group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'],
    message: 'Only src/platform may use Capacitor.',
  },
  { group: ['@adjustcom/*'], message: 'Only src/platform may use the attribution SDK.' },
];
const ui = { group: ['**/ui/**', '**/ui'], message: 'Lower layers must not import the UI.' };
const data = { group: ['**/data/**', '**/data'], message: 'The domain must not import the data layer.' };
const platform = { group: ['**/platform/**'], message: 'The domain must not import the platform layer.' };
const di = { group: ['**/di/**', '**/di'], message: 'Only the UI and the entry may reach the container.' };
// The UI gets repositories and platform facilities from the container, typed by their interfaces.
const repoImpls = {
  group: ['**/data/repos/**', '**/*_impl'],
  message: 'The UI reaches repositories through their domain interfaces and the container.',
};
const platformImpls = {
  group: ['**/platform/**'],
  allowTypeImports: true,
  message: 'The UI may name port types only (import type); implementations come from the container.',
};
// Shared views serve every screen, so none of them may depend on one.
const screens = { group: ['**/screens/**', '**/screens'], message: 'A shared view must not import a screen.' };
const testCode = [
  {
    group: ['**/testing/**', '**/testing', '**/*.test', '**/e2e/**'],
    message: 'Product code must not import test code.',
  },
  {
    group: ['vitest', 'vitest/*', '@testing-library/*', 'fake-indexeddb', 'fake-indexeddb/*', '@playwright/*'],
    message: 'Product code must not import test libraries.',
  },
];

// The import restriction, extended to dynamic import() of a literal path: a lazily loaded module
// must follow the same arrows as a static one.
const baseRule = tseslint.plugin.rules['no-restricted-imports'];
const importRule = {
  meta: { ...baseRule.meta, docs: { description: 'Static and dynamic imports follow the layer rules.' } },
  defaultOptions: baseRule.defaultOptions,
  create(context) {
    const listeners = baseRule.create(context);
    if (!listeners.ImportDeclaration) return listeners;
    const literal = (source) =>
      source.type === 'Literal' && typeof source.value === 'string'
        ? source
        : source.type === 'TemplateLiteral' && source.expressions.length === 0
          ? { ...source, type: 'Literal', value: source.quasis[0].value.cooked }
          : null;
    return {
      ...listeners,
      ImportExpression(node) {
        const source = literal(node.source);
        if (!source) return;
        listeners.ImportDeclaration({ ...node, type: 'ImportDeclaration', source, specifiers: [], attributes: [] });
      },
    };
  },
};
// One rule, three settings that combine: the layer arrows, no test code in the product, and the UI's seam.
const layers = { rules: { imports: importRule, 'no-test-code': importRule, 'ui-seam': importRule, alias: importRule } };
// Another folder of src is named from the root, so a moved file does not break a chain of '../'.
const climbs = { regex: '^\\.\\./', message: "Import from another folder of src through '@/'." };

// Work nobody awaits starts through startInBackground (src/lib/background), which says what failed; a bare
// handler that hands the error to reportUncaught loses that and is a second way of doing the same thing.
const bareReport = 'Start work nobody awaits with startInBackground from @/lib/background; it says what failed.';
const noBareReport = [
  'error',
  ...[
    "CallExpression[callee.property.name='catch'][arguments.0.name='reportUncaught']",
    "CallExpression[callee.property.name='then'][arguments.1.name='reportUncaught']",
    "CallExpression[callee.property.name=/^(catch|then)$/] > ArrowFunctionExpression > CallExpression.body[callee.name='reportUncaught']",
  ].map((selector) => ({ selector, message: bareReport })),
];

const restrict = (...patterns) => ({ 'layers/imports': ['error', { patterns }] });
const testFiles = ['src/testing/**', '**/*.test.ts', '**/*.test.tsx', '**/*.test.mjs', 'e2e/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      'dist-test-us',
      'dist-test-b',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'android',
      '.bench',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      ...restrict(...platformSdks),
    },
  },
  {
    // A promise nobody awaits or handles loses its failure; `void` does not count as handling it.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }] },
  },
  // A test may start work on purpose and leave it running; it says so with `void`.
  {
    files: testFiles.filter((pattern) => !pattern.endsWith('.mjs')),
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          ignoreVoid: true,
          // A synchronous act() finishes its work before it returns; its promise type says nothing then.
          allowForKnownSafeCalls: [
            { from: 'package', name: 'act', package: 'react' },
            { from: 'package', name: 'act', package: '@testing-library/react' },
          ],
        },
      ],
    },
  },
  { files: ['capacitor.config.ts'], rules: { 'layers/imports': 'off' } },
  { files: ['src/lib/**'], rules: restrict(...platformSdks, ui, data, platform, di) },
  { files: ['src/domain/**'], rules: restrict(...platformSdks, ui, data, platform, di) },
  { files: ['src/generated/**', 'src/editions/**'], rules: restrict(...platformSdks, ui, data, platform, di) },
  { files: ['src/data/**'], rules: restrict(...platformSdks, ui, di) },
  {
    files: ['src/platform/**'],
    rules: restrict(ui, data, di, { group: ['**/domain/**'], message: 'Ports know nothing of the domain.' }),
  },
  { files: ['src/**'], ignores: testFiles, rules: { 'layers/no-test-code': ['error', { patterns: testCode }] } },
  { files: ['src/**', 'e2e/**', 'bench/**'], rules: { 'layers/alias': ['error', { patterns: [climbs] }] } },
  {
    files: ['src/**', 'e2e/**', 'bench/**', 'scripts/**'],
    ignores: ['src/lib/**'],
    rules: { 'no-restricted-syntax': noBareReport },
  },
  {
    files: ['src/ui/**', 'src/app.tsx'],
    ignores: testFiles,
    rules: { 'layers/ui-seam': ['error', { patterns: [repoImpls, platformImpls] }] },
  },
  {
    files: ['src/ui/widget/**', 'src/ui/kit/**', 'src/ui/dialogs/**'],
    ignores: testFiles,
    rules: { 'layers/ui-seam': ['error', { patterns: [repoImpls, platformImpls, screens] }] },
  },
);
