// `npm start` and the development peer started on its own, as the README
// gives it (`node dev-peer/server.mjs [--port 8100] [--root ...]`, or
// PORT=...), on the project's Node and on the machine's own: what either
// cannot use it refuses in one line, by one port rule.

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { describe, it } from 'node:test';
import { peerStart, startPeer, USAGE } from '../dev-peer/server.mjs';
import { ROOT } from './build.mjs';
import { startServing } from './start.mjs';
import { chosenPort, portProblem } from './start-port.mjs';

/**
 * Makes a refused value match literally inside a RegExp: unescaped, the plus in `PORT=+8100` would
 * repeat the equals sign and the dot in `81.5` would match any character.
 */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A port another program listens on, for the length of `use`. */
async function withBusyPort(use) {
  // Listening on port 0 lets the system pick a free port, so its number is known only from
  // `address()` once the listen callback has run.
  const other = createServer();
  await new Promise((ok) => other.listen(0, '127.0.0.1', ok));
  try {
    return await use(other.address().port);
  } finally {
    // Waits until the port is released, so a number returned out of `use` can be listened on as
    // soon as this resolves.
    await new Promise((ok) => other.close(ok));
  }
}

/**
 * Runs a command in the project, with no PORT or PEER_TIME_OF_DAY but those
 * given; resolves once it has ended by itself (or, `firstLine`, once it has
 * written a line, the peer saying where it listens: then it is stopped),
 * with its exit code and output.
 */
function run(command, args, env = {}, { firstLine = false } = {}) {
  return new Promise((done, fail) => {
    // The order of the spreads matters: the empty PORT and PEER_TIME_OF_DAY mask whatever the
    // developer's shell has set, and `env` comes last so that a test's own values win.
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, PORT: '', PEER_TIME_OF_DAY: '', ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => {
      stdout += d;
      // Output may arrive in pieces, so the newline is looked for in all the text gathered so far,
      // not in the latest piece.
      if (firstLine && stdout.includes('\n')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (d) => (stderr += d));
    // A command that neither ends nor is stopped by its first line is killed after 20 seconds, so
    // a refusal test fails on the exit code instead of waiting for ever.
    const timer = setTimeout(() => child.kill('SIGTERM'), 20_000);
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      done({ code, signal, stdout, stderr });
    });
  });
}

/** Runs `npm start`'s script without the build or a browser. */
const runStart = (env) => run(process.execPath, [join(ROOT, 'scripts', 'start.mjs')], { START_SKIP_BUILD: '1', CI: '1', ...env });

/** `node dev-peer/server.mjs` with `args` on `node`, until it says where it listens. */
const runPeer = (node, args, env) => run(node, [join('dev-peer', 'server.mjs'), ...args], env, { firstLine: true });

/** The machine's own `node` (Node 20 here): the first on PATH outside the project's packages, else this one. */
function machineNode() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // npm puts `node_modules/.bin` folders on PATH for its scripts: with
    // `/work/node_modules/.bin:/usr/bin` the first is passed over and `/usr/bin/node` is tried. An
    // empty entry would join to a bare `node`, looked up in the current directory.
    if (!dir || dir.includes('node_modules')) continue;
    const candidate = join(dir, 'node');
    if (existsSync(candidate)) return candidate;
  }
  return process.execPath;
}

/**
 * The Set drops the second entry when both paths are the same string, so the suite below does not
 * run twice on one Node.
 */
const NODES = [...new Set([process.execPath, machineNode()])];
/**
 * The peer's wording of the port refusal. It offers 0 for a free port, which npm start's own
 * message leaves out because `PORT=0` is refused there.
 */
const NOT_A_PORT = (given, example) => `${given} is not a port: give a number from 1 to 65535 (0 for a free one), e.g. ${example}`;
const NOT_A_TIME = (given) => `PEER_TIME_OF_DAY=${given} is not a time of day: give HH:MM or HH:MM:SS, 24-hour, e.g. PEER_TIME_OF_DAY=18:00`;

