import { inject } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { emptySlotSelection, getTimeSlotS, goCWA, goView, payAttendanceId, pickSlotTime, SlotSelection } from '../../components/pay-day/pay-actions';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isGiven, Row } from '../../providers/auth-service/reply-readers';
import { requestBody } from '../../providers/request-body/request-body';
import { isEmptyImage } from '../../providers/row-actions/row-actions';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { WorkerAttendance } from './worker-attendance';

/** Who acts on a slot. */
export interface SlotActor {
  readonly worker: () => unknown;
  readonly resident: () => unknown;
  readonly viewer: () => { ID?: unknown; company_id?: unknown } | null;
}

/**
 * The time-slot actions of the worker profile that no control of its screen
 * offers: the punch detail of a slot's check time, revoking a status with a
 * reason, a slot's punch photos, the check-time list and the deductions.
 */
export class WorkerSlotActions {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private lastId: unknown;
  /** The selected time slot (`userResult`); its date follows the selected day. */
  readonly userResult: SlotSelection = emptySlotSelection();
  noticeSet2: Row[] = [];

  constructor(
    private readonly attendance: WorkerAttendance,
    private readonly actor: SlotActor,
  ) {}

  /** The attendance id a slot's side opens: its punch, its OT punch, a special slot's own id, else the last one. */
  attendanceIdOf(row: Row, side: 'start' | 'end'): unknown {
    const id = payAttendanceId(row, side) ?? (row['slot'] === 'special' ? row['id'] : undefined) ?? this.lastId;
    this.lastId = id;
    return id;
  }

  /** The punch detail of a slot's side as a modal; the day reloads when it closes. */
  async openModalMenu(row: Row, side: 'start' | 'end'): Promise<void> {
    const worker_id = this.attendanceIdOf(row, side);
    try {
      await this.nav.modal('WorkerDetailPage', requestBody({ worker_id }));
    } catch (e) {
      console.error('Opening the punch detail failed', e);
    }
    this.attendance.selectDate(this.attendance.date());
  }

  /** Asks the reason; an empty one says "Add Reason". */
  async revoke(row: Row, side: 'start' | 'end'): Promise<void> {
    const reason = await this.ui.ask('', { header: 'Approve Current Status', placeholder: 'Reason', okText: 'OK', cancelText: 'Cancel' });
    if (reason === null) return;
    if (reason.trim() === '') {
      await this.ui.prompt('Add Reason');
      return;
    }
    await this.addAttendance(reason, row, side);
  }

  async addAttendance(reason: string, row: Row, side: 'start' | 'end'): Promise<void> {
    const body = requestBody({
      user_id: this.actor.worker(),
      date: this.attendance.date(),
      time_id: row['id'],
      slot: side,
      type: isGiven(row['type']) ? 'OT' : '',
      reason,
      verify_by: this.actor.viewer()?.ID,
    });
    try {
      const reply = await this.auth.postData(body, 'uploadAttnByPM');
      if (isGiven(feedOf(reply))) this.attendance.selectDate(this.attendance.date());
    } catch (e) {
      console.warn('uploadAttnByPM failed', e);
    }
  }

  /** A punch photo of a row's side ("in" or the other), when there is one. */
  viewImg(row: Row, side: string): void {
    const img = side === 'in' ? row['punch_in_image'] : row['punch_out_image'];
    if (isEmptyImage(img)) return;
    void this.nav.pushOver('PhotoViewPage', { img, checked: side }).catch((e: unknown) => console.error('Opening the photo failed', e));
  }

  getTimeStart(row: Row): void {
    pickSlotTime(this.userResult, row, 'start');
  }

  getTimeEnd(row: Row): void {
    pickSlotTime(this.userResult, row, 'end');
  }

  clickS(): void {
    this.userResult.time = '0';
    this.userResult.time_id = '0';
  }

  clickW(): void {
    this.clickS();
  }

  goCWA(): Promise<void> {
    this.userResult.date = this.attendance.date();
    return goCWA(this.nav, this.userResult, { resident_id: this.actor.resident(), team_id: undefined, supervisor: undefined });
  }

  async getTimeSlotS(): Promise<void> {
    const list = await getTimeSlotS(this.auth, { resident_id: this.actor.resident(), user_id: this.actor.viewer()?.ID });
    if (list) this.noticeSet2 = list;
  }

  goView(month: unknown, month_name: unknown, year: unknown): Promise<void> {
    const v = this.actor.viewer();
    return goView(this.nav, month, month_name, year, { company_id: v?.company_id, user_id: v?.ID, resident_id: this.actor.resident() });
  }
}
