// @vitest-environment node
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GROUP_NAMES } from './chunk_groups';
import { COMPILE_ALL } from './compile_hints';

/**
 * The fields these tests read from Vite's manifest. `imports` holds keys of other manifest
 * entries, not file names, so it can be followed by looking each one up again.
 */
interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const DEV_VALUES = ['127.0.0.1:4010', '127.0.0.1:5173', '127.0.0.1:4173', 'localhost:5173', 'localhost:4173'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('a production build', () => {
  let out = '';

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'qx-prod-'));
    // Vite exposes `VITE_` variables to client code, so any set in the calling shell could put
    // development values into the build and fail the address check below. The copy leaves this
    // process's own environment alone.
    const env = { ...process.env };
    for (const key of Object.keys(env)) if (key.startsWith('VITE_')) delete env[key];
    // Not the synchronous call: a worker blocked for the whole build cannot answer the test runner.
    await promisify(execFile)('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'error'], { env });
  }, 120_000);

  afterAll(() => {
    if (out) rmSync(out, { recursive: true, force: true });
  });

  it('is the module alone: no host stand-in page, no test pages', () => {
    expect(existsSync(join(out, 'index.html'))).toBe(true);
    expect(existsSync(join(out, 'host'))).toBe(false);
    expect(existsSync(join(out, 'harness.html'))).toBe(false);
    expect(filesUnder(out).filter((file) => /host_main|harness/.test(file))).toEqual([]);
  });

  it('carries no development address or local origin', () => {
    // Each hit becomes "path: value" with the temporary folder cut off, so a failure says which
    // file carries which address.
    const found = filesUnder(out).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return DEV_VALUES.filter((value) => text.includes(value)).map((value) => `${file.slice(out.length)}: ${value}`);
    });
    expect(found).toEqual([]);
  });

  describe('its files', () => {
    // Called inside each test, because the describe body runs before the build has written the
    // manifest.
    const manifest = (): Manifest => JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    /** The chunk keys a chunk loads with it through static imports, itself included. */
    const closure = (m: Manifest, key: string, skip = new Set<string>()) => {
      const keys = new Set<string>();
      const visit = (k: string) => {
        // The first check ends loops and repeated visits; `skip` prunes what is already loaded.
        // Given the start page's closure, the result is just what a page adds to it, since neither
        // a skipped chunk nor anything reached through it alone is counted.
        if (keys.has(k) || skip.has(k)) return;
        keys.add(k);
        for (const next of m[k].imports ?? []) visit(next);
      };
      visit(key);
      return keys;
    };
    const text = (m: Manifest, keys: Set<string>) => [...keys].map((k) => readFileSync(join(out, m[k].file), 'utf8')).join('\n');
    const FUNDS = 'src/business/member/wallet/deposit_withdrawal/deposit_withdrawal_page.tsx';

    it('start with no page code: no page chunk and none of the groups pages share', () => {
      const m = manifest();
      const start = closure(m, 'index.html');
      // "main" is left out because the start is meant to load it. The wider element type lets
      // `includes` take a chunk's optional name.
      const pageGroups: readonly (string | undefined)[] = GROUP_NAMES.filter((name) => name !== 'main');
      expect([...start].filter((k) => m[k].isDynamicEntry || pageGroups.includes(m[k].name))).toEqual([]);
    });

    it('import each other without a loop, so every module runs after what it imports', () => {
      const m = manifest();
      const loops: string[] = [];
      const state = new Map<string, 'open' | 'done'>();
      const visit = (key: string, path: string[]) => {
        // A key still "open" is on the current path, so meeting it again closes a loop. With path
        // a, b, c and key b, this records "b → c → b". It must come before the check below, which
        // returns for open and done keys alike.
        if (state.get(key) === 'open') loops.push([...path.slice(path.indexOf(key)), key].join(' → '));
        if (state.has(key)) return;
        state.set(key, 'open');
        for (const next of m[key].imports ?? []) visit(next, [...path, key]);
        state.set(key, 'done');
      };
      // Starts from each key in turn, as chunks loaded with `import()` are not reachable through
      // static imports from the start page.
      for (const key of Object.keys(m)) visit(key, []);
      expect(loops).toEqual([]);
    });

    it('mark the start file and the shared ones, and no other, to be compiled whole as they load', () => {
      const m = manifest();
      // The line break is part of the check: the hint has to be a line of its own at the very top
      // of the file.
      const opensWithHint = (file: string) => readFileSync(join(out, file), 'utf8').startsWith(`${COMPILE_ALL}\n`);
      const hinted = Object.values(m)
        .filter((chunk) => chunk.file.endsWith('.js') && opensWithHint(chunk.file))
        .map((chunk) => chunk.name);
      // These three must carry the hint. The next check bounds the rest: another group, such as
      // "mall", may carry it, but a page's own chunk or an unnamed one may not.
      expect(hinted).toEqual(expect.arrayContaining(['main', 'shared', 'wallet']));
      expect(hinted.filter((name) => !(GROUP_NAMES as readonly (string | undefined)[]).includes(name))).toEqual([]);
    });

    it('bring a page in a handful of files, without the chart library or the sanitiser it draws later or not at all', () => {
      const m = manifest();
      const start = closure(m, 'index.html');
      const funds = closure(m, FUNDS, start);
      // Counts the page's own chunk together with the static imports it adds; files the start page
      // already loaded are left out.
      expect(funds.size).toBeLessThanOrEqual(4);
      const code = text(m, funds);
      expect(code).not.toContain('visx-');
      expect(code).not.toContain('ALLOWED_TAGS');
      // The probes do find the libraries where a page needs them.
      expect(text(m, closure(m, 'src/common/html/common_html_page.tsx', start))).toContain('ALLOWED_TAGS');
      expect(text(m, closure(m, 'src/business/qx/page/finance_event_chart_view.tsx', start))).toContain('visx-');
      // The calendar page draws its figures first; its chart's code comes with the history.
      expect(text(m, closure(m, 'src/business/qx/page/calendar_details_page.tsx', start))).not.toContain('visx-');
    });

    it.each([
      ['the exchange records', 'src/business/member/mall/exchange_record/mall_exchange_record_page.tsx'],
      ['the rewards', 'src/business/member/mall/rewards/mall_rewards_page.tsx'],
      ['the invite centre', 'src/business/member/invite_center/invite_center_widget.tsx'],
    ])('give %s page none of the wallet pages\' code', (_name, page) => {
      const m = manifest();
      const start = closure(m, 'index.html');
      // Two ways wallet code could arrive: the group's shared file, known by its chunk name, and a
      // wallet page's own chunk, whose manifest key is its source path.
      expect([...closure(m, page, start)].filter((k) => m[k].name === 'wallet' || k.includes('/wallet/'))).toEqual([]);
    });
  });
});
