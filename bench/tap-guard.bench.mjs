#!/usr/bin/env node
// The tap guard's work at each finger going down (`TapSettle`: at every
// pointerdown it looks at the screen around the finger, synchronously,
// before any of the app's handlers hear the touch), at 4× CPU throttle with
// real touch input (CDP touch events), on a large page and a small one of
// the same run, touched at the same points of the screen:
//   - large: a subcontractor's 5,000-worker tree with its trade of 1,000
//     workers opened (the group, section and trade heads and the first rows
//     on screen);
//   - small: the same account's dashboard.
// What is timed is the guard alone: from a window capture listener put
// before every other (so the first to hear a pointerdown) to a document
// capture listener put before every other, so it runs right after the
// window's; the guard is checked to be the only other window capture
// listener of pointerdown.
//   - first touch: a finger going down at each point of a grid over the
//     screen and given up (touchcancel, as when the browser takes it for a
//     scroll), so nothing it touches acts and each touch meets the same page;
//   - second touch of a double tap: two taps 150 ms apart at one point
//     where a tap does nothing (the rows' text, the dashboard's empty part),
//     the second one timed: it also asks whether what lies under it came
//     there since the first.
//   - its hit tests alone (information): `document.elementFromPoint` at the
//     points a first touch's sight looks at, timed in the page, for what of
//     the guard's time is the browser's (a hit test's price grows with the
//     page's layers and the length of its lists).
// Verdicts: large / small page, the median of each round's medians (the
// guard's work must not grow with the page). Beside them, for information,
// the large page's median against a frame of 16.7 ms.
//
//   BENCH_RUNS=5          timed rounds (after one warm-up)
//   BENCH_CPU_THROTTLE=4  CPU slow-down factor, roughly a mid-range phone
//   BENCH_DEBUG=1         prints each round's medians

import { answerWorkerTrees, openWorkerTree } from './tree-fixtures.mjs';
import { demoUser, median, ratioLine, runBench, signedInPage, topPage, waitForHooks } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const GROWTH_TARGET = 1.5;
const FRAME_MS = 16.7;
const DOUBLE_TAP_GAP_MS = 150;

/** The points of the first touches: three columns across the screen, every 50 px down (PHONE is 390 × 844). */
const GRID = [60, 195, 330].flatMap((x) => Array.from({ length: 15 }, (_, i) => ({ x, y: 100 + 50 * i })));
/** The double taps' points: the rows' text on the large page, the empty part below the tile on the small one. */
const QUIET = [500, 600, 700, 800].map((y) => ({ x: 195, y }));

// In the page, before the app starts: times each pointerdown from the first
// window capture listener to the first document capture listener.
function timeGuard() {
  const times = [];
  let start = null;
  window.__tapGuardMs = times;
  window.addEventListener('pointerdown', () => (start = performance.now()), { capture: true });
  document.addEventListener(
    'pointerdown',
    () => {
      if (start !== null) times.push(performance.now() - start);
      start = null;
    },
    { capture: true },
  );
}

