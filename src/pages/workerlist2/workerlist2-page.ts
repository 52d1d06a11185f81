/*
 * Lists the workers of one team under a title taken from the navigation parameters. When a login
 * exists, the constructor starts `getTeamWorker`, which fills the `team_worker` signal; the
 * template draws the card once that signal holds at least one row. `goWorkerInfo` is a separate
 * entry point that combines a member row with the same project, team and login values.
 */
import { Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { WorkerCard } from '../../components/worker-card/worker-card';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row, textOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

/** The members of one team; the rows open nothing. */
@Component({
  selector: 'page-workerlist2',
  imports: [PageHeader, IonContent, IonCard, IonFooter, FooterComponent, WorkerCard],
  template: `
    <page-header [title]="title" menu [more]="false" />
    <ion-content>
      @if (team_worker().length > 0) {
        <ion-card data-test="team-card">
          <h4 class="heading">Worker</h4>
          <worker-card [rows]="team_worker()" />
        </ion-card>
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .heading {
      padding: 8px 12px 0;
      margin: 0;
    }
  `,
})
export class Workerlist2Page {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly params = injectNavParams();
  readonly userData = requireLogin();
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly team_id = readParam(this.params, 'team_id');
  protected readonly title = textOf(readParam(this.params, 'title'));
  readonly team_worker = signal<Row[]>([]);

  constructor() {
    // The field initialisers have already run here, so the request can rely on the project, team
    // and login values. The call is not awaited, and the page first renders without the card.
    if (this.userData) void this.getTeamWorker();
  }

  async getTeamWorker(): Promise<void> {
    // The await sits inside the try, so a rejected request and an error thrown while reading the
    // reply are both logged, and the rows stay as they were.
    try {
      const rows = feedList(await this.auth.postData(requestBody({ resident_id: this.resident_id, company_id: this.userData?.company_id, team_id: this.team_id }), 'getTeamWorker'));
      // An empty array is truthy, so a reply with no members does replace the rows and hides the
      // card. A falsy result from `feedList` leaves the earlier rows in place.
      if (rows) this.team_worker.set(rows);
    } catch (e) {
      console.warn('getTeamWorker failed', e);
    }
  }

  /** A member's debit notes and loans (no control calls it). */
  goWorkerInfo(member: Row): Promise<boolean> {
    // Returns the push promise itself, so unlike the load above, a failed navigation reaches the
    // caller and is not logged here.
    return this.nav.push('WorkerInfo1Page', requestBody({ user_id: member['id'], name: member['name'], resident_id: this.resident_id, team_id: this.team_id, company_id: this.userData?.company_id }));
  }
}
