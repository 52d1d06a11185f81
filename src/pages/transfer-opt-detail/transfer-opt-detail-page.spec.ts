/*
 * Runs the page of projects by region against a fake server, with the clock set just before
 * midnight. The cases follow a reply from the server to the rows and tabs on screen, then a tap on
 * a row to the parameters pushed to the calendar. They also fix which replies leave the spinner
 * standing and what happens without a login record.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL } from '../../testing/fake-server';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { DIRECTOR } from '../../testing/transfer-fixtures';
import { arrivalBadge, TransferOptDetailPage } from './transfer-opt-detail-page';

/**
 * Leaves the `allIn` key out altogether when no count is given, instead of sending it as
 * undefined.
 */
const row = (id: number, allIn?: unknown) => ({ id, title: `P${id}`, ...(allIn === undefined ? {} : { allIn }) });
/**
 * `all` defaults to the three regions joined; a case passes its own to tell that list apart from a
 * region's rows.
 */
const feed = (southern: unknown[], central: unknown[], northern: unknown[], all: unknown[] = [...southern, ...central, ...northern]) => ({ feedData: { southern, central, northern, all } });

/**
 * `before` runs after the default time is set, so a test can override the clock before the page is
 * built.
 */
const open = (answer: unknown, user: Record<string, unknown> | null = DIRECTOR, before?: (clock: { setNow(d: Date): void }) => void) =>
  openSummaryPage(TransferOptDetailPage, { resident_id: 12, view: 'all' }, {
    user,
    before: (s, c) => {
      // Months count from 0, so this is 31 January 2024, thirty seconds before the date changes.
      c.setNow(new Date(2024, 0, 31, 23, 59, 30));
      before?.(c);
      s.on('getProjectReportTransferCompact', answer);
    },
  });

describe('TransferOptDetailPage', () => {
  // With one region filled, P9 is present in `all` alone, so seeing it proves which list is drawn.
  // With south and north filled, central is still the chosen tab and shows no titles.
  it.each([
    ['no region: nothing, no text', feed([], [], []), false, []],
    ['one region: the all list', feed([], [row(1)], [], [row(1), row(9)]), false, ['P1', 'P9']],
    ['south and north: tabs, central chosen and empty', feed([row(1)], [], [row(3)]), true, []],
    ['three regions', feed([row(1)], [row(2), row(4)], [row(3)]), true, ['P2', 'P4']],
  ])('%s', async (_l, answer, tabs, titles) => {
    const k = await open(answer);
    expect(k.sent()).toEqual([['getProjectReportTransferCompact', 'listData', { date: '2024-01-31', user_id: '104', user_role: 'Director', company_id: '1' }]]);
    expect(k.root.querySelector('[data-test="spinner"]')).toBeNull();
    expect(!!k.root.querySelector('region-tabs')).toBe(tabs);
    expect(k.texts('[data-test="project"] .title')).toEqual(titles);
    expect(k.text()).not.toContain('No record');
  });

  // Zero as a number or as text gives the grey badge, while a missing count gives none.
  it.each([
    [0, 'none'],
    ['0', 'none'],
    [3, 'in'],
    [undefined, null],
  ])('allIn %j gives the badge %j', (allIn, look) => expect(arrivalBadge(allIn)).toBe(look));

  it('a row opens its calendar with the page date, also when tapped after midnight', async () => {
    const k = await open(feed([], [row(7, 2)], [], [row(7, 2)]));
    expect(k.root.querySelector('[data-test="badge"]')?.getAttribute('data-look')).toBe('in');
    // The clock moves to 1 February, yet the parameters below must still carry 31 January, because
    // the page keeps the moment it was built.
    k.clock.setNow(new Date(2024, 1, 1, 0, 1));
    await k.tap('[data-test="region-card"]');
    const call = k.nav.last()!;
    expect(call.name).toBe('TransferSummByprojectPage');
    expect(call.params).toEqual({
      ctoday: new Date(2024, 0, 31, 23, 59, 30),
      cdate: '31',
      cmonth: '01',
      monthss: 0,
      cyear: 2024,
      year_month: '2024-01',
      res_title: 'P7',
      page: 'workerpg',
      resident_id: 7,
      current_date: '2024-01-31',
    });
  });

  // The last two cases carry the `feedData` key with a falsy value, which must count as no data.
  it.each([
    ['a failure', FAIL.network],
    ['a reply without feedData', { userData: 'x' }],
    ['a reply with error', { error: { text: 'x' } }],
    ['feedData false', { feedData: false }],
    ['feedData 0', { feedData: 0 }],
  ])('%s keeps the spinner', async (_l, answer) => {
    const k = await open(answer);
    expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
  });

  it('without a login record signs out and sends nothing', async () => {
    const k = await open(feed([], [], []), null);
    expect(k.server.requests).toEqual([]);
    expect(TestBed.inject(FakeNav).calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
  });
});
