#!/usr/bin/env node
// The worker tree and the paged worker list at a phone viewport, against
// plain lists of the same rows drawn in the same page and run:
//   - first draw: a 5,000-worker tree reply (after an empty one) to its rows
//     drawn, laid out; the plain list asks the same reply again, parses it
//     and draws the same rows with plain DOM calls;
//   - second reply: another 5,000-worker reply replacing the tree, against
//     the first draw;
//   - trade opened: the tap on a trade of 1,000 workers to its rows laid
//     out, against the same rows built with plain DOM calls;
//   - scrolling: the 95th-percentile frame while scrolling the opened trade,
//     and the paged list holding 5,000 rows, against a plain scroll box of
//     the same rows;
//   - the staff case: a 2,000-staff tree over 40 projects (a permit group's
//     project page, projects open), its second reply, a trade of 500 staff
//     opened and scrolled, against the same rows as plain lists.
// Ratios app / plain list, median of the runs.
//
//   BENCH_RUNS=5    timed runs of each (after one warm-up)
//   BENCH_DEBUG=1   prints each run's milliseconds

import { usePageKit } from './in-page.mjs';
import { answerStaffTrees, answerWorkerTrees, openStaffTree, openWorkerTree, worker } from './tree-fixtures.mjs';
import { demoUser, median, ratioLine, runBench, signedInPage, topPage } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TREE_TARGET = 2;
const REPLACE_TARGET = 1.2;
const TRADE_TARGET = 1.5;
const SCROLL_TARGET = 1.2;

const p95 = (list) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor(list.length * 0.95))];

/** Where a tree's reply comes from: the operation's pattern and a plain fetch of the same reply. */
const WORKER_REPLY = { reply: 'WorkerList', plainUrl: '/app_api/api/listsync.php/getWorkforceWorkerListSubcon?plain' };
const STAFF_REPLY = { reply: 'getSuperListsAllByType', plainUrl: '/app_api/api/rep.php/getSuperListsAllByType?plain' };

/** Types `tag` into the tree's search and measures reply end to its rows drawn; [app ms, plain ms]. */
async function treeRun(page, tag, source = WORKER_REPLY) {
  return page.evaluate(
    async ({ tag, source }) => {
      const { frameWhen, plainCopy: copy, plainBox, topNode: root } = window.__benchKit;
      const search = root().querySelector('[data-test="search"]');
      const ask = async (text, ready) => {
        performance.clearResourceTimings();
        search.value = text;
        search.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
        const drawn = await frameWhen(ready);
        const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes(source.reply) && !e.name.includes('?plain')).pop();
        return drawn - reply.responseEnd;
      };
      const heads = () => [...root().querySelectorAll('[data-test="tree-node"]')];
      if (tag !== 'again') await ask('none', () => heads().length === 0);
      const label = tag === 'again' ? `${tag}${Math.random()}` : tag;
      const app = await ask(label, () => heads()[0]?.textContent.includes(label));
      // The same reply as a plain list of the drawn rows.
      const drawnRows = heads();
      performance.clearResourceTimings();
      const box = plainBox();
      const text = await fetch(source.plainUrl, { method: 'POST', body: JSON.stringify({ keyword: label }) }).then((r) => r.text());
      const start = performance.getEntriesByType('resource').find((e) => e.name.includes('?plain')).responseEnd;
      JSON.parse(text);
      box.append(...copy(drawnRows));
      document.body.append(box);
      const plain = (await frameWhen(() => box.childElementCount === drawnRows.length)) - start;
      box.remove();
      return [app, plain];
    },
    { tag, source },
  );
}

/** Opens the big trade (`size` rows of `rowTag`), then scrolls it; [open ms, plain ms, rows, app p95 frames, plain frames]. */
async function tradeRun(page, rowTag = 'person-row', size = 1000) {
  return page.evaluate(async ({ rowTag, size }) => {
    const { frameWhen, plainCopy: copy, plainBox, scrollFrames: scroll, topNode } = window.__benchKit;
    const root = topNode();
    const rows = () => root.querySelectorAll(rowTag);
    const trade = root.querySelector('[data-test="tree-node"][data-depth="2"]');
    const start = performance.now();
    trade.click();
    const drawn = await frameWhen(() => rows().length >= size);
    const drawnRows = [...rows()];
    const content = await root.querySelector('ion-content').getScrollElement();
    const appFrames = await scroll(content, 120);
    trade.click();
    await frameWhen(() => rows().length === 0);
    const box = plainBox(true);
    const template = drawnRows.map((r) => r.cloneNode(true));
    const plainStart = performance.now();
    box.append(...copy(template));
    document.body.append(box);
    const plainDrawn = await frameWhen(() => box.childElementCount === template.length);
    const plainFrames = await scroll(box, 120);
    box.remove();
    return [drawn - start, plainDrawn - plainStart, drawnRows.length, appFrames, plainFrames];
  }, { rowTag, size });
}

/** First draws of fresh replies and second replies replacing them, tagged `prefix`; [first / plain ratios, first ms, second / first ratios]. */
async function treeRatios(page, prefix, source, debugLabel) {
  const first = [];
  const firstApp = [];
  const replace = [];
  for (let i = 0; i <= RUNS; i++) {
    const [app, plain] = await treeRun(page, `${prefix}${i}`, source);
    const [again] = await treeRun(page, 'again', source);
    if (process.env.BENCH_DEBUG) console.log(debugLabel, app.toFixed(1), plain.toFixed(1), 'again', again.toFixed(1));
    if (i === 0) continue;
    first.push(app / plain);
    firstApp.push(app);
    replace.push(again / app);
  }
  return [first, firstApp, replace];
}

