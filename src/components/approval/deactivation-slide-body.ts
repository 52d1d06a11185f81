/*
 * Lays out one deactivation row as a stack of small tables, reading every field straight from the
 * row and changing nothing. Nested lists go through `listOf`: no comments give a single dash, and
 * the history heading spans one column per salary but at least one. The document picture is drawn
 * only when the row has a `file`, and a tap emits that value for the parent to open.
 */
import { Component, input, output } from '@angular/core';
import { isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';

/** A deactivation slide under the worker card: last working date, reason, comments, document, project strip, salary history. */
@Component({
  selector: 'deactivation-slide-body',
  template: `
    @let r = row();
    <table class="grid">
      <tr><th>Last Working Date</th></tr>
      <tr><td data-test="last-work">{{ orDash(r['last_work']) }}</td></tr>
      <tr><th>Reason</th></tr>
      <tr><td data-test="reason">{{ orDash(r['reason']) }}</td></tr>
    </table>
    <table class="grid" data-test="comments">
      <tr><th>Comments</th></tr>
      @for (c of list(r['comment']); track $index) {
        <tr data-test="comment"><td>
          <span class="grey">{{ text(c['staff_role']) }} - {{ text(c['staff_id']) }}</span><br />{{ text(c['admin']) }}
          <div>{{ orDash(c['remark']) }}</div>
        </td></tr>
      } @empty {
        <tr data-test="comment"><td>-</td></tr>
      }
    </table>
    <table class="grid">
      <tr><th>Supporting Docs</th></tr>
      <tr><td>
        @if (given(r['file'])) {
          <img class="doc" data-test="document" src="assets/imgs/pdf-download.jpg" alt="Document" (click)="document.emit(r['file'])" />
        }
      </td></tr>
    </table>
    @let projects = list(r['history_project']);
    <table class="grid strip" data-test="projects">
      @for (field of stripFields; track field) {
        <tr>
          @for (h of projects; track $index; let last = $last) {
            <td [class.last]="last">{{ text(h[field]) }}</td>
          }
        </tr>
      }
    </table>
    <table class="grid" data-test="history">
      <tr><th [attr.colspan]="list(r['history']).length || 1">Salary History</th></tr>
      <tr>
        @for (h of list(r['history']); track $index) {
          <td>{{ text(h['salary']) }}</td>
        }
      </tr>
    </table>
  `,
  styleUrl: './slide-body.css',
})
export class DeactivationSlideBody {
  /**
   * The empty default lets the template read fields without a null check before a row is bound.
   */
  readonly row = input<Row>({});
  /** A tap on the document picture hands out its address. */
  readonly document = output<unknown>();
  /**
   * The strip is turned on its side: each field is a table row and each project a column, so two
   * projects give three rows of two cells. The order here is the order from top to bottom.
   */
  protected readonly stripFields = ['title', 'duration', 'trade_title'] as const;
  protected readonly text = textOf;
  protected readonly given = isGiven;
  protected readonly list = listOf;
  protected orDash(v: unknown): string {
    // The test is `isGiven` and not truthiness, so the same rule decides here and for the document
    // picture.
    return isGiven(v) ? textOf(v) : '-';
  }
}
