import { defineConfig } from 'vite';

// Built apart from the module: React as it ships, without the module's Preact aliases.
export default defineConfig({
  root: import.meta.dirname,
  logLevel: 'warn',
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  build: { target: 'es2020', emptyOutDir: true },
});
