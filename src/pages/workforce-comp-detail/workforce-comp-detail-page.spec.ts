import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter, WorkforceFilter } from '../../providers/helper/workforce-filter';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkforceCompSubDetailPage } from '../workforce-comp-sub-detail/workforce-comp-sub-detail-page';
import { WorkforceCompDetailPage } from './workforce-comp-detail-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', worker_type: 'QOR' };
const FULL = { sub_company_title: 'Alpha Sdn', sub_id: '2', type: 'sl', resident_id: '12', res_title: 'Tower A' };

async function open(page: Type<unknown>, params: Record<string, unknown>, user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage(params, user);
  const published: Array<WorkforceFilter | null> = [];
  TestBed.inject(HelperProvider).currentFilter.subscribe((f) => published.push(f));
  const f = await openPage(page);
  const el = f.nativeElement as HTMLElement;
  const tap = async (op: string) => {
    (el.querySelector(`[data-test=entry-${op}]`) as HTMLElement).click();
    await settlePage(f);
    return t.nav.calls.at(-1);
  };
  return { ...t, f, el, published, tap };
}

describe('company menus', () => {
  it.each([
    [WorkforceCompDetailPage, ['Worker List', 'Documentation', 'Attendance Summary', 'OT Summary', 'Offwork Status']],
    [WorkforceCompSubDetailPage, ['Staff List', 'Attendance Summary', 'Offwork Status']],
  ])('%O: the company band, the title with the type in capitals and every entry for every role', async (page, labels) => {
    for (const role of ['Manager', 'Supervisor']) {
      TestBed.resetTestingModule();
      const t = await open(page, FULL, { ...MANAGER, user_role: role });
      expect(screenTexts(t.el, '[data-entry]')).toEqual(labels);
      expect(screenText(t.el.querySelector('[data-test=menu-band]') as HTMLElement)).toBe('Alpha Sdn');
      expect(screenText(t.el.querySelector('ion-title') as HTMLElement)).toBe('Tower A - SL -');
      expect(t.el.querySelector('[data-test=menu-button]')).toBeNull();
    }
  });

  const company = { sub_company_title: 'Alpha Sdn', sub_id: '2', type: 'sl', resident_id: '12', res_title: 'Tower A' };
  it.each([
    [WorkforceCompDetailPage, 'goWorker', 'WorkforceSubPage', company],
    [WorkforceCompDetailPage, 'goDocu', 'WorkerDocuPage', company],
    [WorkforceCompDetailPage, 'goTodayAttd', 'AttendanceTodaySubPage', company],
    [WorkforceCompDetailPage, 'goOT', 'SubconOtSummaryPage', { sub_company_title: 'Alpha Sdn', sub_id: '2', resident_id: '12', res_title: 'Tower A' }],
    [WorkforceCompDetailPage, 'goOffwork', 'SubconOffworkPage', company],
    [WorkforceCompSubDetailPage, 'goSupervisor', 'WorkforceSubconStaffViewPage', { page: 'project', ...company }],
    [WorkforceCompSubDetailPage, 'goTodayAttd', 'TodaySuperSubconPage', { role: 'Supervisor', page: 'project', ...company }],
    [WorkforceCompSubDetailPage, 'goOffwork', 'OffworkStaffPage', { role: 'Supervisor', page: 'project', ...company }],
  ])('%O %s opens %s with the menu\'s own parameters', async (page, op, name, params) => {
    const t = await open(page, FULL);
    expect(await t.tap(op)).toEqual({ op: 'push', name, params });
  });

  it.each([
    ['the leader list (no company name)', WorkforceCompDetailPage, { sub_id: '2', type: 'SL', resident_id: '12', res_title: 'Tower A' }, '', 'Tower A - SL -'],
    ["a subcontractor's own login (no type)", WorkforceCompDetailPage, { sub_company_title: 'Alpha Sdn', sub_id: '2', resident_id: '12', res_title: 'Tower A' }, 'Alpha Sdn', 'Tower A'],
    ["a subcontractor's own login (no type)", WorkforceCompSubDetailPage, { sub_company_title: 'Alpha Sdn', sub_id: '2', resident_id: 'all', res_title: 'Tower A' }, 'Alpha Sdn', 'Tower A'],
  ])('opened from %s: band %j, title %j, and the missing key stays absent', async (_n, page, params: Record<string, unknown>, band, title) => {
    const t = await open(page, params);
    expect(screenText(t.el.querySelector('[data-test=menu-band]') as HTMLElement)).toBe(band);
    expect(screenText(t.el.querySelector('ion-title') as HTMLElement)).toBe(title);
    const call = await t.tap('goOffwork');
    expect(call?.params).toEqual(expect.objectContaining({ resident_id: params['resident_id'] }));
    for (const key of ['sub_company_title', 'type']) expect(key in (call?.params ?? {})).toBe(key in params);
  });

  it('"Staff List" publishes the unfiltered record on every tap, before it opens the list; the others publish nothing', async () => {
    const t = await open(WorkforceCompSubDetailPage, FULL);
    const before = t.published.length;
    await t.tap('goTodayAttd');
    expect(t.published.length).toBe(before);
    await t.tap('goSupervisor');
    await t.tap('goSupervisor');
    expect(t.published.slice(before)).toEqual([resetFilter(), resetFilter()]);
    expect(t.published.at(-1)).toMatchObject({ keyword: 'all', selectedIdS: 'hide_yes', status: 'All Status', categoryName: 'All Trade Categories' });
  });

  it.each([WorkforceCompDetailPage, WorkforceCompSubDetailPage])('%O without a login record draws no entries', async (page) => {
    const t = await open(page, FULL, null);
    expect(t.el.querySelectorAll('[data-entry]').length).toBe(0);
  });
});
