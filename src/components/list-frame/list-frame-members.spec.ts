/*
 * Exercises the list frame through real pages, so that each page's own definition decides the
 * outcome. `open` sets up the user and parameters, draws the page and hands back its frame with a
 * reader for the requests sent from then on. The first groups compare pages by side menu, project
 * chip and chip rows. The later ones call frame methods directly and compare the requests sent
 * with the signals and filter ids left behind.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkforceWorkerPage } from '../../pages/workforce-worker/workforce-worker-page';
import { WorkforceWorkerViewPage } from '../../pages/workforce-worker-view/workforce-worker-view-page';
import { WorkforceWorker1Page } from '../../pages/workforce-worker1/workforce-worker1-page';
import { WorkforceWorkerDeacPage } from '../../pages/workforce-worker-deac/workforce-worker-deac-page';
import { WorkforceWorkerDeac1Page } from '../../pages/workforce-worker-deac1/workforce-worker-deac1-page';
import { WorkforcePermitWorkersPage } from '../../pages/workforce-permit-workers/workforce-permit-workers-page';
import { WorkdeacPermitWorkersPage } from '../../pages/workdeac-permit-workers/workdeac-permit-workers-page';
import { WorkforceSubPage } from '../../pages/workforce-sub/workforce-sub-page';
import { LeaderWorkerListPage } from '../../pages/leader-worker-list/leader-worker-list-page';
import { ListFrame } from './list-frame';

// The frame's members that no control calls, on a summary page (rates asked
// for) and a project tree page (listed rates narrowed).
const DIRECTOR = { ID: '9', user_role: 'Director', company_id: '3', user_page: '12', worker_type: 'QOR' };
/**
 * One minimum and two maximum rows, so a filter on `type` shows both what it drops and that it
 * keeps more than one row.
 */
const RATES = {
  feedData: [
    { type: 'min', salary: 60 },
    { type: 'max', salary: 120 },
    { type: 'max', salary: 150 },
  ],
};

async function open(page: Type<{ frame: ListFrame }>, user: Record<string, unknown> = DIRECTOR, params: Record<string, unknown> = {}) {
  const t = setUpPage(params, user);
  t.server.fallback = { feedData: [] };
  const f = await openPage(page);
  const frame = f.componentInstance.frame;
  // Counted once the page is open, so `sentSince` leaves out the requests that opening it sent.
  const after = t.server.requests.length;
  const sentSince = () => t.server.requests.slice(after).map((r) => `${r.channel}:${r.operation}`);
  return { ...t, f, frame, sentSince };
}

describe('the worker lists on the frame and the side menu', () => {
  const ENABLED = [{ on: true, id: 'menu-avatar' }];
  // The company and leader lists of a subcontractor enable none; every other worker list does.
  it.each<[string, Type<{ frame: ListFrame }>, unknown[]]>([
    ['the active summary', WorkforceWorkerPage, ENABLED],
    ['a project\'s active tree', WorkforceWorkerViewPage, ENABLED],
    ['the project menu\'s tree', WorkforceWorker1Page, ENABLED],
    ['the inactive summary', WorkforceWorkerDeacPage, ENABLED],
    ['a project\'s inactive tree', WorkforceWorkerDeac1Page, ENABLED],
    ['a permit group\'s workers', WorkforcePermitWorkersPage, ENABLED],
    ['a permit type\'s inactive workers', WorkdeacPermitWorkersPage, ENABLED],
    ['a subcontractor company\'s workers', WorkforceSubPage, []],
    ['a leader\'s workers', LeaderWorkerListPage, []],
  ])('%s: the side menu the settings name, once, when made', async (_l, page, enabled) => {
    await open(page, DIRECTOR, { resident_id: '12', res_title: 'Tower A', page: 'project' });
    // Comparing the whole array also proves the count: a second enabling would add a second entry.
    expect(TestBed.inject(FakeMenuController).enabled).toEqual(enabled);
  });

  it('without a login record nothing is enabled', async () => {
    // This page does enable the menu for a signed-in user, so the empty result comes from the
    // missing login record alone.
    setUpPage({ resident_id: '12' }, null);
    await openPage(WorkforceWorkerViewPage);
    expect(TestBed.inject(FakeMenuController).enabled).toEqual([]);
  });
});

