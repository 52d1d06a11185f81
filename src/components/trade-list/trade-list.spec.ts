/*
 * Checks which ratio, badges and company lines a trade row gets, and what the trade list draws and
 * emits when tapped. The first suite calls the look functions directly on plain rows. The second
 * renders the list inside a small host component whose signals feed the inputs and whose arrays
 * collect the emitted taps. Groups start shut, so those tests click from the outer level inwards
 * before they look at rows, lines or teams.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../app/ionic';
import { Row } from '../../providers/auth-service/reply-readers';
import { screenText as shownText, screenTexts as shownTexts } from '../../testing/screen-text';
import { CompanyLineTap, TeamTap, TradeList, TradeListLook, TradeTap } from './trade-list';
import {
  badgesOf,
  COMPANY_TRADE_ROW,
  companyLines,
  FULL_ROW,
  NO_RATIO_ROW,
  ratioText,
  STAFF_POSITION_ROW,
  TEAM_ROW,
  TradeRowLook,
  WORKER_TYPE_ROW,
} from './trade-row-look';

/**
 * Counts come as numbers and as text: `out` '2' and `subD` '1' count just as `loaned` 1 does,
 * while `subSL` and `subN` at 0 give no badge. The cases below therefore expect Q and D but not S
 * or N.
 */
const ROW: Row = { id: '3', title: 'Rebar', status: 'approved', ratio: 80, loaned: 1, out: '2', subQ: 1, subSL: 0, subD: '1', subN: 0, attendance: 12 };

describe('trade row looks', () => {
  it.each([
    ['approved', '80 %'],
    ['pending', '80 %'],
    ['rejected', '80 %'],
    ['chk', null],
    ['', null],
    [undefined, null],
  ])('status %j draws the ratio %j', (status, shown) => {
    // The ratio stays 80 in each case, so the status alone decides between text and null; FULL_ROW
    // sets no suffix, hence the default " %" with its blank.
    expect(ratioText({ ...ROW, status }, FULL_ROW)).toBe(shown);
  });

  it.each<[string, TradeRowLook, Row, string[]]>([
    ['both loans, green then red, then the letters', FULL_ROW, ROW, ['Loan:loan-in', 'Loan:loan-out', 'Q:cat-Q', 'D:cat-D']],
    ['one Loan for an out-count alone', WORKER_TYPE_ROW, { ...ROW, loaned: 0 }, ['Loan:loan-in', 'Q:cat-Q', 'D:cat-D']],
    ['one Loan for both counts', WORKER_TYPE_ROW, ROW, ['Loan:loan-in', 'Q:cat-Q', 'D:cat-D']],
    ['the team letters', TEAM_ROW, { ...ROW, sub: 3 }, ['L:loan-in', 'L:loan-out', 'S:team-sub']],
    ['the loaned-in letter alone, never the loaned-out one', { ratio: 'below', loans: 'letter-in' }, ROW, ['L:loan-in']],
    ['no badges for zero or text counts', FULL_ROW, { loaned: '0', out: '', subQ: 'x' }, []],
  ])('%s', (_l, look, row, badges) => {
    expect(badgesOf(row, look).map((b) => `${b.text}:${b.tone}`)).toEqual(badges);
  });

  it.each([
    ['SL with an award', 'SL', { title: 'Alpha', award_title: 'A1', ratio: '3/5' }, '- Alpha_A1 3/5', false],
    ['SL without award', 'SL', { title: 'Beta', award_title: 'NonAward', ratio: '1/2' }, '- Beta_NonAward 1/2', true],
    ['DSC has no award part', 'DSC', { title: 'Gamma', award_title: 'A1', ratio: '2' }, '- Gamma 2', false],
  ])('a worker-type company line, %s', (_l, short, line, text, grey) => {
    // The `subcon` record has one entry, under 9, and the line handed back must carry that entry's
    // fields, since a tap later emits it.
    expect(companyLines({ subcon: { 9: line } }, WORKER_TYPE_ROW, short)).toEqual([{ line, text, grey }]);
  });

  it('a staff position company line keeps two blanks before the ratio; no subcon gives no line', () => {
    // The blanks are no-break spaces because HTML would fold two ordinary ones into one. Passing
    // 'SL' changes nothing here: the staff case is chosen before the worker type is looked at.
    expect(companyLines({ subcon: [{ title: 'Delta', ratio: '50%' }] }, STAFF_POSITION_ROW, 'SL').map((c) => c.text)).toEqual([
      '- Delta\u00a0\u00a050%',
    ]);
    expect(companyLines({ subcon: '' }, STAFF_POSITION_ROW, 'SL')).toEqual([]);
  });
});

@Component({
  imports: [TradeList],
  template: `<trade-list [groups]="groups()" [look]="look()" [short]="short()" (rowTap)="rows.push($event)" (lineTap)="lines.push($event)" (teamTap)="teams.push($event)" />`,
})
class Host {
  readonly groups = signal<unknown>(null);
  readonly look = signal<TradeListLook>({ row: FULL_ROW });
  readonly short = signal<unknown>(undefined);
  readonly rows: TradeTap[] = [];
  readonly lines: CompanyLineTap[] = [];
  readonly teams: TeamTap[] = [];
}

