/*
 * The house rules that keep one way for each job, checked over the source
 * tree: a rule broken anywhere fails here with the file that breaks it.
 */

interface SourceFile {
  readonly path: string;
  readonly text: string;
}

type NodeFs = {
  readdirSync(dir: string, opts: { withFileTypes: true }): Array<{ name: string; isDirectory(): boolean }>;
  readFileSync(path: string, encoding: 'utf8'): string;
};

const fs = (globalThis as unknown as { process: { getBuiltinModule(name: string): unknown } }).process.getBuiltinModule('node:fs') as NodeFs;

function sourcesUnder(dir: string): SourceFile[] {
  const out: SourceFile[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) out.push(...sourcesUnder(path));
    else if (path.endsWith('.ts')) out.push({ path, text: fs.readFileSync(path, 'utf8') });
  }
  return out;
}

const ALL = sourcesUnder('src');
const APP_CODE = ALL.filter((f) => !f.path.endsWith('.spec.ts') && !f.path.startsWith('src/testing/'));

/** The module paths a file imports (static and dynamic). */
function importsOf(file: SourceFile): string[] {
  const found: string[] = [];
  for (const m of file.text.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)) found.push(m[1]);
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
});
