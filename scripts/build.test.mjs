import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { buildApp, ownTemplateWarnings, runNg, serverDefines } from './build.mjs';

describe('serverDefines', () => {
  it('hands the production build the address from SERVER_URL, ending in "/"', () => {
    for (const [given, define] of [
      ['https://srv.test/', 'https://srv.test/'],
      ['https://srv.test/attendance', 'https://srv.test/attendance/'],
      ['  http://10.0.0.2:8080/app/ ', 'http://10.0.0.2:8080/app/'],
    ]) {
      assert.deepEqual(serverDefines('production', { SERVER_URL: given }), ['--define', `APP_SERVER_URL=${JSON.stringify(define)}`]);
    }
  });

  it('refuses a production build without the address, naming the variable', () => {
    for (const env of [{}, { SERVER_URL: '' }, { SERVER_URL: '   ' }]) {
      assert.throws(() => serverDefines('production', env), /set SERVER_URL to the production server's address/);
    }
  });

  it('refuses an address the app could not use or should not carry', () => {
    for (const [given, reason] of [
      ['srv.test/attendance', /not an absolute address/],
      ['ftp://srv.test/', /http or https/],
      ['https://user:secret@srv.test/', /user name or password/],
      ['https://srv.test/?debug=1', /query or fragment/],
    ]) {
      assert.throws(() => serverDefines('production', { SERVER_URL: given }), reason);
    }
  });

  it('leaves the peer and development builds on the app\'s own origin, whatever the environment holds', () => {
    for (const configuration of ['peer', 'development']) {
      assert.deepEqual(serverDefines(configuration, { SERVER_URL: 'https://srv.test/' }), []);
      assert.deepEqual(serverDefines(configuration, {}), []);
    }
  });
});

/** A warning block as the CLI prints it, in its colours, at `file`. */
const warning = (code, message, file, extra = '') =>
  `\x1b[33m▲ \x1b[43;33m[\x1b[43;30mWARNING\x1b[43;33m]\x1b[0m \x1b[1m${code}: ${code}: ${message}\x1b[0m \x1b[1m\x1b[35m[plugin angular-compiler]\x1b[0m\n\n` +
  `    ${file}:\n\x1b[37m      2 │ \x1b[32m@let _ = choices();\x1b[37m\n        ╵ \x1b[32m~~~~~~~\x1b[0m\n\n${extra}`;

const OUTPUT = [
  'Initial chunk files   | Names         |  Raw size | Estimated transfer size\n',
  'Application bundle generation complete. [22.758 seconds]\n\n',
  warning('NG8112', '@let _ is declared but its value is never read.', 'src/pages/a/a-page.html:2:0', '  Warning occurs in the template of component APage.\n\n    src/pages/a/a-page.ts:47:15:\n\n'),
  warning('NG8102', "The left side of this nullish coalescing operation does not include 'null'.", 'src/pages/b/b-page.html:28:71'),
  'Output location: dist/attendance\n',
].join('');

describe('ownTemplateWarnings', () => {
  it('reads each compiler warning about the app\'s own code, with its file and line, through the colours', () => {
    assert.deepEqual(
      ownTemplateWarnings(OUTPUT).map((w) => [w.code, w.file, w.line]),
      [
        ['NG8112', 'src/pages/a/a-page.html', 2],
        ['NG8102', 'src/pages/b/b-page.html', 28],
      ],
    );
    assert.equal(ownTemplateWarnings(OUTPUT)[0].message, '@let _ is declared but its value is never read.');
  });

  it('leaves out what is not a compiler warning about a file under src/', () => {
    for (const [what, output] of [
      ['a clean build', 'Application bundle generation complete.\nOutput location: dist/attendance\n'],
      ['a package\'s file', warning('NG8102', 'x', 'node_modules/some-lib/fesm2022/lib.mjs:3:1')],
      ['a file outside src', warning('NG8102', 'x', 'bench/shell/app.html:3:1')],
      ['a budget', '▲ [WARNING] bundle initial exceeded maximum budget. Budget 500.00 kB was not met by 1.00 kB.\n\n'],
      ['a bundler warning in src', '▲ [WARNING] Duplicate key "a" in object literal [duplicate-object-key]\n\n    src/app/x.ts:3:4:\n'],
    ]) {
      assert.deepEqual(ownTemplateWarnings(output), [], what);
    }
  });

  it('reads a warning printed without colours or the triangle too', () => {
    const plain = '[WARNING] NG8113: NG8113: Foo is not used within the template of Bar [plugin angular-compiler]\n\n    src/components/bar/bar.ts:9:12:\n';
    assert.deepEqual(ownTemplateWarnings(plain).map((w) => [w.code, w.file, w.line]), [['NG8113', 'src/components/bar/bar.ts', 9]]);
  });
});

/** The refusal buildApp prints for OUTPUT's two warnings. */
const REFUSAL = [
  "Build refused: the compiler warned about the app's own code (2); mend each:",
  '  src/pages/a/a-page.html:2 NG8112 @let _ is declared but its value is never read.',
  "  src/pages/b/b-page.html:28 NG8102 The left side of this nullish coalescing operation does not include 'null'.",
];

describe('buildApp', () => {
  /** A CLI that prints `output` and ends with `code`. */
  const cli = (output, code = 0) => async (_args, { readErrors }) => {
    readErrors?.(output);
    return code;
  };

  /**
   * Builds with `run` in the CLI's place; resolves to the exit code and the
   * lines buildApp printed as errors. Nothing it prints reaches the test
   * run's output: a stand-in's refusal names files that do not exist.
   */
  async function build(run) {
    const printed = [];
    const { log, error } = console;
    Object.assign(console, { log: () => {}, error: (...parts) => void printed.push(parts.join(' ')) });
    try {
      return { code: await buildApp('development', [], { run }), printed };
    } finally {
      Object.assign(console, { log, error });
    }
  }

  it('refuses a build the compiler warned about the app\'s own code, naming each, and passes a clean one', async () => {
    assert.deepEqual(await build(cli(OUTPUT)), { code: 4, printed: REFUSAL });
    assert.deepEqual(await build(cli('Application bundle generation complete.\n')), { code: 0, printed: [] });
    assert.deepEqual(await build(cli(warning('NG8102', 'x', 'node_modules/lib/lib.mjs:3:1'))), { code: 0, printed: [] });
  });

  it('hands on the CLI\'s own failure', async () => {
    assert.deepEqual(await build(cli('✘ [ERROR] TS2304\n', 1)), { code: 1, printed: [] });
  });

  it('reads the output of a warning split across pieces', async () => {
    const pieces = [OUTPUT.slice(0, 300), OUTPUT.slice(300)];
    const run = async (_args, { readErrors }) => {
      for (const p of pieces) readErrors(p);
      return 0;
    };
    assert.deepEqual(await build(run), { code: 4, printed: REFUSAL });
  });
});

describe('buildApp over the CLI\'s own streams', () => {
  /**
   * Builds with a stand-in CLI run as runNg runs the real one, writing
   * `pieces` to its error stream a moment apart; resolves to the exit code
   * and what reached this process's error stream (kept off the test output).
   */
  async function buildWith(pieces, exitCode = 0) {
    const dir = await mkdtemp(join(tmpdir(), 'build-gate-'));
    const cli = join(dir, 'ng.mjs');
    await writeFile(
      cli,
      `const pieces = ${JSON.stringify(pieces)};\n` +
        `for (const p of pieces) { process.stderr.write(p); await new Promise((r) => setTimeout(r, 10)); }\n` +
        `process.exitCode = ${exitCode};\n`,
    );
    const seen = [];
    const write = process.stderr.write;
    process.stderr.write = (chunk) => (seen.push(String(chunk)), true);
    try {
      const code = await buildApp('development', [], { run: (args, options) => runNg(args, { ...options, cli }) });
      return { code, seen: seen.join('') };
    } finally {
      process.stderr.write = write;
      await rm(dir, { recursive: true, force: true });
    }
  }

  it('refuses a build whose compiler warning comes on the CLI\'s error stream, which the person still sees', async () => {
    const { code, seen } = await buildWith([OUTPUT.slice(0, 300), OUTPUT.slice(300)]);
    assert.equal(code, 4);
    assert.match(seen, /NG8112: NG8112: @let _ is declared/);
    assert.match(seen, /Build refused: .*\(2\)[\s\S]*src\/pages\/a\/a-page\.html:2 NG8112/);
  });

  it('passes a clean build and hands on the CLI\'s failure', async () => {
    assert.equal((await buildWith(['Application bundle generation complete.\n'])).code, 0);
    assert.equal((await buildWith(['✘ [ERROR] TS2304\n'], 1)).code, 1);
  });
});
