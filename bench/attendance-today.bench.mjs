#!/usr/bin/env node
// The direct-labour summary on a large day served by the development peer
// (3,000 absent workers under 200 heads, 300 trade rows, 2,000 block person
// cards), against a plain list of the same rows drawn in the same page:
//   - reply to drawn page: from the end of the day's last reply to the page
//     showing its trade groups and absent groups, laid out; the plain list
//     asks the same two replies again and draws the same rows from them;
//   - largest group opened: from the tap on the trade group with the most
//     rows to its rows laid out; the plain list builds the same rows with
//     plain DOM calls.
// Each is printed as a ratio app / plain list (median of the runs).
//
//   BENCH_RUNS=5    timed runs of each (after one warm-up)
//   BENCH_DEBUG=1   prints each run's milliseconds

import { usePageKit } from './in-page.mjs';
import { demoUser, ratioLine, runBench, signedInPage, tapThrough } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATIO_TARGET = 1.5;
const SCALE = { absentWorkers: 3000, heads: 200, tradeRows: 300, blockCards: 2000 };
const PROJECT = { id: '12', title: 'Demo Tower Block A', company_id: '1' };

/** Walks from the home page to the direct-labour summary of the project. */
async function openSummary(page) {
  const card = { ...PROJECT, icon: 'assets/imgs/logo.png', terminal_status: 'connect', terminal_count: '0', present: '1', total: '1' };
  await page.route(/getProjectByLeaderSegment/, (r) => r.fulfill({ json: { feedData: { southern: [card], central: [card], northern: [card], all: [card] } } }));
  await page.route(/getProjectActRet/, (r) => r.fulfill({ json: { feedData: { active: '1', retired: '0' } } }));
  const steps = ['[data-test="tab-project"]', '[data-test="region-card"]', '[data-test="entry-goWorker"]', '[data-test="hub-attn"]', ['[data-test="type-card"]', 'QOR']];
  await tapThrough(page, steps, '[data-test="trade-group"]');
}

/** Taps a day and measures reply end to drawn page; returns [app ms, plain ms]. */
async function dayRun(page, day) {
  return page.evaluate(
    async ({ day }) => {
      const { frameWhen, plainBox, plainCopy, topNode: root } = window.__benchKit;
      const month = root().querySelector('.calendar-title').textContent.trim();
      performance.clearResourceTimings();
      root().querySelector(`.calendar-day[data-day="${day}"]`).click();
      const shown = () => {
        const r = root();
        const line = r.querySelector('[data-test="date-line"]');
        return line && line.textContent.includes(`${String(day).padStart(2, '0')}/`) && r.querySelectorAll('[data-test="trade-group"]').length > 0 && r.querySelectorAll('[data-test="tree-0"]').length > 0;
      };
      const drawn = await frameWhen(shown);
      const replies = performance.getEntriesByType('resource').filter((e) => /getTodayAttdTrade2|getTodayNonQORAttdTradeSubType/.test(e.name));
      const replyEnd = Math.max(...replies.map((e) => e.responseEnd));
      const heads = [...root().querySelectorAll('[data-test="trade-group"], [data-test="tree-0"]')];
      // A plain list of the same rows from the same replies, asked again: reply end to drawn, in the same page.
      const date = root().querySelector('[data-test="date-line"]').textContent.replace('Date: ', '').trim().split('/').reverse().join('-');
      const body = JSON.stringify({ resident_id: '12', company_id: '1', dateGet: date, short: 'QOR' });
      performance.clearResourceTimings();
      const box = plainBox();
      const texts = await Promise.all(
        ['index.php/getTodayAttdTrade2?plain', 'subsync.php/getTodayNonQORAttdTradeSubType?plain'].map((op) => fetch(`/app_api/api/${op}`, { method: 'POST', body }).then((r) => r.text())),
      );
      texts.forEach((t) => JSON.parse(t));
      box.append(...plainCopy(heads));
      document.body.append(box);
      const start = Math.max(...performance.getEntriesByType('resource').filter((e) => e.name.includes('?plain')).map((e) => e.responseEnd));
      const plainDrawn = await frameWhen(() => box.childElementCount === heads.length);
      box.remove();
      return [drawn - replyEnd, plainDrawn - start, month];
    },
    { day },
  );
}

/** Opens the trade group with the most rows and measures tap to drawn; returns [app ms, plain ms, rows]. */
async function groupRun(page) {
  return page.evaluate(async () => {
    const { frameWhen, plainBox, plainCopy: copy, topNode } = window.__benchKit;
    const root = topNode();
    const heads = [...root.querySelectorAll('[data-test="trade-group"]')];
    const sizes = heads.map((h) => Number(h.querySelector('.figure')?.textContent ?? 0));
    const head = heads[sizes.indexOf(Math.max(...sizes))];
    const before = root.querySelectorAll('[data-test="trade-row"]').length;
    const start = performance.now();
    head.click();
    let rows = 0;
    const drawn = await frameWhen(() => (rows = root.querySelectorAll('[data-test="trade-row"]').length - before) > 0);
    const drawnRows = [...root.querySelectorAll('[data-test="trade-row"]')].slice(before);
    const template = drawnRows.map((r) => r.cloneNode(true));
    head.click();
    await frameWhen(() => root.querySelectorAll('[data-test="trade-row"]').length === before);
    const box = plainBox();
    const plainStart = performance.now();
    box.append(...copy(template));
    document.body.append(box);
    const texts = template;
    const plainDrawn = await frameWhen(() => box.childElementCount === texts.length);
    box.remove();
    return [drawn - start, plainDrawn - plainStart, rows];
  });
}

await runBench('attendance-today', async ({ peer, browser }) => {
  const { page } = await signedInPage(browser, demoUser('Manager'));
  await usePageKit(page);
  await page.goto(peer.url);
  await openSummary(page);
  const days = [3, 4, 5, 6, 8, 10, 11, 12].slice(0, RUNS + 1);
  const dayTimes = [];
  for (const [i, day] of days.entries()) {
    const [app, plain] = await dayRun(page, day);
    if (process.env.BENCH_DEBUG) console.log("day", app.toFixed(1), plain.toFixed(1));
    if (i > 0) dayTimes.push(app / plain);
  }
  const groupTimes = [];
  let rows = 0;
  for (let i = 0; i <= RUNS; i++) {
    const [app, plain, n] = await groupRun(page);
    rows = n;
    if (process.env.BENCH_DEBUG) console.log("group", app.toFixed(1), plain.toFixed(1));
    if (i > 0) groupTimes.push(app / plain);
  }
  ratioLine('attendance today, reply to drawn page / plain list', dayTimes, RATIO_TARGET);
  ratioLine(`attendance today, largest group opened (${rows} rows) / plain list`, groupTimes, RATIO_TARGET);
}, { state: { summaryScale: SCALE } });
