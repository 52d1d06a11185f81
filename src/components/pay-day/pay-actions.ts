import { NavService } from '../../app/navigation/nav.service';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, isGiven, Row } from '../../providers/auth-service/reply-readers';
import { requestBody } from '../../providers/request-body/request-body';

/*
 * The pay pages' shared actions: the project's special time slots, the
 * check-time worker list of a chosen slot and the deduction details of a
 * month. The pay calendar and the worker profile both use them.
 */

/** The check time a pay page has picked for the check-time worker list. */
export interface SlotSelection {
  time: string;
  time_id: string;
  date: string;
}

/** An empty slot selection, for a page's field initialiser. */
export function emptySlotSelection(): SlotSelection {
  return { time: '', time_id: '', date: '' };
}

/** Picks a slot row's check-in ("start") or check-out ("end") for the check-time list. */
export function pickSlotTime(selection: SlotSelection, row: Row, side: 'start' | 'end'): void {
  selection.time = String(row[side] ?? '');
  selection.time_id = String(row['id'] ?? '');
}

/** The project's special time slots ("getTimeSlotS"); null when the page keeps its list (no list, a failure). Never rejects. */
export async function getTimeSlotS(auth: AuthService, who: { readonly resident_id: unknown; readonly user_id: unknown }): Promise<Row[] | null> {
  try {
    return feedList(await auth.postData(requestBody({ resident_id: who.resident_id, user_id: who.user_id }), 'getTimeSlotS'));
  } catch (e) {
    console.warn('getTimeSlotS failed', e);
    return null;
  }
}

/** Pushes the check-time worker list for the selection; unset values stay out. */
export function goCWA(
  nav: NavService,
  selection: SlotSelection,
  context: { readonly resident_id: unknown; readonly team_id: unknown; readonly supervisor: unknown },
): Promise<void> {
  const params = requestBody({
    resident_id: context.resident_id,
    time_id: selection.time_id,
    time: selection.time,
    date: selection.date,
    team_id: context.team_id,
    supervisor: context.supervisor,
  });
  return nav.pushOver('CwaPage', params).then(
    () => undefined,
    (e: unknown) => console.error('Opening the check-time list failed', e),
  );
}

/** Opens the deduction details of one month as a modal page; its closing changes nothing. */
export function goView(
  nav: NavService,
  month: unknown,
  month_name: unknown,
  year: unknown,
  who: { readonly company_id: unknown; readonly user_id: unknown; readonly resident_id: unknown },
): Promise<void> {
  const params = requestBody({ month, month_name, year, company_id: who.company_id, user_id: who.user_id, resident_id: who.resident_id });
  return nav.modal('ModaldeductPage', params).then(
    () => undefined,
    (e: unknown) => console.error('Opening the deductions failed', e),
  );
}

/** True when a month deduction reads as the number 0 (0, "0", "0.00", nothing): it is then not a link. */
export function isNilDeduction(v: unknown): boolean {
  return Number(v ?? 0) === 0;
}

/**
 * The attendance id a pay slot row's check time opens: its own punch id,
 * else its OT punch id when the row is an OT row; undefined when it has none.
 */
export function payAttendanceId(row: Row, side: 'start' | 'end'): unknown {
  const own = row[`${side}_id`];
  if (isGiven(own)) return own;
  const ot = row[`${side}_ot_id`];
  return row['ot'] === 'yes' && isGiven(ot) ? ot : undefined;
}
