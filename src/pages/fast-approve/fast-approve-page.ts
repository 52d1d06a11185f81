import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { PersonCardComponent, PersonCardDefinition } from '../../components/punch-day/person-card';
import { PunchPosition, PunchRecordComponent } from '../../components/punch-day/punch-record';
import { BadgePalette } from '../../components/punch-day/punch-status';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { decideButtons } from '../../providers/decisions/decide-buttons';
import { PunchDecisions, punchMovedOn, workerDecisions } from '../../providers/decisions/punch-decisions';
import { DiallerService } from '../../providers/dialler/dialler';
import { serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { MapLauncherService } from '../../providers/map-launcher/map-launcher';
import { PhotoViewerService } from '../../providers/photo-viewer/photo-viewer';
import { givenParam, requestBody } from '../../providers/request-body/request-body';
import { settleWhenShownChanges } from '../../providers/tap-settle/settle-when-shown-changes';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { clampIndex, SlidePager } from './slide-pager';

addIcons({ close });

/** The badge colours of a slide. */
export function fastBadges(): BadgePalette {
  return { approved: 'rgb(58, 228, 58)', rejected: 'rgb(243, 36, 36)', missed: 'rgb(243, 36, 36)', upcoming: 'rgb(38, 35, 255)', pending: 'rgb(255, 174, 53)' };
}

/**
 * A day's punches to decide, one slide each. The verifier is the signed-in
 * user (never an id or role from the parameters). A slide's buttons are
 * held from the tap until the decision and the list after it have settled;
 * an empty list after a decision closes the page.
 */
@Component({
  selector: 'page-fast-approve',
  imports: [IonContent, IonIcon, IonSpinner, PunchRecordComponent, PersonCardComponent, SlidePager],
  templateUrl: './fast-approve-page.html',
  styleUrl: './fast-approve-page.css',
})
export class FastApprovePage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly dialler = inject(DiallerService);
  private readonly maps = inject(MapLauncherService);
  private readonly viewer = inject(PhotoViewerService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  readonly user = inject(LoginRecord).user();
  /** The verifier: the login's id and role. */
  readonly user_id = this.user?.ID;
  readonly role = this.user?.user_role;
  readonly resident_id = givenParam(this.params.get('resident_id'));
  readonly team_id = givenParam(this.params.get('team_id'));
  readonly date = givenParam(this.params.get('date')) ?? serverDate(inject(Clock).now());

  readonly list = signal<Row[]>([]);
  readonly listed = signal(false);
  /** The slide index the pager keeps across list replacements. */
  readonly index = signal(0);
  readonly shown = computed(() => clampIndex(this.index(), this.list().length));
  readonly lock = new ActionLock();
  private readonly decisions = new PunchDecisions(this.auth, this.ui, this.replies, workerDecisions(), () => ({ user_id: this.user_id, role: this.role }), { loading: false });

  protected readonly badges = fastBadges();
  protected readonly card: PersonCardDefinition = { plain: ['staff_id'], sexRed: true, gangAgain: true };

  constructor() {
    // The buttons stay and decide whatever record is shown: the tap guard hears when it is another.
    settleWhenShownChanges(() => [this.listed(), this.list()[this.shown()]]);
    void this.getTeamDetail();
  }

  /** Approve and Reject by the login's role (no revoke here). */
  canDecide(record: Row): boolean {
    return decideButtons(record, { role: this.role, loginId: this.user_id }).approveReject;
  }

  isBold(record: Row): boolean {
    return decideButtons(record, { role: this.role, loginId: this.user_id }).bold;
  }

  /**
   * The slides drawn: the shown one and its neighbours only, so a long day
   * costs no more to show or to move through than a short one.
   */
  readonly near = computed(() => {
    const shown = this.shown();
    const count = this.list().length;
    return [shown - 1, shown, shown + 1].filter((i) => i >= 0 && i < count);
  });

  private listBody(): Record<string, unknown> {
    return requestBody({ user_id: this.user_id, resident_id: this.resident_id, role: this.role, date: this.date, team_id: this.team_id });
  }

  /** The day's punches; a reply without a list leaves the spinner. */
  async getTeamDetail(): Promise<void> {
    const list = await this.replies.read('list', () => this.auth.postData(this.listBody(), 'getfastApprovalSup'), feedList);
    if (list) this.setList(list);
  }

  /** The list after a decision: an empty one closes the page. */
  async getTeamDetail1(): Promise<void> {
    const list = await this.replies.read('list', () => this.auth.postData(this.listBody(), 'getfastApprovalSup'), feedList);
    if (!list) return;
    this.setList(list);
    if (list.length === 0) await this.dismiss();
  }

  private setList(list: Row[]): void {
    this.list.set(list);
    this.listed.set(true);
  }

  /**
   * Decides one punch; the slide's buttons stay held until the list after it
   * has come. A punch the server says is decided already (an earlier
   * decision whose reply was lost) goes on as a decision does: the list is
   * read again and the next punch shows.
   */
  async verify(record: Row, status: 'approved' | 'rejected'): Promise<void> {
    await this.lock.run(async () => {
      const out = await this.decisions.verify(record, status);
      if (out.records) this.setList(out.records);
      if (punchMovedOn(out)) await this.getTeamDetail1();
    });
  }

  /** Moves to the next slide. */
  approved(): void {
    this.index.set(clampIndex(this.shown() + 1, this.list().length));
  }

  viewPhotos(photo: unknown): void {
    const url = textOf(photo);
    if (url) this.viewer.show(url).catch((e: unknown) => console.warn('The photo did not open', e));
  }

  locate(p: PunchPosition): void {
    this.maps.open(p.latitude, p.longitude).catch((e: unknown) => console.warn('The map did not open', e));
  }

  call(mobile: unknown): void {
    this.dialler.call(textOf(mobile)).catch((e: unknown) => console.warn('The call did not start', e));
  }

  async dismiss(): Promise<void> {
    if (this.replies.closed) return;
    await this.nav.pop().catch((e: unknown) => console.warn('The page did not close', e));
  }

  protected swipe(start: PointerEvent | null, end: PointerEvent): void {
    if (!start) return;
    const dx = end.clientX - start.clientX;
    if (Math.abs(dx) < 40) return;
    this.index.set(clampIndex(this.shown() + (dx < 0 ? 1 : -1), this.list().length));
  }
  protected pressed: PointerEvent | null = null;
}
