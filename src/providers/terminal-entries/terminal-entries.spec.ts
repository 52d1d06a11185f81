/*
 * Runs `TerminalEntries` against a fake server whose replies each test sets, and checks both what
 * was requested and what ended up in `entries`. The tests load the list first, then tap an entry
 * or load the list again. Replies held back by the server let a test replace the list while a
 * punch request is still out. The server, the entries and the day are set anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../auth-service/auth-service';
import { LatestReply } from '../latest-reply/latest-reply';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { providePageTest } from '../../testing/page-test-providers';
import { TerminalEntries } from './terminal-entries';

const A = { testid: 'a', title: 'Gate A', punch_in: '07:58', punch_out: '17:02', sn: 'SN1' };
const B = { testid: 'b', title: 'Gate B', punch_in: 'Nil', punch_out: '18:00', sn: 'SN2' };
/**
 * A timer runs after the pending promise steps, so calls started before it have got as far as
 * their requests.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('TerminalEntries', () => {
  let server: FakeServer;
  let entries: TerminalEntries;
  let date: unknown = '2026-03-04';

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    server = TestBed.inject(FakeServer);
    date = '2026-03-04';
    entries = new TerminalEntries(TestBed.inject(AuthService), new LatestReply(), () => ({ date, resident_id: '12', user_id: '41' }));
  });

  it('loads the list and the first entry at once, the others when expanded', async () => {
    server.on('getAttnTerminalStaff', { feedData: [A, B] });
    // The punch echoes `sn_id`, so each loaded view shows which entry it was asked for.
    server.on('getAttnTerminalByClck', (body: { sn_id: string }) => ({ feedData: [{ image: '-', segment: 'In', punch: body.sn_id }] }));
    await entries.getAttndList();
    expect(server.sent('getAttnTerminalStaff').map((r) => [r.channel, r.body])).toEqual([['repData', { date: '2026-03-04', resident_id: '12', user_id: '41' }]]);
    expect(server.bodies('getAttnTerminalByClck')).toEqual([{ date: '2026-03-04', resident_id: '12', user_id: '41', in: '07:58', out: '17:02', sn_id: 'SN1' }]);
    expect(entries.entries().map((e) => e.view.map((v) => v['punch']))).toEqual([['SN1'], []]);
    // This is a drawn copy carrying `view`, not the listed row itself, so `getAttd` matches it by
    // its fields.
    await entries.getAttd(entries.entries()[1], 1);
    expect(entries.entries().map((e) => e.view.map((v) => v['punch']))).toEqual([['SN1'], ['SN2']]);
  });

  // An empty list is a valid reply and replaces entry A, leaving 0. The other three give no list,
  // so the load returns before touching anything and the 1 entry stays.
  it.each([
    ['an empty list', { feedData: [] }, 0, 0],
    ['no feedData', { userData: 1 }, 1, 0],
    ['a feedData record', { feedData: { a: 1 } }, 1, 0],
    ['a failure', FAIL.network, 1, 0],
  ])('%s keeps what it must and loads no punches', async (_what, second, kept, punches) => {
    server.once('getAttnTerminalStaff', { feedData: [A] });
    server.on('getAttnTerminalByClck', { feedData: [] });
    await entries.getAttndList();
    // Forgets the first load, whose own punch request would otherwise make the count 1 instead of
    // 0.
    server.requests.length = 0;
    server.on('getAttnTerminalStaff', second);
    await entries.getAttndList();
    expect(entries.entries().length).toBe(kept);
    expect(server.sent('getAttnTerminalByClck').length).toBe(punches);
  });

  it('a punch list for an entry of a replaced list goes nowhere, a later tap wins', async () => {
    server.once('getAttnTerminalStaff', { feedData: [A, B] });
    server.once('getAttnTerminalByClck', { feedData: [{ punch: 'first' }] });
    await entries.getAttndList();
    server.on('getAttnTerminalByClck', FAIL.hold);
    const early = entries.getAttd(entries.entries()[1], 1);
    // Both taps read under the key `terminal-view-1`, so the second supersedes the first.
    const later = entries.getAttd(entries.entries()[1], 1);
    await tick();
    server.release({ feedData: [{ punch: 'late' }] });
    await Promise.all([early, later]);
    expect(entries.entries()[1].view.map((v) => v['punch'])).toEqual(['late']);

    const stale = entries.getAttd(entries.entries()[0], 0);
    await tick();
    // These answers are for one request each: the punch requests are still set to be held, and a
    // held one would keep the reload below from ending.
    server.once('getAttnTerminalStaff', { feedData: [B] });
    server.once('getAttnTerminalByClck', { feedData: [{ punch: 'new' }] });
    await entries.getAttndList();
    server.release({ feedData: [{ punch: 'old A' }] });
    await stale;
    expect(entries.entries().map((e) => [e['testid'], e.view.map((v) => v['punch'])])).toEqual([['b', ['new']]]);
  });

  it('an entry that is not the one at its index loads nothing', async () => {
    server.on('getAttnTerminalStaff', { feedData: [A] });
    server.on('getAttnTerminalByClck', { feedData: [] });
    await entries.getAttndList();
    server.requests.length = 0;
    // B differs from the A listed at 0, and nothing is listed at 3, so both calls return before
    // sending.
    await entries.getAttd(B, 0);
    await entries.getAttd(A, 3);
    expect(server.requests).toEqual([]);
  });
});
