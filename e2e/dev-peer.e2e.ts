// The development peer on its own: fixture lookup, the request envelope and
// the static file server. These need no browser page, so they use
// Playwright's plain `test` and start their own peer on a free port.
import { expect, test, type APIRequestContext } from '@playwright/test';
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, mkdir, rm, utimes, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

/**
 * A running peer as the tests see it. The printed address that a spawned peer's `url` stands
 * beside ends in a slash, and callers here likewise append paths such as `app_api/...` to `url`
 * with no slash of their own. Whoever starts a peer has to call `close`.
 */
interface Peer {
  url: string;
  close(): Promise<void>;
}
/**
 * The options are loosely typed because the peer is a plain .mjs module. The tests here pass
 * `port`, `root`, `fixtures` and `log`; port 0 lets the operating system pick a free port, so
 * several peers can run at once.
 */
type StartPeer = (opts: Record<string, unknown>) => Promise<Peer>;

/**
 * Imported when a hook or test asks for it, not when the tests are collected. Node keeps the
 * loaded module, so repeated calls give the same `startPeer`, while each call of that function
 * starts a peer of its own.
 */
const loadPeer = async (): Promise<StartPeer> => (await import('../dev-peer/server.mjs')).startPeer as StartPeer;

/** The address a started peer prints (its "listening on" or `npm start`'s "running at" line); fails when it exits first. */
function printedUrl(child: ChildProcessWithoutNullStreams): Promise<string> {
  // The promise settles once: after the address is found, the `exit` that a later `kill()` brings
  // still calls `reject`, but without effect.
  return new Promise<string>((resolve, reject) => {
    // Collects what the child writes to stderr, so that a peer that fails to start gives its
    // reason in the error and not just an exit code.
    let said = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // The captured part runs up to and including the slash after the port, which is how the
      // tests learn the port chosen for `--port 0`.
      const found = /(?:listening on|running at) (http:\/\/127\.0\.0\.1:\d+\/)/.exec(chunk.toString());
      if (found) resolve(found[1]);
    });
    child.stderr.on('data', (chunk: Buffer) => (said += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`peer exited with ${code}: ${said}`)));
  });
}

/**
 * The body of a sign-in by form. The three user fields are empty here; a stored record sent back
 * to the same operation has them filled, and the peer treats that as a switch of worker type
 * (tested below).
 */
const LOGIN_FORM = (email: string, password: string) => ({ email, password, user_page: '', user_id: '', user_role: '' });

