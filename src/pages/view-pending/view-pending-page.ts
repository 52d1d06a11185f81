/*
 * Shows one punch row from the local database with its photo, date and time and, for a worker, the
 * newest stored place of work. The constructor first copies the signed-in user's id and role into
 * `userData`, because both reads take their input from there. The two reads then run side by side,
 * and each fills its own signal. The place is drawn inside the loop over the punch rows, so it
 * stays hidden until a punch row has been found.
 */
import { Component, inject, signal } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { FooterComponent } from '../../components/footer/footer-component';
import { calendar, close, time } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { isGiven } from '../../providers/auth-service/reply-readers';
import { LocalDb, rowsOf } from '../../providers/database/local-db';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { signedInUser } from '../../providers/login-record/require-login';
import { punchTableOf, readPunch } from '../../providers/sync/punch-rows';
import { shownDateOf } from '../../providers/formatters/formatters';
import { PunchRow } from '../../providers/sync/punch-upload';

/**
 * The template falls back to this with `||`, so an empty string counts as no photo just as null
 * does.
 */
export const NOT_AVAILABLE_PHOTO = 'assets/imgs/not_available.png';

/** Where the worker works, with the titles of its block, level, unit, floor plan and area. */
export interface WorkerPlace {
  /**
   * Holds display text, not the stored code: `getWorkerPlace` replaces the database value before
   * the object reaches the signal.
   */
  area_type: string;
  block?: unknown;
  level?: unknown;
  unit?: unknown;
  floorplan?: unknown;
  area?: unknown;
}

/** The photo, date and time of one waiting punch, shown as a modal. */
@Component({
  selector: 'page-view-pending',
  imports: [FooterComponent, IonFooter, IonContent, IonButton, IonIcon, IonCard, IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonList],
  template: `
    <ion-content class="ion-padding">
      <ion-button class="view-pending-close" shape="round" fill="clear" aria-label="Close" (click)="dismiss()">
        <ion-icon slot="icon-only" name="close"></ion-icon>
      </ion-button>
      @for (row of noticeSet(); track row.id) {
        <h2>Attendance Details</h2>
        <ion-card>
          <img class="view-pending-photo" [src]="row['image'] || notAvailable" alt="Punch photo" />
        </ion-card>
        <ion-accordion-group value="attendance">
          <ion-accordion value="attendance">
            <ion-item slot="header"><ion-label>Attendance</ion-label></ion-item>
            <ion-list slot="content">
              <ion-item class="view-pending-date">
                <ion-icon name="calendar" slot="start"></ion-icon>
                <ion-label>{{ shownDate(row['date']) }}</ion-label>
              </ion-item>
              <ion-item class="view-pending-time">
                <ion-icon name="time" slot="start"></ion-icon>
                <ion-label>{{ row['time'] }}</ion-label>
              </ion-item>
              @if (place(); as p) {
                <ion-item class="view-pending-place">
                  <ion-label>
                    {{ p.area_type }}
                    @for (part of placeParts(p); track $index) {
                      <p>{{ part }}</p>
                    }
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          </ion-accordion>
        </ion-accordion-group>
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class ViewPendingPage {
  private readonly db = inject(LocalDb);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();

  /** The local `id` of the punch row (not the server's id). */
  readonly attn_id: unknown = injectNavParams().get('attn_id');
  /**
   * Stays empty until the read succeeds. A failed read leaves it empty too, and the page then
   * shows no details.
   */
  readonly noticeSet = signal<PunchRow[]>([]);
  /** The worker's newest place of work, when one is stored. */
  readonly place = signal<WorkerPlace | null>(null);
  /**
   * Filled in the constructor before either read starts; without a login record it stays empty.
   */
  readonly userData: { ID?: unknown; user_role?: unknown } = {};
  protected readonly notAvailable = NOT_AVAILABLE_PHOTO;
  protected readonly shownDate = shownDateOf;

  constructor() {
    addIcons({ close, calendar, time });
    // Without a login record the page reads nothing: only its close button and the footer show.
    const user = signedInUser();
    if (!user) return;
    this.userData.ID = user.ID;
    this.userData.user_role = user.user_role;
    // The promise can be dropped because the method catches and logs its own read errors.
    void this.getAttendance();
    if (user.user_role === 'Worker') void this.getWorkerPlace();
  }

  async getAttendance(): Promise<void> {
    const table = punchTableOf(this.userData.user_role);
    // A role without a punch table ends here, before any database is opened.
    if (!table) return;
    // The ticket is taken before the first wait and checked after the last one, so rows are set
    // only while this read still counts as current.
    const ticket = this.replies.take('punch');
    try {
      const rows = await readPunch(await this.db.open(table), table, this.attn_id);
      if (ticket.isCurrent()) this.noticeSet.set(rows);
    } catch (e) {
      console.error('Reading the punch failed', e);
    }
  }

  /** Reads the user's newest `worker_location` row with the titles that belong to it. */
  async getWorkerPlace(): Promise<void> {
    // Uses its own key, so it is tracked apart from the punch read that runs at the same time.
    const ticket = this.replies.take('place');
    try {
      // Names each table the query below touches.
      const db = await this.db.open('worker_location', 'wp4500_posts', 'wp4500_amgt_residential_units', 'wp4500_amgt_floorplan', 'wp4500_amgt_area');
      // The LEFT JOINs keep the worker's row even when a title has no match; that column then
      // comes back as null. Block and level both live in `wp4500_posts`, hence the two joins to
      // it. Units are matched by name, so MIN(id) picks a single unit when several share that
      // name. The descending order with a limit of 1 keeps the newest row.
      const result = await db.executeSql(
        `SELECT w.area_type AS area_type, b.post_title AS block, l.post_title AS level, u.units AS unit,
                f.title AS floorplan, a.title AS area
           FROM worker_location w
           LEFT JOIN wp4500_posts b ON b.ID = w.building_id
           LEFT JOIN wp4500_posts l ON l.ID = w.unit_cat_id
           LEFT JOIN wp4500_amgt_residential_units u ON u.id = (
             SELECT MIN(id) FROM wp4500_amgt_residential_units WHERE units = w.unit_name)
           LEFT JOIN wp4500_amgt_floorplan f ON f.id = w.floorplan_id
           LEFT JOIN wp4500_amgt_area a ON a.id = w.area_id
          WHERE w.user_id = ?
          ORDER BY w.id DESC LIMIT ?`,
        [this.userData.ID, 1],
      );
      // With no stored row `row` is undefined, and `place` keeps its null.
      const [row] = rowsOf(result);
      if (!ticket.isCurrent() || !row) return;
      // `area_type` must come after the spread, or the raw code would win. 'common' becomes
      // 'Common Area'; any other value, null included, becomes 'Resident Unit'.
      this.place.set({ ...row, area_type: row['area_type'] === 'common' ? 'Common Area' : 'Resident Unit' });
    } catch (e) {
      console.error('Reading the place of work failed', e);
    }
  }

  protected placeParts(p: WorkerPlace): string[] {
    // Keeps the order block, level, unit, floor plan, area and drops the parts that `isGiven`
    // turns down, so a missing title leaves no blank line.
    return [p.block, p.level, p.unit, p.floorplan, p.area].filter(isGiven).map(String);
  }

  dismiss(): void {
    void this.nav.dismissModal();
  }
}
