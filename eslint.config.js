import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { readFileSync } from 'node:fs';
import { layersPlugin } from './scripts/import_layers.js';

// Product code ships with its dependencies only: a devDependency it imported would be missing from
// the build or pull a Node-only path into it. The build aliases react and react-dom to preact/compat.
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'));
const ALIASED = new Set(['react', 'react-dom']);
const devOnly = Object.keys(pkg.devDependencies).filter((name) => !ALIASED.has(name) && !(name in pkg.dependencies));
// Tests may wire layers together and use the test-side tools; so may their fakes and fixtures and the
// Node transport they hand in.
const TEST_SIDE = ['**/*.test.{ts,tsx}', 'src/test_setup.ts', 'src/**/*_{fakes,fixture}.ts', 'src/**/test_support.ts', 'src/network/node_transport.ts'];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results*', 'playwright-report', '.reports'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Lazy page imports count: a page that imports the route table would load every page with it.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Every file of src/ has a layer, and imports go down them: scripts/import_layers.js holds the table.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_SIDE,
    plugins: { layers: layersPlugin },
    rules: {
      'layers/direction': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: devOnly.flatMap((name) => [name, `${name}/*`]), message: 'A devDependency: the shipped module has none of them.' }] },
      ],
    },
  },
  {
    // Every request goes through the senders, where what a failure or a lost reply means is decided
    // once; module code outside the network layer never takes the manager itself.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_SIDE, 'src/network/**', 'src/common/list/senders.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='NetworkManager'][property.name='getInstance']",
          message: 'Send requests through src/common/list/senders.ts, not the network manager itself.',
        },
      ],
    },
  },
  {
    // Type-aware: a promise nobody awaits, returns or marks with `void` loses its failure.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
);
