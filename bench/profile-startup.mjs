#!/usr/bin/env node
// Where start-up time goes: loads the benchmark build of the app (or of the
// bare shell) once at the benchmark's CPU throttle with a DevTools trace and
// prints the main thread's time up to "interactive" by kind of work, by
// script, and the scripts in the order they arrived.
//
//   node bench/profile-startup.mjs [app|shell] [--signed-in] [--trace out.json]
//   (--signed-in: with a stored login record, up to the dashboard)
//   BENCH_CPU_THROTTLE=4   as in startup.bench.mjs
//
// It also samples the JavaScript and charges each sample to the source file
// (app file, or package directory) it ran in, read through the build's
// source maps: it makes its own builds with source maps for that, in
// dist/profile-app and dist/profile-shell.

import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { buildApp, launchChromium, PHONE, ROOT, runNg, startPeer } from './support.mjs';
import { callTree, sourceMaps, startRecording } from './source-maps.mjs';
import { watchForInteractive, SIGNED_IN_RECORD, storeLoginRecord } from './startup-probe.mjs';


const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const which = process.argv[2] === 'shell' ? 'shell' : 'app';
const traceAt = process.argv.indexOf('--trace');
const traceFile = traceAt > 0 ? process.argv[traceAt + 1] : undefined;
const signedIn = process.argv.includes('--signed-in');

const CATEGORIES = [
  'devtools.timeline',
  'v8.execute',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.compile',
  'blink.user_timing',
  'loading',
];

/** Top-level kinds of main-thread work, by trace event name. */
const KIND = {
  EvaluateScript: 'script: evaluate',
  'v8.compile': 'script: compile',
  'v8.compileModule': 'script: compile',
  'V8.CompileStreamedModule': 'script: compile',
  'V8.ParseProgram': 'script: compile',
  'V8.CompileCode': 'script: compile',
  'V8.ParseFunction': 'script: compile',
  'V8.PreParse': 'script: compile',
  'V8.CompileIgnition': 'script: compile',
  'V8.CompileIgnitionFinalization': 'script: compile',
  'V8.CollectSourcePositions': 'script: compile',
  'v8.evaluateModule': 'script: evaluate',
  FunctionCall: 'script: callbacks',
  TimerFire: 'script: callbacks',
  FireAnimationFrame: 'script: callbacks',
  EventDispatch: 'script: callbacks',
  RunMicrotasks: 'script: microtasks',
  'V8.GC_SCAVENGER': 'gc',
  MinorGC: 'gc',
  MajorGC: 'gc',
  ParseHTML: 'html',
  ParseAuthorStyleSheet: 'style: parse',
  UpdateLayoutTree: 'style: recalc',
  RecalculateStyles: 'style: recalc',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  CompositeLayers: 'paint',
  'Decode Image': 'paint',
};

const OUT = `dist/profile-${which}`;
const ROOT_DIR = resolve(ROOT, OUT, 'browser');

async function build() {
  if (process.env.BENCH_SKIP_BUILD && existsSync(resolve(ROOT_DIR, 'index.html'))) return;
  const args = ['--output-path', OUT, '--source-map'];
  const code = which === 'shell' ? await runNg(['build', 'shell', ...args]) : await buildApp('peer', args);
  if (code !== 0) throw new Error('build failed');
}

async function main() {
  await build();
  const root = ROOT_DIR;
  const server = await startPeer({ port: 0, root, quiet: true });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (signedIn) await page.addInitScript(storeLoginRecord, SIGNED_IN_RECORD);
    await page.addInitScript(watchForInteractive, signedIn ? 'page-home' : undefined);
    const recording = await startRecording(cdp, CATEGORIES);
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__interactiveAt !== undefined, null, { timeout: 60_000, polling: 50 });
    const { at, origin } = await page.evaluate(() => ({ at: window.__interactiveAt, origin: performance.timeOrigin }));
    const resources = await page.evaluate((until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until)
        .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
      at,
    );
    const { events, profile } = await recording.stop();
    if (traceFile) await writeFile(traceFile, JSON.stringify({ traceEvents: events }));
    const navStart = report(events, at, resources);
    await reportSamples(profile, navStart + at * 1000);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

