import { sassClasses, SKIN_CLASSES } from './skin-classes';
import { filesUnder, sourceFs as fs } from './source-tree';

/*
 * The global skins style plain class names (`blue`, `red`, `white`, ...), so a
 * component class of the same name gets the skin's background as well: text
 * coloured orange on an orange box. Component classes never take a skin name.
 */

/** Class selectors of a stylesheet text (numbers such as `0.8em` and file names in `url()` are no selectors). */
export function selectorClasses(css: string): string[] {
  const rules = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\{[^{}]*\}/g, '{}');
  return [...rules.matchAll(/\.(-?[a-zA-Z_][\w-]*)/g)].map((m) => m[1]);
}

/** Class names a template writes out: `class="a b"` and `[class.a]`. */
export function templateClasses(html: string): string[] {
  const fixed = [...html.matchAll(/\sclass="([^"{]*)"/g)].flatMap((m) => m[1].split(/\s+/));
  const bound = [...html.matchAll(/\[class\.([\w-]+)\]/g)].map((m) => m[1]);
  return [...fixed, ...bound].filter((c) => c !== '');
}

/** The stylesheets and templates of one source file. */
function partsOf(path: string, text: string): { css: string[]; html: string[] } {
  if (/\.(css|scss)$/.test(path)) return { css: [text], html: [] };
  if (path.endsWith('.html')) return { css: [], html: [text] };
  const css = [...text.matchAll(/styles:\s*\[?\s*`([\s\S]*?)`/g)].map((m) => m[1]);
  const html = [...text.matchAll(/template:\s*`([\s\S]*?)`/g)].map((m) => m[1]);
  return { css, html };
}

function clashes(path: string, text: string): string[] {
  const { css, html } = partsOf(path, text);
  const names = [...css.flatMap(selectorClasses), ...html.flatMap(templateClasses)];
  return [...new Set(names.filter((n) => SKIN_CLASSES.has(n)))].map((n) => `${path}: .${n}`);
}

describe('component class names and the global skins', () => {
  it('finds class names where a stylesheet or template writes them', () => {
    expect(selectorClasses('.a .b-c, button.on { width: 0.8em; background: url(x.png) } .d:hover {}')).toEqual(['a', 'b-c', 'on', 'd']);
    expect(templateClasses('<b class="blue big">x</b><i [class.red]="x" [class]="y"></i>')).toEqual(['blue', 'big', 'red']);
    expect(clashes('a.ts', 'styles: `.green { color: green }`, template: `<b class="red"></b>`')).toEqual(['a.ts: .green', 'a.ts: .red']);
  });

  it('knows every class the skins style', () => {
    expect(sassClasses("$c: (\n  'red': #f00,\n  'l-blue': #0af,\n);\n.skin { x: 1 }\n@each $n, $v in $c {\n  .skin-#{$n} { y: 2 }\n}\n@each $k, $i in ('dark': #fff) {\n  .ink-#{$k} {}\n}")).toEqual(['skin', 'skin-red', 'skin-l-blue', 'ink-dark']);
    expect(['blue', 'orange', 'lama-vs-coban', 'transparent', 'text-grey-4', 'skin-light', 'skin-blue-grey'].filter((c) => !SKIN_CLASSES.has(c))).toEqual([]);
  });

  it('no component stylesheet or template uses a skin class name', () => {
    const sources = filesUnder('src').filter((p) => /\.(css|scss|html|ts)$/.test(p) && !p.endsWith('.spec.ts') && !p.startsWith('src/theme/') && !p.startsWith('src/testing/'));
    const bad = sources.flatMap((p) => clashes(p, fs.readFileSync(p, 'utf8')));
    expect(bad).toEqual([]);
  });
});
