#!/usr/bin/env node
// Builds the app with the Angular CLI. Push-notification credentials are
// never committed: they come from the environment variables PUSH_APP_ID and
// PUSH_REST_KEY at build time and are handed to the compiler as `define`
// values. So does the dashboard's wipe pass phrase (WIPE_PASS_PHRASE).
// None of these values is ever printed.
//
//   node scripts/build.mjs [production|peer|development] [extra ng build args]

import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** Runs the Angular CLI with `args`; resolves with its exit code. */
export function runNg(args, { env = process.env } = {}) {
  const cli = require.resolve('@angular/cli/bin/ng.js', { paths: [ROOT] });
  return new Promise((done) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { NG_CLI_ANALYTICS: 'false', ...env },
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', () => done(1));
  });
}

/** Builds the app (project "attendance") in one configuration. */
export async function buildApp(configuration = 'production', extra = []) {
  let defines;
  try {
    const push = pushDefines();
    const wipe = wipeDefines();
    if (push.length > 0) console.log('Push-notification credentials supplied from the environment.');
    if (wipe.length > 0) console.log('Wipe pass phrase supplied from the environment.');
    defines = [...push, ...wipe];
  } catch (e) {
    console.error(`Build refused: ${e.message}`);
    return 2;
  }
  return runNg(['build', 'attendance', '--configuration', configuration, ...defines, ...extra]);
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const [configuration = 'production', ...extra] = process.argv.slice(2);
  process.exit(await buildApp(configuration, extra));
}
