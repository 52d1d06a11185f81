/*
 * Checks the company page's card and its Projects pane against a fake server: the channel and body
 * of each request, the drawing of full, empty and failing replies, and the handling of replies
 * that come out of order. `open` prepares the answers first, because the page's constructor
 * already asks for the profile. The project request that follows a region choice waits on a timer,
 * so tests call `later` before they look at project rows; a search request needs no such wait.
 */
import { FakeServer, FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, screenActions, settlePage, setUpPage } from '../../testing/self-service-testing';
import { SubCompanyModalPage } from './sub-company-modal-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3' };
const PARAMS = { subcon_id: '9', project_ids: '12,14', total_projects: 2, type: 'dsc' };
/**
 * Both awards share the short 'A', so the numbers in "A1: Piling A2: Roof" can only come from
 * their positions.
 */
const PROJECTS = [{ id: 12, title: 'Tower A', given_name: 'TA', awardList: [{ short: 'A', title: 'Piling' }, { short: 'A', title: 'Roof' }] }];

/**
 * A page without a login record needs an explicit `null`, since leaving `user` out or passing
 * undefined gives the manager. `setup` runs after the default answers and can replace them.
 */
async function open(params: Record<string, unknown> = PARAMS, setup?: (s: FakeServer) => void, user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage(params, user);
  t.server.fallback = { feedData: [] };
  t.server.on('getDbtToProfile', { feedData: [{ photo: '', title: 'Beta Sdn', staff_id: 'R-9', dsc: true, nsc: true }] });
  t.server.on('getSubconProjectDetail', { feedData: PROJECTS });
  setup?.(t.server);
  const f = await openPage(SubCompanyModalPage);
  const { el, tap, type, later } = screenActions(f, t.clock);
  return { ...t, f, el, tap, type, later, page: f.componentInstance };
}

describe('SubCompanyModalPage: card and Projects', () => {
  it('opens with the profile (listData) and, 50 ms later, the Central projects (syncData); Projects marked', async () => {
    const { server, el, later } = await open();
    expect(server.sent('getDbtToProfile').map((r) => [r.channel, r.body])).toEqual([['listData', { user_id: '9', types: 'dsc' }]]);
    // The profile is asked at once, while the project request is still waiting for its timer;
    // hence the spinner below.
    expect(server.sent('getSubconProjectDetail')).toHaveLength(0);
    expect(el.querySelector('[data-test=spinner]')).not.toBeNull();
    expect(screenTexts(el, '[data-tab].on')).toEqual(['Projects']);
    expect(screenTexts(el, 'ion-title')).toEqual(['Subcon']);
    expect(el.querySelector('page-header [data-test="more"]')).toBeNull();
    expect(screenTexts(el, '[data-test=badge]')).toEqual(['DSC', 'NSC']);
    expect(el.querySelector('[data-test=company-photo]')!.getAttribute('src')).toBe('assets/imgs/quality.png');
    await later();
    expect(server.sent('getSubconProjectDetail').map((r) => [r.channel, r.body])).toEqual([
      ['syncData', { project_ids: '12,14', subcon_id: '9', type: 'c', user_role: 'Manager', company_id: '3', user_id: '7', keyword: '' }],
    ]);
    // The 1 is the number of rows in the reply, the 2 is the passed `total_projects`; they come
    // from different sources and need not agree.
    expect(screenText(el.querySelector('[data-test=handled]')!)).toBe('Project handled: 1 / 2 in total');
    expect(screenTexts(el, '[data-test=project-row]')).toEqual(['Tower A TA A1: Piling A2: Roof']);
  });

  it('without a login record and total_projects: empty ids, an empty total in the heading, no badges for false flags', async () => {
    const { server, el, later } = await open({ subcon_id: '9', type: 'nsc' }, (s) => s.on('getDbtToProfile', { feedData: [{ title: 'Gamma', dsc: false }] }), null);
    await later();
    // A missing `project_ids` leaves the body altogether, while the missing login ids are still
    // sent as empty texts.
    expect(server.bodies('getSubconProjectDetail')).toEqual([{ subcon_id: '9', type: 'c', user_role: '', company_id: '', user_id: '', keyword: '' }]);
    expect(screenText(el.querySelector('[data-test=handled]')!)).toBe('Project handled: 1 / in total');
    expect(el.querySelector('[data-test=badge]')).toBeNull();
  });

  // The last column tells whether "No records" is expected; the spinner is checked as its exact
  // opposite, so one of the two is shown in each case.
  it.each([
    ['an empty list', { feedData: [] }, true],
    ['no feedData', {}, false],
    ['an error', { error: { text: 'x' } }, false],
    ['not JSON', FAIL.notJson, false],
  ])('%s: "No records" only for a present empty list, else the spinner stays', async (_c, answer, noRecords) => {
    const { el, later } = await open(PARAMS, (s) => s.on('getSubconProjectDetail', answer));
    await later();
    expect(el.querySelector('[data-test=no-records]') !== null).toBe(noRecords);
    expect(el.querySelector('[data-test=spinner]') !== null).toBe(!noRecords);
    expect(el.querySelector('[data-test=handled]')).toBeNull();
  });

  it('every key release asks at once; a slow early reply never replaces the latest; Projects clears the search and asks Central', async () => {
    const { server, el, type, later, tap, f } = await open();
    await later();
    await tap('[data-choice=s]');
    await later();
    // Only the next request, the one for 't', is held; the one for 'to' gets the normal answer.
    server.once('getSubconProjectDetail', FAIL.hold);
    await type('t');
    await type('to');
    // The answer to 't' arrives after the answer to 'to', so 'Stale' must not replace the rows
    // already drawn.
    server.release({ feedData: [{ title: 'Stale' }] });
    await settlePage(f);
    expect(screenTexts(el, '[data-test=project-row]')).toEqual(['Tower A TA A1: Piling A2: Roof']);
    await tap('[data-tab=project]');
    await later();
    // In order: the opening request, the choice of region 's', the two key releases, and the
    // return to Central with an empty keyword. The held request is counted too, since it was sent.
    expect(server.bodies('getSubconProjectDetail').map((b) => [b['type'], b['keyword']])).toEqual([['c', ''], ['s', ''], ['s', 't'], ['s', 'to'], ['c', '']]);
    expect((el.querySelector('[data-test=search]') as HTMLInputElement).value).toBe('');
    expect(screenTexts(el, '.choice.on')).toEqual(['Central']);
  });
});
