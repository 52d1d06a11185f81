#!/usr/bin/env node
// Development peer: serves the built app and answers the app's server
// requests from fixture files. It runs on the machine's own Node (20 or
// later) as well as on the project's: where Node cannot load TypeScript by
// itself, the app's .ts files the fixtures import are read through the
// project's TypeScript compiler (typescript-hooks.mjs).
//
//   node dev-peer/server.mjs [--port 8100] [--root dist/attendance/browser] [--fixtures dir] [--host 127.0.0.1] [--quiet]
//
// Started so, it refuses in one line what it cannot use (an unknown option, a
// port that is not a port or is taken, a PEER_TIME_OF_DAY it cannot read), as
// `npm start` does, and says how to build the app when there is none to serve.
//
// A POST to <base path><operation> is answered from
//   dev-peer/fixtures/<channel>/<operation>.mjs|.json   (this base path only)
//   dev-peer/fixtures/<operation>.mjs|.json             (every base path)
// A .json file is the reply; a .mjs file exports `default (body, ctx) => reply`.
// Fixtures are read again whenever they change, so they can be added while
// the peer runs.

import { createServer } from 'node:http';
import * as nodeModule from 'node:module';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isPortRefusal, notAPortLine, portOf, portTakenLine } from '../scripts/start-port.mjs';
import { timeOfDayProblem } from './demo-workforce.mjs';
import { isRaw } from './raw-reply.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));

function compilerFound() {
  try {
    nodeModule.createRequire(import.meta.url).resolve('typescript');
    return true;
  } catch {
    return false;
  }
}

/**
 * Why this Node cannot run the peer, in one line, or null. The fixtures read
 * the app's TypeScript: a Node that strips types loads it as it is; another
 * needs module hooks (Node 20.6 or later) and the project's compiler (npm ci).
 */
export function runtimeProblem({
  version = process.versions.node,
  typescript = process.features.typescript,
  canRegister = typeof nodeModule.register === 'function',
  hasCompiler = compilerFound(),
} = {}) {
  if (typescript || (canRegister && hasCompiler)) return null;
  const needs = canRegister ? "the project's packages installed (npm ci)" : 'Node 20.6 or later';
  return `The development peer needs ${needs}; this is Node ${version}. npm start, or npm exec -- node dev-peer/server.mjs, runs it on the project's own Node.`;
}

const RUNTIME_PROBLEM = runtimeProblem();
if (!RUNTIME_PROBLEM && !process.features.typescript) nodeModule.register('./typescript-hooks.mjs', import.meta.url);
export const DEFAULT_ROOT = resolve(HERE, '..', 'dist', 'attendance', 'browser');
export const DEFAULT_FIXTURES = resolve(HERE, 'fixtures');
/** Files the fixtures name by address (reports to download), served under /peer-files/. */
export const PEER_FILES = resolve(HERE, 'files');
export const DEFAULT_PORT = 8100;

/** Base path behind the server's address -> the app's name for it. */
export const CHANNELS = {
  'app_api/api/index.php/': 'postData',
  'app_api/api/sync.php/': 'syncData',
  'app_api/api/subsync.php/': 'subData',
  'app_api/api/listsync.php/': 'listData',
  'app_api/api/rep.php/': 'repData',
  'app_api/api/newlist.php/': 'lstData',
};

const OPERATION = /^[A-Za-z0-9_.-]+$/;
const MAX_BODY = 64 * 1024 * 1024;

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

// File names the build stamps with a content hash never change.
const HASHED = /-[A-Z0-9]{8}\.(js|css|mjs)$/;

/**
 * Splits a request path into channel and operation, or returns null when the
 * path is not under one of the six base paths. The operation is checked
 * separately so that a bad name can be refused with a reply.
 */
export function matchApiPath(pathname) {
  const path = pathname.replace(/^\/+/, '');
  for (const [base, channel] of Object.entries(CHANNELS)) {
    if (path.startsWith(base)) {
      // Upload paths are written with a doubled slash ("index.php//parse-data.php").
      return { channel, operation: path.slice(base.length).replace(/^\/+/, '') };
    }
  }
  return null;
}

export function isValidOperation(operation) {
  return OPERATION.test(operation) && !operation.startsWith('.');
}

function inside(dir, file) {
  const d = resolve(dir);
  const f = resolve(file);
  return f === d || f.startsWith(d + sep);
}

async function fileTime(file) {
  try {
    const s = await stat(file);
    return s.isFile() ? s.mtimeMs : null;
  } catch {
    return null;
  }
}

