import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * What each folder of src/ may not import, as "Import direction" in docs/architecture.md draws the
 * layers: platform at the bottom; the base kit and the catalogue; the network; the shared views
 * and lists; the areas; the app core (route table, app shell, start-up) on top. The host state
 * (`global/logic`, `global/model`) is found by every page, so only the app core's own files are
 * closed to them. `util/json_fields.ts` is a leaf every layer may use. Tests may wire layers together.
 */
const APP_CORE = ['global/host_bridge/host_bridge_router.tsx', 'global/app_shell.tsx', 'global/route_factory.ts', 'main.tsx', 'index.ts'];
const FORBIDDEN = {
  platform: ['corekit', 'generated', 'network', 'common', 'business', 'global', 'demo', 'util', 'main.tsx', 'index.ts'],
  corekit: ['network', 'common', 'business', 'global', 'demo', 'util', 'main.tsx', 'index.ts'],
  generated: ['platform', 'corekit', 'network', 'common', 'business', 'global', 'demo', 'util', 'main.tsx', 'index.ts'],
  network: ['common', 'business', 'global', 'demo', 'main.tsx', 'index.ts'],
  common: ['business', 'demo', ...APP_CORE],
  business: ['demo', ...APP_CORE],
};

const layerZones = Object.entries(FORBIDDEN).flatMap(([layer, from]) =>
  from.map((target) => ({
    target: `./src/${layer}`,
    from: `./src/${target}`,
    except: target === 'util' ? ['./json_fields.ts'] : [],
    message: `${layer}/ sits below ${target}; see "Import direction" in docs/architecture.md.`,
  })),
);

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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test_setup.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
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
