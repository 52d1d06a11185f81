import { FAIL } from '../testing/fake-server';
import { openSummaryPage, SUMMARY_MANAGER } from '../testing/summary-page-kit';
import { ModalOt1Page } from './modal-ot1/modal-ot1-page';
import { ModalspecialPage } from './modalspecial/modalspecial-page';
import { TimespecialPage } from './timespecial/timespecial-page';

const RECORDS = [{ photo: '', name: 'budi santoso', staff_id: 'S1', create_date: '2024-01-02', time: '19:00', slot: 'Night' }];

describe('TimespecialPage', () => {
  it('lists the user\'s records whatever the project, and asks again when the form closes', async () => {
    const k = await openSummaryPage(TimespecialPage, { resident_id: '12' }, { before: (s) => s.on('getWorkerListSpc', { feedData: RECORDS }) });
    expect(k.sent()).toEqual([['getWorkerListSpc', 'postData', { user_id: '103' }]]);
    expect(k.texts('[data-test="special-record"]')).toEqual(['Budi Santoso S1 2024-01-02 19:00 Night']);
    expect((k.root.querySelector('[data-test="special-record"] img') as HTMLImageElement).getAttribute('src')).toBe('assets/imgs/profile-pic-upload.png');
    await k.tap('[data-test="add-special"]');
    expect(k.nav.last()).toEqual({ op: 'modal', name: 'ModalspecialPage', params: { resident_id: '12' } });
    expect(k.server.sent('getWorkerListSpc')).toHaveLength(2);
  });

  it.each([['no login record', null, 0], ['a failed list', SUMMARY_MANAGER, 1]])('with %s it shows an empty list', async (_l, user, sent) => {
    const k = await openSummaryPage(TimespecialPage, {}, { user, before: (s) => s.on('getWorkerListSpc', FAIL.network) });
    expect(k.server.requests).toHaveLength(sent);
    expect(k.texts('[data-test="special-record"]')).toEqual([]);
  });
});

describe('ModalspecialPage', () => {
  const script = (addSpecial: unknown) => (s: import('../testing/fake-server').FakeServer) => {
    s.on('getTeamListOT', { feedData: [{ id: 5, title: 'Team A' }, { id: 6, title: 'Team B' }] });
    s.on('getSpecialslot', { feedData: [{ id: 7, slot: 'Night' }] });
    s.on('getWorkerSpecial', (b: { team_id: string }) => ({ feedData: [{ user_id: `w${b.team_id}`, name: 'Budi' }] }));
    s.on('addSpecial', addSpecial);
  };
  const choose = async (k: Awaited<ReturnType<typeof openSummaryPage>>, test: string, value: string) => {
    const el = k.root.querySelector(`[data-test="${test}"]`) as HTMLSelectElement;
    el.value = value;
    el.dispatchEvent(new Event('change'));
    await k.settle();
  };

  it('asks its teams and slots, then a team\'s workers; a worker chosen under another team is still sent', async () => {
    const k = await openSummaryPage(ModalspecialPage, { resident_id: '12' }, { before: script({ userData: 1 }) });
    expect(k.sent()).toEqual([
      ['getTeamListOT', 'postData', { resident_id: '12', company_id: '1', user_page: '12', user_id: '103' }],
      ['getSpecialslot', 'postData', { resident_id: '12', company_id: '1', user_page: '12', team_id: '' }],
    ]);
    await choose(k, 'team', '5');
    await choose(k, 'worker', 'w5');
    await choose(k, 'slot', '7');
    await choose(k, 'team', '6');
    await k.tap('[data-test="submit"]');
    const body = k.server.bodies('addSpecial')[0];
    expect(Object.keys(body)).toEqual(['user_id', 'team_id', 'worker_id', 'slot_id', 'resident_id', 'company_id']);
    expect(body).toEqual({ user_id: '103', team_id: '6', worker_id: 'w5', slot_id: '7', resident_id: '12', company_id: '1' });
    expect(k.feedback.toasts.map((t) => t.message)).toEqual(['Record update successfully']);
    expect(k.feedback.openLoadings()).toEqual([]);
    expect(k.nav.names('dismissModal')).toHaveLength(1);
  });

  it('an indicator that cannot be shown does not keep the record from going', async () => {
    const k = await openSummaryPage(ModalspecialPage, { resident_id: '12' }, { before: script({ userData: 1 }) });
    vi.spyOn(k.feedback, 'loading').mockRejectedValueOnce(new Error('no overlay'));
    await (k.page as ModalspecialPage).addSpecial();
    expect(k.server.sent('addSpecial')).toHaveLength(1);
    expect(k.nav.names('dismissModal')).toHaveLength(1);
  });

  it('the record goes while "Loading..." is still being put up, and the form closes once it is', async () => {
    const k = await openSummaryPage(ModalspecialPage, { resident_id: '12' }, { before: script({ userData: 1 }) });
    let shown!: (indicator: { dismiss(): Promise<void> }) => void;
    const dismiss = vi.fn(async () => undefined);
    vi.spyOn(k.feedback, 'loading').mockReturnValueOnce(new Promise((resolve) => (shown = resolve)));
    const done = (k.page as ModalspecialPage).addSpecial();
    await k.settle();
    expect(k.server.sent('addSpecial')).toHaveLength(1);
    expect(k.nav.names('dismissModal')).toEqual([]);
    shown({ dismiss });
    await done;
    await k.settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(k.nav.names('dismissModal')).toHaveLength(1);
  });

  it.each([
    ['a reply without userData', { feedData: [] }],
    ['a failure', FAIL.network],
  ])('with %s the form stays open with its choices', async (_l, answer) => {
    const k = await openSummaryPage(ModalspecialPage, { resident_id: '12' }, { before: script(answer) });
    await k.tap('[data-test="submit"]');
    expect(k.server.bodies('addSpecial')).toEqual([{ user_id: '103', team_id: '', worker_id: '', slot_id: '', resident_id: '12', company_id: '1' }]);
    expect(k.feedback.toasts).toEqual([]);
    expect(k.nav.names('dismissModal')).toEqual([]);
    expect(k.feedback.loadings).toEqual([{ message: 'Loading...', duration: 2500, backdropDismiss: true }]);
    // It closes by itself; "Submit" can be pressed again at once.
    expect(k.feedback.openLoadings()).toEqual(['Loading...']);
    expect((k.page as ModalspecialPage).lock.busy()).toBe(false);
  });

  it('a double tap sends once while the reply is out', async () => {
    const k = await openSummaryPage(ModalspecialPage, { resident_id: '12' }, { before: script(FAIL.hold) });
    void (k.page as ModalspecialPage).addSpecial();
    void (k.page as ModalspecialPage).addSpecial();
    await k.settle();
    expect(k.server.sent('addSpecial')).toHaveLength(1);
  });

  it('without a project it asks nothing and sends no resident_id', async () => {
    const k = await openSummaryPage(ModalspecialPage, {}, { before: script({ userData: 1 }) });
    expect(k.server.requests).toEqual([]);
    await k.tap('[data-test="submit"]');
    expect(k.server.bodies('addSpecial')[0]).not.toHaveProperty('resident_id');
  });
});

