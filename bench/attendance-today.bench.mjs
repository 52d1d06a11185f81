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

import { DEMO_USERS } from '../dev-peer/demo-users.mjs';
import { APP_ROOT, ensureBuilt, launchChromium, median, PHONE, startPeer, target } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATIO_TARGET = 1.5;
const SCALE = { absentWorkers: 3000, heads: 200, tradeRows: 300, blockCards: 2000 };
const PROJECT = { id: '12', title: 'Demo Tower Block A', company_id: '1' };

const top = (page) => page.locator('ion-app ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Walks from the home page to the direct-labour summary of the project. */
async function openSummary(page) {
  const card = { ...PROJECT, icon: 'assets/imgs/logo.png', terminal_status: 'connect', terminal_count: '0', present: '1', total: '1' };
  await page.route(/getProjectByLeaderSegment/, (r) => r.fulfill({ json: { feedData: { southern: [card], central: [card], northern: [card], all: [card] } } }));
  await page.route(/getProjectActRet/, (r) => r.fulfill({ json: { feedData: { active: '1', retired: '0' } } }));
  await top(page).locator('[data-test="tab-project"]').click();
  await top(page).locator('[data-test="region-card"]').first().click();
  await top(page).locator('[data-test="entry-goWorker"]').click();
  await top(page).locator('[data-test="hub-attn"]').click();
  await top(page).locator('[data-test="type-card"]').filter({ hasText: 'QOR' }).click();
  await top(page).locator('[data-test="trade-group"]').first().waitFor({ timeout: 60_000 });
}

// In the page: resolves with the moment `ready()` first holds once the page has
// changed, after a forced layout (so the time covers building and laying out
// the rows, without waiting for the next frame).
function frameWhen(ready) {
  return new Promise((resolve) => {
    const done = () => {
      document.body.getBoundingClientRect();
      void document.body.offsetHeight;
      resolve(performance.now());
    };
    if (ready()) return done();
    const watch = new MutationObserver(() => {
      if (!ready()) return;
      watch.disconnect();
      done();
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

// In the page: builds a copy of `nodes` (the rows the app drew) element by
// element with plain DOM calls, as a hand-written list would draw them.
function plainCopy(nodes) {
  const build = (n) => {
    if (n.nodeType === 3) return document.createTextNode(n.textContent);
    const el = document.createElement(n.localName.includes('-') ? 'div' : n.localName);
    for (const a of n.attributes) el.setAttribute(a.name, a.value);
    for (const c of n.childNodes) if (c.nodeType === 1 || c.nodeType === 3) el.append(build(c));
    return el;
  };
  return nodes.map(build);
}

/** Taps a day and measures reply end to drawn page; returns [app ms, plain ms]. */
async function dayRun(page, day) {
  return page.evaluate(
    async ({ day, frameWhenSrc, plainCopySrc }) => {
      const frameWhen = new Function(`return (${frameWhenSrc})`)();
      const root = () => [...document.querySelectorAll('ion-app ion-nav > .ion-page:not(.ion-page-hidden)')].pop();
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
      const plainCopyFn = new Function(`return (${plainCopySrc})`)();
      // A plain list of the same rows from the same replies, asked again: reply end to drawn, in the same page.
      const date = root().querySelector('[data-test="date-line"]').textContent.replace('Date: ', '').trim().split('/').reverse().join('-');
      const body = JSON.stringify({ resident_id: '12', company_id: '1', dateGet: date, short: 'QOR' });
      performance.clearResourceTimings();
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;left:0;top:0;width:100%;background:#fff;z-index:99999';
      const texts = await Promise.all(
        ['index.php/getTodayAttdTrade2?plain', 'subsync.php/getTodayNonQORAttdTradeSubType?plain'].map((op) => fetch(`/app_api/api/${op}`, { method: 'POST', body }).then((r) => r.text())),
      );
      texts.forEach((t) => JSON.parse(t));
      box.append(...plainCopyFn(heads));
      document.body.append(box);
      const start = Math.max(...performance.getEntriesByType('resource').filter((e) => e.name.includes('?plain')).map((e) => e.responseEnd));
      const plainDrawn = await frameWhen(() => box.childElementCount === heads.length);
      box.remove();
      return [drawn - replyEnd, plainDrawn - start, month];
    },
    { day, frameWhenSrc: frameWhen.toString(), plainCopySrc: plainCopy.toString() },
  );
}

/** Opens the trade group with the most rows and measures tap to drawn; returns [app ms, plain ms, rows]. */
async function groupRun(page) {
  return page.evaluate(async ({ frameWhenSrc, plainCopySrc }) => {
    const frameWhen = new Function(`return (${frameWhenSrc})`)();
    const root = [...document.querySelectorAll('ion-app ion-nav > .ion-page:not(.ion-page-hidden)')].pop();
    const heads = [...root.querySelectorAll('[data-test="trade-group"]')];
    const sizes = heads.map((h) => Number(h.querySelector('.figure')?.textContent ?? 0));
    const head = heads[sizes.indexOf(Math.max(...sizes))];
    const before = root.querySelectorAll('[data-test="trade-row"]').length;
    const start = performance.now();
    head.click();
    let rows = 0;
    const drawn = await frameWhen(() => (rows = root.querySelectorAll('[data-test="trade-row"]').length - before) > 0);
    const drawnRows = [...root.querySelectorAll('[data-test="trade-row"]')].slice(before);
    const copy = new Function(`return (${plainCopySrc})`)();
    const template = drawnRows.map((r) => r.cloneNode(true));
    head.click();
    await frameWhen(() => root.querySelectorAll('[data-test="trade-row"]').length === before);
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;left:0;top:0;width:100%;background:#fff;z-index:99999';
    const plainStart = performance.now();
    box.append(...copy(template));
    document.body.append(box);
    const texts = template;
    const plainDrawn = await frameWhen(() => box.childElementCount === texts.length);
    box.remove();
    return [drawn - start, plainDrawn - plainStart, rows];
  }, { frameWhenSrc: frameWhen.toString(), plainCopySrc: plainCopy.toString() });
}

if (!process.env.BENCH_APP_ROOT) await ensureBuilt();
const peer = await startPeer({ root: process.env.BENCH_APP_ROOT ?? APP_ROOT, port: 0, quiet: true, state: { summaryScale: SCALE } });
const browser = await launchChromium();
let failed = false;
try {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const manager = DEMO_USERS.find((u) => u.user_role === 'Manager');
  await page.addInitScript((user) => {
    if (!localStorage.getItem('userData')) localStorage.setItem('userData', JSON.stringify({ userData: user }));
  }, manager);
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
  const fmt = (list) => list.map((r) => r.toFixed(2)).join(' ');
  const dayRatio = median(dayTimes);
  const groupRatio = median(groupTimes);
  target(`attendance today, reply to drawn page / plain list: ${dayRatio.toFixed(2)} [${fmt(dayTimes)}]`, dayRatio <= RATIO_TARGET, `≤ ${RATIO_TARGET}`);
  target(`attendance today, largest group opened (${rows} rows) / plain list: ${groupRatio.toFixed(2)} [${fmt(groupTimes)}]`, groupRatio <= RATIO_TARGET, `≤ ${RATIO_TARGET}`);
} catch (err) {
  console.error(`attendance-today benchmark failed: ${err?.message ?? err}`);
  failed = true;
} finally {
  await browser.close();
  await peer.close();
}
process.exit(failed ? 1 : 0);
