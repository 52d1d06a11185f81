import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParamStrict } from '../../app/navigation/param-reader';
import { SideMenu } from '../../app/shared/side-menu';
import { requireLogin } from '../../providers/login-record/require-login';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';

/** Badge colours of a person's verification status; another value shows no badge. */
export const LPW_BADGES: Readonly<Record<string, string>> = { pending: 'orange', approved: 'green', rejected: 'red' };

/** The people of a project with their verification status, who verified them and when. */
@Component({
  selector: 'page-lpw',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent],
  template: `
    <page-header title="List" menu></page-header>
    <ion-content>
      @for (p of noticeSet(); track $index) {
        <div class="lpw-card">
          <div class="lpw-left">
            <b>{{ text(p['full_name']) }}</b><br />
            <b>{{ text(p['title']) }}</b><br />
            <b>Verify By :</b><br />
            <b>Verify Date :</b>
          </div>
          <div class="lpw-right">
            @if (badge(p); as colour) {
              <span class="lpw-badge" [style.background]="colour">{{ p['verify_status'] }}</span>
            }
            <div class="lpw-by">{{ text(p['verify_by']) }}</div>
            <div class="lpw-date">{{ text(p['verify_date']) }}</div>
          </div>
        </div>
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .lpw-card {
      display: flex;
      justify-content: space-between;
      margin: 8px;
      padding: 10px;
      border-radius: 12px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
    }
    .lpw-right {
      text-align: right;
    }
    .lpw-badge {
      color: #fff;
      padding: 2px 8px;
      border-radius: 10px;
    }
    .lpw-by {
      margin-top: 20px;
    }
  `,
})
export class LpwPage {
  private readonly auth = inject(AuthService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly project_id = readParamStrict(this.params, 'project_id');
  readonly noticeSet = signal<Row[]>([]);
  protected readonly text = textOf;

  constructor() {
    if (!this.user) return;
    void inject(SideMenu).enable();
    void this.getProjectWorkerDetails(requestBody({ resident_id: this.resident_id, project_id: this.project_id }));
  }

  /** Fills the list from "getProjectWorkerDetails"; a reply without a list keeps the last one. */
  async getProjectWorkerDetails(body: Record<string, unknown>): Promise<void> {
    const list = await this.replies.read('list', () => this.auth.postData(body, 'getProjectWorkerDetails'), feedList);
    if (list) this.noticeSet.set(list);
  }

  protected badge(p: Row): string | null {
    const s = p['verify_status'];
    return typeof s === 'string' && Object.prototype.hasOwnProperty.call(LPW_BADGES, s) ? LPW_BADGES[s] : null;
  }
}
