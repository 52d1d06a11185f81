import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Port of the development peer that serves the app during browser tests (e2e/run.mjs picks a free one). */
export const E2E_PORT = Number(process.env['E2E_PORT'] ?? 8199);

/** The build under test, kept apart from dist/attendance so other builds cannot swap it mid-run. */
export const E2E_APP_ROOT = process.env['E2E_APP_ROOT'] ?? 'dist/e2e-app/browser';

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Playwright never downloads a browser here. */
export function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return '/usr/bin/chromium';
}

/**
 * The peer's time of day for every test (the date stays the machine's): today's check-ins and
 * check-outs are made and the after-hours slots still to come, whatever the hour of the run.
 * The peer (its own process and those the tests start) and the tests' own reading of its figures
 * (e2e/peer-figures.ts) share it.
 */
process.env['PEER_TIME_OF_DAY'] ??= '18:00';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../dist/e2e-results',
  globalSetup: './browser-version.ts',
  fullyParallel: true,
  workers: Number(process.env['E2E_WORKERS'] ?? 4),
  forbidOnly: !!process.env['CI'],
  retries: 0,
  // Room for a road on a busy machine (other builds, every core taken); a road waits for what it needs, never a set time.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}/`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node dev-peer/server.mjs --port ${E2E_PORT} --root ${E2E_APP_ROOT} --quiet`,
    cwd: '..',
    url: `http://127.0.0.1:${E2E_PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
