import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { people } from 'ionicons/icons';
import { textOf } from '../../providers/auth-service/reply-readers';
import { FooterComponent } from '../footer/footer-component';
import { CalendarCellMarks, MonthCalendarComponent } from '../month-calendar/month-calendar-component';
import { PageHeader } from '../page-header/page-header';
import { OtReport, showsFigure } from './ot-report';

addIcons({ people });

/**
 * The screen of an overtime report: title, spinner while the day loads,
 * the month calendar with each day's figure (today in a ring, the chosen
 * day in a disc), then, once the day's list is in, the report date, the
 * total line and the page's own section. `[lane]="true"` keeps the lane
 * of the page's floating buttons free.
 */
@Component({
  selector: 'ot-report-frame',
  // The host takes no box of its own, so header, content and footer lay out as the page's own.
  host: { style: 'display: contents' },
  imports: [PageHeader, IonContent, IonSpinner, IonIcon, MonthCalendarComponent, CalendarCellMarks, FooterComponent],
  styleUrls: ['../drag-fab/fab-lane.css'],
  template: `
    @let r = report();
    <page-header [title]="r.title" />
    <ion-content [class.fab-lane]="lane()">
      @if (band()) {
        <div class="band" data-test="band">{{ band() }}</div>
      }
      @if (!r.isDataAvailable()) {
        <div class="centre" data-test="spinner"><ion-spinner></ion-spinner></div>
      }
      <month-calendar [calendar]="r.calendar">
        <ng-template calendarCell let-c let-marked="marked">
          @if (figure(c)) {
            <div class="figure" data-test="day-figure">{{ text(c['present']) }}</div>
            @if (+c['day'] === r.calendar.cdate) {
              <div class="ring" data-test="today-ring">{{ text(c['present']) }}</div>
            }
            @if (marked) {
              <div class="disc" data-test="chosen-disc">{{ text(c['present']) }}</div>
            }
          }
        </ng-template>
      </month-calendar>
      @if (r.isDataAvailable()) {
        <ng-content select="[before-report]"></ng-content>
        <div class="report" data-test="report">
          <p><b>Report Date: {{ r.shownDate() }}</b></p>
          <p data-test="total"><ion-icon name="people"></ion-icon> Total {{ text(r.workerOT()) }} {{ totalTail() }}</p>
          <ng-content></ng-content>
        </div>
      }
      <ng-content select="[after-report]"></ng-content>
    </ion-content>
    <footer></footer>
  `,
  styles: `
    .band { background: #37474f; color: #fff; padding: 6px 10px; font-weight: bold; }
    .centre { text-align: center; padding: 12px; }
    .figure { font-size: 0.85em; }
    .ring, .disc { display: none; }
    :host ::ng-deep .calendar-day:has(.ring) .figure { border: 2px solid orange; border-radius: 50%; }
    :host ::ng-deep .calendar-day:has(.disc) .figure { background: #ffd8a8; border-radius: 50%; }
    .report { padding: 6px 10px; }
  `,
})
export class OtReportFrame {
  readonly report = input.required<OtReport>();
  readonly band = input('');
  readonly totalTail = input('Workers assigned OT');
  /** The content keeps the floating buttons' lane at the right edge free (the page's buttons take `in-lane`, fab-lane.css). */
  readonly lane = input(false);

  protected figure(c: Record<string, unknown>): boolean {
    return showsFigure(c);
  }
  protected text(v: unknown): string {
    return textOf(v);
  }
}
