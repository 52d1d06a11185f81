import { OfflineKit, SMALL_REPLIES, offlineKit } from '../../testing/offline-kit';
import { providePageTest } from '../../testing/page-test-providers';
import { TestBed } from '@angular/core/testing';
import { ensureTables, insertStatement } from '../offline-store/schema';
import { FAIL } from '../../testing/fake-server';
import { RootDownload } from './root-download';

describe('RootDownload', () => {
  let kit: OfflineKit;
  let root: RootDownload;
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    kit = await offlineKit();
    root = TestBed.inject(RootDownload);
  });

  const tables = async () =>
    (await kit.query(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)).map((r) => r['name']);

  it('the set-up creates its 29 tables, sends nothing and shows nothing; again it changes nothing', async () => {
    expect(await root.downloadOfflineData()).toBe('success');
    await new Promise((r) => setTimeout(r, 20));
    const made = await tables();
    expect(made.length).toBe(29);
    for (const absent of ['time_worker_ot', 'time_supervisor', 'detail_worker', 'wp4500_posts']) expect(made).not.toContain(absent);
    expect(made).toEqual(expect.arrayContaining(['download', 'log_status', 'section', 'team_type', 'time_security', 'scan_location']));
    expect(await root.downloadOfflineData()).toBe('success');
    expect((await tables()).length).toBe(29);
    expect(kit.server.requests).toEqual([]);
    expect(kit.feedback.toasts).toEqual([]);
  });

  async function oldSlots() {
    await ensureTables(kit.handle, ['time_worker_ot']);
    const sql = insertStatement('time_worker_ot', ['saved', 'user_id', 'resident_id', 'start']);
    await kit.handle.executeSql(sql, [0, 101, 12, '18:00:00']);
    await kit.handle.executeSql(sql, [0, 999, 14, '19:00:00']);
  }

  it('slot refresh: asks first, then replaces every old slot with the reply, and says so after the writes', async () => {
    await oldSlots();
    const seenAtToast: unknown[] = [];
    kit.feedback.onToast = async () => {
      seenAtToast.push(...(await kit.query('SELECT user_id, start, saved FROM time_worker_ot')));
    };
    kit.server.on('offlineTimeAddSlot1', { feedData: SMALL_REPLIES['offlineTimeAddSlot1'] });
    await root.downloadSlot('12', '101', '1');
    expect(kit.server.bodies('offlineTimeAddSlot1')).toEqual([{ user_page: '12', user_id: '101', company_id: '1' }]);
    const after = [{ user_id: 101, start: '18:00:00', saved: 0 }];
    expect(await kit.query('SELECT user_id, start, saved FROM time_worker_ot')).toEqual(after);
    expect(kit.feedback.toasts).toEqual([{ message: 'Record downloaded successfully', position: 'bottom', duration: 3000 }]);
    expect(seenAtToast).toEqual(after);
  });

  it.each([
    ['an empty list', { feedData: [] }],
    ['a reply without slots', {}],
    ['slots null', { feedData: null }],
  ])('slot refresh with %s empties the table and still reports success', async (_l, answer) => {
    await oldSlots();
    kit.server.on('offlineTimeAddSlot1', answer);
    await root.downloadSlot('12', '101', '1');
    expect(await kit.query('SELECT count(*) n FROM time_worker_ot')).toEqual([{ n: 0 }]);
    expect(kit.feedback.messages()).toEqual(['Record downloaded successfully']);
  });

  it.each([
    ['transport failure', FAIL.network, 'Connection failed'],
    ['HTTP 500', FAIL.http500, 'Connection failed'],
    ['a reply that is not JSON', FAIL.notJson, 'Connection failed'],
    ['slots that are not a list', { feedData: { id: '5' } }, 'Connection failed'],
    ['an error reply without text', { error: true }, 'Connection failed'],
    ['an error reply', { error: { text: 'Project closed' } }, 'Project closed'],
  ])('slot refresh, %s: the old slots stay and the user is told', async (_l, answer, message) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await oldSlots();
    kit.server.on('offlineTimeAddSlot1', answer);
    await root.downloadSlot('12', '101', '1');
    expect(await kit.query('SELECT count(*) n FROM time_worker_ot')).toEqual([{ n: 2 }]);
    expect(kit.feedback.messages()).toEqual([message]);
    err.mockRestore();
  });

  it('slot refresh skips entries that are not records', async () => {
    await oldSlots();
    kit.server.on('offlineTimeAddSlot1', { feedData: [null, 'x', 3, ...SMALL_REPLIES['offlineTimeAddSlot1']] });
    await root.downloadSlot('12', '101', '1');
    expect(await kit.query('SELECT user_id, start FROM time_worker_ot')).toEqual([{ user_id: 101, start: '18:00:00' }]);
    expect(kit.feedback.messages()).toEqual(['Record downloaded successfully']);
  });

  it('slot refresh on a phone without time_worker_ot creates it and stores the slots', async () => {
    kit.server.on('offlineTimeAddSlot1', { feedData: SMALL_REPLIES['offlineTimeAddSlot1'] });
    await root.downloadSlot('12', '101', '1');
    expect(await kit.query('SELECT count(*) n FROM time_worker_ot')).toEqual([{ n: 1 }]);
  });
});
