#!/usr/bin/env node
// npm run bench: builds the app and the bare shell once, then runs every
// bench/*.bench.mjs in name order, each in its own Node process.
//   node bench/run.mjs [name-filter]    e.g. `npm run bench -- startup`
//   BENCH_SKIP_BUILD=1                  reuse the last benchmark builds

import { spawn } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { buildAll, builtAll, ROOT } from './support.mjs';

const filter = process.argv[2];
const dir = join(ROOT, 'bench');
const scripts = (await readdir(dir))
  .filter((f) => f.endsWith('.bench.mjs') && (!filter || f.includes(filter)))
  .sort();
if (scripts.length === 0) {
  console.error(`No benchmark matches ${filter ?? 'bench/*.bench.mjs'}`);
  process.exit(1);
}

if (!(process.env.BENCH_SKIP_BUILD && builtAll())) {
  const code = await buildAll();
  if (code !== 0) {
    console.error('The build failed; no benchmark run.');
    process.exit(code);
  }
}

const run = (file) =>
  new Promise((done) => {
    const child = spawn(process.execPath, [join(dir, file)], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, BENCH_BUILT: '1' },
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', () => done(1));
  });

const failed = [];
for (const file of scripts) {
  console.log(`\n== ${file}`);
  if ((await run(file)) !== 0) failed.push(file);
}
console.log(`\n${scripts.length - failed.length} of ${scripts.length} benchmarks ran${failed.length ? `; failed: ${failed.join(', ')}` : ''}.`);
process.exit(failed.length ? 1 : 0);