/** A page to touch: its CDP session, throttled, with the guard checked to be the only window listener timed. */
async function touchable(context, page) {
  const cdp = await context.newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
  const timed = listeners.filter((l) => l.type === 'pointerdown' && l.useCapture);
  // The probe's own listener and the guard's; any other would be timed with it.
  if (timed.length !== 2) throw new Error(`${timed.length} window capture pointerdown listeners, not the probe's and the guard's alone`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { page, cdp };
}

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/** One finger at `spot`: 'touchStart', 'touchEnd' or 'touchCancel'. */
async function finger(cdp, type, spot) {
  const touchPoints = type === 'touchStart' ? [{ x: spot.x, y: spot.y, radiusX: 4, radiusY: 4, force: 1, id: 1 }] : [];
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
}

/** The guard's times of the touches made by `touches()`; fails unless each touch was timed once. */
async function timed({ page }, count, touches) {
  await page.evaluate(() => (window.__tapGuardMs.length = 0));
  await touches();
  const times = await page.evaluate(() => [...window.__tapGuardMs]);
  // A refused touch stops at the guard and is not timed: nothing came on screen here, so none is.
  if (times.length !== count) throw new Error(`${times.length} of ${count} touches timed`);
  return times;
}

/** A finger going down at every point of the grid, each given up; the guard's times. */
async function firstTouches(target) {
  return timed(target, GRID.length, async () => {
    for (const spot of GRID) {
      await finger(target.cdp, 'touchStart', spot);
      await finger(target.cdp, 'touchCancel', spot);
      await pause(60);
    }
  });
}

/** A double tap at every quiet point; the guard's times of the second taps. */
async function secondTouches(target) {
  const times = await timed(target, 2 * QUIET.length, async () => {
    for (const spot of QUIET) {
      for (let tap = 0; tap < 2; tap++) {
        if (tap) await pause(DOUBLE_TAP_GAP_MS);
        await finger(target.cdp, 'touchStart', spot);
        await finger(target.cdp, 'touchEnd', spot);
      }
      await pause(300);
    }
  });
  return times.filter((_, i) => i % 2 === 1);
}

/**
 * The browser's part of a first touch: the guard's hit tests alone
 * (`document.elementFromPoint` at the points its sight looks at, from its
 * debug hook), for each point of the grid; the milliseconds of each.
 */
async function hitTests({ page }) {
  return page.evaluate((grid) => {
    const hook = window.__attendanceTapSettle;
    return grid.map(({ x, y }) => {
      const points = hook.sightPoints(x, y);
      const start = performance.now();
      for (const [px, py] of points) document.elementFromPoint(px, py);
      return performance.now() - start;
    });
  }, GRID);
}

/** Fails unless the large page still shows its opened trade (no touch acted). */
async function stillOpen(page) {
  const rows = await topPage(page).locator('person-row').count();
  if (rows < 1000) throw new Error(`the trade shows ${rows} rows after the touches`);
}

await runBench('tap-guard', async ({ peer, browser }) => {
  const user = demoUser((u) => u.worker_type === 'subcon');

  const small = await signedInPage(browser, user);
  await small.page.addInitScript(timeGuard);
  await small.page.goto(peer.url);
  await topPage(small.page).locator('[data-test="tile"]').first().waitFor({ timeout: 60_000 });

  const large = await signedInPage(browser, user);
  await large.page.addInitScript(timeGuard);
  await answerWorkerTrees(large.page);
  await openWorkerTree(large.page, peer.url);
  await topPage(large.page).locator('[data-test="tree-node"][data-depth="1"]').first().click();
  await topPage(large.page).locator('[data-test="tree-node"][data-depth="2"]').first().click();
  await large.page.waitForFunction(() => document.querySelectorAll('person-row').length >= 1000, null, { timeout: 60_000 });

  const pages = { small: await touchable(small.context, small.page), large: await touchable(large.context, large.page) };
  await waitForHooks(large.page, ['__attendanceTapSettle']);
  const all = { first: { small: [], large: [] }, second: { small: [], large: [] }, hits: { small: [], large: [] } };
  const ratios = { first: [], second: [] };
  for (let i = 0; i <= RUNS; i++) {
    const round = {};
    for (const [kind, measure] of [['first', firstTouches], ['second', secondTouches], ['hits', hitTests]]) {
      round[kind] = { small: await measure(pages.small), large: await measure(pages.large) };
    }
    await stillOpen(large.page);
    if (process.env.BENCH_DEBUG) {
      const m = (list) => median(list).toFixed(2);
      console.log(`round ${i}: first touch ${m(round.first.small)} / ${m(round.first.large)} ms, second ${m(round.second.small)} / ${m(round.second.large)} ms, hit tests ${m(round.hits.small)} / ${m(round.hits.large)} ms`);
    }
    if (i === 0) continue;
    for (const kind of ['first', 'second', 'hits']) {
      all[kind].small.push(...round[kind].small);
      all[kind].large.push(...round[kind].large);
    }
    for (const kind of ['first', 'second']) ratios[kind].push(median(round[kind].large) / median(round[kind].small));
  }
  await small.context.close();
  await large.context.close();

  const ms = (list) => `${median(list).toFixed(2)} ms`;
  const what = { first: 'first touch', second: 'second touch of a double tap' };
  for (const kind of ['first', 'second']) {
    const { small: s, large: l } = all[kind];
    console.log(
      `tap guard, ${what[kind]} at ${THROTTLE}x throttle: small page (dashboard) median ${ms(s)}, large page (5,000-worker tree, 1,000-worker trade open) median ${ms(l)}, over ${l.length} touches each`,
    );
  }
  const [hitsSmall, hitsLarge] = [median(all.hits.small), median(all.hits.large)];
  console.log(
    `tap guard, its hit tests alone (elementFromPoint at the points a first touch looks at; information): small page median ${hitsSmall.toFixed(2)} ms, large page ${hitsLarge.toFixed(2)} ms (${(hitsLarge / hitsSmall).toFixed(2)}x)`,
  );
  for (const kind of ['first', 'second']) ratioLine(`tap guard, ${what[kind]}, large page / small page`, ratios[kind], GROWTH_TARGET);
  for (const kind of ['first', 'second']) {
    console.log(`tap guard, ${what[kind]} on the large page / a ${FRAME_MS} ms frame (information): ${(median(all[kind].large) / FRAME_MS).toFixed(2)}`);
  }
});
