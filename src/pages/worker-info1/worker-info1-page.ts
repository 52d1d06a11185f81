/*
 * Shows a worker's debit notes and loans on two tabs and opens the forms and records for them. On
 * creation the page starts both list requests side by side when it has a user_id, and each reply
 * lands in its own signal, which redraws the rows. Adding an entry opens a modal, waits for it and
 * then reloads that list alone. Both paths run through the private helpers open and load, which
 * log failures instead of throwing, so callers need no error handling.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row, textOf } from '../../providers/auth-service/reply-readers';
import { capitalWords } from '../../providers/formatters/capital-words';
import { requestBody } from '../../providers/request-body/request-body';

/** One worker's debit notes and loans, with their forms and records. */
@Component({
  selector: 'page-worker-info1',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent],
  // The "+" floats in the lane at the right edge the rows keep free.
  styleUrls: ['../../components/drag-fab/fab-lane.css'],
  template: `
    <page-header title="Worker" [more]="false" />
    <div class="tabs">
      <button type="button" data-tab="debit" [class.on]="segment() === 'debit'" (click)="segment.set('debit')">Debit Note</button>
      <button type="button" data-tab="loan" [class.on]="segment() === 'loan'" (click)="segment.set('loan')">Loan</button>
    </div>
    <ion-content class="fab-lane">
      @if (segment() === 'debit') {
        @for (d of dblist(); track $index) {
          <div class="row" data-test="dn-row">
            <div><b>{{ text(d['title']) }}</b><div>{{ text(d['create_date']) }}</div></div>
            <button type="button" (click)="viewDetail(d)">View</button>
          </div>
        }
      } @else {
        @for (l of loanlist(); track $index) {
          <div class="row" data-test="loan-row">
            <div>
              <b>{{ title(l['title']) }}</b>
              <div>{{ text(l['create_date']) }}</div>
              @if (l['status'] === 'open' || l['status'] === 'close') {
                <span class="badge" [class]="'badge ' + l['status']">{{ l['status'] }}</span>
              }
            </div>
            <button type="button" (click)="viewDetailLoan(l)">View</button>
          </div>
        }
      }
      <button type="button" class="add" data-test="add" (click)="segment() === 'debit' ? addDebit() : addLoan()">+</button>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .tabs {
      display: flex;
    }
    .tabs button {
      flex: 1;
      padding: 8px;
      border: 0;
    }
    .tabs button.on {
      background: #0d2c6c;
      color: #fff;
    }
    .row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
      padding: 8px 12px;
      border-bottom: 1px solid #eee;
    }
    .row button {
      flex: none;
      min-width: 56px;
      min-height: 32px;
      padding: 0 14px;
      border: 1px solid #3880ff;
      border-radius: 4px;
      background: #fff;
      color: #3880ff;
    }
    .badge {
      padding: 0 6px;
      border-radius: 8px;
    }
    .badge.open {
      border: 1px solid #1e63e9;
      color: #1e63e9;
    }
    .badge.close {
      border: 1px solid #9e9e9e;
      color: #9e9e9e;
    }
    .add {
      position: fixed;
      right: 10px;
      top: 50%;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      border: 0;
      background: #3880ff;
      color: #fff;
      font-size: 24px;
    }
  `,
})
export class WorkerInfo1Page {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly params = injectNavParams();
  /**
   * Undefined when the page was opened without a worker; the constructor tests for exactly that.
   */
  readonly user_id = readParam(this.params, 'user_id');
  readonly name = readParam(this.params, 'name');
  /**
   * Decides both which list is drawn and which form the "+" button opens.
   */
  readonly segment = signal<'debit' | 'loan'>('debit');
  readonly dblist = signal<Row[]>([]);
  readonly loanlist = signal<Row[]>([]);
  /**
   * Held as a field because a template can reach only members of its component, not imported
   * functions.
   */
  protected readonly text = textOf;
  protected readonly title = capitalWords;

  constructor() {
    // Without a worker there is nothing to ask for, so both lists stay empty.
    if (this.user_id === undefined) return;
    // Neither call is awaited: a constructor cannot wait, and load catches its own errors, so no
    // rejection goes unhandled.
    void this.getWorkerListDN();
    void this.getWorkerListLoan();
  }

  getWorkerListDN(): Promise<void> {
    return this.load('getWorkerDN', this.dblist);
  }

  getWorkerListLoan(): Promise<void> {
    return this.load('getWorkerLoan', this.loanlist);
  }

  async addDebit(): Promise<void> {
    // Since open swallows errors, the reload on the next line also runs when the form failed to
    // open.
    await this.open('ModalDebitPage', { user_id: this.user_id, name: this.name });
    await this.getWorkerListDN();
  }

  async addLoan(): Promise<void> {
    await this.open('ModalLoanPage', { user_id: this.user_id, name: this.name });
    await this.getWorkerListLoan();
  }

  viewDetail(row: Row): Promise<void> {
    // The row's own user_id is sent, not the page's, so the record opens for the worker the row
    // names.
    return this.open('ModalviewDbPage', { user_id: row['user_id'], name: this.name, dn_id: row['id'] });
  }

  viewDetailLoan(row: Row): Promise<void> {
    return this.open('ModalviewloanPage', { user_id: row['user_id'], name: this.name, loan_id: row['id'] });
  }

  /**
   * Waits until the navigation call settles and turns a rejection into a log entry, so a caller's
   * next step still runs.
   */
  private async open(name: string, params: Record<string, unknown>): Promise<void> {
    try {
      await this.nav.modal(name, requestBody(params));
    } catch (e) {
      console.error(`Opening ${name} failed`, e);
    }
  }

  /**
   * Posts the worker's id and writes the rows into the signal given as into, so one routine serves
   * both lists.
   */
  private async load(operation: string, into: ReturnType<typeof signal<Row[]>>): Promise<void> {
    try {
      const rows = feedList(await this.auth.postData(requestBody({ user_id: this.user_id }), operation));
      // When feedList gives no list, the rows on screen stay. An empty array is truthy, so it
      // would replace them.
      if (rows) into.set(rows);
    } catch (e) {
      console.warn(`${operation} failed`, e);
    }
  }
}
