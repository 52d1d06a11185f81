// Shared helpers of the benchmarks in bench/*.bench.mjs.
//
// bench/run.mjs builds the app and the bare shell once and then runs every
// bench/*.bench.mjs with BENCH_BUILT=1; a bench script run on its own builds
// what is missing first (ensureBuilt).

import { existsSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { buildApp, ROOT, runNg } from '../scripts/build.mjs';
import { startPeer } from '../dev-peer/server.mjs';

export { buildApp, ROOT, runNg, startPeer };

/** Builds kept apart from dist/attendance so that other builds cannot change them mid-run. */
export const APP_OUT = 'dist/bench-app';
export const SHELL_OUT = 'dist/bench-shell';
export const APP_ROOT = resolve(ROOT, APP_OUT, 'browser');
export const SHELL_ROOT = resolve(ROOT, SHELL_OUT, 'browser');

/** Builds the app (peer configuration) and the bare Ionic shell. Resolves with an exit code. */
export async function buildAll() {
  let code = await buildApp('peer', ['--output-path', APP_OUT]);
  if (code === 0) code = await runNg(['build', 'shell', '--output-path', SHELL_OUT]);
  return code;
}

/** Builds unless bench/run.mjs already did, or the builds are there and BENCH_SKIP_BUILD is set. */
export async function ensureBuilt() {
  if (process.env.BENCH_BUILT) return;
  const present = existsSync(join(APP_ROOT, 'index.html')) && existsSync(join(SHELL_ROOT, 'index.html'));
  if (process.env.BENCH_SKIP_BUILD && present) return;
  const code = await buildAll();
  if (code !== 0) throw new Error('build failed');
}

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return '/usr/bin/chromium';
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Headless Chromium through playwright-core (no browser download). */
export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/** Options of a phone-sized browser context. */
export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One result line with its target, e.g. `target(\`ratio: 1.12\`, 1.12 <= 1.3, '≤ 1.30')`. */
export function target(line, met, goal) {
  const verdict = `(target ${goal}: ${met ? 'met' : 'MISSED'})`;
  console.log(`${line} ${verdict}`);
  return met;
}
