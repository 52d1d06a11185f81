import { Component } from '@angular/core';
import { PunchDetailFrame } from '../../components/punch-detail/punch-detail-frame';
import { injectPunchDetail } from '../../components/punch-detail/punch-detail';
import { PunchDetailDefinition } from '../../components/punch-detail/punch-detail-definition';
import { ChipPalette, detailChips } from '../../components/punch-day/punch-status';

/** Upcoming chips are blue on the staff day detail. */
export function managerChips(): ChipPalette {
  const chips = detailChips();
  return { ...chips, upcoming: { ...chips['upcoming'], background: '#1e63e9', color: '#fff' } };
}

/** A staff member's day for reading: no decisions; the place only for a Worker login. */
export const MANAGER_DETAIL: PunchDetailDefinition = {
  card: { operation: 'getManagerDetail', channel: 'postData' },
  cardLook: { labelled: [{ label: 'SID#:', field: 'staff_id' }] },
  cardTarget: null,
  punchTimes: { operation: 'getPunchTimeSupervisor', channel: 'repData', shape: 'item-total' },
  record: { operation: 'getSupervisorDetails2', key: 'id' },
  terminal: 'entries',
  terminalDate: 'date',
  recordFirst: false,
  decisions: null,
  decideWhen: 'verification',
  location: 'worker-login',
  chips: managerChips,
  layout: 'sections',
};

/** One staff member's day of punches, for reading. */
@Component({
  selector: 'page-manager-detail',
  imports: [PunchDetailFrame],
  template: '<punch-detail-frame [detail]="detail" />',
})
export class ManagerDetailPage {
  readonly detail = injectPunchDetail(MANAGER_DETAIL);
}
