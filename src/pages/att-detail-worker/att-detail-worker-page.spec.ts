/*
 * Checks the one-worker photo page: its two opening requests, which picture is shown and how the
 * badges and chips change it. The punch slots and the terminal entries are scripted separately, so
 * that one can fail or be empty while the other answers. The tests follow the picture's address
 * from the first reply through the taps.
 */
import { FAIL } from '../../testing/fake-server';
import { openDetail, verifier } from '../../testing/punch-detail-kit';
import { PageTest } from '../../testing/self-service-testing';
import { AttDetailWorkerPage } from './att-detail-worker-page';

/**
 * The slots are deliberately out of time order, so the tests can tell the first slot of the reply
 * (17:00) from the earliest one (08:00).
 */
const SLOTS = [
  { id1: 'b', time: '17:00', status: 'missed', photo: 'b.jpg' },
  { id1: 'a', time: '08:00', status: 'approved', photo: null },
  { id1: 'c', time: '20:00', status: 'upcoming', photo: 'c.jpg' },
];
/**
 * Builds an entry whose times and pictures carry its number: T(2) gives 02:00, 12:00, in2.jpg and
 * out2.jpg. `extra` is spread last and so overrides these; n must be a single digit for the times
 * to be well formed.
 */
const T = (n: number, extra: Record<string, unknown> = {}) => ({ punch_in: `0${n}:00`, punch_out: `1${n}:00`, punch_in_image: `in${n}.jpg`, punch_out_image: `out${n}.jpg`, ...extra });

/**
 * Both replies are set in the callback, before the page exists, because its constructor sends the
 * requests.
 */
async function open(slots: unknown, terminal: unknown, params: Record<string, unknown> = { resident_id: '12', user_id: '41', date: '2026-03-04' }) {
  return openDetail(AttDetailWorkerPage, params, verifier('Manager'), (t: PageTest) => {
    t.server.on('getPunchTimeWorker', slots);
    t.server.on('getAttnTerminal', terminal);
  });
}
/**
 * Gives null when there is no picture element, which is different from the placeholder's address.
 */
const shown = (t: { el: HTMLElement }) => t.el.querySelector('.detail-card-photo img')?.getAttribute('src') ?? null;

describe('AttDetailWorkerPage', () => {
  it('asks both at once and shows the second terminal entry of two', async () => {
    const t = await open({ feedData: SLOTS }, { feedData: [T(1), T(2)] });
    expect(t.server.requests.map((r) => [r.operation, r.body])).toEqual([
      ['getPunchTimeWorker', { date: '2026-03-04', resident_id: '12', user_id: '41' }],
      ['getAttnTerminal', { resident_id: '12', user_id: '41', date: '2026-03-04', company_id: '3' }],
    ]);
    expect(t.texts('.detail-card-badge')).toEqual(['I - 02:00', 'O - 12:00']);
    expect(t.texts('.detail-card-date')).toEqual(['Report Date : 04/03/2026']);
    // The photo comes from the first slot as received, 17:00, not from the earliest.
    expect(shown(t)).toBe('b.jpg');
  });

  // The out badge is grey because its time is empty, yet a tap on it still shows the entry's out
  // picture. The 20:00 chip is upcoming and changes nothing. The missed 17:00 chip changes the
  // picture without being marked, and 08:00 is marked but has no photo, so the placeholder
  // appears.
  it('a check-in without check-out: green in, grey out; badges and chips change the photo', async () => {
    const t = await open({ feedData: SLOTS }, { feedData: [T(1, { punch_out: '' })] });
    expect(Array.from(t.el.querySelectorAll('.detail-card-badge')).map((b) => b.classList.contains('detail-card-on'))).toEqual([true, false]);
    await t.tap('.detail-card-badge', 'O -');
    expect(shown(t)).toBe('out1.jpg');
    await t.tap('.punch-chip', '20:00');
    expect(shown(t)).toBe('out1.jpg');
    await t.tap('.punch-chip', '17:00');
    expect(shown(t)).toBe('b.jpg');
    expect(t.el.querySelector('.punch-chip-picked')).toBeNull();
    await t.tap('.punch-chip', '08:00');
    expect(shown(t)).toBe('assets/imgs/not_available.png');
    expect(t.texts('.punch-chip-picked')).toEqual(['08:00']);
  });

  it.each([
    ['no feedData', { userData: 1 }],
    ['a failure', FAIL.network],
  ])('punch times with %s keep the spinner and no photo', async (_what, answer) => {
    const t = await open(answer, { feedData: [T(1)] });
    expect(t.el.querySelector('.detail-card-spinner')).not.toBeNull();
    expect(shown(t)).toBeNull();
  });

  // A list that arrives ends the spinner even if its first slot has a null photo.
  it('a first slot without photo shows the placeholder; an empty terminal reply leaves both badges grey', async () => {
    const t = await open({ feedData: [SLOTS[1]] }, { feedData: [] });
    expect(shown(t)).toBe('assets/imgs/not_available.png');
    expect(t.el.querySelectorAll('.detail-card-on').length).toBe(0);
    await t.tap('.modal-close');
    expect(t.nav.callsOf('dismissModal').length).toBe(1);
  });
});
