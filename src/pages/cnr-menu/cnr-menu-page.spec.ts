/*
 * Checks the credit-note menu page against fakes for login, navigation, storage and server, and
 * then the two pages that carry only a title. The open helper sets up the fakes first and creates
 * the page after, since the page reads its parameters and user while it is constructed. Tests then
 * act on the drawn elements or call the page's methods, and read the recorded navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { CnrPerformancePage } from '../cnr-performance/cnr-performance-page';
import { CnrSummaryPage } from '../cnr-summary/cnr-summary-page';
import { CnrMenuPage } from './cnr-menu-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', worker_type: 'QOR' };

async function open(params: Record<string, unknown>, user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage(params, user);
  const f = await openPage(CnrMenuPage);
  return { ...t, f, page: f.componentInstance, el: f.nativeElement as HTMLElement };
}

describe('CnrMenuPage', () => {
  it('titles the project, stores it on every entry and opens the board and the credit-to summary', async () => {
    const { el, f, page, nav } = await open({ resident_id: '12', res_title: 'Tower A' });
    // The lifecycle hook is called by hand; it is the step that writes the title to storage, which
    // the next line reads back.
    page.ionViewDidEnter();
    expect(TestBed.inject(FakeWebStorage).getItem('userResTitle')).toBe('Tower A');
    expect(screenTexts(el, '[data-entry]')).toEqual(['CN Status', 'Debit To']);
    // Clicks run in drawn order without a wait between them, so the recorded pushes must come out
    // in menu order too.
    for (const e of Array.from(el.querySelectorAll<HTMLElement>('[data-entry]'))) e.click();
    await settlePage(f);
    expect(nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([
      ['CnrPage', { resident_id: '12', res_title: 'Tower A' }],
      ['CnrDbtToPage', { resident_id: '12', res_title: 'Tower A' }],
    ]);
  });

  it('opened without a title reads " - Credit Note"', async () => {
    const { el } = await open({ resident_id: '12' });
    expect(screenTexts(el, 'ion-title')[0]).toBe('- Credit Note');
  });

  // The first six rows vary the role under worker type QOR; the last keeps MANAGER's own role and
  // changes only the type to SL.
  it.each([
    ['QS', 'QOR', true],
    ['Supervisor', 'QOR', true],
    ['Director', 'QOR', true],
    ['Account', 'QOR', false],
    ['Administrator', 'QOR', false],
    ['Worker', 'QOR', false],
    ['Manager', 'SL', false],
  ])('a %s (%s) has the "+" button: %s', async (role, type, shown) => {
    // The overrides follow the spread, so they replace MANAGER's role and type while its ID and
    // company stay.
    const { el } = await open({ resident_id: '12' }, { ...MANAGER, user_role: role, worker_type: type });
    expect(!!el.querySelector('[data-test="add-note"]')).toBe(shown);
  });

  it('"+" pushes the credit-note form with the project', async () => {
    const { page, nav } = await open({ resident_id: '12', res_title: 'Tower A' });
    await page.addNote();
    expect(nav.callsOf('push')).toEqual([{ op: 'push', name: 'ModalCnDebitPage', params: { resident_id: '12', res_title: 'Tower A' } }]);
  });

  it('without a login record it signs out', async () => {
    const { nav } = await open({ resident_id: '12' }, null);
    expect(nav.callsOf('setRoot').map((c) => c.name)).toEqual(['LoginUserPage']);
  });

  it.each([
    [CnrSummaryPage, 'cnr-summary'],
    [CnrPerformancePage, 'cnr-performance'],
  ])('the title-only page %# shows "%s" and asks nothing', async (page, title) => {
    const t = setUpPage({}, MANAGER);
    // The cast only settles the type parameter; the class of the row is what gets opened,
    // CnrPerformancePage in the second.
    const f = await openPage(page as typeof CnrSummaryPage);
    expect(screenTexts(f.nativeElement as HTMLElement, 'ion-title')).toEqual([title]);
    expect(t.server.requests).toEqual([]);
  });
});
