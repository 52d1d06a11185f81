// Shared helpers of the benchmarks in bench/*.bench.mjs.
//
// bench/run.mjs builds the app and the bare shell once and then runs every
// bench/*.bench.mjs with BENCH_BUILT=1; a bench script run on its own builds
// what is missing first (ensureBuilt).

import { existsSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { buildApp, ROOT, runNg } from '../scripts/build.mjs';
import { startPeer } from '../dev-peer/server.mjs';
import { DEMO_USERS } from '../dev-peer/demo-users.mjs';

export { buildApp, ROOT, runNg, startPeer };

/** Builds kept apart from dist/attendance so that other builds cannot change them mid-run. */
export const APP_OUT = 'dist/bench-app';
export const SHELL_OUT = 'dist/bench-shell';
export const SHELL_TAPS_OUT = 'dist/bench-shell-taps';
export const APP_ROOT = resolve(ROOT, APP_OUT, 'browser');
export const SHELL_ROOT = resolve(ROOT, SHELL_OUT, 'browser');
/** The shell with a menu button, an alert button and a side menu, for the first taps (bench/shell/src/taps.ts). */
export const SHELL_TAPS_ROOT = resolve(ROOT, SHELL_TAPS_OUT, 'browser');

/** Builds the app (peer configuration), the bare Ionic shell and the shell of the first taps. Resolves with an exit code. */
export async function buildAll() {
  let code = await buildApp('peer', ['--output-path', APP_OUT]);
  if (code === 0) code = await runNg(['build', 'shell', '--output-path', SHELL_OUT]);
  if (code === 0) code = await runNg(['build', 'shell-taps', '--output-path', SHELL_TAPS_OUT]);
  return code;
}

/** Whether the three benchmark builds are there. */
export function builtAll() {
  return [APP_ROOT, SHELL_ROOT, SHELL_TAPS_ROOT].every((root) => existsSync(join(root, 'index.html')));
}

/** Builds unless bench/run.mjs already did, or the builds are there and BENCH_SKIP_BUILD is set. */
export async function ensureBuilt() {
  if (process.env.BENCH_BUILT) return;
  const present = builtAll();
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

/** A benchmark's ratio line: the median of `ratios`, the runs beside it, against `≤ goal`. */
export function ratioLine(label, ratios, goal) {
  const ratio = median(ratios);
  return target(`${label}: ${ratio.toFixed(2)} [${ratios.map((r) => r.toFixed(2)).join(' ')}]`, ratio <= goal, `≤ ${goal}`);
}

/**
 * Runs a benchmark's body against the built app (BENCH_APP_ROOT, else the
 * benchmark build, built first when missing), a development peer with
 * `state` and one headless Chromium; both are closed after it. A failure
 * prints "<name> benchmark failed: <reason>" and the process exits with 1.
 */
export async function runBench(name, body, { state } = {}) {
  if (!process.env.BENCH_APP_ROOT) await ensureBuilt();
  const peer = await startPeer({ root: process.env.BENCH_APP_ROOT ?? APP_ROOT, port: 0, quiet: true, ...(state ? { state } : {}) });
  const browser = await launchChromium();
  let failed = false;
  try {
    await body({ peer, browser });
  } catch (err) {
    console.error(`${name} benchmark failed: ${err?.message ?? err}`);
    if (process.env.BENCH_DEBUG) console.error(err);
    failed = true;
  } finally {
    await browser.close();
    await peer.close();
  }
  process.exit(failed ? 1 : 0);
}

/** The development peer's demo account with this role (e.g. "Manager"), or the first one `match` accepts. */
export function demoUser(match) {
  const user = DEMO_USERS.find(typeof match === 'function' ? match : (u) => u.user_role === match);
  if (!user) throw new Error(`No demo user ${typeof match === 'function' ? 'matches' : `has the role ${match}`}`);
  return user;
}

/**
 * A phone-sized page of a new context of `browser`, signed in as `user`
 * from its first document on (the login record is stored before the app
 * starts, unless one is stored already). Resolves with { context, page }.
 */
export async function signedInPage(browser, user) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript((record) => {
    if (!localStorage.getItem('userData')) localStorage.setItem('userData', JSON.stringify({ userData: record }));
  }, user);
  return { context, page };
}

/** The top page of the app's navigation stack (a Playwright locator). */
export function topPage(page) {
  return page.locator('ion-app ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Taps through the app as a user would: each step is clicked on the top
 * page in turn (a selector, or [selector, text it must hold]; the first
 * match), then resolves once `until` shows on the top page.
 */
export async function tapThrough(page, steps, until, timeout = 60_000) {
  const locate = (step) => {
    const [selector, text] = Array.isArray(step) ? step : [step];
    const found = topPage(page).locator(selector);
    return (text === undefined ? found : found.filter({ hasText: text })).first();
  };
  for (const step of steps) await locate(step).click();
  await locate(until).waitFor({ timeout });
}

/** Resolves once every named debug hook is on `window` (they are registered on localhost only). */
export async function waitForHooks(page, names, timeout = 30_000) {
  await page.waitForFunction((list) => list.every((name) => name in window), names, { timeout });
}
