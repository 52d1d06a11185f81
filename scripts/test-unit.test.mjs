import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runUnitTests, withoutBundleTable } from './test-unit.mjs';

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
  const take = withoutBundleTable();
  return lines.flatMap((l) => take(l));
};

describe('withoutBundleTable', () => {
  it('leaves out the build\'s file table, through its colours, and says how many lines it was', () => {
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
      assert.deepEqual(lines.slice(-5), ['stderr | src/a.spec.ts > a > fails', 'getProject failed: getProject failed (500)', ' ✓  attendance  src/b.spec.ts (3 tests) 20ms', '      Tests  1 failed | 3 passed (4)', '']);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
