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
//   BENCH_BASELINE=dir    also measure another build of the app (its browser/
//                         directory, e.g. of an earlier commit) in the same
//                         runs, and print its figures beside these

import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { APP_ROOT, ensureBuilt, launchChromium, median, PHONE, SHELL_ROOT, startPeer, target } from './support.mjs';
import { watchForAnswer, watchForInteractive, SIGNED_IN_RECORD, storeLoginRecord } from './startup-probe.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const RATIO_TARGET = 1.3;
const JS_TARGET_KB = 250;
/**
 * The first taps' answer times (median, ms, 4x) of the build before the
 * start-up work (commit 771b396), measured on a quiet machine. They must not
 * get slower. With BENCH_BASELINE the baseline's own figures from the same
 * runs are the targets instead, which load on the machine moves alike.
 */
const TAP_BEFORE_MS = { login: 124, menu: 88 };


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
    if (start === 'signed-in') await page.addInitScript(storeLoginRecord, SIGNED_IN_RECORD);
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

/** Fresh start, signed-in start and the two taps of one app build, `RUNS` times, interleaved with the shell's. */
async function measureApp(browser, urls) {
  for (const url of Object.values(urls)) {
    // One warm-up each (browser processes, disk cache of the OS), not counted.
    await measureOnce(browser, url, url === urls.shell ? 'shell' : 'fresh');
    if (url !== urls.shell) await measureOnce(browser, url, 'signed-in');
  }
  const runs = Object.fromEntries(Object.keys(urls).map((k) => [k, { fresh: [], signedIn: [], login: [], menu: [], scripts: [] }]));
  // Interleaved so that drift in machine load affects all alike.
  for (let i = 0; i < RUNS; i++) {
    for (const [name, url] of Object.entries(urls)) {
      const r = runs[name];
      const a = await measureOnce(browser, url, name === 'shell' ? 'shell' : 'fresh');
      r.fresh.push(a.ms);
      r.scripts = a.scripts;
      if (name === 'shell') continue;
      const h = await measureOnce(browser, url, 'signed-in');
      r.signedIn.push(h.ms);
      r.login.push(a.tapMs);
      r.menu.push(h.tapMs);
    }
  }
  return runs;
}

async function main() {
  await ensureBuilt();
  const servers = {
    app: await startPeer({ port: 0, root: APP_ROOT, quiet: true }),
    shell: await startPeer({ port: 0, root: SHELL_ROOT, quiet: true }),
  };
  if (process.env.BENCH_BASELINE) servers.baseline = await startPeer({ port: 0, root: process.env.BENCH_BASELINE, quiet: true });
  const browser = await launchChromium();
  try {
    const runs = await measureApp(browser, Object.fromEntries(Object.entries(servers).map(([k, s]) => [k, s.url])));
    const fmt = (list) => list.map((t) => Math.round(t)).join(' ');
    const med = (list) => median(list);
    const shellMs = med(runs.shell.fresh);
    const shellKb = await gzipKb(SHELL_ROOT, runs.shell.scripts);
    console.log(`startup shell: median ${shellMs.toFixed(0)} ms over ${RUNS} runs [${fmt(runs.shell.fresh)}], CPU throttle ${THROTTLE}x`);
    const tapTargets = runs.baseline
      ? { login: med(runs.baseline.login), menu: med(runs.baseline.menu), from: 'the baseline in these runs' }
      : { ...TAP_BEFORE_MS, from: 'before the start-up work' };
    for (const name of ['baseline', 'app'].filter((n) => runs[n])) {
      const r = runs[name];
      const root = name === 'app' ? APP_ROOT : process.env.BENCH_BASELINE;
      const label = name === 'app' ? 'startup' : 'baseline';
      const ratio = med(r.fresh) / shellMs;
      const kb = await gzipKb(root, r.scripts);
      const check = name === 'app' ? target : (line) => console.log(line);
      console.log(`${label} app: median ${med(r.fresh).toFixed(0)} ms over ${RUNS} runs [${fmt(r.fresh)}]`);
      console.log(`${label} signed in (dashboard): median ${med(r.signedIn).toFixed(0)} ms [${fmt(r.signedIn)}]`);
      check(`${label} ratio app/shell: ${ratio.toFixed(2)}`, ratio <= RATIO_TARGET, `≤ ${RATIO_TARGET.toFixed(2)}`);
      check(
        `${label} initial JS (gzip): ${Math.round(kb)} KB in ${new Set(r.scripts).size} files (shell: ${Math.round(shellKb)} KB)`,
        kb <= JS_TARGET_KB,
        `≤ ${JS_TARGET_KB} KB`,
      );
      for (const [tap, what] of [['login', 'first LOGIN tap → alert or loading shown'], ['menu', 'first menu tap → side menu shown']]) {
        const before = tapTargets[tap];
        check(
          `${label} ${what}: median ${med(r[tap]).toFixed(0)} ms [${fmt(r[tap])}]`,
          med(r[tap]) <= before,
          `≤ ${before.toFixed(0)} ms, ${tapTargets.from}`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) await s.close();
  }
}

main().catch((err) => {
  console.error(`startup benchmark failed: ${err?.message ?? err}`);
  process.exit(1);
});
