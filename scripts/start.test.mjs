import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { startPeer } from '../dev-peer/server.mjs';
import { ROOT } from './build.mjs';
import { startServing } from './start.mjs';
import { chosenPort, portProblem } from './start-port.mjs';

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A port another program listens on, for the length of `use`. */
async function withBusyPort(use) {
  const other = createServer();
  await new Promise((ok) => other.listen(0, '127.0.0.1', ok));
  try {
    return await use(other.address().port);
  } finally {
    await new Promise((ok) => other.close(ok));
  }
}

/** Runs `npm start`'s script without the build or a browser; resolves with its exit code and output. */
function runStart(env) {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [join(ROOT, 'scripts', 'start.mjs')], {
      cwd: ROOT,
      env: { ...process.env, START_SKIP_BUILD: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    const timer = setTimeout(() => child.kill('SIGTERM'), 20_000);
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      done({ code, signal, stdout, stderr });
    });
  });
}

describe('the port npm start serves on', () => {
  it('reads PORT, 8100 when unset or empty, and names a PORT that is not a port', () => {
    for (const [PORT, expected] of [
      [undefined, { port: 8100 }],
      ['', { port: 8100 }],
      ['8123', { port: 8123 }],
      [' 8123 ', { port: 8123 }],
    ]) {
      assert.deepEqual(chosenPort(PORT === undefined ? {} : { PORT }), expected, String(PORT));
    }
    // Only plain decimal digits name a port: what Number() would also read (an exponent,
    // hex, a decimal point, a sign) is refused, as is anything past 65535.
    for (const PORT of ['abc', '0', '-1', '70000', '65536', '81.5', '8100.0', '8100x', '1e3', '0x1F90', '+8100', '0b1', '8 100']) {
      const { port, problem } = chosenPort({ PORT });
      assert.equal(port, undefined, PORT);
      assert.match(problem, new RegExp(`^PORT=${escaped(PORT)} is not a port: .*PORT=8101 npm start$`), PORT);
    }
    assert.deepEqual(chosenPort({ PORT: '65535' }), { port: 65535 });
    assert.deepEqual(chosenPort({ PORT: '1' }), { port: 1 });
  });

  it('tells a free port from one another program listens on', async () => {
    await withBusyPort(async (port) => {
      assert.equal(await portProblem(port), `Port ${port} is taken by another program: stop it, or choose another port, e.g. PORT=${port + 1} npm start`);
    });
    // The probe closes the port again: the same port is free straight after.
    const free = await withBusyPort(async (port) => port);
    assert.equal(await portProblem(free), null);
  });

  it('on a port that is taken, stops at once with one line saying so and how to choose another', async () => {
    await withBusyPort(async (port) => {
      const run = await runStart({ PORT: String(port) });
      assert.equal(run.signal, null, 'the start ended by itself');
      assert.equal(run.code, 1);
      assert.equal(run.stdout, '');
      assert.equal(run.stderr, `Port ${port} is taken by another program: stop it, or choose another port, e.g. PORT=${port + 1} npm start\n`);
    });
  });

  it('on a PORT that is not a port, stops with one line', async () => {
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
      await new Promise((ok) => other.close(ok));
    }
  });

  it('builds once, then serves on the port; a failed build ends the start with its own code, unserved', async () => {
    const port = await freePort();
    assert.deepEqual(await startWith({ PORT: String(port) }), { started: `http://127.0.0.1:${port}/`, builds: 1, lines: [] });
    assert.deepEqual(await startWith({ PORT: String(port) }, async () => 4), { started: 4, builds: 1, lines: [] });
    assert.deepEqual(await startWith({ PORT: String(port), START_SKIP_BUILD: '1' }), { started: `http://127.0.0.1:${port}/`, builds: 0, lines: [] });
  });
});
