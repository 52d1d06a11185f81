/*
 * Checks the leave page's tabs, its plus button and its refresher, with a fake clock in place of
 * real waiting. No server answers are registered, and the second test ends by checking that no
 * request was sent.
 */
import { screenText } from '../../testing/screen-text';
import { openPage, SELF_WORKER, setUpPage } from '../../testing/self-service-testing';
import { LeavePage } from './leave-page';

describe('LeavePage', () => {
  it('opens on Approved; each tab changes only the placeholder line', async () => {
    setUpPage({ resident_id: '12' }, SELF_WORKER);
    const f = await openPage(LeavePage);
    const line = () => screenText(f.nativeElement.querySelector('.leave-placeholder'));
    expect(line()).toBe('Approved');
    for (const [tab, word] of [['p', 'Pending'], ['r', 'Rejected'], ['a', 'Approved']]) {
      (f.nativeElement.querySelector(`[data-tab="${tab}"]`) as HTMLElement).click();
      f.detectChanges();
      expect(line()).toBe(word);
    }
  });

  it('the plus button opens nothing while no leave form is registered, and the refresher closes after 500 ms', async () => {
    const { nav, clock, server } = setUpPage({ resident_id: '12' }, SELF_WORKER);
    const f = await openPage(LeavePage);
    (f.nativeElement.querySelector('.leave-add') as HTMLElement).click();
    // openForm asks findLink first and returns when LEAVE_FORM is unknown, so no modal call is
    // recorded.
    expect(nav.calls).toEqual([]);
    let closed = 0;
    f.componentInstance.doRefresh({ target: { complete: () => closed++ } } as unknown as Event);
    // Stopping at 499 ms and then adding one pins the delay to exactly 500 ms.
    clock.advance(499);
    expect(closed).toBe(0);
    clock.advance(1);
    expect(closed).toBe(1);
    expect(server.requests).toEqual([]);
  });
});
