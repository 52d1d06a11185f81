/*
 * Runs the debitee picker against a fake server, first by itself and then through its view.
 * `setUp` registers the replies and hands the picker a plain record that it changes in place, so a
 * test acts on the picker and then reads the record, the flags and the request bodies. Replies
 * arrive asynchronously, so a test awaits the load or calls `settle` before it checks the result.
 * Behaviour that depends on the variant is laid out in tables, and the last two test blocks mount
 * a host component to read the screen.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Row } from '../../providers/auth-service/reply-readers';
import { SUPERVISOR } from '../../testing/demo-users';
import { FakeServer } from '../../testing/fake-server';
import { providePageTest } from '../../testing/page-test-providers';
import { screenText } from '../../testing/screen-text';
import { settle } from '../../testing/settle';
import { afterUnderscore, beforeUnderscore, DebiteePicker, injectDebiteePicker, PickerVariant } from './debitee-picker';
import { DebiteePickerView } from './debitee-picker-view';

/**
 * Binds the view's two required inputs the way a page does. It declares inputs of its own because
 * `setInput` reaches only declared ones.
 */
@Component({
  imports: [DebiteePickerView],
  template: '<debitee-picker [picker]="picker()" [record]="record()" />',
})
class PickerHost {
  readonly picker = input.required<DebiteePicker>();
  readonly record = input.required<Row>();
}

/**
 * `extra` is spread last and can override any default. Team 9 and user 41 are what produce the
 * entry "9_41" in `worker_list`.
 */
const worker = (id: number, extra: Row = {}) => ({ user_id: id, name: `W${id}`, additional: ' (QOR)', photo: `p${id}.jpg`, team_id: 9, checked: false, status: 'enable', ...extra });
/**
 * Two workers under one head are the least that can show one ticked and the other disabled.
 */
const TREE = [{ testid: 1, title: 'QOR', total: 2, trades: [{ id: 1, title: 'Mason', totalTrade: 2, head: [{ id: 1, title: 'Ali', count: 2, worker: [worker(41), worker(42)] }] }] }];
const COMPANIES = [{ testid: 1, title: 'SL', total: 2, subcon: [{ id: 5, name: 'Acme', award: 'Tiling', awardID: 77, team_id: 3, photo: '' }, { id: 6, name: 'Beta', award: 'Paint', awardID: 78, team_id: 3 }] }];

/**
 * The record is passed as a function returning one shared object, so tests see the picker's writes
 * directly. The picker is built inside an injection context because it injects its services.
 * Operations beyond the three answered here need a reply from the test itself.
 */
function setUp(variant: PickerVariant) {
  TestBed.configureTestingModule({ providers: providePageTest() });
  const server = TestBed.inject(FakeServer);
  server.on('getDNWorkerList', { feedData: TREE }).on('getCompanyListDN', { feedData: COMPANIES }).on('getTeamListDebit', { feedData: [{ id: 1 }] });
  const record: Row = { type: '', worker: '', subcon: '', unit_name: '', floorplan_mark: '', award: '', team: '', worker_list: [] };
  const picker = TestBed.runInInjectionContext(() => injectDebiteePicker({ variant, user: { ...SUPERVISOR, ID: '52', company_id: '3' } as never, project: () => '12', record: () => record }));
  const workers = () => picker.tree.tree()[0]['trades'] as Row[];
  // Looks the row up at call time, so the tree must be loaded before the first call.
  const w = (i: number) => ((workers()[0]['head'] as Row[])[0]['worker'] as Row[])[i];
  return { server, record, picker, w };
}

