/*
 * Drives the team card through a fake server and navigation built from route parameters and a
 * login record. The open helper registers the reply for getTeamDetail before the page is created,
 * because the page sends its request from its constructor. The cases then compare the request
 * body, the drawn text and the recorded navigation calls. Together they cover a full record, a
 * sparse one, missing parameters, failing replies and the close button.
 */
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalTeamPage } from './modal-team-page';

/**
 * Only company_id of this record reaches the request body. The project and team ids come from the
 * page parameters instead.
 */
const USER = { ID: '7', user_role: 'Supervisor', company_id: '3', worker_type: 'QOR' };
/**
 * Numbers and strings are mixed on purpose: the figures are expected as text, so 8 must show as
 * "8" and "RM 900" unchanged. The present count is not among the five figures checked.
 */
const TEAM = { team_title: 'Rebar A', photo: 'https://x/p.jpg', name: 'Siti', staff_id: 'S1', mobile: '012', email: 's@x', sub_name: 'Ravi', duration: '3 months', team_size: 8, total_team: 10, total_salary: 'RM 900', present_rate: 85, present: 7 };

async function open(params: Record<string, unknown>, reply: unknown = { feedData: TEAM }) {
  const t = setUpPage(params, USER);
  t.server.on('getTeamDetail', reply);
  const f = await openPage(ModalTeamPage);
  return { ...t, f, el: f.nativeElement as HTMLElement };
}

describe('ModalTeamPage', () => {
  it('asks on postData for the team and shows every value as sent', async () => {
    const t = await open({ resident_id: '12', team_id: '4' });
    expect(t.server.sent('getTeamDetail').map((r) => [r.channel, r.body])).toEqual([['postData', { resident_id: '12', team_id: '4', company_id: '3' }]]);
    expect(screenText(t.el.querySelector('ion-title') as HTMLElement)).toBe('Team Detail (Rebar A)');
    expect(screenTexts(t.el, '[data-test=figure]')).toEqual(['3 months', '8', '10', 'RM 900', '85']);
    expect((t.el.querySelector('[data-test=team-photo]') as HTMLImageElement).getAttribute('src')).toBe('https://x/p.jpg');
  });

  // The reply carries only a name, so after the whole record is swapped the title is undefined,
  // yet the heading must read "Team Detail ()" and not print the word undefined.
  it('a record without photo or sub supervisor replaces the card whole: the placeholder and an empty line', async () => {
    const t = await open({ resident_id: '12', team_id: '4' }, { feedData: { name: 'Siti' } });
    expect((t.el.querySelector('[data-test=team-photo]') as HTMLImageElement).getAttribute('src')).toBe('assets/imgs/profile-pic-upload.png');
    expect(screenText(t.el.querySelector('[data-test=team-sub]') as HTMLElement)).toBe('');
    expect(screenText(t.el.querySelector('ion-title') as HTMLElement)).toBe('Team Detail ()');
  });

  // Each row drops one of the two ids the constructor checks. A reply is still registered, so an
  // empty request list proves that the page held back by itself.
  it.each([
    ['without a project', { team_id: '4' }, { feedData: TEAM }],
    ['without a team', { resident_id: '12' }, { feedData: TEAM }],
  ])('%s nothing is sent and the user stays signed in', async (_n, params, reply) => {
    const t = await open(params, reply);
    expect(t.server.requests).toEqual([]);
    expect(t.nav.names('setRoot')).toEqual([]);
  });

  // The five figure elements are still drawn in each case, but with empty text, because the
  // starting record stays in place when the reader yields no record.
  it.each([['a failure', FAIL.http500], ['an error reply', { error: { text: 'x' } }], ['feedData 0', { feedData: 0 }]])('%s leaves the empty card', async (_n, reply) => {
    const t = await open({ resident_id: '12', team_id: '4' }, reply);
    expect(screenTexts(t.el, '[data-test=figure]')).toEqual(['', '', '', '', '']);
  });

  it('the close button dismisses the modal with nothing', async () => {
    const t = await open({ resident_id: '12', team_id: '4' });
    (t.el.querySelector('modal-close button') as HTMLElement).click();
    await settlePage(t.f);
    expect(t.nav.calls.at(-1)?.op).toBe('dismissModal');
  });
});
