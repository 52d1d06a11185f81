/*
 * Opens the project page with canned server replies, taps through its Details, Staff and Subcon
 * tabs, and checks both the requests sent and the text drawn. The shared open helper registers a
 * default reply for each operation, lets a case override them, and only then creates the page.
 * Several cases depend on the fake clock, because choosing a subcontractor kind takes effect after
 * a short delay.
 */
import { onTestFinished } from 'vitest';
import { DiallerService } from '../../providers/dialler/dialler';
import { FakeDialler } from '../../testing/fake-dialler';
import { FakeServer, FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, screenActions, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalProjectPage } from './modal-project-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3' };
const PROJECT = { photo: '', given_name: 'TA', location: 'KL', employer: 'Owner Bhd', commence: '2023-01-01', progress: 300, completion: '2025-01-01', remaining: 60, remaining_status: 'Red' };
/**
 * Lim's mobile holds digits and a dash while Tan's holds no digits, so one badge can dial and the
 * other cannot. The counts differ between trades (1) and staff (2), which lets the heading check
 * tell them apart.
 */
const STAFF = [
  {
    total: 2,
    type: [
      {
        title: 'Site Staff', total: 2, totalTrade: 1, tradeEmptyCount: 0,
        trade: [{ id: 1, title: 'Engineer', totalTrade: 2, staff: [{ name: 'Lim', user_id: 'u5', resident_id: '12', team_id: '2', mobile: '012-3456' }, { name: 'Tan', user_id: 'u6', mobile: 'n/a' }] }],
        tradeEmpty: [],
      },
    ],
  },
];
const SL = [{ id: 41, title: 'Ali Labour', real_name: 'Ali', staff_id: 'S41', awardList: [{ title: 'Piling' }, { title: 'Roof' }], total_projects: 2, project_ids: '12,14', user_id: 'u41', resident_id: '12', team_id: '4' }];
/**
 * totalCompany is 5 although the list has two rows, so the total shown must come from this field
 * and not from counting rows. The second company has no award, which covers a row drawn without
 * the dash part.
 */
const DSC = { list: [{ num: 1, title: 'Beta Sdn', award: 'Piling', staff: 2, total: 9 }, { num: 2, title: 'Gamma', staff: 1, total: 3 }], totalCompany: 5 };

/**
 * Passing null as the user means no login record; leaving it out, or passing undefined, falls back
 * to MANAGER.
 */
async function open(params: Record<string, unknown> = {}, setup?: (s: FakeServer) => void, user: Record<string, unknown> | null = MANAGER) {
  const dialler = new FakeDialler();
  const t = setUpPage({ resident_id: '12', res_title: 'Tower A', ...params }, user, [{ provide: DiallerService, useValue: dialler }]);
  t.server.on('getProjectProfile', { feedData: { data: [PROJECT], text: '<p>Phase <b>one</b></p>' } });
  t.server.on('getSuperListsAllS2', { feedData: STAFF });
  t.server.on('getCompanyListSL', { feedData: SL });
  t.server.on('getCompListByProjectDetail', { feedData: DSC });
  // Runs after the defaults so a case can replace a reply, and before the page is created, since
  // the profile is requested on opening.
  setup?.(t.server);
  const f = await openPage(ModalProjectPage);
  const { el, tap, type, later } = screenActions(f, t.clock);
  return { ...t, f, el, dialler, tap, type, later };
}

