/*
 * Checks three small menu pages by their headings, their visible entries and the page an operation
 * opens. A shared helper opens a page and adds a way to run an operation by name, so entries that
 * no button shows can be tested as well. The last two cases open pages without a login record,
 * where one menu goes on working and the other sends the user to the login page.
 */
import { Type } from '@angular/core';
import { openSummaryPage } from '../testing/summary-page-kit';
import { MenuOtPage } from './menu-ot/menu-ot-page';
import { OtMenuPage } from './ot-menu/ot-menu-page';
import { TimemenuPage } from './timemenu/timemenu-page';

const PROJECT = { resident_id: '12', res_title: 'Tower A' };
type Menu = { menu: { run(op: string): Promise<void> } };

/**
 * A user left undefined gives the kit's usual login record, while null means no record at all.
 */
async function open(page: Type<unknown>, params: Record<string, unknown>, user?: null) {
  const k = await openSummaryPage(page, params, { user });
  // The promise from run isn't awaited; settle gives the work it starts time to finish, so the
  // push can be read straight after.
  return Object.assign(k, { run: async (op: string) => ((k.page as Menu).menu.run(op), await k.settle()) });
}

describe('overtime menus', () => {
  // The second row leaves out res_title: the heading keeps its fixed part and reads "- Worker".
  it.each<[string, Type<unknown>, Record<string, unknown>, string, string[]]>([
    ['the project overtime menu', OtMenuPage, PROJECT, 'Tower A - Worker', ['OT Report', 'OT By Team']],
    ['the overtime menu without a title', OtMenuPage, { resident_id: '12' }, '- Worker', ['OT Report', 'OT By Team']],
    ['the report menu', MenuOtPage, PROJECT, 'Tower A - OT Report', ['By Trade', 'By Block', 'By Team']],
    ['the extra time menu', TimemenuPage, {}, 'Extra Time', ['OT', 'Special Time']],
  ])('%s', async (_l, page, params, title, entries) => {
    const k = await open(page, params);
    expect(k.texts('ion-title')[0]).toBe(title);
    expect(k.texts('[data-entry]')).toEqual(entries);
  });

  // Opening doesn't depend on a project: goOffwork without one still pushes, with page as its only
  // defined value.
  it.each<[string, Type<unknown>, Record<string, unknown>, string, string, Record<string, unknown>]>([
    ['"OT Report"', OtMenuPage, PROJECT, 'goOTSummary', 'OtByTradePage', { page: 'project', role: 'Worker', ...PROJECT }],
    ['"OT By Team"', OtMenuPage, PROJECT, 'goOffwork', 'WorkerOt1Page', { resident_id: '12', page: 'project', res_title: 'Tower A' }],
    ['"OT By Team" without a project', OtMenuPage, {}, 'goOffwork', 'WorkerOt1Page', { page: 'project' }],
    ['the team listing no control calls', OtMenuPage, PROJECT, 'goTeamListing', 'TeamListPage', PROJECT],
    ['"By Block"', MenuOtPage, PROJECT, 'goBlock', 'OtByBlockPage', PROJECT],
    ['the report menu\'s debit notes no control calls', MenuOtPage, PROJECT, 'goDN', 'DebitnoteListPage', PROJECT],
    ['"Special Time" without a project', TimemenuPage, {}, 'goSpc', 'TimespecialPage', {}],
    ['"OT"', TimemenuPage, { resident_id: '12' }, 'goOt', 'WorkerOt1Page', { resident_id: '12' }],
  ])('%s opens its page', async (_l, page, params, op, name, expected) => {
    const k = await open(page, params);
    await k.run(op);
    expect(k.nav.last()).toEqual({ op: 'push', name, params: expected });
  });

  it('the report menu\'s "+" opens the overtime form, also without a login record', async () => {
    const k = await open(MenuOtPage, PROJECT, null);
    await k.tap('[data-test="add-ot"]');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalOtPage', params: PROJECT });
  });

  it('the project overtime menu without a login record signs out and offers nothing', async () => {
    const k = await open(OtMenuPage, PROJECT, null);
    expect(k.texts('[data-entry]')).toEqual([]);
    expect(k.nav.names('setRoot')).toContain('LoginUserPage');
  });
});
