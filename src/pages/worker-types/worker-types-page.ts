/*
 * Shows a project's worker types as cards and opens the next page for the tapped one. Construction
 * reads the login and the navigation parameters, then requests the list, whose rows land in the
 * `types` signal that the template draws. A tap comes back through `goType`, which asks
 * `workerTypeTarget` for the destination and passes the project on with the type.
 */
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
import { handedParams } from '../../providers/navigation/handed-params';
import { requestBody } from '../../providers/request-body/request-body';

/**
 * Where a worker type card leads: the project's worker menu for direct
 * labour ("QOR"; a supervisor's own menu), the type's companies otherwise.
 */
export function workerTypeTarget(short: unknown, role: unknown): string {
  // Strict comparison, so "qor" or a missing code counts as a subcontractor type, and the role is
  // not looked at.
  if (short !== 'QOR') return 'WorkforceCompPage';
  return role === 'Supervisor' ? 'OptionPage' : 'MainMenuPage';
}

/** A project's registered workers by type: the door from the worker summary to the subcontractor companies. */
@Component({
  selector: 'page-worker-types',
  imports: [IonContent, IonFooter, PageHeader, FooterComponent, TypeCards],
  template: `
    <page-header [title]="title" />
    <ion-content>
      <type-cards [cards]="types()" (cardTap)="goType($event)" />
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class WorkerTypesPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  /**
   * Without a login this is falsy, and the constructor then sends nothing. It is read once, so the
   * request and the tap work with the same user.
   */
  readonly userData = requireLogin();
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly res_title = readParam<string>(this.params, 'res_title');
  readonly types = signal<Row[]>([]);
  /**
   * Built once from `res_title`, so that field has to be initialised above it. Without a title the
   * text is " - Worker Types".
   */
  protected readonly title = `${this.res_title ?? ''} - Worker Types`;

  constructor() {
    if (this.userData) void this.getWorkerTypeList();
  }

  async getWorkerTypeList(): Promise<void> {
    const u = this.userData;
    const body = requestBody({ resident_id: this.resident_id, company_id: u?.company_id, user_page: u?.user_page, user_id: u?.ID });
    const feed = await this.replies.read('types', () => this.auth.subData(body, 'getWorkerTypeList'), feedOf);
    // A reply without a usable feed leaves the current rows alone, which on first load means an
    // empty list and no cards.
    if (isGiven(feed)) this.types.set(listOf(feed));
  }

  goType(card: Row): void {
    const short = card['short'];
    const name = workerTypeTarget(short, this.userData?.user_role);
    // The destination decides the type sent: a supervisor tapping "SL" passes "SL" to
    // WorkforceCompPage, while the two menu pages receive the literal "QOR".
    const params = handedParams({ type: name === 'WorkforceCompPage' ? short : 'QOR', resident_id: this.resident_id, res_title: this.res_title });
    // Nothing awaits the push, so the catch logs a rejected navigation that would otherwise
    // surface as an unhandled rejection.
    void this.nav.push(name, params).catch((e: unknown) => console.error('Opening the worker type failed', e));
  }
}
