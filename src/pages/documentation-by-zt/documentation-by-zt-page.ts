/*
 * Lists the permit holders for the logged-in user's company as cards and opens a holder's page
 * when its card is tapped. One request, started from the constructor, fills the card list and then
 * raises the flag the template waits for, so cards are drawn only after a usable reply.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavService } from '../../app/navigation/nav.service';
import { SideMenu } from '../../app/shared/side-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { PermitCards } from '../../components/permit-cards/permit-cards';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { holderCardColorClass } from '../../providers/permit-colours/permit-colours';

/** The permit holders of the ZT group, each opening its document status tree. */
@Component({
  selector: 'page-documentation-by-zt',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent, PermitCards],
  template: `
    <page-header title="Documentation Menu" menu />
    <ion-content>
      @if (isDataAvailable()) {
        <permit-cards [cards]="tradeWlist()" [figures]="['total_ac', 'total_inc']" [colour]="getCardColorClass" (cardTap)="goWorkerType($event)" />
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class DocumentationByZtPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  readonly user = requireLogin();
  readonly tradeWlist = signal<Row[]>([]);
  readonly isDataAvailable = signal(false);
  /**
   * Handed to the cards as a function. This table differs from the documentation menu's: the short
   * code "sl_permit" has a colour there and none here.
   */
  readonly getCardColorClass = holderCardColorClass;

  constructor() {
    // With no login record nothing is requested; `load` relies on this check when it asserts the
    // user with `!`.
    if (!this.user) return;
    // `inject` works only in an injection context, so this call has to stay in the constructor.
    void inject(SideMenu).enable();
    void this.load();
  }

  private async load(): Promise<void> {
    const feed = await this.replies.read('holders', () => this.auth.repData({ user_id: this.user!.ID, company_id: this.user!.company_id }, 'getDocuPermitList'), carriedFeed);
    // A null feed leaves the flag down, so the content stays blank.
    if (feed === null) return;
    this.tradeWlist.set(listOf(feed));
    this.isDataAvailable.set(true);
  }

  goWorkerType(card: Row): void {
    // Both parameters carry the title: a card titled "OMV" with short code "omv_permit" is opened
    // with `short` set to "OMV".
    void this.nav.push('PermitWorkerZtPage', { short: card['title'], permit_title: card['title'] }).catch((e: unknown) => console.error('Opening the holder failed', e));
  }
}