/** The fixture file that answers this operation on this channel, or null. */
export async function findFixture(fixturesDir, channel, operation) {
  if (!isValidOperation(operation)) return null;
  const candidates = [
    join(fixturesDir, channel, `${operation}.mjs`),
    join(fixturesDir, channel, `${operation}.json`),
    join(fixturesDir, `${operation}.mjs`),
    join(fixturesDir, `${operation}.json`),
  ];
  for (const file of candidates) {
    if (!inside(fixturesDir, file)) continue;
    const mtime = await fileTime(file);
    if (mtime !== null) return { file, mtime };
  }
  return null;
}

function parseBody(text) {
  if (text.length === 0) return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Runs one fixture; the result is a JSON value or a raw reply. */
async function runFixture(fixture, body, ctx) {
  if (fixture.file.endsWith('.json')) {
    const text = await readFile(fixture.file, 'utf8');
    try {
      return JSON.parse(text);
    } catch (e) {
      throw new Error(`fixture ${fixture.file} is not valid JSON: ${e.message}`);
    }
  }
  // A changed file gets a new URL, so the module is loaded afresh.
  const url = `${pathToFileURL(fixture.file).href}?v=${fixture.mtime}`;
  const mod = await import(url);
  if (typeof mod.default !== 'function') {
    throw new Error(`fixture ${fixture.file} has no default export function`);
  }
  return mod.default(body, ctx);
}

function readRequestBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('request body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const API_HEADERS = {
  'Cache-Control': 'no-store',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

function sendJson(res, status, value) {
  const text = JSON.stringify(value);
  res.writeHead(status, { ...API_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

const delay = (ms) => new Promise((r) => setTimeout(r, ms));

async function answerApi(req, res, match, options) {
  const { channel, operation } = match;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, API_HEADERS);
    res.end();
    return;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: { text: `Use POST for ${operation || 'an operation'}` } });
    return;
  }
  if (!isValidOperation(operation)) {
    options.log(`${channel} <invalid operation name> refused`);
    sendJson(res, 400, { error: { text: 'Invalid operation name' } });
    return;
  }
  const bytes = await readRequestBody(req);
  // Only the size is logged: bodies carry passwords and photos.
  options.log(`${channel} ${operation} ${bytes.length} B`);
  const fixture = await findFixture(options.fixtures, channel, operation);
  if (!fixture) {
    sendJson(res, 200, { error: { text: `No fixture for ${operation}` } });
    return;
  }
  const body = parseBody(bytes.toString('utf8'));
  const ctx = { channel, operation, state: options.state, log: options.log, origin: `http://${req.headers.host ?? `${options.host}:${options.port}`}` };
  const reply = await runFixture(fixture, body, ctx);
  if (isRaw(reply)) {
    if (reply.delayMs > 0) await delay(reply.delayMs);
    res.writeHead(reply.status, { ...API_HEADERS, 'Content-Type': reply.type });
    res.end(reply.text);
    return;
  }
  sendJson(res, 200, reply === undefined ? null : reply);
}

async function serveStatic(req, res, pathname, options) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  const root = options.root;
  const indexFile = join(root, 'index.html');
  if (!pathname.startsWith('/peer-files/') && (await fileTime(indexFile)) === null) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(`The app is not built in ${root}: run "npm run build:peer" first.`);
    return;
  }
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Bad path');
    return;
  }
  const peerFile = decoded.startsWith('/peer-files/');
  const base = peerFile ? PEER_FILES : root;
  let file = peerFile ? resolve(PEER_FILES, '.' + decoded.slice('/peer-files'.length)) : resolve(root, '.' + (decoded.endsWith('/') ? decoded + 'index.html' : decoded));
  if (!inside(base, file) || decoded.includes('\0')) {
    res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Forbidden');
    return;
  }
  if ((await fileTime(file)) === null) {
    // Unknown paths without a file extension are app routes: answer with the app.
    if (extname(decoded) !== '' || peerFile) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    file = indexFile;
  }
  const data = await readFile(file);
  const headers = {
    'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': data.length,
    'X-Content-Type-Options': 'nosniff',
  };
  if (file === indexFile) headers['Cache-Control'] = 'no-cache, no-store, must-revalidate';
  else if (HASHED.test(file)) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
  else headers['Cache-Control'] = 'no-cache';
  if (options.isolated) {
    // Lets the app use SharedArrayBuffer (needed by some SQLite storage back ends).
    headers['Cross-Origin-Opener-Policy'] = 'same-origin';
    headers['Cross-Origin-Embedder-Policy'] = 'require-corp';
  }
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : data);
}

/**
 * Starts the peer. Resolves once it listens, with its address and a close().
 * @param {{port?: number, host?: string, root?: string, fixtures?: string,
 *          quiet?: boolean, isolated?: boolean, state?: object,
 *          log?: (line: string) => void}} [opts]
 */
