import { TestBed } from '@angular/core/testing';
import { FakeServer } from '../../testing/fake-server';
import { FakePhotoGallery } from '../../testing/fake-photo-viewer';
import { HeldReplies } from '../../testing/held-replies';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, screenActions, settlePage, setUpPage } from '../../testing/self-service-testing';
import { skinClassesIn } from '../../testing/skin-classes';
import { ModalSupervisorPage } from './modal-supervisor-page';

const viewer = (user_role: string) => ({ ID: '7', user_role, company_id: '3', user_page: '12', worker_type: 'QOR' });
const MONTHS = [
  { id: 1, month: 'Jan', count: 4, amount: '120' },
  { id: 2, month: 'Feb', count: 0, amount: '0' },
];
const GROUPS = { project: [{ id: 'p1', name: 'Tower A', staff_id: 'S1', count: 2 }, { id: 'p2', name: 'Mall B', staff_id: 'S2', count: 1 }], previous: 1, mtd: 2, utd: 3, previous_amount: '0', mtd_amount: '55', utd_amount: '' };
const stagesOf = (tag: string) => ({
  Totaldraft: 1, Totalpending1: 0, Totalpending2: 0, Totalpending3: 0, Totalpending4: 0, Totalapproved: 1,
  draft: [{ name: `Debitee ${tag}`, staff_id: 'D1', count: 1, debit_to_id: `d-${tag}` }],
  approved: { 0: { name: `Paid ${tag}`, staff_id: 'D2', count: 1, debit_to_id: `a-${tag}` } },
});
const ITEM = {
  list: 1, ref_no: 'DN/', no: '0042', DN_type: 'Damage', description: 'Broken door', project: 'Tower A', location: '', photo: ['https://srv.test/1.jpg', 'https://srv.test/2.jpg'],
  occured_date: '2024-01-10', amount: '50.00', id: 'n1', name: 'Door', date: '2024-01-11', amount1: '50', dbt_to_type: 'worker', create_date: '2024-01-11', file: '', appr_by: '', appr_date: '',
};

function serve(server: FakeServer): void {
  server.fallback = { feedData: [] };
  server.on('getListOfMonths', { feedData: MONTHS });
  server.on('getDNRPicDetailByProfile', { feedData: GROUPS });
  server.on('getDNRPicProfileByMonths2', (b: { resident_id: string }) => ({ feedData: stagesOf(b.resident_id) }));
  server.on('getDNRPICItem2', { feedData: [ITEM] });
  server.on('getOverallDNPIC', { feedData: { content: [{ title: 'Tower A', draft_count: 1, draft_total: '10' }], total: { draft_count: 1, draft_total: '10' } } });
}

async function open(role = 'Manager', params: Record<string, unknown> = { user_id: '41', resident_id: '12', role: 'supervisor', view: 'report' }) {
  const t = setUpPage(params, viewer(role));
  serve(t.server);
  const f = await openPage(ModalSupervisorPage);
  const { el, tap } = screenActions(f, t.clock);
  const count = (op: string) => t.server.sent(op).length;
  return { ...t, f, el, page: f.componentInstance, tap, count };
}

