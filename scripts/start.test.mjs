import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { ROOT } from './build.mjs';
import { chosenPort, portProblem } from './start-port.mjs';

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
    for (const PORT of ['abc', '0', '-1', '70000', '81.5', '8100x']) {
      const { port, problem } = chosenPort({ PORT });
      assert.equal(port, undefined, PORT);
      assert.match(problem, new RegExp(`^PORT=${PORT.replace('.', '\\.')} is not a port: .*PORT=8101 npm start$`));
    }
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
