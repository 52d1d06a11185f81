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

import { DEMO_USERS } from '../dev-peer/demo-users.mjs';
import { APP_ROOT, ensureBuilt, launchChromium, median, PHONE, startPeer, target } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TREE_TARGET = 2;
const REPLACE_TARGET = 1.2;
const TRADE_TARGET = 1.5;
const SCROLL_TARGET = 1.2;
const PROJECT = { resident_id: '12', res_title: 'Demo Tower Block A' };
const NAMES = ['Ahmad', 'Ravi', 'Nguyen', 'Bala', 'Chandra', 'Dev', 'Eng', 'Farid', 'Gopal', 'Hassan'];

const worker = (tag, n) => ({
  user_id: `${tag}-${n}`,
  resident_id: PROJECT.resident_id,
  team_id: '3',
  name: `${NAMES[n % NAMES.length]} ${tag} ${n}`,
  passport: `P${100000 + n}`,
  staff_id: `W${n}`,
  permit: 'Work permit',
  trade: 'Carpenter',
  head: 'Siti',
  mobile: '0123456789',
  sex: n % 2 ? 'Female' : 'Male',
  nationality: 'Malaysian',
  photo: '',
});

/**
 * A tree of 5,000 workers tagged `tag`: five open groups of two sections of
 * ten trades; the first trade of the first section holds 1,000 workers.
 */
function bigTree(tag) {
  let n = 0;
  let spread = 0;
  // 4,000 workers over the 90 other trades: 45 in the first 40, 44 in the rest.
  const sizeOf = (g, s, t) => (g === 0 && s === 0 ? (t === 0 ? 1000 : 0) : spread++ < 40 ? 45 : 44);
  const groups = Array.from({ length: 5 }, (_, g) => ({
    title: `Group ${g} ${tag}`,
    total: 1000,
    type: Array.from({ length: 2 }, (_, s) => ({
      name: s ? 'SL' : 'QOR',
      title: `Section ${s} ${tag}`,
      totalTrade: 10,
      trade: Array.from({ length: 10 }, (_, t) => {
        const rows = Array.from({ length: sizeOf(g, s, t) }, () => worker(tag, n++));
        return { title: `Trade ${g}.${s}.${t}`, totalTrade: rows.length, head: [], worker: rows };
      }),
    })),
  }));
  return { groups, count: n };
}

const top = (page) => page.locator('ion-app ion-nav > .ion-page:not(.ion-page-hidden)').last();

// In the page: resolves with the moment `ready()` first holds, after a forced layout.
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

// In the page: a copy of `nodes` built element by element with plain DOM calls.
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

