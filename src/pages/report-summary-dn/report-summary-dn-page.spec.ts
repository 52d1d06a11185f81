import { DEMO_USERS, MANAGER } from '../../testing/demo-users';
import { FAIL } from '../../testing/fake-server';
import { screenText } from '../../testing/screen-text';
import { openPage, setUpPage } from '../../testing/self-service-testing';
import { ReportSummaryDnPage } from './report-summary-dn-page';

describe('ReportSummaryDnPage', () => {
  // Every role opens the page the same way: one request for its own projects, then only the title bar.
  it.each([...DEMO_USERS.map((u) => [u.user_role, u] as const), ['Visitor (no role the app knows)', { ...MANAGER, user_role: 'Visitor' }] as const])(
    'role %s: its projects are asked for once, and the page shows its title over an empty content area',
    async (_role, user) => {
      const t = setUpPage({}, { ...user, ID: '7', company_id: '3' });
      t.server.on('getProject', { feedData: [{ id: 1, title: 'Tower' }, { id: 2, title: 'Depot' }] });
      const f = await openPage(ReportSummaryDnPage);
      const el = f.nativeElement as HTMLElement;
      expect(t.server.requests.map((r) => [r.channel, r.operation, r.body])).toEqual([['postData', 'getProject', { user_id: '7', user_role: user.user_role, company_id: '3' }]]);
      expect(screenText(el.querySelector('ion-title'))).toBe('Report Summary DN');
      expect(screenText(el.querySelector('ion-content'))).toBe('');
      expect(el.querySelector('[data-test="table"], ion-footer, footer')).toBeNull();
      expect(t.nav.callsOf('setRoot')).toEqual([]);
    },
  );

  it.each([
    ['a failed request', FAIL.network],
    ['a reply without feedData', { error: { text: 'x' } }],
  ])('after %s the page stays as it is, with nothing asked again', async (_what, answer) => {
    const t = setUpPage({}, { ...MANAGER, ID: '7', company_id: '3' });
    t.server.on('getProject', answer);
    const f = await openPage(ReportSummaryDnPage);
    const el = f.nativeElement as HTMLElement;
    expect(t.server.sent('getProject')).toHaveLength(1);
    expect(screenText(el.querySelector('ion-title'))).toBe('Report Summary DN');
    expect(screenText(el.querySelector('ion-content'))).toBe('');
  });

  it('asks for the user\'s projects once and keeps the table hidden', async () => {
    const t = setUpPage({}, { ...MANAGER, ID: '7', company_id: '3' });
    t.server.on('getProject', { feedData: [{ id: 1, title: 'Tower' }] });
    const f = await openPage(ReportSummaryDnPage);
    expect(t.server.bodies('getProject')).toEqual([{ user_id: '7', user_role: 'Manager', company_id: '3' }]);
    expect(f.componentInstance.resident()).toEqual([{ id: 1, title: 'Tower' }]);
    expect((f.nativeElement as HTMLElement).querySelector('[data-test="table"]')).toBeNull();
  });

  it('without a login record it sends nothing and stays open', async () => {
    const t = setUpPage({}, null);
    await openPage(ReportSummaryDnPage);
    expect(t.server.requests).toEqual([]);
    expect(t.nav.callsOf('setRoot')).toEqual([]);
  });
});
