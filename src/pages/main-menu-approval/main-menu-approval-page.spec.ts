import { ACCOUNT, ADMINISTRATOR, DIRECTOR, MANAGER, QS } from '../../testing/demo-users';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { MainMenuApprovalPage } from './main-menu-approval-page';

const FOUR = ['Deactivation Request', 'Salary Changes Request', 'Debit Note / Credit Note Request', 'Memo Request'];

async function open(user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage({ resident_id: '12' }, user);
  const f = await openPage(MainMenuApprovalPage);
  return { ...t, f, page: f.componentInstance, el: f.nativeElement as HTMLElement };
}

describe('MainMenuApprovalPage', () => {
  it.each([
    ['Manager', MANAGER, FOUR],
    ['Director', DIRECTOR, FOUR],
    ['Administrator', ADMINISTRATOR, FOUR],
    ['QS', QS, FOUR],
    ['Account', ACCOUNT, ['Debit Note Request']],
  ])('a %s sees %j, no loan entry, and entering sends nothing', async (_r, user, labels) => {
    const { el, server } = await open(user);
    expect(screenTexts(el, '[data-entry]')).toEqual(labels);
    expect(el.textContent).not.toMatch(/loan/i);
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['godeactivation', 'DeactiChangeMenuPage'],
    ['gosalaryChanges', 'SalaryChangeMenuPage'],
    ['godebitNote', 'DnrSubconPage'],
    ['gomemo', 'MemoRequestMenuPage'],
  ])('%s pushes %s with an empty record, whatever project the dashboard passed', async (op, name) => {
    const { el, nav, f } = await open();
    (el.querySelector(`[data-test="entry-${op}"]`) as HTMLElement).click();
    await settlePage(f);
    expect(nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([[name, {}]]);
  });

  it('the Account entry opens the same debit-note board; goloan, bound to nothing, opens the loan menu', async () => {
    const { el, nav, f, page } = await open(ACCOUNT);
    (el.querySelector('[data-test="entry-godebitNote"]') as HTMLElement).click();
    await settlePage(f);
    await page.goloan();
    expect(nav.names('push')).toEqual(['DnrSubconPage', 'LoanApprovalMenuPage']);
  });

  it('without a login record it signs out to the login page', async () => {
    const { nav } = await open(null);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});
