import { FAIL } from '../../testing/fake-server';
import { DetailTest, openDetail, verifier } from '../../testing/punch-detail-kit';
import { PageTest } from '../../testing/self-service-testing';
import { TeamWorkforcePage } from './team-workforce-page';

const TEAM = { resident_id: '12', team_id: '5', title: 'Team Alpha' };
const LISTS = ['getTeamMain', 'getTeamSub', 'getTeamWorker'];
const person = (id: string, name: string, photo = '') => ({ id, name, staff_id: `S-${id}`, mobile: `01${id}`, photo });

function team(overrides: Record<string, unknown> = {}) {
  return (t: PageTest) => {
    const answers: Record<string, unknown> = {
      getTeamDetail: { feedData: { present: 8, present_rate: '80%' } },
      getTeamMain: { feedData: [person('21', 'Siti', 'p/siti.jpg')] },
      getTeamSub: { feedData: [] },
      getTeamWorker: { feedData: [person('31', 'Ahmad'), person('32', 'Bala', 'p/bala.jpg')] },
      ...overrides,
    };
    for (const [op, answer] of Object.entries(answers)) t.server.on(op, answer);
  };
}

const cardHeads = (t: DetailTest<TeamWorkforcePage>) => t.texts('.tw-head');
const figures = (t: DetailTest<TeamWorkforcePage>) => [t.texts('[data-test=present] b')[0], t.texts('[data-test=present-rate] b')[0]];
const sentOps = (t: PageTest) => t.server.requests.map((r) => r.operation);

