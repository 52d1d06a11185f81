/*
 * Tests the opening of an address without starting a real browser: a fake launcher is passed in
 * place of `spawn`, records each command and plays one outcome. Platform, environment and waiting
 * time are passed in too, so the results do not depend on the machine.
 */
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { describe, it } from 'node:test';
import { openInBrowser } from './open-browser.mjs';

/** A stand-in for `spawn` whose child process exits with `code`, fails with `error`, or keeps running. */
function launcher({ code, error, throws } = {}) {
  const calls = [];
  const run = (command, args) => {
    calls.push([command, ...args]);
    if (throws) throw throws;
    const child = new EventEmitter();
    child.unref = () => {};
    // Waits a turn so that the caller has attached its listeners; an 'error' event without one
    // would throw. Code 0 is falsy, hence the comparison with undefined.
    setImmediate(() => (error ? child.emit('error', error) : code !== undefined && child.emit('exit', code)));
    return child;
  };
  return { run, calls };
}

/**
 * The short wait keeps the case of a launcher that never exits quick.
 */
const linux = { platform: 'linux', env: { DISPLAY: ':0' }, settleMs: 50 };

describe('openInBrowser', () => {
  it('does not try without a display on Linux', async () => {
    const { run, calls } = launcher({ code: 0 });
    assert.equal(await openInBrowser('http://127.0.0.1:8100/', { ...linux, env: {}, run }), false);
    assert.deepEqual(calls, []);
  });

  it('reports whether the launcher opened the address', async () => {
    for (const [outcome, opened] of [
      [{ code: 0 }, true],
      [{ code: 3 }, false],
      [{ error: Object.assign(new Error('spawn xdg-open ENOENT'), { code: 'ENOENT' }) }, false],
      [{ throws: new Error('no shell') }, false],
      [{}, true], // still running after a moment: it waits for the browser
    ]) {
      const { run, calls } = launcher(outcome);
      assert.equal(await openInBrowser('http://127.0.0.1:8100/', { ...linux, run }), opened, JSON.stringify(outcome));
      assert.deepEqual(calls, [['xdg-open', 'http://127.0.0.1:8100/']]);
    }
  });

  it('uses the launcher of the desktop it runs on', async () => {
    for (const [platform, command] of [
      ['darwin', 'open'],
      ['win32', 'cmd'],
    ]) {
      const { run, calls } = launcher({ code: 0 });
      // The empty environment shows that the display check applies to Linux alone.
      assert.equal(await openInBrowser('http://127.0.0.1:8100/', { platform, env: {}, run, settleMs: 50 }), true);
      assert.equal(calls[0][0], command);
    }
  });
});