/** The first section opened once, then its big trade opened and scrolled each run; [open ratios, scroll ratios, rows]. */
async function tradeRatios(page, rowTag, size, debugLabel) {
  await topPage(page).locator('[data-test="tree-node"][data-depth="1"]').first().click();
  await topPage(page).locator('[data-test="tree-node"][data-depth="2"]').first().waitFor({ timeout: 30_000 });
  const trade = [];
  const tradeScroll = [];
  let rows = 0;
  for (let i = 0; i <= RUNS; i++) {
    const [app, plain, n, appFrames, plainFrames] = await tradeRun(page, rowTag, size);
    rows = n;
    if (process.env.BENCH_DEBUG) console.log(debugLabel, app.toFixed(1), plain.toFixed(1), 'p95', p95(appFrames).toFixed(1), p95(plainFrames).toFixed(1));
    if (i === 0) continue;
    trade.push(app / plain);
    tradeScroll.push(p95(appFrames) / p95(plainFrames));
  }
  return [trade, tradeScroll, rows];
}

/** The staff case: a manager's permit-group project page answered with 2,000 staff; the ratio lines. */
async function staffCase(browser, peer) {
  const { context, page } = await signedInPage(browser, demoUser('Manager'));
  await usePageKit(page);
  await answerStaffTrees(page);
  await page.goto(peer.url);
  await openStaffTree(page);

  const [first, firstApp, replace] = await treeRatios(page, 'staff', STAFF_REPLY, 'staff tree');
  // The first project's type opened once, then its 500-staff trade each run.
  const [trade, tradeScroll, rows] = await tradeRatios(page, 'person-row', 500, 'staff trade');
  await context.close();
  return [
    ['staff tree, 2,000 staff over 40 projects drawn from its reply / plain list', first, TREE_TARGET],
    [`staff tree, second reply replacing it / first draw (first draw median ${median(firstApp).toFixed(1)} ms)`, replace, REPLACE_TARGET],
    [`staff tree, ${rows}-staff trade opened / plain list`, trade, TRADE_TARGET],
    ['staff tree, 95th-percentile scroll frame of that trade / plain list', tradeScroll, SCROLL_TARGET],
  ];
}

/** Scrolls the paged list's 5,000 rows and a plain copy of them; [app frames, plain frames]. */
async function pagedRun(page) {
  return page.evaluate(async () => {
    const { plainCopy: copy, plainBox, scrollFrames: scroll, topNode } = window.__benchKit;
    const root = topNode();
    const content = await root.querySelector('ion-content').getScrollElement();
    const appFrames = await scroll(content, 120);
    const box = plainBox(true);
    box.append(...copy([...root.querySelectorAll('[data-test="worker"]')]));
    document.body.append(box);
    const plainFrames = await scroll(box, 120);
    box.remove();
    return [appFrames, plainFrames];
  });
}

await runBench('list-tree', async ({ peer, browser }) => {
  // A subcontractor sees a trade's own workers, so a trade opens straight to its rows.
  const { context, page } = await signedInPage(browser, demoUser((u) => u.worker_type === 'subcon'));
  await usePageKit(page);
  await answerWorkerTrees(page);
  const paged = Array.from({ length: 5000 }, (_, n) => worker('paged', n));
  await page.route(/getListOfWorker/, (r) => {
    const body = JSON.parse(r.request().postData() ?? '{}');
    return r.fulfill({ json: { feedData: Number(body.pageNumber) === 1 ? paged : [] } });
  });
  await openWorkerTree(page, peer.url);

  const [first, firstApp, replace] = await treeRatios(page, 'run', WORKER_REPLY, 'tree');
  // The trade of 1,000 workers: its section opened once, then the trade each run.
  const [trade, tradeScroll, rows] = await tradeRatios(page, 'person-row', 1000, 'trade');

  await page.evaluate(() => window.__attendanceWorkerMenus.openPagedList());
  await page.waitForFunction(() => document.querySelectorAll('ion-app ion-nav > .ion-page:not(.ion-page-hidden) [data-test="worker"]').length >= 5000, null, { timeout: 60_000 });
  const pagedScroll = [];
  for (let i = 0; i <= RUNS; i++) {
    const [appFrames, plainFrames] = await pagedRun(page);
    if (process.env.BENCH_DEBUG) console.log('paged p95', p95(appFrames).toFixed(1), p95(plainFrames).toFixed(1));
    if (i > 0) pagedScroll.push(p95(appFrames) / p95(plainFrames));
  }

  ratioLine('list tree, 5,000-worker tree drawn from its reply / plain list', first, TREE_TARGET);
  ratioLine(`list tree, second reply replacing it / first draw (first draw median ${median(firstApp).toFixed(1)} ms)`, replace, REPLACE_TARGET);
  ratioLine(`list tree, ${rows}-worker trade opened / plain list`, trade, TRADE_TARGET);
  ratioLine('list tree, 95th-percentile scroll frame of that trade / plain list', tradeScroll, SCROLL_TARGET);
  ratioLine('list tree, 95th-percentile scroll frame of the paged list at 5,000 rows / plain list', pagedScroll, SCROLL_TARGET);
  await context.close();
  for (const [label, list, goal] of await staffCase(browser, peer)) ratioLine(label, list, goal);
});
