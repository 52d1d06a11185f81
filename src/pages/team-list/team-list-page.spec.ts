import { TestBed } from '@angular/core/testing';
import { FakeClock } from '../../testing/fake-clock';
import { FAIL } from '../../testing/fake-server';
import { openDetail } from '../../testing/punch-detail-kit';
import { WorkerList1Page } from '../worker-list1/worker-list1-page';
import { TeamListPage } from './team-list-page';

const SUPERVISOR = { ID: '7', user_role: 'Supervisor', company_id: '3', user_page: '55', worker_type: 'QOR' };
const counts = (...values: unknown[]) => ({ Block: values.map((count, i) => ({ id: String(i + 1), title: `T${i + 1}`, supervisor: 'Siti', ...(count === 'missing' ? {} : { count }) })) });

describe('the team list pages', () => {
  describe('WorkerList1Page', () => {
    const open = (params: Record<string, unknown>, reply: unknown) =>
      openDetail(WorkerList1Page, params, SUPERVISOR, (t) => t.server.on('getTeamlistWorker', reply));

    it('asks on postData with the project and the user, and hides the count only when it reads as 0', async () => {
      const t = await open({ resident_id: '12' }, { feedData: counts(0, '0', '00', '', ' ', false, 'missing', null, 7, '3') });
      expect(t.server.sent('getTeamlistWorker').map((r) => [r.channel, r.body])).toEqual([['postData', { resident_id: '12', company_id: '3', user_page: '55', user_id: '7' }]]);
      expect(t.texts('ion-title')).toEqual(['Team List']);
      // Missing and null counts show an empty badge; 7 and "3" show theirs.
      expect(t.texts('.team-count')).toEqual(['', '', '7', '3']);
    });

    it('a team opens its menu with its keys; without a project none goes out', async () => {
      const t = await open({}, { feedData: counts(1) });
      expect(t.server.bodies('getTeamlistWorker')[0]).not.toHaveProperty('resident_id');
      await t.tap('.team-row');
      expect(t.nav.calls.at(-1)).toEqual({ op: 'push', name: 'SupermenuPage', params: { team_id: '1', title: 'T1', supervisor: 'Siti' } });
    });

    it('an empty record shows nothing; an empty group its divider alone', async () => {
      const t = await open({ resident_id: '12' }, { feedData: { Empty: [] } });
      expect(t.texts('.team-divider')).toEqual(['Empty']);
      expect(t.texts('.team-row')).toEqual([]);
    });

    it('pull-to-refresh asks again, closes after 500 ms, and a slow early reply does not overwrite the newer one', async () => {
      const t = await open({ resident_id: '12' }, { feedData: counts(1) });
      t.server.once('getTeamlistWorker', FAIL.hold);
      const refresher = { complete: vi.fn() };
      t.f.componentInstance.list.doRefresh({ target: refresher } as unknown as Event);
      t.server.once('getTeamlistWorker', { feedData: { Newest: [] } });
      t.f.componentInstance.list.doRefresh({ target: refresher } as unknown as Event);
      await t.settle();
      TestBed.inject(FakeClock).advance(500);
      expect(refresher.complete).toHaveBeenCalledTimes(2);
      t.server.release({ feedData: { Stale: [] } });
      await t.settle();
      expect(t.texts('.team-divider')).toEqual(['Newest']);
    });
  });

  describe('TeamListPage', () => {
    const GROUPS = { Block: [{ id: '1', title: 'Alpha', total: 0, supervisor: 'Siti' }, { id: '2', title: 'Bravo', supervisor: 'Ravi' }] };
    const open = (params: Record<string, unknown>, reply: unknown = { feedData: GROUPS }) => openDetail(TeamListPage, params, SUPERVISOR, (t) => t.server.on('getTeamlist', reply));

    it('draws total badges (0 and empty too) and the supervisor; a team opens its workforce', async () => {
      const t = await open({ resident_id: '12', res_title: 'Tower A' });
      expect(t.server.bodies('getTeamlist')).toEqual([{ resident_id: '12', company_id: '3' }]);
      expect(t.texts('ion-title')).toEqual(['Tower A - Team List']);
      expect(t.texts('.team-total')).toEqual(['0', '']);
      expect(t.texts('[data-test=team-supervisor]')).toEqual(['Siti', 'Ravi']);
      expect(t.texts('.team-count')).toEqual([]);
      await t.tap('.team-row');
      expect(t.nav.calls.at(-1)).toEqual({ op: 'push', name: 'TeamWorkforcePage', params: { team_id: '1', resident_id: '12', title: 'Alpha' } });
    });

    it.each([
      ['no feedData', { error: { text: 'x' } }, true],
      ['feedData false', { feedData: false }, true],
      ['a failure', FAIL.network, true],
      ['feedData 0', { feedData: 0 }, true],
      ['an empty record', { feedData: {} }, false],
      ['an empty list', { feedData: [] }, false],
    ])('%s on the first load: spinner %s', async (_n, reply, spinning) => {
      const t = await open({ resident_id: '12' }, reply);
      expect(!!t.el.querySelector('.team-spinner')).toBe(spinning);
    });

    it('the plus button opens the creation with the project, and any dismissal asks again; without title or project', async () => {
      const t = await open({});
      expect(t.texts('ion-title')).toEqual(['- Team List']);
      await t.tap('[data-test=add-team]');
      await t.settle();
      expect(t.nav.calls.filter((c) => c.op === 'modal')).toEqual([{ op: 'modal', name: 'AddTeamPage', params: {} }]);
      expect(t.server.sent('getTeamlist')).toHaveLength(2);
      expect(t.server.requests.every((r) => !('resident_id' in r.body))).toBe(true);
    });
  });
});
