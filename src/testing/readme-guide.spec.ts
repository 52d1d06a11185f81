/*
 * The README's guide of shared building blocks, checked against the tree:
 * every row names files that exist and names they export, and no file
 * stands in two rows. A block that moves, is renamed or goes fails here with
 * the README line that still names it; a row out of its area's file order
 * fails too.
 */

import { sourceFs as guideFs } from './source-tree';

/** One row of a guide table. */
interface GuideRow {
  /**
   * Counted from 1, so a fault can print it as README.md:8 and the row is found there.
   */
  readonly line: number;
  /**
   * Text of the nearest "### " heading above the row, empty before the first one. File order is
   * compared only between rows that share it.
   */
  readonly area: string;
  /** The first column's backticked paths, as written. */
  readonly files: readonly string[];
  /** The second column's backticked names that are code names (`Foo`, `Foo.bar`). */
  readonly names: readonly string[];
}

/** What the checks need of the tree, so a fixture tree can stand in. */
interface Tree {
  isFile(path: string): boolean;
  isDirectory(path: string): boolean;
  /**
   * Bare names without the directory. A directory that does not exist gives an empty list, so a
   * glob over it is reported as missing instead of throwing.
   */
  filesIn(dir: string): string[];
  read(path: string): string;
}

const REAL_TREE: Tree = {
  // Asks existsSync first, so that statSync is not called for a missing path.
  isFile: (p) => guideFs.existsSync(p) && !guideFs.statSync(p).isDirectory(),
  isDirectory: (p) => guideFs.existsSync(p) && guideFs.statSync(p).isDirectory(),
  filesIn: (d) => (guideFs.existsSync(d) ? guideFs.readdirSync(d) : []),
  read: (p) => guideFs.readFileSync(p, 'utf8'),
};

const GUIDE_HEADING = '## Shared building blocks';

/** The cells of a table line; "\|" inside a cell is no column break. */
function cellsOf(line: string): string[] {
  // The outer bars go first, or the split would yield an empty cell at each end. The lookbehind
  // keeps an escaped bar inside its cell, backslash included: "| a\|b | c |" gives "a\|b" and "c".
  return line
    .trim()
    .replace(/^\|/, '')
    .replace(/\|$/, '')
    .split(/(?<!\\)\|/)
    .map((c) => c.trim());
}

function backticked(cell: string): string[] {
  return [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
}

/** A backticked second-column entry as a code name, or null for a selector, an input, "…" or prose. */
function codeName(entry: string): string | null {
  // Anchored at the start and cut where the name or its one member ends: "Alpha.loans()" gives
  // "Alpha.loans" and "beta(x)" gives "beta", while "<alpha [x]>" and "[input]" give null.
  return /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)?/.exec(entry)?.[0] ?? null;
}

function guideRows(readme: string): GuideRow[] {
  const lines = readme.split('\n');
  // Without the exact heading line this is -1, the loop does not run and the result is an empty
  // list, not an error. The test that asks for a minimum number of rows catches that case.
  const start = lines.indexOf(GUIDE_HEADING);
  const rows: GuideRow[] = [];
  let area = '';
  for (let i = start + 1; start >= 0 && i < lines.length; i++) {
    const text = lines[i];
    // An area heading does not end the guide, since "### " does not start with "## "; the next
    // section does.
    if (text.startsWith('## ')) break;
    if (text.startsWith('### ')) area = text.slice(4);
    // The header and divider lines of a table do not open with a backticked cell, so they drop out
    // here.
    if (!text.startsWith('| `')) continue;
    const [files, names] = cellsOf(text);
    rows.push({
      line: i + 1,
      area,
      files: backticked(files),
      names: backticked(names ?? '').map(codeName).filter((n): n is string => n !== null),
    });
  }
  return rows;
}

function dirOf(path: string): string {
  // Cuts the last segment along with a trailing slash: "src/providers/a/a.ts" gives
  // "src/providers/a", and "dev-peer/fixtures/" gives "dev-peer". A path without a slash comes
  // back unchanged.
  return path.replace(/\/[^/]*\/?$/, '');
}

/**
 * The repository paths a row's first column names. Later entries are short:
 * a bare file name lies beside the first file, a "dir/file" beside the first
 * file's directory; a "*" matches the files of its directory.
 */
