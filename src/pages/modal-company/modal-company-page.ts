/*
 * Shows the cards of a debit-note recipient and, for the "DN" view, a panel with the notes by
 * month. The constructor asks for the profile when there is a login record; once the rows arrive
 * they are stored and the start view is entered, which sets the grouping code and hands over to
 * DnMonthView. That view gets its requests from the builders given to it here, which read the
 * page's fields at the time of the call. A failed profile ends the chain, so nothing further is
 * asked until the user taps.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { DnMonthPanel } from '../../components/profile/dn-month-panel';
import { DnMonthView } from '../../components/profile/dn-month-view';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row, textOf } from '../../providers/auth-service/reply-readers';
import { DiallerService } from '../../providers/dialler/dialler';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

/** The default picture of a debitee type; a type without one shows no picture. */
function typePicture(type: unknown): string | undefined {
  if (type === 'DSC') return 'assets/imgs/dsc.jpg';
  if (type === 'NSC') return 'assets/imgs/nsc.jpg';
  if (type === 'SL') return 'assets/imgs/profile-pic-upload2.jpg';
  return undefined;
}

/** A debit-note recipient without a worker profile: its card and its notes month by month. */
@Component({
  selector: 'page-modal-company',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent, DnMonthPanel],
  template: `
    <page-header title="Subcon Details" />
    <ion-content>
      @for (row of profile(); track $index) {
        <div class="card" data-test="debitee-card">
          @if (picture(row); as src) {
            <img [src]="src" alt="" data-test="debitee-photo" />
          }
          <div>
            <b>{{ text(row['name']) }}</b>
            <b>{{ text(row['staff_id']) }}</b>
            <b>{{ text(row['title']) }}</b>
            @if (text(row['mobile'])) {
              | {{ text(row['mobile']) }}
              <button type="button" class="call" data-test="call" (click)="call(row['mobile'])">Call</button>
            }
          </div>
        </div>
      }
      @if (segment() === 'DN') {
        <dn-month-panel [view]="dn" />
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .card {
      display: flex;
      gap: 10px;
      padding: 10px;
      border-bottom: 1px solid #eee;
    }
    .card img {
      width: 64px;
      height: 64px;
      border-radius: 4px;
      object-fit: cover;
    }
    .card b {
      display: block;
    }
    .call {
      border: 0;
      border-radius: 10px;
      padding: 2px 8px;
      background: #2dd36f;
      color: #fff;
    }
  `,
})
export class ModalCompanyPage {
  private readonly auth = inject(AuthService);
  private readonly dialler = inject(DiallerService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  /**
   * Empty when nobody is logged in; the constructor then asks nothing, and the optional chaining
   * below keeps the request builders from failing on it.
   */
  readonly userData = requireLogin();
  /**
   * Must stand below params: field initialisers run from top to bottom, and this one and the next
   * ones read it.
   */
  readonly user_id = readParam(this.params, 'user_id');
  readonly types = readParam(this.params, 'types');
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly role = readParam(this.params, 'role');
  /** The view: a failed profile starts none, but a "DN" start still shows its (empty) section. */
  readonly segment = signal(textOf(readParam(this.params, 'segment')) || 'profile');
  readonly profile = signal<Row[]>([]);
  /** The grouping code: set when the DN view starts; until then the month and group requests carry none. */
  private segmentDN: 'sl' | undefined;

  /**
   * The builders are functions, so the ids and the grouping code are looked up when a request is
   * made. With a body built once, the month request would keep the undefined code from before the
   * view started.
   */
  readonly dn = new DnMonthView({
    // The recipient's id goes out twice, as user_id and as pic_id.
    months: (year) => ({
      channel: 'listData',
      operation: 'getListOfMonthsDbtByProfile',
      body: { user_id: this.user_id, role: this.role, year, pic_id: this.user_id, resident_id: this.resident_id },
    }),
    // The recipient travels as worker_id here, and user_role is the role of the logged-in user,
    // not the role parameter.
    month: (month, year) => ({
      channel: 'listData',
      operation: 'getDNRDbtToByWorker',
      body: { resident_id: this.resident_id, worker_id: this.user_id, user_role: this.userData?.user_role, segment: this.segmentDN, month, year },
    }),
    // The resident_id is taken from the tapped group, unlike the two requests above, which send
    // the page's own parameter.
    group: (g, month, year) => ({
      channel: 'subData',
      operation: 'getDNRPICItemByWorker',
      body: { resident_id: g['id'], dnr_id: g['dnr_id'], user_id: this.user_id, user_role: this.userData?.user_role, dates: g['dates'], debit_to_id: g['debit_to_id'], segment: this.segmentDN, month, year },
    }),
    // For the page a note opens, user_id is the logged-in user's ID and no longer the recipient's.
    noteParams: (year) => ({ user_role: this.userData?.user_role, year, user_id: this.userData?.ID, resident_id: this.resident_id }),
    groupKey: 'subcon',
  });

  protected readonly text = textOf;

  constructor() {
    if (!this.userData) return;
    void this.getDbtToProfile();
  }

  async getDbtToProfile(): Promise<void> {
    const body = requestBody({ user_id: this.user_id, role: this.role, types: this.types });
    // A failed request gives no rows and leaves the page as it was. An empty list is still truthy,
    // so it passes the check below, shows no card and starts the view.
    const rows = await this.replies.read('profile', () => this.auth.listData(body, 'getDbtToProfile'), feedList);
    if (!rows) return;
    this.profile.set(rows);
    // Starting the view here rather than in the constructor is what makes a failed profile ask for
    // no months.
    this.yes(this.segment());
  }

  /** Starts a view: only "DN" has a section (and requests) of its own. */
  yes(view: string): void {
    this.segment.set(view);
    if (view !== 'DN') return;
    // Must come before enter, whose month request reads the code; the other way round that request
    // could go out without "sl".
    this.segmentDN = 'sl';
    this.dn.enter();
  }

  protected picture(row: Row): string | undefined {
    const fallback = typePicture(this.types);
    // The type decides first: for type QOR a row's own photo is ignored too. For DSC the row's
    // photo wins, and an empty one falls back to the default picture.
    if (!fallback) return undefined;
    return textOf(row['photo']) || fallback;
  }

  /** The dialler's number rule decides: a number it cannot dial places no call. */
  call(mobile: unknown): void {
    // The click does not wait for the call, so a rejection has to be caught here or it would
    // surface as an unhandled one.
    void this.dialler.call(textOf(mobile)).catch((e: unknown) => console.error('The call did not start', e));
  }
}
