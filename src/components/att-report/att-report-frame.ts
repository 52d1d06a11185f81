import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { hammer, people } from 'ionicons/icons';
import { textOf } from '../../providers/auth-service/reply-readers';
import { FooterComponent } from '../footer/footer-component';
import { CalendarCellMarks, MonthCalendarComponent } from '../month-calendar/month-calendar-component';
import { OtReport } from '../ot-report/ot-report';
import { PageHeader } from '../page-header/page-header';
import { ReportDayFigure } from './report-day-figure';

addIcons({ hammer, people });

/**
 * The screen of an attendance report: title, the month calendar with each
 * day's count in its status colour (today's day number in a ring, the
 * chosen day in a disc), the report head (card, "Report Date: ", totals)
 * and the page's lists. `head` "with-data" shows the head with the lists
 * once the day's list came; "always" keeps it and turns a spinner until then.
 */
@Component({
  selector: 'att-report-frame',
  // The host takes no box of its own, so header, content and footer lay out as the page's own.
  host: { style: 'display: contents' },
  imports: [PageHeader, IonContent, IonSpinner, IonIcon, MonthCalendarComponent, CalendarCellMarks, ReportDayFigure, FooterComponent],
  template: `
    @let r = report();
    <page-header [title]="r.title" [more]="more()" />
    <ion-content>
      <month-calendar [calendar]="r.calendar">
        <ng-template calendarCell let-c let-marked="marked">
          <report-day-figure [calendar]="r.calendar" [cell]="c" [marked]="marked" [countField]="countField()" />
        </ng-template>
      </month-calendar>
      @if (head() === 'always' || r.isDataAvailable()) {
        <div class="report" data-test="report">
          <div class="card-title">{{ heading() }}</div>
          <p><b>Report Date: {{ r.shownDate() }}</b></p>
          @if (totals() === 'works') {
            <p data-test="total">
              <span><ion-icon name="hammer"></ion-icon> Total {{ text(r.works()) }} Works</span>
              <span><ion-icon name="people"></ion-icon> Total {{ text(r.worker()) }} Workers</span>
            </p>
          } @else {
            <p data-test="total"><ion-icon name="people"></ion-icon> Total {{ text(r.worker()) }} / {{ text(r.workers()) }} Workers Attended</p>
          }
        </div>
        @if (r.isDataAvailable()) {
          <ng-content></ng-content>
        } @else {
          <div class="centre" data-test="spinner"><ion-spinner></ion-spinner></div>
        }
      }
    </ion-content>
    <footer></footer>
  `,
  styles: `
    .centre { text-align: center; padding: 12px; }
    .report { padding: 6px 10px; text-align: center; }
    .report p { display: flex; justify-content: center; gap: 16px; }
    .card-title { margin: 8px; padding: 8px; border-radius: 6px; box-shadow: 0 1px 3px #0003; font-weight: bold; }
  `,
})
export class AttReportFrame {
  readonly report = input.required<OtReport>();
  readonly heading = input.required<string>();
  /** "attended": "Total worker / workers Workers Attended"; "works": the works and the workers. */
  readonly totals = input<'attended' | 'works'>('attended');
  /** The day cell's field drawn as its count. */
  readonly countField = input<'present' | 'count'>('present');
  readonly head = input<'with-data' | 'always'>('with-data');
  /** The header's "more" button with the shared pop-over. */
  readonly more = input(false);

  protected text(v: unknown): string {
    return textOf(v);
  }
}
