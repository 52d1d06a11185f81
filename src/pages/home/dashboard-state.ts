import { textOf } from '../../providers/auth-service/reply-readers';
import { newCaptureRecord, CaptureRecord } from '../../providers/capture/capture-record';
import { serverDate, shownDate, hhmm, hhmmss, WeekdayName, weekdayName } from '../../providers/formatters/formatters';
import { UserDetails } from '../../providers/login-record/user-details';

/** The dashboard's copy of the login record; every field empty before login data. */
export interface DashboardUser {
  readonly user_id: UserDetails['ID'] | '';
  readonly full_name: string;
  readonly user_role: string;
  readonly worker_type: string;
  readonly d_roles: string;
  readonly leaderRole: string;
  readonly cost_center: unknown;
  /** "-" when the login record has none. */
  readonly passport: string;
  /** "-" when the login record has none. */
  readonly staff_id: string;
  readonly company_id: unknown;
  /** The home project. */
  readonly user_page: unknown;
}

const orDash = (v: unknown): string => textOf(v) || '-';

/** The page record of the login record's fields. */
export function dashboardUser(u: UserDetails | null): DashboardUser {
  return {
    user_id: u?.ID ?? '',
    full_name: textOf(u?.full_name),
    user_role: textOf(u?.user_role),
    worker_type: textOf(u?.worker_type),
    d_roles: textOf(u?.d_roles),
    leaderRole: textOf(u?.leaderRole),
    cost_center: u?.cost_center_id ?? '',
    passport: u ? orDash(u.passport) : '-',
    staff_id: u ? orDash(u.staff_id) : '-',
    company_id: u?.company_id ?? '',
    user_page: u?.user_page ?? '',
  };
}

/** The dates and times the dashboard takes once, when it is created. */
export interface DashboardMoment {
  /** The weekday, lower case. */
  readonly days: WeekdayName;
  /** "DD/MM/YYYY", shown under the clock. */
  readonly current_date: string;
  /** "YYYY-MM-DD". */
  readonly date: string;
  readonly current_date1: string;
  /** "HH:MM:SS". */
  readonly timeNew: string;
  /** "HH:MM". */
  readonly time_apps: string;
  /** "YYYY-MM-DD" and the hour and minute joined by a colon, neither padded ("2024-01-15 7:5"). */
  readonly img_date: string;
}

export function dashboardMoment(now: Date): DashboardMoment {
  const date = serverDate(now);
  return {
    days: weekdayName(now),
    current_date: shownDate(now),
    date,
    current_date1: date,
    timeNew: hhmmss(now),
    time_apps: hhmm(now),
    img_date: `${date} ${now.getHours()}:${now.getMinutes()}`,
  };
}

/** The weekday with its first letter in capitals ("Monday"). */
export function capitalised(day: string): string {
  return day.charAt(0).toUpperCase() + day.slice(1);
}

/** The capture record of the dashboard's location punch, as the dashboard sets it up. */
export function dashboardCaptureRecord(user: DashboardUser, residentId: unknown, moment: DashboardMoment): CaptureRecord {
  return newCaptureRecord('dashboard', {
    userId: user.user_id,
    companyId: user.company_id,
    residentId,
    date: moment.date,
    time: moment.timeNew,
  });
}

/** The record handed to the photo search: every member empty. */
export interface SearchRecord {
  password: string;
  email: string;
  user_id: string;
  team_id: string;
  worker_id: string;
  slot_id: unknown[];
  resident_id: string;
  company_id: string;
  date: string;
  slot_type: string;
}

export function emptySearchRecord(): SearchRecord {
  return { password: '', email: '', user_id: '', team_id: '', worker_id: '', slot_id: [], resident_id: '', company_id: '', date: '', slot_type: '' };
}

/** The clock line: hour and minute in the device's locale (AM/PM where the locale uses them), no seconds. */
export function clockText(now: Date, locale?: string): string {
  return now.toLocaleTimeString(locale ? [locale] : [], { hour: '2-digit', minute: '2-digit' });
}
