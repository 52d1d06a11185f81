// Module hooks that let a Node without TypeScript of its own (Node 20, or 22
// before type stripping came unflagged) load the app's .ts files the peer
// imports (the note amount rule of src/providers/formatters/table-amount.ts):
// the file is read as it stands and its types are stripped by the project's
// own TypeScript compiler, so the peer keeps running the app's one rule, not
// a copy. server.mjs registers them only where Node cannot load .ts itself.

import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
let compiler;

/** JavaScript of a TypeScript module: its types removed, its code as written (ES modules, ES2022). */
export function stripTypes(source, fileName) {
  compiler ??= require('typescript');
  const { outputText } = compiler.transpileModule(source, {
    fileName,
    compilerOptions: { module: compiler.ModuleKind.ESNext, target: compiler.ScriptTarget.ES2022, sourceMap: false, inlineSourceMap: false },
    reportDiagnostics: false,
  });
  return outputText;
}

export async function load(url, context, nextLoad) {
  if (!url.startsWith('file:') || !/\.m?ts$/.test(new URL(url).pathname)) return nextLoad(url, context);
  const file = fileURLToPath(url);
  return { format: 'module', source: stripTypes(await readFile(file, 'utf8'), file), shortCircuit: true };
}
