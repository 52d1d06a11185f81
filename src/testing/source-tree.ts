/*
 * The project's files as checks over the source tree read them (paths from
 * the project root, where the tests run): the test runner's own file
 * system, and every file under a directory.
 */

/** What the checks use of the runner's file system. */
export interface SourceFs {
  readFileSync(path: string, encoding: 'utf8'): string;
  existsSync(path: string): boolean;
  statSync(path: string): { isDirectory(): boolean };
  readdirSync(dir: string): string[];
  readdirSync(dir: string, opts: { withFileTypes: true }): Array<{ name: string; isDirectory(): boolean }>;
}

export const sourceFs = (globalThis as unknown as { process: { getBuiltinModule(name: string): unknown } }).process.getBuiltinModule('node:fs') as SourceFs;

/** Every file under `dir`, its subdirectories' too, as "dir/sub/file.ts". */
export function filesUnder(dir: string): string[] {
  return sourceFs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(`${dir}/${e.name}`) : [`${dir}/${e.name}`]));
}
