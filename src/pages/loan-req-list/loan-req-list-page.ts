/*
 * Lets the user tick workers and sends the ticked ones on to the next page together with two
 * values received at navigation. The picker holds the list and the ticks. A changed tick box
 * passes through `tick` into the picker, and `goProceed` later reads the picker's
 * `selectedWorkers`, either to navigate or to ask for a selection.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { loanTitle } from '../../components/approval/approval-families';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { requireLogin } from '../../providers/login-record/require-login';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { LoanWorker, LoanWorkerPicker } from './loan-worker-picker';

/** The loan application's worker picker: search, pages, ticks, "Proceed" to the summary. */
@Component({
  selector: 'page-loan-req-list',
  imports: [PageHeader, IonContent, IonFooter, FormsModule, FooterComponent],
  templateUrl: './loan-req-list-page.html',
  styleUrl: './loan-req-list-page.css',
})
export class LoanReqListPage {
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  readonly user = requireLogin();
  readonly picker = new LoanWorkerPicker();
  readonly res_title: unknown;
  readonly resident_id: unknown;
  protected readonly title: string;

  constructor() {
    const params = injectNavParams();
    // Without a user from `requireLogin` neither parameter is read; both stay undefined, and
    // `loanTitle` then receives undefined.
    this.res_title = this.user ? readParam(params, 'res_title') : undefined;
    this.resident_id = this.user ? readParam(params, 'resident_id') : undefined;
    this.title = loanTitle(this.res_title);
  }

  protected tick(worker: LoanWorker, on: boolean): void {
    // The flag has to be written first: `toggleSelection` reads `worker.selected` to choose
    // between adding and removing, so the reverse order would take a tick for an untick.
    worker.selected = on;
    this.picker.toggleSelection(worker);
  }

  goProceed(): Promise<unknown> {
    if (this.picker.selectedWorkers.length) {
      // Hands over the picker's own array, in tick order. A rejected navigation resolves to false,
      // so callers get no rejection from it.
      return this.nav.push('LoanReqAppPage', { selectedWorkers: this.picker.selectedWorkers, res_title: this.res_title, resident_id: this.resident_id }).catch(() => false);
    }
    return this.ui.alert({ header: 'No Selection', message: 'Please select at least one worker to proceed.', buttons: ['OK'] }).catch(() => undefined);
  }
}
