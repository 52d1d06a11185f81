/*
 * Drives the monthly deduction modal against a fake server and checks which requests go out, in
 * which order and with which bodies, and which day cards get drawn. Each test sets up the page
 * with parameters, registers its answers, and only then opens the page, because the constructor
 * already sends the month request. The two slot requests depend on that first answer, so the tests
 * also cover an empty, a broken and a failing month reply.
 */
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, setUpPage } from '../../testing/self-service-testing';
import { ModaldeductPage } from './modaldeduct-page';

/**
 * company_id is part of the parameters but must not turn up in the month request, whose exact text
 * is compared below.
 */
const PARAMS = { resident_id: '12', month: '03', month_name: 'March', year: 2026, user_id: '41', company_id: '3' };
/**
 * Only the first and the last entry have an amount above 0. The zero, the negative text and the
 * entry without pay must give no card, and the repeated 2026-03-02 must give a second card of its
 * own.
 */
const DAYS = [
  { date: '2026-03-02', pay: '15.50' },
  { date: '2026-03-03', pay: 0 },
  { date: '2026-03-04', pay: '-2' },
  { date: '2026-03-05' },
  { date: '2026-03-02', pay: 4 },
];

describe('ModaldeductPage', () => {
  it('sends the month, then both slot requests with the day list itself as body, and draws the deducted days', async () => {
    const { server } = setUpPage(PARAMS, null);
    server.on('geDeductDetail', { feedData: DAYS });
    server.on('getTimeSlotSeven', {
      feedData: [
        { date: '2026-03-02', session: 'Slot 1', pay: '10', reason: 'Late' },
        { date: '2026-03-02', session: 'Slot 2', pay: '0', reason: 'None' },
        { date: '2026-03-03', session: 'Slot 1', pay: '3', reason: 'Day without card' },
      ],
    });
    server.on('getTimeSlotSeven2', { feedData: [{ date: '2026-03-02', session: 'OT', pay: 5.5, reason: 'Early out' }] });
    const f = await openPage(ModaldeductPage);
    // The raw text is compared, so key order counts too. Both slot requests must carry the whole
    // day list, including the days that are not drawn.
    expect(server.requests.map((r) => [r.operation, r.text])).toEqual([
      ['geDeductDetail', '{"resident_id":"12","user_id":"41","month":"03","year":2026}'],
      ['getTimeSlotSeven', JSON.stringify(DAYS)],
      ['getTimeSlotSeven2', JSON.stringify(DAYS)],
    ]);
    expect(screenText(f.nativeElement.querySelector('.deduct-heading'))).toBe('March Deduction Details');
    const cards = screenTexts(f.nativeElement, '.deduct-card');
    // Slot 2 is left out because its pay is '0'. The 2026-03-03 slot has pay 3 but no card to
    // stand in, since that day's own pay is 0.
    const slots = 'Session : Slot 1 Amount deduction : RM 10 Reason : Late Session : OT Amount deduction : RM 5.5 Reason : Early out';
    // Slots are matched by date alone, so both cards of 2026-03-02 repeat the same two slots and
    // differ only in their total.
    expect(cards).toEqual([`2026-03-02 ${slots} RM 15.50`, `2026-03-02 ${slots} RM 4`]);
  });

  it('with an empty day list shows the heading only and still sends both slot requests with []', async () => {
    const { server } = setUpPage({ ...PARAMS, month_name: '' }, null);
    server.on('geDeductDetail', { feedData: [] }).on('getTimeSlotSeven', { feedData: [] }).on('getTimeSlotSeven2', { feedData: [] });
    const f = await openPage(ModaldeductPage);
    // An empty list still counts as a given day list, unlike a reply without feedData, so the slot
    // requests go out with [].
    expect(server.sent('getTimeSlotSeven').map((r) => r.text)).toEqual(['[]']);
    expect(server.sent('getTimeSlotSeven2').map((r) => r.text)).toEqual(['[]']);
    expect(screenText(f.nativeElement.querySelector('.deduct-heading'))).toBe('Deduction Details');
    expect(f.nativeElement.querySelectorAll('.deduct-card')).toHaveLength(0);
  });

  it.each([
    ['fails', FAIL.network],
    ['has no feedData', { error: { text: 'x' } }],
    ['is not JSON', FAIL.notJson],
  ])('sends no slot request when the month request %s', async (_label, answer) => {
    const { server } = setUpPage(PARAMS, null);
    server.on('geDeductDetail', answer);
    const f = await openPage(ModaldeductPage);
    expect(server.requests.map((r) => r.operation)).toEqual(['geDeductDetail']);
    expect(f.nativeElement.querySelectorAll('.deduct-card')).toHaveLength(0);
  });

  it('a failed slot request leaves cards with date and total only', async () => {
    const { server } = setUpPage(PARAMS, null);
    // One slot list fails with a server error and the other answers with a null feedData; neither
    // may remove the day card.
    server.on('geDeductDetail', { feedData: [DAYS[0]] }).on('getTimeSlotSeven', FAIL.http500).on('getTimeSlotSeven2', { feedData: null });
    const f = await openPage(ModaldeductPage);
    expect(screenTexts(f.nativeElement, '.deduct-card')).toEqual(['2026-03-02 RM 15.50']);
  });

  it('without resident_id makes the dashboard the root and still asks, without that key', async () => {
    const { server, nav } = setUpPage({ month: '03', year: '2026', user_id: '41' }, null);
    server.on('geDeductDetail', { feedData: [] });
    await openPage(ModaldeductPage);
    expect(nav.names('setRoot')).toEqual(['HomePage']);
    expect(server.bodies('geDeductDetail')).toEqual([{ user_id: '41', month: '03', year: '2026' }]);
  });

  it('the close cross dismisses the modal handing nothing back', async () => {
    const { server, nav } = setUpPage(PARAMS, null);
    server.on('geDeductDetail', { feedData: [] });
    const f = await openPage(ModaldeductPage);
    (f.nativeElement.querySelector('.modal-close') as HTMLElement).click();
    expect(nav.callsOf('dismissModal')).toEqual([{ op: 'dismissModal', data: undefined, role: undefined }]);
  });
});
