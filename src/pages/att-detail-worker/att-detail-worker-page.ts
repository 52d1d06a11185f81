import { Component } from '@angular/core';
import { PunchDetailFrame } from '../../components/punch-detail/punch-detail-frame';
import { injectPunchDetail } from '../../components/punch-detail/punch-detail';
import { PunchDetailDefinition } from '../../components/punch-detail/punch-detail-definition';
import { ChipPalette, detailChips } from '../../components/punch-day/punch-status';
import { requireLogin } from '../../providers/login-record/require-login';

/** Pending chips are orange here, upcoming blue. */
export function attDetailChips(): ChipPalette {
  const c = detailChips();
  return { ...c, pending: { ...c['pending'], background: 'orange' }, upcoming: { ...c['upcoming'], background: '#1e63e9', color: '#fff' } };
}

/** A worker's photos of a day, no decisions: the punch times and the one terminal pair, nothing else asked. */
export const ATT_DETAIL_WORKER: PunchDetailDefinition = {
  card: null,
  cardLook: { labelled: [] },
  cardTarget: null,
  punchTimes: { operation: 'getPunchTimeWorker', channel: 'postData', shape: 'list' },
  record: null,
  terminal: 'photos',
  terminalDate: 'date',
  recordFirst: false,
  decisions: null,
  decideWhen: 'verification',
  location: 'none',
  chips: attDetailChips,
  layout: 'photo-card',
};

/** One worker's photos of a day: selfie punches by slot and the terminal check-in and check-out. */
@Component({
  selector: 'page-att-detail-worker',
  imports: [PunchDetailFrame],
  template: '<punch-detail-frame [detail]="detail" />',
})
export class AttDetailWorkerPage {
  readonly user = requireLogin();
  readonly detail = injectPunchDetail(ATT_DETAIL_WORKER);
}
