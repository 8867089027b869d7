/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { chunkGroups, GROUP_NAMES } from './scripts/chunk_groups.ts';
import { compileHints } from './scripts/compile_hints.ts';

const page = (path: string) => resolve(import.meta.dirname, path);

// The module is written against React's API and runs on Preact's compatibility layer: the same
// components for a sixth of the download. Libraries that import React (mobx-react-lite, visx,
// Testing Library) get it too, so there is one renderer.
const REACT_ON_PREACT = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^use-sync-external-store\/shim(\/index\.js)?$/, replacement: 'preact/compat' },
];

/**
 * `vite build` makes what ships: the module alone (index.html), with the settings of `.env` only.
 * A build with VITE_HARNESS=1 is the browser tests' build, in mode "test": it adds the host
 * stand-in (host/index.html), the test pages (harness.html) and the development settings of
 * `.env.test`. `--mode bench` adds the host stand-in and the test pages (the bench scrolls one of
 * them); any other mode the host stand-in alone. The dev server reads `.env.development`.
 */
export default defineConfig(({ command, mode: asked }) => {
  const harness = process.env.VITE_HARNESS === '1';
  const mode = command === 'build' && harness && asked === 'production' ? 'test' : asked;
  const standIn = mode !== 'production';
  return {
    mode,
    plugins: [compileHints(GROUP_NAMES)],
    resolve: {
      alias: REACT_ON_PREACT,
      // The unit tests load libraries' ES module builds, whose React imports meet the aliases (their CommonJS builds would not).
      ...(process.env.VITEST ? { mainFields: ['module', 'jsnext:main', 'jsnext', 'main'] } : {}),
    },
    oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2020',
      rollupOptions: {
        output: { codeSplitting: chunkGroups() },
        input: {
          module: page('index.html'),
          ...(standIn ? { host: page('host/index.html') } : {}),
          // The bench scrolls a long list of the test pages; its module entry is the shipped one.
          ...(harness || mode === 'bench' ? { harness: page('harness.html') } : {}),
        },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'host/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test_setup.ts'],
      restoreMocks: true,
      // Run through Vite, so their React imports reach Preact as the module's do.
      server: { deps: { inline: [/@testing-library\/react/, /mobx-react-lite/, /@visx\//] } },
    },
  };
});
