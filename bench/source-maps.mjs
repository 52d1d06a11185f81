// Recording and reading CPU profiles and traces of a build with source maps, for the profile scripts.

import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

/**
 * The source-map reader of the build served from `rootDir`: resolves a
 * script's address to its parsed map (`originalPositionFor`), or null when
 * the build has none for it; each map is read once.
 */
export function sourceMaps(rootDir) {
  const maps = new Map();
  return async (url) => {
    const path = new URL(url).pathname;
    if (!maps.has(path)) {
      const file = resolve(rootDir, '.' + path + '.map');
      const { SourceMapConsumer } = await import('source-map-js');
      maps.set(path, existsSync(file) ? new SourceMapConsumer(JSON.parse(await readFile(file, 'utf8'))) : null);
    }
    return maps.get(path);
  };
}

/** A CPU profile's nodes by id and each node's parent id (the root has none). */
export function callTree(profile) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  return { nodes, parent };
}

/**
 * Starts a DevTools trace of `categories` and a CPU profile sampled every
 * 100 µs on the page's CDP session; `stop()` ends both and resolves with the
 * trace events and the profile.
 */
export async function startRecording(cdp, categories) {
  const events = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return {
    async stop() {
      const { profile } = await cdp.send('Profiler.stop');
      await cdp.send('Tracing.end');
      await done;
      return { events, profile };
    },
  };
}