function rowPaths(row: GuideRow, tree: Tree): { paths: string[]; missing: string[] } {
  const paths: string[] = [];
  const missing: string[] = [];
  const first = row.files[0] ?? '';
  row.files.forEach((entry, index) => {
    // With "src/providers/a/a.ts" first, "c.ts" becomes "src/providers/a/c.ts" and "c/c.ts"
    // becomes "src/providers/c/c.ts". The first entry, and one that opens with a listed top
    // directory, is taken as written.
    const path = index === 0 || /^(src|dev-peer|e2e|bench|scripts)\//.test(entry) ? entry : entry.includes('/') ? `${dirOf(dirOf(first))}/${entry}` : `${dirOf(first)}/${entry}`;
    if (path.includes('*')) {
      const dir = dirOf(path);
      // "fake-*.ts" becomes ^fake-[^/]*\.ts$: the dot is escaped to stand for itself, and the star
      // stays within one directory.
      const pattern = new RegExp(`^${path.slice(dir.length + 1).replace(/[.]/g, '\\.').replace(/\*/g, '[^/]*')}$`);
      const found = tree.filesIn(dir).filter((f) => pattern.test(f)).map((f) => `${dir}/${f}`);
      // The resolved path is added in brackets where it differs from the entry, to show where a
      // short name was looked for.
      if (found.length === 0) missing.push(entry === path ? entry : `${entry} (${path})`);
      paths.push(...found);
    } else if (path.endsWith('/') ? tree.isDirectory(path.slice(0, -1)) : tree.isFile(path)) {
      paths.push(path.replace(/\/$/, ''));
    } else {
      missing.push(entry === path ? entry : `${entry} (${path})`);
    }
  });
  return { paths, missing };
}

const DECLARED = /export\s+(?:declare\s+)?(?:default\s+)?(?:abstract\s+)?(?:async\s+)?(?:class|function\*?|const|let|var|interface|type|enum)\s+([A-Za-z_$][\w$]*)/g;
const LISTED = /export\s+(?:type\s+)?\{([^}]*)\}/g;
const EVERYTHING_FROM = /export\s+\*\s+from\s+'([^']+)'/g;

/** The names a module exports, following `export * from` into modules beside it. */
function exportsOf(path: string, tree: Tree, seen = new Set<string>()): Set<string> {
  const names = new Set<string>();
  // The set of visited modules is handed down the recursion, so modules that re-export each other
  // end here instead of looping. A directory also ends here with no names.
  if (seen.has(path) || !tree.isFile(path)) return names;
  seen.add(path);
  const text = tree.read(path);
  for (const m of text.matchAll(DECLARED)) names.add(m[1]);
  for (const m of text.matchAll(LISTED)) {
    for (const part of m[1].split(',')) {
      // The exported name is the one after "as": "delta as epsilon" gives "epsilon", and "type
      // Zeta" gives "Zeta". A trailing comma leaves an empty part, which is passed over.
      const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/).pop()?.trim();
      if (name) names.add(name);
    }
  }
  for (const m of text.matchAll(EVERYTHING_FROM)) {
    const target = `${dirOf(path)}/${m[1].replace(/^\.\//, '')}`;
    // The import path carries no extension, so "./again" is tried as written, then as "again.ts",
    // then as "again/index.ts". A target that is none of these adds no names.
    const file = [target, `${target}.ts`, `${target}/index.ts`].find((p) => tree.isFile(p));
    if (file) for (const n of exportsOf(file, tree, seen)) names.add(n);
  }
  return names;
}

/** Whether a class of `text` has a member `member` (method, field or accessor). */
function hasMember(text: string, member: string): boolean {
  // Works on the text, without parsing it: the name must follow a line start, blank, dot or star
  // and be followed by a sign such as "(", "=" or ":". So "send(" does not pass for "sendRecord".
  // A "$" in the name is escaped, as it would otherwise mean a line end.
  return new RegExp(`(^|[\\s.*])${member.replace(/\$/g, '\\$')}\\s*[(<=:!?]`, 'm').test(text);
}

/** Every fault of the guide, one line each, naming the README line. */
function guideFaults(readme: string, tree: Tree): string[] {
  const faults: string[] = [];
  const rowsOfFile = new Map<string, number[]>();
  for (const row of guideRows(readme)) {
    const at = `README.md:${row.line}`;
    if (row.files.length === 0) {
      faults.push(`${at}: names no file`);
      continue;
    }
    const { paths, missing } = rowPaths(row, tree);
    for (const m of missing) faults.push(`${at}: ${m} does not exist`);
    for (const p of paths) rowsOfFile.set(p, [...(rowsOfFile.get(p) ?? []), row.line]);
    // A row with a missing file skips the name checks, or each name from that file would be
    // reported as well. The files that were found are already noted for the duplicate check.
    if (missing.length > 0) continue;
    // Names are looked up in all files of the row together, so the second column need not say
    // which file a name comes from.
    const exported = new Set(paths.flatMap((p) => [...exportsOf(p, tree)]));
    const texts = paths.map((p) => (tree.isFile(p) ? tree.read(p) : '')).join('\n');
    for (const name of row.names) {
      const [owner, member] = name.split('.');
      if (!exported.has(owner)) faults.push(`${at}: ${row.files.join(', ')} does not export ${owner}`);
      else if (member && !hasMember(texts, member)) faults.push(`${at}: ${owner} has no member ${member}`);
    }
  }
  const rows = guideRows(readme);
  rows.forEach((row, i) => {
    const before = rows[i - 1];
    // Each row is compared with its direct predecessor, by plain string order of the first file.
    // The first row of the guide has none, and a new area starts afresh.
    if (before && before.area === row.area && row.files[0] < before.files[0]) {
      faults.push(`README.md:${row.line}: ${row.files[0]} stands after ${before.files[0]}; keep "${row.area}" in file order`);
    }
  });
  for (const [path, lines] of rowsOfFile) {
    if (lines.length > 1) faults.push(`${path} stands in more than one row: README.md:${lines.join(', ')}`);
  }
  return faults;
}

