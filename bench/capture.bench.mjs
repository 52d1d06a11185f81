#!/usr/bin/env node
// Two costs of the capture pages, in headless Chromium against the built app
// and the development peer, each from one run:
// - a capture row (a punch photo of about 30 kB as a data URL) written into
//   `attendance` through the app's database layer, into an empty table and
//   into one that already holds 500 photo rows: "capture row 500/empty"
//   (target <= 1.5);
// - the signature pad's handling of a touch move, at the 20th move and at the
//   2,000th move of one long stroke: "pad move 2000th/20th" (target <= 1.2).
// Times are medians of small windows around each point, to steady them.

import { demoUser, median, runBench, signedInPage, target, waitForHooks } from './support.mjs';

const ROW_TARGET = 1.5;
const MOVE_TARGET = 1.2;
const PHOTO_KB = 30;
const TIMED_WRITES = 21;

await runBench('capture', async ({ peer, browser }) => {
  const { page } = await signedInPage(browser, demoUser('Manager'));
  await page.goto(peer.url);
  await waitForHooks(page, ['__attendanceDb', '__attendanceCapture']);

  const rows = await page.evaluate(
    async ({ kb, timed }) => {
      const db = window.__attendanceDb;
      const photo = 'data:image/jpeg;base64,' + 'A'.repeat(kb * 1024);
      const cols = ['latitude', 'longitude', 'user_id', 'company_id', 'team_id', 'time_id', 'slot', 'date', 'time', 'image', 'verify_status', 'resident_id', 'salary', 'trade_id', 'saved'];
      const sql = `INSERT INTO attendance (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
      const values = (n) => ['3.139', '101.686', '101', '1', '', '61', 'start', '2024-03-05', '07:58:10', `${photo}${n}`, 'pending', '12', '', '', '4'];
      await db.executeSql('DROP TABLE IF EXISTS attendance', []);
      await db.executeSql(
        'CREATE TABLE IF NOT EXISTS attendance (id INTEGER PRIMARY KEY AUTOINCREMENT, attn_id INTEGER, company_id INTEGER, resident_id INTEGER, team_id INTEGER, user_id INTEGER, time_id INTEGER, date DATE, time TIME, image VARCHAR(255), image2 VARCHAR(255), verify_status VARCHAR(50), verify_by INTEGER, verify2_by INTEGER, slot VARCHAR(255), salary FLOAT, longitude FLOAT, latitude FLOAT, trade_id INTEGER, main_status VARCHAR(255), sub_status VARCHAR(255), saved INTEGER, sync DATE)',
        [],
      );
      const time = async (n) => {
        const t0 = performance.now();
        await db.executeSql(sql, values(n));
        return performance.now() - t0;
      };
      // Into an (almost) empty table: each write is followed by its removal.
      const empty = [];
      for (let i = 0; i < timed; i++) {
        empty.push(await time(`e${i}`));
        await db.executeSql('DELETE FROM attendance', []);
      }
      for (let i = 0; i < 500; i++) await db.executeSql(sql, values(`f${i}`));
      const full = [];
      for (let i = 0; i < timed; i++) {
        full.push(await time(`g${i}`));
        await db.executeSql('DELETE FROM attendance WHERE id = (SELECT MAX(id) FROM attendance)', []);
      }
      return { empty, full };
    },
    { kb: PHOTO_KB, timed: TIMED_WRITES },
  );
  const emptyMs = median(rows.empty);
  const fullMs = median(rows.full);
  const rowRatio = fullMs / emptyMs;
  console.log(`capture row into empty attendance: ${emptyMs.toFixed(2)} ms, into 500 photo rows: ${fullMs.toFixed(2)} ms (median of ${TIMED_WRITES})`);
  target(`capture row 500/empty: ${rowRatio.toFixed(2)}`, rowRatio <= ROW_TARGET, `<= ${ROW_TARGET}`);

  await page.evaluate(() => void window.__attendanceCapture.openPad({ dnr_id: '1' }));
  await page.waitForSelector('ion-modal .signature-surface');
  await page.waitForTimeout(500);
  const moves = await page.evaluate(() => {
    const el = document.querySelector('ion-modal .signature-surface');
    const r = el.getBoundingClientRect();
    const fire = (type, x, y) => {
      const t = new Touch({ identifier: 1, target: el, clientX: r.left + x, clientY: r.top + y });
      el.dispatchEvent(new TouchEvent(type, { touches: [t], changedTouches: [t], bubbles: true, cancelable: true }));
    };
    fire('touchstart', 10, 10);
    const times = [];
    for (let i = 1; i <= 2010; i++) {
      const x = 10 + ((i * 7) % Math.max(20, r.width - 20));
      const y = 10 + ((i * 3) % Math.max(20, r.height - 20));
      const t0 = performance.now();
      fire('touchmove', x, y);
      times.push(performance.now() - t0);
    }
    return times;
  });
  const around = (n) => median(moves.slice(n - 11, n + 10));
  const early = around(20);
  const late = around(2000);
  const moveRatio = late / early;
  console.log(`pad touch move: 20th ${early.toFixed(3)} ms, 2000th ${late.toFixed(3)} ms (median of 21 around each)`);
  target(`pad move 2000th/20th: ${moveRatio.toFixed(2)}`, moveRatio <= MOVE_TARGET, `<= ${MOVE_TARGET}`);
});
