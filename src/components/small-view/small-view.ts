import { Component, inject, input, OnInit, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { formatDate } from '../../providers/formatters/formatters';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, feedRecord } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { Clock } from '../../providers/clock/clock';

export type PassViewState = 'default' | 'twist';

/** One row of the worker or staff profile reply. */
export interface PassProfileRow {
  photo?: string;
  name?: string;
  trade?: string;
  title?: string;
  [field: string]: unknown;
}

export const PASS_DATE_FORMAT = 'EEEE , dd/MM/yyyy';
export const NO_PHOTO = 'assets/imgs/profile-pic-upload2.jpg';
export const UNKNOWN_PERSON = 'assets/imgs/engineer.png';

/**
 * Compact pass card beside a photo search result. It starts as the searched
 * photo; a tap turns it into the pass card (banner, date, person) and back.
 * Each turn emits the state the card has just left, which the host shows.
 */
@Component({
  selector: 'small-view',
  imports: [IonIcon],
  template: `
    <div class="small-view" role="button" tabindex="0" [attr.data-state]="viewState" (click)="toggleViewState()">
      @if (viewState === 'default') {
        <img class="small-photo" [src]="imageUrl()" alt="Searched photo" />
      } @else if (yourString() === 'valid') {
        <div class="pass-banner" [class.pass-valid]="yourValidation() === 'valid'" [class.pass-invalid]="yourValidation() === 'invalid'">
          @if (yourValidation() === 'valid') {
            <div class="pass-word"><ion-icon name="checkmark-circle"></ion-icon> Valid</div>
          } @else if (yourValidation() === 'invalid') {
            <div class="pass-word"><ion-icon name="close-circle"></ion-icon> Invalid</div>
          }
          <div class="pass-when">
            <span class="pass-days">{{ days }}</span>
            <span class="pass-time">{{ time() }}</span>
          </div>
        </div>
        @for (row of profile; track $index) {
          <div class="pass-person" [class.pass-valid]="yourValidation() === 'valid'" [class.pass-invalid]="yourValidation() !== 'valid'">
            <img class="pass-photo" [src]="row.photo || noPhoto" alt="" />
            <div class="pass-name"><b>{{ row.name }}</b></div>
            <div class="pass-role"><b>({{ yourRole() === 'Worker' ? row.trade : row.title }})</b></div>
            <div class="pass-absent">Absent in a row: {{ absent() }}</div>
          </div>
        }
      } @else {
        <div class="pass-unknown">
          <div>Unknown</div>
          <img [src]="unknownPerson" alt="" />
        </div>
      }
    </div>
  `,
  styles: [
    `
      .small-view {
        display: block;
        border-radius: 8px;
        overflow: hidden;
        cursor: pointer;
      }
      .small-view img {
        max-width: 100%;
        display: block;
      }
      .pass-banner,
      .pass-person {
        color: #fff;
        padding: 6px;
        text-align: center;
      }
      .pass-valid {
        background: #2e7d32;
      }
      .pass-invalid {
        background: #c62828;
      }
      .pass-word {
        font-size: 18px;
        font-weight: 700;
      }
      .pass-when {
        display: flex;
        justify-content: space-between;
        font-size: 11px;
      }
      .pass-photo {
        width: 64px;
        height: 64px;
        margin: 4px auto;
        border-radius: 50%;
        object-fit: cover;
      }
      .pass-unknown {
        text-align: center;
        font-weight: 700;
      }
    `,
  ],
})
export class SmallViewComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly clock = inject(Clock);

  readonly imageUrl = input<string>('');
  readonly yourValidation = input<string>('');
  readonly yourString = input<string>('');
  readonly userID = input<string | number>('');
  readonly yourRole = input<string>('');
  /** The host's clock text (HH:MM:SS) for the banner's time cell. */
  readonly time = input<string>('');
  /** The host's count of absences in a row. */
  readonly absent = input<string | number>('');

  readonly viewStateChanged = output<PassViewState>();

  viewState: PassViewState = 'default';
  profile: PassProfileRow[] = [];
  /** The date the card was created, e.g. "Monday , 15/01/2024". */
  readonly days = formatDate(this.clock.now(), PASS_DATE_FORMAT);
  protected readonly noPhoto = NO_PHOTO;
  protected readonly unknownPerson = UNKNOWN_PERSON;
  private readonly replies = injectLatestReply();

  constructor() {
    addIcons({ 'checkmark-circle': checkmarkCircle, 'close-circle': closeCircle });
  }

  ngOnInit(): void {
    if (this.yourRole() === 'Worker') this.getWorkerProfile();
    else this.getSupervisorProfile();
  }

  getWorkerProfile(): void {
    this.loadProfile('getWorkerProfile');
  }

  getSupervisorProfile(): void {
    this.loadProfile('getSupervisorProfile');
  }

  private async loadProfile(operation: string): Promise<void> {
    const failed = (e: unknown) => console.warn(`${operation} failed:`, (e as Error)?.message ?? e);
    const rows = await this.replies.read('profile', () => this.auth.postData({ user_id: this.userID() }, operation), profileRows, failed);
    if (rows) this.profile = rows;
  }

  /** Turns the card and tells the host the state it has just left. */
  toggleViewState(): void {
    const left = this.viewState;
    this.viewState = left === 'default' ? 'twist' : 'default';
    this.viewStateChanged.emit(left);
  }
}

/** A profile reply's rows: its list, or its one record as a list; null when it carries neither. */
function profileRows(reply: unknown): PassProfileRow[] | null {
  const record = feedRecord(reply);
  return feedList(reply) ?? (record ? [record] : null);
}
