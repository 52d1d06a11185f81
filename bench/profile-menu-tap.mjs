#!/usr/bin/env node
// Where the first menu tap's time goes: opens the dashboard signed in at the
// benchmark's CPU throttle, taps the menu button as soon as the dashboard is
// interactive (as startup.bench.mjs does) and prints, for the time from the
// tap until the side menu starts to slide in:
//   - the main thread's tasks, with the largest event inside each;
//   - what held the thread before the touch was handled, by the nearest app
//     frame of each sample (work queued ahead of the tap);
//   - the scripts still arriving around the tap;
//   - the rendering work, and the sampled JavaScript by function (through
//     the build's source maps);
//   - with --console, every console message and geolocation request of the
//     page with its time, to line late answers up with the tap.
//
//   node bench/profile-menu-tap.mjs [--root dir/browser] [--runs N] [--console]
//                                   [--from-interactive]
//   (--from-interactive: the window starts when the dashboard became
//   interactive instead of at the tap, to see what the page still does then)
//   (default root: dist/profile-app/browser, built here with source maps;
//   another build, e.g. of an earlier commit, can be given with --root and
//   is read through its own .map files when it has them)
//   BENCH_CPU_THROTTLE=4   as in startup.bench.mjs
//   BENCH_SKIP_BUILD=1     reuse dist/profile-app

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildApp, launchChromium, median, PHONE, ROOT, startPeer } from './support.mjs';
import { callTree, sourceMaps, startRecording } from './source-maps.mjs';
import { watchForAnswer, watchForInteractive, SIGNED_IN_RECORD, storeLoginRecord } from './startup-probe.mjs';

const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const arg = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const OUT = 'dist/profile-app';
const ROOT_DIR = resolve(ROOT, arg('--root', resolve(ROOT, OUT, 'browser')));
const RUNS = Number(arg('--runs', 3));
const CONSOLE = process.argv.includes('--console');
const FROM_INTERACTIVE = process.argv.includes('--from-interactive');
const CATEGORIES = ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];
const RENDERING = ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'HitTest', 'ParseHTML', 'MinorGC', 'MajorGC'];

async function build() {
  if (arg('--root') || (process.env.BENCH_SKIP_BUILD && existsSync(resolve(ROOT_DIR, 'index.html')))) return;
  if ((await buildApp('peer', ['--output-path', OUT, '--source-map'])) !== 0) throw new Error('build failed');
}

/** In the page: console messages and geolocation requests, with their times, in `window.__console`. */
function recordConsole() {
  const log = (window.__console = []);
  const at = () => performance.now().toFixed(0);
  for (const k of ['log', 'warn', 'error', 'info']) {
    const original = console[k];
    console[k] = (...a) => {
      log.push(`${at()} ${k} ${String(a[0]).slice(0, 80)}`);
      return original.apply(console, a);
    };
  }
  const geo = navigator.geolocation;
  const get = geo?.getCurrentPosition.bind(geo);
  if (get) {
    geo.getCurrentPosition = (ok, fail, options) => {
      log.push(`${at()} geolocation asked`);
      get(
        (p) => (log.push(`${at()} geolocation answered`), ok(p)),
        (e) => (log.push(`${at()} geolocation failed (${e.code})`), fail?.(e)),
        options,
      );
    };
  }
}

async function once(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.addInitScript(storeLoginRecord, SIGNED_IN_RECORD);
    await page.addInitScript(watchForInteractive, 'page-home');
    await page.addInitScript(watchForAnswer, 'menu');
    if (CONSOLE) await page.addInitScript(recordConsole);
    const recording = await startRecording(cdp, CATEGORIES);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__interactiveAt !== undefined, null, { timeout: 60_000, polling: 'raf' });
    const box = await page.evaluate(() => {
      const pages = document.querySelectorAll('ion-nav > .ion-page');
      const r = pages[pages.length - 1].querySelector('[data-test="menu-button"]').getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    await page.touchscreen.tap(box.x, box.y);
    await page.waitForFunction(() => window.__answerAt !== undefined, null, { timeout: 30_000, polling: 'raf' });
    const t = await page.evaluate(() => ({
      tap: window.__tapAt,
      answer: window.__answerAt,
      interactive: window.__interactiveAt,
      console: window.__console ?? [],
      late: performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd >= window.__interactiveAt - 300 && /\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => `${new URL(e.name).pathname} ${e.startTime.toFixed(0)}→${e.responseEnd.toFixed(0)}`),
    }));
    const { events, profile } = await recording.stop();
    return { t, events, profile };
  } finally {
    await context.close();
  }
}

/** Source-mapped places of profile call frames: "file:line name", and whether the file is the app's own. */
function placer() {
  const mapOf = sourceMaps(ROOT_DIR);
  return async ({ url, lineNumber, columnNumber, functionName }) => {
    if (!url.startsWith('http')) return { at: functionName || '(program)', own: false };
    const pos = (await mapOf(url))?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (!pos?.source) return { at: `${new URL(url).pathname} ${functionName}`, own: false };
    const own = /(^|\/)src\//.test(pos.source) && !pos.source.includes('node_modules');
    return { at: `${pos.source.replace(/^.*node_modules\//, '')}:${pos.line} ${pos.name ?? functionName}`, own };
  };
}

