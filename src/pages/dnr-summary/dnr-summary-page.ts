/*
 * Connects a report period and a set of stage groups to four server requests and leaves the
 * loading to those two objects. With a logged-in user the constructor opens the period, which asks
 * for the year strip, the weeks and the groups, and which is handed `stages` to work with. A
 * tapped group asks for its notes with the dates and debitee id that it carries itself. A tapped
 * note opens the view page with the month and year held by the period at that moment.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { ReportStrip } from '../../components/period-picker/report-strip';
import { noteViewRecord, Stage } from '../../components/stage-groups/note-view';
import { ReportPeriod } from '../../components/stage-groups/report-period';
import { StageGroups } from '../../components/stage-groups/stage-groups';
import { StageBody, StageSections } from '../../components/stage-groups/stage-groups-view';
import { WeekRow } from '../../components/stage-groups/week-row';
import { TreeAccordion } from '../../components/tree-accordion/tree-accordion';
import { recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { shownDateOf } from '../../providers/formatters/formatters';
import { requireLogin } from '../../providers/login-record/require-login';

// Runs once when the module loads; an ion-icon can find these two by name only after they are
// registered.
addIcons({ 'chevron-forward': chevronForward, 'chevron-down': chevronDown });

/** A project's debit notes of one week by stage and debitee, with the period counters. */
@Component({
  selector: 'page-dnr-summary',
  imports: [PageHeader, FooterComponent, IonContent, IonIcon, ReportStrip, StageSections, StageBody, WeekRow, TreeAccordion],
  templateUrl: './dnr-summary-page.html',
  styleUrl: './dnr-summary-page.css',
})
export class DnrSummaryPage {
  private readonly params = injectNavParams();
  private readonly nav = inject(NavService);
  private readonly clock = inject(Clock);
  readonly user = requireLogin();
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly res_title = readParamStrict(this.params, 'res_title');
  protected readonly title = `${textOf(this.res_title)} - DN Summary`;
  /**
   * Must stay above `period`: fields are initialised from top to bottom, and `period` takes the
   * value of `this.stages` at once.
   */
  readonly stages = new StageGroups({
    arrows: 'own',
    // The stage name serves twice, as the `status` sent and as the member read from the reply. For
    // 'pending' the notes are taken from the feed's `pending`, and a feed without that member
    // gives undefined.
    items: (group, stage) => ({ operation: 'getDNRBySpSummByMonthV4', body: { ...this.who(), dates: group['dates'], debit_to_id: group['debit_to_id'], status: stage }, pick: (f) => recordOf(f)?.[stage] }),
  });
  /**
   * The type is written out because one of the functions inside reads `this.period`, which would
   * make an inferred type depend on itself.
   */
  readonly period: ReportPeriod = new ReportPeriod({
    strip: (year) => ({ channel: 'listData', operation: 'getDNTotalByYear', body: { ...this.who(), year } }),
    readsDirc: true,
    yearRule: 'summary',
    clearOnMonth: true,
    // Builds its body by hand instead of spreading `who()`, since this request sends an empty text
    // for a missing project where the others leave the value undefined.
    weeks: (month, year) => ({ channel: 'listData', operation: 'getDNRSummaryByMonth', body: { resident_id: this.resident_id ?? '', user_id: this.user?.ID, month, user_role: this.user?.user_role, year, subcon_company_id: this.user?.subcon_company_id } }),
    // The month is read from the picker when the request is built, not when the page is made, so
    // it follows the current selection.
    groups: (dates, year) => ({ channel: 'listData', operation: 'getDNRBySpSummByMonthV3', body: { ...this.who(), dates, month: this.period.picker.selectedId(), year, page: 'dnrsummary' } }),
    stages: this.stages,
  });
  protected readonly begun = (id: unknown) => this.period.isCurrentMonth(id);
  protected readonly text = textOf;
  protected readonly date = shownDateOf;

  constructor() {
    // Field initialisers have finished by now, so `period` exists. Without a login record nothing
    // is requested.
    if (this.user) this.period.open();
  }

  private who(): Row {
    return { resident_id: this.resident_id, user_id: this.user?.ID, user_role: this.user?.user_role };
  }

  /** The same test as the period's, kept by the page. */
  isCurrentMonth(id: unknown): boolean {
    return this.period.isCurrentMonth(id);
  }

  /**
   * A note card: the note page, and, as the card lies in its debitee row,
   * that row's tap too (it closes and fetches its notes again).
   */
  openNote(note: Row, index: number, stage: Stage): void {
    // Both calls are started without waiting, so opening the note page does not depend on the
    // group's request.
    void this.godnr(note);
    void this.stages.toggleDropdown2(index, stage);
  }

  /**
   * Resolves to false when the push fails, so the caller that drops the promise leaves no
   * unhandled rejection. The record takes the note's own status, for example 'r' for a note listed
   * under pending, and today's date with slashes.
   */
  godnr(note: Row): Promise<boolean> {
    const p = this.period;
    const record = noteViewRecord(note, { amount: 'amount', status: 'note', dateForm: 'slash' }, { res_title: this.res_title, resident_id: this.resident_id, user_role: this.user?.user_role, user_id: this.user?.ID, month: p.month(), year: p.picker.curYear(), today: this.clock.now() });
    return this.nav.push('DnrViewPage', record).catch(() => false);
  }
}