describe('the port npm start serves on', () => {
  it('reads PORT, 8100 when unset or empty, and names a PORT that is not a port', () => {
    for (const [PORT, expected] of [
      [undefined, { port: 8100 }],
      ['', { port: 8100 }],
      ['8123', { port: 8123 }],
      [' 8123 ', { port: 8123 }],
    ]) {
      // The undefined case passes an object without the key, which is how an unset variable looks;
      // the empty string is a case of its own.
      assert.deepEqual(chosenPort(PORT === undefined ? {} : { PORT }), expected, String(PORT));
    }
    // Only plain decimal digits name a port: what Number() would also read (an exponent,
    // hex, a decimal point, a sign) is refused, as is anything past 65535.
    for (const PORT of ['abc', '0', '-1', '70000', '65536', '81.5', '8100.0', '8100x', '1e3', '0x1F90', '+8100', '0b1', '8 100']) {
      const { port, problem } = chosenPort({ PORT });
      assert.equal(port, undefined, PORT);
      // Anchored at both ends: the line has to open with the value exactly as given, inner blanks
      // included, and close with the example to copy.
      assert.match(problem, new RegExp(`^PORT=${escaped(PORT)} is not a port: .*PORT=8101 npm start$`), PORT);
    }
    // The two ends of the accepted range; their neighbours 0 and 65536 are among the refused
    // values above.
    assert.deepEqual(chosenPort({ PORT: '65535' }), { port: 65535 });
    assert.deepEqual(chosenPort({ PORT: '1' }), { port: 1 });
  });

  it('tells a free port from one another program listens on', async () => {
    await withBusyPort(async (port) => {
      assert.equal(await portProblem(port), `Port ${port} is taken by another program: stop it, or choose another port, e.g. PORT=${port + 1} npm start`);
    });
    // The probe closes the port again: the same port is free straight after.
    const free = await withBusyPort(async (port) => port);
    // Null is the answer for a free port; `startServing` takes any other text as the line to
    // refuse with.
    assert.equal(await portProblem(free), null);
  });

  it('on a port that is taken, stops at once with one line saying so and how to choose another', async () => {
    await withBusyPort(async (port) => {
      const run = await runStart({ PORT: String(port) });
      // Together with code 1, a null signal rules out that the 20-second timer in `run` ended the
      // process.
      assert.equal(run.signal, null, 'the start ended by itself');
      assert.equal(run.code, 1);
      assert.equal(run.stdout, '');
      assert.equal(run.stderr, `Port ${port} is taken by another program: stop it, or choose another port, e.g. PORT=${port + 1} npm start\n`);
    });
  });

  it('on a PORT that is not a port, stops with one line', async () => {
    // No port has to be held here: the text is refused while PORT is being read, before any port
    // is probed.
    const run = await runStart({ PORT: 'eighty' });
    assert.equal(run.code, 1);
    assert.equal(run.stderr, 'PORT=eighty is not a port: give a number from 1 to 65535, e.g. PORT=8101 npm start\n');
  });
});

describe('the start around the build', () => {
  /** A port free a moment ago. */
  const freePort = () => withBusyPort(async (port) => port);

  /**
   * Starts with a stand-in build (`build`, counted) and the real peer,
   * quiet; resolves to the exit code or the address served, the builds run
   * and the lines complained with. A peer that started is closed again.
   */
  async function startWith(env, build = async () => 0) {
    const lines = [];
    let builds = 0;
    const started = await startServing({
      env,
      build: () => (builds++, build()),
      serve: (options) => startPeer({ ...options, quiet: true }),
      complain: (line) => lines.push(line),
    });
    // A number is an exit code, anything else a running peer. Closing the peer frees its port,
    // which lets a test start several times on the same one; its `url` is still read afterwards.
    if (typeof started !== 'number') await started.close();
    return { started: typeof started === 'number' ? started : started.url, builds, lines };
  }

  it('checks the port before the build: a taken port or a PORT that is not a port never builds', async () => {
    await withBusyPort(async (port) => {
      assert.deepEqual(await startWith({ PORT: String(port) }), {
        started: 1,
        builds: 0,
        lines: [`Port ${port} is taken by another program: stop it, or choose another port, e.g. PORT=${port + 1} npm start`],
      });
    });
    // `Number('1e3')` would be 1000, a usable port, so this case also shows that the digits-only
    // rule holds on the way through `startServing`.
    assert.deepEqual(await startWith({ PORT: '1e3' }), {
      started: 1,
      builds: 0,
      lines: ['PORT=1e3 is not a port: give a number from 1 to 65535, e.g. PORT=8101 npm start'],
    });
  });

  it('on a port taken while the app was building, stops with the same one line', async () => {
    const port = await freePort();
    const other = createServer();
    try {
      const run = await startWith({ PORT: String(port) }, () => new Promise((built) => other.listen(port, '127.0.0.1', () => built(0))));
      assert.deepEqual(run, {
        started: 1,
        builds: 1,
        lines: [`Port ${port} is taken by another program: stop it, or choose another port, e.g. PORT=${port + 1} npm start`],
      });
    } finally {
      // Runs even when the assertion fails, since a server left listening would keep the test
      // process alive.
      await new Promise((ok) => other.close(ok));
    }
  });

  it('builds once, then serves on the port; a failed build ends the start with its own code, unserved', async () => {
    const port = await freePort();
    assert.deepEqual(await startWith({ PORT: String(port) }), { started: `http://127.0.0.1:${port}/`, builds: 1, lines: [] });
    // The build's code 4 comes back unchanged and `lines` stays empty: a failed build tells its
    // own reason, so the start adds none.
    assert.deepEqual(await startWith({ PORT: String(port) }, async () => 4), { started: 4, builds: 1, lines: [] });
    assert.deepEqual(await startWith({ PORT: String(port), START_SKIP_BUILD: '1' }), { started: `http://127.0.0.1:${port}/`, builds: 0, lines: [] });
  });
});