describe('the project chip of a list that keeps its project', () => {
  // Opened for one project: a bin shows only where a tap does something (here: asks again and publishes).
  it.each<[string, string | null, boolean, Type<{ frame: ListFrame }>]>([
    ['the project menu\'s tree', 'Tower A', false, WorkforceWorker1Page],
    ['a project\'s inactive tree', 'Tower A', false, WorkforceWorkerDeac1Page],
    ['a subcontractor company\'s workers', null, false, WorkforceSubPage],
    ['a project\'s active tree', 'Tower A', true, WorkforceWorkerViewPage],
    ['a permit group\'s workers', 'Tower A', true, WorkforcePermitWorkersPage],
  ])('%s: project chip %s, bin %s', async (_l, chip, bin, page) => {
    // With a pinned project, `readParams` turns `res_title` into the chip name. "Tower A" differs
    // from "All Projects", so the chip counts as filtering and its bin depends only on whether the
    // page's definition clears the item or asks again for an unhandled one.
    const { f } = await open(page, DIRECTOR, { resident_id: '12', res_title: 'Tower A', page: 'project' });
    const el = f.nativeElement as HTMLElement;
    // Null where the page's chip rows leave the project out; the bin check below then reads as
    // false.
    const project = el.querySelector('[data-chip=projectName]');
    expect(project ? screenText(project) : null).toBe(chip);
    expect(!!project?.querySelector('[data-test=clear-chip]')).toBe(bin);
  });

  it('a subcontractor company\'s workers: trade and type with "All", company and head with "Filter"', async () => {
    const { f } = await open(WorkforceSubPage, DIRECTOR, { resident_id: '12', res_title: 'Tower A', page: 'project' });
    // The buttons belong to row positions, not to chips: "All" ends the first row and "Filter" the
    // second, even with the project row left out. A privileged user would get a third row for the
    // day rate.
    const rows = [...(f.nativeElement as HTMLElement).querySelectorAll('.chip-row')];
    expect(rows.map((row) => screenTexts(row, '[data-chip], button'))).toEqual([
      ['All Trades', 'All Types', 'All'],
      ['All Companies', 'All Heads', 'Filter'],
    ]);
  });
});

