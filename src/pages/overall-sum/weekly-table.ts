/*
 * Displays the weekly summary that its parent hands in and sends no requests itself. The parent
 * keeps one summary object for all weeks; its signals change when another week loads, and the
 * table follows them. Only the open or closed state of the groups is kept here.
 */
import { Component, input } from '@angular/core';
import { DayStatus } from '../../components/status-color/day-status';
import { TreeAccordion, TreeLevel, TreeNodeContext, TreeOpenState } from '../../components/tree-accordion/tree-accordion';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { isFuture, WeeklySummary } from './weekly-summary';
import { TemplateRef } from '@angular/core';

/** The weekly summary table: heads, registered and attended rows, then groups of trades or teams. */
@Component({
  selector: 'weekly-table',
  imports: [DayStatus, TreeAccordion],
  templateUrl: './weekly-table.html',
  styles: `
    .heading { text-align: center; font-weight: bold; padding: 6px; }
    .row { display: flex; border-bottom: 1px solid #eee; font-size: 0.8em; }
    .row > span, .row > .cell { flex: 1; text-align: center; padding: 3px 1px; white-space: pre-line; }
    .row > .label { flex: 1.6; text-align: left; font-weight: 600; }
    .reg { color: #1e6fd9; font-weight: bold; }
    .tone-pink { background: #ffe0ef; }
    .tone-red { color: #d93025; }
    :host ::ng-deep .tree-head { padding: 0; }
    :host ::ng-deep .tree-head .row { flex: 1; border: 0; }
  `,
})
export class WeeklyTable {
  /**
   * A required input throws when read before the parent has bound it, so neither input can be used
   * in a constructor or field initialiser.
   */
  readonly summary = input.required<WeeklySummary>();
  readonly segment = input.required<string>();
  protected readonly open = new TreeOpenState();
  private cachedLevels?: TreeLevel[];

  /**
   * The array is made on the first call and reused, which keeps its identity stable across change
   * detection; later arguments have no effect.
   */
  protected levels(head: TemplateRef<TreeNodeContext>, body: TemplateRef<TreeNodeContext>): TreeLevel[] {
    return (this.cachedLevels ??= [{ head, body, testId: 'week-group' }]);
  }
  protected list(v: unknown): Row[] {
    return listOf(v);
  }
  protected future(v: unknown): boolean {
    return isFuture(v);
  }
  protected text(v: unknown): string {
    return textOf(v);
  }
}
