// The port `npm start` serves on (and the development peer started on its
// own, `node dev-peer/server.mjs`): read from PORT (or the peer's --port),
// checked free before the build, and told in one line when it is not.

import { createServer } from 'node:net';

export const DEFAULT_START_PORT = 8100;

/** How `npm start` is told another port: the example its lines give. */
export const NPM_START_PORT = (port) => `PORT=${port} npm start`;

/**
 * The port a text names, or null: plain decimal digits from 1 to 65535
 * (from 0, the system's choice of a free port, when `free`). What Number()
 * would also read (an exponent, hex, a decimal point, a sign) names none.
 */
export function portOf(text, { free = false } = {}) {
  const raw = String(text ?? '').trim();
  if (!/^\d+$/.test(raw)) return null;
  const port = Number(raw);
  return port >= (free ? 0 : 1) && port <= 65535 ? port : null;
}

/** The one line that says a given value (`PORT=abc`, `--port 1e3`) names no port, and how to give one. */
export function notAPortLine(given, example, { free = false } = {}) {
  return `${given} is not a port: give a number from 1 to 65535${free ? ' (0 for a free one)' : ''}, e.g. ${example}`;
}

/** The port PORT names (8100 when unset or empty), or the one line that says why it cannot be used. */
export function chosenPort(env) {
  const raw = (env.PORT ?? '').trim();
  if (raw === '') return { port: DEFAULT_START_PORT };
  const port = portOf(raw);
  return port === null ? { problem: notAPortLine(`PORT=${env.PORT}`, NPM_START_PORT(8101)) } : { port };
}

/**
 * The line printed when another program already listens on `port`, or
 * (EACCES) when this user may not listen on it; `another(port)` is the way
 * to ask for another port that the line gives as example.
 */
export function portTakenLine(port, code = 'EADDRINUSE', another = NPM_START_PORT) {
  const choose = `choose another port, e.g. ${another(port === 65535 ? 8101 : port + 1)}`;
  return code === 'EACCES' ? `Port ${port} cannot be used by this user: ${choose}` : `Port ${port} is taken by another program: stop it, or ${choose}`;
}

/** Whether an error of `listen` says the port cannot be had (taken, or not allowed). */
export const isPortRefusal = (err) => err?.code === 'EADDRINUSE' || err?.code === 'EACCES';

/** Null when a server of ours could listen on `port` now (the probe closes again at once), else the line that says why not. */
export function portProblem(port, host = '127.0.0.1', another = NPM_START_PORT) {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (err) => (isPortRefusal(err) ? done(portTakenLine(port, err.code, another)) : fail(err)));
    probe.listen(port, host, () => probe.close(() => done(null)));
  });
}
