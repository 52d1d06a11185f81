#!/usr/bin/env node
// Builds the app with the Angular CLI. Settings that differ per installation
// are never committed: the production server's address comes from the
// environment variable SERVER_URL (the production build refuses to run
// without it), the push-notification credentials from PUSH_APP_ID and
// PUSH_REST_KEY. All are handed to the compiler as `define` values; the
// credentials are never printed. The dashboard's wipe pass phrase comes from
// WIPE_PASS_PHRASE. The peer and development builds talk to the app's own
// origin, where the development peer answers.
//
//   node scripts/build.mjs [production|peer|development] [extra ng build args]
//
// A build whose output carries a warning of the Angular compiler about the
// app's own code (a template under src/, say) is refused, so a new one is
// seen at once rather than scrolled past.

import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { markStartScripts } from './compile-hints.mjs';
import { checkFirstDownload } from './first-download.mjs';

export const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const require = createRequire(import.meta.url);

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const REST_KEY = /^[A-Za-z0-9+/=]{48}$/;
const WIPE_PHRASE = /^[A-Za-z0-9]{7}$/;

/**
 * The `--define` arguments for the push settings found in `env`. A value of
 * the wrong shape is refused (by name only, the value stays unprinted).
 */
export function pushDefines(env = process.env) {
  const args = [];
  const appId = env.PUSH_APP_ID;
  const restKey = env.PUSH_REST_KEY;
  if (appId) {
    if (!UUID.test(appId)) throw new Error('PUSH_APP_ID must be a lower-case UUID (8-4-4-4-12 hex digits)');
    args.push('--define', `APP_PUSH_APP_ID=${JSON.stringify(appId)}`);
  }
  if (restKey) {
    if (!REST_KEY.test(restKey)) throw new Error('PUSH_REST_KEY must be 48 base64 characters');
    args.push('--define', `APP_PUSH_REST_KEY=${JSON.stringify(restKey)}`);
  }
  return args;
}

/** The environment variable that holds the production server's address. */
export const SERVER_URL_VARIABLE = 'SERVER_URL';

/**
 * The `--define` arguments for the server address of a build. Production
 * needs SERVER_URL: an absolute http or https address without user name,
 * password, query or fragment; a missing "/" at its end is added. Other
 * configurations keep the app's own origin (angular.json).
 */
export function serverDefines(configuration, env = process.env) {
  if (configuration !== 'production') return [];
  const given = env[SERVER_URL_VARIABLE]?.trim();
  if (!given) throw new Error(`set ${SERVER_URL_VARIABLE} to the production server's address (an http or https address)`);
  let url;
  try {
    url = new URL(given);
  } catch {
    throw new Error(`${SERVER_URL_VARIABLE} is not an absolute address: ${given}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${SERVER_URL_VARIABLE} must be an http or https address`);
  if (url.username || url.password) throw new Error(`${SERVER_URL_VARIABLE} must not hold a user name or password`);
  if (url.search || url.hash) throw new Error(`${SERVER_URL_VARIABLE} must not hold a query or fragment`);
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return ['--define', `APP_SERVER_URL=${JSON.stringify(url.href)}`];
}

/**
 * The `--define` argument for the wipe pass phrase found in `env`
 * (WIPE_PASS_PHRASE, seven letters and digits). Without it the app's
 * "clearData" wipe never runs. A value of the wrong shape is refused by
 * name only.
 */
export function wipeDefines(env = process.env) {
  const phrase = env.WIPE_PASS_PHRASE;
  if (!phrase) return [];
  if (!WIPE_PHRASE.test(phrase)) throw new Error('WIPE_PASS_PHRASE must be seven letters and digits');
  return ['--define', `APP_WIPE_PASS_PHRASE=${JSON.stringify(phrase)}`];
}

/**
 * Runs the Angular CLI with `args`; resolves with its exit code. With
 * `readErrors` the CLI's error stream (where the builder prints its
 * warnings and errors) still reaches this process's own, and `readErrors`
 * hears every piece of it as text; its standard output stays this
 * process's own, so progress and tables look as they do without it.
 * `cli` is the script run in the CLI's place (tests give a stand-in).
 */
export function runNg(args, { env = process.env, readErrors, cli = require.resolve('@angular/cli/bin/ng.js', { paths: [ROOT] }) } = {}) {
  return new Promise((done) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd: ROOT,
      stdio: readErrors ? ['inherit', 'inherit', 'pipe'] : 'inherit',
      env: { NG_CLI_ANALYTICS: 'false', ...env },
    });
    if (readErrors) {
      child.stderr.setEncoding('utf8');
      child.stderr.on('data', (text) => {
        process.stderr.write(text);
        readErrors(text);
      });
    }
    child.on('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', () => done(1));
  });
}

