#!/usr/bin/env node
// Start-up time of the app against a bare Ionic shell (ion-app + ion-nav +
// one page with a header and a button), the JavaScript the app loads before
// its root page can be used, and how fast the first taps answer.
//
// "Interactive" is the first moment, checked every animation frame, when the
// top ion-nav page is drawn and a tap on its middle would land on it (see
// startup-probe.mjs). Each app run is tapped as soon as it is interactive, so
// work put off until after the first page shows in the tap's answer time:
//   - a fresh start (login page): LOGIN with empty fields, until the loading
//     indicator or the alert is on screen;
//   - a signed-in start (a stored login record, so the dashboard opens): the
//     menu button, until the side menu starts to slide in.
//
//   BENCH_RUNS=7          runs per build (median reported)
//   BENCH_CPU_THROTTLE=4  CPU slow-down factor, roughly a mid-range phone

import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { DEMO_USERS } from '../dev-peer/demo-users.mjs';
import { APP_ROOT, ensureBuilt, launchChromium, median, PHONE, SHELL_ROOT, startPeer, target } from './support.mjs';
import { watchForAnswer, watchForInteractive } from './startup-probe.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const RATIO_TARGET = 1.3;
const JS_TARGET_KB = 250;
/**
 * The first taps' answer times (median, ms, at 4x) before the start-up work
 * of this benchmark's target began: they must not get slower.
 */
const TAP_BEFORE_MS = { login: 0, menu: 0 };

/** The stored login record of a signed-in supervisor. */
const SIGNED_IN = JSON.stringify({ userData: DEMO_USERS.find((u) => u.user_role === 'Supervisor') });

/**
 * One cold load of `url` in a fresh context. `start`: 'fresh' (no login
 * record), 'signed-in' (the dashboard opens) or 'shell'.
 */
async function measureOnce(browser, url, start) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (THROTTLE > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    }
    if (start === 'signed-in') await page.addInitScript((record) => localStorage.setItem('userData', record), SIGNED_IN);
    await page.addInitScript(watchForInteractive, start === 'signed-in' ? 'page-home' : undefined);
    const tapOn = { fresh: '[data-test="login"]', 'signed-in': '[data-test="menu-button"]' }[start];
    if (tapOn) await page.addInitScript(watchForAnswer, start === 'fresh' ? 'overlay' : 'menu');
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__interactiveAt !== undefined, null, { timeout: 60_000, polling: 'raf' });
    const result = await page.evaluate(() => {
      const at = window.__interactiveAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && /\.m?js(\?|$)/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname);
      return { ms: at, scripts };
    });
    if (tapOn) {
      const box = await page.evaluate((selector) => {
        const pages = document.querySelectorAll('ion-nav > .ion-page');
        const r = pages[pages.length - 1].querySelector(selector).getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }, tapOn);
      await page.touchscreen.tap(box.x, box.y);
      await page.waitForFunction(() => window.__answerAt !== undefined, null, { timeout: 30_000, polling: 'raf' });
      result.tapMs = await page.evaluate(() => window.__answerAt - window.__tapAt);
    }
    return result;
  } finally {
    await context.close();
  }
}

async function gzipKb(root, paths) {
  let bytes = 0;
  for (const path of new Set(paths)) {
    const data = await readFile(resolve(root, '.' + decodeURIComponent(path)));
    bytes += gzipSync(data).length;
  }
  return bytes / 1024;
}

async function main() {
  await ensureBuilt();
  const app = await startPeer({ port: 0, root: APP_ROOT, quiet: true });
  const shell = await startPeer({ port: 0, root: SHELL_ROOT, quiet: true });
  const browser = await launchChromium();
  try {
    // One warm-up each (browser processes, disk cache of the OS), not counted.
    await measureOnce(browser, app.url, 'fresh');
    await measureOnce(browser, app.url, 'signed-in');
    await measureOnce(browser, shell.url, 'shell');
    const times = { app: [], shell: [], signedIn: [], login: [], menu: [] };
    let appScripts = [];
    let shellScripts = [];
    // Interleaved so that drift in machine load affects all alike.
    for (let i = 0; i < RUNS; i++) {
      const a = await measureOnce(browser, app.url, 'fresh');
      const s = await measureOnce(browser, shell.url, 'shell');
      const h = await measureOnce(browser, app.url, 'signed-in');
      times.app.push(a.ms);
      times.shell.push(s.ms);
      times.signedIn.push(h.ms);
      times.login.push(a.tapMs);
      times.menu.push(h.tapMs);
      appScripts = a.scripts;
      shellScripts = s.scripts;
    }
    const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
    const ratio = m.app / m.shell;
    const appKb = await gzipKb(APP_ROOT, appScripts);
    const shellKb = await gzipKb(SHELL_ROOT, shellScripts);
    const fmt = (list) => list.map((t) => Math.round(t)).join(' ');
    console.log(`startup app: median ${m.app.toFixed(0)} ms over ${RUNS} runs [${fmt(times.app)}], CPU throttle ${THROTTLE}x`);
    console.log(`startup shell: median ${m.shell.toFixed(0)} ms over ${RUNS} runs [${fmt(times.shell)}]`);
    console.log(`startup signed in (dashboard): median ${m.signedIn.toFixed(0)} ms [${fmt(times.signedIn)}]`);
    target(`startup ratio app/shell: ${ratio.toFixed(2)}`, ratio <= RATIO_TARGET, `≤ ${RATIO_TARGET.toFixed(2)}`);
    target(
      `initial JS (gzip): ${Math.round(appKb)} KB in ${new Set(appScripts).size} files (shell: ${Math.round(shellKb)} KB)`,
      appKb <= JS_TARGET_KB,
      `≤ ${JS_TARGET_KB} KB`,
    );
    for (const [name, label] of [['login', 'first LOGIN tap → alert or loading shown'], ['menu', 'first menu tap → side menu shown']]) {
      const before = TAP_BEFORE_MS[name];
      target(`${label}: median ${m[name].toFixed(0)} ms [${fmt(times[name])}]`, !before || m[name] <= before, `≤ ${before} ms`);
    }
  } finally {
    await browser.close();
    await app.close();
    await shell.close();
  }
}

main().catch((err) => {
  console.error(`startup benchmark failed: ${err?.message ?? err}`);
  process.exit(1);
});
