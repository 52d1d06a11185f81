/*
 * Shows one loan passed in as item, with its workers loaded from the server. The constructor
 * starts getLoanList when there is both a user and an item; the reply's feed goes into the list
 * signal, which the transfer-record view draws as groups. A second request, for the permission, is
 * sent after the list reply arrives, and nothing on the page depends on it.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNavParams } from '../../app/navigation/nav-params';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { TransferRecordView } from '../../components/transfer-record/transfer-record-view';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, recordOf, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

/** One loan of workers on one day: its head and its workers by team type and trade; nothing to act on. */
@Component({
  selector: 'page-loan-list',
  imports: [PageHeader, IonContent, FooterComponent, TransferRecordView],
  template: `
    <page-header [title]="title" />
    <ion-content>
      <transfer-record
        [from]="item?.['from']"
        [to]="item?.['to']"
        [date]="date ?? ''"
        [totApp]="item?.['totApp']"
        [totRej]="item?.['totRej']"
        [groups]="list()"
        [viewer]="viewer"
        [sticky]="true"
      />
    </ion-content>
    <footer></footer>
  `,
})
export class LoanListPage {
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  private readonly auth = inject(AuthService);
  private readonly replies = injectLatestReply();

  readonly item = recordOf(this.params.get('item'));
  /** The day chosen on the calendar, shown and sent as passed. */
  readonly date: unknown = this.params.get('date');
  protected readonly title = `${textOf(this.params.get('res_title'))} - Loan`;
  protected readonly viewer = { workerType: textOf(this.user?.worker_type) };
  readonly list = signal<unknown>([]);

  constructor() {
    if (!this.user || !this.item) return;
    void this.getLoanList();
  }

  /** The loan's workers; the permission request follows whatever the reply holds (its answer is not used). */
  async getLoanList(): Promise<void> {
    const u = this.user;
    const item = this.item;
    if (!u || !item) return;
    // requestBody drops an undefined date, so a page opened without one sends no date field. The
    // item's user_id may hold several ids joined by commas, such as '501,502', and goes out
    // unchanged as users.
    const body = requestBody({ date: this.date, users: item['user_id'], company_id: u.company_id, user_id: u.ID, transfer_id: item['id'], role: u.user_role });
    const outcome = await this.replies.request('list', () => this.auth.listData<unknown>(body, 'getLoanListDetailByTrade'));
    // After a network failure the method stops here: list keeps its value and the permission
    // request is not sent. An error reply still counts as a reply and goes on.
    if (outcome.status !== 'reply') return;
    const permission = requestBody({ user_page: u.user_page, company_id: u.company_id, user_id: u.ID, transfer_id: item['id'], role: u.user_role });
    // Not awaited, so the list is drawn without waiting for it, and its failure is swallowed to
    // avoid an unhandled rejection.
    this.auth.postData<unknown>(permission, 'getTransferListDetail2').catch(() => undefined);
    // A reply without feedData gives an empty list.
    this.list.set(carriedFeed(outcome.reply) ?? []);
  }
}