function report(events, at, resources) {
  // The renderer's main thread: the one that ran the page's first HTML parse.
  const nav = events.find((e) => e.name === 'navigationStart' && /^https?:/.test(e.args?.data?.documentLoaderURL ?? ''));
  const main = events.filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === 'X');
  const navStart = nav.ts;
  const end = navStart + at * 1000;
  const tasks = main.filter((e) => e.name === 'RunTask' && e.ts < end);
  const busy = tasks.reduce((s, t) => s + Math.min(t.dur, end - t.ts), 0) / 1000;

  // Self time of each kind: an event's duration minus that of the kinded events inside it.
  const kinded = main.filter((e) => KIND[e.name] && e.ts < end).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const byKind = new Map();
  const byScript = new Map();
  const stack = [];
  for (const e of kinded) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) byKind.set(KIND[parent.name], (byKind.get(KIND[parent.name]) ?? 0) - e.dur);
    byKind.set(KIND[e.name], (byKind.get(KIND[e.name]) ?? 0) + e.dur);
    const url = scriptOf(e) ?? (parent && scriptOf(parent));
    if (url && !parent) byScript.set(url, (byScript.get(url) ?? 0) + e.dur);
    stack.push(e);
  }
  const ms = (us) => (us / 1000).toFixed(0).padStart(6);
  console.log(`${which}: interactive at ${at.toFixed(0)} ms; main thread busy ${busy.toFixed(0)} ms of it (throttle ${THROTTLE}x)`);
  console.log('\nmain-thread self time by kind (ms):');
  for (const [k, v] of [...byKind].sort((a, b) => b[1] - a[1])) console.log(`${ms(v)}  ${k}`);
  console.log('\ntop-level script time by file (ms, compile + evaluate + its callbacks):');
  for (const [k, v] of [...byScript].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`${ms(v)}  ${k}`);
  console.log('\nscripts fetched before interactive (start → end ms):');
  for (const r of resources.filter((r) => /\.m?js$/.test(r.name)).sort((a, b) => a.start - b.start)) {
    console.log(`${r.start.toFixed(0).padStart(6)} → ${r.end.toFixed(0).padStart(5)}  ${r.name}`);
  }
  // Idle gaps over 15 ms on the main thread: time spent waiting (network, storage, timers).
  const gaps = [];
  let last = navStart;
  for (const t of tasks.sort((a, b) => a.ts - b.ts)) {
    if (t.ts - last > 15_000) gaps.push([(last - navStart) / 1000, (t.ts - last) / 1000]);
    last = Math.max(last, t.ts + t.dur);
  }
  console.log('\nidle gaps over 15 ms (at ms: length ms):');
  console.log(gaps.map(([s, l]) => `${s.toFixed(0)}: ${l.toFixed(0)}`).join(', ') || 'none');
  return navStart;
}

/** Self time of the sampled JavaScript up to `at`, by source file or package. */
async function reportSamples(profile, until) {
  const mapOf = sourceMaps(ROOT_DIR);
  const { nodes, parent } = callTree(profile);
  // Each node: the source module it ran in, and the app function (file:line name) when it is app code.
  const where = new Map();
  const placeOf = async (node) => {
    if (where.has(node.id)) return where.get(node.id);
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let place = { module: url ? '(unmapped)' : `(${functionName || 'program'})` };
    if (url.startsWith('http')) {
      const map = await mapOf(url);
      const pos = map?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      place = { module: pos?.source ? moduleOf(pos.source) : new URL(url).pathname };
      place.at = `${place.module}:${pos?.line ?? '?'} ${pos?.name ?? functionName ?? ''}`;
      if (pos?.source && /(^|\/)src\//.test(pos.source) && !pos.source.includes('node_modules')) {
        place.fn = `${place.module}:${pos.line} ${functionName || '(anonymous)'}`;
      }
    }
    where.set(node.id, place);
    return place;
  };
  // profile times are on the trace's clock (µs).
  const byModule = new Map();
  const inclusive = new Map();
  const byFunction = new Map();
  let t = profile.startTime;
  let total = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const dt = profile.timeDeltas[i + 1] ?? 0;
    if (t > until) break;
    const node = nodes.get(profile.samples[i]);
    const { module } = await placeOf(node);
    if (module === '(idle)') continue;
    byModule.set(module, (byModule.get(module) ?? 0) + dt);
    const at = (await placeOf(node)).at ?? module;
    byFunction.set(at, (byFunction.get(at) ?? 0) + dt);
    total += dt;
    const seen = new Set();
    for (let id = node.id; id !== undefined; id = parent.get(id)) {
      const { fn } = await placeOf(nodes.get(id));
      if (fn && !seen.has(fn)) {
        seen.add(fn);
        inclusive.set(fn, (inclusive.get(fn) ?? 0) + dt);
      }
    }
  }
  const ms = (us) => (us / 1000).toFixed(0).padStart(6);
  console.log(`\nsampled self time by source (ms; up to interactive, ${ms(total).trim()} ms not idle):`);
  for (const [k, v] of [...byModule].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`${ms(v)}  ${k}`);
  console.log('\nsampled self time by function (ms):');
  for (const [k, v] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`${ms(v)}  ${k}`);
  console.log('\napp functions by time spent in them and what they called (ms):');
  for (const [k, v] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`${ms(v)}  ${k}`);
}

function moduleOf(source) {
  const s = source.replace(/^webpack:\/\/\/|^\.\//, '');
  const nm = s.lastIndexOf('node_modules/');
  if (nm < 0) return s;
  const parts = s.slice(nm + 13).split('/');
  const pkg = parts[0].startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1);
  return parts.length > pkg.length + 1 ? [...pkg, parts[pkg.length] ].join('/') + (parts.length > pkg.length + 2 ? '/' + parts.at(-1) : '') : parts.join('/');
}

function scriptOf(e) {
  const url = e.args?.data?.url ?? e.args?.fileName ?? e.args?.data?.scriptName;
  if (!url) return undefined;
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

main().catch((err) => {
  console.error(`startup profile failed: ${err?.stack ?? err}`);
  process.exit(1);
});
