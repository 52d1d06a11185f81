#!/usr/bin/env node
// Start-up work of the app against the bare shell counted in main-thread CPU
// time rather than wall time, so that other load on the machine moves it far
// less than the benchmark's figures: each run records a light DevTools trace
// and sums the renderer main thread's own time (thread time of its tasks)
// up to "interactive" (see startup-probe.mjs).
//
//   node bench/startup-cpu.mjs [runs] [--signed-in]
//                                         default 9 runs; uses the benchmark builds;
//                                         --signed-in: the app with a stored login
//                                         record, up to the usable dashboard
//   BENCH_CPU_THROTTLE=4                  as in startup.bench.mjs
//   BENCH_OTHER_APP=name=dir,...          also measure other builds of the app
//                                         (their browser/ directories), e.g.
//                                         of an earlier commit, for comparison

import { APP_ROOT, ensureBuilt, launchChromium, median, PHONE, SHELL_ROOT, startPeer } from './support.mjs';
import { SIGNED_IN_RECORD, storeLoginRecord, watchForInteractive } from './startup-probe.mjs';

const args = process.argv.slice(2);
const RUNS = Number(args.find((a) => /^\d+$/.test(a)) ?? 9);
const SIGNED_IN = args.includes('--signed-in');
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);

/** Wall time to interactive and the main thread's CPU time until then (ms). */
export async function cpuOnce(browser, url, { tag, init } = {}) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (init) await page.addInitScript(init.fn, init.arg);
    await page.addInitScript(watchForInteractive, tag);
    const events = [];
    cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'] }, transferMode: 'ReportEvents' });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__interactiveAt !== undefined, null, { timeout: 60_000, polling: 50 });
    const at = await page.evaluate(() => window.__interactiveAt);
    await cdp.send('Tracing.end');
    await done;
    // The probe's mark runs on the page's main thread at the interactive moment.
    const mark = events.find((e) => e.name === 'interactive' && e.cat.includes('user_timing'));
    const end = mark.ts;
    let cpu = 0;
    for (const e of events) {
      if (e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.name === 'RunTask' && e.ts < end) {
        // Thread time of the part of the task before `end`.
        cpu += (e.tdur ?? e.dur) * Math.min(1, (end - e.ts) / Math.max(e.dur, 1));
      }
    }
    return { wall: at, cpu: cpu / 1000 };
  } finally {
    await context.close();
  }
}

async function main() {
  await ensureBuilt();
  const app = await startPeer({ port: 0, root: APP_ROOT, quiet: true });
  const shell = await startPeer({ port: 0, root: SHELL_ROOT, quiet: true });
  const builds = { app, shell };
  for (const pair of (process.env.BENCH_OTHER_APP ?? '').split(',').filter(Boolean)) {
    const [name, dir] = pair.includes('=') ? pair.split('=') : ['other', pair];
    builds[name] = await startPeer({ port: 0, root: dir, quiet: true });
  }
  const browser = await launchChromium();
  try {
    // The app's builds open the dashboard when signed in; the shell has one page either way.
    const how = (k) => (SIGNED_IN && k !== 'shell' ? { tag: 'page-home', init: { fn: storeLoginRecord, arg: SIGNED_IN_RECORD } } : {});
    for (const [k, b] of Object.entries(builds)) await cpuOnce(browser, b.url, how(k));
    const r = Object.fromEntries(Object.keys(builds).map((k) => [k, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const [k, b] of Object.entries(builds)) r[k].push(await cpuOnce(browser, b.url, how(k)));
    }
    if (SIGNED_IN) console.log('signed in: the app builds open the dashboard');
    const m = (list, k) => median(list.map((x) => x[k]));
    for (const k of Object.keys(builds)) {
      console.log(`${k}: wall ${m(r[k], 'wall').toFixed(0)} ms, main-thread CPU ${m(r[k], 'cpu').toFixed(0)} ms (thread time, throttle ${THROTTLE}x)`);
    }
    for (const k of Object.keys(builds).filter((k) => k !== 'shell')) {
      console.log(`ratio ${k}/shell: wall ${(m(r[k], 'wall') / m(r.shell, 'wall')).toFixed(2)}, CPU ${(m(r[k], 'cpu') / m(r.shell, 'cpu')).toFixed(2)}`);
    }
  } finally {
    await browser.close();
    for (const b of Object.values(builds)) await b.close();
  }
}

main().catch((err) => {
  console.error(`startup CPU measurement failed: ${err?.stack ?? err}`);
  process.exit(1);
});