describe('ModalProjectPage', () => {
  it('opens on Details asking only the profile (repData, resident_id alone); the text is sanitised HTML', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered with the test runner so the console spy is restored even when an expectation
    // below fails.
    onTestFinished(() => warned.mockRestore());
    const text = '<p>Phase <b>one</b></p><script>alert(1)</script><img src="x" onerror="alert(2)">';
    const { server, el } = await open({}, (s) => s.on('getProjectProfile', { feedData: { data: [PROJECT], text } }));
    // Compares the entire request log, so any further request made while opening, such as an early
    // staff load, would fail here.
    expect(server.requests.map((r) => [r.channel, r.operation, r.body])).toEqual([['repData', 'getProjectProfile', { resident_id: '12' }]]);
    expect(screenTexts(el, '[data-tab].on')).toEqual(['Details']);
    expect(screenText(el.querySelector('page-header')!)).toContain('Tower A - Project Profile');
    expect(el.querySelector('[data-test=project-photo]')!.getAttribute('src')).toBe('assets/imgs/profile-pic-upload2.jpg');
    expect(screenText(el.querySelector('[data-test=dates]')!)).toBe('Commencement Completion 2023-01-01 (Progressed 300 Days) 2025-01-01 (Remaining 60 Days) Project Details');
    const rich = el.querySelector('[data-test=project-text]')!;
    expect(rich.querySelector('b')?.textContent).toBe('one');
    expect(rich.querySelector('script')).toBeNull();
    // Passes whether the image was dropped altogether or kept without its handler; either way no
    // onerror attribute reaches the page.
    expect(rich.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
  });

  // A null colour means the days element is not drawn at all. An unknown status such as 'Blue' is
  // treated like a missing one.
  it.each([
    ['Red', 'rgb(211, 47, 47)'],
    ['Green', 'rgb(46, 125, 50)'],
    ['', null],
    ['Blue', null],
  ])('remaining_status "%s" colours the days %s (other statuses show no number)', async (status, colour) => {
    const { el } = await open({}, (s) => s.on('getProjectProfile', { feedData: { data: [{ ...PROJECT, remaining_status: status }] } }));
    const days = el.querySelector<HTMLElement>('[data-test=remaining-days]');
    expect(days?.style.color ?? null).toBe(colour);
    // The reply still says 60 days remaining, but without a recognised status the number is left
    // out of the text.
    if (!colour) expect(screenText(el.querySelector('[data-test=remaining]')!)).toBe('(Remaining Days)');
  });

  it('Staff asks on every visit with the "all" filters; the tree starts shut, a block headed by its trade count, title and staff count; a staff row calls through the number rule and opens the profile', async () => {
    const { server, el, tap, nav, dialler } = await open();
    await tap('[data-tab=staff]');
    await tap('[data-tab=details]');
    await tap('[data-tab=staff]');
    // Two identical requests for two visits: the staff list is asked again each time the tab is
    // opened, and returning from Details does not reuse the first reply. Role, company and user id
    // come from the login record.
    expect(server.sent('getSuperListsAllS2').map((r) => [r.channel, r.body])).toEqual(Array(2).fill([
      'listData',
      { resident_id: '12', gender: 'all', team_id: 'all', trade_id: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', user_page: 'all', position: 'all', user_role: 'Manager', company_id: '3', user_id: '7', keyword: '' },
    ]));
    expect(screenText(el.querySelector('[data-test=staff-total]')!)).toBe('Total Stationed Staffs: 2');
    expect(el.querySelector('person-row')).toBeNull();
    // Reads as totalTrade 1, the title, then total 2.
    expect(screenTexts(el, '.tree-head')[0]).toBe('1 Site Staff 2');
    await tap('.tree-head');
    // The second heading, index 1, is the trade inside the block and exists only after the first
    // tap has opened the block; opening it in turn reveals the two staff rows.
    await tap('.tree-head', 1);
    expect(el.querySelectorAll('person-row')).toHaveLength(2);
    const badges = el.querySelectorAll<HTMLElement>('[data-test=call]');
    badges.forEach((b) => b.click());
    // Both badges were clicked, yet one call was made: '012-3456' is dialled as '0123456', and
    // 'n/a' starts none.
    expect(dialler.calls).toEqual(['0123456']);
    await tap('person-row img');
    expect(nav.last('push')).toMatchObject({ name: 'ModalSupervisorPage', params: { r: 'supervisor', role: 'supervisor', user_id: 'u5', resident_id: '12', team_id: '2' } });
  });

  it('a failed or empty staff reply keeps the spinner', async () => {
    const { el, tap, server } = await open({}, (s) => s.on('getSuperListsAllS2', { feedData: [] }));
    await tap('[data-tab=staff]');
    expect(el.querySelector('[data-test=spinner]')).not.toBeNull();
    // Replaces the empty reply before the second tap, which asks again, so one case covers both an
    // empty list and a server error.
    server.on('getSuperListsAllS2', FAIL.http500);
    await tap('[data-tab=staff]');
    expect(el.querySelector('[data-test=spinner]')).not.toBeNull();
  });

  it('Subcon: SL first, kinds 50 ms after the tap, DSC table with totalCompany; back on the tab it is SL again with the search cleared', async () => {
    const { server, el, tap, type, later } = await open();
    await tap('[data-tab=subcon]');
    expect(server.sent('getCompanyListSL').map((r) => [r.channel, r.body])).toEqual([['syncData', { type: 'sl', resident_id: '12', company_id: '3', user_id: '7', user_page: 'all', keyword: '' }]]);
    expect(screenText(el.querySelector('[data-test=subcon-total]')!)).toBe('Total SL : 1');
    expect(screenTexts(el, '[data-test=sl-row]')).toEqual(['Ali Labour Ali S41 S1: Piling S2: Roof']);
    await tap('[data-choice=nsc]');
    // Nothing has been sent yet because the chosen kind is applied after a delay; the request
    // appears once later() has moved the clock on.
    expect(server.sent('getCompListByProjectDetail')).toHaveLength(0);
    await later();
    await type('be');
    // The first request comes from choosing the kind, with no keyword, and the second from typing,
    // which keeps the kind and adds the keyword.
    expect(server.sent('getCompListByProjectDetail').map((r) => [r.channel, r.body.type, r.body.keyword])).toEqual([['repData', 'nsc', ''], ['repData', 'nsc', 'be']]);
    expect(server.bodies('getCompListByProjectDetail')[0]).toMatchObject({ permit: 'all', permit_status: 'all', cidb_status: 'all', gang: 'all', user_page: 'all' });
    expect(screenText(el.querySelector('[data-test=subcon-total]')!)).toBe('Total NSC : 5');
    expect(screenTexts(el, '[data-test=company-row]')).toEqual(['1 Beta Sdn - Piling 2 9', '2 Gamma 1 3']);
    // Rows are striped from the second on (a class, as a structural selector would not survive the style scoping).
    expect(Array.from(el.querySelectorAll('[data-test=company-row]'), (r) => r.classList.contains('stripe'))).toEqual([false, true]);
    await tap('[data-tab=details]');
    await tap('[data-tab=subcon]');
    expect(screenTexts(el, '.choice.on')).toEqual(['SL']);
    expect((el.querySelector('[data-test=search]') as HTMLInputElement).value).toBe('');
    // Both SL requests carry an empty keyword even though 'be' was typed in between, so leaving
    // the tab also clears the search used for requests, not just the visible field.
    expect(server.bodies('getCompanyListSL').map((b) => b['keyword'])).toEqual(['', '']);
  });

  it('a slow SL reply arriving after DSC was chosen is not drawn in the DSC table', async () => {
    // Holds back the first SL reply only, so the DSC request made later can be answered before it.
    const { server, el, tap, later, f } = await open({}, (s) => s.once('getCompanyListSL', FAIL.hold));
    await tap('[data-tab=subcon]');
    await tap('[data-choice=dsc]');
    await later();
    // Delivers the SL reply after the DSC table is already drawn. If the page accepted it, a
    // 'Stale' row would replace the two companies, so a late reply for a list no longer chosen has
    // to be dropped.
    server.release({ feedData: [{ id: 1, title: 'Stale' }] });
    await settlePage(f);
    expect(screenTexts(el, '[data-test=company-row]')).toEqual(['1 Beta Sdn - Piling 2 9', '2 Gamma 1 3']);
    expect(el.querySelector('[data-test=sl-row]')).toBeNull();
  });

  it('an SL picture opens the worker profile; a failed list keeps its spinner', async () => {
    const { nav, tap, el, server } = await open();
    await tap('[data-tab=subcon]');
    await tap('[data-test=row-photo]');
    // subcon_id is filled from the row's id, 41, while user_id is the separate 'u41'; swapping the
    // two would open the wrong profile.
    expect(nav.last('push')).toMatchObject({ name: 'ModalWorkerPage', params: { total_projects: 2, subcon_id: 41, project_ids: '12,14', user_id: 'u41', resident_id: '12', team_id: '4' } });
    server.on('getCompanyListSL', { feedData: '' });
    // Cancelling the search asks for the list again and so picks up the reply set just above. The
    // row drawn earlier must disappear and the spinner return, rather than old data staying on
    // screen.
    await tap('[data-test=search-cancel]');
    expect(el.querySelector('[data-test=spinner]')).not.toBeNull();
    expect(el.querySelector('[data-test=sl-row]')).toBeNull();
  });

  it('without a login record it goes to the login page and asks nothing', async () => {
    // Null has to be passed explicitly here, and the undefined before it keeps the default replies
    // registered, so the empty request log shows that the page itself asked for nothing.
    const { server, nav } = await open({}, undefined, null);
    expect(server.requests).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});
