/*
 * Drives RowActions against a fake navigation and a fake dialler and checks which page each action
 * opens, with which parameters, or that it opens nothing. Each test builds its actions through
 * `actions()`, which also fills the shared `nav`, `dialler` and `reloads`, so these may be read
 * only after that call. The cases separate what is chosen by the person's role, by the page's role
 * and by the page's `page` value.
 */
import { TestBed } from '@angular/core/testing';
import { onTestFinished } from 'vitest';
import { Row } from '../../providers/auth-service/reply-readers';
import { FakeDialler } from '../../testing/fake-dialler';
import { FakeNav } from '../../testing/fake-nav';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { injectRowActions, RowActionContext, RowActions } from './row-actions';

/**
 * The person's project (30) differs from the page's (12), so the expected parameters show which of
 * the two an action handed on.
 */
const PERSON: Row = { user_id: '7', resident_id: '30', team_id: '4', role: 'worker' };
/**
 * `role` and `page` both point at the worker punch detail here; a case that expects the staff one
 * has to override the value its action looks at.
 */
const PAGE: RowActionContext = { resident_id: '12', role: 'Worker', trade: 'Rebar', page: 'workerpg', date: '2024-01-05', userId: '103', family: 'trade' };

describe('RowActions', () => {
  let nav: FakeNav;
  let dialler: FakeDialler;
  let reloads: number;

  // `ctx` is spread last, so a case can replace any member of PAGE, or blank one by passing
  // undefined.
  function actions(ctx: Partial<RowActionContext> = {}): RowActions {
    TestBed.configureTestingModule({ providers: providePageTest() });
    nav = TestBed.inject(FakeNav);
    dialler = TestBed.inject(FakeDialler);
    reloads = 0;
    // injectRowActions calls inject(), which throws outside an injection context. The context is
    // handed over as a function, which RowActions calls anew for each action.
    return TestBed.runInInjectionContext(() => injectRowActions(() => ({ ...PAGE, reload: () => reloads++, ...ctx })));
  }

  // The person's role is compared exactly: only lower-case "worker" gets the worker profile, and
  // "Worker" falls through to the staff one with `role: 'supervisor'` added.
  it.each([
    ['worker', 'ModalWorkerPage', { user_id: '7', resident_id: '30', team_id: '4' }],
    ['Worker', 'ModalSupervisorPage', { user_id: '7', resident_id: '30', team_id: '4', role: 'supervisor' }],
    ['staff', 'ModalSupervisorPage', { user_id: '7', resident_id: '30', team_id: '4', role: 'supervisor' }],
  ])('viewDetail of a person whose role is %s opens %s with the person\'s own keys', (role, name, params) => {
    actions().viewDetail({ ...PERSON, role });
    expect(nav.calls).toEqual([{ op: 'push', name, params }]);
  });

  // Unlike viewDetail, this takes the project from the page (12, not 30) and hands on no team.
  it.each([
    ['worker', 'ModalWorkerPage', { user_id: '7', resident_id: '12' }],
    ['Worker', 'ModalSupervisorPage', { role: 'supervisor', user_id: '7', resident_id: '12' }],
  ])('goModalWorker of a %s opens %s in the page\'s project', (role, name, params) => {
    actions().goModalWorker({ ...PERSON, role });
    expect(nav.calls).toEqual([{ op: 'push', name, params }]);
  });

  // Both ways of having no value are covered: `resident_id` is absent from the row and `team_id`
  // is empty text.
  it('leaves out a person key the row does not carry', () => {
    actions().viewDetail({ user_id: '7', role: 'worker', team_id: '' });
    expect(nav.last()?.params).toEqual({ user_id: '7' });
  });

  describe('viewAttnd', () => {
    const ENTRY = { in: '08:00', out: '17:00', sites: 'A' };
    // An absent field reads as "-", the same as no punch. A check-out counts only under
    // "in-or-out": with in "-" and out "17:00", "in" opens nothing and "in-or-out" opens the
    // detail.
    it.each<[string, Row, RowActionContext['attnd'], boolean]>([
      ['a check-in', ENTRY, 'in', true],
      ['no check-in, with a check-out', { ...ENTRY, in: '-' }, 'in', false],
      ['no check-in, with a check-out, where either opens', { ...ENTRY, in: '-' }, 'in-or-out', true],
      ['neither', { in: '-', out: '-' }, 'in-or-out', false],
      ['a missing check-in', { out: '-' }, 'in', false],
    ])('with %s opens: %s', (_l, entry, attnd, opens) => {
      actions({ attnd }).viewAttnd(entry, '7');
      expect(nav.calls.length).toBe(opens ? 1 : 0);
    });

    // The page's `role` decides here, not its `page`: PAGE keeps "workerpg" in all three cases,
    // yet Supervisor and Staff open the staff detail. The capital W matters, the reverse of the
    // person's role above.
    it.each([
      ['Worker', 'WorkerDetailPage'],
      ['Supervisor', 'SupervisorDetailPage'],
      ['Staff', 'SupervisorDetailPage'],
    ])('role %s opens %s with the trade title as trade_id', (role, name) => {
      actions({ role }).viewAttnd(ENTRY, '7');
      expect(nav.calls).toEqual([
        {
          op: 'push',
          name,
          params: { trade: 'Rebar', slot: 'terminal', resident_id: '12', page: 'summary', date: '2024-01-05', user_id: '7', trade_id: 'Rebar', terminal: 'true' },
        },
      ]);
    });

    // The photo comes from the entry passed in and nothing is remembered between calls. An image
    // of "0" counts as no photo, so `img` is left out instead of being sent as "0".
    it('passes the tapped entry\'s own in-punch photo, never one chosen earlier for another person', () => {
      const a = actions();
      a.viewPhotoT({ punch_in_image: 'other.jpg' }, 'in', '99');
      a.viewAttnd({ ...ENTRY, punch_in_image: 'mine.jpg' }, '7');
      a.viewAttnd({ ...ENTRY, punch_in_image: '0' }, '7');
      // The first push belongs to viewPhotoT and is skipped.
      const [, mine, none] = nav.callsOf('push');
      expect(mine.params?.['img']).toBe('mine.jpg');
      expect(none.params).not.toHaveProperty('img');
    });
  });

  describe('viewPhotoT', () => {
    it.each([
      ['absent', undefined],
      ['null', null],
      ['the number 0', 0],
      ['the text "0"', '0'],
      ['empty text', ''],
    ])('opens nothing when the photo is %s', (_l, photo) => {
      // The check-out photo is present on purpose: an empty check-in photo must not fall back to
      // it.
      actions().viewPhotoT({ punch_in_image: photo, punch_out_image: 'out.jpg' }, 'in', '7');
      expect(nav.calls).toEqual([]);
    });

    // The family decides the trade keys: `trade` sends both, `loan` only `trade_id`, `summary`
    // neither. It also overrides the page choice, since `summary` opens the worker detail even
    // with no `page`.
    it.each<[string, Partial<RowActionContext>, string, Record<string, unknown>]>([
      ['trade detail, worker page', {}, 'WorkerDetailPage', { trade: 'Rebar', trade_id: 'Rebar' }],
      ['trade detail, staff page', { page: 'superpg' }, 'SupervisorDetailPage', { trade: 'Rebar', trade_id: 'Rebar' }],
      ['loan and team detail', { family: 'loan', page: 'superpg' }, 'SupervisorDetailPage', { trade_id: 'Rebar' }],
      ['day summary block view', { family: 'summary', page: undefined, trade: undefined }, 'WorkerDetailPage', {}],
    ])('%s', (_l, ctx, name, extra) => {
      actions(ctx).viewPhotoT({ punch_in_image: 'in.jpg', punch_out_image: 'out.jpg' }, 'out', '7');
      expect(nav.calls).toEqual([
        {
          op: 'push',
          name,
          params: { ...extra, slot: 'terminal', resident_id: '12', img: 'out.jpg', checked: 'out', page: 'summary', date: '2024-01-05', user_id: '7', terminal: 'true' },
        },
      ]);
    });
  });

  // `worker_id` carries the entry's `attn_id`, not a person's id; the person goes in `user_id` and
  // the signed-in user in `supervisor`.
  it('viewPhoto opens the punch verification as a modal and has the page load again when it closes', async () => {
    const a = actions({ page: 'superpg' });
    // The reload runs only after the modal's promise has resolved, so the count is right only once
    // this is awaited.
    await a.viewPhoto({ attn_id: '55' }, '7');
    expect(nav.calls).toEqual([
      {
        op: 'modal',
        name: 'SupervisorDetailPage',
        params: { worker_id: '55', supervisor: '103', date: '2024-01-05', user_id: '7', page: 'summary', resident_id: '12', slot: 'normal' },
      },
    ]);
    expect(reloads).toBe(1);
  });

  it('dials a number at once and only logs a failure; an empty number dials nothing', async () => {
    const a = actions();
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered before the calls, so console.warn is restored even when an expectation below
    // fails.
    onTestFinished(() => log.mockRestore());
    dialler.error = new Error('no phone');
    a.call(' 0123 ');
    a.call('');
    a.call(undefined);
    // call() returns nothing to await; its rejection is logged in a later microtask, which this
    // lets run.
    await settle();
    expect(dialler.calls).toEqual(['0123']);
    // One entry for three calls: the two empty numbers neither dial nor log.
    expect(log.mock.calls).toEqual([['The call did not start', dialler.error]]);
  });

  // PAGE alone would lead to the worker detail in all three actions, so seeing ManagerDetailPage
  // each time proves the override wins.
  it('a page\'s own punch pages replace the ones chosen by role and page, for every punch action', async () => {
    const a = actions({ punchPages: { attnd: 'ManagerDetailPage', photo: 'ManagerDetailPage' } });
    a.viewAttnd({ in: '08:00', punch_in_image: 'in.jpg' }, '7');
    a.viewPhotoT({ punch_in_image: 'in.jpg' }, 'in', '7');
    await a.viewPhoto({ attn_id: 'a1' }, '7');
    await settle();
    expect(nav.calls.map((c) => [c.op, c.name])).toEqual([
      ['push', 'ManagerDetailPage'],
      ['push', 'ManagerDetailPage'],
      ['modal', 'ManagerDetailPage'],
    ]);
    // Only the modal asks the page to load again; the two pushes do not.
    expect(reloads).toBe(1);
  });
});