export async function startPeer(opts = {}) {
  if (RUNTIME_PROBLEM) throw new Error(RUNTIME_PROBLEM);
  const options = {
    port: opts.port ?? DEFAULT_PORT,
    host: opts.host ?? '127.0.0.1',
    root: resolve(opts.root ?? DEFAULT_ROOT),
    fixtures: resolve(opts.fixtures ?? DEFAULT_FIXTURES),
    isolated: opts.isolated ?? true,
    state: opts.state ?? {},
    log: opts.log ?? (opts.quiet ? () => {} : (line) => console.log(`[peer] ${line}`)),
    // Fixture failures are shown even when quiet.
    logError: opts.log ?? ((line) => console.error(`[peer] ${line}`)),
  };

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://peer.local');
    const match = matchApiPath(url.pathname);
    const work = match ? answerApi(req, res, match, options) : serveStatic(req, res, url.pathname, options);
    work.catch((err) => {
      const status = err?.status ?? 500;
      options.logError(`${match ? `${match.channel} ${match.operation}` : url.pathname}: ${err?.message ?? err}`);
      if (!res.headersSent) {
        res.writeHead(status, { ...API_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(status === 413 ? 'Request body too large' : 'Fixture failed');
      } else {
        res.destroy();
      }
    });
  });

  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port, options.host, () => {
      server.off('error', fail);
      ok();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${options.host}:${port}/`;
  return {
    server,
    port,
    url,
    state: options.state,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections?.();
      }),
  };
}

/** How the peer is started on its own, as its refusals name it. */
export const USAGE = 'node dev-peer/server.mjs [--port 8100] [--root dist/attendance/browser] [--fixtures dir] [--host 127.0.0.1] [--quiet]';

const VALUED = ['port', 'root', 'fixtures', 'host'];

/**
 * The peer's own start, read from its arguments and environment as `npm
 * start` reads its own: the options of `startPeer` and the way to ask for
 * another port that a refusal gives as example (`another`), or the one line
 * that says why it cannot start: an option it does not know or without its
 * value, a port that is not plain decimal digits up to 65535 (`--port`, else
 * PORT, else 8100; 0 picks a free one), a PEER_TIME_OF_DAY it cannot read.
 */
export function peerStart(argv, env = process.env) {
  const options = {};
  let portText;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const m = /^--([a-z]+)(?:=(.*))?$/s.exec(arg);
    const name = m?.[1];
    if (name === 'quiet' && m[2] === undefined) {
      options.quiet = true;
      continue;
    }
    if (!m || !VALUED.includes(name)) return { problem: `Unknown option ${arg}: ${USAGE}` };
    const value = m[2] ?? argv[i + 1];
    if (value === undefined || (m[2] === undefined && value.startsWith('--'))) return { problem: `--${name} needs a value: ${USAGE}` };
    if (m[2] === undefined) i++;
    if (name === 'port') portText = value;
    else options[name] = value;
  }
  const fromEnv = portText === undefined && (env.PORT ?? '').trim() !== '';
  const text = portText ?? (fromEnv ? env.PORT : String(DEFAULT_PORT));
  const port = portOf(text, { free: true });
  if (port === null) {
    return { problem: fromEnv ? notAPortLine(`PORT=${env.PORT}`, 'PORT=8101 node dev-peer/server.mjs', { free: true }) : notAPortLine(`--port ${text}`, '--port 8101', { free: true }) };
  }
  const time = timeOfDayProblem(env);
  if (time) return { problem: time };
  return { options: { ...options, port }, another: fromEnv ? (p) => `PORT=${p} node dev-peer/server.mjs` : (p) => `--port ${p}` };
}

/** The line the peer started on its own says: where it listens, and when the app it serves is not built, how to build it. */
export async function listeningLine(peer, root = DEFAULT_ROOT) {
  const built = (await fileTime(join(resolve(root), 'index.html'))) !== null;
  const inside = relative(process.cwd(), resolve(root));
  const where = inside === '' ? '.' : inside.startsWith('..') ? resolve(root) : inside;
  return `Dev peer listening on ${peer.url}${built ? '' : ` (no app is built in ${where}: run "npm run build:peer", or name a built one with --root)`}`;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const refuse = (line) => {
    console.error(line);
    process.exit(1);
  };
  if (RUNTIME_PROBLEM) refuse(RUNTIME_PROBLEM);
  const start = peerStart(process.argv.slice(2));
  if (start.problem) refuse(start.problem);
  const { port, host = '127.0.0.1' } = start.options;
  let peer;
  try {
    peer = await startPeer(start.options);
  } catch (err) {
    refuse(isPortRefusal(err) ? portTakenLine(port, err.code, start.another) : `The peer cannot listen on ${host}:${port}: ${err?.message ?? err}`);
  }
  console.log(await listeningLine(peer, start.options.root));
  const stop = () => peer.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
