import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { isGiven, Row, textOf } from '../../providers/auth-service/reply-readers';
import { labelledValue, NO_PERSON_PHOTO } from '../punch-day/person-card';

/** The labelled lines of a PPE worker, each " -" when empty. */
const LINES = [
  { label: 'ID#:', field: 'passport' },
  { label: 'SID#:', field: 'staff_id' },
  { label: 'Permit by:', field: 'permit' },
  { label: 'Trade:', field: 'trade' },
  { label: 'Head:', field: 'head' },
];

/**
 * A PPE worker's header: photo (or the default picture), the name in bold,
 * "ID#:", "SID#:", "Permit by:", "Trade:", "Head:" (" -" when empty), the
 * mobile when given, the sex in bold red with " | " and the nationality,
 * and the gang in brackets when one is set. Projected content goes at the
 * right (the page's icons).
 *
 *   <ppe-worker-header [worker]="row"><ion-icon name="trash" /></ppe-worker-header>
 */
@Component({
  selector: 'ppe-worker-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let w = worker();
    <div class="ppe-worker">
      <img class="photo" [src]="text(w['photo']) || noPhoto" alt="" />
      <div class="lines">
        <b class="name" data-test="ppe-worker-name">{{ text(w['name']) }}</b>
        @for (line of lines; track line.field) {
          <div class="line" [attr.data-field]="line.field">{{ line.label }}{{ value(w, line.field) }}</div>
        }
        @if (given(w['mobile'])) {
          <div class="line mobile">{{ text(w['mobile']) }}</div>
        }
        <div class="line"><b class="sex">{{ text(w['sex']) }}</b> | {{ text(w['nationality']) }}</div>
        @if (showGang() && given(w['gang'])) {
          <div class="line gang">({{ text(w['gang']) }})</div>
        }
      </div>
      <div class="end"><ng-content></ng-content></div>
    </div>
  `,
  styles: `
    .ppe-worker {
      display: flex;
      gap: 10px;
      align-items: flex-start;
      padding: 6px 0;
    }
    .photo {
      width: 60px;
      height: 60px;
      border-radius: 50%;
      object-fit: cover;
    }
    .lines {
      flex: 1;
      font-size: 0.85em;
    }
    .sex {
      color: red;
    }
    .end {
      display: flex;
      gap: 8px;
      font-size: 1.4em;
    }
  `,
})
export class PpeWorkerHeader {
  readonly worker = input<Row>({});
  /** Whether the gang line shows (the worker PPE modal leaves it out). */
  readonly showGang = input(true);
  protected readonly lines = LINES;
  protected readonly noPhoto = NO_PERSON_PHOTO;
  protected readonly text = textOf;
  protected readonly given = isGiven;
  protected readonly value = labelledValue;
}
