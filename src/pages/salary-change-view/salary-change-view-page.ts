import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApprovalStageList } from '../../components/approval/approval-stage-list';
import { ApprovalStageScreen } from '../../components/approval/approval-stage-screen';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';

/** One project's salary requests of one stage, by year. */
@Component({
  selector: 'page-salary-change-view',
  imports: [PageHeader, IonContent, ApprovalStageScreen, FooterComponent],
  template: `
    <page-header [title]="title" [more]="false" />
    <ion-content><approval-stage-screen [list]="list" [family]="family" (picker)="openPicker()" /></ion-content>
    <footer></footer>
  `,
})
export class SalaryChangeViewPage extends ApprovalStageList {
  constructor() {
    super('salary');
  }
}
