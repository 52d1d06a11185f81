/*
 * Checks which parts of a day cell each summary calendar draws, by rendering SummaryDayCell with
 * the layers of the real page definitions. One helper resolves a definition's layers for a role,
 * the other renders a single cell and reduces its DOM to plain values that the cases compare. The
 * tables cover count, marks and pending colours per page, and the single cases cover the offsite
 * count and how the two marks exclude each other. Every draw builds its own fixture, so no input
 * carries over between expectations.
 */
import { TestBed } from '@angular/core/testing';
import { ATTENDANCE_TODAY_GANG } from '../../pages/attendance-today-gang/attendance-today-gang-page';
import { ATTENDANCE_TODAY_LOAN } from '../../pages/attendance-today-loan/attendance-today-loan-page';
import { ATTENDANCE_TODAY } from '../../pages/attendance-today/attendance-today-page';
import { ATTENDANCE_TODAY_SUB } from '../../pages/attendance-today-sub/attendance-today-sub-page';
import { ATTN_TODAY_STAFF_SUB_LOAN } from '../../pages/attn-today-staff-sub-loan/attn-today-staff-sub-loan-page';
import { ATTN_TODAY_STAFF_SUB } from '../../pages/attn-today-staff-sub/attn-today-staff-sub-page';
import { LOANED_ATTN_SUMMARY } from '../../pages/loaned-attn-summary/loaned-attn-summary-page';
import { WORKFORCE_ATTN_SUMMARY } from '../../pages/workforce-attn-summary/workforce-attn-summary-page';
import { screenText } from '../../testing/screen-text';
import { SUMMARY_MANAGER } from '../../testing/summary-page-kit';
import { OFFSITE_COLOR, STATUS_COLORS } from '../status-color/status-color';
import { CellLayers, DaySummaryDefinition, SummaryScope } from './day-summary-definition';
import { OWN_STAFF_LOAN_DAY, SUBCON_STAFF_LOAN_DAY } from './staff-day-summary';
import { SummaryDayCell } from './summary-day-cell';

/** The layers of a page for a user of `role`. */
function layersOf(def: DaySummaryDefinition, role: string): CellLayers {
  // The role is the one value that varies here. The cast lets the scope stay this small, so a
  // layers function that reads a page parameter gets undefined. The `today` given here does not
  // place the today mark in the cell; draw does that through the `todayDay` input.
  const scope = { params: {}, user: { ...SUMMARY_MANAGER, user_role: role }, date: '', data: {}, tapped: undefined, today: 5 } as SummaryScope;
  return typeof def.layers === 'function' ? def.layers(scope) : def.layers;
}

/** What a cell of day 5 shows: [count, today mark, selected mark] as texts of the disc classes. */
function draw(layers: CellLayers, status: unknown, opts: { today?: boolean | null; marked?: boolean } = {}) {
  const f = TestBed.createComponent(SummaryDayCell);
  // The figures are fixed so that the text tells the layers apart: "12 3" with the offsite count,
  // "12" without it.
  f.componentRef.setInput('cell', { day: 5, status, present: 12, offsite: 3 });
  f.componentRef.setInput('layers', layers);
  // Three cases: null is passed on as it is, true gives 5, the cell's own day, and false or left
  // out gives 9, a real day that does not match the cell.
  f.componentRef.setInput('todayDay', opts.today === null ? null : opts.today ? 5 : 9);
  f.componentRef.setInput('marked', !!opts.marked);
  // The required inputs must all be set by now, because reading an unset one while rendering
  // throws.
  f.detectChanges();
  const el = f.nativeElement as HTMLElement;
  // The disc exists only when the count layer lists the status. Both marks are classes on it, so a
  // cell without a count also reports no marks.
  const disc = el.querySelector('[data-test="cell-count"]');
  // The first child is the count itself, which carries its colour as an inline style. On a
  // selected cell that style is left off and this reads as an empty string.
  const colour = (disc?.firstElementChild as HTMLElement | null)?.style.color ?? '';
  return { count: !!disc, today: !!disc?.classList.contains('today'), selected: !!disc?.classList.contains('selected'), text: disc ? screenText(disc) : '', colour };
}

/**
 * Page label, definition, role and status, then the expected count, today mark and selected mark.
 */
type Case = [string, DaySummaryDefinition, string, unknown, boolean, boolean, boolean];

