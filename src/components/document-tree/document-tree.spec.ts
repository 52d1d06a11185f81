/*
 * Runs six document tree pages against a fake server and checks the requests they send and what
 * they show. The `open` helper registers the replies, opens a page and returns a `tap` that clicks
 * a tree node and waits for the page to settle; `texts` then lists the requests in order. Most
 * cases tap from the top level down, since a lower node exists only after its parent was opened.
 * The two cases about late replies hold answers back to control when they arrive.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeDialler } from '../../testing/fake-dialler';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DocumentationByOthersPage } from '../../pages/documentation-by-others/documentation-by-others-page';
import { LeaderDocuListPage } from '../../pages/leader-docu-list/leader-docu-list-page';
import { PermitWorkerZtPage } from '../../pages/permit-worker-zt/permit-worker-zt-page';
import { WorkerDocuPage } from '../../pages/worker-docu/worker-docu-page';
import { WorkforceDocuByPage } from '../../pages/workforce-docu-by/workforce-docu-by-page';
import { WorkforceDocuPage } from '../../pages/workforce-docu/workforce-docu-page';
import { DocumentTree } from './document-tree';

/**
 * `company_id` 3 comes back in the drill bodies, while the subcontractor fields 55 and "Own Co"
 * stand in where a page gets no `sub_id` or company title.
 */
const USER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR', subcon_company_id: '55', subcon_company_title: 'Own Co' };
/**
 * The two workers differ on purpose: Ali has a mobile number and names a profile page that may be
 * opened, Bala has no number and names a page that may not.
 */
const WORKERS = [
  { user_id: 'w1', resident_id: '12', team_id: 't1', name: 'Ali', mobile: '0123', page: 'ModalSubconPage' },
  { user_id: 'w2', resident_id: '12', team_id: 't2', name: 'Bala', page: 'LoginUserPage' },
];
/**
 * The groups carry no children, so each lower level has to be fetched. "current" is a known status
 * and "weird" an unknown one. Each group has its own `users` value, which shows in a request body
 * which record was tapped.
 */
const GROUPS = { feedData: { data: [{ id: 1, title: 'Current', title2: 'current', total: 3, users: 'u1' }, { id: 2, title: 'Odd', title2: 'weird', total: 1, users: 'u2' }], totalWorker: 4, totalProject: 2 } };
/** A one-project reply: groups with team types, trades and heads. */
const PROJECT_GROUPS = {
  feedData: {
    data: [{ id: 1, title: 'Current', title2: 'current', total: 3, team_type: [{ id: 'tt1', title: 'Direct', total: 3, trade: [{ id: 'tr1', title: 'Mason', totalTrade: 3, head: [{ id: 'h1', title: 'Head A', count: 2, user_id: 'h9' }] }, { id: 'tr2', title: 'Empty', totalTrade: 0, head: [] }] }] }],
    totalWorker: 3,
    totalProject: 1,
  },
};
/**
 * The suffix gives the company tree's operation names, such as getWorkerDocu2Subcons. The last two
 * operations take no suffix, so a second call only registers the same answers again.
 */
const answerDrills = (server: FakeServer, suffix = '') => {
  server.on(`getWorkerDocu2${suffix}`, { feedData: [{ id: '12', title: 'Tower A', total: 3, users: 'u3' }] });
  server.on(`getWorkerDocu3${suffix}`, { feedData: [{ id: 'tt1', title: 'Direct', total: 3, users: 'u4' }] });
  // The trade's own `user_id` is h8 and the head's is h9, so a workers request tells whether it
  // was made from the trade or from the head.
  server.on(`getWorkerDocu4${suffix}`, { feedData: [{ id: 'tr1', title: 'Mason', totalTrade: 3, users: 'u5', user_id: 'h8' }] });
  server.on('getWorkerDocu5', { feedData: [{ id: 'h1', title: 'Head A', count: 2, user_id: 'h9' }] });
  server.on('getDocuTrackByKepala', { feedData: WORKERS });
};

/**
 * All replies are registered before the page opens, because opening it already sends the first
 * request. The default user applies only when the argument is left out; an explicit null gets
 * through and means no login record.
 */
