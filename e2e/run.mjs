#!/usr/bin/env node
// npm run test:e2e: builds the app for the development peer once, then runs
// the browser tests (extra arguments go to Playwright, e.g. a file name).
//   E2E_SKIP_BUILD=1  test the last build
// The build goes to its own output directory (dist/e2e-app), which the
// config's peer serves, so a build started elsewhere cannot change it mid-run.

import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { buildApp, ROOT } from '../scripts/build.mjs';

const require = createRequire(import.meta.url);

/** True when a Chromium for the tests is at hand. */
function haveChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return ['chromium', 'chromium-browser'].some((name) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0);
}

// A fresh machine: install Debian's Chromium (never a browser of a test tool's own).
if (!haveChromium()) {
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (!root || !apt) {
    console.error('Chromium is missing: install Debian\'s chromium (apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log('== installing chromium');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    if (spawnSync('apt-get', args, { stdio: 'inherit', env }).status !== 0) {
      console.error('Installing chromium failed; browser tests not run.');
      process.exit(1);
    }
  }
}

if (!process.env.E2E_SKIP_BUILD) {
  const code = await buildApp('peer', ['--output-path', 'dist/e2e-app']);
  if (code !== 0) {
    console.error('The app did not build; browser tests not run.');
    process.exit(code);
  }
}

const appRoot = process.env.E2E_APP_ROOT ?? 'dist/e2e-app/browser';
if (!existsSync(join(ROOT, appRoot, 'index.html'))) {
  console.error(`No build in ${appRoot}: run without E2E_SKIP_BUILD first.`);
  process.exit(1);
}

/** A port nobody listens on now, so that several test runs on one machine do not collide. */
function freePort() {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}
const port = process.env.E2E_PORT ?? String(await freePort());

const cli = require.resolve('@playwright/test/cli', { paths: [ROOT] });
const child = spawn(process.execPath, [cli, 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  // Never fetch a browser: the tests drive the system's Chromium.
  env: { ...process.env, E2E_PORT: port, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
