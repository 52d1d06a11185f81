/*
 * Describes a worker's punch screen as data and hands it to a shared frame, which does the
 * drawing. The definition names the operations for the card, the punch times and the record, and
 * ties decisions to verification mode; the component adds no logic of its own, so a change to the
 * screen's behaviour starts in the constant.
 */
import { Component } from '@angular/core';
import { PunchDetailFrame } from '../../components/punch-detail/punch-detail-frame';
import { injectPunchDetail } from '../../components/punch-detail/punch-detail';
import { PunchDetailDefinition } from '../../components/punch-detail/punch-detail-definition';
import { detailChips } from '../../components/punch-day/punch-status';
import { workerDecisions } from '../../providers/decisions/punch-decisions';

/** A worker's punch detail: decisions in verification mode over the workers' operations. */
export const WORKER_DETAIL: PunchDetailDefinition = {
  card: { operation: 'getWorkerDetail', channel: 'postData' },
  cardLook: { labelled: [{ label: 'Head:', field: 'head' }] },
  cardTarget: { page: 'ModalWorkerPage' },
  punchTimes: { operation: 'getPunchTimeWorker', channel: 'postData', shape: 'list' },
  record: { operation: 'getWorkerDetails3', key: 'worker_id' },
  terminal: 'entries',
  terminalDate: 'date',
  recordFirst: true,
  decisions: workerDecisions(),
  decideWhen: 'verification',
  location: 'all',
  chips: detailChips,
  layout: 'sections',
};

/** One worker's day of punches, where a verifier decides on a punch. */
@Component({
  selector: 'page-worker-detail',
  imports: [PunchDetailFrame],
  template: '<punch-detail-frame [detail]="detail" />',
})
export class WorkerDetailPage {
  /**
   * Runs as a field initializer, while Angular's injection context is active.
   */
  readonly detail = injectPunchDetail(WORKER_DETAIL);
}
