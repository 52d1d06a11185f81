/*
 * Fetches a worker's profile and pass for the user_id it was opened with and hands both to the
 * pass view. The two requests start in the constructor and fill separate signals, so either may
 * arrive first or fail without holding up the other. The clock follows the page: it starts on
 * creation and on entry, and stops on leaving and on closing.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParamStrict } from '../../app/navigation/param-reader';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { injectPassClock, passRecordOf, PassRecord } from '../../components/pass-view/pass-record';
import { PassViewComponent } from '../../components/pass-view/pass-view';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, feedRecord, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';

/** A worker's pass: valid or invalid at a glance, with a running clock and the last punch. */
@Component({
  selector: 'page-worker-pass',
  imports: [IonContent, IonFooter, FooterComponent, PassViewComponent],
  template: `
    <ion-content>
      <!-- Drawn before the pass has come, and when it never comes: its close control is the page's way out. -->
      <pass-view [pass]="pass()" [profile]="profile()" [days]="clock.days" [time]="clock.time()" (closed)="close()"></pass-view>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class WorkerPassPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  readonly user_id = readParamStrict(this.params, 'user_id');
  protected readonly clock = injectPassClock();
  /** The pass record; null until it has arrived (the page shows only its close control). */
  readonly pass = signal<PassRecord | null>(null);
  /**
   * Stays an empty list until the profile arrives, and also when its read gives nothing.
   */
  readonly profile = signal<Row[]>([]);

  constructor() {
    // Without an id there is nobody to ask about. The page stays open with no pass, and its clock
    // still starts.
    if (this.user_id === undefined) return;
    void this.getWorkerProfile();
    void this.getWorkerPass();
  }

  /**
   * On first opening both this hook and ionViewWillEnter() call start(), so start() has to
   * tolerate being called while already running.
   */
  ngOnInit(): void {
    this.clock.start();
  }

  ionViewWillEnter(): void {
    this.clock.start();
  }

  ionViewWillLeave(): void {
    this.clock.stop();
  }

  async getWorkerProfile(): Promise<void> {
    const list = await this.replies.read('profile', () => this.auth.postData({ user_id: this.user_id }, 'getWorkerProfile'), feedList);
    if (list) this.profile.set(list);
  }

  async getWorkerPass(): Promise<void> {
    const feed = await this.replies.read('pass', () => this.auth.listData({ user_id: this.user_id }, 'getWorkerPass'), feedRecord);
    // A read without a record leaves the signal untouched, so the view keeps the state it had.
    if (feed) this.pass.set(passRecordOf(feed));
  }

  /**
   * The clock stops first and does not wait for the pop, so the time shown freezes at once. A pop
   * that fails is logged and the page remains.
   */
  close(): void {
    this.clock.stop();
    void this.nav.pop().catch((e: unknown) => console.error('Closing the pass failed', e));
  }
}
