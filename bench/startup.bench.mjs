#!/usr/bin/env node
// Start-up time of the app against a bare Ionic shell (ion-app + ion-nav +
// one page with a header and a button), the JavaScript the app loads before
// its root page can be used, and how fast the first taps answer. Every
// verdict is a ratio of two figures measured in the same runs.
//
// "Interactive" is the first moment, checked every animation frame, when the
// top ion-nav page is drawn and a tap on its middle would land on it (see
// startup-probe.mjs). Each app run is tapped as soon as it is interactive, so
// work put off until after the first page shows in the tap's answer time:
//   - a fresh start (login page): LOGIN with empty fields, until the loading
//     indicator or the alert is on screen;
//   - a signed-in start (a stored login record, so the dashboard opens): the
//     menu button, until the side menu starts to slide in.
// The same two taps are made on the shell's tap page (bench/shell/src/taps.ts:
// a menu button, a button that shows an alert, a side menu of the same
// framework parts), as soon as it is interactive, in the same runs.
//
//   BENCH_RUNS=7          runs per build (median reported)
//   BENCH_CPU_THROTTLE=4  CPU slow-down factor, roughly a mid-range phone
//   BENCH_BASELINE=dir    also measure another build of the app (its browser/
//                         directory, e.g. of an earlier commit) in the same
//                         runs, and print its figures beside these

import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { APP_ROOT, ensureBuilt, launchChromium, median, PHONE, SHELL_ROOT, SHELL_TAPS_ROOT, startPeer, target } from './support.mjs';
import { watchForAnswer, watchForInteractive, SIGNED_IN_RECORD, storeLoginRecord } from './startup-probe.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
/** Fresh start (the login page) against the shell's start. */
const RATIO_TARGET = 1.3;
/** Signed-in start (the usable dashboard) against the shell's start. */
const SIGNED_IN_TARGET = 1.8;
/** The JavaScript loaded before the login page is usable against the shell's (250 KB at the shell's 146 KB). */
const JS_RATIO_TARGET = 1.7;
/**
 * The first taps against the same taps on the shell's tap page. The app's
 * LOGIN tap answers at about 1.4-2.0x the shell's (its alert and loading
 * code is fetched in idle moments after the login page shows). Its first
 * menu tap answers at about 2.0-2.5x: the side menu of a signed-in start is
 * drawn once the dashboard shows, or by that first touch, so a tap made the
 * moment the dashboard is usable waits for the drawing (about 1.0x while the
 * menu was drawn before the dashboard, which cost the start more than that).
 * The targets hold those with room for the noise of a shared machine.
 */
const TAP_TARGET = { login: 2.2, menu: 3.0 };

/** What each kind of start waits for and taps: the top page's tag, the control tapped and the answer awaited. */
const STARTS = {
  shell: {},
  fresh: { tap: '[data-test="login"]', answer: 'overlay' },
  'signed-in': { tag: 'page-home', tap: '[data-test="menu-button"]', answer: 'menu', signedIn: true },
  'shell-login': { tap: '[data-test="login"]', answer: 'overlay' },
  'shell-menu': { tap: '[data-test="menu-button"]', answer: 'menu' },
};

/**
 * One cold load of `url` in a fresh context. `start`: 'fresh' (no login
 * record), 'signed-in' (the dashboard opens), 'shell', or the shell's tap
 * page tapped on its button ('shell-login') or its menu button ('shell-menu').
 */