// In the page: scrolls `el` 30 px a frame for `frames` frames; the frame times.
function scrollFrames(el, frames) {
  return new Promise((resolve) => {
    const times = [];
    let last = performance.now();
    let left = frames;
    el.scrollTop = 0;
    const step = (now) => {
      times.push(now - last);
      last = now;
      if (--left <= 0) return resolve(times.slice(1));
      el.scrollTop += 30;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

const p95 = (list) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor(list.length * 0.95))];

const SOURCES = { frameWhenSrc: frameWhen.toString(), plainCopySrc: plainCopy.toString(), scrollSrc: scrollFrames.toString() };

/** Where a tree's reply comes from: the operation's pattern and a plain fetch of the same reply. */
const WORKER_REPLY = { reply: 'WorkerList', plainUrl: '/app_api/api/listsync.php/getWorkforceWorkerListSubcon?plain' };
const STAFF_REPLY = { reply: 'getSuperListsAllByType', plainUrl: '/app_api/api/rep.php/getSuperListsAllByType?plain' };

/** Types `tag` into the tree's search and measures reply end to its rows drawn; [app ms, plain ms]. */
async function treeRun(page, tag, source = WORKER_REPLY) {
  return page.evaluate(
    async ({ tag, source, frameWhenSrc, plainCopySrc }) => {
      const frameWhen = new Function(`return (${frameWhenSrc})`)();
      const copy = new Function(`return (${plainCopySrc})`)();
      const root = () => [...document.querySelectorAll('ion-app ion-nav > .ion-page:not(.ion-page-hidden)')].pop();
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
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;left:0;top:0;width:100%;background:#fff;z-index:99999';
      const text = await fetch(source.plainUrl, { method: 'POST', body: JSON.stringify({ keyword: label }) }).then((r) => r.text());
      const start = performance.getEntriesByType('resource').find((e) => e.name.includes('?plain')).responseEnd;
      JSON.parse(text);
      box.append(...copy(drawnRows));
      document.body.append(box);
      const plain = (await frameWhen(() => box.childElementCount === drawnRows.length)) - start;
      box.remove();
      return [app, plain];
    },
    { tag, source, ...SOURCES },
  );
}

/** Opens the big trade (`size` rows of `rowTag`), then scrolls it; [open ms, plain ms, rows, app p95 frames, plain frames]. */
async function tradeRun(page, rowTag = 'person-row', size = 1000) {
  return page.evaluate(async ({ rowTag, size, frameWhenSrc, plainCopySrc, scrollSrc }) => {
    const frameWhen = new Function(`return (${frameWhenSrc})`)();
    const copy = new Function(`return (${plainCopySrc})`)();
    const scroll = new Function(`return (${scrollSrc})`)();
    const root = [...document.querySelectorAll('ion-app ion-nav > .ion-page:not(.ion-page-hidden)')].pop();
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
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;overflow-y:auto;background:#fff;z-index:99999';
    const template = drawnRows.map((r) => r.cloneNode(true));
    const plainStart = performance.now();
    box.append(...copy(template));
    document.body.append(box);
    const plainDrawn = await frameWhen(() => box.childElementCount === template.length);
    const plainFrames = await scroll(box, 120);
    box.remove();
    return [drawn - start, plainDrawn - plainStart, drawnRows.length, appFrames, plainFrames];
  }, { rowTag, size, ...SOURCES });
}

const staff = (tag, n) => ({
  user_id: `${tag}-${n}`,
  resident_id: PROJECT.resident_id,
  team_id: '3',
  name: `${NAMES[n % NAMES.length]} ${tag} ${n}`,
  staff_id: `S${n}`,
  mobile: '0123456789',
  sex: n % 2 ? 'Female' : 'Male',
  nationality: 'Malaysian',
  photo: '',
});

/**
 * A staff tree of 2,000 people tagged `tag` over 40 projects: the first
 * project's one trade holds 500; the other 39 hold four trades each, the
 * 1,500 others spread over them (10 in the first 96 trades, 9 in the rest).
 */
function bigStaffTree(tag) {
  let n = 0;
  let spread = 0;
  const trade = (p, t, size) => {
    const rows = Array.from({ length: size }, () => staff(tag, n++));
    return { id: `${p}.${t}`, title: `Position ${p}.${t}`, totalTrade: rows.length, staff: rows, manager: [] };
  };
  const projects = Array.from({ length: 40 }, (_, p) => {
    const trades = p === 0 ? [trade(p, 0, 500)] : Array.from({ length: 4 }, (_, t) => trade(p, t, spread++ < 96 ? 10 : 9));
    const total = trades.reduce((k, t) => k + t.totalTrade, 0);
    return { id: String(100 + p), title: `Project ${p} ${tag}`, total, type: [{ title: 'QOR', total, totalTrade: trades.length, tradeEmptyCount: 0, trade: trades, tradeEmpty: [] }], absent: [] };
  });
  return { projects, count: n };
}

/** The staff case: a manager's permit-group project page answered with 2,000 staff; the ratio lines. */
async function staffCase(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const viewer = DEMO_USERS.find((u) => u.user_role === 'Manager');
  await page.addInitScript((user) => {
    if (!localStorage.getItem('userData')) localStorage.setItem('userData', JSON.stringify({ userData: user }));
  }, viewer);
  const trees = new Map();
  await page.route(/getSuperListsAllByType/, async (route) => {
    let keyword = '';
    try {
      keyword = String(JSON.parse(route.request().postData() ?? '{}').keyword ?? '');
    } catch {}
    if (keyword === 'none') return route.fulfill({ json: { feedData: { item: [], totalWorker: 0, totalProject: 0 } } });
    if (!trees.has(keyword)) {
      if (trees.size > 8) trees.clear();
      const { projects, count } = bigStaffTree(keyword || 'start');
      trees.set(keyword, JSON.stringify({ feedData: { item: projects, totalWorker: count, totalProject: projects.length } }));
    }
    return route.fulfill({ body: trees.get(keyword), contentType: 'application/json' });
  });
  await page.goto(peer.url);
  await top(page).locator('[data-test="tile"]').filter({ hasText: 'Workforce' }).first().click();
  await top(page).locator('[data-test="entry-goWorkforceSuper"]').click();
  await top(page).locator('[data-test="permit-card"]').first().click();
  await top(page).locator('[data-test="entry-open"]').first().click();
  await top(page).locator('[data-test="tree-node"]').first().waitFor({ timeout: 60_000 });

  const first = [];
  const firstApp = [];
  const replace = [];
  for (let i = 0; i <= RUNS; i++) {
    const [app, plain] = await treeRun(page, `staff${i}`, STAFF_REPLY);
    const [again] = await treeRun(page, 'again', STAFF_REPLY);
    if (process.env.BENCH_DEBUG) console.log('staff tree', app.toFixed(1), plain.toFixed(1), 'again', again.toFixed(1));
    if (i === 0) continue;
    first.push(app / plain);
    firstApp.push(app);
    replace.push(again / app);
  }
  // The first project's type opened once, then its 500-staff trade each run.
  await top(page).locator('[data-test="tree-node"][data-depth="1"]').first().click();
  await top(page).locator('[data-test="tree-node"][data-depth="2"]').first().waitFor({ timeout: 30_000 });
  const trade = [];
  const tradeScroll = [];
  let rows = 0;
  for (let i = 0; i <= RUNS; i++) {
    const [app, plain, n, appFrames, plainFrames] = await tradeRun(page, 'person-row', 500);
    rows = n;
    if (process.env.BENCH_DEBUG) console.log('staff trade', app.toFixed(1), plain.toFixed(1), 'p95', p95(appFrames).toFixed(1), p95(plainFrames).toFixed(1));
    if (i === 0) continue;
    trade.push(app / plain);
    tradeScroll.push(p95(appFrames) / p95(plainFrames));
  }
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
  return page.evaluate(async ({ plainCopySrc, scrollSrc }) => {
    const copy = new Function(`return (${plainCopySrc})`)();
    const scroll = new Function(`return (${scrollSrc})`)();
    const root = [...document.querySelectorAll('ion-app ion-nav > .ion-page:not(.ion-page-hidden)')].pop();
    const content = await root.querySelector('ion-content').getScrollElement();
    const appFrames = await scroll(content, 120);
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;overflow-y:auto;background:#fff;z-index:99999';
    box.append(...copy([...root.querySelectorAll('[data-test="worker"]')]));
    document.body.append(box);
    const plainFrames = await scroll(box, 120);
    box.remove();
    return [appFrames, plainFrames];
  }, SOURCES);
}

if (!process.env.BENCH_APP_ROOT) await ensureBuilt();
const peer = await startPeer({ root: process.env.BENCH_APP_ROOT ?? APP_ROOT, port: 0, quiet: true });
const browser = await launchChromium();
let failed = false;
try {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // A subcontractor sees a trade's own workers, so a trade opens straight to its rows.
  const viewer = DEMO_USERS.find((u) => u.worker_type === 'subcon');
  await page.addInitScript((user) => {
    if (!localStorage.getItem('userData')) localStorage.setItem('userData', JSON.stringify({ userData: user }));
  }, viewer);
  const trees = new Map();
  await page.route(/getWorkforceWorkerListSubcon|getWorkforceAllWorkerList/, async (route) => {
    let keyword = '';
    try {
      keyword = String(JSON.parse(route.request().postData() ?? '{}').keyword ?? '');
    } catch {}
    if (keyword === 'none') return route.fulfill({ json: { feedData: [] } });
    if (!trees.has(keyword)) {
      if (trees.size > 8) trees.clear();
      trees.set(keyword, JSON.stringify({ feedData: bigTree(keyword || 'start').groups }));
    }
    return route.fulfill({ body: trees.get(keyword), contentType: 'application/json' });
  });
  await page.route(/getWorkforceWorkerV2Subcon/, (r) => r.fulfill({ json: { feedData: [{ id: PROJECT.resident_id, title: PROJECT.res_title, total: 5000 }] } }));
  const paged = Array.from({ length: 5000 }, (_, n) => worker('paged', n));
  await page.route(/getListOfWorker/, (r) => {
    const body = JSON.parse(r.request().postData() ?? '{}');
    return r.fulfill({ json: { feedData: Number(body.pageNumber) === 1 ? paged : [] } });
  });
  await page.goto(peer.url);
  // The home page first: the menu is pushed on its stack, not replaced by the start-up root.
  await top(page).locator('[data-test="tile"]').first().waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => '__attendanceWorkerMenus' in window);
  await page.evaluate((p) => window.__attendanceWorkerMenus.open('OptionPage', p), PROJECT);
  await top(page).locator('[data-test="entry-goWorker"]').click();
  await top(page).locator('[data-test="project"]').first().click();
  await top(page).locator('[data-test="tree-node"]').first().waitFor({ timeout: 60_000 });

  const first = [];
  const firstApp = [];
  const replace = [];
  for (let i = 0; i <= RUNS; i++) {
    const [app, plain] = await treeRun(page, `run${i}`);
    const [again] = await treeRun(page, 'again');
    if (process.env.BENCH_DEBUG) console.log('tree', app.toFixed(1), plain.toFixed(1), 'again', again.toFixed(1));
    if (i === 0) continue;
    first.push(app / plain);
    firstApp.push(app);
    replace.push(again / app);
  }

  // The trade of 1,000 workers: its section opened once, then the trade each run.
  await top(page).locator('[data-test="tree-node"][data-depth="1"]').first().click();
  await top(page).locator('[data-test="tree-node"][data-depth="2"]').first().waitFor({ timeout: 30_000 });
  const trade = [];
  const tradeScroll = [];
  let rows = 0;
  for (let i = 0; i <= RUNS; i++) {
    const [app, plain, n, appFrames, plainFrames] = await tradeRun(page);
    rows = n;
    if (process.env.BENCH_DEBUG) console.log('trade', app.toFixed(1), plain.toFixed(1), 'p95', p95(appFrames).toFixed(1), p95(plainFrames).toFixed(1));
    if (i === 0) continue;
    trade.push(app / plain);
    tradeScroll.push(p95(appFrames) / p95(plainFrames));
  }

  await page.evaluate(() => window.__attendanceWorkerMenus.openPagedList());
  await page.waitForFunction(() => document.querySelectorAll('ion-app ion-nav > .ion-page:not(.ion-page-hidden) [data-test="worker"]').length >= 5000, null, { timeout: 60_000 });
  const pagedScroll = [];
  for (let i = 0; i <= RUNS; i++) {
    const [appFrames, plainFrames] = await pagedRun(page);
    if (process.env.BENCH_DEBUG) console.log('paged p95', p95(appFrames).toFixed(1), p95(plainFrames).toFixed(1));
    if (i > 0) pagedScroll.push(p95(appFrames) / p95(plainFrames));
  }

  const fmt = (list) => list.map((r) => r.toFixed(2)).join(' ');
  const line = (label, list, goal) => {
    const ratio = median(list);
    target(`${label}: ${ratio.toFixed(2)} [${fmt(list)}]`, ratio <= goal, `≤ ${goal}`);
  };
  line('list tree, 5,000-worker tree drawn from its reply / plain list', first, TREE_TARGET);
  line(`list tree, second reply replacing it / first draw (first draw median ${median(firstApp).toFixed(1)} ms)`, replace, REPLACE_TARGET);
  line(`list tree, ${rows}-worker trade opened / plain list`, trade, TRADE_TARGET);
  line('list tree, 95th-percentile scroll frame of that trade / plain list', tradeScroll, SCROLL_TARGET);
  line('list tree, 95th-percentile scroll frame of the paged list at 5,000 rows / plain list', pagedScroll, SCROLL_TARGET);
  await context.close();
  for (const [label, list, goal] of await staffCase(browser)) line(label, list, goal);
} catch (err) {
  console.error(`list-tree benchmark failed: ${err?.message ?? err}`);
  failed = true;
} finally {
  await browser.close();
  await peer.close();
}
process.exit(failed ? 1 : 0);