describe('README guide of shared building blocks', () => {
  const README = guideFs.readFileSync('README.md', 'utf8');

  describe('the checks, on a small tree', () => {
    const FILES: Record<string, string> = {
      'src/providers/a/a.ts': "export class Alpha {\n  async send(): Promise<void> {}\n  readonly loans = 1;\n}\nexport function beta() {}\nexport * from './again';",
      'src/providers/a/again.ts': 'export const gamma = 1;\nconst delta = 2;\nexport { delta as epsilon, type Zeta };',
      'src/providers/a/b.ts': 'export interface Beside {}',
      'src/providers/c/c.ts': 'export type Far = string;',
      'dev-peer/fixtures/x.json': '{}',
    };
    const tree: Tree = {
      isFile: (p) => p in FILES,
      // The fixture lists files alone, so a directory exists here when some file path runs through
      // it.
      isDirectory: (p) => Object.keys(FILES).some((f) => f.startsWith(`${p}/`)),
      filesIn: (d) => Object.keys(FILES).filter((f) => dirOf(f) === d).map((f) => f.slice(d.length + 1)),
      read: (p) => FILES[p],
    };
    const guide = (...rows: string[]) => ['# App', GUIDE_HEADING, '', '### Area', '', '| File | Exported name | Use |', '|---|---|---|', ...rows, '', '## Next', '| `nowhere.ts` | `X` | outside the guide |'].join('\n');

    it('passes rows whose files exist and export their names, in every way a row may name them', () => {
      const faults = guideFaults(
        guide(
          '| `dev-peer/fixtures/` | | a directory |',
          '| `src/providers/a/a.ts` | `Alpha.send`, `Alpha.loans()`, `beta(x)`, `gamma`, `epsilon`, `Zeta`, … | a\\|b `<alpha [x]>` `[input]` |',
          '| `src/providers/a/b.ts`, `c/c.ts` | `Beside`, `Far` (`<far>`) | a second file one directory up |',
        ),
        tree,
      );
      expect(faults).toEqual([]);
    });

    it.each([
      ['a file that moved', '| `src/providers/a/gone.ts` | `Alpha` | x |', ['README.md:8: src/providers/a/gone.ts does not exist']],
      ['a later file that is not beside the first', '| `src/providers/a/a.ts`, `c.ts` | `Alpha` | x |', ['README.md:8: c.ts (src/providers/a/c.ts) does not exist']],
      ['a glob that matches nothing', '| `src/providers/a/fake-*.ts` | | x |', ['README.md:8: src/providers/a/fake-*.ts does not exist']],
      ['a name the file does not export', '| `src/providers/a/a.ts` | `Alpha`, `Renamed` | x |', ['README.md:8: src/providers/a/a.ts does not export Renamed']],
      ['a name kept private', '| `src/providers/a/again.ts` | `delta` | x |', ['README.md:8: src/providers/a/again.ts does not export delta']],
      ['a member the class does not have', '| `src/providers/a/a.ts` | `Alpha.sendRecord` | x |', ['README.md:8: Alpha has no member sendRecord']],
      [
        'a row out of file order',
        '| `src/providers/a/b.ts` | `Beside` | x |\n| `src/providers/a/a.ts` | `Alpha` | y |',
        ['README.md:9: src/providers/a/a.ts stands after src/providers/a/b.ts; keep "Area" in file order'],
      ],
      [
        'one file in two rows',
        '| `src/providers/a/a.ts` | `Alpha` | x |\n| `src/providers/a/b.ts`, `a.ts` | `Beside` | y |',
        ['src/providers/a/a.ts stands in more than one row: README.md:8, 9'],
      ],
    ])('flags %s', (_what, rows, expected) => {
      expect(guideFaults(guide(rows), tree)).toEqual(expected);
    });
  });

  it('reads the guide of this README', () => {
    const rows = guideRows(README);
    // An empty guide has no faults, so the next test would pass on a heading that is no longer
    // found. This floor makes that fail.
    expect(rows.length).toBeGreaterThan(100);
    expect(rows.find((r) => r.files[0] === 'src/providers/database/local-db.ts')?.names).toEqual(expect.arrayContaining(['LocalDb', 'rowsOf']));
  });

  it('names only files that exist and names they export, each file in one row, each area in file order', () => {
    expect(guideFaults(README, REAL_TREE)).toEqual([]);
  });

  it('keeps exactly the two set-up commands', () => {
    // Splitting at the heading marks leaves each section starting with its title. The comparison
    // below is exact, so a further bash block in this section fails too.
    const setUp = README.split('\n## ').find((s) => s.startsWith('Set-up')) ?? '';
    const commands = [...setUp.matchAll(/```bash\n([\s\S]*?)```/g)].map((m) => m[1].trim());
    expect(commands).toEqual(['npm ci && npm start', 'npm ci && npm test']);
  });
});
