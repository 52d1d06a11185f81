import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { SubconListPage } from './subcon-list-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', worker_type: 'QOR' };
const SL = [{ id: 41, title: 'Ali Labour', real_name: 'Ali', staff_id: 'S41', project_total: 2, total_projects: 2, project_ids: '12,14', user_id: 'u41', resident_id: '12', team_id: '4' }];
const DSC = { 9: { id: 9, title: 'Beta Sdn', reg_no: 'R-9', project_total: 1, total_projects: 1, project_ids: '12', photo: 'https://x/b.png' } };
const PROJECTS = [{ id: 12, title: 'Tower A', given_name: 'TA', subList: '3 subcons' }];

async function open(user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage({ resident_id: '' }, user);
  t.server.on('getCompanyListWorkforceSL', (b: { type: string }) => ({ feedData: b.type === 'sl' ? SL : DSC }));
  t.server.on('getSubconProjectList', { feedData: PROJECTS });
  const f = await openPage(SubconListPage);
  const el = f.nativeElement as HTMLElement;
  const click = async (sel: string) => {
    (el.querySelector(sel) as HTMLElement).click();
    await settlePage(f);
  };
  const type = async (text: string) => {
    const input = el.querySelector('[data-test=search]') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await settlePage(f);
  };
  const kinds = () => t.server.bodies('getCompanyListWorkforceSL').map((b) => b.type);
  const regions = () => t.server.bodies('getSubconProjectList').map((b) => b.type);
  return { ...t, f, el, page: f.componentInstance, click, type, kinds, regions };
}

