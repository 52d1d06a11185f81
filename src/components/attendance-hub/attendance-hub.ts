/*
 * Draws a project's attendance hub from a `HubDefinition`, which supplies the operations, labels
 * and target pages. On init the component builds its title and rows, then sends the count requests
 * without waiting for one another. Each reply passes through `ask`, which stores the counts and
 * raises the flag that turns that part's spinners into numbers. Tapping a row calls `open`, which
 * uses the navigation parameters and the login record but not the counts, so rows work while
 * replies are still out.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { calendarOutline, peopleOutline, swapHorizontalOutline } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedRecord, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { handedParams } from '../../providers/navigation/handed-params';
import { requestBody } from '../../providers/request-body/request-body';
import { pickParams } from '../../app/navigation/param-reader';

// The keys must match the `icon` strings given to the rows in `ngOnInit`.
addIcons({ 'people-outline': peopleOutline, 'calendar-outline': calendarOutline, 'swap-horizontal-outline': swapHorizontalOutline });

/** A hub's operations, texts and targets: the worker hub and the staff hub are two of these. */
export interface HubDefinition {
  /** What follows the project title in the title bar (" - Worker"). */
  readonly titleSuffix: string;
  /** Counts of the project ("regis", "attn") and of the loaned-in people ("loaned"); the subcontractor user's count. */
  readonly operations: { readonly all: string; readonly loaned: string; readonly subcon: string };
  /** Label of the attending row ("Registered Attendance"). */
  readonly attendLabel: string;
  /** Pages behind the rows. */
  readonly targets: {
    readonly registered: string;
    /** A subcontractor user's registered row: the own company's page, with these extra parameters. */
    readonly ownCompany: string;
    /**
     * Spread into the parameters after `resident_id` and before `res_title` and `sub_id`, so an
     * extra with one of the latter two names would be overwritten, while one named `resident_id`
     * would win.
     */
    readonly ownCompanyExtra?: Readonly<Record<string, unknown>>;
    readonly attend: string;
    readonly loaned: string;
  };
}

/**
 * The `id` does three jobs: it is the key into `counts`, the end of the row's `data-test` name and
 * the argument `open` uses to choose a page.
 */
interface HubRow {
  readonly id: 'regis' | 'attn' | 'loaned';
  readonly label: string;
  readonly note?: string;
  readonly icon: string;
}

/**
 * A project's attendance hub: the registered count, the registered people
 * attending and the loaned-in people attending, each leading to the page
 * that breaks it down. A subcontractor's user sees the registered count of
 * the own company only.
 */
