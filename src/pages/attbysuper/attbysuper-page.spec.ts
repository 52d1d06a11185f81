/*
 * Checks the team page: its counts and tabs, the badges drawn for each member and what a tap on
 * them opens. Each test scripts the member reply before the page is built, since the page asks for
 * it on entry. The clock is fixed as well, because the page's date goes into the parameters of the
 * punches it opens.
 */
import { openDetail, verifier } from '../../testing/punch-detail-kit';
import { PageTest } from '../../testing/self-service-testing';
import { AttbysuperPage } from './attbysuper-page';

/**
 * Ali carries one check time for each case of interest, out of time order, with a status 'odd'
 * that has no badge. Bo and Cy have neither `terminal` nor `time`, so the page must cope with
 * missing lists.
 */
const MEMBERS = [
  {
    user_id: '41', name: 'Ali', status: 'present',
    terminal: [{ punch_in: '07:58', punch_out: '', punch_in_image: 'in.jpg', punch_out_image: '' }],
    time: [
      { time: '17:00', status: 'missed', attn_id: 'm' },
      { time: '08:00', status: 'approved', attn_id: 'a' },
      { time: '12:00', status: 'unassigned', attn_id: 'u' },
      { time: '20:00', status: 'upcoming', attn_id: 'x' },
      { time: '21:00', status: 'odd', attn_id: 'o' },
    ],
  },
  { user_id: '42', name: 'Bo', status: 'absent' },
  { user_id: '43', name: 'Cy', status: 'leave' },
];
/**
 * The supervisor here is '90', while the opened punch is expected to carry '7': that value comes
 * from the login record, not from these parameters.
 */
const PARAMS = { resident_id: '12', team_id: '5', title: 'Team A', supervisor: '90' };

async function open(prep: (t: PageTest) => void) {
  return openDetail(AttbysuperPage, PARAMS, verifier('Supervisor'), (t) => {
    // Months count from 0 in `Date`, so this is 10 March 2026, the '2026-03-10' expected below.
    t.clock.setNow(new Date(2026, 2, 10, 9));
    prep(t);
  });
}

describe('AttbysuperPage', () => {
  // Of three members one is present, which leaves 3 - 1 = 2 as absent. The present tab is the one
  // open at first. Ali's five times become four badges in time order: 'odd' at 21:00 is dropped
  // and 12:00 shows the word 'Error'.
  it('counts present and the rest as absent, badges by time with "Error" for unassigned', async () => {
    const t = await open((x) => x.server.on('getTeamAttn2', { feedData: MEMBERS }));
    expect(t.server.bodies('getTeamAttn2')).toEqual([{ resident_id: '12', team_id: '5', company_id: '3' }]);
    expect(t.texts('.abs-tab')).toEqual(['Registered 3', 'Today Present 1', 'Today Absent 2']);
    expect(t.texts('.abs-name')).toEqual(['Ali']);
    expect(t.texts('.abs-time')).toEqual(['08:00', 'Error', '17:00', '20:00']);
    expect(Array.from(t.el.querySelectorAll('.abs-badge')).map((b) => b.classList.contains('abs-on'))).toEqual([true, false]);
    await t.tap('.abs-tab', 'Today Absent 2');
    expect(t.texts('.abs-name')).toEqual(['Bo']);
    await t.tap('.abs-tab', 'Registered 3');
    expect(t.texts('.abs-name')).toEqual(['Ali', 'Bo', 'Cy']);
    await t.tap('.abs-member', 'Cy');
    expect(t.nav.last('push')).toMatchObject({ name: 'ModalWorkerPage', params: { user_id: '43', resident_id: '12' } });
  });

  it('a check time opens the punch as a modal and reloads after; missed and upcoming do nothing', async () => {
    const t = await open((x) => x.server.on('getTeamAttn2', { feedData: MEMBERS }));
    await t.tap('.abs-time', '17:00');
    await t.tap('.abs-time', '20:00');
    expect(t.nav.callsOf('modal')).toEqual([]);
    await t.tap('.abs-time', 'Error');
    expect(t.nav.callsOf('modal').map((c) => [c.name, c.params])).toEqual([['WorkerDetailPage', { worker_id: 'u', supervisor: '7', date: '2026-03-10', user_id: '41', page: 'summary' }]]);
    // The first request is the one on entry, the second follows the closing of the modal. The two
    // taps that did nothing added none.
    expect(t.server.sent('getTeamAttn2').length).toBe(2);
  });

  // Ali has no check-out picture, so the out badge pushes nothing, while the in badge hands over
  // 'in.jpg'.
  it('a terminal badge opens the photo only when there is one', async () => {
    const t = await open((x) => x.server.on('getTeamAttn2', { feedData: MEMBERS }));
    await t.tap('.abs-badge', 'O -');
    expect(t.nav.callsOf('push')).toEqual([]);
    await t.tap('.abs-badge', 'I - 07:58');
    expect(t.nav.last('push')).toMatchObject({ name: 'WorkerDetailPage', params: { img: 'in.jpg', checked: 'in', page: 'summary', date: '2026-03-10', user_id: '41' } });
  });

  // The replies are used up in order: without a list on entry, with a list at the first call,
  // without one at the second. The tab bar is missing at first, appears with the list and then
  // stays while the counts fall to zero.
  it('a reply without a list zeroes the counts, keeping the tab bar once shown', async () => {
    const t = await open((x) => {
      x.server.once('getTeamAttn2', { userData: 1 });
      x.server.once('getTeamAttn2', { feedData: MEMBERS });
      x.server.once('getTeamAttn2', { userData: 1 });
    });
    expect(t.el.querySelector('.abs-tabs')).toBeNull();
    const page = t.f.componentInstance;
    await page.getTeamAtt('5');
    await page.getTeamAtt('5');
    await t.settle();
    expect(t.texts('.abs-tab')).toEqual(['Registered 0', 'Today Present 0', 'Today Absent 0']);
  });
});
