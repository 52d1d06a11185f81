#!/usr/bin/env node
// Where the staff tree's time goes: the benchmark's staff case (a permit
// group's project page answered with 2,000 staff over 40 projects) with a
// CPU profile of each first draw and of each 500-staff trade opened,
// charged through source maps to the app's files and functions.
//
//   node bench/profile-staff-tree.mjs [tree|trade]
//   (makes its own build with source maps in dist/profile-staff unless PROFILE_SKIP_BUILD=1)

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { usePageKit } from './in-page.mjs';
import { callTree, sourceMaps } from './source-maps.mjs';
import { buildApp, demoUser, launchChromium, ROOT, signedInPage, startPeer, topPage } from './support.mjs';
import { answerStaffTrees, openStaffTree } from './tree-fixtures.mjs';

const OUT = 'dist/profile-staff';
const ROOT_DIR = resolve(ROOT, OUT, 'browser');
const RUNS = Number(process.env.BENCH_RUNS ?? 6);
/**
 * Only `trade` is compared for below; any other word runs the tree case and is just printed as the
 * label.
 */
const which = process.argv[2] ?? 'tree';

// PROFILE_SKIP_BUILD counts only when index.html is already there; otherwise the build runs
// anyway, as the peer would have no page to serve.
if (!process.env.PROFILE_SKIP_BUILD || !existsSync(resolve(ROOT_DIR, 'index.html'))) {
  const code = await buildApp('peer', ['--output-path', OUT, '--source-map']);
  if (code !== 0) process.exit(code);
}
const peer = await startPeer({ root: ROOT_DIR, port: 0, quiet: true });
const browser = await launchChromium();
try {
  const { context, page } = await signedInPage(browser, demoUser('Manager'));
  await usePageKit(page);
  await answerStaffTrees(page);
  const top = () => topPage(page);
  await page.goto(peer.url);
  await openStaffTree(page);
  // These helpers live on `window`, so they are installed once the tree is open; a full page load
  // would drop them.
  await page.evaluate(() => {
    const { frameWhen: when, topNode: root } = window.__benchKit;
    const heads = () => [...root().querySelectorAll('[data-test="tree-node"]')];
    // Types a search and waits for its result: an empty tree for `none`, otherwise a first node
    // containing the text. The result counts from the end of the latest matching reply, so request
    // and server time stay out of it.
    window.__ask = async (text) => {
      const search = root().querySelector('[data-test="search"]');
      search.value = text;
      search.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
      const t = await when(text === 'none' ? () => heads().length === 0 : () => heads()[0]?.textContent.includes(text));
      const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('getSuperListsAllByType')).pop();
      return t - reply.responseEnd;
    };
    // Closes the trade again so that the next call starts with no rows. `t` is taken before the
    // closing click, but a profile around the call also covers the closing.
    window.__trade = async () => {
      const trade = root().querySelector('[data-test="tree-node"][data-depth="2"]');
      const start = performance.now();
      trade.click();
      await when(() => root().querySelectorAll('person-row').length >= 500);
      const t = performance.now() - start;
      trade.click();
      await when(() => root().querySelectorAll('person-row').length === 0);
      return t;
    };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, and it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  const profiles = [];
  const times = [];
  // One unprofiled pass first. The trade case must also open a depth-1 node, because `__trade`
  // clicks a depth-2 node that has to exist by then.
  if (which === 'trade') {
    await top().locator('[data-test="tree-node"][data-depth="1"]').first().click();
    await top().locator('[data-test="tree-node"][data-depth="2"]').first().waitFor();
    await page.evaluate(() => window.__trade());
  } else {
    await page.evaluate(async () => (await window.__ask('none'), await window.__ask('warm')));
  }
  for (let i = 0; i < RUNS; i++) {
    // Empties the tree before recording starts, so the profile holds a draw from nothing and not
    // the clearing.
    if (which !== 'trade') await page.evaluate(() => window.__ask('none'));
    await cdp.send('Profiler.start');
    times.push(which === 'trade' ? await page.evaluate(() => window.__trade()) : await page.evaluate((i) => window.__ask(`prof${i}`), i));
    profiles.push((await cdp.send('Profiler.stop')).profile);
  }
  console.log(which, 'ms:', times.map((t) => t.toFixed(1)).join(' '));
  await report(profiles);
} finally {
  await browser.close();
  await peer.close();
}

async function report(profiles) {
  const mapOf = sourceMaps(ROOT_DIR);
  const self = new Map();
  const bySource = new Map();
  const inclusive = new Map();
  let total = 0;
  for (const profile of profiles) {
    const { nodes, parent } = callTree(profile);
    // Node ids are unique only within one profile, so this cache must not outlive it.
    const where = new Map();
    const placeOf = async (node) => {
      if (where.has(node.id)) return where.get(node.id);
      const { url, lineNumber, columnNumber, functionName } = node.callFrame;
      let place = { src: `(${functionName || 'program'})`, at: `(${functionName || 'program'})` };
      if (url.startsWith('http')) {
        const map = await mapOf(url);
        const pos = map?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
        const src = (pos?.source ?? new URL(url).pathname).replace(/^.*node_modules\//, '').replace(/^webpack:\/\/\//, '');
        place = { src, at: `${src}:${pos?.line ?? '?'} ${pos?.name ?? functionName ?? ''}` };
      }
      where.set(node.id, place);
      return place;
    };
    for (let i = 0; i < profile.samples.length; i++) {
      // A delta is the time before its sample, so a sample lasts until the next one: deltas 100,
      // 50, 60 charge 50, 60 and 0.
      const dt = profile.timeDeltas[i + 1] ?? 0;
      const node = nodes.get(profile.samples[i]);
      const place = await placeOf(node);
      if (place.src === '(idle)') continue;
      total += dt;
      self.set(place.at, (self.get(place.at) ?? 0) + dt);
      bySource.set(place.src, (bySource.get(place.src) ?? 0) + dt);
      // Counts a recursive function once per sample: with a → b → a on the stack and `dt` 50, a
      // gets 50, not 100.
      const seen = new Set();
      for (let id = node.id; id !== undefined; id = parent.get(id)) {
        const p = await placeOf(nodes.get(id));
        if (!seen.has(p.at)) {
          seen.add(p.at);
          inclusive.set(p.at, (inclusive.get(p.at) ?? 0) + dt);
        }
      }
    }
  }
  // Mean per profile, from microseconds: 12,000 over 6 profiles prints 2.00.
  const ms = (us) => (us / 1000 / profiles.length).toFixed(2).padStart(7);
  console.log(`per run, not idle: ${ms(total)} ms`);
  console.log('\nself time by source (ms per run):');
  for (const [k, v] of [...bySource].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${ms(v)}  ${k}`);
  console.log('\nself time by function (ms per run):');
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`${ms(v)}  ${k}`);
  console.log('\ninclusive time (ms per run):');
  for (const [k, v] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 60)) console.log(`${ms(v)}  ${k}`);
}
