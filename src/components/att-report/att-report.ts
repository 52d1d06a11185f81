import { WritableSignal } from '@angular/core';
import { carriedFeed, isRecord, listOf, Row } from '../../providers/auth-service/reply-readers';
import { requestBody } from '../../providers/request-body/request-body';
import { DayRequest, MonthRequest, OtReport } from '../ot-report/ot-report';

/** The attendance calendar filled by one month request. */
export const ATTENDANCE_MONTH: MonthRequest = {
  operation: 'checkCalendarTradeFullMonth',
  channel: 'postData',
  body: (r, year_month) => requestBody({ year_month, resident_id: r.resident_id, company_id: r.user?.company_id, user_id: r.user?.ID }),
};

/**
 * The attendance calendar filled one day at a time ("checkCalendarTradeTrack"):
 * the day's `total` as its count and its status, and its `dayName` when the
 * page marks Sundays. A reply without data gives the day alone; a failed
 * request leaves the month without day cells.
 */
export function trackDay(withDayName: boolean): DayRequest {
  return {
    by: 'day',
    load: async (r, date, day) => {
      const reply = await r.auth.postData(requestBody({ date, resident_id: r.resident_id, company_id: r.user?.company_id }), 'checkCalendarTradeTrack');
      const feed = carriedFeed(reply);
      if (!isRecord(feed)) return { day };
      const record: Row = { day, count: feed['total'], status: feed['status'] };
      if (withDayName) record['dayName'] = feed['dayName'];
      return record;
    },
  };
}

/** An attendance report of a project on one day ("{{res_title}} - Attend Report" unless `titleTail` says otherwise). */
export function attendanceReport(month: MonthRequest | DayRequest, onDay: (date: string) => void, titleTail = ' - Attend Report'): OtReport {
  return new OtReport(month, onDay, { titleTail });
}

/**
 * A day list of a report: emptied at once, then the reply's data for that
 * date (a list or a keyed record, in key order) shows the report section.
 * A late reply for a date left, a failure or a reply without data leave it
 * empty. Resolves with the data, or undefined.
 */
export async function loadDayList(r: OtReport, operation: string, date: string, list: WritableSignal<Row[]>): Promise<unknown> {
  list.set([]);
  const feed = await r.ask(operation, date, 'postData', dayListBody(r, date), operation);
  if (feed === undefined) return undefined;
  list.set(listOf(feed));
  r.isDataAvailable.set(true);
  return feed;
}

/** The body of a day list request: the date, the project and the user. */
export function dayListBody(r: OtReport, date: string): Record<string, unknown> {
  const u = r.user;
  return requestBody({ date, resident_id: r.resident_id, company_id: u?.company_id, user_page: u?.user_page, user_id: u?.ID });
}