const add = (map, key, value) => map.set(key, (map.get(key) ?? 0) + value);

async function main() {
  await build();
  const server = await startPeer({ port: 0, root: ROOT_DIR, quiet: true });
  const browser = await launchChromium();
  const place = placer();
  const taps = [];
  const byFunction = new Map();
  const byTask = new Map();
  const rendering = new Map();
  try {
    for (let run = 0; run <= RUNS; run++) {
      const { t, events, profile } = await once(browser, server.url);
      if (run === 0) continue; // warm-up
      taps.push(t.answer - t.tap);
      const nav = events.find((e) => e.name === 'navigationStart' && /^https?:/.test(e.args?.data?.documentLoaderURL ?? ''));
      const from = nav.ts + (FROM_INTERACTIVE ? t.interactive : t.tap) * 1000;
      const to = nav.ts + t.answer * 1000;
      const mainThread = events.filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === 'X');
      console.log(`\nrun ${run}: interactive at ${t.interactive.toFixed(0)} ms, tapped at ${t.tap.toFixed(0)}, tap → menu ${(t.answer - t.tap).toFixed(0)} ms`);
      if (t.console.length) console.log(t.console.map((line) => `  ${line}`).join('\n'));
      if (t.late.length) console.log(`  scripts arriving from ${(t.interactive - 300).toFixed(0)} ms: ${t.late.join(', ')}`);

      for (const e of mainThread.filter((e) => RENDERING.includes(e.name) && e.ts >= from && e.ts < to)) add(rendering, e.name, e.dur);
      const tasks = mainThread.filter((e) => e.name === 'RunTask' && e.ts + e.dur > from && e.ts < to).sort((a, b) => a.ts - b.ts);
      for (const task of tasks) {
        const inner = mainThread
          .filter((e) => e !== task && e.name !== 'RunTask' && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur)
          .sort((a, b) => b.dur - a.dur)[0];
        const data = inner?.args?.data ?? {};
        const what = inner ? [inner.name, data.type, data.url && new URL(data.url).pathname.split('/').pop()].filter(Boolean).join(' ') : '';
        if (task.dur > 1000) console.log(`  +${((task.ts - from) / 1000).toFixed(1).padStart(6)} ms  ${(task.dur / 1000).toFixed(1).padStart(6)} ms  ${what}`);
        add(byTask, what, Math.min(task.ts + task.dur, to) - Math.max(task.ts, from));
      }

      const { nodes, parent: parentOf } = callTree(profile);
      const touch = mainThread.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart' && e.ts >= from);
      const beforeTouch = new Map();
      let ts = profile.startTime;
      for (let i = 0; i < profile.samples.length; i++) {
        ts += profile.timeDeltas[i];
        if (ts < from || ts > to) continue;
        const dt = profile.timeDeltas[i + 1] ?? 0;
        const { at } = await place(nodes.get(profile.samples[i]).callFrame);
        if (at === '(idle)') continue;
        add(byFunction, at, dt);
        if (!touch || ts >= touch.ts) continue;
        let owner = at;
        for (let id = profile.samples[i]; id !== undefined; id = parentOf.get(id)) {
          const p = await place(nodes.get(id).callFrame);
          if (p.own) {
            owner = p.at;
            break;
          }
        }
        add(beforeTouch, owner, dt);
      }
      if (touch) {
        console.log(`  before the touch was handled (${((touch.ts - from) / 1000).toFixed(0)} ms), by the nearest app frame (ms):`);
        for (const [k, v] of [...beforeTouch].sort((a, b) => b[1] - a[1]).slice(0, 10)) console.log(`    ${(v / 1000).toFixed(1).padStart(6)}  ${k}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const ms = (us) => (us / 1000 / RUNS).toFixed(1).padStart(6);
  console.log(`\ntap → menu: median ${median(taps).toFixed(0)} ms [${taps.map((x) => x.toFixed(0)).join(' ')}], throttle ${THROTTLE}x (the trace and profiler slow it down)`);
  console.log('\nmain-thread time in the window by the largest event of each task (ms per run):');
  for (const [k, v] of [...byTask].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`${ms(v)}  ${k}`);
  console.log('\nrendering work in the window (ms per run):');
  for (const [k, v] of [...rendering].sort((a, b) => b[1] - a[1])) console.log(`${ms(v)}  ${k}`);
  console.log('\nsampled self time in the window by function (ms per run):');
  for (const [k, v] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`${ms(v)}  ${k}`);
}

main().catch((err) => {
  console.error(`menu tap profile failed: ${err?.stack ?? err}`);
  process.exit(1);
});
