import { Component, computed, input, output } from '@angular/core';
import { isGiven, Row, textOf } from '../../providers/auth-service/reply-readers';
import { labelledValue } from '../punch-day/person-card';

const ID_FIRST = [
  { label: 'ID#:', field: 'passport' },
  { label: 'SID#:', field: 'staff_id' },
] as const;
const REST = [
  { label: 'Permit by:', field: 'permit' },
  { label: 'Trade:', field: 'trade' },
  { label: 'Head:', field: 'head' },
] as const;

/**
 * A worker of an approval request: the photo (or "assets/imgs/user.jpg"),
 * the name in bold, the labelled identity lines (" -" for an empty field),
 * the mobile when set, sex in bold, " | ", nationality and the gang in
 * parentheses. The slides list "ID#:" first, the modals "SID#:" first.
 * A tap on the photo hands out the row; the right-hand column is projected.
 */
@Component({
  selector: 'approval-worker-card',
  template: `
    <div class="card">
      @if (position() !== undefined) {
        <b class="position" data-test="position">{{ position() }}.</b>
      }
      <img class="photo" data-test="worker-photo" [src]="text(row()['photo']) || 'assets/imgs/user.jpg'" alt="" (click)="photo.emit(row())" />
      <div class="lines" data-test="worker-lines">
        <b data-test="worker-name">{{ text(row()['name']) }}</b>
        @for (line of lines(); track line.field) {
          <div [attr.data-field]="line.field">{{ line.label }}{{ value(row(), line.field) }}</div>
        }
        @if (given(row()['mobile'])) {
          <div data-field="mobile">{{ text(row()['mobile']) }}</div>
        }
        <div><b>{{ text(row()['sex']) }}</b> | {{ text(row()['nationality']) }}@if (given(row()['gang'])) { ({{ text(row()['gang']) }})}</div>
      </div>
      <div class="side"><ng-content></ng-content></div>
    </div>
  `,
  styles: `
    .card { display: flex; gap: 8px; padding: 8px; align-items: flex-start; }
    .photo { width: 72px; height: 72px; border-radius: 50%; object-fit: cover; cursor: pointer; }
    .lines { flex: 1; font-size: 0.9em; }
    .side { text-align: right; }
  `,
})
export class ApprovalWorkerCard {
  readonly row = input<Row>({});
  /** The slide's position counted from 1; none in the modals. */
  readonly position = input<number | undefined>(undefined);
  readonly order = input<'id-first' | 'sid-first'>('id-first');
  readonly photo = output<Row>();
  protected readonly lines = computed(() => [...(this.order() === 'id-first' ? ID_FIRST : [...ID_FIRST].reverse()), ...REST]);
  protected readonly text = textOf;
  protected readonly given = isGiven;
  protected readonly value = labelledValue;
}