async function open(page: Type<unknown>, params: Record<string, unknown>, top: Record<string, unknown>, user: Record<string, unknown> | null = USER) {
  const t = setUpPage(params, user);
  for (const [op, reply] of Object.entries(top)) t.server.on(op, reply);
  answerDrills(t.server);
  answerDrills(t.server, 'Subcons');
  const f = await openPage(page);
  const el = f.nativeElement as HTMLElement;
  // Looks the nodes up afresh on each tap, as earlier replies add new ones; `i` counts the nodes
  // of that level in screen order. Settling afterwards lets the reply be drawn before the next tap
  // looks for its children.
  const tap = async (level: string, i = 0) => {
    (el.querySelectorAll(`[data-test="doc-node-${level}"]`)[i] as HTMLElement).click();
    await settlePage(f);
  };
  const tree = (f.componentInstance as { tree: DocumentTree }).tree;
  return { ...t, f, el, tap, tree };
}

/**
 * Uses the body as text and not as an object, so the order of the keys and the absence of a key
 * are checked too.
 */
const texts = (server: FakeServer) => server.requests.map((r) => `${r.channel} ${r.operation} ${r.text}`);

describe('document status trees', () => {
  // Each row gives a label, the page, its parameters, the first reply and the full list of
  // requests. The `users` values can be followed down: u1 comes from the tapped group, u3 from its
  // project, u4 from the team type and u5 from the trade. The direct labour tree sends no `users`
  // at all. The head drill carries a `resident_id` only in the row whose page was given one.
  it.each([
    [
      'the holder tree, opened from the holder cards',
      PermitWorkerZtPage,
      { short: 'OMV' },
      { getWorkerPermitDocu: GROUPS },
      [
        'listData getWorkerPermitDocu {"user_id":"7","segment":"d","short":"OMV"}',
        'repData getWorkerDocu2 {"user_id":"7","type":"current","users":"u1","segment":"d","company_id":"3","view":"zt_permit"}',
        'repData getWorkerDocu3 {"user_id":"7","type":"current","segment":"d","users":"u3","company_id":"3","resident_id":"12","view":"zt_permit"}',
        'repData getWorkerDocu4 {"user_id":"7","type":"current","segment":"d","users":"u4","company_id":"3","resident_id":"12","team_type":"tt1","view":"zt_permit"}',
        'repData getWorkerDocu5 {"user_id":"7","type":"current","segment":"d","company_id":"3","resident_id":"12","team_type":"tt1","trade_id":"tr1","users":"u5","segmentType":"active","view":"zt_permit"}',
        'listData getDocuTrackByKepala {"user_id":"h9"}',
      ],
    ],
    [
      'the other groups\' tree',
      DocumentationByOthersPage,
      { short: 'SL Permit', resident_id: '12' },
      { getWorkerPermitDocuOthers: GROUPS },
      [
        'repData getWorkerPermitDocuOthers {"user_id":"7","segment":"d","short":"SL Permit","segmentType":"active"}',
        'repData getWorkerDocu2 {"resident_id":"12","user_id":"7","type":"current","users":"u1","segment":"d","company_id":"3","view":"zt_permit"}',
        'repData getWorkerDocu3 {"user_id":"7","type":"current","segment":"d","users":"u3","company_id":"3","resident_id":"12","view":"zt_permit","segmentType":"active"}',
        'repData getWorkerDocu4 {"user_id":"7","type":"current","segment":"d","users":"u4","company_id":"3","resident_id":"12","team_type":"tt1","view":"zt_permit","segmentType":"active"}',
        'repData getWorkerDocu5 {"user_id":"7","type":"current","segment":"d","company_id":"3","resident_id":"12","team_type":"tt1","trade_id":"tr1","users":"u5","view":"zt_permit","segmentType":"active"}',
        'listData getDocuTrackByKepala {"resident_id":"12","user_id":"h9"}',
      ],
    ],
    [
      'the direct labour tree',
      WorkforceDocuPage,
      { type: 'QOR' },
      { getWorkerDocuV2: GROUPS },
      [
        'listData getWorkerDocuV2 {"user_id":"7","segment":"d"}',
        'listData getWorkerDocu2 {"user_id":"7","type":"current","segment":"d","company_id":"3"}',
        'listData getWorkerDocu3 {"user_id":"7","type":"current","segment":"d","company_id":"3","resident_id":"12"}',
        'listData getWorkerDocu4 {"user_id":"7","type":"current","segment":"d","company_id":"3","resident_id":"12","team_type":"tt1"}',
        'listData getWorkerDocu5 {"user_id":"7","type":"current","segment":"d","company_id":"3","resident_id":"12","team_type":"tt1","trade_id":"tr1"}',
        'listData getDocuTrackByKepala {"user_id":"h9"}',
      ],
    ],
  ])('%s: (level → operation, client, body text) down to the head', async (_l, page, params, top, expected) => {
    const { server, tap, el } = await open(page, params, top);
    // Five taps after the first load make six requests; comparing the whole list also rules out an
    // extra one.
    for (const level of ['group', 'project', 'teamType', 'trade', 'head']) await tap(level);
    expect(texts(server)).toEqual(expected);
    expect(screenTexts(el, 'person-row [data-test="person-name"]')).toEqual(['Ali', 'Bala']);
  });

  // Here "all" is the page's own `resident_id`: it goes out with the projects request and the
  // workers request, while the two levels between send 12, the id of the tapped project. The last
  // request names h8, the trade's person, so this tree has no head level to tap.
  it('the company tree: projects with "all", loaders below with the project id, a trade loads its own person\'s workers', async () => {
    const { server, tap } = await open(WorkforceDocuByPage, { sub_id: '55', resident_id: 'all', type: 'DSC' }, { getWorkerDocuBySubs2: GROUPS });
    for (const level of ['group', 'project', 'teamType', 'trade']) await tap(level);
    expect(texts(server)).toEqual([
      'listData getWorkerDocuBySubs2 {"user_id":"7","segment":"d","sub_id":"55"}',
      'listData getWorkerDocu2Subcons {"resident_id":"all","user_id":"7","type":"current","segment":"d","company_id":"3","sub_id":"55"}',
      'listData getWorkerDocu3Subcons {"user_id":"7","type":"current","segment":"d","company_id":"3","resident_id":"12","sub_id":"55"}',
      'listData getWorkerDocu4Subcons {"user_id":"7","type":"current","segment":"d","company_id":"3","resident_id":"12","sub_id":"55","team_type":"tt1"}',
      'listData getDocuTrackByKepala {"resident_id":"all","user_id":"h8"}',
    ]);
  });

  it('the company tree opens only the three profile pages a record may name', async () => {
    const { tap, el, nav, f } = await open(WorkforceDocuByPage, { sub_id: '55' }, { getWorkerDocuBySubs2: GROUPS });
    for (const level of ['group', 'project', 'teamType', 'trade']) await tap(level);
    const photos = Array.from(el.querySelectorAll('person-row [data-test="person-photo"]')) as HTMLElement[];
    // Both photos are tapped but a single push is expected, the one for Ali, because the page
    // named in Bala's record is refused.
    photos.forEach((p) => p.click());
    (el.querySelector('person-row [data-test="call"]') as HTMLElement).click();
    await settlePage(f);
    expect(nav.calls.filter((c) => c.op === 'push').map((c) => [c.name, c.params])).toEqual([['ModalSubconPage', { user_id: 'w1', resident_id: '12', team_id: 't1' }]]);
    // One call button for two workers: a row without a mobile number gets none.
    expect(el.querySelectorAll('person-row [data-test="call"]')).toHaveLength(1);
    expect(TestBed.inject(FakeDialler).calls).toEqual(['0123']);
  });

  // Each row gives the first operation and its body, then the level whose tap loads workers and
  // the profile page a photo opens. Ali's record names ModalSubconPage in all four rows, yet the
  // direct labour rows expect ModalWorkerPage, so there the tree and not the record decides. A
  // `sub_id` of 60 comes from the parameters, 55 from the login record.
  it.each([
    ['the project tree, direct labour', WorkerDocuPage, { type: 'QOR', resident_id: '12' }, 'getWorkerDocuByProjectV2', '{"user_id":"7","segment":"d","resident_id":"12","sub_id":"55"}', 'head', 'ModalWorkerPage'],
    ['the project tree, a company', WorkerDocuPage, { resident_id: '12', sub_id: '60' }, 'getWorkerSubDocuByProjectV3', '{"user_id":"7","segment":"d","resident_id":"12","sub_id":"60"}', 'trade', 'ModalSubconPage'],
    ['the leader\'s list from the hub', LeaderDocuListPage, { resident_id: '12', droles: 'top', page: 'project', role: 'Worker' }, 'getWorkerSubDocuByProject2', '{"user_id":"7","segment":"d","resident_id":"12","sub_id":"55","droles":"top"}', 'trade', 'ModalSubconPage'],
    ['the leader\'s list for direct labour', LeaderDocuListPage, { resident_id: '12', type: 'QOR', sub_id: '60' }, 'getWorkerDocuByProject', '{"user_id":"7","segment":"d","resident_id":"12","sub_id":"60"}', 'head', 'ModalWorkerPage'],
  ])('%s: one first request; upper levels open without a request; heads or trades load workers', async (_l, page, params, op, text, loader, profile) => {
    const { server, tap, el, nav, f } = await open(page, params, { [op]: PROJECT_GROUPS });
    expect(texts(server)).toEqual([`listData ${op} ${text}`]);
    await tap('group');
    await tap('teamType');
    // The first reply already holds team types, trades and heads, so these two taps only unfold
    // what is there.
    expect(server.requests).toHaveLength(1);
    // With heads as the loading level the trade is just one more node to open; in a company tree
    // the trade tap itself loads.
    if (loader === 'head') await tap('trade');
    await tap(loader);
    // Both kinds send the same request: a tapped head gives its own user id h9, and a tapped trade
    // gives that of its first head, which is h9 again.
    expect(texts(server).slice(1)).toEqual(['listData getDocuTrackByKepala {"resident_id":"12","user_id":"h9"}']);
    (el.querySelector('person-row [data-test="person-photo"]') as HTMLElement).click();
    await settlePage(f);
    expect(nav.last('push')).toMatchObject({ name: profile, params: { user_id: 'w1', resident_id: '12', team_id: 't1' } });
  });

  // Index 1 is the trade "Empty", whose head list is empty, so its loader returns null and the
  // count stays at the one first request. Both first operations are registered because each page
  // asks for a different one.
  it.each([['WorkerDocuPage', WorkerDocuPage], ['LeaderDocuListPage', LeaderDocuListPage]])('%s: a company trade without heads sends nothing', async (_n, page) => {
    const { server, tap } = await open(page, { resident_id: '12' }, { getWorkerSubDocuByProjectV3: PROJECT_GROUPS, getWorkerSubDocuByProject2: PROJECT_GROUPS });
    await tap('group');
    await tap('teamType');
    await tap('trade', 1);
    expect(server.requests).toHaveLength(1);
  });

  it('without sub_id and sub_company_title the leader\'s list uses the login\'s company', async () => {
    const { server, el } = await open(LeaderDocuListPage, { resident_id: '12' }, { getWorkerSubDocuByProject2: PROJECT_GROUPS });
    expect(server.requests[0].body.sub_id).toBe('55');
    expect(screenTexts(el, '[data-test="company"]')).toEqual(['Own Co']);
  });

  // The untapped tabs start as "white" and turn "light" after the first tap. The second tap on "c"
  // leaves the colours alone but loads again, which gives the kinds d, c, c; the group drill after
  // it sends c.
  it('tabs: the tapped one primary, the others light; a tab already chosen loads again; drills send the chosen kind', async () => {
    const { server, tree, el, f, tap } = await open(WorkforceDocuPage, {}, { getWorkerDocuV2: GROUPS });
    expect(tree.postColor()).toEqual({ color: 'white', color1: 'white', color2: 'primary', color3: 'white' });
    (el.querySelector('[data-tab="c"]') as HTMLElement).click();
    await settlePage(f);
    expect(tree.postColor()).toEqual({ color: 'light', color1: 'primary', color2: 'light', color3: 'light' });
    (el.querySelector('[data-tab="c"]') as HTMLElement).click();
    await settlePage(f);
    expect(tree.postColor()).toEqual({ color: 'light', color1: 'primary', color2: 'light', color3: 'light' });
    await tap('group');
    expect(server.bodies('getWorkerDocuV2').map((b) => b.segment)).toEqual(['d', 'c', 'c']);
    expect(server.bodies('getWorkerDocu2')[0].segment).toBe('c');
  });

  // Switching to Inactive repeats the load for kind c under the other operation and on the other
  // client, and the next tab stays with that operation. In `butColor`, `color` belongs to the
  // Inactive button and `color2` to the Active one.
  it('the activity switch keeps the chosen kind and switches the operation', async () => {
    const { server, tree } = await open(PermitWorkerZtPage, { short: 'OMV' }, { getWorkerPermitDocu: GROUPS, getWorkerPermitDocuDeac: GROUPS });
    await tree.readNotification1('c');
    await tree.workerType2();
    await tree.readNotification3('a');
    expect(server.requests.map((r) => `${r.channel} ${r.operation} ${r.body.segment}`)).toEqual(['listData getWorkerPermitDocu d', 'listData getWorkerPermitDocu c', 'repData getWorkerPermitDocuDeac c', 'repData getWorkerPermitDocuDeac a']);
    expect(tree.butColor()).toEqual({ color: 'secondary', color2: 'light' });
  });

  // The second group draws an empty line, but its status text still goes out unchanged as `type`.
  it('group lines by status colour; an unknown status shows no title or count but still opens', async () => {
    const { el, tap, server } = await open(WorkforceDocuPage, {}, { getWorkerDocuV2: GROUPS });
    expect(screenTexts(el, '[data-test="status-group"]')).toEqual(['Current 3', '']);
    expect((el.querySelector('[data-test="status-group"]') as HTMLElement).style.color).toBe('rgb(51, 204, 51)');
    await tap('group', 1);
    expect(server.sent('getWorkerDocu2')[0].body.type).toBe('weird');
  });

  it('a drill reply after a tab tap is dropped, and a late first reply of the old kind does not replace the new tree', async () => {
    const t = setUpPage({}, USER);
    t.server.on('getWorkerDocuV2', GROUPS);
    // Only the project drill is held, so the first level still loads and the awaited
    // `readNotification` can finish while the drill is pending.
    const held = new HeldReplies(t.server, ['getWorkerDocu2']);
    const f = await openPage(WorkforceDocuPage);
    const el = f.nativeElement as HTMLElement;
    (el.querySelector('[data-test="doc-node-group"]') as HTMLElement).click();
    await settlePage(f);
    await (f.componentInstance as WorkforceDocuPage).tree.readNotification('p');
    // Arrives after the tree was reloaded for kind p, so its project must not show up when the
    // group is opened again.
    held.release('getWorkerDocu2', { feedData: [{ id: '99', title: 'Stale', total: 1 }] });
    await settlePage(f);
    (el.querySelector('[data-test="doc-node-group"]') as HTMLElement).click();
    await settlePage(f);
    expect(screenTexts(el, '[data-test="doc-node-project"]')).toEqual([]);

    const late = new HeldReplies(t.server, ['getWorkerDocuV2']);
    // Neither call is awaited here: their replies are held, and waiting for the first would stop
    // the test before the release.
    const first = (f.componentInstance as WorkforceDocuPage).tree.readNotification3('a');
    const second = (f.componentInstance as WorkforceDocuPage).tree.readNotification1('c');
    late.release('getWorkerDocuV2', GROUPS);
    late.release('getWorkerDocuV2', { feedData: { data: [], totalWorker: 0, totalProject: 0 } });
    await Promise.all([first, second]);
    await settlePage(f);
    // The tree ends with the empty list of the second reply, and an empty list still counts as
    // loaded, so the spinner goes.
    expect((f.componentInstance as WorkforceDocuPage).tree.noticeSet()).toEqual([]);
    expect((f.componentInstance as WorkforceDocuPage).tree.isDataAvailable()).toBe(true);
  });

  it('a tap that closes a node asks again and its reply replaces the children; a reply without data keeps them', async () => {
    const { server, tap, el } = await open(WorkforceDocuPage, {}, { getWorkerDocuV2: GROUPS });
    await tap('group');
    await tap('project');
    expect(screenTexts(el, '[data-test="doc-node-teamType"]')).toEqual(['Direct 3']);
    // Replaces the answer for one request only, which is the one sent by the closing tap. The tap
    // that reopens the group gets the normal reply again.
    server.once('getWorkerDocu2', { feedData: 0 });
    await tap('group');
    await tap('group');
    expect(server.sent('getWorkerDocu2')).toHaveLength(3);
    expect(screenTexts(el, '[data-test="doc-node-project"]')).toEqual(['Tower A 3']);
    // The third reply brought a new project record without team types, so those loaded earlier
    // under the old record are gone.
    expect(screenTexts(el, '[data-test="doc-node-teamType"]')).toEqual([]);
  });

  // In both cases the tree stays in its loading state instead of showing an empty list.
  it.each([
    ['a reply without data', { feedData: null }],
    ['a failed request', FAIL.network],
  ])('%s on the first level leaves the spinner', async (_l, answer) => {
    const { tree, el } = await open(WorkforceDocuPage, {}, { getWorkerDocuV2: answer });
    expect(tree.isDataAvailable()).toBe(false);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
  });

  // The last value covers two things that exclude each other: true means no activity switch and a
  // "more" button, false the reverse. With type QOR the project page hides a company title it was
  // given, while the leader's list still shows the login's company.
  it.each([
    // title, page, parameters, first operation, company line, activity switch and "more" button shown
    ['DOCs - OMV Permit Workers', PermitWorkerZtPage, { short: 'OMV' }, 'getWorkerPermitDocu', [], false],
    ['DOCs - OMV Workers', DocumentationByOthersPage, { short: 'OMV' }, 'getWorkerPermitDocuOthers', [], false],
    ['DSC Worker Documentation', WorkforceDocuPage, { type: 'DSC' }, 'getWorkerDocuV2', [], true],
    ['Worker Documentation', WorkforceDocuByPage, { sub_id: '55', sub_company_title: 'Sub Co' }, 'getWorkerDocuBySubs2', ['Sub Co'], true],
    ['Tower - Documentation', WorkerDocuPage, { type: 'QOR', res_title: 'Tower', sub_company_title: 'Sub Co' }, 'getWorkerDocuByProjectV2', [], true],
    ['Tower - Documentation', WorkerDocuPage, { res_title: 'Tower', sub_company_title: 'Sub Co' }, 'getWorkerSubDocuByProjectV3', ['Sub Co'], true],
    ['Documentation', LeaderDocuListPage, { type: 'QOR' }, 'getWorkerDocuByProject', ['Own Co'], true],
  ] as const)('"%s": title, company line, activity switch or the more button', async (title, page, params, op, company, plain) => {
    const { el } = await open(page, params, { [op]: GROUPS });
    expect(screenTexts(el, 'ion-title')).toEqual([title]);
    expect(screenTexts(el, '[data-test="company"]')).toEqual(company);
    expect(el.querySelector('[data-test="activity"]') === null).toBe(plain);
    expect(el.querySelector('[data-test="more"]') !== null).toBe(plain);
    // Two group nodes in each row: a group of unknown status keeps its node although its line is
    // empty.
    expect(el.querySelectorAll('[data-test="doc-node-group"]')).toHaveLength(2);
  });

  // Null replaces the default user here. No first reply is registered, as none should be asked
  // for, and the empty navigation list shows that the page does not send the user elsewhere.
  it.each([PermitWorkerZtPage, DocumentationByOthersPage, LeaderDocuListPage, WorkerDocuPage, WorkforceDocuPage, WorkforceDocuByPage].map((p) => [p.name, p] as const))('%s without a login record sends nothing and stays', async (_n, page) => {
    const { server, nav } = await open(page, { resident_id: '12' }, {}, null);
    expect(server.requests).toHaveLength(0);
    expect(nav.calls).toHaveLength(0);
  });
});
