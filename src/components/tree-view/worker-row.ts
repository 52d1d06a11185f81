import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { PersonActions, PersonLook, PersonRow } from '../person-row/person-row';

/** The worker lists' person look: the five identity lines and a call badge. */
export function workerLook(placeholder = 'assets/imgs/person.png'): PersonLook {
  return { placeholder, lines: 'worker', call: true };
}

/** The day-rate line of a worker row: "RM" and the rate, only where the list shows rates. */
export function dayRateLine(worker: Row, shown: boolean): string[] {
  return shown ? [`RM${textOf(worker['salary'])}`] : [];
}

/** An inactive worker's two lines, always: "Resign Date: " and "Reason: " (empty values too). */
export function workerResignLines(worker: Row): string[] {
  return [`Resign Date: ${textOf(worker['resign_date'])}`, `Reason: ${textOf(worker['resign_reason'])}`];
}

/**
 * One worker of a worker list: the person row (photo opens the profile,
 * call badge dials) with the day rate when the list shows rates and any
 * lines the page adds (resign details).
 */
@Component({
  selector: 'worker-row',
  imports: [PersonRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<person-row [person]="worker()" [look]="personLook()" [actions]="actions()" [extraLines]="lines()" />`,
})
export class WorkerRow {
  readonly worker = input.required<Row>();
  readonly showRate = input(false);
  readonly more = input<readonly string[]>([]);
  readonly actions = input<PersonActions>({});
  readonly placeholder = input('assets/imgs/person.png');
  /** Another person look (the staff rows); default the worker look with `placeholder`. */
  readonly look = input<PersonLook | undefined>(undefined);
  protected readonly personLook = computed(() => this.look() ?? workerLook(this.placeholder()));
  protected readonly lines = computed(() => [...dayRateLine(this.worker(), this.showRate()), ...this.more()]);
}
