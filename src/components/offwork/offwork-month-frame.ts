import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { textOf } from '../../providers/auth-service/reply-readers';
import { CellLayers } from '../day-summary/day-summary-definition';
import { SummaryDayCell } from '../day-summary/summary-day-cell';
import { FooterComponent } from '../footer/footer-component';
import { CalendarCellMarks, MonthCalendarComponent } from '../month-calendar/month-calendar-component';
import { PageHeader } from '../page-header/page-header';
import { OffworkMonth } from './offwork-month';

/** The screen of an offwork month page: title, band, spinner, calendar, side buttons, slots, footer. */
@Component({
  selector: 'offwork-month-frame',
  imports: [PageHeader, IonContent, IonFooter, IonSpinner, FooterComponent, MonthCalendarComponent, CalendarCellMarks, SummaryDayCell],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  styleUrls: ['./offwork-band.css'],
  styles: `
    .centre {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
    .sides {
      display: flex;
      gap: 8px;
      padding: 8px;
    }
    .sides button {
      flex: 1;
      padding: 10px;
      border: none;
      border-radius: 4px;
      font-weight: 600;
    }
    .primary {
      background: var(--ion-color-primary, #3880ff);
      color: #fff;
    }
    .light {
      background: #f4f5f8;
      color: #000;
    }
    .slot {
      display: flex;
      justify-content: space-between;
      padding: 12px 16px;
      border-bottom: 1px solid #e0e0e0;
      cursor: pointer;
    }
  `,
  template: `
    @let m = month();
    <page-header [title]="m.title" menu />
    <ion-content>
      @if (m.band !== null) {
        <div class="band" data-test="band">{{ m.band }}</div>
      }
      @if (!m.calendar.loaded() || !m.listReady()) {
        <div class="centre" data-test="spinner"><ion-spinner></ion-spinner></div>
      }
      @if (m.calendar.loaded()) {
        <month-calendar [calendar]="m.calendar">
          <ng-template calendarCell let-record let-marked="marked">
            <summary-day-cell [cell]="record" [layers]="layers" [todayDay]="m.calendar.cdate" [marked]="marked" />
          </ng-template>
        </month-calendar>
        <div class="sides">
          <button type="button" data-test="side-in" [class]="m.segment() === 'in' ? 'primary' : 'light'" (click)="m.choose('in')">Check-In</button>
          <button type="button" data-test="side-out" [class]="m.segment() === 'out' ? 'primary' : 'light'" (click)="m.choose('out')">Check-Out</button>
        </div>
        @if (m.listReady()) {
          @for (slot of m.slots(); track $index) {
            <div class="slot" data-test="slot" (click)="m.openSlot(slot)">
              <span>{{ text(slot['title']) }}</span><span>{{ text(slot['total']) }}</span>
            </div>
          }
        }
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class OffworkMonthFrame {
  readonly month = input.required<OffworkMonth>();
  /** Figures, ring and disc for "pending", "approved", "rejected" and the empty status; any other status draws none. */
  protected get layers(): CellLayers {
    const shown = ['pending', 'approved', 'rejected', ''];
    return { count: shown, today: shown, selected: shown };
  }
  protected text(v: unknown): string {
    return textOf(v);
  }
}
