/*
 * Loads one team's attendance for a date once and splits it into a Present and an Absent tab on
 * the client. The constructor checks the login, then asks getTeamAtt2 with the values handed over
 * by the previous page. The reply lands in `unitSet`, and `shown` derives the visible rows from
 * that list and `segment`, so changing tabs needs no request. Tapping a row opens the worker's
 * profile as a modal.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { SideMenu } from '../../app/shared/side-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { photoOf } from '../../components/person-row/person-lines';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { handedParams } from '../../providers/navigation/handed-params';
import { requestBody } from '../../providers/request-body/request-body';

/** The two tabs, by the `status` each lists. */
export type TeamTab = 'present' | 'absent';

/** One team's workers on a report date, present or absent. */
@Component({
  selector: 'page-attbysuper2',
  imports: [PageHeader, IonContent, IonSegment, IonSegmentButton, IonLabel, FooterComponent],
  template: `
    <page-header [title]="title" [more]="false" />
    <ion-content>
      <ion-segment [value]="segment()" (ionChange)="choose($event.detail.value)">
        <ion-segment-button value="present" data-test="tab-present" (click)="choose('present')"><ion-label>Present</ion-label></ion-segment-button>
        <ion-segment-button value="absent" data-test="tab-absent" (click)="choose('absent')"><ion-label>Absent</ion-label></ion-segment-button>
      </ion-segment>
      @for (w of shown(); track $index) {
        <div class="row" data-test="team-worker" (click)="goModalWorker(w['user_id'])">
          <img [src]="photo(w)" alt="" />
          <div>
            <h3>{{ text(w['name']) }}</h3>
            <p>{{ text(w['staff_id']) }}</p>
            <p>{{ text(w['mobile']) }}</p>
          </div>
        </div>
      }
    </ion-content>
    <footer></footer>
  `,
  styles: `
    .row { display: flex; gap: 10px; align-items: center; padding: 6px 10px; border-bottom: 1px solid #eee; cursor: pointer; }
    .row img { width: 48px; height: 48px; border-radius: 50%; object-fit: cover; }
    h3 { margin: 0; font-size: 1em; }
    p { margin: 2px 0; color: #555; }
  `,
})
export class Attbysuper2Page {
  /**
   * The constructor tests this for a login record before doing anything else; a falsy value means
   * the page stays idle.
   */
  readonly user = requireLogin();
  /**
   * Must stay above the fields that call readParam(this.params, ...), since class fields are
   * initialised in the order they are written.
   */
  private readonly params = injectNavParams();
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly team_id = readParam(this.params, 'team_id');
  readonly date = readParam(this.params, 'date');
  protected readonly title = textOf(readParam(this.params, 'title'));
  /**
   * The page opens on Present; this signal drives both the highlighted segment button and the
   * filter in `shown`.
   */
  readonly segment = signal<TeamTab>('present');
  /** The team's workers as the server listed them. */
  readonly unitSet = signal<Row[] | undefined>(undefined);
  /**
   * Recomputed when the list or the tab changes. The match on `status` is exact, so a worker
   * marked 'late' appears under neither tab, and an undefined list counts as empty.
   */
  protected readonly shown = computed(() => (this.unitSet() ?? []).filter((w) => textOf(w['status']) === this.segment()));

  private readonly auth = inject(AuthService);
  private readonly nav = inject(AppNavigation);
  /**
   * The reply in getTeamAtt is read through this guard under the key 'team'; it has to be created
   * here because inject-style calls work only while the component is being constructed.
   */
  private readonly guard = injectLatestReply();

  constructor() {
    // Without a login neither the side menu is enabled nor a request sent, so `unitSet` stays
    // undefined and no rows are drawn.
    if (!this.user) return;
    void inject(SideMenu).enable();
    void this.getTeamAtt(this.team_id);
  }

  async getTeamAtt(team_id: unknown): Promise<void> {
    // The team comes from the argument, while project, company and date come from the page. With
    // the date '2024-01-10' and team '5' the body carries both; without them those keys do not
    // appear.
    const body = requestBody({ resident_id: this.resident_id, team_id, company_id: this.user?.company_id, date: this.date });
    const feed = await this.guard.read('team', () => this.auth.postData(body, 'getTeamAtt2'), carriedFeed);
    // A null feed leaves the current list untouched. Any other feed goes through listOf, so a
    // reply whose feed is plain text still gives an empty list.
    if (feed !== null) this.unitSet.set(listOf(feed));
  }

  /** A tab: filters the same list, sends nothing. */
  choose(value: unknown): void {
    // Reached from both the segment's change event and the buttons' clicks, so one tap may call it
    // twice; setting the same value again changes nothing. Values other than the two tabs are
    // ignored, which also narrows `unknown` to TeamTab.
    if (value === 'present' || value === 'absent') this.segment.set(value);
  }

  /** A row: the worker's profile as a modal, with the page's project. */
  goModalWorker(user_id: unknown): void {
    // The worker's own resident_id is deliberately not used: a row with '77' on a page for '12'
    // opens with '12'. A modal that fails to open is logged instead of becoming an unhandled
    // rejection.
    this.nav.modal('ModalWorkerPage', handedParams({ user_id, resident_id: this.resident_id })).catch((e: unknown) => console.warn('ModalWorkerPage did not open', e));
  }

  /** A member's details page; no control calls it. */
  goWorkerInfo(member: Row): void {
    // The row's `id` is passed on as `user_id`, unlike goModalWorker, which receives the row's
    // `user_id`.
    const params = handedParams({ user_id: member['id'], name: member['name'], resident_id: this.resident_id, team_id: this.team_id, company_id: this.user?.company_id });
    this.nav.push('WorkerInfo1Page', params).catch((e: unknown) => console.warn('WorkerInfo1Page did not open', e));
  }

  protected photo(w: Row): string {
    // The second argument is the picture shown when the row's `photo` is empty.
    return photoOf(w, 'assets/imgs/profile-pic-upload.png');
  }
  protected text(v: unknown): string {
    return textOf(v);
  }
}
