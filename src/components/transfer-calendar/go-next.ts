import { Row } from '../../providers/auth-service/reply-readers';
import { pad2 } from '../../providers/formatters/formatters';
import { ParamRecord } from '../../providers/navigation/app-navigation';
import { requestBody } from '../../providers/request-body/request-body';

/** The page a project row opens: the project's transfer and loan calendar. */
export const PROJECT_CALENDAR = 'TransferSummByprojectPage';

/** Where the calling page stands when a project row is tapped. */
export interface CalendarOrigin {
  /** A date in the month the calling page shows (its `ctoday`). */
  readonly shown: Date;
  /** The moment the calling page was built. */
  readonly built: Date;
  /** The calling page's date, "YYYY-MM-DD": its page date, or the day picked. */
  readonly date: string;
  /** The day of the month picked on the calling page's calendar; absent when none was. */
  readonly dayz?: number;
}

/**
 * The parameter record with which a project row opens the project calendar
 * (`goNext`). The calendar reads `ctoday` (the month it opens on), `cdate`
 * (the day with the today ring), `current_date` (the selected date), `dayz`
 * (the day highlighted), `resident_id` and `res_title`; the other keys go
 * with them. `dayz` is left out when no day was picked.
 */
export function goNextParams(row: Row, origin: CalendarOrigin): ParamRecord {
  const shown = origin.shown;
  const month = pad2(shown.getMonth() + 1);
  return requestBody({
    dayz: origin.dayz,
    ctoday: shown,
    cdate: pad2(origin.built.getDate()),
    cmonth: month,
    monthss: origin.built.getMonth(),
    cyear: shown.getFullYear(),
    year_month: `${shown.getFullYear()}-${month}`,
    res_title: row['title'],
    page: 'workerpg',
    resident_id: row['id'],
    current_date: origin.date,
  }) as ParamRecord;
}