describe("the peer's own start reads its options as npm start reads its own", () => {
  it('takes --port (also --port=N), else PORT, else 8100, and the other options', () => {
    // Each row gives arguments, environment and expected options. The `8125` row shows that
    // `--port` wins before PORT is judged, so `PORT=abc` causes no refusal; the last two show that
    // a readable time of day is accepted without becoming an option.
    for (const [argv, env, options] of [
      [[], {}, { port: 8100 }],
      [['--port', '8123'], {}, { port: 8123 }],
      [['--port=8123', '--quiet'], {}, { port: 8123, quiet: true }],
      [['--port', '0'], {}, { port: 0 }],
      [[], { PORT: ' 8124 ' }, { port: 8124 }],
      [[], { PORT: '' }, { port: 8100 }],
      [['--port', '8125'], { PORT: 'abc' }, { port: 8125 }],
      [['--root', 'dist/x', '--fixtures', 'f', '--host', '0.0.0.0'], {}, { port: 8100, root: 'dist/x', fixtures: 'f', host: '0.0.0.0' }],
      [[], { PEER_TIME_OF_DAY: '07:30' }, { port: 8100 }],
      [[], { PEER_TIME_OF_DAY: '23:59:59' }, { port: 8100 }],
    ]) {
      const start = peerStart(argv, env);
      // The strict comparison also fails on an extra key holding undefined, so an option that was
      // not given has to be absent from the result.
      assert.deepEqual(start.options, options, JSON.stringify([argv, env]));
      assert.equal(start.problem, undefined);
    }
  });

  it('refuses in one line an option it does not know or without its value, a port that is not one, a time of day it cannot read', () => {
    // Rows worth knowing: `--root --quiet` counts as a missing value, since an option is not taken
    // for one; `--port` with an empty string is refused although an empty PORT means 8100; and `'
    // 18:00'` is refused although blanks around PORT are allowed.
    for (const [argv, env, line] of [
      [['--prot', '8100'], {}, `Unknown option --prot: ${USAGE}`],
      [['8100'], {}, `Unknown option 8100: ${USAGE}`],
      [['--quiet=yes'], {}, `Unknown option --quiet=yes: ${USAGE}`],
      [['--port'], {}, `--port needs a value: ${USAGE}`],
      [['--root', '--quiet'], {}, `--root needs a value: ${USAGE}`],
      // The rule of npm start's PORT: plain decimal digits only, up to 65535.
      ...['1e3', 'abc', '0x1F90', '8100.0', '+8100', '-1', '65536', ''].map((v) => [['--port', v], {}, NOT_A_PORT(`--port ${v}`, '--port 8101')]),
      [[], { PORT: '1e3' }, NOT_A_PORT('PORT=1e3', 'PORT=8101 node dev-peer/server.mjs')],
      ...['7:30', '6pm', '18', '25:00', '18:60', '18:00:60', ' 18:00', '18.00'].map((v) => [[], { PEER_TIME_OF_DAY: v }, NOT_A_TIME(v)]),
    ]) {
      const start = peerStart(argv, env);
      assert.equal(start.problem, line, JSON.stringify([argv, env]));
      // A result carries either `problem` or `options`, not both, so a caller can decide on
      // `problem` alone.
      assert.equal(start.options, undefined);
    }
  });
});

