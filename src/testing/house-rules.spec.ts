/*
 * The house rules that keep one way for each job, checked over the source
 * tree: a rule broken anywhere fails here with the file that breaks it.
 */

import { isGiven } from '../providers/auth-service/reply-readers';
import { countsAsSet } from '../providers/value-rules/counts-as-set';
import { filesUnder, sourceFs as fs } from './source-tree';

interface SourceFile {
  readonly path: string;
  readonly text: string;
}

function sourcesUnder(dir: string): SourceFile[] {
  return filesUnder(dir)
    .filter((path) => path.endsWith('.ts'))
    .map((path) => ({ path, text: fs.readFileSync(path, 'utf8') }));
}

const ALL = sourcesUnder('src');
const APP_CODE = ALL.filter((f) => !f.path.endsWith('.spec.ts') && !f.path.startsWith('src/testing/'));

/** The module paths a file imports (static and dynamic), in either quotes. */
function importsOf(file: SourceFile): string[] {
  const found: string[] = [];
  for (const m of file.text.matchAll(/(?:from|import)\s*\(?\s*(['"])([^'"]+)\1/g)) found.push(m[2]);
  return found;
}

/** The files a component reads beside its code: `templateUrl`, `styleUrl` and every entry of `styleUrls`. */
function resourcesOf(file: SourceFile): string[] {
  const found: string[] = [];
  for (const m of file.text.matchAll(/\b(?:templateUrl|styleUrl)\s*:\s*(['"])([^'"]+)\1/g)) found.push(m[2]);
  for (const m of file.text.matchAll(/\bstyleUrls\s*:\s*\[([^\]]*)\]/g)) for (const u of m[1].matchAll(/(['"])([^'"]+)\1/g)) found.push(u[2]);
  return found;
}

/*
 * A value rule written again by hand: a function of one value whose body
 * does nothing but compare that value with the empty values (undefined,
 * null, false, 0, "" and "0"), beside a shared rule perhaps, and which so
 * answers for every value as a shared rule (or its opposite) does. A
 * function that names the shared rule (`return isGiven(flag)`), or whose
 * rule is its own (it also refuses "Nil", or takes "0" for empty where no
 * shared rule does), is not one.
 */
const SHARED_VALUE_RULES: Readonly<Record<string, (v: unknown) => boolean>> = { isGiven, countsAsSet };
const PROBES: readonly unknown[] = [undefined, null, false, true, 0, 1, '', '0', 'a', [], {}];
const EMPTY_VALUES = new Set(['undefined', 'null', 'false', '0', "''", '""', "'0'", '"0"']);
const OPERATORS = new Set(['===', '!==', '==', '!=', '&&', '||', '!', '(', ')']);
// Each finds (name, parameter, body): a declared function, an arrow with an
// expression or a block of one return, and a class method; the return type
// `boolean` may be written or left out. A method's name is no keyword
// (`if (v) { return ... }` is no method).
const ONE_VALUE_FUNCTIONS = [
  /\bfunction\s+(\w+)\s*\(\s*(\w+)\s*(?::[^)]*)?\)\s*(?::\s*boolean\s*)?\{\s*return\s+([^;{}]+);\s*\}/g,
  /\b(\w+)\s*=\s*\(\s*(\w+)\s*(?::[^)]*)?\)\s*(?::\s*boolean\s*)?=>\s*([^;\n{]+)/g,
  /\b(\w+)\s*=\s*\(\s*(\w+)\s*(?::[^)]*)?\)\s*(?::\s*boolean\s*)?=>\s*\{\s*return\s+([^;{}]+);\s*\}/g,
  /^[ \t]*(?:(?:private|protected|public|static|readonly|async)\s+)*(?!(?:if|for|while|switch|catch|with|function|return)\b)(\w+)\s*\(\s*(\w+)\s*(?::[^)]*)?\)\s*(?::\s*boolean\s*)?\{\s*return\s+([^;{}]+);\s*\}/gm,
];

const signature = (rule: (v: unknown) => unknown) => PROBES.map((p) => (rule(p) ? '1' : '0')).join('');

/** The shared rule that a body over `param` answers as, or null. */
function sharedRuleOf(param: string, body: string): string | null {
  const tokens = body.match(/===|!==|==|!=|&&|\|\||!|\(|\)|'[^']*'|"[^"]*"|[\w$.]+|\S/g) ?? [];
  const known = (t: string, i: number) => t === param || OPERATORS.has(t) || EMPTY_VALUES.has(t) || (Object.prototype.hasOwnProperty.call(SHARED_VALUE_RULES, t) && tokens[i + 1] === '(');
  if (!tokens.every(known)) return null;
  const comparesByHand = tokens.some((t, i) => /^[!=]==?$/.test(t) && (EMPTY_VALUES.has(tokens[i - 1]) || EMPTY_VALUES.has(tokens[i + 1])));
  if (!comparesByHand) return null;
  const names = Object.keys(SHARED_VALUE_RULES);
  // Only the tokens checked above reach the evaluation: the value, the empty values, comparisons and the shared rules.
  const rule = new Function(...names, param, `return (${body});`) as (...args: unknown[]) => unknown;
  const own = signature((v) => rule(...names.map((n) => SHARED_VALUE_RULES[n]), v));
  const opposite = own.replace(/[01]/g, (c) => (c === '1' ? '0' : '1'));
  return names.find((n) => [own, opposite].includes(signature(SHARED_VALUE_RULES[n]))) ?? null;
}

/** The functions of `text` that write a shared value rule again, with the rule each copies. */
function valueRuleCopies(text: string): Array<{ name: string; copies: string }> {
  const found: Array<{ name: string; copies: string }> = [];
  for (const pattern of ONE_VALUE_FUNCTIONS) {
    for (const m of text.matchAll(pattern)) {
      const copies = sharedRuleOf(m[2], m[3].trim());
      if (copies) found.push({ name: m[1], copies });
    }
  }
  return found;
}

/** The repository path an import of `file` points at (relative imports only). */
function resolved(file: SourceFile, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const parts = file.path.split('/').slice(0, -1);
  for (const p of spec.split('/')) {
    if (p === '..') parts.pop();
    else if (p !== '.') parts.push(p);
  }
  return parts.join('/');
}

function offenders(files: SourceFile[], breaks: (file: SourceFile) => string[]): string[] {
  return files.flatMap((f) => breaks(f).map((what) => `${f.path}: ${what}`));
}

describe('house rules', () => {
  it('reads the source tree', () => {
    expect(APP_CODE.some((f) => f.path === 'src/providers/auth-service/auth-service.ts')).toBe(true);
  });

  it('providers never import from src/app', () => {
    const providers = ALL.filter((f) => f.path.startsWith('src/providers/'));
    const bad = offenders(providers, (f) => importsOf(f).filter((i) => resolved(f, i)?.startsWith('src/app/')));
    expect(bad).toEqual([]);
  });

  /*
   * Files still written the old way, each waiting for its owner's rewrite.
   * These lists only shrink: a file that keeps the rule must leave its list
   * (the last case of each rule checks that).
   */
  const STILL_OPENING_THE_FILE_ITSELF: string[] = [];
  const STILL_FLAGGING_LEFT_PAGES: string[] = [];
  const STILL_LONG: string[] = [];
  const STILL_READING_REPLIES_BY_HAND = [
    'src/providers/location-lookups/location-lookups.ts',
  ];

  /** Checks a rule over `files`, allowing the files of `pending` (which must still break it). */
  function ratchet(files: SourceFile[], breaks: (f: SourceFile) => string[], pending: readonly string[] = []) {
    const bad = offenders(files, breaks);
    const unexpected = bad.filter((b) => !pending.some((p) => b.startsWith(`${p}:`)));
    const mended = pending.filter((p) => !bad.some((b) => b.startsWith(`${p}:`)));
    return { unexpected, mended };
  }

  const PAGES_AND_COMPONENTS = APP_CODE.filter((f) => f.path.startsWith('src/pages/') || f.path.startsWith('src/components/'));

  it('pages and components reach feedback only through UiFeedback, never the overlay controllers', () => {
    const bad = offenders(PAGES_AND_COMPONENTS, (f) =>
      importsOf(f).filter((i) => /overlay-controllers|\/overlays\/overlays|providers\/(alert|action-sheet|toast|loading)-controller/.test(i)),
    );
    expect(bad).toEqual([]);
  });

  it('the database file is opened through LocalDb only', () => {
    const outside = APP_CODE.filter((f) => !f.path.startsWith('src/providers/database/'));
    const result = ratchet(outside, (f) => (/\.open\(DB_NAME\b/.test(f.text) ? ['opens attendance.db itself; use LocalDb.open(...tables)'] : []), STILL_OPENING_THE_FILE_ITSELF);
    expect(result).toEqual({ unexpected: [], mended: [] });
  });

  it('late replies go through the latest-reply guard, not hand-written flags', () => {
    const flags = /private (?:readonly )?(?:(?:left|gone|destroyed|closed) = false|(?:open|alive) = true)/;
    const result = ratchet(PAGES_AND_COMPONENTS, (f) => (flags.test(f.text) ? ['keeps its own "page left" flag; use injectLatestReply()'] : []), STILL_FLAGGING_LEFT_PAGES);
    expect(result).toEqual({ unexpected: [], mended: [] });
  });

  it('nothing imports the bare screen-framework package; pages and components reach no phone plug-in', () => {
    const bare = offenders(APP_CODE, (f) => importsOf(f).filter((i) => i === '@ionic/angular'));
    const plugins = offenders(PAGES_AND_COMPONENTS, (f) => importsOf(f).filter((i) => i.startsWith('@capacitor')));
    expect([...bare, ...plugins]).toEqual([]);
  });

  it('page files stay under 300 lines and inline templates under 80', () => {
    const pages = APP_CODE.filter((f) => f.path.startsWith('src/pages/'));
    const result = ratchet(
      pages,
      (f) => {
        const lines = f.text.split('\n').length;
        const template = /template:\s*`([\s\S]*?)`/.exec(f.text)?.[1].split('\n').length ?? 0;
        return [...(lines > 300 ? [`${lines} lines`] : []), ...(template > 80 ? [`a template of ${template} lines; move it to a .html beside the page`] : [])];
      },
      STILL_LONG,
    );
    expect(result).toEqual({ unexpected: [], mended: [] });
  });

  it('replies and values are read with the reply readers, not a file of its own helpers', () => {
    // A value reader of its own, at the top of a file or inside a function (indented): `const text = (v: unknown) =>`, `function given(v: unknown)`.
    const own = /^\s*(?:const|let|function)\s+(?:text|str|given|isObject|isRecord|feedRows)\b\s*(?:=\s*)?\(\s*\w+\s*:\s*(?:unknown|any)\b|typeof reply === 'object'/m;
    const outside = APP_CODE.filter((f) => f.path !== 'src/providers/auth-service/reply-readers.ts');
    const result = ratchet(outside, (f) => (own.test(f.text) ? ['reads values by hand; use src/providers/auth-service/reply-readers.ts'] : []), STILL_READING_REPLIES_BY_HAND);
    expect(result).toEqual({ unexpected: [], mended: [] });
  });

  describe('a shared value rule is not written again by hand', () => {
    it.each([
      ['the credit-note view\'s old copy', "const present = (v: unknown): boolean => isGiven(v) && v !== false && v !== 0;", [{ name: 'present', copies: 'countsAsSet' }]],
      ['a declared copy', "function given(v: unknown): boolean {\n  return v !== undefined && v !== null && v !== '';\n}", [{ name: 'given', copies: 'isGiven' }]],
      ['the opposite, as a method with loose comparisons', "  private unset(v: unknown): boolean {\n    return v == null || v === '' || v === false || v === 0;\n  }", [{ name: 'unset', copies: 'countsAsSet' }]],
      ['a field holding a copy', "  protected readonly shown = (v: unknown) => v !== null && v !== undefined && v !== '';", [{ name: 'shown', copies: 'isGiven' }]],
      ['a method without a return type', "  protected unset(v: unknown) {\n    return v === undefined || v === null || v === '';\n  }", [{ name: 'unset', copies: 'isGiven' }]],
      ['an arrow with a block body', "const present = (v: unknown): boolean => {\n  return v !== undefined && v !== null && v !== '' && v !== false && v !== 0;\n};", [{ name: 'present', copies: 'countsAsSet' }]],
      ['a field holding an arrow with a block body, no return type', "  readonly shown = (v: unknown) => {\n    return v != null && v !== '';\n  };", [{ name: 'shown', copies: 'isGiven' }]],
      ['a block of an if is no method', "  if (v) {\n    return v !== undefined && v !== null && v !== '';\n  }", []],
      ['a rule that names the shared one', 'export function flagPresent(flag: Flag): boolean {\n  return isGiven(flag);\n}', []],
      ['a rule of its own ("Nil" says nothing)', "function hasTime(v: unknown): boolean {\n  return isGiven(v) && v !== 'Nil';\n}", []],
      ['a rule of its own ("0" is empty, false is not)', "export function isUnverified(verifyBy: unknown): boolean {\n  return verifyBy === undefined || verifyBy === null || verifyBy === '' || verifyBy === 0 || verifyBy === '0';\n}", []],
      ['a rule over a text', "const filled = (v: unknown) => textOf(v).trim() !== '';", []],
      ['a rule over two values', "const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);", []],
      ['a test of a field', "function hasPhoto(entry: Row): boolean {\n  return entry['upload_photo'] !== undefined && entry['upload_photo'] !== null;\n}", []],
    ])('%s', (_label, text, copies) => {
      expect(valueRuleCopies(text)).toEqual(copies);
    });

    it('holds over the source tree', () => {
      const rules = ['src/providers/auth-service/reply-readers.ts', 'src/providers/value-rules/counts-as-set.ts'];
      const outside = ALL.filter((f) => !f.path.endsWith('.spec.ts') && !rules.includes(f.path));
      const bad = offenders(outside, (f) => valueRuleCopies(f.text).map((c) => `${c.name} writes ${c.copies} again; use it`));
      expect(bad).toEqual([]);
    });
  });

  /*
   * A page imports no other page's files: what two pages share lives in
   * src/components or src/providers. Pages open one another by registered
   * name; only the registry (src/app) loads page files. Specs may open
   * several pages.
   */
  const STILL_IMPORTING_PAGES: string[] = [];

  it.each([
    ['in single quotes', "templateUrl: './a-page.html',\n  styleUrl: '../b/b-page.css',\n  styleUrls: ['../../components/c/c.css', './a-page.css'],"],
    ['in double quotes', 'templateUrl: "./a-page.html",\n  styleUrl: "../b/b-page.css",\n  styleUrls: ["../../components/c/c.css", \'./a-page.css\'],'],
  ])('reads the stylesheets and templates a component names as its files too, %s', (_l, text) => {
    expect(resourcesOf({ path: 'src/pages/a/a-page.ts', text })).toEqual(['./a-page.html', '../b/b-page.css', '../../components/c/c.css', './a-page.css']);
  });

  it('reads imports in either quotes, static and dynamic', () => {
    const text = "import { A } from '../a/a-page';\nimport { B } from \"../b/b-page\";\nconst c = () => import(\"../c/c-page\");\nimport './d';";
    expect(importsOf({ path: 'src/pages/x/x-page.ts', text })).toEqual(['../a/a-page', '../b/b-page', '../c/c-page', './d']);
  });

  it('a page imports no other page\'s files', () => {
    const pages = APP_CODE.filter((f) => f.path.startsWith('src/pages/'));
    const pageDir = (path: string) => path.split('/').slice(0, 3).join('/');
    const result = ratchet(
      pages,
      (f) =>
        [...importsOf(f), ...resourcesOf(f)]
          .map((i) => resolved(f, i))
          .filter((r): r is string => r !== null && r.startsWith('src/pages/') && pageDir(r) !== pageDir(f.path))
          .map((r) => `imports ${r}; move what the pages share to src/components or src/providers`),
      STILL_IMPORTING_PAGES,
    );
    expect(result).toEqual({ unexpected: [], mended: [] });
  });

  it('specs use the one settle() of src/testing', () => {
    const specs = ALL.filter((f) => f.path.endsWith('.spec.ts'));
    const bad = offenders(specs, (f) => (/function settle\s*\(|const settle\s*=/.test(f.text) ? ['defines its own settle()'] : []));
    expect(bad).toEqual([]);
  });
});
