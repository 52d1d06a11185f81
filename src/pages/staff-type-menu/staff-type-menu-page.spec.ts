import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter, WorkforceFilter } from '../../providers/helper/workforce-filter';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { StaffTypeMenuPage } from './staff-type-menu-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const PERMITS = [
  { short: 'zt_permit', title: 'ZT Permit', total: 4 },
  { short: 'misc_permit', title: 'Misc', total: 1 },
  { short: 'other', title: 'Other', total: 2 },
];

async function open(params: Record<string, unknown> = { segment: 'active' }, setup?: (s: FakeServer) => void) {
  const t = setUpPage(params, MANAGER);
  t.server.on('getOverallTransferTotalS', (b: { segment?: string }) => ({ feedData: { totalWorker: b.segment === 'inactive' ? 5 : 30, totalProject: 2 } }));
  t.server.on('getStaffPermitList', { feedData: PERMITS });
  setup?.(t.server);
  const published: WorkforceFilter[] = [];
  TestBed.inject(HelperProvider).currentFilter.subscribe((f) => f && published.push(f));
  const f = await openPage(StaffTypeMenuPage);
  const el = f.nativeElement as HTMLElement;
  const tap = async (sel: string, i = 0) => {
    (el.querySelectorAll(sel)[i] as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, el, tap, published };
}

describe('StaffTypeMenuPage', () => {
  it.each([
    ['the workforce menu', { segment: 'active' }, 'Active Staff List', 'all', 'active'],
    ['no segment', {}, 'Active Staff List', 'all', 'active'],
    ['a project', { segment: 'active', resident_id: '12' }, 'Active Staff List', '12', 'active'],
    ['a title', { segment: 'inactive', res_title: 'Tower A' }, 'Tower A - Staff List', 'all', 'inactive'],
  ])('opened from %s: title, highlight and one record for both requests', async (_n, params, title, project, segment) => {
    const { el, server } = await open(params);
    expect(screenText(el.querySelector('ion-title, .title, page-header')!)).toContain(title);
    expect(el.querySelector('.segments .on')?.getAttribute('data-test')).toBe(segment);
    const [totals] = server.bodies('getOverallTransferTotalS');
    expect(server.bodies('getStaffPermitList')).toEqual([totals]);
    expect(totals).toEqual({
      user_id: '7', gender: 'all', team_id: 'all', trade_id: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', position: 'all', department: 'all',
      type: 'all', company: 'all', user_page: project, resident_id: project, company_id: '3', segment,
    });
  });

  it('draws the totals, "All Staffs" and the cards coloured by code', async () => {
    const { el } = await open();
    expect(screenText(el.querySelector('[data-test=totals]')!)).toBe('Total Staff: 30 Total Project: 2');
    expect(screenText(el.querySelector('[data-test=all-staffs]')!)).toBe('All Staffs 30');
    const cards = Array.from(el.querySelectorAll('[data-test=permit-card]'));
    expect(cards.map((c) => screenText(c))).toEqual(['ZT Permit 4', 'Misc 1', 'Other 2']);
    expect(cards.map((c) => c.className.replace('card', '').trim())).toEqual(['zt-color', 'misc-color', '']);
    expect(cards.map((c) => (c as HTMLElement).style.background)).toEqual(['rgb(8, 155, 8)', 'rgb(151, 150, 150)', '']);
  });

  it('with page "project" hides the totals line only', async () => {
    const { el } = await open({ segment: 'active', page: 'project' });
    expect(el.querySelector('[data-test=totals]')).toBeNull();
    expect(el.querySelector('[data-test=all-staffs]')).not.toBeNull();
  });

  it.each([
    ['active', 'WorkforceSuperPage'],
    ['inactive', 'WorkforceStaffDecPage'],
  ])('on %s, "All Staffs" publishes the unfiltered record, then opens %s without a project', async (segment, target) => {
    const { tap, nav, published } = await open({ segment: 'active', resident_id: '12' });
    if (segment === 'inactive') await tap('[data-test=inactive]');
    await tap('[data-test=all-staffs]');
    expect(published).toEqual([resetFilter()]);
    expect(nav.calls.at(-1)).toMatchObject({ op: 'push', name: target, params: {} });
  });

  it('a card passes its code, title and the segment', async () => {
    const { tap, nav } = await open();
    await tap('[data-test=inactive]');
    await tap('[data-test=permit-card]', 2);
    expect(nav.calls.at(-1)).toMatchObject({ op: 'push', name: 'StafforceByTypePage', params: { short: 'other', permit_title: 'Other', segment: 'inactive' } });
  });

  it.each([
    ['fails', FAIL.network],
    ['has no feedData', {}],
  ])('a totals reply that %s keeps the spinner and hides every card', async (_n, answer) => {
    const { el } = await open(undefined, (s) => s.on('getOverallTransferTotalS', answer));
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(el.querySelector('[data-test=all-staffs]')).toBeNull();
  });

  it('after a segment switch the replies of the earlier segment are dropped', async () => {
    const { server, f, el, tap } = await open();
    const held = new HeldReplies(server, ['getOverallTransferTotalS', 'getStaffPermitList']);
    await tap('[data-test=inactive]');
    await tap('[data-test=active]');
    held.release('getOverallTransferTotalS', { feedData: { totalWorker: 5 } });
    held.release('getStaffPermitList', { feedData: [{ short: 'sl_permit', title: 'Inactive SL', total: 1 }] });
    held.release('getStaffPermitList', { feedData: [{ short: 'zt_permit', title: 'Active ZT', total: 9 }] });
    held.release('getOverallTransferTotalS', { feedData: { totalWorker: 31 } });
    await settlePage(f);
    expect(screenTexts(el, '[data-test=permit-card]')).toEqual(['Active ZT 9']);
    expect(screenText(el.querySelector('[data-test=all-staffs]')!)).toBe('All Staffs 31');
  });
});
