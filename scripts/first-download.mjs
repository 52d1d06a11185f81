// What the app loads before its first page can be used, checked after every
// production and peer build (scripts/build.mjs) so that code added later for
// other pages cannot slip into it unnoticed.
//
// The first download is every script index.html loads, every script those
// import, and the first page's module with its imports (main.ts fetches it
// before the app starts). The bundler puts a shared file into the chunk of
// everyone who can reach it, and reaching goes through re-export hubs (such
// as '@ionic/angular/common' or '@angular/common'): one import of a hub from
// start-up code brings every file of the hub that any page uses.
//
//   node scripts/first-download.mjs [output dir]   e.g. dist/e2e-app (needs --stats-json)

import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { filesCarrying, indexScripts, staticallyLoaded } from './build-outputs.mjs';

/** The module of the page the app opens first. */
export const FIRST_PAGE = 'src/pages/login-user/login-user-page.ts';

/** The most the first download may weigh, gzip-compressed (KB). */
export const FIRST_DOWNLOAD_LIMIT_KB = 170;

/** Code that must stay out of the first download: [source path pattern, why]. */
export const KEPT_OUT = [
  [
    /node_modules\/@angular\/router\//,
    "Angular's router: the app navigates with ion-nav. Start-up code imports '@ionic/angular/common' (or an entry that does, like '@ionic/angular/ion-nav' or 'ion-back-button'); import that element from its own file (src/providers/ionic/ionic.ts)",
  ],
  [/node_modules\/@angular\/forms\//, "form bindings: they come with the framework's form fields, which pages load"],
  [
    /node_modules\/@ionic\/core\/components\/ion-(modal|popover|alert|loading|toast|action-sheet|input|select|datetime|textarea|searchbar)\.js$/,
    'overlays and form fields: they load on first use (Overlays) or with the pages that show them',
  ],
  [
    /node_modules\/ionicons\/icons\//,
    'the icon set: every icon any page adds lives in this one module; start-up code paints the served SVG files',
  ],
  [/^src\/pages\/(?!login-user\/).*-(page|component)\.ts$/, 'pages load when they are opened (the registry imports each lazily)'],
  [/^src\/components\//, 'shared components come with the pages that show them'],
  [/^src\/providers\/tap-settle\//, 'the tap guard: the root loads it beside the first page (a dynamic import); import it from start-up code only that way'],
];

/**
 * The output files of the first download and the source files in them, from
 * the build's metafile (stats.json) and its index.html.
 */
export function firstDownload(metafile, indexHtml) {
  const outputs = metafile.outputs;
  const roots = indexScripts(indexHtml);
  const atStart = staticallyLoaded(outputs, roots);
  // The first page's chunk must be a file of its own, not one of those loaded at start.
  const pageFiles = filesCarrying(outputs, FIRST_PAGE);
  const foundFirstPage = pageFiles.length === 1 && !atStart.has(pageFiles[0]);
  const files = staticallyLoaded(outputs, [...roots, ...pageFiles]);
  const sources = new Map();
  for (const file of files) {
    for (const [input, { bytesInOutput }] of Object.entries(outputs[file].inputs)) {
      if (bytesInOutput > 0) sources.set(input, (sources.get(input) ?? 0) + bytesInOutput);
    }
  }
  return { files, sources, foundFirstPage };
}

/** What is wrong with a first download: kept-out code in it, a missing first page. */
export function problemsOf({ sources, foundFirstPage }) {
  const problems = [];
  if (!foundFirstPage) problems.push(`the first page (${FIRST_PAGE}) is not a chunk of its own: is it still loaded lazily?`);
  for (const [pattern, why] of KEPT_OUT) {
    const hits = [...sources.keys()].filter((s) => pattern.test(s.replace(/^.*?node_modules\//, 'node_modules/')));
    if (hits.length) problems.push(`${hits.slice(0, 3).join(', ')}${hits.length > 3 ? ` and ${hits.length - 3} more` : ''}: ${why}`);
  }
  return problems;
}

/** Checks the build in `outDir` (its stats.json and browser/). Resolves with the report lines and whether it passed. */
export async function checkFirstDownload(outDir) {
  const metafile = JSON.parse(await readFile(resolve(outDir, 'stats.json'), 'utf8'));
  const html = await readFile(resolve(outDir, 'browser', 'index.html'), 'utf8');
  const found = firstDownload(metafile, html);
  let bytes = 0;
  for (const file of found.files) bytes += gzipSync(await readFile(resolve(outDir, 'browser', file))).length;
  const kb = bytes / 1024;
  const problems = problemsOf(found);
  if (kb > FIRST_DOWNLOAD_LIMIT_KB) {
    problems.push(`it weighs ${kb.toFixed(0)} KB, over the ${FIRST_DOWNLOAD_LIMIT_KB} KB limit (see scripts/first-download.mjs)`);
  }
  const lines = [`First download: ${kb.toFixed(0)} KB gzip in ${found.files.size} files (limit ${FIRST_DOWNLOAD_LIMIT_KB} KB).`];
  for (const p of problems) lines.push(`First download: ${p}`);
  return { ok: problems.length === 0, kb, lines };
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const { ok, lines } = await checkFirstDownload(resolve(process.argv[2] ?? 'dist/attendance'));
  for (const line of lines) (ok ? console.log : console.error)(line);
  process.exit(ok ? 0 : 1);
}
