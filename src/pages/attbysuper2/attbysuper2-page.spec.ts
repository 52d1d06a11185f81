/*
 * Checks the team attendance page against a fake server that answers getTeamAtt2, from the opening
 * request to the list drawn and the pages opened from it. Each test opens a fresh page through
 * `open`, taps by data-test hooks, then reads the drawn texts, the recorded requests or the
 * recorded navigation calls.
 */
import { FAIL } from '../../testing/fake-server';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { Attbysuper2Page } from './attbysuper2-page';

/**
 * One worker per status, so each tab should list exactly one and 'late' none. Ali's resident_id
 * '77' differs from the page's '12', which lets the modal test tell the two apart.
 */
const TEAM = [
  { user_id: 'w1', name: 'Ali', staff_id: 'S1', mobile: '0123', photo: 'ali.jpg', status: 'present', resident_id: '77' },
  { user_id: 'w2', name: 'Budi', staff_id: 'S2', mobile: '', photo: '', status: 'absent' },
  { user_id: 'w3', name: 'Chan', staff_id: 'S3', mobile: '', photo: '', status: 'late' },
];
const PARAMS = { resident_id: '12', team_id: '5', title: 'Crew A', date: '2024-01-10', supervisor: 'Sam' };
/**
 * The answer is registered in `before` because the page sends its request from its constructor.
 */
const open = (params: Record<string, unknown> = PARAMS, answer: unknown = { feedData: TEAM }) =>
  openSummaryPage(Attbysuper2Page, params, { before: (s) => s.on('getTeamAtt2', answer) });

describe('Attbysuper2Page', () => {
  it.each([
    ['every parameter', PARAMS, { resident_id: '12', team_id: '5', company_id: '1', date: '2024-01-10' }, 'Crew A'],
    ['no date, team or title', { resident_id: '12' }, { resident_id: '12', company_id: '1' }, ''],
  ])('asks once with %s', async (_case, params, body, title) => {
    const k = await open(params);
    // The body is compared as JSON text, so key order counts and a parameter that was not handed
    // over must leave no key behind.
    expect(k.server.requests.map((r) => [r.operation, r.channel, r.text])).toEqual([['getTeamAtt2', 'postData', JSON.stringify(body)]]);
    expect(k.root.querySelector('ion-title')?.textContent).toBe(title);
  });

  it('filters one list by tab without asking again; other statuses show in neither', async () => {
    const k = await open();
    expect(k.texts('[data-test="team-worker"] h3')).toEqual(['Ali']);
    await k.tap('[data-test="tab-absent"]');
    expect(k.texts('[data-test="team-worker"] h3')).toEqual(['Budi']);
    expect(k.root.querySelector<HTMLImageElement>('[data-test="team-worker"] img')?.getAttribute('src')).toBe('assets/imgs/profile-pic-upload.png');
    expect(k.server.requests.length).toBe(1);
  });

  it("opens the profile as a modal with the page's project, not the worker's", async () => {
    const k = await open();
    await k.tap('[data-test="team-worker"]');
    expect(k.nav.last()).toEqual({ op: 'modal', name: 'ModalWorkerPage', params: { user_id: 'w1', resident_id: '12' } });
  });

  // 'bad' is text where a list is expected; it must end as an empty list, not as an exception.
  it.each([['an HTTP error', FAIL.http500], ['no feedData', {}], ['an error reply', { error: 'x' }], ['a record feed', { feedData: 'bad' }]])(
    'leaves both tabs empty after %s',
    async (_case, answer) => {
      const k = await open(PARAMS, answer);
      expect(k.root.querySelector('[data-test="team-worker"]')).toBeNull();
      await k.tap('[data-test="tab-absent"]');
      expect(k.root.querySelector('[data-test="team-worker"]')).toBeNull();
    },
  );

  // Calls the method directly, as the template has no control for it. The row's `id` 'm9' goes out
  // as `user_id`.
  it('goWorkerInfo opens the member page with the row and the page values', async () => {
    const k = await open();
    k.page.goWorkerInfo({ id: 'm9', name: 'Dewi' });
    expect(k.nav.last()).toEqual({ op: 'push', name: 'WorkerInfo1Page', params: { user_id: 'm9', name: 'Dewi', resident_id: '12', team_id: '5', company_id: '1' } });
  });
});