describe('list frame members without a control', () => {
  describe('chkResident', () => {
    it('a director: "getProject2", then every project, the options in order and the worker list', async () => {
      const { server, frame, sentSince, f } = await open(WorkforceWorkerPage, DIRECTOR, { page: 'project' });
      // The rows themselves are not used; that the reply carries data is what lets the switch to
      // every project go ahead.
      server.on('getProject2', { feedData: [{ id: '12' }] });
      await frame.chkResident();
      // `chkResident` waits only for "getProject2". The option requests and the worker list are
      // started without being awaited, so the page must settle before they are checked.
      await settlePage(f);
      expect(server.bodies('getProject2')).toEqual([{ company_id: '3', manager_id: '9', role: 'Director', page: '12' }]);
      expect(frame.filterData.resident_id).toBe('all');
      // The order is that of the option list, with the worker list last. The role picks two of the
      // names: a supervisor would ask "getProjectReportList1", and "getProject" goes out only for
      // managers, directors and administrators.
      expect(sentSince()).toEqual([
        'postData:getProject2',
        'postData:getProjectReportList',
        'postData:getTeamListDebitAll',
        'postData:getTradesListAll',
        'postData:getNationality',
        'postData:getSalaryAll',
        'subData:getPermitType',
        'postData:getGangList',
        'postData:getProject',
        'postData:getWorkerList1',
      ]);
      expect(server.bodies('getWorkerList1')).toEqual([{ page: 'project', resident_id: 'all', user_role: 'Director', user_id: '9', company_id: '3', keyword: '' }]);
    });

    // The last column counts requests. The role is tested before anything is sent, so a manager or
    // supervisor sends none even though the reply has data; a director sends "getProject2" and
    // stops when no data comes back.
    it.each([
      ['a manager', { ...DIRECTOR, user_role: 'Manager' }, { feedData: [{ id: '12' }] }, 0],
      ['a supervisor', { ...DIRECTOR, user_role: 'Supervisor' }, { feedData: [{ id: '12' }] }, 0],
      ['a reply without feedData', DIRECTOR, {}, 1],
      ['an error reply', DIRECTOR, { error: { text: 'x' } }, 1],
      ['a failure', DIRECTOR, FAIL.http500, 1],
    ])('%s changes nothing', async (_, user, reply, asked) => {
      const { server, frame, sentSince, f } = await open(WorkforceWorkerPage, user, { resident_id: '12' });
      server.on('getProject2', reply);
      await frame.chkResident();
      await settlePage(f);
      expect(sentSince()).toHaveLength(asked);
      // The page starts on project 12 because a switch would show here as "all".
      expect(frame.filterData.resident_id).toBe('12');
    });
  });

  describe('getPlainWorkerList', () => {
    it.each([
      ['project', 'getWorkerList1'],
      [undefined, 'getWorkerList'],
    ])('page %s asks %s with the record, hides the list and keeps the rows', async (page, op) => {
      const { server, frame, f } = await open(WorkforceWorkerPage, DIRECTOR, page ? { page } : {});
      server.on(op, { feedData: [{ user_id: '41' }] });
      // Not awaited yet: the list is hidden before the request is waited for, and the next line
      // must see that before the reply arrives.
      const asked = frame.getPlainWorkerList({ resident_id: 'all', keyword: '' });
      expect(frame.isDataAvailable()).toBe(false);
      await asked;
      await settlePage(f);
      expect(server.bodies(op)).toEqual([{ resident_id: 'all', keyword: '' }]);
      // The rows go to `workerlist`, not to the list the frame draws, and this reply does not set
      // `isDataAvailable` again; a reply to the page's own list request does.
      expect(frame.workerlist()).toEqual([{ user_id: '41' }]);
    });

    it('a reply without rows keeps the last list', async () => {
      const { server, frame } = await open(WorkforceWorkerPage);
      server.on('getWorkerList', { feedData: [{ user_id: '41' }] });
      await frame.getPlainWorkerList({});
      // An error reply yields no feed, so `workerlist` is not written and worker 41 from the first
      // call remains.
      server.on('getWorkerList', { error: { text: 'x' } });
      await frame.getPlainWorkerList({});
      expect(frame.workerlist()).toEqual([{ user_id: '41' }]);
    });
  });

  describe('day-rate ranges', () => {
    it('getMax asks the maximum rates only once a minimum is chosen, keeping rows of type "max"; a reply without data empties them', async () => {
      const { server, frame, f } = await open(WorkforceWorkerPage, DIRECTOR, { resident_id: '12' });
      // Opening the page may already have asked for rates, so later counts are taken relative to
      // this one.
      const before = server.sent('getSalary').length;
      server.on('getSalary', RATES);
      frame.getMax();
      await settlePage(f);
      // `salary_min` is still "all", and `getMax` then sends nothing.
      expect(server.sent('getSalary')).toHaveLength(before);
      frame.filterData.salary_min = '60';
      frame.getMax();
      await settlePage(f);
      // The chosen minimum of 60 is not part of the body; it only decides whether the request goes
      // out.
      expect(server.bodies('getSalary').slice(before)).toEqual([{ company_id: '3', resident_id: '12' }]);
      expect(frame.options()['salaryMax']).toEqual([RATES.feedData[1], RATES.feedData[2]]);
      // `salaryMax` is emptied on any reply before its rows are looked for, so a reply without
      // data clears 120 and 150 instead of keeping them.
      server.on('getSalary', {});
      frame.getMax();
      await settlePage(f);
      expect(frame.options()['salaryMax']).toEqual([]);
      frame.getMin();
      await settlePage(f);
      // The two requests are the two `getMax` calls made after the minimum was chosen; `getMin`
      // sends nothing on a page that does not narrow.
      expect(server.sent('getSalary')).toHaveLength(before + 2);
    });

    it('on a project tree getMin and getMax narrow the listed rates to the other end, sending nothing', async () => {
      const { server, frame } = await open(WorkforceWorkerViewPage, DIRECTOR, { resident_id: '12', page: 'project' });
      const before = server.sent('getSalary').length;
      const listed = (titles: number[]) => titles.map((title) => ({ title }));
      // Rates are read from `title`. The lists are written straight into `options`, so no reply is
      // needed to fill them.
      frame.options.update((o) => ({ ...o, listedMin: listed([50, 80, 100]), listedMax: listed([90, 120, 200]) }));
      // Both ends are still "all", which `narrow` treats as no choice, so the lists stay whole.
      frame.getMin();
      frame.getMax();
      expect(frame.options()['listedMax']).toHaveLength(3);
      // Each end cuts the other end's list: a minimum of 100 drops 90 from the maximums, and a
      // maximum of 90 drops 100 from the minimums. The two cuts are independent, so a minimum
      // above the maximum is accepted here.
      frame.filterData.salary_min = '100';
      frame.filterData.salary_max = '90';
      frame.getMin();
      frame.getMax();
      // The narrowed rows replace the list in `options`, so a later, wider choice filters what is
      // left and does not bring 90 back.
      expect(frame.options()['listedMax']).toEqual(listed([120, 200]));
      expect(frame.options()['listedMin']).toEqual(listed([50, 80]));
      expect(server.sent('getSalary')).toHaveLength(before);
    });
  });
});
