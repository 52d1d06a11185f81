/*
 * Runs the first-download calculation on small hand-made build graphs and hands each result on to
 * the problem report, so the two are checked together. The cases differ in how the first page
 * reaches the output: a chunk with an entry point, a chunk known only by the module in it, or code
 * merged into a start script.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FIRST_PAGE, firstDownload, problemsOf } from './first-download.mjs';

const HTML = '<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script>';

/** A metafile output: its source modules (bytes in it) and the files it imports. */
const out = (inputs, imports = [], entryPoint) => ({
  entryPoint,
  inputs: Object.fromEntries(Object.entries(inputs).map(([k, bytesInOutput]) => [k, { bytesInOutput }])),
  imports: imports.map(([path, kind = 'import-statement']) => ({ path, kind })),
});

describe('firstDownload', () => {
  // Each `files` list must be written in alphabetical order, since the result is sorted before it
  // is compared.
  const cases = [
    {
      what: 'bundler chunks: the page named by its entry point',
      outputs: {
        'polyfills.js': out({ 'zone.js': 10 }),
        'main.js': out({ 'src/main.ts': 5 }, [['shared.js'], ['login.js', 'dynamic-import'], ['other.js', 'dynamic-import']]),
        'shared.js': out({ 'node_modules/@angular/core/x.js': 50 }),
        'login.js': out({ [FIRST_PAGE]: 20 }, [['shared.js'], ['login-dep.js']], FIRST_PAGE),
        'login-dep.js': out({ 'src/providers/a.ts': 3 }),
        'other.js': out({ 'src/pages/other/other-page.ts': 40 }, [], 'src/pages/other/other-page.ts'),
      },
      files: ['login-dep.js', 'login.js', 'main.js', 'polyfills.js', 'shared.js'],
      found: true,
    },
    {
      what: 'merged chunks (no entry-point names): the page found by its module',
      outputs: {
        'polyfills.js': out({ 'zone.js': 10 }),
        'main.js': out({ 'src/main.ts': 5, 'node_modules/@angular/core/x.js': 50 }, [['chunk-A.js', 'dynamic-import'], ['chunk-B.js', 'dynamic-import']]),
        'chunk-A.js': out({ [FIRST_PAGE]: 20 }, [['main.js'], ['chunk-C.js']]),
        'chunk-B.js': out({ 'src/pages/other/other-page.ts': 40 }),
        'chunk-C.js': out({ 'src/providers/a.ts': 3 }),
      },
      files: ['chunk-A.js', 'chunk-C.js', 'main.js', 'polyfills.js'],
      found: true,
    },
    {
      what: 'the page merged into a file loaded at start: not lazy any more',
      outputs: {
        'polyfills.js': out({ 'zone.js': 10 }),
        'main.js': out({ 'src/main.ts': 5, [FIRST_PAGE]: 20 }, [['chunk-B.js', 'dynamic-import']]),
        'chunk-B.js': out({ 'src/pages/other/other-page.ts': 40 }),
      },
      files: ['main.js', 'polyfills.js'],
      found: false,
    },
  ];
  for (const { what, outputs, files, found } of cases) {
    it(what, () => {
      const result = firstDownload({ outputs }, HTML);
      assert.deepEqual([...result.files].sort(), files);
      // In the last case main.js carries the page and is itself loaded at start, so the page
      // counts as not found although its code is in the download.
      assert.equal(result.foundFirstPage, found);
      // The other page hangs on a dynamic import in each case, so its source must not be counted
      // even though main.js names its chunk.
      assert.equal(result.sources.has('src/pages/other/other-page.ts'), false, 'a lazy page counted in the first download');
      // Looks for this one message only, so a report about kept-out code would not change the
      // outcome.
      assert.equal(problemsOf(result).some((p) => p.includes('not a chunk of its own')), !found);
    });
  }
});
