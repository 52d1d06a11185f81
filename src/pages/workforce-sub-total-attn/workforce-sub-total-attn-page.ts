/*
 * Configures the attendance hub for a project's staff. The constant supplies the request names,
 * the labels and the page behind each row, and the hub component does the asking and navigating. A
 * subcontractor's user goes through the subcon operation and ownCompany target instead.
 */
import { Component } from '@angular/core';
import { AttendanceHub, HubDefinition } from '../../components/attendance-hub/attendance-hub';

/** A project's staff hub. */
export const STAFF_HUB: HubDefinition = {
  titleSuffix: ' - Staff',
  operations: { all: 'getStaffTypeListAll', loaned: 'getStaffTypeListAllLoan', subcon: 'getStaffTypeListAllSubcon' },
  attendLabel: 'Onsite Attendance',
  targets: {
    registered: 'StaffTypesPage',
    ownCompany: 'WorkforceCompSubDetailPage',
    ownCompanyExtra: { page: 'project' },
    attend: 'WorkforceStaffAttnSummPage',
    loaned: 'StaffAttnSummLoanPage',
  },
};

@Component({
  selector: 'page-workforce-sub-total-attn',
  imports: [AttendanceHub],
  host: { class: 'ion-page' },
  template: `<attendance-hub [definition]="definition" />`,
})
export class WorkforceSubTotalAttnPage {
  protected readonly definition = STAFF_HUB;
}
