/*
 * Checks the marking of start scripts at three levels: which output files are chosen, how a source
 * map is shifted, and a whole run over a build on disk. The first and last work on one hand-made
 * module graph that mixes static and dynamic imports, so following the wrong kind changes the list
 * of files. The last writes that graph to a temporary folder, because the function it calls reads
 * and rewrites real files.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { EAGER_HINT, mapWithHint, markStartScripts, startScripts } from './compile-hints.mjs';

/**
 * The stylesheet is listed in the outputs too, yet no expected list holds it: only script files
 * count.
 */
const HTML = '<link rel="stylesheet" href="styles.css"><script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script>';
const HOME = 'src/pages/home/home-page.ts';

/** A metafile output: its source modules (bytes in it) and the files it imports. */
const out = (inputs, imports = [], entryPoint) => ({
  entryPoint,
  inputs: Object.fromEntries(Object.entries(inputs).map(([k, bytesInOutput]) => [k, { bytesInOutput }])),
  imports: imports.map(([path, kind = 'import-statement']) => ({ path, kind })),
});

/** A small build: the start's pages (one by entry point, one by module), a page and an icon chunk no start opens. */
const OUTPUTS = {
  'polyfills.js': out({ 'zone.js': 10 }),
  'main.js': out({ 'src/main.ts': 5 }, [['core.js'], ['login.js', 'dynamic-import'], ['chunk-H.js', 'dynamic-import'], ['other.js', 'dynamic-import']]),
  'core.js': out({ 'node_modules/@angular/core/x.js': 50 }),
  'login.js': out({ 'src/pages/login-user/login-user-page.ts': 20 }, [['core.js']], 'src/pages/login-user/login-user-page.ts'),
  'chunk-H.js': out({ [HOME]: 30, 'src/pages/home/home-tiles.ts': 4 }, [['chunk-F.js'], ['icons.js', 'dynamic-import']]),
  'chunk-F.js': out({ 'src/components/footer/footer-component.ts': 8 }, [['main.js']]),
  'icons.js': out({ 'node_modules/ionicons/icons/index.mjs': 90 }),
  'other.js': out({ 'src/pages/other/other-page.ts': 40 }, [['chunk-F.js']], 'src/pages/other/other-page.ts'),
  'styles.css': out({ 'src/global.scss': 9 }),
};

describe('startScripts', () => {
  it('takes the scripts index.html loads and the start pages with their static imports, not what they load later', () => {
    const files = startScripts({ outputs: OUTPUTS }, HTML, ['src/pages/login-user/login-user-page.ts', HOME]);
    // chunk-F.js gets in only through chunk-H.js, and its own import of main.js leads to a file
    // already taken. icons.js and other.js are reached by dynamic imports alone, so they stay out.
    // Sorting keeps the order of the walk out of the comparison.
    assert.deepEqual([...files].sort(), ['chunk-F.js', 'chunk-H.js', 'core.js', 'login.js', 'main.js', 'polyfills.js']);
  });

  it('takes only index.html\'s scripts when no start page is in the build', () => {
    // core.js comes along as a static import of main.js; a module that no output carries adds
    // nothing.
    assert.deepEqual([...startScripts({ outputs: OUTPUTS }, HTML, ['src/pages/gone/gone-page.ts'])].sort(), ['core.js', 'main.js', 'polyfills.js']);
  });
});

describe('mapWithHint', () => {
  it('moves every mapping one line down, keeping the rest of the map', () => {
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA,CAAC;AACA' };
    assert.deepEqual(JSON.parse(mapWithHint(JSON.stringify(map))), { ...map, mappings: ';AAAA,CAAC;AACA' });
  });
});

describe('markStartScripts', () => {
  it('puts the hint first in each start script once, with its source map shifted, and leaves the others alone', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'compile-hints-'));
    try {
      const browser = join(dir, 'browser');
      await mkdir(browser);
      // Without its imports chunk-H.js no longer leads to chunk-F.js, which so becomes a file that
      // must stay unmarked.
      const outputs = { ...OUTPUTS, 'chunk-H.js': out({ [HOME]: 30 }) };
      await writeFile(join(dir, 'stats.json'), JSON.stringify({ outputs }));
      await writeFile(join(browser, 'index.html'), HTML);
      for (const file of Object.keys(outputs)) await writeFile(join(browser, file), `/* ${file} */\n`);
      // Only this script has a map; the other marked ones take the path where none exists.
      await writeFile(join(browser, 'chunk-H.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));

      assert.deepEqual((await markStartScripts(dir)).sort(), ['chunk-H.js', 'core.js', 'login.js', 'main.js', 'polyfills.js']);
      assert.deepEqual(await markStartScripts(dir), [], 'a second run marks nothing again');
      assert.equal(await readFile(join(browser, 'chunk-H.js'), 'utf8'), `${EAGER_HINT}/* chunk-H.js */\n`);
      // Read after both runs: a second shift would have given ';;AAAA'.
      assert.equal(JSON.parse(await readFile(join(browser, 'chunk-H.js.map'), 'utf8')).mappings, ';AAAA');
      for (const file of ['other.js', 'icons.js', 'chunk-F.js', 'styles.css']) {
        assert.equal(await readFile(join(browser, file), 'utf8'), `/* ${file} */\n`, file);
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