@Component({
  selector: 'attendance-hub',
  imports: [PageHeader, IonContent, IonFooter, IonIcon, IonSpinner, FooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 10px;
      margin: 10px;
      padding: 16px;
      border-radius: 6px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.18);
      cursor: pointer;
    }
    .label {
      flex: 1;
      font-weight: 600;
    }
    .note {
      display: block;
      font-size: 0.8em;
      font-weight: 400;
      color: #8a8a8a;
    }
    .count {
      font-size: 1.3em;
      font-weight: 700;
    }
  `,
  template: `
    <page-header [title]="title" />
    <ion-content>
      @for (row of rows; track row.id) {
        <div class="row" [attr.data-test]="'hub-' + row.id" (click)="open(row.id)">
          <ion-icon [name]="row.icon"></ion-icon>
          <span class="label"
            >{{ row.label }}
            @if (row.note) {
              <span class="note">{{ row.note }}</span>
            }
          </span>
          @if (row.id === 'loaned' ? loanedArrived() : arrived()) {
            <span class="count" data-test="hub-count">{{ counts()[row.id] }}</span>
          } @else {
            <ion-spinner name="dots" data-test="hub-spinner"></ion-spinner>
          }
        </div>
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class AttendanceHub implements OnInit {
  readonly definition = input.required<HubDefinition>();

  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly guard = injectLatestReply();
  /** Without a login record the footer returns to the login page. */
  private readonly user = inject(LoginRecord).user();
  private readonly params = pickParams(injectNavParams().data, ['resident_id', 'res_title']);
  /**
   * Also false when nobody is logged in, which gives the three-row layout.
   */
  private readonly subcon = this.user?.worker_type === 'subcon';

  protected readonly counts = signal<Record<HubRow['id'], string>>({ regis: '', attn: '', loaned: '' });
  /**
   * One flag covers both "regis" and "attn", as they come in the same reply; the loaned count has
   * its own. Flags are kept apart from the counts so that an arrived but blank count is not
   * mistaken for one still awaited.
   */
  protected readonly arrived = signal(false);
  protected readonly loanedArrived = signal(false);
  /**
   * Plain fields rather than signals: they are set in `ngOnInit`, before the template is first
   * drawn. Under OnPush, a later change to them would not by itself cause a redraw.
   */
  protected rows: HubRow[] = [];
  protected title = '';

  /**
   * The required `definition` input can't be read in a field initialiser or constructor, so
   * everything that depends on it is set here. Title and rows come before the login check, so the
   * screen is laid out even without a user.
   */
  ngOnInit(): void {
    const def = this.definition();
    this.title = `${textOf(this.params['res_title'])}${def.titleSuffix}`;
    this.rows = [{ id: 'regis', label: 'Total Registered', icon: 'people-outline' }];
    if (!this.subcon) {
      this.rows.push({ id: 'attn', label: def.attendLabel, icon: 'calendar-outline' });
      this.rows.push({ id: 'loaned', label: 'Loaned Attendance', note: '(Slow Loading Section)', icon: 'swap-horizontal-outline' });
    }
    if (!this.user) return;
    const body = requestBody({
      subcon_company_id: this.user.subcon_company_id,
      resident_id: this.params['resident_id'],
      company_id: this.user.company_id,
      user_page: this.user.user_page,
      user_id: this.user.ID,
    });
    // The single reply goes to the "regis" slot, so it raises `arrived` for the only row. Asking
    // for the loaned count would serve no row here.
    if (this.subcon) {
      void this.ask('regis', def.operations.subcon, body);
      return;
    }
    // Neither call is awaited, so both requests go out at once and a slow loaned count does not
    // hold back the other two.
    void this.ask('regis', def.operations.all, body);
    void this.ask('loaned', def.operations.loaned, body);
  }

  private async ask(slot: 'regis' | 'loaned', operation: string, body: Record<string, unknown>): Promise<void> {
    // Without a usable feed the method stops before raising a flag, so the spinners of that slot
    // stay and no message is shown.
    const feed = await this.guard.read(slot, () => this.auth.subData<unknown>(body, operation), feedRecord);
    if (!feed) return;
    if (slot === 'loaned') {
      // Copies the other counts, because the two replies may come in either order. With loaned 6
      // first and then regis 40 and attn 0, the result holds 40, 0 and 6.
      this.counts.update((c) => ({ ...c, loaned: textOf(feed['loaned']) }));
      this.loanedArrived.set(true);
    } else {
      this.counts.update((c) => ({ ...c, regis: textOf(feed['regis']), attn: textOf(feed['attn']) }));
      this.arrived.set(true);
    }
  }

  protected open(row: HubRow['id']): void {
    const t = this.definition().targets;
    const project = handedParams({ resident_id: this.params['resident_id'], res_title: this.params['res_title'] });
    let name: string;
    let params: Record<string, unknown> = project;
    // A subcontractor's user has only the "regis" row, so this branch covers each tap such a user
    // can make. For others, "regis" leads to `registered`, "attn" to `attend` and "loaned" to
    // `loaned`.
    if (row === 'regis' && this.subcon) {
      name = t.ownCompany;
      params = handedParams({
        sub_company_title: this.user?.subcon_company_title,
        resident_id: this.params['resident_id'],
        ...t.ownCompanyExtra,
        res_title: this.params['res_title'],
        sub_id: this.user?.subcon_company_id,
      });
    } else name = row === 'regis' ? t.registered : row === 'attn' ? t.attend : t.loaned;
    // A rejected push is only logged, which leaves the user on the hub and avoids an unhandled
    // rejection.
    this.nav.push(name, params).catch((e: unknown) => console.warn(`${name} did not open`, e));
  }
}
