/*
 * Shows a project's worker counts by handing AttendanceHub one fixed definition with the
 * operations, the attendance label and the page names that rows open. The page adds no logic of
 * its own; a subcontractor user gets the subcon operation and the ownCompany target.
 */
import { Component } from '@angular/core';
import { AttendanceHub, HubDefinition } from '../../components/attendance-hub/attendance-hub';

/** A project's worker hub. */
export const WORKER_HUB: HubDefinition = {
  titleSuffix: ' - Worker',
  operations: { all: 'getWorkerTypeListAll', loaned: 'getWorkerTypeListAllLoaned', subcon: 'getWorkerTypeListAllSubcon' },
  attendLabel: 'Registered Attendance',
  targets: {
    registered: 'WorkerTypesPage',
    ownCompany: 'WorkforceCompDetailPage',
    attend: 'WorkforceAttnSummaryPage',
    loaned: 'LoanedAttnSummaryPage',
  },
};

@Component({
  selector: 'page-workforce-total-attn',
  imports: [AttendanceHub],
  host: { class: 'ion-page' },
  template: `<attendance-hub [definition]="definition" />`,
})
export class WorkforceTotalAttnPage {
  protected readonly definition = WORKER_HUB;
}
