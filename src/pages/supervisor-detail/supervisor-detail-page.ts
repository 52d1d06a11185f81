import { Component } from '@angular/core';
import { PunchDetailFrame } from '../../components/punch-detail/punch-detail-frame';
import { injectPunchDetail } from '../../components/punch-detail/punch-detail';
import { PunchDetailDefinition } from '../../components/punch-detail/punch-detail-definition';
import { detailChips } from '../../components/punch-day/punch-status';
import { staffDecisions } from '../../providers/decisions/punch-decisions';

/** A staff member's punch detail: decisions in verification mode over the staff operations. */
export const STAFF_DETAIL: PunchDetailDefinition = {
  card: { operation: 'getSuperDetail', channel: 'postData' },
  cardLook: { labelled: [{ label: 'SID#:', field: 'staff_id' }] },
  cardTarget: { page: 'ModalSupervisorPage', role: 'supervisor' },
  punchTimes: { operation: 'getPunchTimeSupervisor', channel: 'repData', shape: 'item-total' },
  record: { operation: 'getSupervisorDetails2', key: 'id' },
  terminal: 'entries',
  terminalDate: 'working',
  recordFirst: false,
  decisions: staffDecisions(),
  decideWhen: 'verification',
  location: 'all',
  chips: detailChips,
  layout: 'sections',
};

/** One staff member's day of punches, where a verifier decides on a punch (never on his own). */
@Component({
  selector: 'page-supervisor-detail',
  imports: [PunchDetailFrame],
  template: '<punch-detail-frame [detail]="detail" />',
})
export class SupervisorDetailPage {
  readonly detail = injectPunchDetail(STAFF_DETAIL);
}
