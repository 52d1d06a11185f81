import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, checkmarkCircle, close, closeCircle, homeOutline, timeOutline } from 'ionicons/icons';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { PassRecord, punchPhoto } from './pass-record';

addIcons({
  'checkmark-circle': checkmarkCircle,
  'close-circle': closeCircle,
  close,
  'calendar-outline': calendarOutline,
  'time-outline': timeOutline,
  'home-outline': homeOutline,
});

/**
 * Whose pass is shown: a worker's own pass ("worker"), or a search result of
 * a worker or of staff. A search result always has its banner (with the
 * close button), coloured once the pass has come, staff particulars for
 * staff, and only the photo of the last punch.
 */
export type PassVariant = 'worker' | 'search-worker' | 'search-staff';

/**
 * A person's pass: the banner with the date line and clock, the person's
 * card, the particulars and the last punch.
 */
@Component({
  selector: 'pass-view',
  imports: [IonIcon],
  template: `
    @let p = pass();
    <div class="pass" [class.pass-ok]="p?.pass === 'valid'" [class.pass-bad]="tint() === 'bad'">
      @if (!p || !hasBanner()) {
        <!-- No banner (no pass yet, or a pass word the banner does not know): the close control stands on its own. -->
        <div class="pass-top">
          <button type="button" class="pass-close pass-close-plain" aria-label="Close" (click)="closed.emit()"><ion-icon name="close"></ion-icon></button>
        </div>
      } @else {
        <div class="pass-banner" [class.pass-banner-valid]="p.pass === 'valid'" [class.pass-banner-invalid]="p.pass === 'invalid'">
          <button type="button" class="pass-close" aria-label="Close" (click)="closed.emit()"><ion-icon name="close"></ion-icon></button>
          @if (p.pass === 'valid') {
            <div class="pass-word"><ion-icon name="checkmark-circle"></ion-icon> Valid</div>
          } @else if (p.pass === 'invalid') {
            <div class="pass-word"><ion-icon name="close-circle"></ion-icon> Invalid</div>
          }
          <div class="pass-when">
            <span class="pass-days">{{ days() }}</span>
            <span class="pass-clock">{{ time() }}</span>
          </div>
        </div>
      }
      @if (p) {
        @for (person of profile(); track $index) {
          <div class="pass-person">
            <img class="pass-photo" [src]="text(person['photo']) || noPhoto" alt="" />
            <div class="pass-name"><b>{{ text(person['name']) }}</b></div>
            <div class="pass-role">({{ text(person[staff() ? 'title' : 'trade']) }})</div>
            <div class="pass-absent">Absent in a row: {{ p.absent }}</div>
          </div>
          <table class="pass-particulars">
            <tr>
              <td>ID:</td>
              <td>{{ text(person['staff_id']) }}</td>
            </tr>
            @if (staff()) {
              <tr>
                <td>Project:</td>
                <td>{{ text(person['project']) }}</td>
              </tr>
            } @else {
              <tr>
                <td>Head:</td>
                <td>{{ text(person['head']) }}<br />{{ text(person['head_staff_id']) }}</td>
              </tr>
            }
            <tr>
              <td>Company:</td>
              <td>{{ staff() ? text(person['sub_type']) : p.company }}</td>
            </tr>
          </table>
        }
        <div class="pass-last-punch">
          <img class="pass-punch-photo" [src]="photo() || noPunchPhoto" alt="" />
          @if (variant() === 'worker') {
            <div class="pass-punch-facts">
              <div class="pass-punch-heading">Last Punch Info</div>
              <div><ion-icon name="calendar-outline"></ion-icon> {{ p.lastPunch.date }}</div>
              <div><ion-icon name="time-outline"></ion-icon> {{ p.lastPunch.time }}</div>
              <div><ion-icon name="home-outline"></ion-icon> {{ p.lastPunch.project_name }}</div>
            </div>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .pass {
      min-height: 100%;
    }
    .pass-ok {
      background: #e3f6e0;
    }
    .pass-bad {
      background: #fbe3e3;
    }
    .pass-banner {
      position: relative;
      padding: 16px 12px 8px;
      color: #fff;
      background: #9e9e9e;
      text-align: center;
    }
    .pass-banner-valid {
      background: #2e7d32;
    }
    .pass-banner-invalid {
      background: #c62828;
    }
    .pass-close {
      position: absolute;
      top: 8px;
      right: 8px;
      width: 32px;
      height: 32px;
      border-radius: 50%;
      border: 2px solid #fff;
      background: transparent;
      color: #fff;
    }
    /* The close control without a banner: the banner's button, dark on the page's light background. */
    .pass-top {
      display: flex;
      justify-content: flex-end;
      padding: 8px 8px 0;
    }
    .pass-close-plain {
      position: static;
      border-color: #616161;
      color: #424242;
    }
    .pass-word {
      font-size: 2em;
      font-weight: bold;
    }
    .pass-when {
      display: flex;
      justify-content: space-between;
      font-variant-numeric: tabular-nums;
    }
    .pass-person {
      text-align: center;
      padding: 12px;
    }
    .pass-photo {
      width: 120px;
      height: 120px;
      border-radius: 50%;
      object-fit: cover;
    }
    /* A table's own padding is lost where its borders collapse (the app's base style): its inset is a margin. */
    .pass-particulars {
      width: calc(100% - 24px);
      margin: 0 12px;
    }
    .pass-particulars td:first-child {
      font-weight: bold;
      width: 30%;
      vertical-align: top;
    }
    .pass-last-punch {
      display: flex;
      gap: 10px;
      padding: 12px;
    }
    .pass-punch-photo {
      width: 40%;
      border-radius: 6px;
    }
    .pass-punch-heading {
      text-decoration: underline;
      font-weight: bold;
    }
  `,
})
export class PassViewComponent {
  /** The pass; null while none has come (only the close control is drawn). */
  readonly pass = input<PassRecord | null>(null);
  readonly profile = input<readonly Row[]>([]);
  readonly variant = input<PassVariant>('worker');
  /** The date line, e.g. "Friday , 07/06/2024". */
  readonly days = input('');
  /** The clock, "HH:MM:SS". */
  readonly time = input('');
  /** The banner's close button. */
  readonly closed = output<void>();

  protected readonly noPhoto = 'assets/imgs/profile-pic-upload2.jpg';
  protected readonly noPunchPhoto = 'assets/icon/no.png';
  protected readonly text = textOf;
  protected readonly staff = computed(() => this.variant() === 'search-staff');
  protected readonly photo = computed(() => punchPhoto(this.pass()?.lastPunch.image ?? ''));

  /**
   * A worker's own pass has a banner only for "valid" or "invalid"; a search
   * result always has one. Without a banner the close control is drawn on
   * its own, so the page can always be closed.
   */
  protected hasBanner(): boolean {
    const p = this.pass()?.pass;
    return this.variant() !== 'worker' || p === 'valid' || p === 'invalid';
  }

  /** The light background: green for a valid pass; red for an invalid one (on the own pass, for anything not valid); none before a pass. */
  protected tint(): 'ok' | 'bad' | null {
    const p = this.pass()?.pass;
    if (p === undefined) return null;
    if (p === 'valid') return 'ok';
    if (p === 'invalid' || this.variant() === 'worker') return 'bad';
    return null;
  }
}
