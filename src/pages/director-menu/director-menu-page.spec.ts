/*
 * Checks which page a project card opens on two grid pages: on the "Projects" page it depends on
 * the user's role, on the HQ page it doesn't. setUp() must run before a page is created, because
 * it provides the navigation parameters, stores the login record and registers the server replies.
 * tapProject() then creates the page and clicks the first card, and the tests compare the recorded
 * pushes and requests.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { settle } from '../../testing/settle';
import { FakeNav } from '../../testing/fake-nav';
import { FakeServer } from '../../testing/fake-server';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { providePageTest } from '../../testing/page-test-providers';
import { HqMenuPage } from '../hq-menu/hq-menu-page';
import { DirectorMenuPage } from './director-menu-page';

const PROJECT = { id: '12', title: 'Tower A', company_id: '1', terminal_status: 'connect' };
/**
 * The card's id and title come back as resident_id and res_title, and user_id is taken from the
 * login record. Role is left out here because it changes by test; each expectation adds it.
 */
const FIVE = { res_title: 'Tower A', resident_id: '12', company_id: '1', user_id: '7' };

describe('project grid pages', () => {
  let server: FakeServer;
  let nav: FakeNav;

  function setUp(user: Record<string, unknown>, params: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(params) }]) });
    server = TestBed.inject(FakeServer);
    nav = TestBed.inject(FakeNav);
    // The record sits inside an outer userData key. The user argument is spread last, so a test
    // can override a default, as the Subcon case does with worker_type.
    TestBed.inject(FakeWebStorage).setJson('userData', { userData: { ID: '7', company_id: '1', user_page: '12', worker_type: 'QOR', ...user } });
    server.on('getProjectByLeaderSegment', { feedData: { central: [PROJECT], southern: [], northern: [], all: [PROJECT] } });
    server.on('getProjectActRet', { feedData: { active: 1, retired: 0 } });
  }

  // The cards depend on server replies, so the page settles and is drawn again before the click;
  // the second settle lets the push finish.
  async function tapProject(page: typeof DirectorMenuPage | typeof HqMenuPage) {
    const f = TestBed.createComponent(page);
    await settle();
    f.detectChanges();
    (f.nativeElement.querySelector('[data-test="region-card"]') as HTMLElement).click();
    await settle();
    return f;
  }

  // In order: label, login fields, page parameters, expected page and expected push parameters. A
  // null page means that the tap must push nothing.
  type Row = [string, Record<string, unknown>, Record<string, unknown>, string | null, Record<string, unknown> | null];

  describe('DirectorMenuPage', () => {
    it.each<Row>([
      ['a leading Worker', { user_role: 'Worker', d_roles: 'yes', leaderRole: 'own' }, {}, 'DrolesMenuPage', { ...FIVE, role: 'Worker' }],
      [
        'a Worker leading mixed labour, with the grid droles',
        { user_role: 'Worker', d_roles: 'yes', leaderRole: 'mixed' },
        { droles: 'SL' },
        'WorkforceTotalAttnSlPage',
        { droles: 'SL', ...FIVE, role: 'Worker' },
      ],
      ['a Subcon user', { user_role: 'Subcon', worker_type: 'subcon', leaderRole: 'mixed' }, { droles: 'QOR' }, 'DrolesMenuPage', { ...FIVE, role: 'Subcon' }],
      ...(['Manager', 'Director', 'QS', 'Supervisor', 'Account'] as const).map(
        (role): Row => [`a ${role}`, { user_role: role }, {}, 'ManagermenuPage', { ...FIVE, role }],
      ),
      ['an Administrator', { user_role: 'Administrator' }, {}, null, null],
      ['a Worker who leads nobody', { user_role: 'Worker', d_roles: 'no' }, {}, null, null],
    ])('a card tap by %s', async (_label, user, params, name, pushed) => {
      setUp(user, params);
      await tapProject(DirectorMenuPage);
      // Comparing the whole call log also catches a second push or another kind of navigation, not
      // just a wrong page name.
      expect(nav.calls).toEqual(name ? [{ op: 'push', name, params: pushed }] : []);
    });

    it('asks on the listsync path and holds the uncalled members', async () => {
      setUp({ user_role: 'Manager' }, { resident_id: '33' });
      const page = (await tapProject(DirectorMenuPage)).componentInstance;
      // The Set folds repeated channels into one, so this fails as soon as a single request uses
      // another path.
      expect(new Set(server.requests.map((r) => r.channel))).toEqual(new Set(['listData']));
      // Drops the push made by the card tap, leaving only what the direct calls below do.
      nav.reset();
      await page.goSummary();
      page.readNotification('northern');
      expect(page.grid.state.region()).toBe('northern');
      page.readNotification1('southern');
      expect(page.grid.state.region()).toBe('southern');
      // The id is 33 from the page's own parameters, not 12 from the tapped card, and the two
      // region switches add no navigation.
      expect(nav.calls).toEqual([{ op: 'push', name: 'ProjectSummPage', params: { resident_id: '33' } }]);
    });
  });

  describe('HqMenuPage', () => {
    it.each(['Director', 'Manager', 'Worker', 'Administrator'])('a card tap by a %s opens the staff menu from HQ', async (role) => {
      setUp({ user_role: role, d_roles: 'yes' });
      const f = await tapProject(HqMenuPage);
      expect(nav.calls).toEqual([{ op: 'push', name: 'MainsuperPage', params: { from: 'HQ', ...FIVE, role } }]);
      expect(f.nativeElement.querySelector('drag-fab')).toBeNull();
      expect(f.nativeElement.querySelector('ion-title')!.textContent).toBe('HQ');
    });

    it('asks for the grid and the counts on the newlist path only', async () => {
      setUp({ user_role: 'Director', leaderRole: 'mixed' }, { droles: 'mixed', resident_id: '12' });
      await tapProject(HqMenuPage);
      // Compared as an ordered list, so an extra request or a swapped order fails too; both
      // requests carry the droles value of the page parameters.
      expect(server.requests.map((r) => [r.channel, r.operation, r.body.droles])).toEqual([
        ['lstData', 'getProjectByLeaderSegment', 'mixed'],
        ['lstData', 'getProjectActRet', 'mixed'],
      ]);
    });

    it('forgets the last project on every entry', async () => {
      setUp({ user_role: 'Director' });
      const f = await tapProject(HqMenuPage);
      const storage = TestBed.inject(FakeWebStorage);
      // Written after the page is already open, so only the hook called on the next line can have
      // removed it.
      storage.setItem('userRes', '3');
      f.componentInstance.ionViewDidEnter();
      expect(storage.getItem('userRes')).toBeNull();
    });
  });
});
