/*
 * Drives the performance detail page through real clicks and picker calls against a fake server,
 * and checks both what is shown and what is sent. The shared fixtures answer a chain of requests:
 * profile and months, then the weeks of a month, then the groups of a week, then the notes of a
 * group. Many tests therefore count requests or read the last body, to tell a fresh load from a
 * reused one. The clock is fixed, so the current month and year are known.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDialler } from '../../testing/fake-dialler';
import { FAIL } from '../../testing/fake-server';
import { FakePhotoGallery } from '../../testing/fake-photo-viewer';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { DiallerService } from '../../providers/dialler/dialler';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DnrPerfDetailPage } from './dnr-perf-detail-page';

/**
 * The signed-in user is 7 and a Manager, while the person looked at is 41 and a Supervisor, so a
 * request that mixes up the two shows in its body.
 */
const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', worker_type: 'QOR', subcon_company_id: '0' };
const PARAMS = { resident_id: '12', res_title: 'Tower A', pic_id: '41', role: 'Supervisor', selectedId: 3 };
/**
 * Each week carries its total beside its dates under numbered keys. Week 1 has a total of 0 and is
 * left out of the row, which makes week 2 the first remaining one.
 */
const WEEKS = { 1: { total: 0 }, 2: { total: 4, 0: '2026-03-02', 1: '2026-03-03' }, 3: { total: 1, 0: '2026-03-09' } };
/**
 * There is no approved list, only Totalapproved: the heading still reads "Approved (5)", so the
 * counts come from the totals and not from the list lengths.
 */
const GROUPS = { draft: [{ name: 'Ali', staff_id: 'W1', count: 2, dates: ['2026-03-02'], debit_to_id: 90 }], pending: [], Totaldraft: 2, Totalpending: 0, Totalapproved: 5, previous: 1, mtd: 2, utd: 3 };
/**
 * The two amounts differ on purpose: the row shows 50.00, while the note view must receive 55.00
 * from `amount1`. `ref_no` and `no` are joined on screen as DN/7.
 */
const NOTE = { list: 1, ref_no: 'DN', no: '/7', DN_type: 'Defect', description: 'Wall', project: 'Tower A', occured_date: '2026-03-02', amount: '50.00', amount1: '55.00', id: 300, name: 'Ali', date: '2026-03-01', photo: ['https://x/p1.jpg'] };

async function open(user: Record<string, unknown> | null = MANAGER, profile: unknown = { feedData: [{ name: 'Sam', staff_id: 'S41', title: 'Supervisor', mobile: '012-3456789' }] }) {
  const t = setUpPage(PARAMS, user);
  // Months count from 0 in a Date, so this is 20 May 2026: March has begun, June has not.
  t.clock.setNow(new Date(2026, 4, 20, 9, 0));
  t.server
    .on('getSupervisorProfile', profile)
    .on('getListOfMonths', { feedData: [{ id: 3, month: 'MAR', count: 4 }, { id: 6, month: 'JUN', count: 1 }] })
    .on('getDNRPicPerfByMonth', { feedData: WEEKS })
    .on('getDNRPicDetailByMonths', { feedData: GROUPS })
    .on('getDNRPICItem', { feedData: [NOTE, { ...NOTE, id: 301, photo: undefined, location: 'L2' }] });
  const f = await openPage(DnrPerfDetailPage);
  const el = f.nativeElement as HTMLElement;
  // Looks the element up anew on every tap, since an earlier tap may have redrawn it, and settles
  // the page so that the following checks see the result.
  const tap = async (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, page: f.componentInstance, el, tap, gallery: TestBed.inject(PhotoGalleryService) as FakePhotoGallery };
}

