import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Row, textOf } from '../../providers/auth-service/reply-readers';

/** The placeholder of a worker card without a photo. */
export function cardPlaceholder(): string {
  return 'assets/imgs/profile-pic-upload.png';
}

/**
 * One line per worker of a small list or form: the avatar (or the
 * placeholder), the name in bold and the card's other fields; a tap hands
 * the row. `name` overrides every row's name (a form shows its own).
 *
 *   <worker-card [rows]="unitSet()" [lines]="['staff_id', 'mobile']" (picked)="goProfile($event)" />
 */
@Component({
  selector: 'worker-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (r of rows(); track $index) {
      <div class="worker-line" data-test="worker-line" [class.tappable]="tappable()" (click)="picked.emit(r)">
        <img class="avatar" [src]="text(r['photo']) || placeholder" alt="" />
        <div>
          <b data-test="worker-name">{{ name() ?? text(r['name']) }}</b>
          @for (f of lines(); track f) {
            <div [class.bold]="bold()">{{ text(r[f]) }}</div>
          }
        </div>
      </div>
    }
  `,
  styles: `
    .worker-line {
      display: flex;
      gap: 10px;
      padding: 8px;
      border-bottom: 1px solid #eee;
      align-items: center;
    }
    .tappable {
      cursor: pointer;
    }
    .avatar {
      width: 48px;
      height: 48px;
      border-radius: 50%;
      object-fit: cover;
    }
    .bold {
      font-weight: bold;
    }
  `,
})
export class WorkerCard {
  readonly rows = input<readonly Row[]>([]);
  /** Fields shown under the name, in order. */
  readonly lines = input<readonly string[]>(['staff_id', 'mobile']);
  readonly name = input<string | undefined>(undefined);
  /** The lines in bold (the forms' cards). */
  readonly bold = input(false);
  readonly tappable = input(false);
  readonly picked = output<Row>();
  protected readonly text = textOf;
  protected readonly placeholder = cardPlaceholder();
}