describe('the peer started as the README gives it', () => {
  for (const node of NODES) {
    describe(`on ${node}`, () => {
      it('says each thing it cannot use in one line on its error stream, and ends with code 1', async () => {
        await withBusyPort(async (busy) => {
          // The example in each line follows the way the port was given, by option or by PORT. The
          // time-of-day rows use `--port 0` so that a taken port cannot be what ends them.
          for (const [args, env, line] of [
            [['--port', String(busy)], {}, `Port ${busy} is taken by another program: stop it, or choose another port, e.g. --port ${busy + 1}`],
            [[], { PORT: String(busy) }, `Port ${busy} is taken by another program: stop it, or choose another port, e.g. PORT=${busy + 1} node dev-peer/server.mjs`],
            [['--prot', '8100'], {}, `Unknown option --prot: ${USAGE}`],
            [['--port', '1e3'], {}, NOT_A_PORT('--port 1e3', '--port 8101')],
            [['--port', 'abc'], {}, NOT_A_PORT('--port abc', '--port 8101')],
            [[], { PORT: 'abc' }, NOT_A_PORT('PORT=abc', 'PORT=8101 node dev-peer/server.mjs')],
            [['--port', '0'], { PEER_TIME_OF_DAY: '6pm' }, NOT_A_TIME('6pm')],
            [['--port', '0'], { PEER_TIME_OF_DAY: '25:00' }, NOT_A_TIME('25:00')],
          ]) {
            const run = await runPeer(node, args, env);
            const what = JSON.stringify([args, env]);
            // The empty output shows the peer never announced an address, and the null signal that
            // it ended by itself rather than being stopped by `run`.
            assert.deepEqual({ code: run.code, signal: run.signal, stdout: run.stdout, stderr: run.stderr }, { code: 1, signal: null, stdout: '', stderr: `${line}\n` }, what);
          }
        });
      });

      it('listens and says where in one line; without a built app the same line says how to build it', async () => {
        // A fresh, empty root keeps the result independent of whether the project has been built
        // on this machine.
        const dir = await mkdtemp(join(tmpdir(), 'peer-root-'));
        try {
          const bare = await runPeer(node, ['--port', '0', '--quiet', '--root', dir]);
          assert.match(bare.stdout, /^Dev peer listening on http:\/\/127\.0\.0\.1:\d+\/ \(no app is built in .+peer-root-.+: run "npm run build:peer", or name a built one with --root\)\n$/);
          assert.equal(bare.stderr, '');
          // An `index.html` is enough for the peer to regard the root as a built app, so the
          // second start has to drop the hint.
          await writeFile(join(dir, 'index.html'), '<!doctype html>');
          const built = await runPeer(node, ['--port', '0', '--quiet', '--root', dir], { PEER_TIME_OF_DAY: '18:00' });
          // The port is matched as any digits because 0 lets the system choose it; the closing
          // anchor leaves no room for the build hint after the address.
          assert.match(built.stdout, /^Dev peer listening on http:\/\/127\.0\.0\.1:\d+\/\n$/);
          assert.equal(built.stderr, '');
        } finally {
          await rm(dir, { recursive: true, force: true });
        }
      });
    });
  }
});

describe('the peer started through npm', () => {
  // npm's own lines ("> node scripts/start.mjs") go to the output; the refusal is the one line of the error stream.
  it('`npm exec -- node dev-peer/server.mjs` and `npm start` refuse as the peer on its own does', async () => {
    // The bare `--` ends npm's own options, so that `--port` and `--prot` reach the peer instead
    // of being read by npm.
    for (const [args, env, line] of [
      [['exec', '--', 'node', 'dev-peer/server.mjs', '--port', '1e3'], {}, NOT_A_PORT('--port 1e3', '--port 8101')],
      [['exec', '--', 'node', 'dev-peer/server.mjs', '--prot'], {}, `Unknown option --prot: ${USAGE}`],
      [['start'], { PEER_TIME_OF_DAY: '6pm', START_SKIP_BUILD: '1', CI: '1' }, NOT_A_TIME('6pm')],
      [['start'], { PORT: '1e3', START_SKIP_BUILD: '1', CI: '1' }, 'PORT=1e3 is not a port: give a number from 1 to 65535, e.g. PORT=8101 npm start'],
    ]) {
      const done = await run('npm', args, env);
      // Output is left out of the comparison because npm writes its own lines there; only the code
      // and the error stream are fixed.
      assert.deepEqual({ code: done.code, stderr: done.stderr }, { code: 1, stderr: `${line}\n` }, JSON.stringify([args, env]));
    }
  });
});

describe('npm start and the time of day it passes on to the peer', () => {
  it('refuses a PEER_TIME_OF_DAY the peer cannot read before anything else, in one line, and never builds', async () => {
    // The second row is wrong twice, with a bad time and `PORT=1e3`. Only the time is reported,
    // which pins the order: time of day first, then the port.
    for (const [env, line] of [
      [{ PEER_TIME_OF_DAY: '7:30' }, NOT_A_TIME('7:30')],
      [{ PEER_TIME_OF_DAY: '25:00', PORT: '1e3' }, NOT_A_TIME('25:00')],
    ]) {
      const lines = [];
      let builds = 0;
      // `serve` throws when reached, so a start that got as far as serving would reject here
      // instead of returning 1.
      const started = await startServing({ env, build: async () => (builds++, 0), serve: () => assert.fail('served'), complain: (l) => lines.push(l) });
      assert.deepEqual({ started, builds, lines }, { started: 1, builds: 0, lines: [line] });
    }
  });
});