describe('the cells of each summary calendar', () => {
  // The "chk" rows for the worker calendar differ by role alone, so they cover layers given as a
  // function. The undefined status expects the same result as the empty one.
  it.each<Case>([
    ['worker attended, manager', WORKFORCE_ATTN_SUMMARY, 'Manager', 'approved', true, true, true],
    ['worker attended, manager', WORKFORCE_ATTN_SUMMARY, 'Manager', 'chk', false, false, false],
    ['worker attended, supervisor', WORKFORCE_ATTN_SUMMARY, 'Supervisor', 'chk', true, true, true],
    ['worker attended, manager', WORKFORCE_ATTN_SUMMARY, 'Manager', '', true, true, true],
    ['loaned attended', LOANED_ATTN_SUMMARY, 'Supervisor', 'approved', false, false, false],
    ['loaned attended', LOANED_ATTN_SUMMARY, 'Manager', 'pending', true, true, true],
    ['direct labour', ATTENDANCE_TODAY, 'Manager', 'chk', true, true, true],
    ['direct labour', ATTENDANCE_TODAY, 'Manager', '', true, true, false],
    ['direct labour', ATTENDANCE_TODAY, 'Manager', undefined, true, true, false],
    ['company', ATTENDANCE_TODAY_SUB, 'Manager', '', true, true, false],
    ['company', ATTENDANCE_TODAY_SUB, 'Manager', 'chk', false, false, false],
    ['gang', ATTENDANCE_TODAY_GANG, 'Manager', 'rejected', true, true, true],
    ['loaned direct labour', ATTENDANCE_TODAY_LOAN, 'Manager', '', true, true, false],
    ['loaned direct labour', ATTENDANCE_TODAY_LOAN, 'Manager', 'approved', false, false, false],
    ['staff by type', ATTN_TODAY_STAFF_SUB, 'Manager', 'rejected', true, true, true],
    ['loaned staff by type', ATTN_TODAY_STAFF_SUB_LOAN, 'Manager', 'rejected', false, false, false],
  ])('%s (%s), status %j: count %s, today mark %s, selected mark %s', (_page, def, role, status, count, today, selected) => {
    const layers = layersOf(def, role);
    expect(draw(layers, status).count).toBe(count);
    // Each mark is drawn on its own here, since a selected mark would hide the today mark.
    expect(draw(layers, status, { today: true }).today).toBe(today);
    expect(draw(layers, status, { marked: true }).selected).toBe(selected);
  });

  it('draws the offsite count beside the count on staff calendars only', () => {
    expect(draw(layersOf(ATTN_TODAY_STAFF_SUB, 'Manager'), 'approved').text).toBe('12 3');
    expect(draw(layersOf(ATTENDANCE_TODAY, 'Manager'), 'approved').text).toBe('12');
  });

  /** A colour as the browser reads it back from a style. */
  const css = (c: string) => {
    // Setting a style normalises the colour, for example "#fff" reads back as "rgb(255, 255,
    // 255)", so expected colours must take the same route before they are compared.
    const probe = document.createElement('i');
    probe.style.color = c;
    return probe.style.color;
  };

  it.each<[string, DaySummaryDefinition, string]>([
    ['the loaned subcontractor staff', SUBCON_STAFF_LOAN_DAY, OFFSITE_COLOR],
    ['the loaned own staff', OWN_STAFF_LOAN_DAY, STATUS_COLORS.pending],
    ['the loaned staff by type', ATTN_TODAY_STAFF_SUB_LOAN, STATUS_COLORS.pending],
    ['the loaned attended', LOANED_ATTN_SUMMARY, STATUS_COLORS.pending],
    ['the worker attended', WORKFORCE_ATTN_SUMMARY, STATUS_COLORS.pending],
  ])('%s calendar draws a pending count, plain and in the today disc, in its own pending colour', (_page, def, colour) => {
    const layers = layersOf(def, 'Manager');
    expect(draw(layers, 'pending').colour).toBe(css(colour));
    // Matching `today: true` as well proves that the colour was read inside the today disc and not
    // from a plain cell.
    expect(draw(layers, 'pending', { today: true })).toMatchObject({ today: true, colour: css(colour) });
  });

  it('the loaned subcontractor staff calendar keeps the other statuses\' colours', () => {
    const blue = layersOf(SUBCON_STAFF_LOAN_DAY, 'Manager');
    // The count list is replaced by the one status under test so that the cell is drawn whatever
    // the calendar itself lists, while its colour settings stay in force.
    for (const status of ['approved', 'rejected']) expect(draw({ ...blue, count: [status] }, status).colour).toBe(css(STATUS_COLORS[status as 'approved' | 'rejected']));
    expect(draw(blue, '').colour).toBe('');
  });

  it('draws no today mark where the month shown has no today day', () => {
    // Null takes away only the mark; the count is still drawn.
    expect(draw(layersOf(ATTENDANCE_TODAY, 'Manager'), 'approved', { today: null })).toMatchObject({ count: true, today: false });
  });

  it('lets the selected-day mark cover the today mark on the same cell', () => {
    expect(draw(layersOf(ATTENDANCE_TODAY, 'Manager'), 'approved', { today: true, marked: true })).toMatchObject({ today: false, selected: true });
  });
});
