/*
 * Draws one trade from a data record and a look, both required, with derived values held in
 * computed signals that the template reads. An empty ratio, offsite text or badge list leaves its
 * element out, and the second line disappears when all of its parts are empty. Taps leave through
 * two outputs: the host's click emits the whole row, while a company line stops the event first,
 * so one tap never fires both. The computed values refresh only when an input receives a new
 * reference, so a record changed in place keeps its old ratio, colour and badges.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { OFFSITE_COLOR, statusColor } from '../status-color/status-color';
import { badgesOf, companyLines, offsiteText, ratioText, TradeRowLook } from './trade-row-look';

/**
 * One trade (or staff position) of a day: the title, the ratio in the colour
 * of the row's status, the look's badges, the offsite mark and company
 * lines, and the attendance at the right.
 */
@Component({
  selector: 'trade-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      align-items: center;
      padding: 8px 12px;
      border-bottom: 1px solid #e0e0e0;
      cursor: pointer;
    }
    .main {
      flex: 1;
      min-width: 0;
    }
    .bold {
      font-weight: 700;
    }
    .second {
      font-size: 0.85em;
    }
    .ratio {
      margin-right: 6px;
      font-weight: 600;
    }
    .badge {
      display: inline-block;
      padding: 0 5px;
      margin-right: 3px;
      border-radius: 3px;
      color: #fff;
      font-size: 0.8em;
    }
    .loan-in { background: #2e9d3a; }
    .loan-out { background: #d93025; }
    .team-sub { background: #e91e8c; }
    .cat-Q { background: #2e9d3a; }
    .cat-S { background: #7b3fbf; }
    .cat-D { background: #17a2b8; }
    .cat-N { background: #1e6fd9; }
    .line {
      font-size: 0.85em;
      padding: 2px 0;
      color: #000;
    }
    .line.grey {
      color: #8a8a8a;
    }
    .attendance {
      flex: none;
      margin-left: 8px;
      font-weight: 600;
    }
  `,
  template: `
    <div class="main">
      <div data-test="trade-title" [class.bold]="look().titleBold">
        {{ text('title') }}
        @if (look().ratio === 'inline' && ratio(); as r) {
          <span class="ratio" data-test="ratio" [style.color]="colour()">{{ r }}</span>
        }
      </div>
      @if ((look().ratio === 'below' && ratio()) || badges().length || offsite()) {
        <div class="second">
          @if (look().ratio === 'below' && ratio(); as r) {
            <span class="ratio" data-test="ratio" [style.color]="colour()">{{ r }}</span>
          }
          @for (b of badges(); track $index) {
            <span class="badge" [class]="'badge ' + b.tone" data-test="badge">{{ b.text }}</span>
          }
          @if (offsite(); as o) {
            <span data-test="offsite" [style.color]="offsiteColour">{{ o }}</span>
          }
        </div>
      }
      @for (c of companies(); track $index) {
        <div class="line" [class.grey]="c.grey" data-test="company-line" (click)="$event.stopPropagation(); lineTap.emit(c.line)">{{ c.text }}</div>
      }
    </div>
    <div class="attendance" data-test="attendance">{{ text('attendance') }}</div>
  `,
  host: { '(click)': 'rowTap.emit(row())', 'data-test': 'trade-row' },
})
export class TradeRow {
  readonly row = input.required<Row>();
  readonly look = input.required<TradeRowLook>();
  /** The worker type in view; "SL" writes the award into company lines. */
  readonly short = input<unknown>(undefined);
  readonly rowTap = output<Row>();
  /**
   * Carries the record behind the tapped company line, not the trade's row. Without the
   * stopPropagation in the template the same click would also reach the host and emit rowTap.
   */
  readonly lineTap = output<Row>();

  /**
   * A template can reach only members of its component, so the imported constant is exposed as a
   * field.
   */
  protected readonly offsiteColour = OFFSITE_COLOR;
  /**
   * Both places for the ratio read this one value; the look's "inline" or "below" picks which is
   * drawn, so it never appears twice.
   */
  protected readonly ratio = computed(() => ratioText(this.row(), this.look()));
  protected readonly colour = computed(() => statusColor(this.row()['status']));
  /**
   * Each badge's tone is used as a CSS class, so it has to match one in the styles, such as
   * "loan-in" or "cat-Q"; an unmatched tone leaves white text without a background.
   */
  protected readonly badges = computed(() => badgesOf(this.row(), this.look()));
  protected readonly companies = computed(() => companyLines(this.row(), this.look(), this.short()));
  protected readonly offsite = computed(() => offsiteText(this.row(), this.look()));

  protected text(field: string): string {
    return textOf(this.row()[field]);
  }
}