async function measureOnce(browser, url, start) {
  const how = STARTS[start];
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (THROTTLE > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    }
    if (how.signedIn) await page.addInitScript(storeLoginRecord, SIGNED_IN_RECORD);
    await page.addInitScript(watchForInteractive, how.tag);
    const tapOn = how.tap;
    if (tapOn) await page.addInitScript(watchForAnswer, how.answer);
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

/**
 * `RUNS` times, interleaved so that drift in machine load affects all alike:
 * the shell's start, the two taps on the shell's tap page, and for each app
 * build its fresh start (LOGIN tapped) and its signed-in start (menu tapped).
 */
async function measureAll(browser, urls) {
  const apps = Object.keys(urls).filter((k) => k !== 'shell' && k !== 'shellTaps');
  const shellRuns = () => [
    ['shell', urls.shell, 'shell'],
    ['shellTaps', urls.shellTaps, 'shell-login'],
    ['shellTaps', urls.shellTaps, 'shell-menu'],
  ];
  const appRuns = (name) => [
    [name, urls[name], 'fresh'],
    [name, urls[name], 'signed-in'],
  ];
  const plan = [...shellRuns(), ...apps.flatMap(appRuns)];
  // One warm-up each (browser processes, disk cache of the OS), not counted.
  for (const [, url, start] of plan) await measureOnce(browser, url, start);
  const runs = Object.fromEntries(Object.keys(urls).map((k) => [k, { fresh: [], signedIn: [], login: [], menu: [], scripts: [] }]));
  for (let i = 0; i < RUNS; i++) {
    for (const [name, url, start] of plan) {
      const r = runs[name];
      const m = await measureOnce(browser, url, start);
      if (start === 'shell' || start === 'fresh') {
        r.fresh.push(m.ms);
        r.scripts = m.scripts;
      }
      if (start === 'signed-in') r.signedIn.push(m.ms);
      if (start === 'fresh' || start === 'shell-login') r.login.push(m.tapMs);
      if (start === 'signed-in' || start === 'shell-menu') r.menu.push(m.tapMs);
    }
  }
  return runs;
}

const TAPS = [
  ['login', 'first LOGIN tap → alert or loading shown'],
  ['menu', 'first menu tap → side menu shown'],
];

async function main() {
  await ensureBuilt();
  const servers = {
    app: await startPeer({ port: 0, root: APP_ROOT, quiet: true }),
    shell: await startPeer({ port: 0, root: SHELL_ROOT, quiet: true }),
    shellTaps: await startPeer({ port: 0, root: SHELL_TAPS_ROOT, quiet: true }),
  };
  if (process.env.BENCH_BASELINE) servers.baseline = await startPeer({ port: 0, root: process.env.BENCH_BASELINE, quiet: true });
  const browser = await launchChromium();
  try {
    const runs = await measureAll(browser, Object.fromEntries(Object.entries(servers).map(([k, s]) => [k, s.url])));
    const fmt = (list) => list.map((t) => Math.round(t)).join(' ');
    const med = (list) => median(list);
    const shell = runs.shell;
    const shellMs = med(shell.fresh);
    const shellKb = await gzipKb(SHELL_ROOT, shell.scripts);
    console.log(`startup shell: median ${shellMs.toFixed(0)} ms over ${RUNS} runs [${fmt(shell.fresh)}], CPU throttle ${THROTTLE}x`);
    for (const [tap, what] of TAPS) console.log(`startup shell ${what}: median ${med(runs.shellTaps[tap]).toFixed(0)} ms [${fmt(runs.shellTaps[tap])}]`);
    for (const name of ['baseline', 'app'].filter((n) => runs[n])) {
      const r = runs[name];
      const root = name === 'app' ? APP_ROOT : process.env.BENCH_BASELINE;
      const label = name === 'app' ? 'startup' : 'baseline';
      // The baseline's figures are printed beside the app's, without verdicts.
      const check = name === 'app' ? target : (line) => console.log(line);
      const kb = await gzipKb(root, r.scripts);
      console.log(`${label} app: median ${med(r.fresh).toFixed(0)} ms over ${RUNS} runs [${fmt(r.fresh)}]`);
      console.log(`${label} signed in (dashboard): median ${med(r.signedIn).toFixed(0)} ms [${fmt(r.signedIn)}]`);
      const fresh = med(r.fresh) / shellMs;
      check(`${label} ratio app/shell: ${fresh.toFixed(2)}`, fresh <= RATIO_TARGET, `≤ ${RATIO_TARGET.toFixed(2)}`);
      const signedIn = med(r.signedIn) / shellMs;
      check(`${label} signed in / shell: ${signedIn.toFixed(2)}`, signedIn <= SIGNED_IN_TARGET, `≤ ${SIGNED_IN_TARGET.toFixed(2)}`);
      const js = kb / shellKb;
      check(
        `${label} initial JS (gzip) app/shell: ${js.toFixed(2)} (${Math.round(kb)} KB in ${new Set(r.scripts).size} files / ${Math.round(shellKb)} KB)`,
        js <= JS_RATIO_TARGET,
        `≤ ${JS_RATIO_TARGET.toFixed(2)}`,
      );
      for (const [tap, what] of TAPS) {
        const ratio = med(r[tap]) / med(runs.shellTaps[tap]);
        check(
          `${label} ${what}, app/shell: ${ratio.toFixed(2)} (median ${med(r[tap]).toFixed(0)} ms [${fmt(r[tap])}])`,
          ratio <= TAP_TARGET[tap],
          `≤ ${TAP_TARGET[tap].toFixed(2)}`,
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
