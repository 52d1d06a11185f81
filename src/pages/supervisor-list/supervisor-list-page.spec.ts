import { TestBed } from '@angular/core/testing';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { FakeServer } from '../../testing/fake-server';
import { chooseOption, elementReading, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { SupervisorListPage } from './supervisor-list-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '55', worker_type: 'QOR' };
const ROWS = [{ photo: '', name: 'Lee', position: 'Supervisor', text: 'Tower A', user_id: '41', resident_id: '12', team_id: '9' }];

async function open(user: Record<string, unknown> | null = MANAGER, setup?: (s: FakeServer) => void) {
  const t = setUpPage({}, user);
  t.server.fallback = { feedData: [] };
  t.server.on('getSuperListsAll', { feedData: ROWS });
  t.server.on('getProject', { feedData: [{ id: '12', title: 'Tower A' }] });
  t.server.on('getPositionListAll', { feedData: [{ id: 'p1', title: 'Engineer' }] });
  setup?.(t.server);
  const f = await openPage(SupervisorListPage);
  const el = f.nativeElement as HTMLElement;
  const tap = async (sel: string) => {
    (el.querySelector(sel) as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, el, tap, page: f.componentInstance };
}

describe('SupervisorListPage', () => {
  it('opens with the option requests and the unfiltered list, all on postData', async () => {
    const { server, el } = await open();
    expect(server.requests.map((r) => `${r.channel}:${r.operation}`)).toEqual(['postData:getTeamListDebitAll', 'postData:getPositionListAll', 'postData:getProject', 'postData:getSuperListsAll']);
    expect(server.bodies('getTeamListDebitAll')).toEqual([{ resident_id: 'all' }]);
    expect(server.bodies('getSuperListsAll')).toEqual([{ resident_id: 'all', user_role: 'Manager', user_id: '7', company_id: '3', keyword: '' }]);
    expect(screenTexts(el, '[data-test=supervisor]')).toEqual(['Lee Supervisor Tower A']);
    expect(el.querySelector('[data-test=supervisor] img')?.getAttribute('src')).toBe('assets/imgs/profile-pic-upload.png');
  });

  it.each([
    ['signed in', MANAGER, [{ on: true, id: 'menu-avatar' }]],
    ['signed out', null, []],
  ])('%s: enables the side menu the settings name, or nothing', async (_n, user, enabled) => {
    await open(user);
    expect(TestBed.inject(FakeMenuController).enabled).toEqual(enabled);
  });

  it('a supervisor opens the profile with the row ids only', async () => {
    const { tap, nav } = await open();
    await tap('[data-test=supervisor]');
    expect(nav.calls.at(-1)).toEqual({ op: 'push', name: 'ModalSupervisorPage', params: { user_id: '41', resident_id: '12', team_id: '9' } });
  });

  it('"Search" sends the card choices without keyword or project id; "Clear" resets and asks without user_role', async () => {
    const { tap, server, el, page, f } = await open();
    page.onSearch('le');
    await tap('[data-test=funnel]');
    elementReading(el, 'choice-row button', 'F').click();
    chooseOption(el.querySelector('[data-test=position]')!, 'Engineer');
    chooseOption(el.querySelector('[data-test=project]')!, 'Tower A');
    await settlePage(f);
    await tap('[data-test=filter-search]');
    expect(server.bodies('getFilterSupervisor')).toEqual([
      { user_id: '7', gender: 'female', team_id: 'all', trade_id: 'p1', nationality: 'all', salary_min: 'all', salary_max: 'all', user_page: '12', company_id: '3' },
    ]);
    await tap('[data-test=filter-clear]');
    expect(server.bodies('getSuperListsAll').at(-1)).toEqual({ resident_id: 'all', user_id: '7', company_id: '3', keyword: '' });
    expect(page.filterData.gender).toBe('all');
    // The card's gender row shows "All" chosen again.
    await settlePage(f);
    expect([...el.querySelectorAll('choice-row .on')].map((b) => b.textContent?.trim())).toEqual(['All']);
  });

  it.each([
    ['Supervisor', 1],
    ['Director', 2],
  ])('a %s sees %i project choices', async (role, options) => {
    const { tap, el } = await open({ ...MANAGER, user_role: role });
    await tap('[data-test=funnel]');
    expect(el.querySelectorAll('[data-test=project] option').length).toBe(options);
  });

  it.each([
    ['an empty list', { feedData: [] }, true],
    ['no feedData', {}, false],
  ])('%s: "No record" %s', async (_n, answer, shown) => {
    const { el } = await open(MANAGER, (s) => s.on('getSuperListsAll', answer));
    expect(!!el.querySelector('[data-test=no-record]')).toBe(shown);
  });
});
