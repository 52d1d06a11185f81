// Which server operations the app sends, and which of them the peer has no
// fixture for.
//
// Two sources, because many operation names reach the server client through
// definition tables (a page hands its component `operation: 'getX'`) that no
// static scan follows reliably:
//   - a live scan of the app's source for calls of the server client whose
//     operation is written in the call itself (`auth.postData(body, 'getX')`);
//   - the committed list `operations.json`, made by `collect.mjs` from that
//     scan plus every request the unit tests' FakeServer saw.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { CHANNELS, DEFAULT_FIXTURES, findFixture } from '../server.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
export const APP_SOURCE = resolve(HERE, '..', '..', 'src');
export const OPERATIONS_FILE = join(HERE, 'operations.json');

/** The server client's methods, one per base path. */
export const METHODS = Object.values(CHANNELS);
const METHOD_SET = new Set(METHODS);

function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      // Test doubles and test kits send nothing of the app's own.
      if (relative(APP_SOURCE, path).split(sep)[0] === 'testing') continue;
      sourceFiles(path, out);
    } else if (path.endsWith('.ts') && !path.endsWith('.spec.ts') && !path.endsWith('.d.ts')) {
      out.push(path);
    }
  }
  return out;
}

/**
 * The string values an expression can take when it is built only of string
 * literals (a literal, a conditional between literals, parentheses); null for
 * anything else (a variable, a table field, a call).
 */
function literalValues(node) {
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalValues(node.expression);
  if (ts.isConditionalExpression(node)) {
    const a = literalValues(node.whenTrue);
    const b = literalValues(node.whenFalse);
    return a && b ? [...a, ...b] : null;
  }
  return null;
}

const OPERATION_KEYS = new Set(['operation', 'op', 'name']);

/**
 * The shape of the server's operation names (a verb, then more words):
 * "getTeamAtt2", "addLoan", "checkCalendaroffWork". Helpers take slot names
 * beside the operation ('total', 'pay-month', 'attByType'), so literals handed
 * to a helper count only when they have this shape.
 */
export const OPERATION_SHAPE = /^(get|ge|add|accpt|calendar|check|delete|edit|full|login|offline|remove|search|submit|super|update|upload|verif)[a-zA-Z]*[A-Z0-9][A-Za-z0-9_]*$/;

const propertyName = (p) => (p.name && (ts.isIdentifier(p.name) || ts.isStringLiteralLike(p.name)) ? p.name.text : null);

/** Channel names an expression stands for, when it is written as literals of the six. */
function channelValues(node) {
  const named = node ? literalValues(node) : null;
  return named && named.every((c) => METHOD_SET.has(c)) ? named : null;
}

/** Literal strings of an argument: a literal, a conditional of literals, or an array of them. */
function argumentStrings(node) {
  if (ts.isArrayLiteralExpression(node)) {
    const all = node.elements.map(literalValues);
    return all.every(Boolean) ? all.flat() : null;
  }
  return literalValues(node);
}

/**
 * Operations named in one source text, each `{ channel, operation, line }`:
 *   - calls of the server client whose operation is written as literals:
 *     `x.postData(body, 'op')` and its five siblings, `x.send('postData', body, 'op')`;
 *   - definition records that name both: `{ channel: 'listData', operation: 'op' }`
 *     (also `op:` or `name:`, and the channel under any key);
 *   - calls handing a helper a channel and operation names as literals:
 *     `request('op', 'subData', body)`, `drillLevels('repData', ['a', 'b'])`.
 */
export function literalCallsIn(text, fileName = 'source.ts') {
  const sf = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const add = (node, channels, operations) => {
    const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
    for (const channel of channels) for (const operation of operations) found.push({ channel, operation, line });
  };
  const visit = (node) => {
    if (ts.isCallExpression(node)) {
      const method = ts.isPropertyAccessExpression(node.expression) ? node.expression.name.text : null;
      if (method && METHOD_SET.has(method)) {
        const operations = node.arguments[1] ? literalValues(node.arguments[1]) : null;
        if (operations) add(node, [method], operations);
      } else if (method === 'send' && node.arguments.length >= 3) {
        const channels = channelValues(node.arguments[0]);
        const operations = literalValues(node.arguments[2]);
        if (channels && operations) add(node, channels, operations);
      } else {
        const at = node.arguments.findIndex((a) => channelValues(a));
        if (at >= 0) {
          const operations = node.arguments
            .flatMap((a, i) => (i === at ? [] : (argumentStrings(a) ?? [])))
            .filter((name) => OPERATION_SHAPE.test(name) && !METHOD_SET.has(name));
          if (operations.length) add(node, channelValues(node.arguments[at]), operations);
        }
      }
    } else if (ts.isObjectLiteralExpression(node)) {
      const props = node.properties.filter(ts.isPropertyAssignment);
      const channelProp = props.find((p) => channelValues(p.initializer));
      const opProp = props.find((p) => p !== channelProp && OPERATION_KEYS.has(propertyName(p)) && literalValues(p.initializer));
      if (channelProp && opProp) add(node, channelValues(channelProp.initializer), literalValues(opProp.initializer));
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

/** Every literal call of the server client in the app's source, with its file. */
export function scanLiteralCalls(srcDir = APP_SOURCE) {
  const found = [];
  for (const file of sourceFiles(srcDir)) {
    const where = relative(srcDir, file);
    for (const call of literalCallsIn(readFileSync(file, 'utf8'), file)) found.push({ ...call, file: where });
  }
  return found;
}

/** Every string literal (and template head) of the app's source. */
export function appLiterals(srcDir = APP_SOURCE) {
  const found = new Set();
  for (const file of sourceFiles(srcDir)) {
    const sf = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node) => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node)) found.add(node.text);
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return found;
}

/**
 * True when the app's source names this operation: as a literal, as a literal
 * operation name the app extends ("getOffworkStaffByDate" + "1"), or as the
 * end of a literal path ("/parse-data.php"). Names only a unit test made up fail.
 */
export function namedInApp(operation, literals) {
  if (literals.has(operation)) return true;
  for (const l of literals) {
    if (OPERATION_SHAPE.test(l) && operation.startsWith(l)) return true;
    if (l.endsWith(`/${operation}`)) return true;
  }
  return false;
}

/** The committed list: `[{ channel, operation }]`. */
export function committedOperations(file = OPERATIONS_FILE) {
  const list = JSON.parse(readFileSync(file, 'utf8'));
  return list.map((entry) => {
    const [channel, operation] = entry.split(' ');
    return { channel, operation };
  });
}

const key = (o) => `${o.channel} ${o.operation}`;

/** Union by channel and operation, sorted by operation then channel. */
export function uniqueOperations(list) {
  const byKey = new Map();
  for (const o of list) if (!byKey.has(key(o))) byKey.set(key(o), { channel: o.channel, operation: o.operation });
  return [...byKey.values()].sort((a, b) => a.operation.localeCompare(b.operation) || a.channel.localeCompare(b.channel));
}

/** Everything the app is known to send: the live scan and the committed list. */
export function appOperations({ srcDir = APP_SOURCE, listFile = OPERATIONS_FILE } = {}) {
  return uniqueOperations([...scanLiteralCalls(srcDir), ...committedOperations(listFile)]);
}

/** The operations of `list` the peer would answer with "No fixture for …". */
export async function withoutFixture(list, fixturesDir = DEFAULT_FIXTURES) {
  const missing = [];
  for (const o of list) if (!(await findFixture(fixturesDir, o.channel, o.operation))) missing.push(o);
  return missing;
}

export { key as operationKey };
