/*
 * Lists the debitees of a project for a chosen month, split by type through four chips. The page
 * itself holds little more than its parameters and texts: a PartySummary object, configured here
 * with the operations to call, owns the state and handles the year, month, chip and section events
 * of the template. The QOR type is drawn as one flat list, the other types as two collapsible
 * sections. Nothing is requested until the constructor opens the summary, which needs a login
 * record.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParamStrict } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { PartyRows } from '../../components/party-summary/party-rows';
import { CategoryTab, PartySummary } from '../../components/party-summary/party-summary';
import { ReportStrip } from '../../components/period-picker/report-strip';
import { textOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';

/** The chips: the type each sends as `types` and the total shown under it. */
const CHIPS: readonly { tab: CategoryTab; label: string; total: string }[] = [
  { tab: 'qor', label: 'QOR', total: 'qorTot' },
  { tab: 'sl', label: 'SL', total: 'slTot' },
  { tab: 'dsc', label: 'DSC', total: 'dscTot' },
  { tab: 'nsc', label: 'NSC', total: 'nscTot' },
];

/** A project's debitees of one type for a month, each opening to its weeks and its detail page. */
@Component({
  selector: 'page-dnr-dbt-to',
  imports: [PageHeader, FooterComponent, IonContent, IonIcon, IonButton, ReportStrip, PartyRows],
  styles: `
    .chips { display: grid; grid-template-columns: repeat(4, 1fr); gap: 4px; padding: 4px 8px; }
    .chips ion-button { height: auto; }
    .chip { display: flex; flex-direction: column; padding: 4px 0; }
    .section { display: flex; align-items: center; gap: 6px; padding: 8px; font-weight: bold; background: #f4f4f4; cursor: pointer; }
    .section ion-icon.open { transform: rotate(90deg); }
    .none { text-align: center; padding: 12px; color: #888; }
  `,
  template: `
    @let s = summary;
    <page-header [title]="title" />
    <ion-content>
      <report-strip [lyear]="s.lyear" [cyear]="s.cyear()" [lastHighlighted]="s.activeSelector() === 1" [months]="s.DNRCalendar()" [selectedId]="s.selectedId()" [begun]="begun" readsDirc="text" [label]="s.Selectmonth()"
        (lastYear)="s.readNotification(s.lyear)" (thisYear)="s.readNotification2(s.cyear())" (month)="s.btnActivate($event)" />
      <div class="chips">
        @for (c of chips; track c.tab) {
          <ion-button [attr.data-test]="'chip-' + c.tab" [color]="s.tabs()[c.tab].selected ? 'primary' : 'light'" (click)="s.toggleSelection(c.tab, c.tab)">
            <span class="chip"><span>{{ c.label }}</span><span data-test="chip-total">{{ text(s.categoryTotals()[c.total]) }}</span></span>
          </ion-button>
        }
      </div>
      @if (s.shouldDisable()) {
        @if (s.types() === 'qor') {
          <party-rows [summary]="s" [rows]="s.DbtToList()" [fields]="fields" />
          @if (!s.DbtToList().length) { <div class="none" data-test="no-record">No record</div> }
        } @else {
          <div class="section" data-test="section-active" (click)="s.toggleDropdownAct('active')">
            <ion-icon name="chevron-forward" [class.open]="s.showDropdownAc().active" [style.color]="s.iconColorAct()"></ion-icon> Requested ({{ s.DNRListAc().length }})
          </div>
          @if (s.showDropdownAc().active) { <party-rows [summary]="s" [rows]="s.DNRListAc()" [fields]="fields" gridOpens /> }
          <div class="section" data-test="section-inactive" (click)="s.toggleDropdownAct('inactive')">
            <ion-icon name="chevron-forward" [class.open]="s.showDropdownAc().inactive" [style.color]="s.iconColorIn()"></ion-icon> Non Requested ({{ s.DNRListIn().length }})
          </div>
          @if (s.showDropdownAc().inactive) { <party-rows [summary]="s" [rows]="s.DNRListIn()" [fields]="fields" gridOpens highlightFirst /> }
        }
      }
    </ion-content>
    <footer></footer>
  `,
})
export class DnrDbtToPage {
  /**
   * Has to stand before the fields that read from it, because class fields are initialised from
   * top to bottom.
   */
  private readonly params = injectNavParams();
  /**
   * Without a login record this sends the user to the login page, and the constructor then leaves
   * the summary unopened.
   */
  readonly user = requireLogin();
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly res_title = readParamStrict(this.params, 'res_title');
  /**
   * With a res_title of 'Tower A' the header reads "Tower A - Debit To"; without one it stays
   * empty.
   */
  protected readonly title = this.res_title ? `${textOf(this.res_title)} - Debit To` : '';
  protected readonly chips = CHIPS;
  /**
   * The row properties joined into a label, in this order: name 'D41' and award 'AW' give "D41
   * AW", followed by the count in brackets.
   */
  protected readonly fields = ['name', 'award'];
  /**
   * Template expressions reach members of the class but not imported functions, so the helper is
   * made available as a field.
   */
  protected readonly text = textOf;
  /**
   * Reads resident_id, res_title and user while it is being built, so those fields must stay above
   * it. The two list operations differ in their replies: qorList answers with a plain array,
   * categoryList with an active and an inactive one. Under the 'remaining' rule, weeks with a
   * total of 0 are left out and the first one left is selected: totals of 0, 5 and 1 leave weeks 2
   * and 3, with week 2 chosen.
   */
  readonly summary = new PartySummary({
    channel: 'listData',
    strip: 'getDNTotalByYear',
    qorList: 'getDNRByDbtToByMonth',
    categoryList: 'getDNRBySpDbtDtlByMonth',
    weeks: 'getDNRDbtToByMonth',
    totals: 'getDNTotalByYearAndByTypes',
    weekRule: 'remaining',
    resident_id: this.resident_id,
    res_title: this.res_title,
    user: this.user,
  });
  /**
   * Handed to the strip as a bare function, so the arrow form is needed to keep this pointing at
   * the page. It reads summary when called, not when defined.
   */
  protected readonly begun = (id: unknown) => this.summary.isCurrentMonth(id);

  constructor() {
    // Starts the strip, list and totals requests for the current month. With no user the page
    // stays idle and sends nothing.
    if (this.user) this.summary.open();
  }
}
