/*
 * Draws one salary-change row as four tables and only displays it: nothing is loaded or sent back.
 * The rates come straight from the row's fields, while comments and history are lists inside the
 * same row. The history lies sideways, with a column per past entry, and the constant below
 * decides which lines follow its rates.
 */
import { Component, input } from '@angular/core';
import { isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';

/**
 * Heading and the key read from each history entry, in display order. ['Head', 'head'] gives a
 * heading row "Head", then a row with h['head'] for each entry. The heading is also the loop's
 * track key, so keep it unique.
 */
const HISTORY_ROWS = [
  ['Requested Date', 'create_date'],
  ['Approved Date', 'appr_date'],
  ['Commencement', 'commencement'],
  ['Duration', 'duration'],
  ['Trade History', 'trade'],
  ['Head', 'head'],
  ['Project History', 'project'],
] as const;

/** A salary-change slide under the worker card: daily rates, OT rate, comments and the salary history. */
@Component({
  selector: 'salary-slide-body',
  template: `
    @let r = row();
    <table class="grid" data-test="daily-rate">
      <tr><th colspan="4">Daily Rate</th></tr>
      <tr><th>Type</th><th>Current</th><th>New</th><th>Changes</th></tr>
      <tr data-test="q-rate"><td class="q">Q-Rate</td><td>{{ text(r['cur_salary']) }}</td><td>{{ text(r['salary']) }}{{ text(r['amend']) }}</td><td>{{ text(r['changes']) }}</td></tr>
      <tr data-test="s-rate"><td class="s">S-Rate</td><td>{{ text(r['cur_salary_s']) }}</td><td>{{ text(r['salary_s']) }}{{ text(r['amend_s']) }}</td><td>{{ text(r['changes_s']) }}</td></tr>
    </table>
    <table class="grid" data-test="ot-rate">
      <tr><th colspan="3">OT Hourly Rate</th></tr>
      <tr><th>Current</th><th>New</th><th>Type</th></tr>
      <tr><td>{{ text(r['cur_otV']) }}</td><td>{{ text(r['otV']) }}{{ text(r['amendR']) }}</td><td>{{ text(r['ot_type']) }}</td></tr>
    </table>
    <table class="grid" data-test="comments">
      <tr><th>Comments</th></tr>
      @for (c of list(r['comment']); track $index) {
        <tr data-test="comment"><td>
          <span class="grey">{{ text(c['staff_role']) }} - {{ text(c['staff_id']) }}</span><br />{{ text(c['admin'] ) }}
          @if (given(c['remark'])) { <div>"{{ text(c['remark']) }}"</div> }
          @if (given(c['amend_'])) { <div class="q">Q-Rate: {{ text(c['amend_']) }}</div> }
          @if (given(c['amend_s'])) { <div class="s">S-Rate: {{ text(c['amend_s']) }}</div> }
          @if (given(c['proposedRate'])) { <div class="proposed-rate">{{ text(c['proposedRate']) }}</div> }
        </td></tr>
      }
    </table>
    @let history = list(r['history']);
    <table class="grid" data-test="history">
      <tr><th [attr.colspan]="history.length || 1">Salary History</th></tr>
      <tr data-test="history-rates">
        @for (h of history; track $index) {
          <td>
            @if (h['salary'] === '-') { - } @else {
              <b class="q">Q-Rate: {{ text(h['salary']) }}</b><br /><b class="s">S-Rate: {{ text(h['salary_s']) }}</b>
            }
          </td>
        }
      </tr>
      @for (line of historyRows; track line[0]) {
        <tr><th colspan="3">{{ line[0] }}</th></tr>
        <tr>
          @for (h of history; track $index) {
            <td>{{ text(h[line[1]]) }}</td>
          }
        </tr>
      }
    </table>
  `,
  styleUrl: './slide-body.css',
})
export class SalarySlideBody {
  /**
   * The empty default lets the template index the row before a parent binds one; the lookups then
   * yield undefined instead of throwing.
   */
  readonly row = input<Row>({});
  /**
   * A template reaches only members of its class, so the constant and the imported helpers are
   * exposed as fields.
   */
  protected readonly historyRows = HISTORY_ROWS;
  protected readonly text = textOf;
  /**
   * Decides whether a comment's remark, amended rates and proposed rate get a line of their own.
   */
  protected readonly given = isGiven;
  /**
   * Also sets the width of the history title: three entries give colspan 3, an empty list falls
   * back to 1.
   */
  protected readonly list = listOf;
}
