import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../components/page-header/page-header';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { requestBody } from '../../providers/request-body/request-body';

/**
 * The frame of a debit-note report of trades by project: the user's
 * projects as column headings of a table that has no rows yet and stays
 * hidden until a source for them exists.
 */
@Component({
  selector: 'page-report-summary-dn',
  imports: [PageHeader, IonContent],
  template: `
    <page-header title="Report Summary DN" />
    <ion-content>
      @if (isDataAvailable()) {
        <table data-test="table">
          <tr>
            <th style="width: 19%">Trade</th>
            @for (p of resident(); track $index) {
              <th style="width: 10%">{{ text(p['title']) }}</th>
            }
          </tr>
          <tr></tr>
        </table>
      }
    </ion-content>
  `,
})
export class ReportSummaryDnPage {
  private readonly auth = inject(AuthService);
  private readonly replies = injectLatestReply();
  /** Read when there is one; the page stays open and silent without it. */
  readonly user = inject(LoginRecord).user();
  readonly resident = signal<Row[]>([]);
  /** Nothing supplies the table's rows yet, so nothing sets this. */
  readonly isDataAvailable = signal(false);
  protected readonly text = textOf;

  constructor() {
    if (this.user) void this.chkRole();
  }

  async chkRole(): Promise<void> {
    const body = requestBody({ user_id: this.user?.ID, user_role: this.user?.user_role, company_id: this.user?.company_id });
    const feed = await this.replies.read('projects', () => this.auth.postData(body, 'getProject'), feedOf);
    if (isGiven(feed)) this.resident.set(listOf(feed));
  }
}
