/*
 * Opens the bare page through the summary page kit, with project parameters it has no use for, and
 * checks that it draws a fixed title, offers no controls and asks the server nothing.
 */
import { openSummaryPage } from '../../testing/summary-page-kit';
import { AttnTodayStaffPage } from './attn-today-staff-page';

describe('AttnTodayStaffPage', () => {
  it('shows only its title over an empty page, with no buttons and no footer, and sends nothing', async () => {
    const k = await openSummaryPage(AttnTodayStaffPage, { resident_id: '12', res_title: 'Tower A' });
    expect(k.texts('ion-title')).toEqual(['attn-today-staff']);
    expect(k.root.querySelector('ion-content')?.textContent?.trim()).toBe('');
    expect(k.root.querySelectorAll('ion-button, ion-back-button, footer')).toHaveLength(0);
    expect(k.server.requests).toEqual([]);
  });
});
