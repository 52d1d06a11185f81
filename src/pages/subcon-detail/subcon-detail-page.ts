import { Component } from '@angular/core';
import { PunchDetailFrame } from '../../components/punch-detail/punch-detail-frame';
import { injectPunchDetail } from '../../components/punch-detail/punch-detail';
import { PunchDetailDefinition } from '../../components/punch-detail/punch-detail-definition';
import { detailChips } from '../../components/punch-day/punch-status';
import { staffDecisions } from '../../providers/decisions/punch-decisions';

/** A subcontractor worker's punch detail: the terminal pair first, decisions on every selfie record. */
export const SUBCON_DETAIL: PunchDetailDefinition = {
  card: { operation: 'getSubconDetail', channel: 'subData' },
  cardLook: {
    labelled: [
      { label: 'ID#:', field: 'passport' },
      { label: 'SID#:', field: 'staff_id' },
      { label: 'Permit by:', field: 'permit' },
      { label: 'Trade:', field: 'trade' },
      { label: 'Head:', field: 'head' },
    ],
    gangAgain: true,
  },
  cardTarget: { page: 'ModalSubconPage' },
  punchTimes: { operation: 'getPunchTimeSupervisor', channel: 'postData', shape: 'list' },
  record: { operation: 'getSupervisorDetails2', key: 'id' },
  terminal: 'pair',
  terminalDate: 'date',
  recordFirst: false,
  decisions: staffDecisions(),
  decideWhen: 'selfie',
  location: 'none',
  chips: detailChips,
  layout: 'panels',
};

/** One subcontractor worker's day: terminal pair, selfie punches with decisions, the worker card. */
@Component({
  selector: 'page-subcon-detail',
  imports: [PunchDetailFrame],
  template: '<punch-detail-frame [detail]="detail" />',
})
export class SubconDetailPage {
  readonly detail = injectPunchDetail(SUBCON_DETAIL);
}
