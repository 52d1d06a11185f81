/*
 * Takes a raw reply from the parent, derives its rows from it, and hands the clicked row back,
 * leaving what follows to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';

/** One row per project of a summary reply (list or keyed record): its title and a badge with its count. */
@Component({
  selector: 'project-counts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (entry of entries(); track $index) {
      <button type="button" class="project-row" data-test="project" (click)="picked.emit(entry)">
        <span>{{ text(entry['title']) }}</span><span class="badge">{{ text(entry['total']) }}</span>
      </button>
    }
  `,
  styles: `
    .project-row {
      display: flex;
      justify-content: space-between;
      width: 100%;
      padding: 12px;
      border: 0;
      border-bottom: 1px solid #e4e4e4;
      background: #fff;
      text-align: left;
    }
    .badge {
      background: #3f51b5;
      color: #fff;
      border-radius: 10px;
      padding: 0 8px;
    }
  `,
})
export class ProjectCounts {
  /**
   * Optional for the parent: until a reply is bound, the empty array stands in. The unknown type
   * leaves its shape to listOf.
   */
  readonly reply = input<unknown>([]);
  readonly picked = output<Row>();
  /**
   * Recomputes when reply receives a new reference; changing the same array or object in place
   * leaves the old rows showing.
   */
  protected readonly entries = computed(() => listOf(this.reply()));
  /**
   * Templates reach only class members, so the imported function needs this field.
   */
  protected readonly text = textOf;
}
