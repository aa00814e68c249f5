import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Platform SDKs stay behind the ports in src/platform.
const platformSdks = [
  { group: ['firebase', 'firebase/*', '@firebase/*'], message: 'Only src/platform may use the Firebase SDK.' },
  { group: ['idb', 'idb/*'], message: 'Only src/platform may use IndexedDB.' },
  { group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'], message: 'Only src/platform may use Capacitor.' },
  { group: ['@adjustcom/*'], message: 'Only src/platform may use the attribution SDK.' },
];
const ui = { group: ['**/ui/**', '**/ui'], message: 'Lower layers must not import the UI.' };
const data = { group: ['**/data/**', '**/data'], message: 'The domain must not import the data layer.' };
const platform = { group: ['**/platform/**'], message: 'The domain must not import the platform layer.' };
const di = { group: ['**/di/**', '**/di'], message: 'Only the UI and the entry may reach the container.' };

const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'dist-test-us', 'node_modules', 'public', 'test-results', 'playwright-report', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      ...restrict(...platformSdks),
    },
  },
  { files: ['capacitor.config.ts'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/lib/**'], rules: restrict(...platformSdks, ui, data, platform, di) },
  { files: ['src/domain/**'], rules: restrict(...platformSdks, ui, data, platform, di) },
  { files: ['src/generated/**', 'src/editions/**'], rules: restrict(...platformSdks, ui, data, platform, di) },
  { files: ['src/data/**'], rules: restrict(...platformSdks, ui, di) },
  { files: ['src/platform/**'], rules: restrict(ui, data, di, { group: ['**/domain/**'], message: 'Ports know nothing of the domain.' }) },
);
