import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { TypeCards } from '../../components/type-cards/type-cards';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isGiven, listOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

/** A project's registered staff by type; "QOR" leads to the project's staff menu, other types to their companies. */
@Component({
  selector: 'page-staff-types',
  imports: [IonContent, IonFooter, PageHeader, FooterComponent, TypeCards],
  template: `
    <page-header [title]="title" />
    <ion-content>
      <type-cards [cards]="complist()" (cardTap)="goStaffType($event)" />
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class StaffTypesPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  readonly userData = requireLogin();
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly res_title = readParam<string>(this.params, 'res_title');
  readonly complist = signal<Row[]>([]);
  protected readonly title = `${this.res_title ?? ''} - Staff Types`;

  constructor() {
    if (this.userData) void this.getStaffTypeList();
  }

  async getStaffTypeList(): Promise<void> {
    this.complist.set([]);
    const u = this.userData;
    const body = requestBody({ resident_id: this.resident_id, company_id: u?.company_id, user_page: u?.user_page, user_id: u?.ID });
    const feed = await this.replies.read('types', () => this.auth.subData(body, 'getStaffTypeList'), feedOf);
    if (isGiven(feed)) this.complist.set(listOf(feed));
  }

  goStaffType(entry: Row): void {
    const project = { resident_id: this.resident_id, res_title: this.res_title };
    const [name, params] = entry['short'] === 'QOR' ? ['MainsuperPage', project] : ['WorkforceSubCompPage', { type: entry['short'], ...project }];
    void this.nav.push(name, requestBody(params)).catch((e: unknown) => console.error('Opening the staff type failed', e));
  }
}
