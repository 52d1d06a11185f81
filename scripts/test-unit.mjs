#!/usr/bin/env node
// npm run test:unit: the unit tests, `ng test attendance --watch=false
// --reporters=default` with any further arguments handed on
// (`npm run test:unit -- --include 'src/pages/home/**/*.spec.ts'`).
//
// The test build prints a table of every file it bundled, one line per test
// file and chunk (about a thousand lines), before the first test runs; it
// says nothing about the tests, so it is left out here and one line says
// how many lines were. Everything else (the build's warnings and errors on
// the error stream, every line of the test runner) passes unchanged.

import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const require = createRequire(import.meta.url);

const plain = (line) => line.replace(/\x1b\[[0-9;]*[A-Za-z]/g, '');
/** A heading of the build's file table. */
const TABLE_HEAD = /^(?:Initial|Lazy) chunk files\s*\|/;
/** A line of that table: a row, a blank line, or its "...and 287 more" note. */
const TABLE_LINE = (line) => line.includes('|') || line.trim() === '' || /^\.\.\.and \d+ more /.test(line);

/**
 * A line filter for the test command's standard output: `take(line)` gives
 * the lines to print in its place (none while inside the file table, its
 * count once the table ends).
 */
export function withoutBundleTable() {
  let dropped = 0;
  let inTable = false;
  return (line) => {
    const text = plain(line);
    if (!inTable && TABLE_HEAD.test(text)) inTable = true;
    if (inTable && (TABLE_HEAD.test(text) || TABLE_LINE(text))) {
      dropped++;
      return [];
    }
    inTable = false;
    if (dropped === 0) return [line];
    const note = `(the build's table of bundled files, ${dropped} lines, is left out)`;
    dropped = 0;
    return [note, line];
  };
}

/** Runs the unit tests with `args` handed on; resolves with the exit code. */
export async function runUnitTests(args, { cli = require.resolve('@angular/cli/bin/ng.js', { paths: [ROOT] }), out = process.stdout } = {}) {
  const colour = out.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {};
  const child = spawn(process.execPath, [cli, 'test', 'attendance', '--watch=false', '--reporters=default', ...args], {
    cwd: ROOT,
    stdio: ['inherit', 'pipe', 'inherit'],
    env: { NG_CLI_ANALYTICS: 'false', ...colour, ...process.env },
  });
  const ended = new Promise((done) => {
    child.on('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', () => done(1));
  });
  const take = withoutBundleTable();
  const lines = createInterface({ input: child.stdout, crlfDelay: Infinity });
  // Every line is written before the exit code is handed on.
  const read = new Promise((done) => lines.on('close', done));
  lines.on('line', (line) => {
    for (const l of take(line)) out.write(`${l}\n`);
  });
  const [code] = await Promise.all([ended, read]);
  return code;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) process.exitCode = await runUnitTests(process.argv.slice(2));
