/*
 * Takes the project id from the navigation parameters and the company from the login record, then
 * asks for the announcements once during construction. The rows live in a signal that starts
 * empty, so the header and footer stand alone until a usable reply fills it. Without a user or a
 * project id nothing is requested and the list stays empty.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParamStrict } from '../../app/navigation/param-reader';
import { SideMenu } from '../../app/shared/side-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { requestBody } from '../../providers/request-body/request-body';

/** A project's announcements for the user's company, in the server's order. */
@Component({
  selector: 'page-announce',
  imports: [PageHeader, IonContent, IonList, IonItemDivider, IonItem, IonLabel, IonFooter, FooterComponent],
  template: `
    <page-header title="Announcement" [more]="false"></page-header>
    <ion-content>
      <ion-list>
        @for (a of noticeSet(); track $index) {
          <ion-item-divider class="announce-date" color="light"><b>{{ text(a['created_date']) }}</b></ion-item-divider>
          <ion-item class="announce-item">
            <ion-label class="ion-text-wrap">
              <h2 class="announce-title"><b>{{ text(a['title']) }}</b></h2>
              <p class="announce-text">{{ text(a['description']) }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .announce-date,
    .announce-title,
    .announce-text {
      text-transform: capitalize;
    }
    .announce-title {
      font-size: 1.2em;
    }
    .announce-text {
      text-align: justify;
    }
  `,
})
export class AnnouncePage {
  private readonly auth = inject(AuthService);
  private readonly replies = injectLatestReply();
  /**
   * Taken once at construction, so a later change of login does not reach this page; null when
   * nobody is logged in.
   */
  private readonly user = inject(LoginRecord).user();

  /**
   * Undefined when the parameter is missing; the spec also expects an id of 0 to count as missing,
   * so neither sends a request.
   */
  readonly resident_id = readParamStrict(injectNavParams(), 'resident_id');
  readonly noticeSet = signal<Row[]>([]);
  protected readonly text = textOf;

  constructor() {
    if (!this.user) return;
    // inject() works only while the constructor runs synchronously, so this call must not move
    // behind an await. Neither this promise nor the list request holds up the first rendering.
    void inject(SideMenu).enable();
    if (this.resident_id !== undefined) void this.getAnnounce();
  }

  async getAnnounce(): Promise<void> {
    const body = requestBody({ resident_id: this.resident_id, company_id: this.user?.company_id });
    const list = await this.replies.read('list', () => this.auth.postData(body, 'getAnnounce'), feedList);
    // An empty array is truthy and is stored as an empty list; a reply that yields no list leaves
    // the signal as it was.
    if (list) this.noticeSet.set(list);
  }
}