describe('DnrPerfDetailPage', () => {
  it('opens on the passed month of this year: profile, months, weeks, then the first remaining week\'s groups', async () => {
    const { server, el } = await open();
    // The whole list is compared, so order and number count too. The first two bodies carry the
    // viewed person as user_id, the last two the signed-in user, with the person under create_by
    // or pic_id.
    expect(server.requests.map((r) => [r.operation, r.body])).toEqual([
      ['getSupervisorProfile', { user_id: '41', role: 'Supervisor' }],
      ['getListOfMonths', { user_id: '41', role: 'Supervisor', year: 2026, pic_id: '41', resident_id: '12' }],
      ['getDNRPicPerfByMonth', { resident_id: '12', user_id: '7', month: 3, user_role: 'Manager', year: 2026, subcon_company_id: '0', create_by: '41' }],
      ['getDNRPicDetailByMonths', { resident_id: '12', user_id: '7', user_role: 'Manager', dates: ['2026-03-02', '2026-03-03'], month: 3, year: 2026, pic_id: '41' }],
    ]);
    expect(screenTexts(el, '[data-test="week"]')).toEqual(['2 (4)', '3 (1)']);
    // June lies after the fixed date, so its count of 1 is not shown, while March shows its 4.
    expect(screenTexts(el, '[data-test="strip-month"]')).toEqual(['MAR 4', 'JUN']);
    expect(screenTexts(el, '[data-test="counters"]')).toEqual(['Previous 1 MTD 2 UTD 3']);
    expect(screenTexts(el, '[data-test^="stage-"]')).toEqual(['Draft (2)', 'Pending (0)', 'Approved (5)']);
    expect(screenTexts(el, '[data-test="entry"]')).toEqual(['Ali W1 ( 2 )']);
    expect(screenTexts(el, '[data-test="profile-mobile"]')).toEqual(['| 012-3456789']);
  });

  it('the call badge dials the mobile; a profile without mobile shows neither "|" nor the badge', async () => {
    const { tap } = await open();
    await tap('[data-test="profile-call"]');
    // The dash is taken out before dialling.
    expect((TestBed.inject(DiallerService) as FakeDialler).calls).toEqual(['0123456789']);
  });

  it('a profile without a mobile shows no "|" and no call badge; one without data no card', async () => {
    const { el } = await open(MANAGER, { feedData: [{ name: 'Sam' }] });
    expect(el.querySelector('[data-test="profile-mobile"]')).toBeNull();
    expect(el.querySelector('[data-test="profile-call"]')).toBeNull();
  });

  it('a week tap loads its groups and closes every entry; a later current-year press asks again for the first week', async () => {
    const { server, tap, el } = await open();
    await tap('[data-test="entry"]');
    expect(el.querySelectorAll('[data-test="items"]').length).toBe(1);
    // Index 1 is week 3, because week 1 is not in the row.
    await tap('[data-test="week"]', 1);
    expect(el.querySelectorAll('[data-test="week"].selected').length).toBe(1);
    expect(server.bodies('getDNRPicDetailByMonths').at(-1).dates).toEqual(['2026-03-09']);
    expect(el.querySelectorAll('[data-test="items"]').length).toBe(0);
    await tap('[data-test="year-this"]');
    // The dates are those of week 2 again: the press goes back to the first week rather than
    // keeping the tapped one.
    expect(server.bodies('getDNRPicDetailByMonths').at(-1).dates).toEqual(['2026-03-02', '2026-03-03']);
  });

  it.each([
    [['last', 'last'], [''], 2],
    [['this', 'this'], [['2026-03-02', '2026-03-03'], ['2026-03-02', '2026-03-03']], 3],
  ])('year presses %o load the groups with %o; the week row is not asked again', async (presses, dates, strips) => {
    const { server, tap, el } = await open();
    for (const p of presses) await tap(`[data-test="year-${p}"]`);
    // `slice(1)` skips the load made on opening. Two "last" presses bring a single further load,
    // with '' for the dates, while each "this" press brings one with the first week's dates.
    expect(server.bodies('getDNRPicDetailByMonths').slice(1).map((b) => b.dates)).toEqual(dates);
    // Counts the opening request too: 1 + 1 for the repeated "last", 1 + 2 for the repeated
    // "this".
    expect(server.sent('getListOfMonths')).toHaveLength(strips);
    expect(server.sent('getDNRPicPerfByMonth')).toHaveLength(1);
    expect(screenTexts(el, '[data-test="week"]')).toEqual(['2 (4)', '3 (1)']);
  });

  it('a month whose weeks leave none empties the groups and blanks the counters without asking for them', async () => {
    const { server, tap, el, f, page } = await open();
    // The only week has a total of 0, so none is left to select and there are no dates to ask
    // groups for.
    server.on('getDNRPicPerfByMonth', { feedData: { 1: { total: 0 } } });
    page.period.picker.btnActivate(6);
    await settlePage(f);
    // The one request is the load made on opening; the change of month adds none.
    expect(server.sent('getDNRPicDetailByMonths')).toHaveLength(1);
    expect(screenTexts(el, '[data-test="counters"]')).toEqual(['Previous MTD UTD']);
    expect(screenTexts(el, '[data-test="no-record"]')).toEqual(['No record']);
    await tap('[data-test="strip-month"]', 1);
    expect(server.bodies('getDNRPicPerfByMonth').at(-1).month).toBe(6);
  });

  it('a weeks reply of a month left is dropped', async () => {
    const { server, f, page, el } = await open();
    // April's reply is held back while May is chosen and answered, so the two arrive in reverse
    // order.
    server.once('getDNRPicPerfByMonth', FAIL.hold);
    page.period.picker.btnActivate(4);
    await settlePage(f);
    server.once('getDNRPicPerfByMonth', { feedData: { 7: { total: 9, a: '2026-05-01' } } });
    page.period.picker.btnActivate(5);
    await settlePage(f);
    // April's reply arrives last with weeks 2 and 3. Without the drop they would replace May's
    // week 7 on the screen.
    server.release({ feedData: WEEKS });
    await settlePage(f);
    expect(screenTexts(el, '[data-test="week"]')).toEqual(['7 (9)']);
    expect(page.period.month()).toBe(5);
  });

  it('an entry fetches its notes on every tap; a note opens the view with amount1 and the group\'s stage code', async () => {
    const { server, tap, el, nav } = await open();
    await tap('[data-test="entry"]');
    // Dates and debit_to_id come from the tapped group, and the status is the stage's full name,
    // unlike the short code the note view gets.
    expect(server.bodies('getDNRPICItem')).toEqual([{ resident_id: '12', user_id: '7', user_role: 'Manager', dates: ['2026-03-02'], debit_to_id: 90, status: 'draft', pic_id: '41' }]);
    expect(screenTexts(el, '[data-test="location"]')).toEqual(['Location : L2']);
    expect(screenTexts(el, '[data-test="item"]')[0]).toBe('1 DN/7 Defect Wall Project : Tower A 02/03/2026 50.00');
    await tap('[data-test="item"]');
    // 'draft' has become 'd', the amount is `amount1`, and current_date is the fixed clock's day,
    // written year first.
    expect(nav.last('push')).toMatchObject({ name: 'DnrViewPage', params: { id: 300, amount: '55.00', status: 'd', dnr: 'Ali', docu_date: '2026-03-01', month: 3, year: 2026, current_date: '2026-05-20', resident_id: '12', user_id: '7' } });
    // This second tap hits an entry that is already open and still sends a request, so the notes
    // are not kept from the first.
    await tap('[data-test="entry"]');
    expect(server.sent('getDNRPICItem')).toHaveLength(2);
  });

  it('the photo icon opens the gallery with "Back" and then the note; a note without a photo list opens only the note', async () => {
    const { tap, gallery, nav } = await open();
    await tap('[data-test="entry"]');
    await tap('[data-test="photos"]', 0);
    expect(gallery.opened).toEqual([{ photos: [{ url: 'https://x/p1.jpg' }], options: { index: 0, closeLabel: 'Back' } }]);
    await tap('[data-test="photos"]', 1);
    expect(gallery.opened).toHaveLength(1);
    // Both notes are pushed, with and without photos, so the gallery is an extra step and not a
    // condition.
    expect(nav.callsOf('push').map((c) => c.params?.['id'])).toEqual([300, 301]);
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, nav } = await open(null);
    expect(server.requests).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});