describe('TradeList', () => {
  // Sets the host's signals before the first change detection, so the first drawing already has
  // the test's groups and look. Call it once per test: TestBed refuses new configuration after a
  // component has been created.
  function draw(groups: unknown, look: TradeListLook, short?: string) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const f = TestBed.createComponent(Host);
    f.componentInstance.groups.set(groups);
    f.componentInstance.look.set(look);
    f.componentInstance.short.set(short);
    f.detectChanges();
    const root = f.nativeElement as HTMLElement;
    // Looks the element up afresh on each click, because opening a group adds elements that did
    // not exist before, and redraws afterwards so the next query sees the result.
    const click = (selector: string, i = 0) => {
      (root.querySelectorAll(selector)[i] as HTMLElement).click();
      f.detectChanges();
    };
    return { host: f.componentInstance, root, click };
  }

  // JavaScript walks integer-like keys in ascending order, so group 10 comes before 20 although it
  // is written second. `Finishing` therefore has index 0 and `Structure` index 1 in the clicks
  // below.
  const KEYED = { 20: { id: 20, key: 'Structure', total: 15, trade: { 3: ROW, 4: { id: '4', title: 'Formwork', status: '', attendance: 3 } } }, 10: { id: 10, key: 'Finishing', total: 2, trade: [] } };

  it('draws groups in key order, shut; an open group lists its rows with ratio, badges and attendance', () => {
    const { root, click } = draw(KEYED, { row: FULL_ROW });
    expect(shownTexts(root, '[data-test="trade-group"]')).toEqual(['Finishing 2', 'Structure 15']);
    expect(root.querySelectorAll('[data-test="trade-row"]')).toHaveLength(0);
    click('[data-test="trade-group"]', 1);
    expect(shownTexts(root, '[data-test="trade-row"]')).toEqual(['Rebar 80 % Loan Loan Q D 12', 'Formwork 3']);
    expect((root.querySelector('[data-test="ratio"]') as HTMLElement).style.color).not.toBe('');
  });

  it('hands a tapped row with its group', () => {
    const { host, click } = draw(KEYED, { row: COMPANY_TRADE_ROW });
    click('[data-test="trade-group"]', 1);
    click('[data-test="trade-row"]', 0);
    expect(host.rows.map((t) => [t.row['id'], t.group['key'], t.subGroup])).toEqual([['3', 'Structure', undefined]]);
  });

  it('opens sub-groups before rows in the grouped layout and hands the top group with the sub-group', () => {
    const grouped = [{ key: 'A1', total: 4, trade: [{ key: 'Civil', total: 4, trade: [ROW] }] }];
    const { host, root, click } = draw(grouped, { row: COMPANY_TRADE_ROW, subGroups: true });
    click('[data-test="trade-group"]');
    expect(shownTexts(root, '[data-test="trade-subgroup"]')).toEqual(['Civil 4']);
    click('[data-test="trade-subgroup"]');
    expect(shownTexts(root, '[data-test="ratio"]')).toEqual(['80%']);
    click('[data-test="trade-row"]');
    // The row stands in `Civil`, yet `group` is the outer `A1`; the list finds it from the parent
    // noted when the sub-groups were handed to the tree.
    expect(host.rows.map((t) => [t.group['key'], t.subGroup?.['key']])).toEqual([['A1', 'Civil']]);
  });

  it('draws the no-ratio look with a plain title', () => {
    const { root, click } = draw([{ key: 'G', total: 1, trade: [ROW] }], { row: NO_RATIO_ROW });
    click('[data-test="trade-group"]');
    expect(shownTexts(root, '[data-test="trade-row"]')).toEqual(['Rebar Loan Loan Q D 12']);
    expect(root.querySelector('.bold')).toBeNull();
  });

  it('taps a company line without tapping its row', () => {
    const row = { ...ROW, subcon: [{ id: 'c1', title: 'Alpha', award_title: 'NonAward', ratio: '2/3' }] };
    const { host, root, click } = draw([{ key: 'G', total: 1, trade: [row] }], { row: WORKER_TYPE_ROW }, 'SL');
    click('[data-test="trade-group"]');
    expect(root.querySelector('[data-test="company-line"]')?.classList.contains('grey')).toBe(true);
    click('[data-test="company-line"]');
    expect(host.lines.map((t) => [t.line['id'], t.row['id'], t.group['key']])).toEqual([['c1', '3', 'G']]);
    // The line lies inside the row's clickable element, so without the stopped propagation this
    // click would also reach the row and add an entry here.
    expect(host.rows).toEqual([]);
  });

  it('opens a team-view row to its teams and hands a tapped team with its trade row', () => {
    const row = { ...ROW, sub: 1, team: { 5: { id: 5, title: 'Team Five', total: 4 } } };
    const { host, root, click } = draw([{ key: 'G', total: 4, trade: [row] }], { row: TEAM_ROW, teams: true });
    click('[data-test="trade-group"]');
    expect(shownTexts(root, '[data-test="team-trade"]')).toEqual(['Rebar 80 % L L S 12']);
    expect(root.querySelectorAll('[data-test="team-line"]')).toHaveLength(0);
    click('[data-test="team-trade"]');
    expect(shownTexts(root, '[data-test="team-line"]')).toEqual(['- Team Five 4']);
    click('[data-test="team-line"]');
    // The group is not passed with the tap; it is looked up from the trade row, which was noted
    // under `G` when the tree asked for the group's children.
    expect(host.teams.map((t) => [t.team['id'], t.row['title'], t.group['key']])).toEqual([[5, 'Rebar', 'G']]);
  });

  it('shows a staff group offsite mark only above 0', () => {
    // No click is needed, as the mark belongs to the group head, which shows while the group is
    // shut.
    const { root } = draw([{ key: 'Eng', offsite: 2, total: 5 }, { key: 'QS', offsite: 0, total: 1 }], { row: STAFF_POSITION_ROW, groupOffsite: true });
    expect(shownTexts(root, '[data-test="trade-group"]')).toEqual(['Eng Offsite 2 5', 'QS 1']);
  });

  it('draws nothing for groups that are not a list or a keyed record', () => {
    expect(shownText(draw('nothing', { row: FULL_ROW }).root)).toBe('');
  });
});