describe('DebiteePicker', () => {
  it('ticking a worker chooses it and disables the others; unticking clears the id too', async () => {
    const { picker, record, w, server } = setUp('form');
    picker.getTeam('Worker');
    await settle();
    expect(server.bodies('getDNWorkerList')).toEqual([{ user_id: '52', user_page: '12', company_id: '3', page: 'ModalDebitPage' }]);
    expect(picker.view()).toBe(true);
    picker.tickWorker(w(0), true);
    expect(record).toMatchObject({ worker: 41, unit_name: 'W41 (QOR)', floorplan_mark: 'p41.jpg', worker_list: ['9_41'] });
    expect([w(0)['status'], w(1)['status']]).toEqual(['enable', 'disable']);
    expect([picker.view(), picker.shouldDisable()]).toEqual([false, true]);
    picker.tickWorker(w(0), true);
    // A repeated tick adds the same entry again; the single untick below still leaves the list
    // empty.
    expect(record['worker_list']).toEqual(['9_41', '9_41']);
    picker.tickWorker(w(0), false);
    expect(record).toMatchObject({ worker: '', unit_name: '', floorplan_mark: '', worker_list: [] });
    expect(picker.hasDebitee()).toBe(false);
    expect(w(1)['status']).toBe('enable');
  });

  it.each([
    ['form', 'W41 (QOR)', '', 'getDNWorkerList'],
    ['resubmit', 'W41', 'W41', 'getDNWorkerList'],
    ['single', 'W41', 'W41', 'getTeamListDebit'],
  ] as const)('%s: a worker is named %j; "Subcon" leaves the name %j; "Worker" asks %s', async (variant, named, afterSubcon, asked) => {
    const { picker, record, w, server } = setUp(variant);
    // Loads the tree in all three variants, so that there is a worker to tick before the type
    // changes.
    await picker.getSummaryTrade();
    picker.tickWorker(w(0), true);
    expect(record['unit_name']).toBe(named);
    record['team'] = '4';
    picker.getTeam('Subcon');
    await settle();
    expect(record).toMatchObject({ worker: '', floorplan_mark: '', team: '', unit_name: afterSubcon });
    expect(picker.shouldDisable()).toBe(false);
    record['subcon'] = 5;
    // Empties the log so that only the request caused by going back to "Worker" is compared.
    server.requests.length = 0;
    picker.getTeam('Worker');
    await settle();
    expect(record['subcon']).toBe('');
    expect(server.requests.map((r) => r.operation)).toEqual([asked]);
  });

  it.each([
    ['form', 'Acme_Tiling', ['3_5']],
    ['single', 'Acme', []],
  ] as const)('%s: ticking a company names it %j', async (variant, named, list) => {
    const { picker, record } = setUp(variant);
    record['type'] = 'Subcon';
    await picker.getCompanyList();
    // These are the picker's own rows, not copies: ticking Acme changes Beta's `status` on the
    // object held here.
    const [acme, beta] = picker.companylist()[0]['subcon'] as Row[];
    picker.tickCompany(acme, true);
    expect(record['unit_name']).toBe(named);
    expect(record['subcon']).toBe(5);
    expect(record['worker_list']).toEqual(list);
    expect(beta['status']).toBe('disable');
    picker.tickCompany(acme, false);
    expect(record).toMatchObject({ subcon: '', unit_name: '' });
  });

  it('a company search names the project by variant and sends the typed text', async () => {
    for (const [variant, key] of [['form', 'resident_id'], ['resubmit', 'user_page']] as const) {
      const { picker, record, server } = setUp(variant);
      record['type'] = 'Subcon';
      picker.onSearch('Ac');
      await settle();
      expect(server.bodies('getCompanyListDN')[0]).toEqual({ user_id: '52', [key]: '12', company_id: '3', keyword: 'Ac' });
      expect(picker.view1()).toBe(true);
      // The test bed cannot be configured again once a service was injected, so the second variant
      // needs a reset first.
      TestBed.resetTestingModule();
    }
  });

  it('typing three letters sends three worker searches with the text so far', async () => {
    const { picker, record, server } = setUp('form');
    record['type'] = 'Worker';
    // Nothing is awaited between the letters, so a delay that merged quick typing would leave
    // fewer than three requests.
    for (const t of ['A', 'Al', 'Ali']) picker.onSearch(t);
    await settle();
    expect(server.bodies('getDNWorkerList').map((b) => b.keyword)).toEqual(['A', 'Al', 'Ali']);
  });

  // A worker's name lies directly in the first row, a company's one level deeper under `subcon`.
  // An empty reply leaves name and photo blank.
  it.each([
    ['Worker', { feedData: [{ name: 'Ali', additional: ' (SL)', photo: 'a.jpg' }] }, 'Ali (SL)', 'a.jpg'],
    ['Subcon', { feedData: [{ subcon: [{ name: 'Acme', award: 'Tiling', photo: 'c.jpg' }] }] }, 'Acme_Tiling', 'c.jpg'],
    ['Worker', { feedData: [] }, '', ''],
  ])('a preset %s is named by "getCompanyListDNByID"', async (type, reply, name, photo) => {
    const { picker, record, server } = setUp('form');
    server.on('getCompanyListDNByID', reply);
    Object.assign(record, { type, worker: type === 'Worker' ? 41 : '', subcon: type === 'Subcon' ? 5 : '' });
    await picker.searchCompany();
    expect([record['unit_name'], record['floorplan_mark']]).toEqual([name, photo]);
  });

  it.each([
    ['Acme_Tiling', 'Acme', 'Tiling'],
    ['A_b_c', 'A', 'c'],
    ['Plain', 'Plain', 'Plain'],
    ['', '', ''],
  ])('%j splits into %j and %j', (name, before, after) => {
    expect([beforeUnderscore(name), afterUnderscore(name)]).toEqual([before, after]);
  });

  // The badge depends on the photo, not on the name: the last row has a worker but no picture, so
  // "Change Worker" is missing.
  it.each([
    ['form', 'p41.jpg', 'W41 (QOR) Change'],
    ['resubmit', 'p41.jpg', 'W41 Change'],
    ['single', 'p41.jpg', 'W41 Change Worker'],
    ['single', '', 'W41'],
  ] as const)('%s: the chosen worker with photo %j reads %j', async (variant, photo, shown) => {
    const { picker, record, w } = setUp(variant);
    record['type'] = 'Worker';
    await picker.getSummaryTrade();
    // Has to be set before the tick, which takes the photo over into the record.
    w(0)['photo'] = photo;
    picker.tickWorker(w(0), true);
    const host = TestBed.createComponent(PickerHost);
    host.componentRef.setInput('picker', picker);
    host.componentRef.setInput('record', record);
    host.detectChanges();
    expect(screenText(host.nativeElement.querySelector('[data-test="chosen-worker"]'))).toBe(shown);
  });

  it('a worker search that finds nobody keeps its search bar, so the search can be cleared', async () => {
    const { picker, record, server } = setUp('form');
    record['type'] = 'Worker';
    picker.getTeam('Worker');
    await settle();
    const host = TestBed.createComponent(PickerHost);
    host.componentRef.setInput('picker', picker);
    host.componentRef.setInput('record', record);
    host.detectChanges();
    const el = host.nativeElement as HTMLElement;
    // Replaces the reply from `setUp`: a search with text finds nobody, and an empty keyword
    // brings the full tree back.
    server.on('getDNWorkerList', (body: Row) => ({ feedData: body['keyword'] ? [] : TREE }));
    // Queries the page anew on each call, so the later check sees whether the bar is still there
    // instead of holding on to an old element.
    const search = () => el.querySelector<HTMLInputElement>('[data-test="picker-search"]');
    search()!.value = 'zzz';
    // Setting `value` from code fires no event, so the key press that starts the search is sent by
    // hand.
    search()!.dispatchEvent(new KeyboardEvent('keyup'));
    await settle();
    host.detectChanges();
    expect(picker.tree.tree()).toEqual([]);
    expect(search()).not.toBeNull();
    el.querySelector<HTMLElement>('[data-test="picker-search-cancel"]')!.click();
    await settle();
    host.detectChanges();
    // Cancel asks the server again with an empty keyword; the tree is not restored from an earlier
    // reply.
    expect(server.bodies('getDNWorkerList').at(-1)).toMatchObject({ keyword: '' });
    expect(picker.tree.tree()).toEqual(TREE);
  });
});
