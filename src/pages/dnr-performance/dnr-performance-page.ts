/*
 * Shows a project's persons in charge for a chosen month, split into active and inactive sections
 * whose rows open to weekly figures. The component itself holds little logic: it reads the
 * navigation params and the login, then hands both with the operation names to a `PartySummary`,
 * which owns the state the template draws. Strip and section events go straight back to that
 * object, and its signals redraw the page. Loading starts in the constructor, and only for a
 * logged-in user.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParamStrict } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { PartyRows } from '../../components/party-summary/party-rows';
import { PartySummary } from '../../components/party-summary/party-summary';
import { ReportStrip } from '../../components/period-picker/report-strip';
import { textOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';

/** A project's persons in charge for a month, active and inactive, each opening to its weeks. */
@Component({
  selector: 'page-dnr-performance',
  imports: [PageHeader, FooterComponent, IonContent, IonIcon, ReportStrip, PartyRows],
  styles: `
    .section { display: flex; align-items: center; gap: 6px; padding: 8px; font-weight: bold; background: #f4f4f4; cursor: pointer; }
    .section ion-icon.open { transform: rotate(90deg); }
  `,
  template: `
    @let s = summary;
    <page-header [title]="title" />
    <ion-content>
      <report-strip [lyear]="s.lyear" [cyear]="s.cyear()" [lastHighlighted]="s.activeSelector() === 1" [months]="s.DNRCalendar()" [selectedId]="s.selectedId()" [begun]="begun" readsDirc="text" [label]="s.Selectmonth()"
        (lastYear)="s.readNotification(s.lyear)" (thisYear)="s.readNotification2(s.cyear())" (month)="s.btnActivate($event)" />
      @if (s.shouldDisable()) {
        <div class="section" data-test="section-active" (click)="s.toggleDropdownAct('active')">
          <ion-icon name="chevron-forward" [class.open]="s.showDropdownAc().active" [style.color]="s.iconColorAct()"></ion-icon> Active ({{ s.DNRListAc().length }})
        </div>
        @if (s.showDropdownAc().active) {
          <party-rows [summary]="s" [rows]="s.DNRListAc()" [fields]="fields" spaced gridOpens />
        }
        <div class="section" data-test="section-inactive" (click)="s.toggleDropdownAct('inactive')">
          <ion-icon name="chevron-forward" [class.open]="s.showDropdownAc().inactive" [style.color]="s.iconColorIn()"></ion-icon> Inactive ({{ s.DNRListIn().length }})
        </div>
        @if (s.showDropdownAc().inactive) {
          <party-rows [summary]="s" [rows]="s.DNRListIn()" [fields]="fields" spaced gridOpens />
        }
      }
    </ion-content>
    <footer></footer>
  `,
})
export class DnrPerformancePage {
  /**
   * Field initialisers run from top to bottom, so this must stay above the two param reads, and
   * those together with `user` above `summary`, which copies their values once.
   */
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly res_title = readParamStrict(this.params, 'res_title');
  /**
   * Without a project title the header stays empty instead of showing a bare suffix.
   */
  protected readonly title = this.res_title ? `${textOf(this.res_title)} - PIC Performance` : '';
  protected readonly fields = ['name', 'staff_id'];
  /**
   * Both list settings name the same operation, so the kind of list does not change the request.
   * The requests get an empty text for a missing project id, while the detail page gets the param
   * as it was read. Tapping the row with user_id '51' in May pushes selectedId 5 and pic_id '51'.
   */
  readonly summary = new PartySummary({
    channel: 'listData',
    strip: 'getDNTotalByYear',
    stripPage: 'performance',
    qorList: 'getDNRBySpPerfByMonthV3',
    categoryList: 'getDNRBySpPerfByMonthV3',
    weeks: 'getDNRPicPerfByMonth',
    weekRule: 'remaining',
    groupArrows: 'own',
    resident_id: this.resident_id ?? '',
    res_title: this.res_title,
    user: this.user,
    detail: { page: 'DnrPerfDetailPage', params: (row, month) => ({ selectedId: month, resident_id: this.resident_id, res_title: this.res_title, pic_id: row['user_id'], role: row['role'] }) },
  });
  /**
   * An arrow function, because the template passes it to the strip as a value and it must keep its
   * `this`.
   */
  protected readonly begun = (id: unknown) => this.summary.isCurrentMonth(id);

  constructor() {
    // Without a login record nothing is requested; the template still renders, with the summary in
    // its initial state.
    if (this.user) this.summary.open();
  }
}
