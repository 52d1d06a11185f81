#!/usr/bin/env node
// The offline download of a large site against a plain bulk insert of the
// same rows. The development peer serves the built app and a generated site
// (5,000 worker profiles, 2,000 team mappings, 1,000 time slots, 20,000
// attendance rows, plus the small tables); headless Chromium signs in as the
// demo worker, opens "Download Offline" and runs the app's own download
// (requests one after another, each table's wipe and new rows written as one
// unit of work, the download record at the end) through the localhost-only
// test hook `window.__offlineStore`. Beside it, the same rows, fetched
// beforehand, go into the same tables of the same engine in one transaction.
// Prints "offline download / bulk insert: X.XX" (median of the runs).
//
//   BENCH_RUNS=5   timed runs (after one warm-up run)

import { OFFLINE_PAGE_WORKER_STEPS } from '../dev-peer/offline-page-steps.mjs';
import { demoUser, median, runBench, signedInPage, target, waitForHooks } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATIO_TARGET = 1.5;
const SCALE = { workers: 5000, teamMappings: 2000, timeSlots: 1000, attendance: 20000 };

await runBench('offline-download', async ({ peer, browser }) => {
  const worker = demoUser('Worker');
  const { page } = await signedInPage(browser, worker);
  await page.goto(peer.url);
  await reachHook(page);

  // The rows of every step, as the server sends them (not timed).
  await page.evaluate(async ({ ops, user }) => {
    const replies = [];
    for (const operation of ops) {
      const res = await fetch(`${location.origin}/app_api/api/index.php/${operation}`, {
        method: 'POST',
        body: JSON.stringify({ user_id: user.ID, user_page: user.user_page, company_id: user.company_id, user_role: user.user_role }),
      });
      replies.push({ operation, rows: (await res.json()).feedData ?? [] });
    }
    window.__benchReplies = replies;
  }, { ops: OFFLINE_PAGE_WORKER_STEPS, user: worker });

  const runOnce = () =>
    page.evaluate(async () => {
      const hook = window.__offlineStore;
      const download = await hook.download();
      const counts = await hook.counts();
      const bulk = await hook.bulkInsert(window.__benchReplies);
      return { download, counts, bulk };
    });

  const warm = await runOnce();
  if (warm.download.status !== 'complete') throw new Error(`The download did not complete: ${warm.download.status}`);
  const c = warm.counts;
  console.log(
    `rows stored by the download: attendance ${c.attendance}, detail_worker ${c.detail_worker}, team_mapping ${c.team_mapping}, time ${c.time} (${warm.download.counted} steps)`,
  );
  if (c.attendance < SCALE.attendance || c.detail_worker < SCALE.workers || c.team_mapping < SCALE.teamMappings || c.time < SCALE.timeSlots) {
    throw new Error('The download stored fewer rows than the site holds');
  }
  if (warm.bulk.failed > 0) throw new Error(`${warm.bulk.failed} rows of the bulk insert failed`);

  const downloads = [];
  const bulks = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await runOnce();
    downloads.push(r.download.ms);
    bulks.push(r.bulk.ms);
  }
  const d = median(downloads);
  const b = median(bulks);
  console.log(`offline download: ${d.toFixed(0)} ms, bulk insert: ${b.toFixed(0)} ms (median of ${RUNS})`);
  const ratio = d / b;
  target(`offline download / bulk insert: ${ratio.toFixed(2)}`, ratio <= RATIO_TARGET, `≤ ${RATIO_TARGET.toFixed(2)}`);
}, { state: { offlineScale: SCALE } });

/**
 * Opens "Download Offline" from the side menu, where a user runs the
 * download (the dashboard's clock and checks do not run beside it), and
 * waits for the test hook.
 */
async function reachHook(page) {
  await page.locator('[data-test="menu-button"]:visible').first().click({ timeout: 15_000 });
  await page.locator('ion-menu').getByText('Download Offline', { exact: true }).click({ timeout: 10_000 });
  await page.locator('ion-title', { hasText: 'Download Offline' }).first().waitFor({ timeout: 10_000 });
  const has = await waitForHooks(page, ['__offlineStore'], 10_000).then(() => true, () => false);
  if (!has) throw new Error('The offline store hook did not appear (is the app served on 127.0.0.1?)');
}
