import { isRecord, numberOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { DaySummaryDefinition, FiguresLine, LoadSpec, Section, SummaryScope } from './day-summary-definition';
import { PLAIN_LAYERS, projectOf, recordFeed, request, target } from './summary-parts';

/** What differs between the staff month summary and its loaned twin. */
export interface StaffMonthOptions {
  /** The month request (`feedData.calendar` holds the cells). */
  readonly month: string;
  /** The day's staff types with the figures of the day. */
  readonly types: LoadSpec;
  readonly figuresLine: FiguresLine;
  /** The staff calendar draws each day's offsite count after its present count. */
  readonly offsite: boolean;
  /** Pages of the QOR card and of every other card. */
  readonly qor: string;
  readonly other: string;
  /** "Download Report" under the cards. */
  readonly report?: string;
}

/** The body of a day's staff-type request: the day, the project, the user's page and id. */
export function staffDayBody(s: SummaryScope): Record<string, unknown> {
  return { date: s.date, ...projectOf(s), user_page: s.user.user_page, user_id: s.user.ID };
}

/**
 * A project's staff by day: the month of daily counts, the chosen day's
 * figures and one card per staff type, which leads to that type's day
 * summary (on today: the chosen day is not passed on).
 */
export function staffMonthSummary(o: StaffMonthOptions): DaySummaryDefinition {
  const sections: Section[] = [
    {
      kind: 'cards',
      field: 'complist',
      figure: 'attend',
      tap: (card: Row, s: SummaryScope) =>
        target(card['short'] === 'QOR' ? o.qor : o.other, {
          role: 'Staff',
          resident_id: s.params['resident_id'],
          res_title: s.params['res_title'],
          short: card['short'],
          short_title: card['title'],
        }),
    },
  ];
  if (o.report) sections.push({ kind: 'report', operation: o.report, everyRole: true });
  return {
    keys: ['resident_id', 'res_title'],
    title: (s) => `${textOf(s.params['res_title'])} - Staff Attended`,
    login: 'footer',
    band: 'none',
    calendarAlways: true,
    month: {
      request: (s, yearMonth) =>
        request(o.month, 'subData', { curdate: s.date, year_month: yearMonth, ...projectOf(s), user_id: s.user.ID, user_page: s.user.user_page }),
      cells: 'calendar',
    },
    layers: { ...PLAIN_LAYERS, offsite: o.offsite },
    offsiteFrom: 'loads',
    tapFigures: 'cell',
    tapKeeps: 'two-digits',
    figuresLine: o.figuresLine,
    spinner: 'none',
    views: [{ id: 'types', loads: [o.types], always: true, sections }],
    openingLoads: () => [o.types],
    dayLoads: 'active',
  };
}

/**
 * The own staff's day figures, which wait for the day's offsite count: the
 * onsite count and status, and the absent count less the offsite staff
 * handed over by the type reply of the same day.
 */
const STAFF_DAY_TOTALS: LoadSpec = {
  id: 'totals',
  request: (s) => request('checkCalendarTradeSuperSubconAll', 'subData', { date: s.date, ...projectOf(s), user_id: s.user.ID }),
  read: (feed) => (recordFeed(feed) ? {} : null),
  figures: (feed, s) => {
    const f = recordFeed(feed) as Row;
    const absent = numberOf(f['absent']);
    const offsite = numberOf(s.data['loaned_out']) ?? 0;
    return { present: f['total'], status: f['status'], absent: absent === undefined ? undefined : absent - offsite, offsite: s.data['loaned_out'] };
  },
};

/** The own staff's types of the day, with the day's offsite count; then the day figures. */
const STAFF_TYPES: LoadSpec = {
  id: 'types',
  request: (s) => request('getStaffTypeList', 'repData', staffDayBody(s)),
  read: (feed) => {
    const f = recordFeed(feed);
    return f && { complist: f['result'], loaned_out: f['offsite'] };
  },
  figures: (feed, _s, current) => ({ ...current, offsite: (feed as Row)['offsite'] }),
  showsLists: true,
  empties: ['complist'],
  then: STAFF_DAY_TOTALS,
  thenOwnBody: true,
};

/** The loaned-in staff's types of the day and their present total. */
const LOANED_STAFF_TYPES: LoadSpec = {
  id: 'types',
  request: (s) => request('getStaffTypeListLoan', 'subData', staffDayBody(s)),
  read: (feed) => {
    const f = recordFeed(feed);
    return f && { complist: f['list'] };
  },
  // The loaned total is always drawn in the pending colour.
  figures: (feed) => (isRecord(feed) ? { present: feed['total'], status: 'pending' } : null),
  showsLists: true,
  empties: ['complist'],
};

/** "Staff Attended": the own staff by day. */
export const STAFF_ATTENDED: DaySummaryDefinition = staffMonthSummary({
  month: 'checkCalendarTradeFullMonthAllTypeWorker',
  types: STAFF_TYPES,
  figuresLine: 'onsite-offsite-net',
  offsite: true,
  qor: 'TodaysuperPage',
  other: 'AttnTodayStaffSubPage',
  report: 'getReportPdfStaff',
});

/** The staff loaned into the project, by day. */
export const LOANED_STAFF_ATTENDED: DaySummaryDefinition = staffMonthSummary({
  month: 'fullMonthAllTypeStaffLoan',
  types: LOANED_STAFF_TYPES,
  figuresLine: 'loaned-present',
  offsite: false,
  qor: 'TodaySuperLoanPage',
  other: 'AttnTodayStaffSubLoanPage',
});
