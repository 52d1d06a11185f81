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
import { carriedFeed, listOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

/** A project's worker types with their counts, each opening its documentation. */
@Component({
  selector: 'page-workforce-docu-menu',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent, TypeCards],
  template: `
    <page-header title="Documentation Of Workers" />
    <ion-content>
      <type-cards [cards]="complist()" (cardTap)="goWorkerType($event)" />
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class WorkforceDocuMenuPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  readonly resident_id = readParam<string>(this.params, 'resident_id');
  readonly res_title = readParam<string>(this.params, 'res_title');
  readonly complist = signal<Row[]>([]);

  constructor() {
    if (this.user) void this.getWorkerTypeList();
  }

  async getWorkerTypeList(): Promise<void> {
    const u = this.user!;
    this.complist.set([]);
    const body = requestBody({ resident_id: this.resident_id, company_id: u.company_id, user_page: u.user_page, user_id: u.ID });
    const feed = await this.replies.read('types', () => this.auth.subData(body, 'getWorkforceTypeList'), carriedFeed);
    if (feed !== null) this.complist.set(listOf(feed));
  }

  goWorkerType(card: Row): void {
    const qor = card['short'] === 'QOR';
    const params = requestBody(qor ? { type: card['short'], resident_id: this.resident_id } : { type: card['short'], resident_id: this.resident_id, res_title: this.res_title });
    void this.nav.push(qor ? 'WorkforceDocuPage' : 'WorkforceDocuSubPage', params).catch((e: unknown) => console.error('Opening the documentation failed', e));
  }
}