/**
 * The Angular compiler's warnings about the app's own code in a build's
 * output: each "[WARNING] NGnnnn: ..." block whose place is a file under
 * src/, as `{ code, message, file, line }`. Warnings about other files (a
 * package, a budget) are not the app's own.
 */
export function ownTemplateWarnings(output) {
  const lines = output.replace(/\x1b\[[0-9;]*[A-Za-z]/g, '').split(/\r?\n/);
  const found = [];
  for (const [i, line] of lines.entries()) {
    const head = /^\s*(?:▲\s*)?\[WARNING\]\s+(NG\d+):\s+(?:NG\d+:\s+)?(.*?)(?:\s+\[plugin [^\]]+\])?\s*$/.exec(line);
    if (!head) continue;
    const place = lines.slice(i + 1).find((l) => l.trim() !== '');
    const at = place && /^\s+(\S+?):(\d+):(\d+):\s*$/.exec(place);
    const file = at?.[1].replace(/\\/g, '/');
    if (file?.startsWith('src/')) found.push({ code: head[1], message: head[2], file, line: Number(at[2]) });
  }
  return found;
}

/** Builds the app (project "attendance") in one configuration; `run` stands in for the CLI in tests. */
export async function buildApp(configuration = 'production', extra = [], { run = runNg } = {}) {
  let server;
  let push;
  let wipe;
  try {
    server = serverDefines(configuration);
    push = pushDefines();
    wipe = wipeDefines();
  } catch (e) {
    console.error(`Build refused: ${e.message}`);
    return 2;
  }
  if (server.length > 0) console.log(`Server address: ${JSON.parse(server[1].slice('APP_SERVER_URL='.length))}`);
  if (push.length > 0) console.log('Push-notification credentials supplied from the environment.');
  if (wipe.length > 0) console.log('Wipe pass phrase supplied from the environment.');
  const checked = CHECKED_CONFIGURATIONS.includes(configuration);
  const stats = checked && !extra.includes('--stats-json') ? ['--stats-json'] : [];
  let output = '';
  const code = await run(['build', 'attendance', '--configuration', configuration, ...server, ...push, ...wipe, ...extra, ...stats], {
    env: { ...process.env, ...chunkMergingEnv(configuration) },
    readErrors: (text) => void (output += text),
  });
  if (code !== 0) return code;
  const warnings = ownTemplateWarnings(output);
  if (warnings.length > 0) {
    console.error(`Build refused: the compiler warned about the app's own code (${warnings.length}); mend each:`);
    for (const w of warnings) console.error(`  ${w.file}:${w.line} ${w.code} ${w.message}`);
    return 4;
  }
  if (!checked) return code;
  const marked = await markStartScripts(resolve(ROOT, outputPathOf(extra)));
  console.log(`Compiled whole at start (compile-hints.mjs): ${marked.length} scripts.`);
  const { ok, lines } = await checkFirstDownload(resolve(ROOT, outputPathOf(extra)));
  for (const line of lines) (ok ? console.log : console.error)(line);
  return ok ? 0 : 3;
}

/**
 * The optimised builds merge the bundler's many small shared chunks into a
 * few (the CLI's chunk optimiser): the first page then arrives in a handful
 * of files instead of about fifty, which the browser would otherwise find
 * wave by wave through their imports, each one parsed and linked on its own.
 * Lazy pages stay lazy. NG_BUILD_OPTIMIZE_CHUNKS=0 in the environment turns
 * it off.
 */
export function chunkMergingEnv(configuration, env = process.env) {
  if (!MINIFIED_CONFIGURATIONS.includes(configuration) || env.NG_BUILD_OPTIMIZE_CHUNKS) return {};
  return { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
}

/** Builds with minified scripts (angular.json); the chunk optimiser runs only on those. */
const MINIFIED_CONFIGURATIONS = ['production', 'peer'];

/** Builds whose first download is checked (see first-download.mjs). */
const CHECKED_CONFIGURATIONS = ['production', 'peer'];

/** The output directory of a build with these extra arguments. */
function outputPathOf(extra) {
  const i = extra.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (i < 0) return 'dist/attendance';
  return extra[i].includes('=') ? extra[i].split('=')[1] : extra[i + 1];
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const [configuration = 'production', ...extra] = process.argv.slice(2);
  process.exit(await buildApp(configuration, extra));
}
