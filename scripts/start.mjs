#!/usr/bin/env node
// npm start: builds the app for the development peer, serves it with the
// peer's fixtures and opens it in a browser (outside CI).
//   START_SKIP_BUILD=1  reuse the last build      PORT=8100  listening port
// A port that is taken or not a port, or a PEER_TIME_OF_DAY the peer cannot
// read, ends the start at once with one line saying so (before the build,
// and again should the port be taken meanwhile).

import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './build.mjs';
import { openInBrowser } from './open-browser.mjs';
import { chosenPort, isPortRefusal, portProblem, portTakenLine } from './start-port.mjs';
import { timeOfDayProblem } from '../dev-peer/demo-workforce.mjs';
import { startPeer } from '../dev-peer/server.mjs';

/**
 * The start up to a serving peer: the peer's time of day read, the port read and checked free, the app
 * built (unless START_SKIP_BUILD), the peer listening. Resolves with the
 * running peer, or with the exit code once the reason is told: a time of
 * day or port problem in one line on `complain`, a failed build by the
 * build itself.
 * `build` and `serve` stand in for the build and the peer in tests.
 */
export async function startServing({ env = process.env, build = () => buildApp('peer'), serve = startPeer, complain = console.error } = {}) {
  const refuse = (line) => (complain(line), 1);
  const time = timeOfDayProblem(env);
  if (time) return refuse(time);
  const { port, problem } = chosenPort(env);
  if (problem) return refuse(problem);
  const taken = await portProblem(port);
  if (taken) return refuse(taken);
  if (!env.START_SKIP_BUILD) {
    const code = await build();
    if (code !== 0) return code;
  }
  try {
    return await serve({ port });
  } catch (err) {
    // Taken while the app was building (a second `npm start`, say).
    if (isPortRefusal(err)) return refuse(portTakenLine(port, err.code));
    throw err;
  }
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const peer = await startServing();
  if (typeof peer === 'number') process.exit(peer);
  console.log(`\nSite Attendance is running at ${peer.url}`);
  console.log('Sign in with a demo account, e.g. worker@demo.test / demo123. Press Ctrl+C to stop.\n');
  if (!process.env.CI && !(await openInBrowser(peer.url))) {
    console.log(`No browser could be opened on this machine: open ${peer.url} in a browser yourself.`);
  }

  const stop = () => peer.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
