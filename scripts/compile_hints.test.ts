// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_ALL, compileHints } from './compile_hints';

// Two small files: one the hint marks, one it leaves; each with a word to find in the output.
const SOURCES = {
  hinted: ['export function first() {', "  return 'HINTED_ONE';", '}', 'export function second() {', "  return 'HINTED_TWO';", '}'],
  plain: ['export function only() {', "  return 'PLAIN_ONE';", '}'],
};

describe('the compile hint of a built file', () => {
  let dir = '';
  // A function rather than a constant: the describe body runs before `beforeAll` has created the
  // folder, so the path can be known only when a test asks.
  const out = () => join(dir, 'out');
  const written = (name: string) => readFileSync(join(out(), `${name}.js`), 'utf8');

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qx-hints-'));
    for (const [name, lines] of Object.entries(SOURCES)) writeFileSync(join(dir, `${name}.js`), lines.join('\n'));
    // A real build, since the hint goes in after the files are written. `configFile: false` keeps
    // the project's own plugins out, and `preserveEntrySignatures` keeps the exports nothing here
    // imports, so the marker words survive into the output. Without minifying, they stay on
    // separate lines.
    await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      plugins: [compileHints(['hinted'])],
      build: {
        outDir: out(),
        sourcemap: true,
        minify: false,
        rollupOptions: {
          input: { hinted: join(dir, 'hinted.js'), plain: join(dir, 'plain.js') },
          preserveEntrySignatures: 'exports-only',
          output: { entryFileNames: '[name].js' },
        },
      },
    });
  }, 60_000);

  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('opens the named files only', () => {
    expect(written('hinted').startsWith(`${COMPILE_ALL}\n`)).toBe(true);
    expect(written('plain')).not.toContain(COMPILE_ALL);
  });

  // Each word of the output, traced through the written map, lands on the line it was written on.
  it.each([
    ['hinted', 'HINTED_ONE', 2],
    ['hinted', 'HINTED_TWO', 5],
    ['plain', 'PLAIN_ONE', 2],
  ])('keeps the map of %s true: %s traces to line %i', (name, word, line) => {
    const code = written(name);
    const lines = code.split('\n');
    const at = lines.findIndex((text) => text.includes(word));
    const map = new TraceMap(readFileSync(join(out(), `${name}.js.map`), 'utf8'));
    // The tracer counts lines from 1 and columns from 0, hence `at + 1`; the column steps back one
    // to the opening quote, where the string literal begins. In the hinted file the code sits one
    // line lower than the bundler mapped it, so without the map's extra empty line these lookups
    // would land on the wrong source line.
    const traced = originalPositionFor(map, { line: at + 1, column: lines[at]!.indexOf(word) - 1 });
    expect(traced.source).toMatch(new RegExp(`${name}\\.js$`));
    expect(traced.line).toBe(line);
  });
});
