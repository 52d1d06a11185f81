/*
 * Checks that the inactive staff list stays pinned to the project it was opened with. A shared
 * filter record may change its department but not its project, and clearing a chip must publish
 * the page's own project. The helper opens the page as a manager against a server that answers
 * with empty lists.
 */
import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter, WorkforceFilter } from '../../providers/helper/workforce-filter';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkforceStaffDeacViewPage } from './workforce-staff-deac-view-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '5', worker_type: 'QOR' };

async function open() {
  const t = setUpPage({ resident_id: '12', res_title: 'Tower A', reason: 'all' }, MANAGER);
  t.server.fallback = { feedData: [] };
  const helper = TestBed.inject(HelperProvider);
  // A reset record goes on the channel before the page exists, so the list starts from known
  // values.
  helper.changeFilter(resetFilter());
  const f = await openPage(WorkforceStaffDeacViewPage);
  f.componentInstance.ionViewWillEnter();
  await settlePage(f);
  const el = f.nativeElement as HTMLElement;
  return { ...t, f, el, helper };
}

describe('WorkforceStaffDeacViewPage', () => {
  it('stays on its own project whatever project a published filter names, and publishes its own', async () => {
    const t = await open();
    // The record mixes a foreign project, 99, with department d1: the next request must carry d1
    // but still project 12.
    t.helper.changeFilter({ ...resetFilter(), resident_id: '99', projectName: 'Other', department: 'd1', departmentName: 'Civil' });
    await settlePage(t.f);
    expect(t.server.bodies('getSuperListsAllS2Deac').at(-1)).toMatchObject({ resident_id: '12', user_page: '12', department: 'd1' });
    expect(screenTexts(t.el, '[data-chip]').join(' ')).not.toContain('Other');
    expect(t.f.componentInstance.list.frame.names()).toMatchObject({ projectName: 'Tower A', departmentName: 'Civil' });

    // Subscribing this late shows what the chip publishes: project 12 must replace the 99 last put
    // on the channel.
    let last: WorkforceFilter | null = null;
    t.helper.currentFilter.subscribe((r) => (last = r));
    (t.el.querySelector('[data-chip=departmentName] [data-test=clear-chip]') as HTMLElement).click();
    await settlePage(t.f);
    expect(last).toMatchObject({ resident_id: '12', projectName: 'Tower A', department: 'all' });
    expect(t.server.bodies('getSuperListsAllS2Deac').at(-1)).toMatchObject({ resident_id: '12', department: 'all' });
  });
});
