/*
 * Draws a summary table of the workers handed over in the navigation parameters and makes no
 * server call of its own. The constructor reads the parameters once, and the template numbers and
 * counts the rows from that one list. Values arrive as unknown or loosely typed rows and go
 * through text before they are shown.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { loanTitle } from '../../components/approval/approval-families';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';

/** The loan application's summary of the picked workers, with the number of workers passed. */
@Component({
  selector: 'page-loan-req-app',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent],
  template: `
    <page-header [title]="title" />
    <ion-content>
      <div class="head">
        <div class="project" data-test="project">{{ text(res_title) }}</div>
        <div class="head-row">
          <div class="labels"><div>Req Date:</div><div>Req PIC:</div><div>ID:</div><div>Est Issuance:</div></div>
          <div class="workers" data-test="workers">Workers<br />{{ selectedWorkers.length }}</div>
        </div>
      </div>
      <h3>Summary</h3>
      <table class="grid">
        <tr><th>#</th><th>Photo</th><th>Name</th><th>IC/Passport</th><th>Staff ID</th><th>Head</th><th>Amount</th></tr>
        @for (w of selectedWorkers; track $index; let i = $index) {
          <tr data-test="summary-row">
            <td>{{ i + 1 }}</td>
            <td><img [src]="text(w['photo'])" alt="Worker Photo" width="50" height="50" /></td>
            <td>{{ text(w['name']) }}</td><td>{{ text(w['ic_passport']) }}</td><td>{{ text(w['staff_id']) }}</td><td>{{ text(w['head']) }}</td>
            <td>0</td>
          </tr>
        }
        <tr class="total" data-test="total"><td colspan="6">Total Loan Amount:</td><td></td></tr>
      </table>
      <div class="actions">
        <button type="button" class="cancel" data-test="cancel">Cancel</button>
        <button type="button" class="submit" data-test="submit">Submit</button>
      </div>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .head { padding: 8px; } .project { text-align: center; font-size: 1.4em; font-weight: bold; }
    .head-row { display: flex; } .labels { flex: 2; } .workers { flex: 1; text-align: center; }
    .grid { width: 100%; border-collapse: collapse; font-size: 0.9em; } .grid th, .grid td { border: 1px solid #ddd; padding: 4px; }
    .total td { font-weight: bold; } .total td:first-child { text-align: right; }
    .actions { display: flex; gap: 8px; padding: 8px; } .actions button { flex: 1; padding: 10px; border: none; border-radius: 4px; color: white; }
    .cancel { background: #e53935; } .submit { background: #2e7d32; }
  `,
})
export class LoanReqAppPage {
  /**
   * Field initialisers run before the constructor body, so the login has been checked by the time
   * read looks at user.
   */
  readonly user = requireLogin();
  /**
   * Kept in the order passed, so workers picked as 8 and then 4 are drawn as rows 1 and 2 in that
   * order.
   */
  readonly selectedWorkers: Row[];
  readonly res_title: unknown;
  readonly resident_id: unknown;
  protected readonly title: string;
  /**
   * A template can reach class members but not imported functions, so textOf is exposed through
   * this field.
   */
  protected readonly text = textOf;

  constructor() {
    const params = injectNavParams();
    // Without a login record each parameter reads as undefined, so the worker data passed in is
    // not drawn while the user is being sent to the login page.
    const read = (k: string) => (this.user ? readParam(params, k) : undefined);
    // listOf turns a missing parameter into an empty list, which lets the template read length and
    // show "Workers 0".
    this.selectedWorkers = listOf(read('selectedWorkers'));
    this.res_title = read('res_title');
    this.resident_id = read('resident_id');
    // With no project name the title is plain "Loan Requests".
    this.title = loanTitle(this.res_title);
  }
}