describe('ModalSupervisorPage DN tab', () => {
  it.each([
    ['Director', ['4', '(RM120)']],
    ['Manager', ['4']],
  ])('month buttons for a %s viewer: counts of begun months, amounts for a director', async (role, figures) => {
    const { el } = await open(role);
    const months = el.querySelectorAll('[data-test=month]');
    expect(screenText(months[0])).toBe(['Jan', ...figures].join(' '));
    expect(screenText(months[1])).toBe('Feb');
    expect(screenText(el.querySelector('[data-test=month-name]')!)).toBe('Month: January');
    expect(screenText(el.querySelector('[data-test=figures]')!)).toBe('Previous 1 MTD 2 RM55 UTD 3');
  });

  it.each([
    ['last year twice', ['last-year', 'last-year'], 1, 2023],
    ['this year twice', ['this-year', 'this-year'], 2, 2024],
    ['last, this, last', ['last-year', 'this-year', 'last-year'], 3, 2023],
  ])('%s sends month buttons and "Overall" that many times, not the month details', async (_n, taps, pairs, firstYear) => {
    const { tap, count, server } = await open();
    for (const t of taps) await tap(`[data-test=${t}]`);
    expect(count('getListOfMonths') - 1).toBe(pairs);
    expect(count('getOverallDNPIC')).toBe(pairs);
    expect(count('getDNRPicDetailByProfile')).toBe(1);
    expect(server.bodies('getOverallDNPIC')[0]).toEqual({ user_id: '7', user_role: 'Manager', month: 1, year: firstYear, pic_id: '41' });
  });

  it('"Overall" loads on opening and on closing, and draws lines and the total', async () => {
    const { tap, count, el } = await open();
    await tap('[data-test=overall-title]');
    expect(screenTexts(el, '[data-test=overall-row]')[0]).toContain('Tower A 1 - RM10');
    expect(skinClassesIn(el)).toEqual([]);
    expect(screenText(el.querySelector('[data-test=overall-total]')!)).toContain('S.Total 1 - RM10');
    await tap('[data-test=overall-title]');
    expect(count('getOverallDNPIC')).toBe(2);
  });

  it('a stage switch opens that stage in every open group; items carry the page project and stage key', async () => {
    const { tap, el, server, count } = await open();
    await tap('[data-test=dn-group]', 0);
    await tap('[data-test=dn-group]', 1);
    expect(server.bodies('getDNRPicProfileByMonths2').map((b) => b.resident_id)).toEqual(['p1', 'p2']);
    expect(screenTexts(el, '[data-test=dn-stage]').slice(0, 6)).toEqual(['Draft (1)', 'Pending QS (0)', 'Pending Director (0)', 'Pending Submission (0)', 'Pending DN (0)', 'Approved (1)']);
    await tap('[data-stage=draft]');
    expect(screenTexts(el, '[data-test=dn-entry]')).toEqual(['Debitee p1 D1 ( 1 )', 'Debitee p2 D1 ( 1 )']);
    expect(count('getDNRPicProfileByMonths2')).toBe(2);
    await tap('[data-stage=approved]');
    await tap('[data-test=dn-entry]', 1);
    expect(server.bodies('getDNRPICItem2')).toEqual([
      { resident_id: '12', user_id: '7', user_role: 'Manager', month: 1, year: 2024, debit_to_id: 'a-p1', status: 'approved', pic_id: '41' },
    ]);
    expect(el.querySelector('[data-test=item-location]')).toBeNull();
    await tap('[data-test=dn-entry]', 1);
    expect(count('getDNRPICItem2')).toBe(2);
  });

  it('an item opens its note with the stage code; the gallery icon opens only the gallery', async () => {
    const { tap, nav } = await open();
    await tap('[data-test=dn-group]');
    await tap('[data-stage=draft]');
    await tap('[data-test=dn-entry]');
    await tap('[data-test=item-gallery]');
    expect(TestBed.inject(FakePhotoGallery).opened).toEqual([{ photos: [{ url: 'https://srv.test/1.jpg' }, { url: 'https://srv.test/2.jpg' }], options: { index: 0, closeLabel: 'Back' } }]);
    expect(nav.calls.filter((c) => c.name === 'DnrViewPage')).toEqual([]);
    await tap('[data-test=dn-item]');
    const pushed = nav.calls.find((c) => c.name === 'DnrViewPage')!;
    expect(pushed.op).toBe('pushOver');
    expect(pushed.params).toMatchObject({ id: 'n1', ref_no: 'DN/', status: 'd', dnr: 'Door', docu_date: '2024-01-11', amount: '50', user_role: 'Manager', month: 'January', year: 2024, current_date: '2024-01-15', user_id: '7', resident_id: '12' });
  });

  it('a group reply that comes after a new month replaced the groups is dropped', async () => {
    const { page, server, f, el } = await open();
    const held = new HeldReplies(server, ['getDNRPicProfileByMonths2']);
    page.dn.toggleDropdown2(0, page.dn.groups()[0]);
    page.dn.view.btnActivateDN(2);
    await settlePage(f);
    held.release('getDNRPicProfileByMonths2', { feedData: stagesOf('late') });
    await settlePage(f);
    expect(el.querySelectorAll('[data-test=dn-stage]').length).toBe(0);
    expect(page.dn.status().size).toBe(0);
  });

  it('coming back to the tab keeps the chosen month and year', async () => {
    const { tap, server } = await open();
    await tap('[data-test=month]', 1);
    await tap('[data-test=last-year]');
    await tap('[data-cell=profile] button');
    await tap('[data-cell=DN] button');
    expect(server.bodies('getDNRPicDetailByProfile').at(-1)).toEqual({ pic_id: '41', user_role: 'Manager', month: 2, year: 2023 });
  });
});
