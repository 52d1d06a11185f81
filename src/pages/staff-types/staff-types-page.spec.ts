import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { StaffTypesPage } from './staff-types-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '55', worker_type: 'QOR' };
const TYPES = [{ short: 'QOR', title: 'Own staff', total: 8 }, { short: 'SL', title: 'Sub labour', total: 3 }, { short: 'NSC', title: 'Nominated', total: 0 }];

async function open(params: Record<string, unknown> = { resident_id: '12', res_title: 'Tower A' }, answer: unknown = { feedData: TYPES }) {
  const t = setUpPage(params, MANAGER);
  t.server.on('getStaffTypeList', answer);
  const f = await openPage(StaffTypesPage);
  const el = f.nativeElement as HTMLElement;
  return { ...t, f, el };
}

describe('StaffTypesPage', () => {
  it('asks once on subData with the home project as user_page and draws a card per type', async () => {
    const { server, el, f } = await open();
    expect(server.sent('getStaffTypeList').map((r) => [r.channel, r.body])).toEqual([['subData', { resident_id: '12', company_id: '3', user_page: '55', user_id: '7' }]]);
    expect(screenTexts(el, '[data-test=type-card]')).toEqual(['QOR Own staff 8', 'SL Sub labour 3', 'NSC Nominated 0']);
    expect(el.querySelector('page-header')?.textContent).toContain('Tower A - Staff Types');
  });

  it.each([
    [0, 'MainsuperPage', { resident_id: '12', res_title: 'Tower A' }],
    [1, 'WorkforceSubCompPage', { type: 'SL', resident_id: '12', res_title: 'Tower A' }],
  ])('card %i opens %s', async (i, name, params) => {
    const { el, nav, f } = await open();
    (el.querySelectorAll('[data-test=type-card]')[i] as HTMLElement).click();
    await settlePage(f);
    expect(nav.calls.at(-1)).toEqual({ op: 'push', name, params });
  });

  it.each([
    ['an empty list', { feedData: [] }],
    ['a failure', FAIL.http500],
    ['no feedData', { error: { text: 'x' } }],
  ])('%s shows no cards and no text', async (_n, answer) => {
    const { el } = await open(undefined, answer);
    expect(el.querySelectorAll('[data-test=type-card]').length).toBe(0);
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('without res_title the title reads " - Staff Types"', async () => {
    const { el } = await open({ resident_id: '12' });
    expect(el.querySelector('page-header')?.textContent?.trim()).toContain('- Staff Types');
  });
});
