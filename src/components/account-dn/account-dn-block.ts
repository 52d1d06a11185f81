/*
 * Draws an account debit note from one content object and reports taps to its parent. Computed
 * values turn the loosely typed content into a header colour, line groups and signatures, and the
 * template redraws when the content or the form changes. Taps on links, codes and images leave as
 * outputs: the block sends no request and opens no document itself, so the parent has to connect
 * them, for instance to the functions that injectAccountDocuments returns.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { document as documentIcon } from 'ionicons/icons';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { shownDateOf } from '../../providers/formatters/formatters';
import { accountGroups, accountHeader, accountSignatures, sdnrCodes } from './account-dn-lines';

// Ionicons finds an icon by its registered name, so the template's "document" icons depend on this
// call. The import is renamed so that it does not shadow the browser's global document.
addIcons({ document: documentIcon });

/** What the block shows of an account note. */
export interface AccountDnContent {
  readonly ref_no?: unknown;
  readonly dnr?: unknown;
  /**
   * The view leaves the line out when this is empty; the dialog draws its line regardless.
   */
  readonly award?: unknown;
  readonly dbt_to_type?: unknown;
  readonly appr_date?: unknown;
  readonly appr_by?: unknown;
  /**
   * Shown twice: in the header card and, when showTotal is set, as the grand total. It is not
   * summed from the groups.
   */
  readonly amount?: unknown;
  readonly sdnr_total?: unknown;
  /**
   * The DN link is drawn even when this is absent, so the open output can emit undefined; the
   * links for file and invoice need a value.
   */
  readonly debitPdf?: unknown;
  readonly file?: unknown;
  readonly invoice?: unknown;
  /** The stage word ("pending", "approved", ...); the dialog is always "pending". */
  readonly word?: unknown;
  readonly groups?: unknown;
  readonly signatures?: unknown;
  /**
   * Read for the dialog form alone; the view goes by the images of the entries.
   */
  readonly signature_1?: unknown;
  /** Whether the grand total shows (the view: once its lines have come). */
  readonly showTotal: boolean;
}

/**
 * An account-stage debit note: header card, the document links, one table
 * per line group with tappable SDNR codes, the grand total and the
 * Account's signatures. `form` "view" is the account view, "dialog" the
 * account approval dialog (orange header, award line without brackets,
 * "RM " with a blank, no E-Invoice, signatures by `signature_1`).
 */
@Component({
  selector: 'account-dn-block',
  imports: [IonIcon],
  styles: `
    .head { color: #fff; padding: 8px; border-radius: 4px; display: flex; justify-content: space-between; }
    .head.pending { background: #ff9900; }
    .head.approved { background: forestgreen; }
    .u { text-decoration: underline; }
    .links { text-align: right; }
    .links div { cursor: pointer; min-height: 32px; line-height: 32px; }
    table { width: 100%; border-collapse: collapse; margin-top: 8px; font-size: 0.85em; }
    th, td { border: 1px solid #ddd; padding: 4px; }
    .num { text-align: right; }
    .code { display: inline-flex; align-items: center; min-height: 28px; margin: 0 4px 0 0; text-decoration: underline; cursor: pointer; }
    .group-title { text-transform: uppercase; font-weight: bold; }
    .sign img { max-width: 60%; cursor: pointer; }
  `,
  template: `
    @let c = content();
    @if (header()) {
      <div class="head" [class]="header()" data-test="dn-header">
        <div>
          <div>{{ c.ref_no }}</div>
          <div class="u">{{ c.dnr }}</div>
          @if (form() === 'dialog') { <div>{{ c.award }}</div> } @else if (c.award) { <div class="u">({{ c.award }})</div> }
          <div>Type: {{ c.dbt_to_type }}</div>
          <div>Created Date: {{ date(c.appr_date) }}</div>
          <div>By: {{ c.appr_by }}</div>
        </div>
        <div>
          <div data-test="dn-amount">{{ form() === 'dialog' ? 'RM ' : 'RM' }}{{ c.amount }}</div>
          <div>(SDNRs: {{ c.sdnr_total }})</div>
        </div>
      </div>
    }
    <div class="links">
      <div data-test="link-dn" (click)="open.emit(c.debitPdf)"><ion-icon name="document"></ion-icon> DN</div>
      @if (c.file) { <div data-test="link-sdnr" (click)="open.emit(c.file)"><ion-icon name="document"></ion-icon> SDNR</div> }
      @if (form() === 'view' && c.invoice) { <div data-test="link-invoice" (click)="open.emit(c.invoice)"><ion-icon name="document"></ion-icon> E-Invoice</div> }
    </div>
    @for (g of groups(); track $index) {
      <table data-test="dn-group">
        <tr><td colspan="4" class="group-title">{{ g.group['title'] }}</td></tr>
        <tr><th>#</th><th>Type</th><th>SDNRs</th><th>Amount<br />(RM)</th></tr>
        @for (line of g.lines; track $index; let i = $index) {
          <tr data-test="dn-line">
            <td>{{ i + 1 }}</td>
            <td>{{ line['title'] }}</td>
            <td>
              @for (sdnr of codes(line); track $index) {
                <span class="code" data-test="sdnr-code" (click)="code.emit(sdnr)">{{ sdnr }}</span>
              } @empty { - }
            </td>
            <td class="num">{{ line['total'] }}</td>
          </tr>
        }
        <tr><td colspan="3" class="num">Sub-total:</td><td class="num">{{ g.group['sub_total'] }}</td></tr>
      </table>
    }
    @if (c.showTotal) { <hr /><div data-test="grand-total">Grand Total: {{ c.amount }}</div> }
    @for (s of signatures(); track $index) {
      <div class="sign" data-test="dn-signature">
        <img [src]="text(s['img1'])" alt="" (click)="signature.emit(text(s['img1']))" />
        <hr />
        <div>{{ s['sign1_name'] }}</div><div>{{ s['sign1_role'] }}</div><div>{{ s['sign1_staff_id'] }}</div>
      </div>
    }
  `,
})
export class AccountDnBlock {
  /**
   * Required, so a parent must bind it; Angular throws if it is read before the first binding.
   */
  readonly content = input.required<AccountDnContent>();
  readonly form = input<'view' | 'dialog'>('view');
  /** A document link tapped: its address (possibly absent). */
  readonly open = output<unknown>();
  /** An SDNR code tapped. */
  readonly code = output<string>();
  /** A signature image tapped. */
  readonly signature = output<string>();

  /**
   * In the view "pending validate" gives "approved" and so the green card, while an unknown word
   * gives null and the whole header card is left out.
   */
  protected readonly header = computed(() => (this.form() === 'dialog' ? 'pending' : accountHeader(this.content().word)));
  protected readonly groups = computed(() => accountGroups(this.content().groups));
  /**
   * With two entries, one lacking img1, the view draws one signature; the dialog draws both, or
   * none when signature_1 is 0.
   */
  protected readonly signatures = computed(() => accountSignatures(this.content().signatures, this.form(), this.content().signature_1));
  /**
   * A template reaches class members but not imported functions, hence this field and the next.
   * "A1,A2" gives two tappable codes; a line without codes gets an empty list and shows "-".
   */
  protected readonly codes = sdnrCodes;
  protected readonly date = shownDateOf;
  /**
   * Turns an untyped image value into the string that the image source and the signature output
   * need.
   */
  protected readonly text = (v: unknown) => textOf(v);
}
