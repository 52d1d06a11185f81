/*
 * Drives the worker types page against a scripted server and checks the request it sends, the
 * cards it draws and where a tapped card leads. `open` prepares the reply and login before
 * creating the page, and `tap` builds on its result to click a card and hand back the last
 * navigation call. The remaining cases cover a missing title, replies that give no rows, and a
 * missing login.
 */
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkerTypesPage } from './worker-types-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '55', worker_type: 'QOR' };
/**
 * The order matters: tests pick a card by index, so 0 is "QOR", 1 is "SL" and 2 is "NSC". The zero
 * total shows that a type without workers still gets its card.
 */
const TYPES = [
  { short: 'QOR', title: 'Direct labour', total: 8 },
  { short: 'SL', title: 'Sub labour', total: 3 },
  { short: 'NSC', title: 'Nominated', total: 0 },
];

/**
 * The reply is scripted before the page opens because the page sends its request from its
 * constructor. Passing `undefined` for an argument keeps its default, while `null` as the user is
 * kept and stands for no login.
 */
async function open(params: Record<string, unknown> = { resident_id: '12', res_title: 'Tower A' }, answer: unknown = { feedData: TYPES }, user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage(params, user);
  t.server.on('getWorkerTypeList', answer);
  const f = await openPage(WorkerTypesPage);
  return { ...t, f, el: f.nativeElement as HTMLElement };
}

/**
 * Lets the page settle after the click, then returns the newest recorded navigation call, or
 * undefined when there is none.
 */
async function tap(t: Awaited<ReturnType<typeof open>>, i: number) {
  (t.el.querySelectorAll('[data-test=type-card]')[i] as HTMLElement).click();
  await settlePage(t.f);
  return t.nav.calls.at(-1);
}

describe('WorkerTypesPage', () => {
  it('asks once on subData with the home project as user_page and draws a card per type in reply order', async () => {
    const t = await open();
    // The single entry in the expected array also proves that opening the page sends the request
    // once, not twice.
    expect(t.server.sent('getWorkerTypeList').map((r) => [r.channel, r.body])).toEqual([['subData', { resident_id: '12', company_id: '3', user_page: '55', user_id: '7' }]]);
    expect(screenTexts(t.el, '[data-test=type-card]')).toEqual(['QOR Direct labour 8', 'SL Sub labour 3', 'NSC Nominated 0']);
    expect(screenText(t.el.querySelector('page-header') as HTMLElement)).toContain('Tower A - Worker Types');
  });

  // The role matters for card 0 alone: a supervisor tapping "QOR" gets OptionPage, yet the same
  // supervisor tapping "SL" gets WorkforceCompPage, as a manager does for "NSC".
  it.each([
    ['Manager', 0, 'MainMenuPage', { type: 'QOR', resident_id: '12', res_title: 'Tower A' }],
    ['Director', 0, 'MainMenuPage', { type: 'QOR', resident_id: '12', res_title: 'Tower A' }],
    ['Supervisor', 0, 'OptionPage', { type: 'QOR', resident_id: '12', res_title: 'Tower A' }],
    ['Supervisor', 1, 'WorkforceCompPage', { type: 'SL', resident_id: '12', res_title: 'Tower A' }],
    ['Manager', 2, 'WorkforceCompPage', { type: 'NSC', resident_id: '12', res_title: 'Tower A' }],
  ])('a %s tapping card %i opens %s', async (role, i, name, params) => {
    const t = await open(undefined, undefined, { ...MANAGER, user_role: role });
    expect(await tap(t, i)).toEqual({ op: 'push', name, params });
  });

  // Guards the case-sensitive comparison: "qor" takes the company route and is passed on in lower
  // case, unchanged.
  it('only the exact code "QOR" goes to the worker menu', async () => {
    const t = await open(undefined, { feedData: [{ short: 'qor', title: 'lower case', total: 1 }] });
    expect(await tap(t, 0)).toEqual({ op: 'push', name: 'WorkforceCompPage', params: { type: 'qor', resident_id: '12', res_title: 'Tower A' } });
  });

  it('opened without a title shows " - Worker Types" and hands no title on', async () => {
    const t = await open({ resident_id: '12' });
    expect(screenText(t.el.querySelector('page-header') as HTMLElement)).toContain('- Worker Types');
    expect(await tap(t, 1)).toEqual({ op: 'push', name: 'WorkforceCompPage', params: { type: 'SL', resident_id: '12' } });
  });

  // These replies must all end with the initial empty list, and the trimmed content must be empty
  // too, so an error message drawn in the content area would fail the test.
  it.each([
    ['an empty list', { feedData: [] }],
    ['a failure', FAIL.http500],
    ['an error reply', { error: { text: 'x' } }],
    ['a reply that is not JSON', FAIL.notJson],
  ])('%s shows no cards and no text', async (_n, answer) => {
    const t = await open(undefined, answer);
    expect(t.el.querySelectorAll('[data-test=type-card]').length).toBe(0);
    expect(t.el.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  // The null user makes the constructor skip its request, so the server log stays empty while the
  // navigation log shows the login page set as root.
  it('without a login record sends nothing and signs out', async () => {
    const t = await open(undefined, undefined, null);
    expect(t.server.sent('getWorkerTypeList')).toEqual([]);
    expect(t.nav.names('setRoot')).toContain('LoginUserPage');
  });
});