test.describe('development peer with its own fixtures', () => {
  // Shared by the whole group: one temporary directory and one peer reading from it. A test may
  // add fixtures of its own, as `changing.mjs` below, but must not alter those written in
  // `beforeAll`, since the other tests count on them.
  let dir: string;
  let peer: Peer;
  const logged: string[] = [];

  test.beforeAll(async () => {
    // `mkdtemp` adds random characters to the prefix, so runs at the same time do not write into
    // each other's files.
    dir = await mkdtemp(join(tmpdir(), 'peer-'));
    // `fixtures` and `app` lie side by side in `dir`, so one step up from either reaches
    // `secret.json`, which the tests on leaving the directory look for.
    const fixtures = join(dir, 'fixtures');
    const root = join(dir, 'app');
    await mkdir(join(fixtures, 'listData'), { recursive: true });
    await mkdir(root);
    // Three fixtures for the same operation, each with a different reply, so that the reply itself
    // shows which file the peer picked.
    await writeFile(join(fixtures, 'getBoth.json'), '{"feedData":"general"}');
    await writeFile(join(fixtures, 'listData', 'getBoth.json'), '{"feedData":"listData json"}');
    await writeFile(join(fixtures, 'listData', 'getBoth.mjs'), 'export default () => ({ feedData: "listData mjs" });');
    // Sends back what the peer handed it. The counter lives in `ctx.state`, not in the module, so
    // a rising count proves that the peer keeps that object between calls.
    await writeFile(
      join(fixtures, 'echo.mjs'),
      'export default async (body, ctx) => { ctx.state.count = (ctx.state.count ?? 0) + 1;' +
        ' return { feedData: { body, channel: ctx.channel, operation: ctx.operation, count: ctx.state.count } }; };',
    );
    await writeFile(join(fixtures, 'parse-data.php.json'), '{"userData":"saved"}');
    // Cut off after the colon on purpose: parsing it must fail, which the test on broken fixtures
    // relies on.
    await writeFile(join(fixtures, 'broken.json'), '{"feedData": ');
    await writeFile(join(fixtures, 'throws.mjs'), 'export default () => { throw new Error("fixture bug"); };');
    // This module is written to the temporary directory, from where a relative import would not
    // reach the project, so the full path is put into its source. `JSON.stringify` quotes it and
    // escapes any backslashes. `process.cwd()` must be the project's root.
    await writeFile(
      join(fixtures, 'rawError.mjs'),
      `import { raw } from ${JSON.stringify(join(process.cwd(), 'dev-peer', 'raw-reply.mjs'))};\n` +
        'export default () => raw("<html>down</html>", { status: 502, type: "text/html" });',
    );
    await writeFile(join(dir, 'secret.json'), '{"feedData":"outside the fixtures"}');
    await writeFile(join(root, 'index.html'), '<!doctype html><title>T</title>');
    // The part after the dash stands for a build hash. The serving test expects this name to be
    // cached as immutable, and the names without a hash to be checked again.
    await writeFile(join(root, 'main-ABCDEFGH.js'), 'console.log(1)');
    await writeFile(join(root, 'worker.mjs'), 'export {}');
    await writeFile(join(root, 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
    const startPeer = await loadPeer();
    peer = await startPeer({ port: 0, root, fixtures, log: (line: string) => logged.push(line) });
  });

  test.afterAll(async () => {
    // `peer` is still undefined when `beforeAll` failed before starting it; the `?.` lets the
    // clean-up go on to remove the directory.
    await peer?.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Takes the body as finished text rather than an object, so a test can also send something that
  // is not JSON.
  const post = (request: APIRequestContext, path: string, data: string) => request.post(peer.url + path, { data });

  test('looks for the base path\'s own fixture first (.mjs before .json), then the shared one', async ({ request }) => {
    // `listsync.php` stands for the channel `listData`, which has a directory of its own holding
    // both an .mjs and a .json file. The other two base paths have no such directory and fall back
    // to the shared `getBoth.json`.
    const cases = [
      ['app_api/api/listsync.php/getBoth', 'listData mjs'],
      ['app_api/api/index.php/getBoth', 'general'],
      ['app_api/api/newlist.php/getBoth', 'general'],
    ] as const;
    for (const [path, expected] of cases) {
      expect(await (await post(request, path, '{}')).json(), path).toEqual({ feedData: expected });
    }
  });

  test('hands a module fixture the parsed body, its channel and operation, and state that lasts', async ({ request }) => {
    const first = await (await post(request, 'app_api/api/rep.php/echo', '{"a":[1,2]}')).json();
    // Goes through another base path than the first call and sends text that is not JSON: the
    // fixture then gets the string as it came, and the state is still the same one.
    const second = await (await post(request, 'app_api/api/subsync.php/echo', 'plain text')).json();
    expect(first.feedData).toMatchObject({ body: { a: [1, 2] }, channel: 'repData', operation: 'echo' });
    expect(second.feedData).toMatchObject({ body: 'plain text', channel: 'subData', operation: 'echo' });
    // Compared with the first count and not with a fixed number, so the check does not depend on
    // how often `echo` was called before.
    expect(second.feedData.count).toBe(first.feedData.count + 1);
  });

  test('answers an operation without fixture with an error reply', async ({ request }) => {
    const res = await post(request, 'app_api/api/index.php/getNothing', '{}');
    // The status is 200 and the error sits in the body, unlike a fixture that fails, which gives a
    // 500 (below). A check of the status alone therefore does not show that a fixture is missing.
    expect(res.status()).toBe(200);
    expect(await res.json()).toEqual({ error: { text: 'No fixture for getNothing' } });
  });

  test('takes uploads behind a doubled slash', async ({ request }) => {
    // After the doubled slash the operation is `parse-data.php`, so its fixture is named
    // `parse-data.php.json`, and both base paths find the shared one.
    for (const base of ['index.php', 'sync.php']) {
      const res = await post(request, `app_api/api/${base}//parse-data.php`, '{"name":"1.sql","data":"x"}');
      expect(await res.json()).toEqual({ userData: 'saved' });
    }
  });

  test('refuses operation names that could leave the fixtures directory', async ({ request }) => {
    // The slash is written as `%2F`, so the client's URL parser sees one segment and does not
    // resolve the dots before sending. The rest are a name with a leading dot, one with a space
    // and an empty one.
    for (const op of ['..%2Fsecret', '%2E%2E%2Fsecret', '.hidden', 'a%20b', '']) {
      const res = await post(request, `app_api/api/index.php/${op}`, '{}');
      expect(res.status(), op).toBe(400);
      // Looks through the whole reply, so the file's content must not turn up in an error text
      // either.
      expect(JSON.stringify(await res.json()), op).not.toContain('outside the fixtures');
    }
  });

  test('reports a broken fixture as a server failure, not as a reply', async ({ request }) => {
    // One fixture fails when it is parsed, the other when it is called; both have to end as a 500.
    expect((await post(request, 'app_api/api/index.php/broken', '{}')).status()).toBe(500);
    expect((await post(request, 'app_api/api/index.php/throws', '{}')).status()).toBe(500);
  });

  test('lets a fixture answer with a raw HTTP error', async ({ request }) => {
    const res = await post(request, 'app_api/api/index.php/rawError', '{}');
    expect(res.status()).toBe(502);
    // The text arrives exactly as the fixture gave it, without the JSON envelope of the other
    // replies.
    expect(await res.text()).toBe('<html>down</html>');
  });

  test('run from the command line on a free port, reads a fixture again after it changed', async ({ request }) => {
    const file = join(dir, 'fixtures', 'changing.mjs');
    await writeFile(file, 'export default () => ({ feedData: 1 });');
    // Dates the first version ten seconds back, so that the rewrite below has a different
    // modification time even when both writes fall within one tick of the file system's clock.
    await utimes(file, new Date(), new Date(Date.now() - 10_000));
    // A process of its own, run by the Node that runs the tests. The script's path is relative, so
    // the working directory must be the project's root. `--quiet` still leaves the line with the
    // address, which `printedUrl` waits for.
    const child = spawn(process.execPath, ['dev-peer/server.mjs', '--port', '0', '--quiet', '--fixtures', join(dir, 'fixtures')]);
    try {
      const url = await printedUrl(child);
      const ask = async () => (await request.post(url + 'app_api/api/index.php/changing', { data: '{}' })).json();
      expect(await ask()).toEqual({ feedData: 1 });
      await writeFile(file, 'export default () => ({ feedData: 2 });');
      // Asked of the same process as before. Node would hand out an already imported module again
      // for the same address, so the peer must get around that for the new reply to show.
      expect(await ask()).toEqual({ feedData: 2 });
    } finally {
      child.kill();
    }
  });

  test('serves the app with the right types, and the app for unknown routes', async ({ request }) => {
    // Path, expected type and expected caching. The empty path and `home/deep/link`, a route with
    // no file behind it, both get the app's page, which must not be stored.
    const cases = [
      ['', 'text/html', /no-store/],
      ['main-ABCDEFGH.js', 'text/javascript', /immutable/],
      ['worker.mjs', 'text/javascript', /no-cache/],
      ['sqlite3.wasm', 'application/wasm', /no-cache/],
      ['home/deep/link', 'text/html', /no-store/],
    ] as const;
    for (const [path, type, cache] of cases) {
      const res = await request.get(peer.url + path);
      expect(res.status(), path).toBe(200);
      expect(res.headers()['content-type'], path).toContain(type);
      expect(res.headers()['cache-control'], path).toMatch(cache);
    }
    // A missing script is a 404 and not the app's page: a browser given HTML for a script would
    // report a confusing parse error instead of a missing file.
    expect((await request.get(peer.url + 'missing-chunk.js')).status()).toBe(404);
    expect((await request.get(peer.url + '%2e%2e/secret.json')).status()).toBeGreaterThanOrEqual(400);
  });
});

test.describe('demo sign-in', () => {
  let peer: Peer;
  // Every line the peer logs in this group; the last test searches it for passwords.
  const logged: string[] = [];

  test.beforeAll(async () => {
    const startPeer = await loadPeer();
    // Without `root` and `fixtures` the peer uses its own, so this group tests the demo accounts
    // that come with it.
    peer = await startPeer({ port: 0, log: (line: string) => logged.push(line) });
  });
  test.afterAll(async () => peer?.close());

  // `body` is unknown and turned into JSON here, so the tests can also send an array or a bare
  // string where a form belongs.
  const login = async (request: APIRequestContext, body: unknown) =>
    (await request.post(peer.url + 'app_api/api/index.php/loginTest', { data: JSON.stringify(body) })).json();

  // Email, expected role and expected worker type of each demo account. The test below also takes
  // the number of different IDs it expects from the length of this list.
  const accounts = [
    ['worker@demo.test', 'Worker', 'QOR'],
    ['supervisor@demo.test', 'Supervisor', 'QOR'],
    ['manager@demo.test', 'Manager', 'QOR'],
    ['director@demo.test', 'Director', 'QOR'],
    ['admin@demo.test', 'Administrator', 'QOR'],
    ['qs@demo.test', 'QS', 'QOR'],
    ['account@demo.test', 'Account', 'QOR'],
    ['subcon@demo.test', 'Subcon', 'subcon'],
  ] as const;

  test('signs in every demo account with its role and nothing of the password', async ({ request }) => {
    // Two accounts with the same ID would fall together in the set and leave it smaller than the
    // list.
    const ids = new Set<string>();
    for (const [email, role, workerType] of accounts) {
      const reply = await login(request, LOGIN_FORM(email, 'demo123'));
      expect(reply.userData, email).toMatchObject({ user_role: role, worker_type: workerType, user_email: email });
      // The page list must start with the whole number 12: `12` and `12,15` match, `120` does not.
      expect(reply.userData.user_page, email).toMatch(/^12(,|$)/);
      // Searches the complete reply, so the password may not come back under any field name.
      expect(JSON.stringify(reply), email).not.toContain('demo123');
      ids.add(reply.userData.ID);
    }
    expect(ids.size).toBe(accounts.length);
  });

  test('refuses a wrong password, an unknown account and a malformed request alike', async ({ request }) => {
    // One reply for every refusal: it does not give away whether the account exists or the
    // password was wrong.
    const refused = { error: { text: 'Invalid email or password' } };
    // A password that merely begins with the right one, an empty one, an unknown account, a
    // leading space (which must not be trimmed away), the right form inside an array, and a bare
    // string.
    for (const body of [
      LOGIN_FORM('worker@demo.test', 'demo1234'),
      LOGIN_FORM('worker@demo.test', ''),
      LOGIN_FORM('nobody@demo.test', 'demo123'),
      LOGIN_FORM('worker@demo.test', ' demo123'),
      [LOGIN_FORM('worker@demo.test', 'demo123')],
      'worker@demo.test',
    ]) {
      expect(await login(request, body), JSON.stringify(body)).toEqual(refused);
    }
  });

  test('switches a worker\'s worker type when the stored record is sent back', async ({ request }) => {
    const { userData } = await login(request, LOGIN_FORM('worker@demo.test', 'demo123'));
    // The record from the first reply goes to the same operation in place of a form. The type goes
    // from QOR to SL, and sending the switched record back turns it to QOR again.
    const switched = await login(request, userData);
    expect(switched.userData).toMatchObject({ ID: userData.ID, worker_type: 'SL' });
    expect((await login(request, switched.userData)).userData.worker_type).toBe('QOR');
    // The ID of one account with the email of another is refused: the record sent back has to fit
    // together.
    expect(await login(request, { ...userData, user_email: 'manager@demo.test' })).toHaveProperty('error');
  });

  test('never writes a password to its log', async ({ request }) => {
    await login(request, LOGIN_FORM('worker@demo.test', 'demo123'));
    // A refused sign-in as well, since a log line for a failure could carry the password even when
    // one for a success does not.
    await login(request, LOGIN_FORM('worker@demo.test', 'Secret-pw'));
    // Without this check an empty log would pass the next one.
    expect(logged.some((l) => l.includes('loginTest'))).toBe(true);
    expect(logged.join('\n')).not.toMatch(/demo123|Secret-pw/);
  });
});

/**
 * One request the app makes: the channel, which decides the base path, and the operation, the last
 * part of the address. `line` is optional because operations that were not found by reading source
 * text have no line.
 */
interface SentOperation {
  channel: string;
  operation: string;
  line?: number;
}
/**
 * The parts of scan.mjs used here, typed by hand; a change of a name or signature there has to be
 * repeated here, as the cast below hides a mismatch from the compiler.
 */
interface OperationScan {
  literalCallsIn(text: string, fileName?: string): SentOperation[];
  appOperations(): SentOperation[];
  committedOperations(): SentOperation[];
  scanLiteralCalls(): Array<SentOperation & { file: string }>;
  withoutFixture(list: SentOperation[], fixturesDir?: string): Promise<SentOperation[]>;
  namedInApp(operation: string, literals: Set<string>): boolean;
  appLiterals(): Set<string>;
}
const loadScan = async (): Promise<OperationScan> => (await import('../dev-peer/sent-operations/scan.mjs')) as OperationScan;
/**
 * The key by which operations are compared, for example `postData addLoan`. The committed-list
 * test splits it at the space again, so neither part may contain one.
 */
const named = (list: SentOperation[]) => list.map((o) => `${o.channel} ${o.operation}`);

test.describe('the operations the app sends', () => {
  test('finds the operation names written in calls, definition records and helper calls, and nothing else', async () => {
    const { literalCallsIn } = await loadScan();
    // Source text and the operations expected from it. A conditional counts with both of its
    // branches: `flag ? 'repData' : 'syncData'` with `'getX1'` gives two entries, one per channel.
    const cases: Array<[string, string[]]> = [
      ["this.auth.postData(body, 'getTeamAtt2')", ['postData getTeamAtt2']],
      ["this.auth.listData(\n  requestBody({ id }),\n  'removeDNRItem',\n)", ['listData removeDNRItem']],
      ["this.auth.subData(body, kind ? 'getA1' : ('getB1'))", ['subData getA1', 'subData getB1']],
      ["this.auth.send('repData', body, 'getSalaryHistory')", ['repData getSalaryHistory']],
      ["this.auth.send(flag ? 'repData' : 'syncData', body, 'getX1')", ['repData getX1', 'syncData getX1']],
      ["const d = { channel: 'listData', operation: 'getWorkerDocu2Subcons', body: {} }", ['listData getWorkerDocu2Subcons']],
      ["const f = { method: 'repData', name: 'getFastPendingSCR' }", ['repData getFastPendingSCR']],
      ["recordLoad('trade', 'getTodayAttdTrade2', 'postData', dayBody)", ['postData getTodayAttdTrade2']],
      ["drillLevels('repData', ['getWorkerDocu2', 'getWorkerDocu3'], [])", ['repData getWorkerDocu2', 'repData getWorkerDocu3']],
      // Not operations: a name held in a variable, slot names beside a channel, a channel alone, another object's send.
      ['this.auth.postData(body, this.definition.operation)', []],
      ["this.put('pay-month', 'postData', body); ask('attByType', 'postData')", []],
      ["const c = { channel: 'postData', label: 'getNothing' }", []],
      ["this.punches.send(table, rows, 'getUser1')", []],
      ["const s = 'getTeamAtt2'", []],
    ];
    for (const [source, expected] of cases) {
      // `toEqual` on arrays also checks the order, so the scan has to return operations in the
      // order expected here.
      expect(named(literalCallsIn(source)), source).toEqual(expected);
    }
  });

  test('counts an operation as the app\'s when its source names it, not when only a unit test made it up', async () => {
    const { namedInApp } = await loadScan();
    // The names as the app's source is supposed to hold them. `getOffworkStaffByDate1` counts
    // through the literal without its last digit and `parse-data.php` through the longer path that
    // ends in it, but `totalDays` does not count merely because `total` is a literal.
    const literals = new Set(['getOffworkStaffByDate', 'getTeamAtt2', 'index.php//parse-data.php', 'total']);
    const cases: Array<[string, boolean]> = [
      ['getTeamAtt2', true],
      ['getOffworkStaffByDate1', true],
      ['parse-data.php', true],
      ['totalDays', false],
      ['getList', false],
      ['fast', false],
    ];
    for (const [operation, expected] of cases) expect(namedInApp(operation, literals), operation).toBe(expected);
  });

  test('reads the requests the recorded unit suite reported, several to one log entry', async () => {
    const { parseRecorded } = (await import('../dev-peer/sent-operations/collect.mjs')) as { parseRecorded(text: string): SentOperation[] };
    // The first entry holds two marked lines. The unmarked line is passed over, and so is the
    // marked one whose channel, `nowhere`, is not one of the app's.
    const log = '@@sent-operation postData addLoan\n@@sent-operation listData removeDNRItem\nother output\n@@sent-operation nowhere getX\n';
    expect(named(parseRecorded(log))).toEqual(['postData addLoan', 'listData removeDNRItem']);
  });

  test('the committed list names only operations of the app and holds every call the scan finds', async () => {
    const { committedOperations, scanLiteralCalls, namedInApp, appLiterals } = await loadScan();
    const literals = appLiterals();
    const listed = new Set(named(committedOperations()));
    // Compares the offending names with an empty list rather than checking a count, so a failure
    // prints which operations do not belong.
    expect(named(committedOperations()).filter((k) => !namedInApp(k.split(' ')[1], literals))).toEqual([]);
    // Not a must (the test below also takes the scan), but a call the list lacks means collect.mjs was not run.
    const unlisted = scanLiteralCalls().filter((o) => !listed.has(`${o.channel} ${o.operation}`));
    expect(unlisted.map((o) => `${o.channel} ${o.operation} (${o.file}:${o.line})`), 'run node dev-peer/sent-operations/collect.mjs').toEqual([]);
  });

  test('every operation the app sends has a fixture, and it answers JSON', async ({ request }) => {
    // A thousand requests one after the other: on a busy machine they take their time.
    test.slow();
    const { appOperations, withoutFixture } = await loadScan();
    const operations = appOperations();
    // A floor well above zero: if the collected list came out empty, the loops below would run
    // over nothing and pass.
    expect(operations.length).toBeGreaterThan(500);
    // Needed beside the requests below, because the peer answers a missing fixture with status 200
    // and valid JSON, which those would accept.
    expect(named(await withoutFixture(operations)), 'operations without a fixture').toEqual([]);

    const startPeer = await loadPeer();
    const peer = await startPeer({ port: 0, log: () => undefined });
    try {
      // The base path for each channel. A channel missing here would put `undefined` into the
      // address, so a new channel needs an entry in this table and in `BASES` further down.
      const bases: Record<string, string> = {
        postData: 'index.php', syncData: 'sync.php', subData: 'subsync.php', listData: 'listsync.php', repData: 'rep.php', lstData: 'newlist.php',
      };
      // Failures are gathered and compared at the end, so one run names every failing fixture
      // instead of stopping at the first.
      const broken: string[] = [];
      // The app sends "null" when it has no record; neither may break a fixture.
      for (const body of ['{}', 'null']) {
        for (const o of operations) {
          const res = await request.post(`${peer.url}app_api/api/${bases[o.channel]}/${o.operation}`, { data: body });
          let json = true;
          // The reply is read as text and parsed here, so that a reply that is not JSON becomes an
          // entry in the list instead of ending the test.
          try {
            JSON.parse(await res.text());
          } catch {
            json = false;
          }
          if (res.status() !== 200 || !json) broken.push(`${o.channel} ${o.operation} with ${body}: ${res.status()}${json ? '' : ' not JSON'}`);
        }
      }
      expect(broken, 'fixtures that fail on a request without fields').toEqual([]);
    } finally {
      await peer.close();
    }
  });
});

test.describe('demo loans', () => {
  // One peer for both tests, and it remembers the loans added to it. The tests therefore compare
  // with what they themselves read or added, not with fixed numbers of loans.
  let peer: Peer;
  test.beforeAll(async () => {
    peer = await (await loadPeer())({ port: 0, log: () => undefined });
  });
  test.afterAll(async () => peer?.close());

  const post = async (request: APIRequestContext, operation: string, body: unknown) =>
    (await request.post(`${peer.url}app_api/api/index.php/${operation}`, { data: JSON.stringify(body) })).json();

  test('a new loan joins the worker\'s list first, its photo rows are confirmed by id and its closing is kept', async ({ request }) => {
    // The reply's `userData` is the new loan's id itself, not a record; the steps below all follow
    // this one loan by it.
    const { userData: id } = await post(request, 'addLoan', { type_id: '3', remark: 'Drill', user_id: '101' });
    expect((await post(request, 'getWorkerLoan', { user_id: '101' })).feedData[0]).toMatchObject({ id, title: 'Equipment Loan', remark: 'Drill', status: 'open' });
    // Each photo row has an `id` of its own from the sender, and `loan_photo_id` ties it to the
    // loan. The reply lists the rows' ids, 7 and 8, so the sender can tell which rows arrived.
    const rows = [{ id: 7, loan_photo_id: id }, { id: 8, loan_photo_id: id }];
    expect(await post(request, 'uploadLoanPhoto', rows)).toEqual({ feedData: { aOff_ref_no: [7, 8] } });
    expect((await post(request, 'getWorkerLoanPhoto', { id })).feedData).toHaveLength(2);
    // `status: true` closes the loan: it was `open` in the list above and reads `close` in the
    // detail afterwards.
    await post(request, 'updateLoanStatus', { id, status: true });
    expect((await post(request, 'getWorkerLoanDetail', { id })).feedData[0].status).toBe('close');
  });

  test('refuses a loan without a known type and a flip of an unknown loan', async ({ request }) => {
    // Counted first because the other test may already have added a loan for the same worker; the
    // refused one must leave the list at this length.
    const before = (await post(request, 'getWorkerLoan', { user_id: '101' })).feedData.length;
    expect(await post(request, 'addLoan', { type_id: '', remark: '', user_id: '101' })).toHaveProperty('error');
    expect(await post(request, 'updateLoanStatus', { id: 'nope', status: true })).toHaveProperty('error');
    expect((await post(request, 'getWorkerLoan', { user_id: '101' })).feedData).toHaveLength(before);
  });
});

/** The machine's own Node: the first `node` on PATH outside the project's packages (the project's Node when there is none). */
function machineNode(): string {
  // npm puts the packages' own program directories at the front of PATH, and a `node` found there
  // would not be the machine's. Given `/p/node_modules/.bin:/usr/bin`, the first candidate tried
  // is `/usr/bin/node`. Empty entries are passed over, as they would point to the working
  // directory.
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    if (!dir || dir.includes('node_modules')) continue;
    const candidate = join(dir, 'node');
    if (existsSync(candidate)) return candidate;
  }
  return process.execPath;
}

/**
 * `npm start` is told its port through the environment, so the test needs a number beforehand: a
 * throwaway server listens on port 0 and the port it was given is read off.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      // Resolves from the callback of `close`, when the probe has let go of the port, so that the
      // peer can listen on it.
      probe.close(() => resolve(port));
    });
  });

const stopped = (child: ChildProcessWithoutNullStreams) =>
  new Promise<void>((resolve) => {
    // A child that has already ended sends no further `exit`, and waiting for one would hang. Both
    // fields are checked because `exitCode` stays null when a signal ended the process.
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    // Listens before killing, so the event cannot be missed.
    child.once('exit', () => resolve());
    child.kill();
  });

test.describe('the peer as the README starts it', () => {
  const BASES: Record<string, string> = { postData: 'index.php', syncData: 'sync.php', subData: 'subsync.php', listData: 'listsync.php', repData: 'rep.php', lstData: 'newlist.php' };
  /** A reply with its peer's own address and the clock's minutes left out, so that two peers' replies compare. */
  const plain = (text: string) => text.replace(/http:\/\/127\.0\.0\.1:\d+/g, 'PEER').replace(/\d{2}:\d{2}(:\d{2})?/g, 'HH:MM');

  test("`node dev-peer/server.mjs` on the machine's own Node answers every operation as the project's Node does", async ({ request }) => {
    // Two peers answering a thousand requests each: minutes on a busy machine.
    test.setTimeout(480_000);
    const { appOperations } = await loadScan();
    // The same peer twice: this one run by the machine's Node, the one below inside the test
    // process by the project's Node.
    const child = spawn(machineNode(), ['dev-peer/server.mjs', '--port', '0', '--quiet']);
    const own = await (await loadPeer())({ port: 0, log: () => undefined });
    try {
      const url = await printedUrl(child);
      const differ: string[] = [];
      // An empty request and one with the fields most pages send: the second reaches the amounts, profiles and lists.
      for (const body of ['{}', JSON.stringify({ user_id: '103', user_role: 'Manager', resident_id: '12', company_id: '1', role: 'Manager' })]) {
        for (const o of appOperations()) {
          const path = `app_api/api/${BASES[o.channel]}/${o.operation}`;
          // Both peers get the same requests in the same order, so what fixtures keep between
          // calls grows alike on both sides. Asking them at the same moment keeps replies that
          // depend on the clock close together.
          const [there, here] = await Promise.all([request.post(url + path, { data: body }), request.post(own.url + path, { data: body })]);
          const [a, b] = [plain(await there.text()), plain(await here.text())];
          // The start of the reply is enough to recognise it; 120 characters keep the report
          // readable when many operations differ.
          if (there.status() !== 200 || a !== b) differ.push(`${o.channel} ${o.operation} with ${body}: ${there.status()} ${a.slice(0, 120)}`);
        }
      }
      expect(differ, `replies of the peer on ${machineNode()} that differ`).toEqual([]);
      // The staff profile reads a note amount through the app's own rule.
      const profile = await (await request.post(`${url}app_api/api/index.php/getSupervisorProfile`, { data: '{"user_id":"103","role":"Manager"}' })).json();
      expect(profile.feedData[0]).toMatchObject({ user_id: '103', name: 'Lim Demo Manager' });
    } finally {
      // Waits until the child has really ended, also when a check above failed, so no peer
      // outlives the test.
      await Promise.all([stopped(child), own.close()]);
    }
  });

  test('says in one line which Node it needs where it cannot run', async () => {
    // The facts about the running Node are passed in as an argument, which lets the test play
    // through versions that are not installed. The result is null when the peer can run, otherwise
    // the line to print.
    const { runtimeProblem } = (await import('../dev-peer/server.mjs')) as { runtimeProblem(facts: Record<string, unknown>): string | null };
    // Either Node strips the types itself, or it has module hooks and the compiler is installed.
    // The third case lacks the compiler and is told to install the packages; the fourth lacks the
    // hooks, so the compiler it has does not help.
    const cases: Array<[string, Record<string, unknown>, RegExp | null]> = [
      ['a Node that strips types', { version: '24.24.0', typescript: 'strip', canRegister: true, hasCompiler: false }, null],
      ['Node 20 with the packages installed', { version: '20.20.2', typescript: false, canRegister: true, hasCompiler: true }, null],
      ['Node 20 without them', { version: '20.20.2', typescript: false, canRegister: true, hasCompiler: false }, /needs the project's packages installed \(npm ci\); this is Node 20\.20\.2\. .*npm exec -- node dev-peer\/server\.mjs/],
      ['a Node without module hooks', { version: '18.12.0', typescript: false, canRegister: false, hasCompiler: true }, /needs Node 20\.6 or later; this is Node 18\.12\.0\./],
    ];
    for (const [what, facts, line] of cases) {
      const said = runtimeProblem(facts);
      if (line === null) expect(said, what).toBeNull();
      else {
        expect(said, what).toMatch(line);
        // The pattern above would also match inside a longer text, so the single line is checked
        // separately.
        expect(said!.split('\n'), what).toHaveLength(1);
      }
    }
  });

  test('`npm start` passes PEER_TIME_OF_DAY on to the peer: at 07:00 nobody has punched today, at 18:00 the day is full', async ({ request }) => {
    test.setTimeout(120_000);
    // Starts the whole `npm start` with the given time of day and returns today's number of
    // punches from the peer's reply.
    const punchesAt = async (time: string) => {
      const port = await freePort();
      // `env` replaces the child's environment as a whole, so the current one is spread in first;
      // without its PATH, npm might not be found.
      const child = spawn('npm', ['start'], { env: { ...process.env, PEER_TIME_OF_DAY: time, PORT: String(port), START_SKIP_BUILD: '1', CI: '1' } });
      try {
        const url = await printedUrl(child);
        const d = new Date();
        // Built from the local day. `toISOString` would give the day in UTC, which is another date
        // for part of the day in most time zones. Months count from 0, so 5 March becomes month 2
        // + 1, padded to `03-05`.
        const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
        const reply = await (await request.post(`${url}app_api/api/index.php/getWorkerTypeListAll`, { data: JSON.stringify({ resident_id: '12', date: today }) })).json();
        // A missing count becomes NaN, which fails both comparisons below instead of passing as 0.
        return Number(reply.feedData.attn);
      } finally {
        // Waits for the end of this run, so the two starts follow each other and do not overlap.
        await stopped(child);
      }
    };
    expect(await punchesAt('07:00')).toBe(0);
    // Nobody works on a Sunday, at any hour.
    const full = await punchesAt('18:00');
    // `getDay()` is 0 on a Sunday. The expectation follows the real weekday, because the variable
    // sets the time of day and not the date.
    if (new Date().getDay() === 0) expect(full).toBe(0);
    else expect(full).toBeGreaterThan(0);
  });
});

/**
 * `sampleFiles` gives the bytes by path below `dev-peer/files`, `DOCUMENTS` the title and text
 * lines by kind of document, and `SELFIES` the image names the punches may use.
 */
interface SampleFiles {
  sampleFiles(): Record<string, Buffer>;
  DOCUMENTS: Record<string, [title: string, lines: string[]]>;
  SELFIES: string[];
}
const loadSamples = async (): Promise<SampleFiles> => (await import('../dev-peer/sample-files.mjs')) as SampleFiles;

test.describe('the demo sample files', () => {
  let peer: Peer;
  test.beforeAll(async () => {
    peer = await (await loadPeer())({ port: 0, log: () => undefined });
  });
  test.afterAll(async () => peer?.close());
  // `path` includes the base path's file, as in `rep.php/getTradeAttTrack`, since these tests ask
  // on several channels.
  const ask = async (request: APIRequestContext, path: string, body: unknown) => (await request.post(`${peer.url}app_api/api/${path}`, { data: JSON.stringify(body) })).json();
  /** Every address of a sample file a reply names. */
  const addressesIn = (reply: unknown) => [...JSON.stringify(reply).matchAll(/(?:http:\/\/[^"/]+)?\/peer-files\/[^"?]+/g)].map((m) => m[0]);
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  test('are what dev-peer/sample-files.mjs renders, a few KB each', async () => {
    const { sampleFiles } = await loadSamples();
    const { readFile } = await import('node:fs/promises');
    const files = Object.entries(sampleFiles());
    // Makes sure there is something to compare; an empty result would let the loop below pass
    // unseen.
    expect(files.length).toBeGreaterThan(10);
    for (const [path, bytes] of files) {
      // The rendered bytes are compared with the committed file, so a change in the renderer fails
      // here until the files are written again. It also means that rendering must give the same
      // bytes on every run.
      const kept = await readFile(join('dev-peer', 'files', path));
      expect(kept.equals(bytes), `${path}: run node dev-peer/sample-files.mjs`).toBe(true);
      expect(kept.length, path).toBeLessThan(4096);
    }
  });

  test('each kind of document a reply names opens its own sample, a PDF with its own title', async ({ request }) => {
    const { DOCUMENTS } = await loadSamples();
    // The fields a manager's pages send. The pending memos are asked for as another user, the
    // Director, by overriding two of them.
    const manager = { user_id: '103', user_role: 'Manager', resident_id: '12', company_id: '1' };
    // The operation, the body to send and the kinds of document its reply has to name. A reply may
    // name more than these.
    const cases: Array<[string, unknown, string[]]> = [
      ['index.php/getWorkerProfile', { user_id: '101' }, ['identity-card', 'work-permit', 'accreditation']],
      ['index.php/getWorkerOTProfile', { user_id: '101' }, ['overtime-memo']],
      ['newlist.php/getMaterialPdf', {}, ['price-list']],
      ['sync.php/getCNForFastApp', manager, ['credit-note']],
      ['subsync.php/getDebitNoteAccount', manager, ['debit-note']],
      ['subsync.php/getFastPendingMemo', { ...manager, user_role: 'Director', user_id: '104' }, ['memo', 'notice']],
      ['subsync.php/getListOfPPEByMonth', { resident_id: '12', Getdate: `${today().slice(0, 7)}-05` }, ['ppe-issue']],
      ['sync.php/getDeactiByWorker', { ref_no: 'DEAC-202', resident_id: '12' }, ['request-letter']],
    ];
    // The text of each opened document by kind, for the comparison after the loop.
    const seen = new Map<string, string>();
    for (const [path, body, kinds] of cases) {
      // Here `named` is the list of addresses in the reply; inside this loop it hides the helper
      // of the same name above.
      const named = addressesIn(await ask(request, path, body));
      for (const kind of kinds) {
        // Compares the end of the address, so one with the peer's host and one that starts at the
        // root both match.
        const address = named.find((a) => a.endsWith(`/peer-files/documents/${kind}.pdf`));
        expect(address, `${path} names a ${kind}`).toBeDefined();
        // An address that starts at the root is completed with the peer's own; a full one stays as
        // it is.
        const res = await request.get(new URL(address!, peer.url).href);
        expect(res.headers()['content-type'], kind).toBe('application/pdf');
        // `latin1` turns each byte into exactly one character, so the binary parts of a PDF do no
        // harm to the search.
        const text = (await res.body()).toString('latin1');
        // `(text) Tj` is how a PDF page draws a string. Finding the title in this form requires
        // that the page's content is stored uncompressed.
        expect(text, kind).toContain(`(${DOCUMENTS[kind][0]}) Tj`);
        seen.set(kind, text);
      }
      expect(named.filter((a) => a.includes('/reports/attendance.pdf')), `${path} names no attendance report`).toEqual([]);
    }
    // As many different texts as kinds: no two kinds of document may be served the same file.
    expect(new Set(seen.values()).size).toBe(seen.size);
  });

  test("every punch carries its person's sample selfie, the same on the check-in list, the terminal box and the punch detail", async ({ request }) => {
    const { SELFIES } = await loadSamples();
    const date = today();
    const sunday = new Date().getDay() === 0;
    // Skips before the first request, as the checks below need punches to look at.
    test.skip(sunday, 'nobody punches on a Sunday');
    // The check-in list's punches, each opened in the punch detail as its record.
    const rows = (await ask(request, 'index.php/getWorkerDetails', { resident_id: '12', company_id: '1', user_id: '102', schedule_date: date, team_id: '1', time: '08:00' })).feedData as Array<Record<string, string>>;
    expect(rows.length).toBeGreaterThan(0);
    // The punch detail takes the punch's `attendance_id` in a field called `worker_id`.
    // `Promise.all` keeps the order of the rows, whichever reply comes first.
    const records = await Promise.all(rows.map(async (row) => ((await ask(request, 'index.php/getWorkerDetails3', { worker_id: row['attendance_id'] })).feedData as Array<Record<string, string>>)[0]));
    for (const r of records) {
      expect(SELFIES.map((s) => `/peer-files/selfies/${s}`), r['user_id']).toContain(r['image']);
      const res = await request.get(new URL(r['image'], peer.url).href);
      expect(res.headers()['content-type']).toBe('image/png');
      // A PNG starts with a byte that is not text, followed by the letters `PNG`; `subarray(1, 4)`
      // takes bytes 1 to 3.
      expect((await res.body()).subarray(1, 4).toString()).toBe('PNG');
    }
    // User 101 is the person followed through all three views, so he must be among the punches of
    // the check-in list.
    const demo = records.find((r) => r['user_id'] === '101')!;
    const crew = (await ask(request, 'rep.php/getTradeAttTrack', { resident_id: '12', company_id: '1', trade_id: '12', gang_id: '404', selectedDate: date })).feedData as Array<Record<string, unknown>>;
    const box = (crew.find((w) => w['user_id'] === '101')!['terminal'] as Array<Record<string, string>>)[0];
    const punches = (await ask(request, 'rep.php/getAttnTerminalByClck', { date, resident_id: '12', user_id: '101' })).feedData as Array<Record<string, string>>;
    // The expected list repeats the image from the punch detail once for the terminal box and once
    // per punch: with two punches, three images must all equal `demo['image']`.
    expect([box['punch_in_image'], ...punches.map((p) => p['image'])]).toEqual([demo['image'], ...punches.map(() => demo['image'])]);
    // The comparison above would also hold if every person had the same picture; this rules that
    // out.
    expect(new Set(records.map((r) => r['image'])).size, 'the crew do not all share one face').toBeGreaterThan(1);
  });
});
