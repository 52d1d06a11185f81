/*
 * Shows one month's deductions as cards, one for each day with an amount above 0, and inside each
 * card the slot deductions of the same date. Opening the page sends the month request; its day
 * list is stored and then posted unchanged as the body of two slot requests that run side by side.
 * The three lists live in signals that the template reads through days() and slotsOf(), so cards
 * appear first and slots fill in as their replies arrive. Filtering happens only on display, so
 * the signals keep the unfiltered rows.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParamStrict } from '../../app/navigation/param-reader';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { ModalCloseButton } from '../../components/modal-close/modal-close';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, listOf, numberOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';

/** True for an amount greater than 0 (a numeric text counts by its value). */
export const isDeducted = (pay: unknown): boolean => (numberOf(pay) ?? 0) > 0;

/** A worker's deductions of one month, day by day, with the slot deductions of each day. */
@Component({
  selector: 'page-modaldeduct',
  imports: [IonContent, IonFooter, FooterComponent, ModalCloseButton],
  template: `
    <ion-content class="ion-padding">
      <modal-close></modal-close>
      <h3 class="deduct-heading">{{ month_name ?? '' }} Deduction Details</h3>
      @for (day of days(); track $index) {
        <div class="deduct-card">
          <div class="deduct-date">{{ text(day['date']) }}</div>
          @for (slot of slotsOf(day); track $index) {
            <div class="deduct-slot">
              <div>Session : <b>{{ text(slot['session']) }}</b></div>
              <div>Amount deduction : RM {{ text(slot['pay']) }}</div>
              <div>Reason : {{ text(slot['reason']) }}</div>
            </div>
          }
          <div class="deduct-total">RM {{ text(day['pay']) }}</div>
        </div>
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .deduct-heading {
      text-align: center;
      font-weight: bold;
      color: #0d2c6c;
    }
    .deduct-card {
      margin: 10px 0;
      padding: 10px;
      border-radius: 8px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
    }
    .deduct-date {
      font-weight: bold;
      color: #1b5e20;
    }
    .deduct-slot {
      margin: 8px 0;
    }
    .deduct-total {
      text-align: right;
      font-weight: bold;
      color: red;
    }
  `,
})
export class ModaldeductPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly month = readParamStrict(this.params, 'month');
  readonly month_name = readParamStrict(this.params, 'month_name');
  readonly year = readParamStrict(this.params, 'year');
  readonly user_id = readParamStrict(this.params, 'user_id');

  /** The day list (`noticeSet`) and the two slot deduction lists. */
  readonly noticeSet = signal<Row[]>([]);
  /**
   * Filled from getTimeSlotSeven, while noticeSet3 is filled from getTimeSlotSeven2. Keeping them
   * apart lets one request fail without touching the rows of the other.
   */
  readonly noticeSet2 = signal<Row[]>([]);
  readonly noticeSet3 = signal<Row[]>([]);
  protected readonly text = textOf;

  constructor() {
    // Changing the root does not end the constructor: the month request below is still sent, with
    // a body that has no resident_id key.
    if (this.resident_id === undefined) void this.nav.setRoot('HomePage').catch((e: unknown) => console.error('Opening the dashboard failed', e));
    void this.geDeductDetail();
  }

  /** The days of the month that have a deduction. */
  protected days(): Row[] {
    // With pays '15.50', 0, '-2', none and 4, the first and the last day remain. Two entries of
    // the same date are not merged.
    return this.noticeSet().filter((d) => isDeducted(d['pay']));
  }

  /** The slot deductions of a day, from both lists, in reply order. */
  protected slotsOf(day: Row): Row[] {
    // Both dates are compared as text, so they must be written alike: '2026-03-02' matches only
    // '2026-03-02'.
    const date = textOf(day['date']);
    // Rows of the first list come before rows of the second, which puts 'Slot 1' above 'OT' in a
    // card. A slot with pay '0' is dropped.
    return [...this.noticeSet2(), ...this.noticeSet3()].filter((s) => textOf(s['date']) === date && isDeducted(s['pay']));
  }

  /**
   * Loads the day list and then starts both slot requests without waiting for them, so the
   * returned promise settles before the slots are there.
   */
  async geDeductDetail(): Promise<void> {
    const body = requestBody({ resident_id: this.resident_id, user_id: this.user_id, month: this.month, year: this.year });
    const out = await this.replies.request('days', () => this.auth.postData(body, 'geDeductDetail'));
    if (out.status !== 'reply') return;
    // Emptied before the feed is looked at, so a reply without feedData clears the cards, whereas
    // an outcome other than 'reply' returned above and left them as they were.
    this.noticeSet.set([]);
    const feed = feedOf(out.reply);
    // An empty array is truthy and passes, so a month without days still sends both slot requests
    // with [] as body.
    if (!feed) return;
    this.noticeSet.set(listOf(feed));
    // The feed goes out exactly as it was received, not as the rows made by listOf, because the
    // server gets its own day list back as the body.
    void this.geDeductDetail1(feed);
    void this.geDeductDetail2(feed);
  }

  geDeductDetail1(body: unknown): Promise<void> {
    return this.slotList('getTimeSlotSeven', body, this.noticeSet2);
  }

  geDeductDetail2(body: unknown): Promise<void> {
    return this.slotList('getTimeSlotSeven2', body, this.noticeSet3);
  }

  dismiss(): void {
    void this.nav.dismissModal().catch((e: unknown) => console.error('Closing the deductions failed', e));
  }

  /**
   * Shared by both slot requests. The operation name is also the key under which the reply is
   * tracked, so the two lists never compete for one key.
   */
  private async slotList(operation: string, body: unknown, list: ReturnType<typeof signal<Row[]>>): Promise<void> {
    const out = await this.replies.request(operation, () => this.auth.postData(body, operation));
    if (out.status !== 'reply') return;
    // Same order as for the days: a reply without a feed leaves an empty list, a request that
    // brought no reply leaves the old rows.
    list.set([]);
    const feed = feedOf(out.reply);
    if (feed) list.set(listOf(feed));
  }
}
