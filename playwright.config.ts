import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH wins, else the chromium on PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y --no-install-recommends chromium) or set CHROMIUM_PATH');
}

// Overridable so that several runs (or developers) on one machine do not collide.
const API_PORT = Number(process.env.E2E_API_PORT ?? 4011);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173);
const DIST = process.env.E2E_DIST ?? 'dist';
process.env.E2E_API_URL = `http://127.0.0.1:${API_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? '.reports/e2e.json' }]],
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `tsx server/index.ts --port ${API_PORT}`,
      url: `http://127.0.0.1:${API_PORT}/__health`,
      reuseExistingServer: false,
    },
    {
      // The suite runs against the built module, as a WebView would load it.
      command: `vite preview --port ${WEB_PORT} --strictPort --outDir ${DIST} --bypass-lock`,
      url: `http://127.0.0.1:${WEB_PORT}/host/`,
      reuseExistingServer: false,
    },
  ],
});
