import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkforceDocuSubPage } from './workforce-docu-sub-page';

const USER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const COMPANIES = { feedData: { list: [{ id: 'c1', title: 'Alpha Sdn Bhd', reg_no: 'R-1', total: 4 }], totalCompany: 1, totalWorker: 4 } };
const PEOPLE = { feedData: { list: [{ id: 'p1', title: 'Person', name: 'Ali', passport: 'A1', trade: 'Mason', head: '', user_id: 'w1', resident_id: '12', team_id: 't1', count: 3, sex: 'M', nationality: 'MY' }], totalCompany: 1, totalWorker: 3 } };

async function open(params: Record<string, unknown>, reply: unknown = COMPANIES) {
  const t = setUpPage(params, USER);
  t.server.fallback = { feedData: [] };
  t.server.on('getWorkforceCompList', reply).on('getWorkforceSLCompList', reply);
  const f = await openPage(WorkforceDocuSubPage);
  return { ...t, f, el: f.nativeElement as HTMLElement };
}

describe('WorkforceDocuSubPage', () => {
  it.each([
    ['DSC with a project', { type: 'DSC', resident_id: '12', res_title: 'Tower A' }, 'getWorkforceCompList', '12'],
    ['SL without a project', { type: 'SL' }, 'getWorkforceSLCompList', 'all'],
  ])('%s: asks %s with the fixed filter and the project as %s', async (_l, params, op, project) => {
    const { server } = await open(params);
    expect(server.sent(op)[0]).toMatchObject({ channel: 'subData' });
    expect(server.sent(op)[0].text).toBe(
      `{"type":"${params.type}","resident_id":"${project}","user_page":"${project}","company_id":"3","user_id":"7","gender":"all","nationality":"all","salary_min":"all","salary_max":"all","permit":"all","permit_status":"all","cidb_status":"all","gang":"all","team_id":"all","trade_id":"all","keyword":""}`,
    );
    expect(server.requests.map((r) => r.operation).slice(1)).toEqual(['getTradesListAll', 'getProject', 'getNationality']);
  });

  it('a company opens its document status with the filter values and the project', async () => {
    const { el, nav, f } = await open({ type: 'DSC', res_title: 'Tower A' });
    expect(screenText(el.querySelector('[data-test="totals"]')!)).toBe('Total DSCs: 1 Total Worker: 4');
    (el.querySelector('[data-test="company"]') as HTMLElement).click();
    await settlePage(f);
    expect(nav.last('push')).toMatchObject({
      name: 'WorkforceDocuByPage',
      params: { sub_company_title: 'Alpha Sdn Bhd', sub_id: 'c1', type: 'DSC', res_title: 'Tower A', resident_id: 'all', gender: 'all', team: 'all', gang: 'all', head: 'all' },
    });
  });

  it('an SL person: " -" for an empty head; the photo opens the subcontract profile, the details the person as a company', async () => {
    const { el, nav, f } = await open({ type: 'SL' }, PEOPLE);
    const lines = screenTexts(el, '[data-test="person"] [data-test="line"]');
    expect(lines).toContain('Trade: Mason');
    expect(lines).toContain('Head: -');
    (el.querySelector('[data-test="person-photo"]') as HTMLElement).click();
    (el.querySelector('[data-test="person-name"]') as HTMLElement).click();
    await settlePage(f);
    expect(nav.calls.filter((c) => c.op === 'push').map((c) => c.name)).toEqual(['ModalSubconPage', 'WorkforceDocuByPage']);
    expect(nav.calls[0].params).toEqual({ user_id: 'w1', resident_id: '12', team_id: 't1' });
  });

  it('an empty list shows "No record" above the totals', async () => {
    const { el } = await open({ type: 'DSC' }, { feedData: { list: [], totalCompany: 0, totalWorker: 0 } });
    expect(screenTexts(el, '[data-test="no-record"], [data-test="totals"]')).toEqual(['No record', 'Total DSCs: 0 Total Worker: 0']);
  });

  it('a reply without data keeps the spinner', async () => {
    const { el } = await open({ type: 'DSC' }, { feedData: '' });
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(el.querySelector('[data-test="totals"]')).toBeNull();
  });
});
