#!/usr/bin/env node
// Rewrites dev-peer/sent-operations/operations.json: every operation the app
// sends, by channel. Run it after adding a page or an operation:
//
//   node dev-peer/sent-operations/collect.mjs [--fresh]
//
// It runs the whole unit suite once with `record-setup.ts`, which reports each
// request a FakeServer sees, and unions those with the scan of src in
// `scan.mjs` and the current list (`--fresh`: without the current list).
// Names no app source mentions (made up by a unit test) are left out. Prints what
// has no fixture yet.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  appLiterals,
  committedOperations,
  namedInApp,
  METHODS,
  OPERATIONS_FILE,
  operationKey,
  scanLiteralCalls,
  uniqueOperations,
  withoutFixture,
} from './scan.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const ROOT = resolve(HERE, '..', '..');
const MARKED = /@@sent-operation (\S+) (\S+)/g;

/** Operations sent by the unit tests, from the lines `record-setup.ts` printed. */
export function parseRecorded(text) {
  const found = [];
  for (const m of text.matchAll(MARKED)) {
    const [, channel, operation] = m;
    if (METHODS.includes(channel)) found.push({ channel, operation });
  }
  return found;
}

function runRecordedSuite() {
  const dir = mkdtempSync(join(tmpdir(), 'sent-operations-'));
  const out = join(dir, 'sent.txt');
  writeFileSync(out, '');
  const args = [
    'ng', 'test', 'attendance', '--watch=false', '--reporters=default',
    '--runner-config', 'dev-peer/sent-operations/record.vitest.mjs',
    '--setup-files', 'src/testing/test-setup.ts',
    '--setup-files', 'dev-peer/sent-operations/record-setup.ts',
  ];
  const run = spawnSync('npx', args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, SENT_OPERATIONS_OUT: out } });
  const text = readFileSync(out, 'utf8');
  rmSync(dir, { recursive: true, force: true });
  if (run.status !== 0) console.warn(`The unit suite ended with status ${run.status}; the list holds what it sent until then.`);
  return parseRecorded(text);
}

async function main() {
  const fresh = process.argv.includes('--fresh');
  const recorded = runRecordedSuite();
  if (recorded.length === 0) throw new Error('The unit suite reported no requests; the list is left as it was.');
  const literals = appLiterals();
  const made = uniqueOperations(recorded.filter((o) => !namedInApp(o.operation, literals)));
  for (const o of made) console.log(`only in unit tests (left out): ${operationKey(o)}`);
  const previous = fresh ? [] : committedOperations();
  const kept = [...recorded, ...previous].filter((o) => namedInApp(o.operation, literals));
  const list = uniqueOperations([...kept, ...scanLiteralCalls()]);
  writeFileSync(OPERATIONS_FILE, JSON.stringify(list.map(operationKey), null, 1) + '\n');
  console.log(`${list.length} operations written to ${OPERATIONS_FILE}`);
  const missing = await withoutFixture(list);
  for (const o of missing) console.log(`no fixture: ${operationKey(o)}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
