#!/usr/bin/env node
// npm start: builds the app for the development peer, serves it with the
// peer's fixtures and opens it in a browser (outside CI).
//   START_SKIP_BUILD=1  reuse the last build      PORT=8100  listening port
// A port that is taken or not a port ends the start at once with one line
// saying so (before the build, and again should the port be taken meanwhile).

import { buildApp } from './build.mjs';
import { openInBrowser } from './open-browser.mjs';
import { chosenPort, isPortRefusal, portProblem, portTakenLine } from './start-port.mjs';
import { startPeer } from '../dev-peer/server.mjs';

const stopWith = (line) => {
  console.error(line);
  process.exit(1);
};

const { port, problem } = chosenPort(process.env);
if (problem) stopWith(problem);
const taken = await portProblem(port);
if (taken) stopWith(taken);

if (!process.env.START_SKIP_BUILD) {
  const code = await buildApp('peer');
  if (code !== 0) process.exit(code);
}

const peer = await startPeer({ port }).catch((err) => (isPortRefusal(err) ? stopWith(portTakenLine(port, err.code)) : Promise.reject(err)));
console.log(`\nSite Attendance is running at ${peer.url}`);
console.log('Sign in with a demo account, e.g. worker@demo.test / demo123. Press Ctrl+C to stop.\n');
if (!process.env.CI && !(await openInBrowser(peer.url))) {
  console.log(`No browser could be opened on this machine: open ${peer.url} in a browser yourself.`);
}

const stop = () => peer.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
