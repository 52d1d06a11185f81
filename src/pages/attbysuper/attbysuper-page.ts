/*
 * Lists one team's members for today under three tabs, each member with terminal badges and check
 * times. A single request fills the members and the counts, and the tabs filter that list without
 * asking again. A check time opens its punch as a modal and, once that closes, the request is
 * repeated, because the punch may have changed there. Terminal photos and member profiles are
 * pushed as pages and cause no reload.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { byTime } from '../../components/punch-day/punch-status';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { givenParam, requestBody } from '../../providers/request-body/request-body';
import { isEmptyImage } from '../../providers/row-actions/row-actions';

/**
 * 'present' and 'absent' are also the status values that `shown` compares with, so these ids
 * cannot be renamed freely.
 */
type Tab = 'register' | 'present' | 'absent';

/** How a check-time badge of one status is drawn; `tap` false: it does not react. */
interface TimeBadge {
  readonly background: string;
  readonly color: string;
  readonly tap: boolean;
  /**
   * Shown instead of the time, as with 'Error' for an unassigned punch.
   */
  readonly word?: string;
}

/** The check-time badges by status; another status has no badge. */
export function timeBadges(): Readonly<Record<string, TimeBadge>> {
  // The keys also decide which check times appear at all: `timesOf` drops a status that is not
  // listed here.
  return {
    approved: { background: 'rgb(58, 228, 58)', color: '#fff', tap: true },
    pending: { background: 'rgb(223, 105, 37)', color: '#000', tap: true },
    rejected: { background: 'rgb(243, 36, 36)', color: '#fff', tap: true },
    missed: { background: 'red', color: '#fff', tap: false },
    unassigned: { background: 'red', color: '#fff', tap: true, word: 'Error' },
    upcoming: { background: 'rgb(38, 35, 255)', color: '#fff', tap: false },
  };
}

/** One team's attendance today: registered, present and absent members; a check time opens the punch. */
@Component({
  selector: 'page-attbysuper',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent],
  templateUrl: './attbysuper-page.html',
  styleUrl: './attbysuper-page.css',
})
export class AttbysuperPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  readonly resident_id = givenParam(this.params.get('resident_id'));
  readonly team_id = givenParam(this.params.get('team_id'));
  readonly title = textOf(givenParam(this.params.get('title')));
  /** Today, taken when the page is built. */
  readonly today = serverDate(inject(Clock).now());
  readonly members = signal<Row[]>([]);
  readonly counts = signal({ register: 0, present: 0, absent: 0 });
  readonly tab = signal<Tab>('present');
  /**
   * Set by the first reply that has a list and not taken back, so the tab bar does not vanish when
   * a later reply has none.
   */
  readonly tabsShown = signal(false);
  protected readonly badges = timeBadges();
  protected readonly text = textOf;
  protected readonly given = isGiven;
  protected readonly tabs: ReadonlyArray<{ id: Tab; label: string }> = [
    { id: 'register', label: 'Registered' },
    { id: 'present', label: 'Today Present' },
    { id: 'absent', label: 'Today Absent' },
  ];
  /** The picture of a member without one. */
  protected readonly noPhoto = 'assets/imgs/profile-pic-upload.png';

  constructor() {
    if (this.user) void this.getTeamAtt(this.team_id);
  }

  /** Every reply resets the counts; one with a list counts present and the rest as absent. */
  async getTeamAtt(teamId: unknown): Promise<void> {
    const body = requestBody({ resident_id: this.resident_id, team_id: teamId, company_id: this.user?.company_id });
    const out = await this.replies.request('members', () => this.auth.postData(body, 'getTeamAttn2'));
    // Without a reply the members and counts on screen are kept; a reply without a list, by
    // contrast, empties them.
    if (out.status !== 'reply') return;
    const list = feedList(out.reply);
    this.members.set(list ?? []);
    const present = (list ?? []).filter((m) => m['status'] === 'present').length;
    // Everyone who is not 'present' counts as absent, whatever the status: with present, absent
    // and leave the counts are 3, 1 and 2. This keeps registered equal to present plus absent.
    const absent = (list ?? []).length - present;
    this.counts.set({ register: present + absent, present, absent });
    if (list) this.tabsShown.set(true);
  }

  /**
   * Works on the loaded members, so changing the tab sends no request.
   */
  protected shown(): Row[] {
    const tab = this.tab();
    if (tab === 'register') return this.members();
    return this.members().filter((m) => m['status'] === tab);
  }

  protected terminalOf(m: Row): Row[] {
    return listOf(m['terminal']);
  }

  protected timesOf(m: Row): Row[] {
    // Sorts by time, then keeps entries whose status is a key of `badges` itself. The own-property
    // test matters because a status such as 'constructor' would otherwise find an inherited member
    // and be taken for a badge.
    return byTime(listOf(m['time'])).filter((e) => typeof e['status'] === 'string' && Object.prototype.hasOwnProperty.call(this.badges, e['status']));
  }

  protected badgeOf(e: Row): TimeBadge {
    // The cast holds for entries that came through `timesOf`; for another entry the result can be
    // undefined.
    return this.badges[e['status'] as string];
  }

  /** A terminal photo opens the punch detail on it; no photo opens nothing. */
  viewPhotoT(pair: Row, side: 'in' | 'out', userId: unknown): void {
    const photo = pair[side === 'in' ? 'punch_in_image' : 'punch_out_image'];
    // Stops before navigating, so a badge without a picture can be tapped with no effect.
    if (isEmptyImage(photo)) return;
    this.nav.push('WorkerDetailPage', requestBody({ img: photo, checked: side, page: 'summary', date: this.today, user_id: userId })).catch((e: unknown) => console.warn('The punch did not open', e));
  }

  /** A check time opens its punch as a modal; the members are asked again when it closes. */
  async viewPhoto(entry: Row, userId: unknown): Promise<void> {
    // Missed and upcoming times end here. The `?.` covers an entry whose status has no badge,
    // since callers need not have gone through `timesOf`.
    if (!this.badgeOf(entry)?.tap) return;
    try {
      // The wait lasts until the modal closes, which is what puts the reload after it. The
      // supervisor sent is the logged-in user's ID.
      await this.nav.modal('WorkerDetailPage', requestBody({ worker_id: entry['attn_id'], supervisor: this.user?.ID, date: this.today, user_id: userId, page: 'summary' }));
    } catch (e) {
      console.warn('The punch did not open', e);
      // A modal that did not open can have changed nothing, so the members are not asked again.
      return;
    }
    // The page itself may have gone while the modal was open; `closed` then prevents a pointless
    // request.
    if (!this.replies.closed) void this.getTeamAtt(this.team_id);
  }

  /**
   * Uses the member's user_id with the page's resident_id; a failed push is logged and the list
   * stays.
   */
  goModalWorker(userId: unknown): void {
    this.nav.push('ModalWorkerPage', requestBody({ user_id: userId, resident_id: this.resident_id })).catch((e: unknown) => console.warn('The profile did not open', e));
  }
}
