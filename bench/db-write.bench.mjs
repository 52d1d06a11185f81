#!/usr/bin/env node
// Cost of one write as the device database grows: the time of one INSERT of a
// 200 kB text (a photo as a data URL) into attendance.db of about 1 MB and of
// about 50 MB, in headless Chromium against the built app, through the app's
// own database layer (its worker, its OPFS file). Prints both times and their
// ratio, then the time of a download-like burst of small INSERTs.
//
//   BENCH_RUNS=15   timed INSERTs per database size (median reported)

import { runBench, waitForHooks } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const MB = 1024 * 1024;

// Runs in the page: the app's layer as the page exposes it on this machine.
const inPage = {
  async setUp() {
    const db = window.__attendanceDb;
    await db.executeSql('CREATE TABLE IF NOT EXISTS filler (id INTEGER PRIMARY KEY AUTOINCREMENT, data TEXT)');
    await db.executeSql('CREATE TABLE IF NOT EXISTS debit_photo (id INTEGER PRIMARY KEY AUTOINCREMENT, imgcode TEXT, image TEXT)');
    return db.storage();
  },
  async size() {
    const db = window.__attendanceDb;
    const r = await db.executeSql('SELECT page_count * page_size AS bytes FROM pragma_page_count(), pragma_page_size()');
    return r.rows[0].bytes;
  },
  async grow(target) {
    const db = window.__attendanceDb;
    const chunk = 'F'.repeat(1024 * 1024);
    for (;;) {
      const r = await db.executeSql('SELECT page_count * page_size AS bytes FROM pragma_page_count(), pragma_page_size()');
      if (r.rows[0].bytes >= target) return r.rows[0].bytes;
      const n = Math.max(1, Math.min(8, Math.ceil((target - r.rows[0].bytes) / chunk.length)));
      await db.batch(Array.from({ length: n }, () => ['INSERT INTO filler (data) VALUES (?)', [chunk]]));
    }
  },
  async measure(runs) {
    const db = window.__attendanceDb;
    const photo = 'data:image/jpeg;base64,' + 'QUJD'.repeat(50_000); // 200 kB
    const times = [];
    for (let i = 0; i < runs + 2; i++) {
      const t0 = performance.now();
      const r = await db.executeSql('INSERT INTO debit_photo (imgcode, image) VALUES (?, ?)', [`img-${i}`, photo]);
      const t = performance.now() - t0;
      if (i >= 2) times.push(t); // the first writes warm up the worker
      // Keep the size steady: the freed pages are used again by the next insert.
      await db.executeSql('DELETE FROM debit_photo WHERE id = ?', [r.insertId]);
    }
    times.sort((a, b) => a - b);
    return { median: times[Math.floor(times.length / 2)], min: times[0], max: times[times.length - 1] };
  },
  // A download's pattern: one INSERT per row, issued without waiting.
  async burst(rows) {
    const db = window.__attendanceDb;
    await db.executeSql('CREATE TABLE IF NOT EXISTS burst (id INTEGER PRIMARY KEY, user_id INTEGER, title VARCHAR(255))');
    const t0 = performance.now();
    await Promise.all(Array.from({ length: rows }, (_, i) => db.executeSql('INSERT INTO burst (user_id, title) VALUES (?, ?)', [i, `row ${i}`])));
    return performance.now() - t0;
  },
};

await runBench('db-write', async ({ peer, browser }) => {
  const page = await browser.newPage();
  await page.goto(peer.url);
  await waitForHooks(page, ['__attendanceDb']);
  const storage = await page.evaluate(inPage.setUp);
  if (storage !== 'opfs') console.warn(`Warning: the database is in ${storage}, not in OPFS; the figures do not show the device.`);

  const results = [];
  for (const target of [1 * MB, 50 * MB]) {
    const size = await page.evaluate(inPage.grow, target);
    const t = await page.evaluate(inPage.measure, RUNS);
    results.push({ size, ...t });
    console.log(
      `database ${(size / MB).toFixed(1).padStart(5)} MB: one 200 kB INSERT median ${t.median.toFixed(2)} ms (min ${t.min.toFixed(2)}, max ${t.max.toFixed(2)}, ${RUNS} runs)`,
    );
  }
  const ratio = results[1].median / results[0].median;
  console.log(`ratio 50 MB / 1 MB: ${ratio.toFixed(2)}`);
  const burst = await page.evaluate(inPage.burst, 2000);
  console.log(`2000 small INSERTs issued without waiting: ${burst.toFixed(0)} ms (${(burst / 2000).toFixed(3)} ms per row)`);
});