describe('SubconListPage', () => {
  it('opens on the SL list (syncData) with SL, Central and By Subcon marked', async () => {
    const t = await open();
    expect(t.server.sent('getCompanyListWorkforceSL').map((r) => [r.channel, r.body])).toEqual([['syncData', { type: 'sl', company_id: '3', user_id: '7', keyword: '' }]]);
    expect(screenTexts(t.el, '.choice.on')).toEqual(['SL']);
    expect(screenTexts(t.el, '.modes .on')).toEqual(['By Subcon']);
    expect(screenTexts(t.el, '[data-test=subcon-row]')).toEqual(['Ali Labour Ali S41 Projects: 2']);
  });

  it('a kind is marked at once, shows the spinner, and asked 50 ms later with the value held at the tap', async () => {
    const t = await open();
    await t.click('[data-choice=nsc]');
    await t.click('[data-choice=dsc]');
    expect(t.kinds()).toEqual(['sl']);
    expect(t.el.querySelector('[data-test=spinner]')).not.toBeNull();
    t.clock.advance(50);
    await settlePage(t.f);
    expect(t.kinds()).toEqual(['sl', 'dsc']);
    expect(screenTexts(t.el, '[data-test=subcon-row]')).toEqual(['Beta Sdn R-9 Projects: 1']);
  });

  it('By Project always starts on Central; By Subcon comes back to the kind chosen before', async () => {
    const t = await open();
    await t.click('[data-choice=nsc]');
    t.clock.advance(50);
    await t.click('[data-test=mode-project]');
    t.clock.advance(50);
    await settlePage(t.f);
    await t.click('[data-choice=s]');
    t.clock.advance(50);
    await t.click('[data-test=mode-subcon]');
    await t.click('[data-test=mode-project]');
    t.clock.advance(50);
    await settlePage(t.f);
    expect(t.regions()).toEqual(['c', 's', 'c']);
    expect(t.kinds()).toEqual(['sl', 'nsc', 'nsc']);
    expect(screenTexts(t.el, '.choice.on')).toEqual(['Central']);
    expect(screenTexts(t.el, '[data-test=subcon-row]')).toEqual(['Tower A TA 3 subcons']);
  });

  it('every key release asks at once; a slow early reply does not replace the latest; Cancel asks with ""', async () => {
    const t = await open();
    t.server.once('getCompanyListWorkforceSL', FAIL.hold);
    await t.type('a');
    await t.type('al');
    t.server.release({ feedData: [{ id: 1, title: 'Stale' }] });
    await settlePage(t.f);
    expect(screenTexts(t.el, '[data-test=subcon-row]')).toEqual(['Ali Labour Ali S41 Projects: 2']);
    await t.click('[data-test=search-cancel]');
    expect(t.server.bodies('getCompanyListWorkforceSL').map((b) => b.keyword)).toEqual(['', 'a', 'al', '']);
  });

  it.each<[string, (t: Awaited<ReturnType<typeof open>>) => Promise<void>]>([
    [
      'the field\'s clear ×',
      async (t) => {
        const input = t.el.querySelector('[data-test=search]') as HTMLInputElement;
        input.dispatchEvent(new FocusEvent('focus'));
        input.value = '';
        input.dispatchEvent(new Event('search'));
        await settlePage(t.f);
      },
    ],
    ['Cancel', (t) => t.click('[data-test=search-cancel]')],
    ['deleting the text', (t) => t.type('')],
  ])('a search for nobody cleared by %s asks with "" and shows the list; the late search reply changes nothing', async (_way, clear) => {
    const t = await open();
    t.server.once('getCompanyListWorkforceSL', FAIL.hold);
    await t.type('zz');
    await clear(t);
    t.server.release({ feedData: [] });
    await settlePage(t.f);
    expect(t.server.bodies('getCompanyListWorkforceSL').map((b) => b.keyword)).toEqual(['', 'zz', '']);
    expect((t.el.querySelector('[data-test=search]') as HTMLInputElement).value).toBe('');
    expect(screenTexts(t.el, '[data-test=subcon-row]')).toEqual(['Ali Labour Ali S41 Projects: 2']);
  });

  it.each([
    ['an SL picture', 'sl', 'ModalWorkerPage', { total_projects: 2, subcon_id: 41, project_ids: '12,14', user_id: 'u41', resident_id: '12', team_id: '4' }],
    ['a DSC picture', 'dsc', 'SubCompanyModalPage', { total_projects: 1, project_ids: '12', subcon_id: 9, type: 'dsc' }],
  ])('%s opens %s', async (_n, kind, name, params) => {
    const t = await open();
    if (kind !== 'sl') {
      await t.click(`[data-choice=${kind}]`);
      t.clock.advance(50);
      await settlePage(t.f);
    }
    await t.click('[data-test=row-photo]');
    expect(t.nav.calls.at(-1)).toEqual({ op: 'push', name, params });
  });

  it('a project picture opens the project profile; the placeholder follows the kind', async () => {
    const t = await open();
    await t.click('[data-test=mode-project]');
    t.clock.advance(50);
    await settlePage(t.f);
    expect((t.el.querySelector('[data-test=row-photo]') as HTMLImageElement).getAttribute('src')).toBe('assets/imgs/user.jpg');
    await t.click('[data-test=row-photo]');
    expect(t.nav.calls.at(-1)).toEqual({ op: 'push', name: 'ModalProjectPage', params: { resident_id: 12, res_title: 'Tower A' } });
  });

  it.each([['no feedData', { error: { text: 'x' } }], ['a failure', FAIL.network]])('%s keeps the spinner and no rows', async (_n, reply) => {
    const t = setUpPage({}, MANAGER);
    t.server.on('getCompanyListWorkforceSL', reply);
    const f = await openPage(SubconListPage);
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelector('[data-test=spinner]')).not.toBeNull();
    expect(el.querySelectorAll('[data-test=subcon-row]').length).toBe(0);
  });

  it('opens without a login record and sends empty ids', async () => {
    const t = await open(null);
    expect(t.server.bodies('getCompanyListWorkforceSL')).toEqual([{ type: 'sl', company_id: '', user_id: '', keyword: '' }]);
    await t.click('[data-test=mode-project]');
    t.clock.advance(50);
    await settlePage(t.f);
    expect(t.server.bodies('getSubconProjectList')).toEqual([{ type: 'c', user_role: '', company_id: '', user_id: '', keyword: '' }]);
  });
});
