import { TestBed } from '@angular/core/testing';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, SELF_WORKER, setUpPage } from '../../testing/self-service-testing';
import { LpwPage } from './lpw-page';

describe('LpwPage', () => {
  const LIST = [
    { full_name: 'Ali', title: 'Mason', verify_status: 'approved', verify_by: 'Siti', verify_date: '2024-01-15' },
    { full_name: 'Bala', title: 'Carpenter', verify_status: 'on hold', verify_by: 'Siti', verify_date: '2024-01-14' },
  ];

  it('fetches on creation with resident_id and project_id and draws a badge only for the three statuses', async () => {
    const { server } = setUpPage({ resident_id: '12', project_id: '5' }, SELF_WORKER);
    server.on('getProjectWorkerDetails', { feedData: LIST });
    const f = await openPage(LpwPage);
    expect(server.bodies('getProjectWorkerDetails')).toEqual([{ resident_id: '12', project_id: '5' }]);
    const cards = f.nativeElement.querySelectorAll('.lpw-card');
    expect(screenText(cards[0])).toBe('Ali Mason Verify By : Verify Date : approved Siti 2024-01-15');
    expect(screenText(cards[1])).toBe('Bala Carpenter Verify By : Verify Date : Siti 2024-01-14');
    expect(screenTexts(f.nativeElement, '.lpw-badge')).toEqual(['approved']);
  });

  it.each([
    ['signed in', SELF_WORKER, [{ on: true, id: 'menu-avatar' }]],
    ['signed out', null, []],
  ])('%s: enables the side menu the settings name, or nothing', async (_n, user, enabled) => {
    setUpPage({ resident_id: '12' }, user);
    await openPage(LpwPage);
    expect(TestBed.inject(FakeMenuController).enabled).toEqual(enabled);
  });

  it('keeps the last list after a failed or empty-handed fetch', async () => {
    const { server } = setUpPage({ resident_id: '12' }, SELF_WORKER);
    server.on('getProjectWorkerDetails', { feedData: LIST });
    const f = await openPage(LpwPage);
    for (const answer of [FAIL.network, { error: { text: 'x' } }]) {
      server.once('getProjectWorkerDetails', answer);
      await f.componentInstance.getProjectWorkerDetails({ resident_id: '12' });
      f.detectChanges();
      expect(f.nativeElement.querySelectorAll('.lpw-card')).toHaveLength(2);
    }
  });

  it('signs out to the login page without a login record', async () => {
    const { server, nav } = setUpPage({ resident_id: '12' }, null);
    await openPage(LpwPage);
    expect(server.requests).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});
