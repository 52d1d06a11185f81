/*
 * Checks that the leader's first menu shows its two cards and that each tap pushes the main menu
 * with the right code, without any server request.
 */
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { LeaderMenuPage } from './leader-menu-page';

describe('LeaderMenuPage', () => {
  // Both cases expect the same pushes, which shows that incoming parameters are not passed on.
  it.each([
    ['with the dashboard\'s parameters', { resident_id: '', droles: 'worker' }],
    ['without parameters or login record', {}],
  ])('%s: two cards, each opening the leader main menu with its code as droles, one after the other', async (_n, params) => {
    const t = setUpPage(params, null);
    const f = await openPage(LeaderMenuPage);
    const el = f.nativeElement as HTMLElement;
    expect(screenTexts(el, '[data-test=type-card]')).toEqual(['QOR Direct labor', 'SL Sub labor']);
    // Each tap is settled before the next, and the cards are queried afresh in case rendering
    // replaced them.
    for (const i of [0, 1]) {
      (el.querySelectorAll('[data-test=type-card]')[i] as HTMLElement).click();
      await settlePage(f);
    }
    expect(t.nav.calls.filter((c) => c.op === 'push')).toEqual([
      { op: 'push', name: 'DrolesMenuPage', params: { droles: 'QOR', page: 'LeaderMenuPage' } },
      { op: 'push', name: 'DrolesMenuPage', params: { droles: 'SL', page: 'LeaderMenuPage' } },
    ]);
    expect(t.server.requests).toEqual([]);
  });
});
