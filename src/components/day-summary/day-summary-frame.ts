import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { isGiven, numberOf, textOf } from '../../providers/auth-service/reply-readers';
import { shownDateOf } from '../../providers/formatters/formatters';
import { FooterComponent } from '../footer/footer-component';
import { CalendarCellMarks, MonthCalendarComponent } from '../month-calendar/month-calendar-component';
import { PageHeader } from '../page-header/page-header';
import { ABSENT_COLOR, isColouredStatus, OFFSITE_COLOR, STATUS_COLORS, statusColor } from '../status-color/status-color';
import { DaySummary } from './day-summary';
import { Section } from './day-summary-definition';
import { SummaryDayCell } from './summary-day-cell';
import { SummarySection } from './summary-section';

/**
 * The frame of a calendar page of the attendance summaries: title bar,
 * spinner, the band of the worker type, the month calendar, the heading,
 * the day block with its figures, the view buttons, the lists area and the
 * footer, all from the page's `DaySummary`.
 */
@Component({
  selector: 'day-summary-frame',
  imports: [NgTemplateOutlet, PageHeader, IonContent, IonFooter, IonSpinner, FooterComponent, MonthCalendarComponent, CalendarCellMarks, SummaryDayCell, SummarySection],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  templateUrl: './day-summary-frame.html',
  styles: `
    .centre {
      display: flex;
      justify-content: center;
      padding: 24px 0;
    }
    .band {
      padding: 8px 12px;
      background: #37474f;
      color: #fff;
      font-weight: 600;
    }
    .heading {
      text-align: center;
      padding: 6px;
      font-weight: 700;
    }
    .heading-note {
      font-weight: 400;
    }
    .day {
      padding: 4px 10px;
    }
    .date {
      text-align: center;
      font-weight: 700;
      margin: 6px 0;
    }
    .figures {
      display: flex;
      justify-content: space-around;
      flex-wrap: wrap;
      gap: 6px;
    }
    .buttons {
      display: flex;
      gap: 4px;
      padding: 6px;
    }
    .btn {
      flex: 1;
      padding: 8px 2px;
      border: 1px solid #ddd;
      border-radius: 4px;
      background: #f4f5f8;
      color: #333;
    }
    .btn.btn-white {
      background: #fff;
    }
    .btn.btn-primary {
      background: var(--ion-color-primary, #3880ff);
      color: #fff;
    }
  `,
})
export class DaySummaryFrame {
  readonly summary = input.required<DaySummary>();

  protected readonly absentColour = ABSENT_COLOR;
  protected readonly offsiteColour = OFFSITE_COLOR;
  protected readonly pendingColour = STATUS_COLORS.pending;

  protected readonly title = computed(() => {
    const s = this.summary();
    if (s.definition.menuButton && !s.resTitle()) return '';
    return s.definition.title(s.scope());
  });

  protected readonly calendarShown = computed(() => {
    const s = this.summary();
    return !!s.definition.calendarAlways || s.calendar.loaded() || (!!s.definition.emptyOnFailedMonth && s.monthFailed());
  });

  protected readonly spinner = computed(() => {
    const s = this.summary();
    const def = s.definition;
    if (def.spinner === 'none') return false;
    if (def.spinner === 'until-flag') return s.listsShown() && !s.flags()[def.spinnerUntil ?? ''];
    return !this.calendarShown() || !s.listsShown();
  });

  protected readonly bandShown = computed(() => {
    const band = this.summary().definition.band;
    return band === 'always' || (band === 'when-short' && isGiven(this.summary().params['short']));
  });

  protected readonly heading = computed(() => this.summary().definition.heading?.(this.summary().scope()) ?? null);

  protected readonly buttons = computed(() =>
    this.summary()
      .definition.views.filter((v) => v.label)
      .map((v) => ({ id: v.id, label: v.label as string })),
  );

  protected readonly shownDay = computed(() => shownDateOf(this.summary().selected()));

  protected readonly layers = computed(() => {
    const l = this.summary().definition.layers;
    return typeof l === 'function' ? l(this.summary().scope()) : l;
  });

  protected readonly colour = computed(() => statusColor(this.summary().figures().status));

  /** A section drawn whatever the lists flag says. */
  protected alwaysDrawn(section: Section): boolean {
    return section.kind === 'tree' && !!section.always;
  }

  protected param(key: string): string {
    return textOf(this.summary().params[key]);
  }

  protected figure(v: unknown): string {
    return isGiven(v) ? textOf(v) : '';
  }

  /** A figure tied to the day's status: drawn only for "pending", "approved" and "rejected". */
  protected coloured(v: unknown): string {
    return isColouredStatus(this.summary().figures().status) ? this.figure(v) : '';
  }

  /** "Absent :" is the absent count less the offsite count, and no number while the absent count is 0 or unknown. */
  protected absentLessOffsite(): string {
    const f = this.summary().figures();
    const absent = numberOf(f.absent);
    if (absent === undefined || absent === 0) return '';
    return String(absent - (numberOf(f.offsite) ?? 0));
  }
}

/** What every calendar summary page does besides drawing its frame: stop its counter when it is left. */
export abstract class DaySummaryPage {
  protected abstract readonly summary: DaySummary;

  /** Leaving the page (a page pushed on top included) stops the progress counter and closes its indicator. */
  ionViewWillLeave(): void {
    this.summary.leave();
  }
}
