// Reading a build's source maps and a CPU profile's tree for the profile scripts.

import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { callTree, sourceMaps, startRecording } from './source-maps.mjs';

// Both tests share one temporary directory that holds a map but no script, which is enough because
// the reader only looks for the script's path with ".map" added.
describe('sourceMaps', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'bench-maps-'));
  after(() => rm(dir, { recursive: true, force: true }));
  // main.js line 1 column 0 comes from src/app/start.ts line 3 column 2, named "boot".
  const map = { version: 3, sources: ['src/app/start.ts'], names: ['boot'], mappings: 'AAEEA' };
  await writeFile(join(dir, 'main.js.map'), JSON.stringify(map));

  it('maps a script address of the served build to its source, reading each map once', async () => {
    const mapOf = sourceMaps(dir);
    // The query string is left out of both the file name and the cache key, so this address and
    // the plain /main.js below share one entry.
    const first = await mapOf('http://127.0.0.1:4000/main.js?v=1');
    // Lines count from 1 and columns from 0, in the position asked for as well as in the answer.
    assert.deepEqual({ ...first.originalPositionFor({ line: 1, column: 0 }) }, { source: 'src/app/start.ts', line: 3, column: 2, name: 'boot' });
    // With the file gone, a second read would give null, so getting the same object back proves it
    // came from the cache.
    await rm(join(dir, 'main.js.map'));
    assert.equal(await mapOf('http://127.0.0.1:4000/main.js'), first);
  });

  it('gives null for a script the build has no map for', async () => {
    assert.equal(await sourceMaps(dir)('http://127.0.0.1:4000/polyfills.js'), null);
  });
});

it('callTree links each profile node to its parent', () => {
  // Nodes 3 and 4 have no `children` key at all, which covers the leaf case.
  const profile = { nodes: [{ id: 1, children: [2, 3] }, { id: 2, children: [4] }, { id: 3 }, { id: 4 }] };
  const { nodes, parent } = callTree(profile);
  assert.equal(nodes.get(4), profile.nodes[3]);
  // The pairs come in insertion order: node 1's children first, then node 2's.
  assert.deepEqual([...parent], [[2, 1], [3, 1], [4, 2]]);
  assert.equal(parent.has(1), false);
});

describe('startRecording', () => {
  /** A CDP session that records what is sent and reports trace data in two parts once tracing ends. */
  function fakeSession() {
    const sent = [];
    const handlers = {};
    return {
      sent,
      // `on` and `once` fill the same lists; that is enough here because the completion event
      // fires a single time.
      on: (name, fn) => ((handlers[name] ??= []).push(fn)),
      once: (name, fn) => ((handlers[name] ??= []).push(fn)),
      async send(method, params) {
        // A command without parameters is stored as a one-element array, so the strict comparison
        // sees no trailing undefined.
        sent.push(params ? [method, params] : [method]);
        if (method === 'Profiler.stop') return { profile: { nodes: [] } };
        if (method === 'Tracing.end') {
          // The events arrive only after `send` has resolved, as a stop() that did not wait for
          // tracingComplete would return with an empty event list.
          setTimeout(() => {
            for (const fn of handlers['Tracing.dataCollected']) fn({ value: [{ name: 'a' }] });
            for (const fn of handlers['Tracing.dataCollected']) fn({ value: [{ name: 'b' }] });
            for (const fn of handlers['Tracing.tracingComplete']) fn();
          }, 0);
        }
        return {};
      },
    };
  }

  it('starts the trace before the profiler, and stop() waits for every part of the trace', async () => {
    const cdp = fakeSession();
    const recording = await startRecording(cdp, ['devtools.timeline']);
    assert.deepEqual(cdp.sent, [
      ['Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline'] }, transferMode: 'ReportEvents' }],
      ['Profiler.enable'],
      ['Profiler.setSamplingInterval', { interval: 100 }],
      ['Profiler.start'],
    ]);
    const { events, profile } = await recording.stop();
    assert.deepEqual(events.map((e) => e.name), ['a', 'b']);
    assert.deepEqual(profile, { nodes: [] });
    // Skips the four start commands checked above; the profiler has to stop before the trace ends.
    assert.deepEqual(cdp.sent.slice(4).map(([m]) => m), ['Profiler.stop', 'Tracing.end']);
  });
});