describe('TeamWorkforcePage', () => {
  it('loads the figures and the three cards, hiding an empty one, and opens profiles from "View"', async () => {
    const t = await openDetail(TeamWorkforcePage, TEAM, verifier('Manager'), team());
    const body = { resident_id: '12', team_id: '5', company_id: '3' };
    expect(sentOps(t)).toEqual(['getTeamDetail', ...LISTS]);
    for (const op of ['getTeamDetail', ...LISTS]) expect(t.server.bodies(op)).toEqual([body]);
    expect(t.texts('page-header')[0]).toContain('Team Alpha');
    expect(figures(t)).toEqual(['8', '80%']);
    expect(cardHeads(t)).toEqual(['Supervisor', 'Worker']);
    expect(t.texts('[data-test=getTeamWorker] .tw-lines')).toEqual(['Ahmad S-31 0131', 'Bala S-32 0132']);
    const photos = Array.from(t.el.querySelectorAll<HTMLImageElement>('.tw-photo')).map((i) => i.getAttribute('src'));
    expect(photos).toEqual(['p/siti.jpg', 'assets/imgs/profile-pic-upload.png', 'p/bala.jpg']);

    await t.tap('[data-test=getTeamMain] .tw-view');
    await t.tap('[data-test=getTeamWorker] .tw-person:nth-child(3) .tw-view');
    expect(t.nav.calls.map((c) => [c.op, c.name, c.params])).toEqual([
      ['modal', 'ModalSupervisorPage', { user_id: '21' }],
      ['push', 'ModalWorkerPage', { user_id: '32', resident_id: '12', team_id: '5', company_id: '3' }],
    ]);
    expect(t.server.requests.length).toBe(4);
  });

  it('without a team asks no detail, keeps the figures blank and lists without team_id', async () => {
    const t = await openDetail(TeamWorkforcePage, { resident_id: '12', team_id: 0 }, verifier('Manager'), team());
    expect(sentOps(t)).toEqual(LISTS);
    expect(t.server.bodies('getTeamMain')).toEqual([{ resident_id: '12', company_id: '3' }]);
    expect(figures(t)).toEqual(['', '']);
  });

  it('without a login record sends nothing', async () => {
    const t = await openDetail(TeamWorkforcePage, TEAM, null, team());
    expect(t.server.requests).toEqual([]);
  });

  it.each([
    ['no feedData', { userData: 1 }, ['Ahmad', 'Bala']],
    ['an error', { error: { text: 'No' } }, ['Ahmad', 'Bala']],
    ['a failure', FAIL.network, ['Ahmad', 'Bala']],
    ['not JSON', FAIL.notJson, ['Ahmad', 'Bala']],
    ['feedData of another shape', { feedData: 'x' }, []],
  ])('a worker reload with %s keeps the card (another shape empties it)', async (_what, answer, names) => {
    const t = await openDetail(TeamWorkforcePage, TEAM, verifier('Manager'), team());
    t.server.on('getTeamWorker', answer);
    t.ui.actionSheetChoice = 'Add New Worker';
    await t.tap('.tw-settings');
    expect(t.server.bodies('getTeamWorker').length).toBe(2);
    expect(t.texts('[data-test=getTeamWorker] .tw-name')).toEqual(names);
  });

  it.each([
    ['no feedData', { userData: 1 }],
    ['a failure', FAIL.network],
    ['a list', { feedData: [{ present: 3 }] }],
  ])('a detail reply with %s leaves the figures blank', async (_what, answer) => {
    const t = await openDetail(TeamWorkforcePage, TEAM, verifier('Manager'), team({ getTeamDetail: answer }));
    expect(figures(t)).toEqual(['', '']);
    expect(cardHeads(t)).toEqual(['Supervisor', 'Worker']);
  });

  describe('settings sheet', () => {
    it.each([
      ['Supervisor Arrangement saved', 'Supervisor Arrangement', { data: true }, 'EditSupervisorPage', ['getTeamMain', 'getTeamSub']],
      ['Supervisor Arrangement cancelled', 'Supervisor Arrangement', { role: 'cancel' }, 'EditSupervisorPage', ['getTeamMain', 'getTeamSub']],
      ['Add New Worker', 'Add New Worker', {}, 'AddWorkerPage', ['getTeamWorker']],
    ])('%s reloads only its lists when the modal closes', async (_what, choice, result, page, reloaded) => {
      const t = await openDetail(TeamWorkforcePage, TEAM, verifier('Manager'), team());
      t.nav.modalResult(page, result);
      t.ui.actionSheetChoice = choice;
      await t.tap('.tw-settings');
      expect(t.ui.actionSheets.map((s) => [s.header, s.buttons.map((b) => (typeof b === 'string' ? b : b.text))])).toEqual([
        ['Settings', ['Supervisor Arrangement', 'Add New Worker', 'Cancel']],
      ]);
      expect(t.nav.callsOf('modal').map((c) => [c.name, c.params])).toEqual([[page, { resident_id: '12', team_id: '5' }]]);
      expect(sentOps(t).slice(4)).toEqual(reloaded);
    });

    it('shows the added workers after the reload and keeps the figures', async () => {
      const t = await openDetail(TeamWorkforcePage, TEAM, verifier('Manager'), team());
      t.server.on('getTeamDetail', { feedData: { present: 99, present_rate: '99%' } });
      t.server.on('getTeamWorker', { feedData: [person('31', 'Ahmad'), person('33', 'Chong')] });
      t.ui.actionSheetChoice = 'Add New Worker';
      await t.tap('.tw-settings');
      expect(t.texts('[data-test=getTeamWorker] .tw-name')).toEqual(['Ahmad', 'Chong']);
      expect(figures(t)).toEqual(['8', '80%']);
    });

    it('"Cancel" opens nothing and sends nothing', async () => {
      const t = await openDetail(TeamWorkforcePage, TEAM, verifier('Manager'), team());
      t.ui.actionSheetChoice = 'Cancel';
      await t.tap('.tw-settings');
      expect(t.nav.calls).toEqual([]);
      expect(t.server.requests.length).toBe(4);
    });

    it('a reload emptied by its reply hides the card', async () => {
      const t = await openDetail(TeamWorkforcePage, TEAM, verifier('Manager'), team());
      t.server.on('getTeamMain', { feedData: [] });
      t.ui.actionSheetChoice = 'Supervisor Arrangement';
      await t.tap('.tw-settings');
      expect(cardHeads(t)).toEqual(['Worker']);
    });
  });
});
