/*
 * Lays out a request's workers as one table per permit group and keeps no state beyond its inputs.
 * Pure helpers turn a raw worker row into a badge and history columns, and the body input picks
 * which block stands beside the worker. The history columns are computed once per row and then
 * walked three times, once each for title, duration and trade. All that leaves the component is
 * the index of a tapped worker.
 */
import { Component, input, output } from '@angular/core';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { permitColours, permitTypeColorClass } from '../../providers/permit-colours/permit-colours';
import { countsAsSet } from '../../providers/value-rules/counts-as-set';

/** What stands beside each worker: the two rates, the reason and project history, or the loan amounts. */
export type WorkerBody = 'rates' | 'history' | 'loan';

/** A worker's history strip: one column per project ("-" for a missing field), the last one highlighted. */
export function historyColumns(worker: Row): { title: string; duration: string; trade: string; last: boolean }[] {
  // An empty list gives no columns, yet the template still draws the three strip rows, each
  // without cells.
  const list = listOf(worker['history_project']);
  const dash = (v: unknown) => (countsAsSet(v) ? textOf(v) : '-');
  // The highlight goes by list position, with no sorting: of two projects the one at index 1 is
  // last, and a single project is highlighted itself. The template reads title, duration and trade
  // by name through $any, so renaming a key here would blank a row without a type error.
  return list.map((p, i) => ({ title: dash(p['title']), duration: dash(p['duration']), trade: dash(p['trade_title']), last: i === list.length - 1 }));
}

/** The decision badge of a worker: "A" approved, "R" rejected, none otherwise. */
export function workerBadge(status: unknown): 'A' | 'R' | null {
  // The match is exact, so "approved" in lower case gives no badge. The letter is both the text
  // shown and the CSS class that colours it, so it has to agree with the .badge.A and .badge.R
  // rules.
  return status === 'Approved' ? 'A' : status === 'Rejected' ? 'R' : null;
}

/**
 * A request's workers by permit group: a coloured "Permit By: " header per
 * group, then one numbered row per worker (counted from 1 in each group)
 * with photo and decision badge, identity lines and the body; a tap on a
 * row hands out the worker's `index`.
 */
@Component({
  selector: 'permit-worker-table',
  styles: `
    table { width: 100%; border-collapse: collapse; margin-bottom: 8px; } td { border: 1px solid #ddd; padding: 3px; vertical-align: top; }
    th { color: #fff; padding: 4px; text-align: left; }
    .photo { position: relative; } .photo img { width: 100%; } .badge { position: absolute; top: 0; right: 0; color: #fff; padding: 0 4px; border-radius: 4px; }
    .badge.A { background: green; } .badge.R { background: red; }
    .grid { display: grid; grid-template-columns: repeat(4, 1fr); font-size: 0.85em; } .grid .dark { background: #e4e4e4; }
    .q { color: green; font-weight: bold; } .s { color: magenta; font-weight: bold; }
    .hist { display: flex; font-size: 0.85em; } .hist div { flex: 1; background: rgb(235, 231, 231); padding: 2px; } .hist .last { background: rgb(121, 233, 127); }
  `,
  template: `
    @for (g of groups(); track $index) {
      <table data-test="permit-group">
        <tr><th colspan="3" [class]="colour(g['permit_type'])" [style.background]="paint[colour(g['permit_type'])]" data-test="permit-head">Permit By: {{ text(g['permit_type']) }}</th></tr>
        @for (w of workers(g); track $index; let i = $index) {
          <tr data-test="worker-row" (click)="picked.emit(w['index'])">
            <td style="width: 5%"><b>{{ i + 1 }}.</b></td>
            <td style="width: 25%" class="photo">
              <img [src]="w['photo'] ? text(w['photo']) : 'assets/imgs/user.jpg'" alt="" data-test="worker-photo" />
              @if (badge(w['worker_status']); as b) {
                <span class="badge" [class]="b" data-test="worker-badge">{{ b }}</span>
              }
            </td>
            <td style="width: 70%">
              <div>{{ text(w['name']) }}</div>
              <div>ID#:&nbsp;{{ text(w['nric']) }}</div>
              <div>SID#:&nbsp;{{ text(w['staff_id']) }}</div>
              @if (body() !== 'history' && set(w['sub_type'])) {
                <div data-test="sub-type" [style.color]="paint[colour(w['sub_typeP'])]">{{ text(w['sub_type']) }}</div>
              }
              @switch (body()) {
                @case ('rates') {
                  <div class="grid" data-test="rates">
                    <div>Type</div><div>Current</div><div class="dark">New</div><div class="dark">Changes</div>
                    <div class="q">Q-Rate</div><div>{{ text(w['cur_salary']) }}</div><div class="dark">{{ text(w['salary']) }}{{ text(w['amend']) }}</div><div class="dark">{{ text(w['changes']) }}</div>
                    <div class="s">S-Rate</div><div>{{ text(w['cur_salary_s']) }}</div><div class="dark">{{ text(w['salary_s']) }}{{ text(w['amend_s']) }}</div><div class="dark">{{ text(w['changes_s']) }}</div>
                  </div>
                }
                @case ('history') {
                  <div data-test="reason">{{ set(w['reason']) ? text(w['reason']) : '-' }}</div>
                  @let cols = history(w);
                  @for (row of ['title', 'duration', 'trade']; track row) {
                    <div class="hist" [attr.data-test]="'history-' + row">
                      @for (c of cols; track $index) {
                        <div [class.last]="c.last">{{ $any(c)[row] }}</div>
                      }
                    </div>
                  }
                }
                @case ('loan') {
                  <div class="grid" data-test="loan-grid">
                    <div>Req Amt</div><div class="q">Q-Rate</div><div class="s">S-Rate</div><div>Balance</div>
                    <div></div><div></div><div></div><div></div>
                  </div>
                }
              }
            </td>
          </tr>
        }
      </table>
    }
  `,
})
export class PermitWorkerTable {
  /**
   * The empty default draws no table at all.
   */
  readonly groups = input<Row[]>([]);
  /**
   * Besides choosing the block, "history" also suppresses the sub type line that the other two
   * bodies show when it is set.
   */
  readonly body = input<WorkerBody>('rates');
  /**
   * Carries the index field of the worker as received, not the number drawn: a row shown as "1."
   * with index 4 hands out 4. Numbers restart in every group, so the drawn one could not identify
   * a worker.
   */
  readonly picked = output<unknown>();
  protected readonly text = textOf;
  protected readonly set = countsAsSet;
  /**
   * Serves two fields: the group's permit type for the header and the worker's sub_typeP for the
   * colour of the sub type text.
   */
  protected readonly colour = permitTypeColorClass;
  /**
   * Called once when the component is created, unlike the function references around it. It is
   * looked up by the class name that colour() returns, so "SL" becomes "sl-color" and then
   * rgb(255, 153, 255).
   */
  protected readonly paint = permitColours();
  protected readonly badge = workerBadge;
  protected readonly history = historyColumns;
  protected readonly workers = (g: Row) => listOf(g['worker']);
}
