// The port `npm start` serves on: read from PORT, checked free before the
// build, and told in one line when it is not.

import { createServer } from 'node:net';

export const DEFAULT_START_PORT = 8100;

/** The port PORT names (8100 when unset or empty), or the one line that says why it cannot be used. */
export function chosenPort(env) {
  const raw = (env.PORT ?? '').trim();
  if (raw === '') return { port: DEFAULT_START_PORT };
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port < 1 || port > 65535) {
    return { problem: `PORT=${env.PORT} is not a port: give a number from 1 to 65535, e.g. PORT=8101 npm start` };
  }
  return { port };
}

/** The line printed when another program already listens on `port`, or (EACCES) when this user may not listen on it. */
export function portTakenLine(port, code = 'EADDRINUSE') {
  const choose = `choose another port, e.g. PORT=${port === 65535 ? 8101 : port + 1} npm start`;
  return code === 'EACCES' ? `Port ${port} cannot be used by this user: ${choose}` : `Port ${port} is taken by another program: stop it, or ${choose}`;
}

/** Whether an error of `listen` says the port cannot be had (taken, or not allowed). */
export const isPortRefusal = (err) => err?.code === 'EADDRINUSE' || err?.code === 'EACCES';

/** Null when a server of ours could listen on `port` now (the probe closes again at once), else the line that says why not. */
export function portProblem(port, host = '127.0.0.1') {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (err) => (isPortRefusal(err) ? done(portTakenLine(port, err.code)) : fail(err)));
    probe.listen(port, host, () => probe.close(() => done(null)));
  });
}
