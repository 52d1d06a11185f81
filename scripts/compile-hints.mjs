// Marks the scripts every start runs for eager compilation, after each
// production and peer build (scripts/build.mjs).
//
// A browser compiles a function the first time it is called, on the main
// thread, in the middle of start-up. A script that begins with the comment
// `//# allFunctionsCalledOnLoad` is compiled whole as it arrives instead,
// away from the main thread where the browser can (Chromium and the Android
// WebView; other browsers ignore the comment). That pays only for code that
// runs at start, so the mark goes on the scripts index.html loads and on the
// chunks of the pages every start opens, with what they import: the login
// page, the dashboard it forwards a signed-in user to, and the side menu the
// dashboard's button opens. Other pages' chunks stay compiled on demand.
//
//   node scripts/compile-hints.mjs [output dir]   e.g. dist/attendance (needs --stats-json)

import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { filesCarrying, indexScripts, staticallyLoaded } from './build-outputs.mjs';

/** The comment that asks for a script to be compiled whole, as its first line. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** The modules of the pages every start opens (their chunks and what those import are marked). */
export const START_MODULES = ['src/pages/login-user/login-user-page.ts', 'src/pages/home/home-page.ts', 'src/app/shared/side-menu-view.ts'];

/**
 * The output scripts of the start, from the build's metafile (stats.json) and
 * its index.html: the scripts index.html loads, the chunks that carry
 * `modules`, and every chunk those import statically.
 */
export function startScripts(metafile, indexHtml, modules = START_MODULES) {
  const outputs = metafile.outputs;
  return staticallyLoaded(outputs, [...indexScripts(indexHtml), ...modules.flatMap((m) => filesCarrying(outputs, m))]);
}

/** `code` with the hint as its first line (unchanged when it has it already). */
export function withHint(code) {
  return code.startsWith(EAGER_HINT) ? code : EAGER_HINT + code;
}

/** A source map of a script that gained one line at its top: every mapping moves one line down. */
export function mapWithHint(mapText) {
  const map = JSON.parse(mapText);
  map.mappings = ';' + map.mappings;
  return JSON.stringify(map);
}

/** Marks the start scripts of the build in `outDir` (its stats.json and browser/). Resolves with the files marked. */
export async function markStartScripts(outDir) {
  const metafile = JSON.parse(await readFile(resolve(outDir, 'stats.json'), 'utf8'));
  const browser = resolve(outDir, 'browser');
  const html = await readFile(resolve(browser, 'index.html'), 'utf8');
  const marked = [];
  for (const file of startScripts(metafile, html)) {
    const path = resolve(browser, file);
    const code = await readFile(path, 'utf8');
    if (code.startsWith(EAGER_HINT)) continue;
    await writeFile(path, withHint(code));
    if (existsSync(path + '.map')) await writeFile(path + '.map', mapWithHint(await readFile(path + '.map', 'utf8')));
    marked.push(file);
  }
  return marked;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const marked = await markStartScripts(resolve(process.argv[2] ?? 'dist/attendance'));
  console.log(`Compiled whole at start: ${marked.length} scripts.`);
}
