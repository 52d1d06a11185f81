/*
 * Exercises the project worker tree page against a fake server, with the shared filter
 * deliberately set to another project. The open helper builds the page, plays the enter hook and
 * waits for it to settle; the tests then read the recorded request bodies and the rendered text.
 * They cover opening with a project, expanding the tree, and opening without parameters.
 */
import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter } from '../../providers/helper/workforce-filter';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { TREE } from '../../testing/worker-tree-fixture';
import { WorkforceWorker1Page } from './workforce-worker1-page';

const USER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'subcon' };

/**
 * The default parameters name project 12 while the shared filter below is seeded with 99, so the
 * user_page of a request tells which of the two sources it came from.
 */
async function open(params: Record<string, unknown> = { resident_id: '12', res_title: 'Tower A', page: 'project' }) {
  const t = setUpPage(params, USER);
  t.server.fallback = { feedData: [] };
  t.server.on('getWorkforceWorkerList', TREE);
  // Seeding has to come before openPage, since the page's constructor already sends its first
  // request.
  TestBed.inject(HelperProvider).changeFilter({ ...resetFilter(), resident_id: '99', projectName: 'Other', type: 'SL', workerType: 'SL' });
  const f = await openPage(WorkforceWorker1Page);
  // The fixture has no Ionic outlet to fire lifecycle hooks, so the enter hook is called by hand.
  f.componentInstance.ionViewWillEnter();
  await settlePage(f);
  return { ...t, f, el: f.nativeElement as HTMLElement, page: f.componentInstance };
}

describe('WorkforceWorker1Page', () => {
  it('from the menu: its title, its project against the channel, two requests ("" then none), one operation whatever the type', async () => {
    const { server, el, page } = await open();
    expect(screenText(el.querySelector('ion-title')!)).toBe('Tower A - Worker List');
    const bodies = server.bodies('getWorkforceWorkerList');
    // Both requests carry project 12 and not the seeded 99. The empty keyword comes from the
    // constructor's getSummaryTrade(''); the other request has no keyword member.
    expect(bodies.map((b) => [b.user_page, b.keyword])).toEqual([['12', ''], ['12', undefined]]);
    expect(bodies[1]).toEqual({
      user_id: '7', company_id: '3', user_page: '12', trade_id: 'all', salary_min: 'all', salary_max: 'all', gender: 'all', team_id: 'all', nationality: 'all',
      permit: 'all', permit_status: 'all', cidb_status: 'all', gang: 'all',
    });
    expect(page.frame.names().projectName).toBe('Tower A');
    // Only the project is replaced by the parameters; the worker type seeded in the shared filter
    // stays.
    expect(page.frame.names().workerType).toBe('SL');
    expect(el.querySelector('[data-test="totals"]')).toBeNull();
  });

  it('every trade opens to heads and every head to workers, for a subcon viewer too', async () => {
    const { el, f } = await open();
    // Each pass clicks the nodes that have no tree-body as next sibling, then waits, so the next
    // level is rendered before the following pass looks for closed nodes. Open nodes are skipped,
    // and passes that find nothing closed do no harm.
    for (let i = 0; i < 5; i++) {
      (Array.from(el.querySelectorAll('[data-test="tree-node"]')) as HTMLElement[]).filter((h) => !h.nextElementSibling?.matches('[data-test="tree-body"]')).forEach((h) => h.click());
      await settlePage(f);
    }
    expect(screenTexts(el, '[data-kind="head"]')).toEqual(['Head A (1)', 'Head B (1)']);
    expect(screenTexts(el, '[data-test="person-name"]')).toEqual(['Ali', 'Bala']);
  });

  it('without parameters: "Worker List", closed groups, the totals line, and the channel\'s project', async () => {
    const { server, el } = await open({});
    expect(screenText(el.querySelector('ion-title')!)).toBe('Worker List');
    expect(el.querySelector('[data-test="tree-body"]')).toBeNull();
    expect(el.querySelector('[data-test="totals"]')).not.toBeNull();
    // With no project parameter the first request goes out for "all" and the second for the seeded
    // project 99.
    expect(server.bodies('getWorkforceWorkerList').map((b) => b.user_page)).toEqual(['all', '99']);
  });
});