describe('ModalOt1Page', () => {
  const WORKERS = [
    { user_id: 'w1', name: 'Budi', title: 'Team A', slot: [{ start: '17:00', value: 'v1', checked: true, status: '' }, { start: '18:00', value: 'v2', checked: true, status: 'disable' }] },
    { user_id: 'w2', name: 'Chan', title: 'Team B', slot: [{ start: '17:00', value: 'v1', checked: false, status: '' }] },
  ];
  const params = { slot_id: ['O_1'], team_id: '5', worker_list: ['5_w1', '6_w2'], resident_id: '12', company_id: '1' };

  it('asks the slots of the chosen workers and keeps the ticked ones, a disabled tick left out', async () => {
    const k = await openSummaryPage(ModalOt1Page, params, { user: null, before: (s) => s.on('getWorkerSlotOt', { feedData: structuredClone(WORKERS) }) });
    expect(k.sent()).toEqual([['getWorkerSlotOt', 'postData', { slot_id: ['O_1'], team_id: '5', worker: ['5_w1', '6_w2'], resident_id: '12', company_id: '1' }]]);
    const page = k.page as ModalOt1Page;
    expect(page.ot).toEqual(['v1']);
    expect(k.texts('[data-test="worker-head"]')).toEqual(['Name : Budi Team : Team A', 'Name : Chan Team : Team B']);
    await k.tap('[data-test="worker-fold"]', 1);
    await k.tap('[data-test="slot-box"]');
    expect(page.ot).toEqual(['v1', 'v1']);
    await k.tap('[data-test="slot-box"]');
    expect(page.ot).toEqual([]);
    await k.tap('[data-test="submit"]');
    expect(k.server.requests).toHaveLength(1);
  });

  it('a failed request leaves the page without workers', async () => {
    const k = await openSummaryPage(ModalOt1Page, params, { user: null, before: (s) => s.on('getWorkerSlotOt', FAIL.notJson) });
    expect(k.texts('[data-test="worker-head"]')).toEqual([]);
  });
});
