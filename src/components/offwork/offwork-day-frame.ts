/*
 * Draws one offwork day page from the OffworkDay object its page hands in, and keeps no state of
 * its own. Month, date, totals and groups live in that object, so a tap or a reply changes the
 * object first and the view follows its signals. The protected methods give the template a row
 * look and printable text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { textOf } from '../../providers/auth-service/reply-readers';
import { shownDateOf } from '../../providers/formatters/formatters';
import { FooterComponent } from '../footer/footer-component';
import { CalendarCellMarks, MonthCalendarComponent } from '../month-calendar/month-calendar-component';
import { PageHeader } from '../page-header/page-header';
import { TradeList, TradeListLook } from '../trade-list/trade-list';
import { OffworkDay } from './offwork-day';

/** The screen of an offwork day page: title, band, spinner, the slot's month, the chosen date's total and trade groups. */
@Component({
  selector: 'offwork-day-frame',
  imports: [PageHeader, IonContent, IonFooter, IonSpinner, FooterComponent, MonthCalendarComponent, CalendarCellMarks, TradeList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  templateUrl: './offwork-day-frame.html',
  styleUrls: ['./offwork-band.css'],
  styles: `
    .centre {
      display: flex;
      justify-content: center;
      padding: 8px;
    }
    /* The figure stands on its own line, below the day number. */
    .figure {
      display: block;
      width: fit-content;
      margin: 2px auto 0;
      min-width: 24px;
      padding: 1px 4px;
      border-radius: 12px;
      font-size: 0.9em;
    }
    .ring {
      background: #fff;
      border: 2px solid #ff9e80;
    }
    .disc {
      background: #ffc3ac;
      color: blue;
    }
    .details {
      padding: 8px 12px;
    }
    .total {
      color: blue;
    }
  `,
})
export class OffworkDayFrame {
  /**
   * A required input can't be read before it is bound, so it is read inside methods and not in a
   * constructor.
   */
  readonly day = input.required<OffworkDay>();

  /**
   * The row look is the part that differs between variants; a new object is returned on each call.
   */
  protected look(): TradeListLook {
    return { row: this.day().variant.row };
  }
  protected text(v: unknown): string {
    return textOf(v);
  }
  /**
   * Turns "2026-05-18" into "18/05/2026".
   */
  protected shown(date: string): string {
    return shownDateOf(date);
  }
}
