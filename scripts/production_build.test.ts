// @vitest-environment node
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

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
    const env = { ...process.env };
    for (const key of Object.keys(env)) if (key.startsWith('VITE_')) delete env[key];
    // Not the synchronous call: a worker blocked for the whole build cannot answer the test runner.
    await promisify(execFile)('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { env });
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
    const found = filesUnder(out).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return DEV_VALUES.filter((value) => text.includes(value)).map((value) => `${file.slice(out.length)}: ${value}`);
    });
    expect(found).toEqual([]);
  });
});
