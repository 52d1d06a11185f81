/*
 * Checks the team member page against a scripted `getTeamWorker` reply: the request body, the
 * title, the member rows, and the card's absence for an empty team. Navigation is checked from two
 * sides, since tapping a row must open nothing while calling `goWorkerInfo` directly must push a
 * page.
 */
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { Workerlist2Page } from './workerlist2-page';

const SUP = { ID: '52', user_role: 'Supervisor', company_id: '3', user_page: '12', worker_type: 'QOR' };

describe('Workerlist2Page', () => {
  it('lists the team titled by its parameter; rows open nothing', async () => {
    const t = setUpPage({ resident_id: '12', team_id: 't1', title: 'Team A', supervisor: '52' }, SUP);
    t.server.on('getTeamWorker', { feedData: [{ id: 'w1', photo: '', name: 'Ali', staff_id: 'S1', mobile: '012' }] });
    const f = await openPage(Workerlist2Page);
    const el = f.nativeElement as HTMLElement;
    expect(t.server.bodies('getTeamWorker')).toEqual([{ resident_id: '12', company_id: '3', team_id: 't1' }]);
    expect(screenText(el.querySelector('ion-title')!)).toBe('Team A');
    expect(screenTexts(el, '[data-test="worker-line"]')).toEqual(['Ali S1 012']);
    // The click is followed by a settle so that a navigation started by it would already be
    // recorded when the empty call list is checked.
    (el.querySelector('[data-test="worker-line"]') as HTMLElement).click();
    await settlePage(f);
    expect(t.nav.calls).toEqual([]);
  });

  it('an empty list shows no card; without team_id the body has two keys', async () => {
    const t = setUpPage({ resident_id: '12' }, SUP);
    t.server.on('getTeamWorker', { feedData: [] });
    const f = await openPage(Workerlist2Page);
    expect(f.nativeElement.querySelector('[data-test="team-card"]')).toBeNull();
    expect(t.server.bodies('getTeamWorker')).toEqual([{ resident_id: '12', company_id: '3' }]);
  });

  // The method is called on the component instance because no control in the template leads to it.
  // The member supplies `user_id` and `name`, the page parameters supply the project and team, and
  // the login supplies `company_id`.
  it('goWorkerInfo opens the member\'s debit notes and loans', async () => {
    const t = setUpPage({ resident_id: '12', team_id: 't1' }, SUP);
    t.server.on('getTeamWorker', { feedData: [] });
    const f = await openPage(Workerlist2Page);
    await f.componentInstance.goWorkerInfo({ id: 'w1', name: 'Ali' });
    expect(t.nav.last('push')).toEqual(expect.objectContaining({ name: 'WorkerInfo1Page', params: { user_id: 'w1', name: 'Ali', resident_id: '12', team_id: 't1', company_id: '3' } }));
  });
});
