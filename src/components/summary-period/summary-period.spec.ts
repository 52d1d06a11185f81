/*
 * Drives the period's handlers directly, without a view, and checks the month named, the weeks
 * requested, the hooks run and the mode reached. The three hooks write into one shared `calls`
 * list, so their order is checked as well as their number.
 */
import { TestBed } from '@angular/core/testing';
import { FakeClock } from '../../testing/fake-clock';
import { FakeServer } from '../../testing/fake-server';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { LatestReply } from '../../providers/latest-reply/latest-reply';
import { SummaryPeriod } from './summary-period';


describe('SummaryPeriod', () => {
  function make(): { period: SummaryPeriod; server: FakeServer; calls: string[] } {
    TestBed.configureTestingModule({ providers: providePageTest() });
    // Months count from 0 here, so 4 is May, the starting month the cases below fall back to.
    TestBed.inject(FakeClock).setNow(new Date(2024, 4, 20));
    const server = TestBed.inject(FakeServer);
    server.on('getMonthWeek', { feedData: [{ id: 'w1' }] });
    const calls: string[] = [];
    // The class calls `inject` in its field initialisers, so it must be made inside an injection
    // context.
    const period = TestBed.runInInjectionContext(
      () => new SummaryPeriod('1', new LatestReply(), { showMonth: () => calls.push('month'), showWeek: (id) => calls.push(`week ${id}`), resetView: () => calls.push('reset') }),
    );
    return { period, server, calls };
  }

  it.each([
    [4, 'May'],
    ['11', 'December'],
    ['13', 'May'],
    [-1, 'May'],
    ['x', 'May'],
  ])('monthName(%j) names %s and reloads the weeks of it', async (month, title) => {
    const { period, server } = make();
    period.monthName(month);
    await settle();
    expect(period.monthTitle()).toBe(title);
    expect(server.bodies('getMonthWeek')).toEqual([{ month: title, year: 2024 }]);
  });

  // The Month choice comes first and runs no hook, so the lists hold the Day choice's calls alone.
  // "all" passes through week mode before it ends in calendar mode; null returns before the first
  // hook and leaves the mode at picker.
  it.each<[string | null, string[], string]>([
    ['all', ['reset', 'week all', 'month'], 'calendar'],
    ['w3', ['reset', 'week w3'], 'week'],
    [null, [], 'picker'],
  ])('the Day choice %j runs %j and ends in %s mode', (choice, calls, mode) => {
    const p = make();
    p.period.changeMonth('2');
    expect(p.period.mode()).toBe('picker');
    expect(p.period.all_date()).toBeNull();
    p.period.getDate(choice);
    expect(p.calls).toEqual(calls);
    expect(p.period.mode()).toBe(mode);
  });

  it('a month choice outside 0 to 11 changes nothing', () => {
    const { period } = make();
    period.changeMonth('12');
    expect(period.month()).toBe(4);
    expect(period.mode()).toBe('calendar');
  });
});
