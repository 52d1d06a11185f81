/*
 * Checks the filter channel and the record that resets it. The channel tests publish records
 * through changeFilter and watch what currentFilter hands to early, late, cancelled and repeated
 * subscribers. They compare right after the call, without waiting, so they also hold delivery to
 * being synchronous. The last group checks that a reset record carries the full set of defaults
 * and is new on each call.
 */
import { TestBed } from '@angular/core/testing';
import { HelperProvider } from './helper-provider';
import { resetFilter, WorkforceFilter } from './workforce-filter';

/**
 * Starts from the defaults so that the record is complete; the id and the project name tell one
 * record from another.
 */
const record = (resident_id: string): WorkforceFilter => ({ ...resetFilter(), resident_id, projectName: `Project ${resident_id}` });

describe('HelperProvider', () => {
  let helper: HelperProvider;

  beforeEach(() => {
    // TestBed is reset between tests, so each one gets a new channel whose current value is null.
    helper = TestBed.inject(HelperProvider);
  });

  it('gives a subscriber before any publish only the empty value', () => {
    const seen: unknown[] = [];
    helper.currentFilter.subscribe((r) => seen.push(r));
    expect(seen).toEqual([null]);
  });

  it('gives a late subscriber the last of three records at once, and never the first two', () => {
    const [a, b, c] = [record('1'), record('2'), record('3')];
    helper.changeFilter(a);
    helper.changeFilter(b);
    helper.changeFilter(c);
    const seen: unknown[] = [];
    helper.currentFilter.subscribe((r) => seen.push(r));
    expect(seen).toEqual([c]);
    // toEqual would accept an equal copy; toBe demands the very object that was published.
    expect(seen[0]).toBe(c);
  });

  it('delivers each record to every subscriber in subscription order before changeFilter returns', () => {
    const log: string[] = [];
    // The guard skips the null that arrives on subscribing, which has no resident_id to log.
    helper.currentFilter.subscribe((r) => r && log.push(`first ${r.resident_id}`));
    helper.currentFilter.subscribe((r) => r && log.push(`second ${r.resident_id}`));
    helper.changeFilter(record('7'));
    expect(log).toEqual(['first 7', 'second 7']);
    helper.changeFilter(record('8'));
    expect(log).toEqual(['first 7', 'second 7', 'first 8', 'second 8']);
  });

  it('stops delivering to a cancelled subscription; a double subscription gets each record twice', () => {
    const seen: string[] = [];
    const sub = helper.currentFilter.subscribe((r) => r && seen.push('a' + r.resident_id));
    helper.currentFilter.subscribe((r) => r && seen.push('b' + r.resident_id));
    helper.currentFilter.subscribe((r) => r && seen.push('b' + r.resident_id));
    // Cancelled before the publish, so "a5" must be absent, while the two remaining subscriptions
    // each add their own "b5".
    sub.unsubscribe();
    helper.changeFilter(record('5'));
    expect(seen).toEqual(['b5', 'b5']);
  });

  it('keeps the record itself, uncopied, as the current value', () => {
    const r = record('9');
    helper.changeFilter(r);
    let got: WorkforceFilter | null = null;
    // The current value arrives inside subscribe, so got is already set when the subscription is
    // cancelled.
    helper.currentFilter.subscribe((v) => (got = v)).unsubscribe();
    expect(got).toBe(r);
  });
});

describe('resetFilter', () => {
  it('filters nothing and carries every default name, "All Status" and no salaryName', () => {
    expect(resetFilter()).toEqual({
      resident_id: 'all',
      projectName: 'All Projects',
      category: 'all',
      categoryName: 'All Trade Categories',
      trade: 'all',
      tradeName: 'All Trades',
      type: 'all',
      workerType: 'All Types',
      company: 'all',
      companyName: 'All Companies',
      head: 'all',
      headName: 'All Heads',
      position: 'all',
      positionName: 'All Positions',
      department: 'all',
      departmentName: 'All Departments',
      salary_min: 'all',
      salary_max: 'all',
      selectedIdS: 'hide_yes',
      keyword: 'all',
      status: 'All Status',
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect('salaryName' in resetFilter()).toBe(false);
  });

  it('hands out a new record each time', () => {
    const a = resetFilter();
    // Changing one record must not reach the next, as it would if a single shared object were
    // handed out.
    a.company = '7';
    expect(resetFilter().company).toBe('all');
  });
});
