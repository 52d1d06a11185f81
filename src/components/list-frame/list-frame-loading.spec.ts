/*
 * Checks that a failed list request does not keep the spinner from showing for the next one.
 * `open` draws the summary page against a fake server and hands back helpers that tap, type and
 * read the screen, settling the page after each action. Each case fails one request, holds the
 * next and then releases it, so three screens follow in turn: the old list, the spinner alone, the
 * new list.
 */
import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter } from '../../providers/helper/workforce-filter';
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkforceWorkerPage } from '../../pages/workforce-worker/workforce-worker-page';

// The spinner of a list frame, on the active summary (a list hidden while it is asked for).
const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const PROJECTS = { feedData: [{ id: '12', title: 'Tower A', total: 40 }, { id: '15', title: 'Bridge', total: 3 }] };
const FOUND = { feedData: [{ id: '15', title: 'Bridge', total: 3 }] };

async function open() {
  const t = setUpPage({}, MANAGER);
  t.server.fallback = { feedData: [] };
  t.server.on('getWorkforceWorkerV2', PROJECTS).on('getOverallTransferTotal', { feedData: { totalWorker: 43, totalProject: 2 } });
  const f = await openPage(WorkforceWorkerPage);
  f.componentInstance.ionViewWillEnter();
  await settlePage(f);
  const el = f.nativeElement as HTMLElement;
  const tap = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await settlePage(f);
  };
  const type = async (text: string) => {
    const field = el.querySelector('[data-test="search"]') as HTMLInputElement;
    field.value = text;
    // The key is the last character typed, "i" for "Bri", so the release counts as typing and not
    // as Enter, which the frame handles separately.
    field.dispatchEvent(new KeyboardEvent('keyup', { key: text.at(-1) }));
    await settlePage(f);
  };
  const spinner = () => !!el.querySelector('[data-test="loading"]');
  return { ...t, f, el, tap, type, spinner, projects: () => screenTexts(el, '[data-test="project"]') };
}

describe('the list frame\'s spinner after a failed request', () => {
  it.each<[string, (t: Awaited<ReturnType<typeof open>>) => Promise<void>]>([
    ['"All"', (t) => t.tap('[data-test="all"]')],
    ['the trade chip\'s bin', (t) => t.tap('[data-chip="tradeName"] [data-test="clear-chip"]')],
    ['a search typed', (t) => t.type('Bri')],
  ])('%s shows the spinner again until its reply comes, then the list it brings', async (_l, ask) => {
    const t = await open();
    expect(t.projects()).toEqual(['Tower A 40', 'Bridge 3']);
    // A filter arrives and its request fails: the spinner ends and the list shown before comes back.
    t.server.on('getWorkforceWorkerV2', FAIL.network);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The entered page listens to this channel and asks again. The name "Civil" differs from "All
    // Trades", which gives the trade chip the bin that the second case taps.
    TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), trade: 'tr', tradeName: 'Civil' });
    await settlePage(t.f);
    expect([t.spinner(), t.projects()]).toEqual([false, ['Tower A 40', 'Bridge 3']]);
    t.server.on('getWorkforceWorkerV2', FAIL.hold);
    // The failure left `isDataAvailable` false, so the spinner returns only because sending a list
    // request sets `askFailed` back to false.
    await ask(t);
    // No exact count: a clearing may also publish its filter and so cause another request through
    // the channel.
    expect(t.server.pending).toBeGreaterThan(0);
    expect([t.spinner(), t.projects()]).toEqual([true, []]);
    t.server.release(FOUND);
    await settlePage(t.f);
    expect([t.spinner(), t.projects()]).toEqual([false, ['Bridge 3']]);
    vi.restoreAllMocks();
  });
});
