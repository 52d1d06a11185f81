/*
 * Opens a whole form against a scripted server, taps its calendar, and compares the drawn cells
 * with the choice the grid holds. The server's handler is swapped between taps to control what
 * each month's questions get back, and when.
 */
import { FAIL } from '../../testing/fake-server';
import { openOtForm } from '../../testing/ot-form-kit';
import { ModalOtPage } from '../../pages/modal-ot/modal-ot-page';

describe('the holiday month of a form', () => {
  it('draws a failed day as a plain, choosable cell and a day without flag without a number', async () => {
    // Three outcomes in one month: the 16th fails, the 18th gets a reply without `feedData`, the
    // others are ordinary days.
    const k = await openOtForm(ModalOtPage, { resident_id: '12' }, (s) =>
      s.on('checkPublicHoliday', (b: { date: string }) => (b.date === '2024-01-16' ? FAIL.network : b.date === '2024-01-18' ? {} : { feedData: { holiday: 'false' } })),
    );
    const number = (d: number) => k.root.querySelector(`.calendar-day[data-day="${d}"] .calendar-number`) as HTMLElement | null;
    expect(number(16)?.style.color).toBe('black');
    expect(number(18)).toBeNull();
    await k.day(16);
    await k.day(18);
    // The 18th can be chosen although its number is hidden; both dates are weekdays, hence the
    // total of 2.
    expect(k.page.form.grid.choice()).toMatchObject({ noticeSetDate: ['2024-01-16', '2024-01-18'], weeksDayTotal: 2 });
    expect(k.texts('.calendar-day[data-day="16"] [data-test="chosen"]')).toEqual(['✓']);
  });

  it('keeps the choice across months and drops the answers of a month already left', async () => {
    const k = await openOtForm(ModalOtPage, { resident_id: '12' });
    await k.day(20);
    // Leaves February's questions unanswered, so they are still open when the form goes back to
    // January.
    k.server.on('checkPublicHoliday', FAIL.hold);
    await k.tap('.calendar-forward');
    k.server.on('checkPublicHoliday', (b: { date: string }) => ({ feedData: { holiday: b.date.endsWith('-02') ? 'true' : 'false' } }));
    await k.tap('.calendar-back');
    // February's late answers all say holiday; if they were taken in, they would disturb the
    // January cells checked below.
    k.server.release({ feedData: { holiday: 'true' } });
    await k.settle();
    expect(k.texts('.calendar-title')).toEqual(['January 2024']);
    expect(k.root.querySelectorAll('.calendar-day')).toHaveLength(31);
    expect(k.texts('.calendar-day[data-day="20"] [data-test="chosen"]')).toEqual(['✓']);
    expect((k.root.querySelector('.calendar-day[data-day="2"] .calendar-number') as HTMLElement).style.color).toBe('red');
    // The choice lives in the grid's own signal, apart from the cells, so rebuilding the month
    // leaves it alone.
    expect(k.page.form.grid.choice().noticeSetDate).toEqual(['2024-01-20']);
  });
});
