import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { ROOT } from './build.mjs';
import { runUnitTests, withoutBundleTable } from './test-unit.mjs';

/**
 * ES modules have no `require`; this one serves to find the installed Vitest from the project's
 * root.
 */
const require = createRequire(import.meta.url);

/** Runs `node ...args` in ROOT without colours; resolves to its exit code and both its streams. */
function runNode(args) {
  return new Promise((done, fail) => {
    // FORCE_COLOR is taken out because Node lets it override NO_COLOR, and colour codes would
    // break the text comparisons.
    const { FORCE_COLOR: _colour, ...env } = process.env;
    const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...env, NO_COLOR: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    child.on('error', fail);
    // `close` comes after both streams have ended, so the texts handed on are complete.
    child.on('close', (code) => done({ code, stdout, stderr }));
  });
}

/** A temporary directory holding `files` (name to text), for the length of `use`. */
async function withFiles(files, use) {
  const dir = await mkdtemp(join(tmpdir(), 'test-unit-'));
  try {
    for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
    return await use(dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** The test build's output as the CLI prints it, in its colours. */
const BUILD = [
  '❯ Building...',
  '✔ Building...',
  '\x1b[1mInitial chunk files\x1b[22m | \x1b[1mNames\x1b[22m | \x1b[1mRaw size\x1b[22m',
  '\x1b[32mspec-app-my-app.js\x1b[39m | \x1b[2mspec-app-my-app\x1b[22m | \x1b[36m233.44 kB\x1b[39m | ',
  '\x1b[32mpolyfills.js\x1b[39m | \x1b[2mpolyfills\x1b[22m | \x1b[36m164.88 kB\x1b[39m | ',
  '',
  '  | \x1b[1mInitial total\x1b[22m | \x1b[1m2.00 MB\x1b[22m',
  '',
  '\x1b[1mLazy chunk files\x1b[22m | \x1b[1mNames\x1b[22m | \x1b[1mRaw size\x1b[22m',
  '\x1b[32mchunk-7PX366BE.js\x1b[39m | \x1b[2mattn-today-staff-sub-loan-page\x1b[22m | \x1b[36m2.06 kB\x1b[39m | ',
  '\x1b[2m...and 287 more lazy chunks files. Use "--verbose" to show all the files.\x1b[22m',
  '',
  'Application bundle generation complete. [37.507 seconds]',
  '',
  ' RUN  v4.1.12 /work',
  'stderr | src/a.spec.ts > a > fails',
  'getProject failed: getProject failed (500)',
  ' ✓  attendance  src/b.spec.ts (3 tests) 20ms',
  '      Tests  1 failed | 3 passed (4)',
];

const filtered = (lines) => {
  // One filter serves the whole list, because it remembers between lines whether it is inside the
  // table and how many lines it dropped.
  const take = withoutBundleTable();
  return lines.flatMap((l) => take(l));
};

describe('withoutBundleTable', () => {
  it('leaves out the build\'s file table, through its colours, and says how many lines it was', () => {
    // Entries 2 to 11 of BUILD make up the table: two headings, three file rows, the total, the
    // "287 more" note and three blanks, 10 in all. The note appears when the first line after them
    // arrives, and the later blank line is kept.
    assert.deepEqual(filtered(BUILD), [
      '❯ Building...',
      '✔ Building...',
      "(the build's table of bundled files, 10 lines, is left out)",
      'Application bundle generation complete. [37.507 seconds]',
      '',
      ...BUILD.slice(14),
    ]);
  });

  it('passes every line of a run without a table, the test runner\'s own columns included', () => {
    // Starts just after the table. Lines such as `stderr | src/a.spec.ts` contain a bar too, but
    // without a heading before them they are not taken for table rows.
    const run = BUILD.slice(12);
    assert.deepEqual(filtered(run), run);
  });
});

describe('runUnitTests', () => {
  it('runs the CLI\'s test command with the arguments given, prints its lines but the table, and hands on its exit code', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'test-unit-'));
    try {
      const cli = join(dir, 'ng.mjs');
      await writeFile(
        cli,
        `process.stdout.write(process.argv.slice(2).join(' ') + '\\n' + ${JSON.stringify(BUILD.join('\n'))} + '\\n');\nprocess.exitCode = 1;\n`,
      );
      let printed = '';
      const out = { isTTY: false, write: (text) => void (printed += text) };
      const code = await runUnitTests(['--include', 'src/x/**/*.spec.ts'], { cli, out });
      assert.equal(code, 1);
      const lines = printed.split('\n');
      assert.equal(lines[0], 'test attendance --watch=false --reporters=default --include src/x/**/*.spec.ts');
      assert.ok(!printed.includes('polyfills.js'));
      // The last, empty entry comes from splitting after the final newline.
      assert.deepEqual(lines.slice(-5), ['stderr | src/a.spec.ts > a > fails', 'getProject failed: getProject failed (500)', ' ✓  attendance  src/b.spec.ts (3 tests) 20ms', '      Tests  1 failed | 3 passed (4)', '']);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('what a unit run shows', () => {
  it('prints the console of a failing test beside its error, and not that of a passing one (the project\'s Vitest settings)', async () => {
    // Each log is joined as the test runs: the failure's code excerpt shows the source, never the log itself.
    const testFile = [
      "import { expect, it } from 'vitest';",
      "const log = (whose) => console.error(['log of the', whose, 'test'].join(' '));",
      "it('fails', () => { log('failing'); expect(1).toBe(2); });",
      "it('passes', () => { log('passing'); });",
    ].join('\n');
    await withFiles({ 'console.test.mjs': testFile }, async (dir) => {
      // Vitest's script is found beside its `package.json`, resolved from the project's root,
      // because the test file lives in a temporary folder outside the project.
      const vitest = join(dirname(require.resolve('vitest/package.json', { paths: [ROOT] })), 'vitest.mjs');
      const run = await runNode([vitest, 'run', '--config', join(ROOT, 'vitest-base.config.mjs'), '--root', dir, '--reporter=default']);
      const output = run.stdout + run.stderr;
      // Code 1 is expected, as one of the two tests is meant to fail; the output serves as the
      // assertion's message.
      assert.equal(run.code, 1, output);
      assert.match(output, /1 failed \| 1 passed/);
      assert.match(output, /log of the failing test/);
      assert.doesNotMatch(output, /log of the passing test/);
    });
  });

  it('passes the build\'s error stream through as it comes', async () => {
    const ng = [
      "process.stderr.write('✘ [ERROR] TS2304: Cannot find name \\'x\\'.\\n    src/app/x.ts:3:4:\\n');",
      "process.stdout.write(' Test Files  1 failed (1)\\n');",
      'process.exitCode = 1;',
    ].join('\n');
    await withFiles({ 'ng.mjs': ng }, async (dir) => {
      // In a process of its own, whose error stream the CLI's is handed.
      const script = `const { runUnitTests } = await import(${JSON.stringify(join(ROOT, 'scripts', 'test-unit.mjs'))});\n` +
        `process.exitCode = await runUnitTests([], { cli: ${JSON.stringify(join(dir, 'ng.mjs'))} });`;
      // The CLI inherits the error stream of the process calling `runUnitTests`, so only an outer
      // process can capture it.
      const run = await runNode(['--input-type=module', '--eval', script]);
      assert.equal(run.code, 1);
      assert.equal(run.stderr, "✘ [ERROR] TS2304: Cannot find name 'x'.\n    src/app/x.ts:3:4:\n");
      assert.equal(run.stdout, ' Test Files  1 failed (1)\n');
    });
  });
});
