/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const page = (path: string) => resolve(import.meta.dirname, path);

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
    plugins: [react()],
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2020',
      rollupOptions: {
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
    },
  };
});
