#!/usr/bin/env node
// The fast approval with a large day served by the development peer (400
// punches, each with a photo of 100 KB) against a small day (10 punches of
// the same photos), in one run:
//   - parsed reply to first slide: from the list reply's JSON being parsed
//     to the first slide drawn with its photo, laid out;
//   - one slide move: from the tap on the second dot to the second slide and
//     its new neighbour drawn, laid out.
// Each is printed as a ratio large day / small day (median of the runs).
//
//   BENCH_RUNS=5    timed runs of each case (after one warm-up)
//   BENCH_DEBUG=1   prints each run's milliseconds

import { usePageKit } from './in-page.mjs';
import { demoUser, median, runBench, signedInPage, tapThrough, target, topPage } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATIO_TARGET = 1.5;
const PHOTO_BYTES = 100 * 1024;
const LARGE = 400;
const SMALL = 10;

// In the page, before the app starts: notes when a fast-approval list reply has been parsed.
function watchParse() {
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    const value = parse.call(this, text, reviver);
    if (typeof text === 'string' && text.startsWith('{"feedData":[{"id":"bench-')) window.__fastParsed = performance.now();
    return value;
  };
}

/** What the slides' drawing changes: nodes added or removed, and classes (the shown slide). */
const SLIDE_CHANGES = { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] };

/** Opens the fast approval from the menu's timer button; returns [parsed reply to first slide ms, slide move ms]. */
async function run(page) {
  const times = await page.evaluate(async (watch) => {
    const { frameWhen: when, topNode: root } = window.__benchKit;
    const frameWhen = (ready) => when(ready, watch);
    window.__fastParsed = 0;
    root().querySelector('[data-test="fast-approve"]').click();
    const slide = (i) => root()?.querySelector(`.fast-slide[data-slide="${i}"] punch-record img`);
    const first = await frameWhen(() => window.__fastParsed > 0 && root()?.localName === 'page-fast-approve' && root().querySelector('.fast-slide-shown[data-slide="0"] punch-record img'));
    const parsed = window.__fastParsed;
    const start = performance.now();
    root().querySelectorAll('.slide-dot')[1].click();
    const moved = await frameWhen(() => root().querySelector('.fast-slide-shown[data-slide="1"]') && slide(1) && slide(2));
    return [first - parsed, moved - start];
  }, SLIDE_CHANGES);
  await topPage(page).locator('.fast-close').click();
  await topPage(page).locator('[data-test="fast-approve"]').waitFor();
  return times;
}

await runBench('fast-approve', async ({ peer, browser }) => {
  const { page } = await signedInPage(browser, demoUser('Supervisor'));
  await usePageKit(page);
  await page.addInitScript(watchParse);
  await page.goto(peer.url);
  await tapThrough(page, [['[data-test="tile"]', 'Projects'], '[data-test="region-card"]'], '[data-test="fast-approve"]');

  const results = { [SMALL]: { first: [], move: [] }, [LARGE]: { first: [], move: [] } };
  for (let i = 0; i <= RUNS; i++) {
    for (const count of [SMALL, LARGE]) {
      peer.state.fastApproveBench = { count, photoBytes: PHOTO_BYTES };
      const [first, move] = await run(page);
      if (process.env.BENCH_DEBUG) console.log(count, first.toFixed(1), move.toFixed(1));
      if (i > 0) {
        results[count].first.push(first);
        results[count].move.push(move);
      }
    }
  }
  const ratio = (key) => median(results[LARGE][key]) / median(results[SMALL][key]);
  const ms = (key, count) => median(results[count][key]).toFixed(1);
  const firstRatio = ratio('first');
  const moveRatio = ratio('move');
  target(`fast approval, parsed reply to first slide, ${LARGE} / ${SMALL} punches: ${firstRatio.toFixed(2)} [${ms('first', LARGE)} ms / ${ms('first', SMALL)} ms]`, firstRatio <= RATIO_TARGET, `≤ ${RATIO_TARGET}`);
  target(`fast approval, one slide move, ${LARGE} / ${SMALL} punches: ${moveRatio.toFixed(2)} [${ms('move', LARGE)} ms / ${ms('move', SMALL)} ms]`, moveRatio <= RATIO_TARGET, `≤ ${RATIO_TARGET}`);
});
