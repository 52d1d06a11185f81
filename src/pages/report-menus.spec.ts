/*
 * Checks two attendance menus from one table: their title, their tiles in order, and the page and
 * parameters behind each tile. Each row opens the page through the summary kit, taps the tiles one
 * by one and reads the recorded navigation. A second table checks what each menu does without a
 * login record.
 */
import { Type } from '@angular/core';
import { openSummaryPage } from '../testing/summary-page-kit';
import { AttReportPage } from './att-report/att-report-page';
import { AttnReportMenuPage } from './attn-report-menu/attn-report-menu-page';

/**
 * In order: test name, page class, navigation parameters, expected title, then one entry per tile
 * with its label, page name and pushed parameters.
 */
type Case = [string, Type<unknown>, Record<string, unknown>, string, Array<[string, string, Record<string, unknown>]>];

describe('attendance report menus', () => {
  it.each<Case>([
    ['worker menu', AttnReportMenuPage, { resident_id: '12', res_title: 'Tower' }, 'Worker', [
      ['Normal Time Attendance', 'AttReportPage', { resident_id: '12' }],
      ['OT Time Attendance', 'MenuOtPage', { resident_id: '12' }],
    ]],
    ['worker menu without parameters', AttnReportMenuPage, {}, 'Worker', [
      ['Normal Time Attendance', 'AttReportPage', {}],
      ['OT Time Attendance', 'MenuOtPage', {}],
    ]],
    ['report menu', AttReportPage, { resident_id: '12', res_title: 'Tower' }, 'Tower - Attend Report', [
      ['Overall Summary', 'OverallSumPage', { resident_id: '12', res_title: 'Tower' }],
      ['By Trade', 'AttByTradePage', { resident_id: '12', res_title: 'Tower' }],
      ['By Block', 'AttByBlockPage', { resident_id: '12', res_title: 'Tower' }],
    ]],
    ['report menu with the project only', AttReportPage, { resident_id: '12' }, ' - Attend Report', [
      ['Overall Summary', 'OverallSumPage', { resident_id: '12' }],
      ['By Trade', 'AttByTradePage', { resident_id: '12' }],
      ['By Block', 'AttByBlockPage', { resident_id: '12' }],
    ]],
  ])('%s: title, tiles in order and what each opens', async (_case, page, params, title, tiles) => {
    const k = await openSummaryPage(page, params);
    // Without res_title the report menu keeps its suffix, so the title then starts with a blank
    // and a dash.
    expect(k.root.querySelector('ion-title')?.textContent).toBe(title);
    // Compared as a whole list, which fixes the order too; the loop below relies on it when it
    // taps by index.
    expect(k.texts('[data-entry]')).toEqual(tiles.map((t) => t[0]));
    for (let i = 0; i < tiles.length; i++) {
      await k.tap('[data-entry]', i);
      // Parameters missing on entry have to be missing in the push as well: the worker menu opened
      // with {} pushes {}.
      expect(k.nav.last()).toEqual({ op: 'push', name: tiles[i][1], params: tiles[i][2] });
    }
    // Still empty after all the taps, so opening a menu and using it needs no data from the
    // server.
    expect(k.server.requests).toEqual([]);
  });

  // The flag says whether the page sends the user to login: the worker menu does not, the report
  // menu does.
  it.each<[Type<unknown>, boolean]>([
    [AttnReportMenuPage, false],
    [AttReportPage, true],
  ])('%s without a login record signs out: %s', async (page, signsOut) => {
    const k = await openSummaryPage(page, { resident_id: '12' }, { user: null });
    expect(k.nav.names('setRoot').includes('LoginUserPage')).toBe(signsOut);
    // The tiles are drawn in both cases, even on the page that signs out.
    expect(k.texts('[data-entry]').length).toBeGreaterThan(0);
  });
});
